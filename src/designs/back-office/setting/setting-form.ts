import { isRecord } from '@/comp/messages';

// The merchant settings form's decisions: what its rows show and the fields
// a submit sends. The page checks nothing itself: the server's message
// tells what is missing.

type Row = Record<string, any>;

export const NO_PARENT = '总店';

export type FormRow =
  | { kind: 'text'; label: string; field: string }
  | { kind: 'parent' | 'area' | 'category'; label: string }
  | { kind: 'picture'; label: string; field: 'logo' | 'header_bg'; hint: string; method: 'uploadLogo' | 'uploadHeaderBg' };

/** The form's rows in their groups, in the order they are drawn. */
export const FORM_GROUPS: ReadonlyArray<{ head: string; rows: readonly FormRow[] }> = [
  {
    head: '基本信息',
    rows: [
      { kind: 'text', label: '联系人', field: 'realname' },
      { kind: 'text', label: '联系电话', field: 'tel' },
      { kind: 'parent', label: '推荐人' },
    ],
  },
  {
    head: '店铺信息',
    rows: [
      { kind: 'text', label: '店铺名称', field: 'name' },
      { kind: 'area', label: '所在地区' },
      { kind: 'text', label: '详细地址', field: 'address' },
      { kind: 'category', label: '所售类目' },
      { kind: 'text', label: '客服电话', field: 'service_tel' },
      { kind: 'picture', label: '店铺头像', field: 'logo', hint: '80×80', method: 'uploadLogo' },
      { kind: 'picture', label: '店铺背景', field: 'header_bg', hint: '484×130', method: 'uploadHeaderBg' },
    ],
  },
];

/** What the settings page holds that the form is drawn and sent from. */
export interface SettingState {
  mch: unknown;
  mch_common_cat_list: unknown;
  /** the category row picked this visit, or the empty text */
  mch_common_cat_index: unknown;
  edit_district: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const recordOf = (value: unknown): Row => (isRecord(value) ? value : {});

/** The read-only referrer: the signed-in user's `parent`, or the head shop without one. */
export function parentOf(user: unknown): string {
  const parent = recordOf(user).parent;
  return parent === undefined || parent === null || parent === '' ? NO_PARENT : String(parent);
}

/** The three names of the saved or chosen area, one after the other; none until an area is known. */
export function areaTextOf(area: unknown): string {
  const { province, city, district } = recordOf(area);
  if (!isRecord(province)) return '';
  return [province, city, district].map((node) => text(recordOf(node).name)).join('');
}

/** The ids of the area's province, city and district; empty while no area is known. */
export function areaIdsOf(area: unknown): { province_id: string; city_id: string; district_id: string } {
  const { province, city, district } = recordOf(area);
  return { province_id: text(recordOf(province).id), city_id: text(recordOf(city).id), district_id: text(recordOf(district).id) };
}

function pickedCategory(state: SettingState): Row | undefined {
  const index = state.mch_common_cat_index;
  if (index === '' || index === null || index === undefined) return undefined;
  const list = Array.isArray(state.mch_common_cat_list) ? state.mch_common_cat_list : [];
  const row = list[Number(index)];
  return isRecord(row) ? row : undefined;
}

/** The record's own category id; none for an absent, empty or 0 one. */
function savedCategoryId(mch: Row): string {
  const id = text(mch.mch_common_cat_id);
  return id === '0' ? '' : id;
}

/** The category sent: the row picked this visit (the first included), else the record's, else none. */
export function categoryIdOf(state: SettingState): string {
  const picked = pickedCategory(state);
  return picked ? text(picked.id) : savedCategoryId(recordOf(state.mch));
}

/** The category row's text: the picked row's name, else the record's category, else the prompt. */
export function categoryTextOf(state: SettingState): string {
  const picked = pickedCategory(state);
  if (picked) return text(picked.name);
  const mch = recordOf(state.mch);
  return savedCategoryId(mch) ? text(mch.mch_common_cat_name) : '请选择类目';
}

/** The fields a submit sends, in the form's order, with the form id. */
export function submitFieldsOf(state: SettingState, user: unknown, formId: string): Record<string, string> {
  const mch = recordOf(state.mch);
  return {
    realname: text(mch.realname),
    tel: text(mch.tel),
    parent: parentOf(user),
    name: text(mch.name),
    ...areaIdsOf(state.edit_district),
    address: text(mch.address),
    mch_common_cat_id: categoryIdOf(state),
    service_tel: text(mch.service_tel),
    logo: text(mch.logo),
    header_bg: text(mch.header_bg),
    form_id: formId,
  };
}
