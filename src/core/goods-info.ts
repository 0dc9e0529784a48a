import type { AttrPair, NamedAttrPair } from './goods-records';

// The goods hand-over of the campaigns' single-goods order submission pages
// (`goods_info`): put into the address as encoded JSON text, so option names
// holding "&", "#" or "%" cannot cut it, and decoded once by the page that
// reads it.

export const GROUP_BUY_SUBMIT_PAGE = '/pages/pt/order-submit/order-submit';
export const FLASH_SALE_SUBMIT_PAGE = '/pages/miaosha/order-submit/order-submit';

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

/** The group-buy record with its members in the order the server reads them, whatever order they were given in. */
export function groupBuyGoodsInfo(fields: GroupBuyGoodsInfo): GroupBuyGoodsInfo {
  const { goods_id, attr, num, type, deliver_type, group_id, parent_id } = fields;
  return { goods_id, attr, num, type, deliver_type, group_id, parent_id };
}

export function goodsInfoAddress(page: string, record: object): string {
  return `${page}?goods_info=${encodeURIComponent(JSON.stringify(record))}`;
}

/** The record's JSON text from the page's query value, decoded once; null when it holds no record. */
export function goodsInfoText(queryValue: unknown): string | null {
  if (typeof queryValue !== 'string' || !queryValue) return null;
  try {
    const text = decodeURIComponent(queryValue);
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record) ? text : null;
  } catch {
    return null;
  }
}

/** The record from the page's query value; null when there is none. */
export function readGoodsInfo<T extends object = Record<string, unknown>>(queryValue: unknown): T | null {
  const text = goodsInfoText(queryValue);
  return text === null ? null : (JSON.parse(text) as T);
}
