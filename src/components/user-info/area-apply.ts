import type { ResultPanel } from './application';

// The area agent application's decisions: the bar title, what a load answer
// sets, the area's names and ids as deep as the agent level asks, the
// submit checks in their order, what is sent, and the panels.

type Row = Record<string, any>;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const AREA_PAGE = '/pages/user/area';

/** The query's title (decoded once by the caller), unless absent or the text "null". */
export function areaTitle(tit: string): string {
  return tit === '' || tit === 'null' ? '申请代理' : tit;
}

export interface AreaForm {
  apply: Row | '';
  level: unknown;
  area_level: number;
  name: string;
  mobile: string;
  agree_entry_rules: boolean;
  edit_district: Row;
}

const depthOf = (value: unknown, fallback: number) => {
  const depth = Number(value);
  return Number.isInteger(depth) && depth >= 0 && depth <= 3 ? depth : fallback;
};

/** The page fields a code-0 load answer sets, the form prefilled from the user record without an application. */
export function areaLoadedFields(data: Row, user: Row): Row {
  const apply = isRecord(data.apply) && Object.keys(data.apply).length > 0 ? data.apply : '';
  const entryRules = text(data.entry_rules);
  const level = isEmpty(data.level) ? 0 : data.level;
  return {
    apply,
    name: text(apply ? apply.name : user.nickname),
    mobile: text(apply ? apply.mobile : user.binding),
    level,
    min_level_name: text(data.min_level_name),
    levelname: text(apply ? apply.levelname : data.levelname),
    area_level: depthOf(apply ? apply.area_level : data.area_level, 3),
    entry_rules: entryRules,
    agree_entry_rules: entryRules === '',
    is_form_show: Number(level) > 0 && !apply,
    show_result: Boolean(apply),
    edit_district: apply && isRecord(data.apply_info) ? data.apply_info : {},
  };
}

export const isEligible = (level: unknown) => Number(level) > 0;

/** A new or a rejected application can be edited and sent. */
export const isEditable = (apply: unknown) => !isRecord(apply) || Number(apply.status) === 2;

const PARTS = ['province', 'city', 'district'] as const;

/** The area's names joined, as deep as the agent level; empty before a province is chosen. */
export function areaNames(district: Row, areaLevel: number): string {
  if (!isRecord(district?.province)) return '';
  return PARTS.slice(0, areaLevel)
    .map((part) => (isRecord(district[part]) ? text(district[part].name) : ''))
    .join('');
}

/** The chosen ids the form carries, only as deep as the agent level (empty before a choice). */
export function areaIds(district: Row, areaLevel: number): Record<string, string> {
  return Object.fromEntries(PARTS.slice(0, areaLevel).map((part) => [`${part}_id`, isRecord(district?.[part]) ? text(district[part].id) : '']));
}

/** The first failing submit check's message; null when all pass. An empty name is accepted. */
export function areaProblem(form: AreaForm): string | null {
  if (isEmpty(form.mobile)) return '请填写电话号码';
  if (form.area_level > 0 && isEmpty(areaIds(form.edit_district, form.area_level).province_id)) return '请选择申请代理城市或地区';
  if (!form.agree_entry_rules) return '请同意代理协议';
  return null;
}

/** What the submission sends: city and district 0 beyond the agent level or before a choice. */
export function areaPayload(form: AreaForm): Record<string, unknown> {
  const ids = areaIds(form.edit_district, form.area_level);
  return {
    ...(ids.province_id !== undefined ? { province_id: ids.province_id } : {}),
    city_id: ids.city_id || 0,
    district_id: ids.district_id || 0,
    form_id: '',
    level_id: form.level,
    area_level: form.area_level,
    name: form.name,
    mobile: form.mobile,
  };
}

/** The result panel of an application by its review state. */
export function areaResultPanel(apply: Row): ResultPanel {
  const result = text(apply?.review_result);
  const status = Number(apply?.status);
  if (status === 1) return { picture: '/static/images/img-shenhe-2.png', status: { text: '恭喜您,审核已经通过!', tone: 'ok' }, text: result, button: '查看提交内容' };
  if (status === 2) return { picture: '/static/images/img-shenhe-1.png', status: { text: `审核失败,原因:${text(apply.status_text)}`, tone: 'bad' }, text: result, button: '重新提交' };
  return { picture: '/static/images/img-shenhe-0.png', text: '您的信息已提交，请耐心等待审核。', button: '查看提交内容' };
}

/** The panel over everything for a user whose distribution level may not apply. */
export function notEligiblePanel(minLevelName: string): ResultPanel {
  return { picture: '/static/images/img-shenhe-1.png', text: '抱歉，您暂时不符合申请要求。', note: minLevelName ? `最低申请分销等级为：${minLevelName}` : '', button: '' };
}
