import type { KeptPlace } from '@/comp/order-submit/sheets';
import { contactSnapshotOf, type ContactSnapshot } from '@/comp/order-submit/snapshot';

// The flash-sale preview: what is asked (the hand-over's text as it came,
// the address and the place chosen for the outlets) and what its answer
// makes of the page, the shopper's entries taken from the order form
// snapshot when one is stored (the preview reads it and leaves it).

type Entry = Record<string, any>;

export function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shopper's entries, kept in storage while a picker or a reload runs. */
export type Snapshot = ContactSnapshot;
export const snapshotOf = contactSnapshotOf;

export function previewRequest(goodsInfo: string, address: unknown, place: KeptPlace): Record<string, unknown> {
  const id = isRecord(address) ? address.id : undefined;
  return {
    goods_info: goodsInfo,
    address_id: id === undefined || id === null ? '' : id,
    longitude: place.longitude,
    latitude: place.latitude,
  };
}

const recordsOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The entries without a snapshot: the answer's address and its contact, the only outlet, the only pay type. */
function freshEntries(data: Entry, outlets: Entry[], payTypes: Entry[], payment: unknown): Entry {
  const address = isRecord(data.address) ? data.address : null;
  const entries: Entry = { address, name: address?.name ?? '', mobile: address?.mobile ?? '', shop: outlets.length === 1 ? outlets[0] : {} };
  if (payTypes.length === 1) entries.payment = payTypes[0].payment;
  else entries.payment = payTypes.length > 1 ? -1 : payment;
  return entries;
}

function freightOf(value: unknown): number {
  const freight = Number(value);
  return Number.isFinite(freight) ? freight : 0;
}

export interface AppliedPreview {
  fields: Entry;
  /** the delivery the answer fixes: 0 express only, 1 pickup only, null the shopper's choice */
  offline: 0 | 1 | null;
}

export function applyPreview(data: Entry, snapshot: unknown, payment: unknown): AppliedPreview {
  const outlets = recordsOf(data.shop_list);
  const payTypes = recordsOf(data.pay_type_list);
  const lines = recordsOf(data.list);
  const fields: Entry = isRecord(snapshot) ? { ...snapshot } : freshEntries(data, outlets, payTypes, payment);
  Object.assign(fields, {
    total_price: data.total_price ?? 0,
    level_price: data.level_price ?? 0,
    goods_list: lines,
    goods_info: data.goods_info ?? '',
    express_price: freightOf(data.express_price),
    coupon_list: recordsOf(data.coupon_list),
    shop_list: outlets,
    send_type: data.send_type ?? '',
    level: data.level ?? '',
    integral: isRecord(data.integral) ? data.integral : '',
    is_coupon: lines[0]?.coupon ?? 0,
    is_discount: lines[0]?.is_discount ?? 0,
    is_area: data.is_area ?? 0,
    pay_type_list: payTypes,
  });
  const sendType = Number(data.send_type);
  return { fields, offline: sendType === 1 ? 0 : sendType === 2 ? 1 : null };
}

/** The preview asks for the hand-over as it came; without one (or after a submission emptied the query) nothing is asked. */
export function asksPreview(page: { goods_info_text: string | null }, query: Record<string, string> | undefined): boolean {
  return page.goods_info_text !== null && Boolean(query?.goods_info);
}
