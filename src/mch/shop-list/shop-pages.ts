import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { createPagedList } from '@/comp/paged-list';

// The shop list's pages: the shops of the keyword and category, appended
// page after page until an empty page; every code-0 answer brings the shop
// categories of the panel. A search drops the page on its way and asks page 1
// of the new keyword, so the rows shown are always the latest keyword's.

export const rowsOf = (value: unknown): Array<Record<string, any>> =>
  Array.isArray(value) ? value.filter((row) => row && typeof row === 'object') : [];

export const directoryAddress = (catId: unknown) => `/mch/shop-list/shop-list?cat_id=${encodeURIComponent(String(catId ?? ''))}`;

const waiting = new WeakMap<object, Array<() => void>>();

const shopPages = createPagedList({
  url: () => globalData().api.mch.shop_list,
  fields: { list: 'list', page: 'page', busy: 'loading', over: 'no_more' },
  answered: (page, answer) => {
    if (isSuccess(answer)) page.setData({ cat_list: rowsOf(answer.data?.cat_list) });
  },
  settled: (page) => {
    const callbacks = waiting.get(page) ?? [];
    waiting.delete(page);
    callbacks.forEach((callback) => callback());
  },
});

const choice = (page: MixinPage) => ({ keyword: page.keyword, cat_id: page.cat_id });

/** The next page; after the last one only the callback runs, and nothing while a page is on its way. */
export function loadShopList(page: MixinPage, callback?: () => void): void {
  if (page.no_more) {
    callback?.();
    return;
  }
  if (page.loading) return;
  if (callback) waiting.set(page, [...(waiting.get(page) ?? []), callback]);
  shopPages.more(page, choice(page));
}

export function searchSubmit(page: MixinPage, keyword: string): void {
  page.setData({ keyword, list: [], page: 1, no_more: false });
  shopPages.reload(page, choice(page));
}
