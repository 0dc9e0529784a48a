/*
 * Decides what a tap on "提交" leads to, from the page state alone: a message, the pay type choice,
 * or the finished form. The form is filled while the checks run, but the first check that fails
 * returns its own step, so a partly filled form never leaves submissionOf. It posts nothing
 * itself.
 */
import type { SubmitStep as Step } from '../steps';
import { isRecord } from './preview';

// "提交" on the flash-sale submission: the checks in their order, then the
// order form the order-payment service posts with the kind "ms".

export interface SubmitState {
  offline: unknown;
  address: unknown;
  shop: unknown;
  name: unknown;
  mobile: unknown;
  payment: unknown;
  content: unknown;
  goods_info: unknown;
  picker_coupon: unknown;
  integral_radio: unknown;
}

export type SubmitStep = Step<'ms'>;

/**
 * 0 and false count as filled, so an id of 0 passes.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export function submissionOf(state: SubmitState, formId: unknown): SubmitStep {
  const express = Number(state.offline) === 0;
  const form: Record<string, unknown> = {};
  if (express) {
    if (!(isRecord(state.address) && filled(state.address.id))) return { kind: 'toast', text: '请选择收货地址' };
    form.address_id = state.address.id;
  } else {
    form.address_name = state.name;
    form.address_mobile = state.mobile;
    // The outlet is checked before the contact, so with both missing the modal is shown.
    if (!(isRecord(state.shop) && filled(state.shop.id))) return { kind: 'modal', title: '警告', text: '请选择门店' };
    form.shop_id = state.shop.id;
    if (!filled(state.name)) return { kind: 'pageToast', text: '请填写收货人' };
    if (!filled(state.mobile)) return { kind: 'pageToast', text: '请填写联系方式' };
  }
  form.offline = express ? 0 : 1;
  // -1, as a number or as text, means no pay type is chosen yet; 0 is a real choice.
  if (Number(state.payment) === -1) return { kind: 'choosePayment' };
  if (filled(state.goods_info)) form.goods_info = JSON.stringify(state.goods_info);
  if (isRecord(state.picker_coupon)) form.user_coupon_id = state.picker_coupon.user_coupon_id;
  if (filled(state.content)) form.content = state.content;
  form.use_integral = Number(state.integral_radio) === 1 ? 1 : 2;
  form.payment = state.payment;
  form.formId = formId ?? null;
  return { kind: 'submit', form, orderKind: 'ms' };
}
