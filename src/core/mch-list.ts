import type { AttrPair } from './goods-records';

// The merchant list that opens the new order submission page: put into the
// address as encoded JSON text, decoded once by the page that reads it.

export const ORDER_SUBMIT_PAGE = '/pages/new-order-submit/new-order-submit';

export type GoodsLine =
  | { goods_id: number | string; num: number; attr: AttrPair[] }
  | { cart_id: number | string }
  | { bargain_order_id: number | string };

export interface MerchantLines {
  /** 0 for the store's own goods */
  mch_id: number;
  goods_list: GoodsLine[];
}

export function orderSubmitAddress(mchList: MerchantLines[]): string {
  return `${ORDER_SUBMIT_PAGE}?mch_list=${encodeURIComponent(JSON.stringify(mchList))}`;
}

/** The list's JSON text from the page's query value, decoded once; null when it is no list. */
export function mchListText(queryValue: unknown): string | null {
  if (typeof queryValue !== 'string' || !queryValue) return null;
  try {
    const text = decodeURIComponent(queryValue);
    return Array.isArray(JSON.parse(text)) ? text : null;
  } catch {
    return null;
  }
}

/** The list from the page's query value; null when it is not a list. */
export function readMchList(queryValue: string | undefined): MerchantLines[] | null {
  const text = mchListText(queryValue);
  return text === null ? null : (JSON.parse(text) as MerchantLines[]);
}
