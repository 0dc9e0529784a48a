// The exchange records of one answer: the coupons bought with points, each
// with the tab of the shopper's coupon page it belongs to, and the goods
// exchanged. A missing list is an empty one.

type Entry = Record<string, any>;

/** 1 used (wins over expiry), 2 expired (before the current second), else empty: usable. */
export function couponStatus(entry: Entry, nowSeconds: number): 1 | 2 | '' {
  if (Number(entry.is_use) === 1) return 1;
  return parseInt(String(entry.end_time), 10) < nowSeconds ? 2 : '';
}

const entriesOf = (list: unknown): Entry[] => (Array.isArray(list) ? list.filter((e): e is Entry => typeof e === 'object' && e !== null) : []);

export function recordsOf(data: unknown, nowSeconds: number): { coupon: Entry[]; goods: Entry[] } {
  const first = Array.isArray((data as Entry | null)?.list) ? (data as Entry).list[0] : undefined;
  const record: Entry = first && typeof first === 'object' ? first : {};
  return {
    coupon: entriesOf(record.userCoupon).map((entry) => ({ ...entry, status: couponStatus(entry, nowSeconds) })),
    goods: entriesOf(record.goodsDetail),
  };
}

export const couponsUrl = (entry: Entry) => `/pages/coupon/coupon?status=${encodeURIComponent(String(entry.status ?? ''))}`;
export const orderUrl = (entry: Entry) => `/pages/integral-mall/clerk/clerk?id=${encodeURIComponent(String(entry.order?.order_no ?? ''))}&type=exchange`;
/** Points with their name, then "+" and the money part only when there is one. */
export const priceText = (points: unknown, money: unknown, pointsName: string) => `${points ?? ''}${pointsName}${Number(money) > 0 ? `+${money}` : ''}`;
