// Where a coupon may be spent, as my coupons and the coupon detail tell it:
// everywhere, in some categories (the category line) or on some goods (a
// link to those goods). A limit kind the app does not know tells nothing.

export type Scope = { kind: 'all' } | { kind: 'cats'; line: string; count: number } | { kind: 'goods'; ids: unknown[] } | { kind: 'none' };

type Coupon = Record<string, any>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** "仅限A、B、产品使用": every category followed by "、". */
export function categoryLine(cats: unknown): string {
  const names = listOf(cats).map((cat) => `${String((cat as Coupon | null)?.name ?? '')}、`);
  return `仅限${names.join('')}产品使用`;
}

export function scopeOf(coupon: Coupon | null | undefined): Scope {
  const type = coupon?.appoint_type;
  if (type === undefined || type === null) return { kind: 'all' };
  if (Number(type) === 1 && type !== '') {
    const cats = listOf(coupon?.cat);
    return cats.length ? { kind: 'cats', line: categoryLine(cats), count: cats.length } : { kind: 'all' };
  }
  if (Number(type) === 2) {
    const ids = listOf(coupon?.goods);
    return ids.length ? { kind: 'goods', ids } : { kind: 'all' };
  }
  return { kind: 'none' };
}

/** The goods list of those goods; each id encoded, joined by ",". */
export function goodsListUrl(ids: unknown[]): string {
  return `/pages/list/list?goods_id=${ids.map((id) => encodeURIComponent(String(id ?? ''))).join(',')}`;
}
