import { queryValue } from '@/comp/query-value';

// The submit preview: what is asked (the address, the place chosen for the
// outlets, and the hand-over of the opener, decoded once and sent as it
// came) and what its answer makes of the page, with the shopper's entries
// restored from the order form snapshot.

type Entry = Record<string, any>;

/** The shopper's entries, kept in storage while a picker or a reload runs. */
export interface Snapshot {
  address: unknown;
  content: unknown;
  name: unknown;
  mobile: unknown;
  integral_radio: unknown;
  payment: unknown;
  shop: unknown;
  form: unknown;
  picker_coupon: unknown;
}

const SNAPSHOT_FIELDS: Array<keyof Snapshot> = ['address', 'content', 'name', 'mobile', 'integral_radio', 'payment', 'shop', 'form', 'picker_coupon'];

export function snapshotOf(page: Snapshot): Snapshot {
  const snapshot = {} as Snapshot;
  for (const field of SNAPSHOT_FIELDS) snapshot[field] = page[field];
  return snapshot;
}

export function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const FORWARDED = ['goods_info', 'step_id', 'cart_list', 'cart_id_list', 'mch_list', 'bargain_order_id'] as const;

/** The fields of the preview request. */
export function previewRequest(query: Record<string, unknown> | undefined, address: unknown, place: { longitude: unknown; latitude: unknown }): Record<string, unknown> {
  const id = isRecord(address) ? address.id : undefined;
  const data: Record<string, unknown> = {
    address_id: id === undefined || id === null ? '' : id,
    longitude: place.longitude,
    latitude: place.latitude,
  };
  for (const name of FORWARDED) {
    const value = query?.[name];
    if (value !== undefined && value !== null && value !== '') data[name] = queryValue(value);
  }
  return data;
}

export interface AppliedPreview {
  /** the fields to set on the page */
  fields: Entry;
  /** the delivery the answer fixes: 0 express only, 1 pickup only, null the shopper's choice */
  offline: 0 | 1 | null;
}

function payTypesOf(data: Entry): Entry[] {
  return listOf(data.pay_type_list);
}

/** The answer's outlet: the only one of the list, or the one the server picks. */
function outletOf(data: Entry, outlets: Entry[]): Entry {
  if (isRecord(data.is_shop)) return data.is_shop;
  return outlets.length === 1 ? outlets[0] : {};
}

function freshEntries(data: Entry, outlets: Entry[]): Entry {
  const address = isRecord(data.address) ? data.address : null;
  const payTypes = payTypesOf(data);
  return {
    shop: outletOf(data, outlets),
    address,
    name: address?.name ?? '',
    mobile: address?.mobile ?? '',
    pay_type_list: payTypes,
    form: data.form ?? '',
    // One pay type is the choice; among several (or none) the shopper chooses.
    payment: payTypes.length === 1 ? payTypes[0].payment : -1,
  };
}

function freightOf(value: unknown): number {
  const freight = Number(value);
  return Number.isFinite(freight) ? freight : 0;
}

export function applyPreview(data: Entry, snapshot: unknown): AppliedPreview {
  const outlets = listOf(data.shop_list);
  const fields: Entry = isRecord(snapshot) ? { ...snapshot } : freshEntries(data, outlets);
  Object.assign(fields, {
    total_price: data.total_price ?? 0,
    goods_list: Array.isArray(data.list) ? listOf(data.list) : null,
    express_price: freightOf(data.express_price),
    coupon_list: listOf(data.coupon_list),
    shop_list: outlets,
    send_type: data.send_type ?? '',
    level: isRecord(data.level) ? data.level : '',
    new_total_price: data.total_price ?? 0,
    integral: isRecord(data.integral) ? data.integral : '',
    goods_card_list: listOf(data.goods_card_list),
    mch_list: Array.isArray(data.mch_list) ? listOf(data.mch_list) : null,
    pay_type_list: payTypesOf(data),
    offer_rule: isRecord(data.offer_rule) ? data.offer_rule : '',
    is_area: data.is_area ?? 0,
  });
  for (const echo of ['goods_info', 'cart_id_list', 'cart_list']) {
    if (data[echo] !== undefined && data[echo] !== null && data[echo] !== '') fields[echo] = data[echo];
  }
  const sendType = Number(data.send_type);
  return { fields, offline: sendType === 1 ? 0 : sendType === 2 ? 1 : null };
}
