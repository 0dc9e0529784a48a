import { queryValue } from '@/comp/query-value';

// What the outlet detail decides: its outlet from the address, where a
// service's booking goes, and the description shown when it has none.

export const SHOP_DETAIL_PAGE = '/pages/shop-detail/shop-detail';
export const OUTLET_LIST_PAGE = '/pages/shop/shop';
export const NO_DESCRIPTION = '<span>暂无信息</span>';
export const NOT_OPEN = '该店未开业，无法预约';
export const NOT_LOADED = '店铺信息加载失败，请稍后再试';

export function shopIdOf(query: Record<string, string | undefined>): string {
  return queryValue(query.shop_id);
}

export function descriptionOf(shop: unknown): string {
  const content = shop && typeof shop === 'object' ? (shop as { content?: unknown }).content : undefined;
  return typeof content === 'string' && content !== '' ? content : NO_DESCRIPTION;
}

/** The booking detail of one of the outlet's services, or why it cannot be booked. */
export function bookingOf(shop: Record<string, any>, serviceId: unknown, shopId: string): { address: string } | { refused: string } {
  if (shop.is_open === 0 || shop.is_open === '0') return { refused: NOT_OPEN };
  const id = encodeURIComponent(String(serviceId ?? ''));
  return { address: `/pages/book/details/details?id=${id}&shop_id=${encodeURIComponent(shopId)}` };
}

export function sharePathOf(shopId: string): string {
  return `${SHOP_DETAIL_PAGE}?shop_id=${encodeURIComponent(shopId)}`;
}
