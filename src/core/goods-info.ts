import { attrPairsOf, type AttrPair, type NamedAttrPair } from './goods-records';

// The goods hand-over that opens a campaign's single-goods submission page
// (`goods_info`): put into the address as encoded JSON text, so option names
// holding "&", "#" or "%" cannot cut it, and decoded once by the page that
// reads it.

export const GROUP_BUY_SUBMIT_PAGE = '/pages/pt/order-submit/order-submit';
export const FLASH_SALE_SUBMIT_PAGE = '/pages/miaosha/order-submit/order-submit';

/** A chosen option as a booking hands it over; the substitute of goods without specs has no group id. */
export interface BookedAttr {
  attr_group_id?: number | string;
  attr_id: number;
  attr_group_name: string;
  attr_name: string;
}

/** The booking form of a service: one record, the goods and its options in group order. */
export interface BookingGoods {
  id: number | string;
  attr: BookedAttr[];
}

/** How a group-buy goods is bought: open a group, join one, or alone. */
export type GroupBuyKind = 'GROUP_BUY' | 'GROUP_BUY_C' | 'ONLY_BUY';

/** The group-buy hand-over; the server reads its members in this order. */
export interface GroupBuyGoodsInfo {
  goods_id: number | string;
  attr: NamedAttrPair[];
  num: number;
  type: GroupBuyKind;
  deliver_type: unknown;
  group_id: number | string;
  parent_id: number | string;
}

/** The flash-sale hand-over: one goods line of the sale's goods id. */
export interface FlashSaleGoodsInfo {
  goods_id: number | string;
  attr: AttrPair[];
  num: number;
}

/**
 * The group-buy record with its members, and those of each option, in the
 * order the server reads them, whatever order they were given in.
 */
export function groupBuyGoodsInfo(fields: GroupBuyGoodsInfo): GroupBuyGoodsInfo {
  const { goods_id, num, type, deliver_type, group_id, parent_id } = fields;
  const attr = fields.attr.map(({ attr_group_id, attr_group_name, attr_id, attr_name }) => ({ attr_group_id, attr_group_name, attr_id, attr_name }));
  return { goods_id, attr, num, type, deliver_type, group_id, parent_id };
}

/** The query value for `goods_info`: a hand-over record or list as encoded JSON text. */
export function goodsInfoParam(goodsInfo: object): string {
  return encodeURIComponent(JSON.stringify(goodsInfo));
}

export const PRIZE_ORDER_PAGE = '/pages/order-submit/order-submit';

/**
 * The order of a won goods prize: the winning record's id under the
 * campaign's `key`, and one goods line of the prize goods with its
 * attribute text parsed.
 */
export function prizeOrderAddress(key: string, recordId: unknown, goodsId: unknown, attr: unknown): string {
  const line = { goods_id: goodsId, attr: attrPairsOf(attr), num: 1 };
  return `${PRIZE_ORDER_PAGE}?${key}=${encodeURIComponent(String(recordId ?? ''))}&goods_info=${goodsInfoParam(line)}`;
}

/** A submission page's address with the hand-over as its `goods_info`. */
export function goodsInfoAddress(page: string, goodsInfo: object): string {
  return `${page}?goods_info=${goodsInfoParam(goodsInfo)}`;
}

/** The hand-over's JSON text from the page's query value, decoded once; null unless it is a record or a list. */
export function goodsInfoText(queryValue: unknown): string | null {
  if (typeof queryValue !== 'string' || !queryValue) return null;
  try {
    const text = decodeURIComponent(queryValue);
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? text : null;
  } catch {
    return null;
  }
}

/** The hand-over from the page's query value; null when it is no record or list. */
export function readGoodsInfo<T = unknown>(queryValue: unknown): T | null {
  const text = goodsInfoText(queryValue);
  return text === null ? null : (JSON.parse(text) as T);
}
