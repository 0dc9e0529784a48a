// The goods hand-over that opens a campaign's single-goods submission page
// (`goods_info`): put into the address as encoded JSON text, decoded once by
// the page that reads it.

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

/** The query value for `goods_info`: a hand-over record or list as encoded JSON text. */
export function goodsInfoParam(goodsInfo: object): string {
  return encodeURIComponent(JSON.stringify(goodsInfo));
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
