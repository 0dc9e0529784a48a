import type { RouteTable } from '@/core/api';

// The seller-role application's decisions: the three kinds, what a load
// answer sets on the page, the review state's title and panel, the submit
// checks in their order and what the submission sends.

type Row = Record<string, any>;

export interface SellerKind {
  name: string;
  load: (api: RouteTable) => string;
  submit: (api: RouteTable) => string;
}

export const SELLER_KINDS: Record<string, SellerKind> = {
  mch: { name: '厂家', load: (api) => api.mch.apply, submit: (api) => api.mch.apply_submit },
  shop: { name: '店主', load: (api) => api.shop.apply, submit: (api) => api.shop.apply_submit },
  mall: { name: '商家', load: (api) => api.mall.apply, submit: (api) => api.mall.apply_submit },
};

export const RULES_NAME = '入驻协议';

/** The form's values before a load: the five text fields, empty. */
export const emptyApply = (): Row => ({ realname: '', tel: '', name: '', address: '', service_tel: '' });

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A store switch of the load answer: set by true, 1 or "1". */
export const isSet = (value: unknown) => value === true || Number(value) === 1;

const hasStatus = (apply: Row) => !isEmpty(apply?.review_status);

/** The page fields a code-0 load answer sets. */
export function loadedFields(data: Row): Row {
  const fields: Row = {
    is_need_cat: isSet(data.is_need_cat),
    is_need_address: isSet(data.is_need_address),
    is_need_idcard: isSet(data.is_need_idcard),
    entry_rules: typeof data.entry_rules === 'string' ? data.entry_rules : '',
    mch_common_cat_list: Array.isArray(data.mch_common_cat_list) ? data.mch_common_cat_list.filter(isRecord) : [],
  };
  if (isRecord(data.apply)) {
    const apply = data.apply;
    const picture = (value: unknown) => (typeof value === 'string' ? value : '');
    Object.assign(fields, {
      edit_district: isRecord(data.edit_district) ? data.edit_district : {},
      apply,
      image1: picture(apply.id_card_a),
      image1_path: picture(apply.id_card_a),
      image2: picture(apply.id_card_b),
      image2_path: picture(apply.id_card_b),
      image3: picture(apply.cover_url),
      image3_path: picture(apply.cover_url),
      agree_entry_rules: true,
      show_result: true,
    });
  } else {
    fields.is_form_show = true;
  }
  if (fields.entry_rules === '') fields.agree_entry_rules = true;
  return fields;
}

/** The bar title of a loaded application, or null while it has no review state. */
export function reviewTitle(apply: Row): string | null {
  if (!hasStatus(apply)) return null;
  const status = Number(apply.review_status);
  return status === 0 ? '审核中' : status === 1 ? '审核通过' : '审核失败';
}

export interface ResultPanel {
  picture: string;
  /** a line above the text, green for a success, red for a failure */
  status?: { text: string; tone: 'ok' | 'bad' };
  text: string;
  /** a line under the text */
  note?: string;
  button: string;
}

/** The result panel: the rejected state shows the picture numbered 1, the approved one the picture numbered 2. */
export function resultPanel(apply: Row, typeName: string): ResultPanel {
  const result = typeof apply?.review_result === 'string' ? apply.review_result : '';
  const status = hasStatus(apply) ? Number(apply.review_status) : NaN;
  if (status === 0) return { picture: '/static/images/img-shenhe-0.png', text: '您的信息已提交，请耐心等待审核。', button: '查看提交内容' };
  if (status === 1) return { picture: '/static/images/img-shenhe-2.png', text: result || `恭喜您，已经成为${typeName}`, button: '查看提交内容' };
  if (status === 2) return { picture: '/static/images/img-shenhe-1.png', text: result, button: '重新提交' };
  return { picture: '', text: result, button: '' };
}

/** The agreement row and "提交" are offered for a new or a rejected application only. */
export function canSubmit(apply: Row): boolean {
  return !hasStatus(apply) || Number(apply.review_status) === 2;
}

/** The category row's text: the category chosen here, else the loaded one, else "请选择类目". */
export function categoryText(form: CategoryChoice): string {
  const chosen = chosenCategory(form);
  if (chosen) return String(chosen.name ?? '');
  if (!isEmpty(form.apply?.mch_common_cat_id)) return String(form.apply?.mch_common_cat_name ?? '');
  return '请选择类目';
}

/** The area row's text: the chosen names on one line, "请选择地区" without a district. */
export function areaText(district: Row): string {
  if (!isRecord(district?.district)) return '请选择地区';
  return [district.province, district.city, district.district].map((node) => (isRecord(node) ? String(node.name ?? '') : '')).join('');
}

export interface ApplyForm {
  type_name: string;
  apply: Row;
  is_need_cat: boolean;
  is_need_address: boolean;
  is_need_idcard: boolean;
  mch_common_cat_list: Row[];
  mch_common_cat_index: number | '';
  edit_district: Row;
  agree_entry_rules: boolean;
  rules_name: string;
  image1_path: string;
  image2_path: string;
  image3_path: string;
}

interface CategoryChoice {
  apply?: Row;
  mch_common_cat_list?: Row[];
  mch_common_cat_index?: number | '';
}

function chosenCategory(form: CategoryChoice): Row | null {
  if (form.mch_common_cat_index === '' || form.mch_common_cat_index === undefined || form.mch_common_cat_index === null) return null;
  const list = Array.isArray(form.mch_common_cat_list) ? form.mch_common_cat_list : [];
  return list[Number(form.mch_common_cat_index)] ?? null;
}

export type ApplyProblem = { toast: string } | { modal: string } | null;

/** The first failing submit check, in the order the store's form asks them; null when all pass. */
export function applyProblem(form: ApplyForm): ApplyProblem {
  const apply = form.apply ?? {};
  const required: Array<[boolean, string]> = [
    [isEmpty(apply.realname), '请填写联系人'],
    [isEmpty(apply.tel), '请填写联系人电话'],
    [isEmpty(apply.name), `请填写${form.type_name}名称`],
    [form.is_need_address && !isRecord(form.edit_district?.district), '请选择地区'],
    [isEmpty(apply.address), '请填写详细地址'],
    [isEmpty(apply.service_tel), '请填写客服电话'],
    // A loaded application's category does not count: it must be picked on this page.
    [form.is_need_cat && form.mch_common_cat_list.length > 0 && chosenCategory(form) === null, '请选择类目'],
    [form.is_need_idcard && isEmpty(form.image1_path), '请上传身份证正面'],
    [form.is_need_idcard && isEmpty(form.image2_path), '请上传身份证反面'],
  ];
  const failed = required.find(([missing]) => missing);
  if (failed) return { toast: failed[1] };
  if (!form.agree_entry_rules) return { modal: `请先阅读并同意《${form.rules_name}》。` };
  return null;
}

/** What the submission sends; the area ids only when the store asks for the area. */
export function applyPayload(form: ApplyForm): Record<string, unknown> {
  const apply = form.apply ?? {};
  const text = (value: unknown) => (isEmpty(value) ? '' : value);
  const chosen = chosenCategory(form);
  const payload: Record<string, unknown> = {
    id_card_a: text(form.image1_path),
    id_card_b: text(form.image2_path),
    cover_url: text(form.image3_path),
    realname: text(apply.realname),
    tel: text(apply.tel),
    name: text(apply.name),
    address: text(apply.address),
    service_tel: text(apply.service_tel),
    mch_common_cat_id: chosen ? text(chosen.id) : text(apply.mch_common_cat_id),
  };
  if (form.is_need_address) {
    const district = form.edit_district ?? {};
    payload.province_id = text(district.province?.id);
    payload.city_id = text(district.city?.id);
    payload.district_id = text(district.district?.id);
  }
  return payload;
}
