import type { BackOfficeVariant } from '@/components/back-office';
import type { PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { queryValue } from '@/comp/query-value';
import { pagedRowsOf } from '../paged-rows';

// The back-office order list's decisions: its status and shop id from the
// address, what every page request carries, and the paging, which ends at
// the first page without rows (an empty first page: "暂无订单").

type Row = Record<string, any>;

/** The status of the address as a whole number; the variant's own without one. */
export function listStatus(variant: BackOfficeVariant, query: Row): number {
  const status = Number.parseInt(String(query?.status ?? ''), 10);
  return Number.isNaN(status) ? variant.orders.defaultStatus : status;
}

/** The shop id the list sends: the query's, decoded once; none for the merchant. */
export function listShopId(variant: BackOfficeVariant, query: Row): string {
  const field = variant.orders.listIdField;
  return field ? queryValue(query?.[field]) : '';
}

/** The fields of every page request but the page number. */
export function listRequest(variant: BackOfficeVariant, page: Row): Record<string, unknown> {
  const data: Record<string, unknown> = { status: page.status, keyword: page.keyword ?? '' };
  if (variant.orders.listIdField) data[variant.orders.listIdField] = page.shop_id;
  return data;
}

export function orderListOf(page: MixinPage, url: () => string): PagedList {
  return pagedRowsOf(page, url, { list: 'order_list', page: 'next_page', busy: 'loading_more', none: 'no_orders', noMore: 'no_more_orders' });
}
