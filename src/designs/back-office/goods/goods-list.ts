import type { GoodsScreens } from '@/components/back-office';
import type { PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { pagedRowsOf } from '../paged-rows';

// The merchant goods list's decisions: the tab of the address, the paging
// (until the first page without rows) and the shelf change a row offers.

type Row = Record<string, any>;

/** The address's `status` as a whole number; the first tab without one. */
export function goodsStatusOf(screens: GoodsScreens, query: Row): number {
  const status = Number.parseInt(String(query?.status ?? ''), 10);
  return Number.isNaN(status) ? screens.defaultStatus : status;
}

/** The shelf change a row's menu offers: off the shelf for a goods on it, else onto it. */
export function shelfChangeOf(row: Row): { label: '上架' | '下架'; target: '1' | '0' } {
  return Number(row?.status) === 1 ? { label: '下架', target: '0' } : { label: '上架', target: '1' };
}

export function goodsListOf(page: MixinPage, url: () => string): PagedList {
  return pagedRowsOf(page, url, { list: 'goods_list', page: 'next_page', busy: 'loading_more', none: 'no_goods', noMore: 'no_more_goods' });
}
