/*
 * Turns what the page holds into its next step: a message, the choice of a payment, or a finished
 * form. The first failed check returns at once, so a form is built only from a state that passed
 * the checks of its delivery kind. Nothing is sent or shown here; the step is only returned.
 */
import { isRecord } from './preview';

// "提交" on the group-buy submission: the checks in their order, then the
// order form the order-payment service posts with the kind "pt".

export interface SubmitState {
  offline: unknown;
  address: unknown;
  shop: unknown;
  name: unknown;
  mobile: unknown;
  payment: unknown;
  content: unknown;
  type: unknown;
  parent_id: unknown;
  goods_info: unknown;
}

export type SubmitStep = { kind: 'toast'; text: string } | { kind: 'choosePayment' } | { kind: 'submit'; form: Record<string, unknown> };

/**
 * 0 and false count as filled; an empty array does not, since it turns into empty text.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export function submissionOf(state: SubmitState, formId: unknown): SubmitStep {
  // The text "1" counts as express too; a value that does not convert to 1 means pickup.
  const express = Number(state.offline) === 1;
  if (express && !(isRecord(state.address) && filled(state.address.id))) return { kind: 'toast', text: '请选择收货地址' };
  if (!express) {
    if (!(isRecord(state.shop) && filled(state.shop.id))) return { kind: 'toast', text: '请选择核销门店' };
    if (!filled(state.name)) return { kind: 'toast', text: '请填写收货人' };
    if (!filled(state.mobile)) return { kind: 'toast', text: '请填写联系方式' };
  }
  if (Number(state.payment) === -1) return { kind: 'choosePayment' };
  const form: Record<string, unknown> = { offline: express ? 1 : 2 };
  if (express) form.address_id = (state.address as Record<string, unknown>).id;
  else {
    form.address_name = state.name;
    form.address_mobile = state.mobile;
    form.shop_id = (state.shop as Record<string, unknown>).id;
  }
  if (state.goods_info !== undefined && state.goods_info !== null && state.goods_info !== '') form.goods_info = JSON.stringify(state.goods_info);
  if (filled(state.content)) form.content = state.content;
  if (filled(state.type)) form.type = state.type;
  // A parent_id of 0, number or text, is left out like a missing one.
  if (filled(state.parent_id) && String(state.parent_id) !== '0') form.parent_id = state.parent_id;
  form.payment = state.payment;
  form.formId = formId ?? null;
  return { kind: 'submit', form };
}
