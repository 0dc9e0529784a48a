import { queryValue } from '@/comp/query-value';
import type { SceneRecord } from '@/core/helper';

// What the storefront decides from its query and its state: the merchant
// and the list it shows, the addresses of its tabs and sort entries, when
// its bars pin, and its share record. Every id put into an address is
// encoded here; the opened page decodes it once.

export type Tab = 1 | 2 | 3;

export interface StorefrontChoice {
  /** false when the address names no merchant */
  mch_id: string | false;
  tab: number;
  sort: number;
  cat_id: string;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The merchant of a scanned code's scene, when it names one. */
function sceneMerchant(scene: string | undefined, decode: (scene: string) => SceneRecord): string | undefined {
  if (!given(scene)) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(String(scene));
  } catch {
    return undefined;
  }
  return text ? decode(text).mch_id : undefined;
}

export function readChoice(query: Record<string, string | undefined>, decode: (scene: string) => SceneRecord): StorefrontChoice {
  const merchant = sceneMerchant(query.scene, decode) ?? (given(query.mch_id) ? queryValue(query.mch_id) : '');
  return {
    mch_id: merchant ? merchant : false,
    tab: given(query.tab) ? Number(queryValue(query.tab)) : 1,
    sort: given(query.sort) ? Number(queryValue(query.sort)) : 1,
    cat_id: given(query.cat_id) ? queryValue(query.cat_id) : '',
  };
}

const id = (mchId: unknown) => encodeURIComponent(String(mchId));
const PICTURES = '/mch/static/images/';

export const storageKey = (mchId: unknown) => `shop_data_mch_id_${String(mchId)}`;
export const shopAddress = (mchId: unknown) => `/mch/shop/shop?mch_id=${id(mchId)}`;
export const tabAddress = (mchId: unknown, tab: Tab) => `/mch/shop/shop?mch_id=${id(mchId)}&tab=${tab}`;
export const sortAddress = (mchId: unknown, sort: number) => `/mch/shop/shop?mch_id=${id(mchId)}&tab=2&sort=${sort}`;
export const summaryAddress = (mchId: unknown) => `/mch/shop-summary/shop-summary?mch_id=${id(mchId)}`;
export const categoryAddress = (mchId: unknown, catId: unknown) =>
  `/mch/shop-cat/shop-cat?mch_id=${id(mchId)}&cat_id=${encodeURIComponent(String(catId ?? ''))}`;
/** The storefront's "全部商品" filtered by a category, as the category page opens it. */
export const filteredAddress = (mchId: unknown, catId: unknown) =>
  `/mch/shop/shop?mch_id=${id(mchId)}&tab=2&sort=0&cat_id=${encodeURIComponent(String(catId ?? ''))}`;

export interface TabEntry {
  tab: Tab;
  name: string;
  picture: string;
  active: boolean;
}

const TABS: ReadonlyArray<{ tab: Tab; name: string; icon: string }> = [
  { tab: 1, name: '店铺首页', icon: 'icon-shouye' },
  { tab: 2, name: '全部商品', icon: 'icon-quanbu' },
  { tab: 3, name: '新品上架', icon: 'icon-xinpin' },
];

export function tabEntries(current: number): TabEntry[] {
  return TABS.map(({ tab, name, icon }) => ({ tab, name, active: tab === current, picture: `${PICTURES}${icon}${tab === current ? '-active' : ''}.png` }));
}

export interface SortEntry {
  name: string;
  /** the sort its tap leads to */
  sort: number;
  active: boolean;
  picture?: string;
}

/** "综合", "销量" and "价格" of the sort bar; "价格" alternates between its two directions, 3 first. */
export function sortEntries(sort: number): SortEntry[] {
  const price = sort === 3 ? 2 : sort === 4 ? 3 : 1;
  return [
    { name: '综合', sort: 1, active: sort === 1 },
    { name: '销量', sort: 2, active: sort === 2 },
    { name: '价格', sort: sort === 3 ? 4 : 3, active: sort >= 3, picture: `${PICTURES}icon-jiage-${price}.png` },
  ];
}

/**
 * Fixed pixel offsets, not scaled to the window: the header's height (and,
 * on tab 2, the header and tab bar's) on a window 320 px wide.
 */
export const PIN_AT: Readonly<Record<'sorted' | 'other', number>> = { sorted: 136.5333, other: 85.3333 };

export function pinned(tab: number, offset: number): boolean {
  return offset >= (tab === 2 ? PIN_AT.sorted : PIN_AT.other);
}

export function shareRecord(sharer: string, mchId: unknown, shop: unknown): { path: string; title: string } {
  const name = (shop as { name?: unknown } | null | undefined)?.name;
  return {
    path: `/mch/shop/shop?user_id=${sharer}&mch_id=${id(mchId)}`,
    title: given(name) ? String(name) : '商城首页',
  };
}

export interface CouponTile {
  id: unknown;
  amount: string;
  condition: string;
}

export function couponTile(coupon: Record<string, unknown>): CouponTile {
  return {
    id: coupon.id,
    amount: String(coupon.sub_price ?? ''),
    condition: `满${String(coupon.min_price ?? '')}可使用`,
  };
}

/** The coupon tile's background: the store picture table's coupon entry under the storefront's pictures. */
export function couponBackground(wxappImg: unknown): string {
  const url = (wxappImg as Record<string, any> | null | undefined)?.coupon?.coupon?.url;
  return typeof url === 'string' && url ? `/mch/static${url}` : '';
}
