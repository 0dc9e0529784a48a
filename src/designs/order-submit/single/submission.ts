import { lacksRequired, requiredMessage } from '@/comp/order-form/required';
import type { SubmitStep as Step } from '../steps';
import { isRecord } from './preview';
import { hasOwnGoods, isAboveZero } from './price';
import { orderKindOf, type OrderKind } from './order-kind';

// What a tap on "提交" leads to, checked in this order: stock and address
// for express delivery; outlet, name and phone for pickup; the custom form
// where it is drawn; a pay type where one is needed (else the payment
// sheet); then the payload and the kind for the order-payment service.

type Entry = Record<string, any>;

export interface SubmitState {
  offline: unknown;
  is_area: unknown;
  address: unknown;
  shop: unknown;
  name: unknown;
  mobile: unknown;
  form: unknown;
  time: string;
  goods_list: unknown;
  express_price: unknown;
  payment: unknown;
  integral_radio: unknown;
  picker_coupon: unknown;
  content: unknown;
  goods_info: unknown;
  cart_id_list: unknown;
  cart_list: unknown;
  mch_list: unknown;
  pond_id: unknown;
  scratch_id: unknown;
  lottery_id: unknown;
  step_id: unknown;
}

export type SubmitStep = Step<OrderKind>;

export const NO_STOCK = '所选地区无货';
export const NO_ADDRESS = '请选择收货地址';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Values that came as JSON text are sent as they came; records the page built as JSON text. */
function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The form block is drawn for own goods of any order but a step order, when it has fields. */
export function drawsForm(state: Pick<SubmitState, 'form' | 'goods_list' | 'step_id'>): boolean {
  const form = state.form;
  return isRecord(form) && Number(form.is_form) === 1 && Array.isArray(form.list) && form.list.length > 0 && hasOwnGoods(state) && !state.step_id;
}

/** Empty dates take today and empty times "00:00": those values are sent. */
function fillDefaults(form: Entry, time: string): void {
  for (const field of form.list) {
    if (!isRecord(field) || hasValue(field.default)) continue;
    if (field.type === 'date') field.default = time;
    else if (field.type === 'time') field.default = '00:00';
  }
}

/** A campaign order pays only its freight; a plain order always pays. */
export function needsPayment(kind: OrderKind, expressPrice: unknown): boolean {
  return kind === 's' || isAboveZero(expressPrice);
}

function merchantGroups(list: unknown): string {
  const groups = (Array.isArray(list) ? list : []).filter((group: unknown): group is Entry => isRecord(group) && hasValue(group.cart_id_list));
  if (groups.length === 0) return '';
  return JSON.stringify(groups.map((group) => ({ id: group.id, cart_id_list: group.cart_id_list, ...(hasValue(group.content) ? { content: group.content } : {}) })));
}

function payloadOf(state: SubmitState, kind: OrderKind, formId: unknown): Record<string, unknown> {
  const pickup = Number(state.offline) === 1;
  const payload: Record<string, unknown> = {};
  if (pickup) {
    Object.assign(payload, { address_name: state.name, address_mobile: state.mobile, shop_id: (state.shop as Entry).id });
  } else payload.address_id = (state.address as Entry).id;
  payload.offline = pickup ? 1 : 0;
  payload.form = JSON.stringify(state.form);
  if (hasValue(state.cart_id_list)) payload.cart_id_list = jsonText(state.cart_id_list);
  if (Array.isArray(state.mch_list)) payload.mch_list = merchantGroups(state.mch_list);
  if (hasValue(state.goods_info)) payload.goods_info = jsonText(state.goods_info);
  if (isRecord(state.picker_coupon)) payload.user_coupon_id = state.picker_coupon.user_coupon_id;
  if (hasValue(state.content)) payload.content = state.content;
  else if (!hasOwnGoods(state) && Array.isArray(state.mch_list) && state.mch_list.length === 1) payload.content = state.mch_list[0]?.content ?? '';
  if (hasValue(state.cart_list)) payload.cart_list = jsonText(state.cart_list);
  payload.use_integral = Number(state.integral_radio) === 1 ? 1 : 2;
  payload.payment = needsPayment(kind, state.express_price) ? state.payment : -1;
  payload.formId = formId;
  Object.assign(payload, {
    pond_id: state.pond_id || false,
    scratch_id: state.scratch_id || false,
    lottery_id: state.lottery_id || false,
    step_id: state.step_id || '',
  });
  return payload;
}

export function submissionOf(state: SubmitState, formId: unknown): SubmitStep {
  const kind = orderKindOf(state);
  if (Number(state.offline) === 1) {
    if (!isRecord(state.shop) || !hasValue(state.shop.id)) return { kind: 'modal', title: '警告', text: '请选择门店' };
    if (!hasValue(state.name)) return { kind: 'pageToast', text: '请填写联系人' };
    if (!hasValue(state.mobile)) return { kind: 'pageToast', text: '请填写联系方式' };
  } else {
    if (Number(state.is_area) === 1) return { kind: 'toast', text: NO_STOCK };
    if (!isRecord(state.address) || !hasValue(state.address.id)) return { kind: 'toast', text: NO_ADDRESS };
  }
  // The form is checked only where the shopper can fill it in.
  if (drawsForm(state)) {
    const form = state.form as Entry;
    fillDefaults(form, state.time);
    if (lacksRequired(form)) return { kind: 'modal', title: '提示', text: requiredMessage(form) };
  }
  // == on purpose: the code comes as a number or a text
  if (needsPayment(kind, state.express_price) && state.payment == -1) return { kind: 'choosePayment' };
  return { kind: 'submit', form: payloadOf(state, kind, formId), orderKind: kind };
}
