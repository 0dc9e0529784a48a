import type { SpecGroup } from '@/core/goods-records';
import { goodsInfoParam, type BookingGoods } from '@/core/goods-info';
import { queryValue } from '@/comp/query-value';
import { chosenNamedPairs } from '@/comp/goods/spec-choice';

// Where the booking detail page leads: the submission page with the chosen
// service, or, when the service cannot be shown, back to where the shopper
// came from (the outlet, else the booking catalogue).

const SUBMIT_PAGE = '/pages/book/submit/submit';
const OUTLET_PAGE = '/pages/shop-detail/shop-detail';
const CATALOGUE_PAGE = '/pages/book/index/index';

/** The outlet the page was opened from; 0 when none. */
export function shopIdOf(query: Record<string, string | undefined>): string | 0 {
  const shopId = queryValue(query.shop_id);
  return shopId === '' ? 0 : shopId;
}

function cameFromOutlet(shopId: unknown): boolean {
  return shopId !== undefined && shopId !== null && shopId !== '' && String(shopId) !== '0';
}

/** Where a service the server refuses sends the shopper. */
export function refusedAddress(shopId: unknown): string {
  return cameFromOutlet(shopId) ? `${OUTLET_PAGE}?shop_id=${encodeURIComponent(String(shopId))}` : CATALOGUE_PAGE;
}

/**
 * The submission page's address for the choice, or the first group that has
 * none. The server's preview decides whether the booking is possible, so
 * neither stock nor quantity is checked here.
 */
export function bookingAddress(goodsId: unknown, groups: SpecGroup[], shopId: unknown): { address: string } | { missing: string } {
  const choice = chosenNamedPairs(groups);
  if ('missing' in choice) return { missing: String(choice.missing.attr_group_name ?? '') };
  const goodsInfo: BookingGoods[] = [{ id: goodsId as BookingGoods['id'], attr: choice.pairs }];
  return { address: `${SUBMIT_PAGE}?goods_info=${goodsInfoParam(goodsInfo)}&shop_id=${encodeURIComponent(String(shopId ?? 0))}` };
}
