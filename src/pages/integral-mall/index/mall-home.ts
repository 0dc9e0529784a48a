import { currencyName } from '@/components/frame/frame-data';

// The points mall home's decisions: which category is marked, where a tile
// leads, and the share title.

type Entry = Record<string, any>;

export const MALL_HOME = 'pages/integral-mall/index/index';
export const GOODS_PAGE = '/pages/integral-mall/goods-info/index';
export const COUPON_PAGE = '/pages/integral-mall/coupon-info/index';
export const NO_MORE = '没有更多啦';

/** "全部" stands at index -1 with category id 0. */
export const ALL = { index: -1, catId: 0 } as const;

const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

export function recordsOf(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The categories marked for a choice: "全部" clears every mark; a category
 * marks every entry of its id.
 */
export function markedCategories(categories: unknown, index: number, catId: unknown): { catList: Entry[]; cat_checked: boolean } {
  const all = index === ALL.index;
  const catList = recordsOf(categories).map((category) => ({ ...category, cat_checked: !all && String(category.id) === String(catId) }));
  return { catList, cat_checked: all };
}

/** The goods detail of a tile, with the points the home knows (empty before the first answer). */
export function goodsAddress(goodsId: unknown, integral: unknown): string {
  const points = integral === undefined || integral === null ? '' : String(integral);
  return `${GOODS_PAGE}?goods_id=${encodeURIComponent(String(goodsId ?? ''))}&integral=${encodeURIComponent(points)}`;
}

export function couponAddress(couponId: unknown): string {
  return `${COUPON_PAGE}?coupon_id=${encodeURIComponent(String(couponId ?? ''))}`;
}

/** The store's bar title of the mall, else the points name with "商城". */
export function shareTitle(barTitles: unknown, store: unknown): string {
  const entry = recordsOf(barTitles).find((title) => title.url === MALL_HOME);
  return entry && typeof entry.title === 'string' ? entry.title : `${currencyName(store, 'integral')}商城`;
}

/** The fields an index answer of code 0 replaces; `today` only ever turns the sign-in mark on. */
export function indexFields(data: unknown, registerDay: unknown): Entry {
  const answer = isRecord(data) ? data : {};
  const user = isRecord(answer.user) ? answer.user : {};
  const integral = user.integral;
  return {
    register_day: answer.today ? 1 : registerDay,
    banner_list: recordsOf(answer.banner_list),
    coupon_list: recordsOf(answer.coupon_list),
    integral: typeof integral === 'number' || typeof integral === 'string' ? integral : '',
  };
}
