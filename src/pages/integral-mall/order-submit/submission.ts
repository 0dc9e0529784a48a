/*
 * Decides from the page's fields whether the points order can go out, and returns one step: the
 * first obstacle with the way to show it, or the finished form. It changes neither the page nor
 * the server; the caller acts on `kind`. Delivery by express and pickup fill different fields
 * first, then share the rest.
 */
import { centsOr0 } from '@/core/money';
import { isRecord } from './preview';

// The points order's submission form, built in the order the server reads
// it, or the first thing that stops it.

export type SubmissionStep =
  | { kind: 'toast'; text: string }
  | { kind: 'modal'; title: string; text: string }
  | { kind: 'bubble'; text: string }
  | { kind: 'send'; form: Record<string, unknown> };

export interface SubmissionPage {
  offline: unknown;
  address: unknown;
  name: unknown;
  mobile: unknown;
  shop: unknown;
  total_price: unknown;
  content: unknown;
  express_price: unknown;
  attr: unknown;
  /** the hand-over as the page received it */
  goods_info: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The preview's options reduced to what the submission names them by. */
export function reducedAttr(attr: unknown): Array<{ attr_id: unknown; attr_name: unknown }> {
  return (Array.isArray(attr) ? attr : []).filter(isRecord).map(({ attr_id, attr_name }) => ({ attr_id, attr_name }));
}

export function submissionStep(page: SubmissionPage, formId: unknown): SubmissionStep {
  const form: Record<string, unknown> = {};
  // Anything but 2 counts as express, so an unset mode asks for an address.
  const offline = Number(page.offline) === 2 ? 2 : 1;
  if (offline === 1) {
    const address = isRecord(page.address) ? page.address : null;
    if (!address || address.id === undefined || address.id === null || address.id === '') return { kind: 'toast', text: '请选择收货地址' };
    form.address_id = address.id;
    // Freight is not part of `total_price`: "5.00" gives 2, "0.00" gives 1 even when freight is
    // due. Before a preview has filled the total, the field is left out.
    if (page.total_price !== '' && page.total_price !== undefined) form.type = centsOr0(page.total_price) > 0 ? 2 : 1;
  } else {
    form.address_name = text(page.name);
    form.address_mobile = text(page.mobile);
    const shop = isRecord(page.shop) ? page.shop : {};
    // The outlet is checked before the contact, so with both missing the shopper hears of the
    // outlet first.
    if (shop.id === undefined || shop.id === null || shop.id === '') return { kind: 'modal', title: '警告', text: '请选择门店' };
    form.shop_id = shop.id;
    if (form.address_name === '') return { kind: 'bubble', text: '请填写收货人' };
    if (form.address_mobile === '') return { kind: 'bubble', text: '请填写联系方式' };
  }
  form.offline = offline;
  if (text(page.content) !== '') form.content = text(page.content);
  const handOver = isRecord(page.goods_info) ? page.goods_info : {};
  // The later `attr` replaces the hand-over's own list, while its other fields pass through
  // unchanged.
  form.goods_info = JSON.stringify({ ...handOver, attr: reducedAttr(page.attr) });
  // Comparing in cents treats 0, "0" and "0.00" alike.
  if (centsOr0(page.express_price) !== 0) form.express_price = page.express_price;
  form.attr = JSON.stringify(Array.isArray(page.attr) ? page.attr : []);
  if (formId !== undefined && formId !== null && formId !== '') form.formId = formId;
  return { kind: 'send', form };
}
