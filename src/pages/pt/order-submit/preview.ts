import type { KeptPlace } from '@/comp/order-submit/sheets';
import { contactSnapshotOf, type ContactSnapshot } from '@/comp/order-submit/snapshot';
import { freightOf, totalText } from './price';

// The group-buy preview: what is asked (the hand-over's text as it came,
// the address and the place), and what its answer makes of the page, with
// the shopper's entries restored from the order form snapshot.

type Entry = Record<string, any>;

export function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shopper's entries, kept in storage while a picker or a reload runs. */
export type Snapshot = ContactSnapshot;
export const snapshotOf = contactSnapshotOf;

export interface PreviewAsk {
  /** the hand-over's JSON text, decoded once */
  goodsInfo: string;
  groupId: unknown;
  address: unknown;
  type: unknown;
  place: KeptPlace;
}

export function previewRequest(ask: PreviewAsk): Record<string, unknown> {
  const id = isRecord(ask.address) ? ask.address.id : undefined;
  return {
    goods_info: ask.goodsInfo,
    group_id: ask.groupId ?? '',
    address_id: id === undefined || id === null ? '' : id,
    type: ask.type ?? '',
    longitude: ask.place.longitude,
    latitude: ask.place.latitude,
  };
}

const recordsOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The entries the page starts from without a snapshot. */
function defaultsOf(data: Entry, payment: unknown): Snapshot {
  const payTypes = recordsOf(data.pay_type_list);
  const outlets = recordsOf(data.shop_list);
  let chosenPayment = payment;
  if (payTypes.length === 1) chosenPayment = payTypes[0]?.payment;
  else if (payTypes.length > 1) chosenPayment = -1;
  let shop: unknown = {};
  if (isRecord(data.shop) && Object.keys(data.shop).length > 0) shop = data.shop;
  else if (outlets.length === 1) shop = outlets[0];
  return {
    address: isRecord(data.address) ? data.address : null,
    name: data.name ?? '',
    mobile: data.mobile ?? '',
    payment: chosenPayment,
    content: '',
    shop,
  };
}

/** The page fields of a code-0 answer; the snapshot, when one was stored, gives the entries. */
export function previewFields(data: Entry, snapshot: unknown, page: { offline: unknown; payment: unknown; content: unknown }): Entry {
  const entries = isRecord(snapshot) ? (snapshot as unknown as Snapshot) : { ...defaultsOf(data, page.payment), content: page.content };
  return {
    ...entries,
    total_price_1: totalText(data, page.offline),
    goods_list: recordsOf(data.list),
    goods_info: data.goods_info,
    colonel: data.colonel ?? 0,
    pay_type_list: recordsOf(data.pay_type_list),
    shop_list: recordsOf(data.shop_list),
    is_area: data.is_area,
    res: data,
    express_price: freightOf(data, page.offline),
  };
}
