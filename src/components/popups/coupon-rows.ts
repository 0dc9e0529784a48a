// The coupons a coupon pop-up shows: the rows of the page's list that are records.

export function couponRows(list: unknown): Array<Record<string, any>> {
  return Array.isArray(list) ? (list.filter((row) => row && typeof row === 'object') as Array<Record<string, any>>) : [];
}
