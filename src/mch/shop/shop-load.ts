import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { createPagedList, type PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { every, stopTimer } from '@/comp/page-timers';
import { pinned, storageKey } from './storefront';

// The storefront's requests: the first load (the stored copy's shop drawn at
// once, the whole answer stored after it), the further pages of tabs 1 and
// 2, and the scroll poll that pins the bars.

const record = (value: unknown): Record<string, any> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function pagesOf(field: 'hot_list' | 'goods_list'): PagedList {
  return createPagedList({
    url: () => globalData().api.mch.shop,
    fields: { list: field, page: 'next_page', busy: 'loading', over: 'no_more' },
    rows: (answer) => list(answer.data?.goods_list),
    // An empty first answer ends nothing: the bottom still asks page 2.
    emptyFirstGoesOn: true,
  });
}

// Tab 1 pages its hot goods, tab 2 all goods; tab 3 never pages.
const PAGES: Record<number, PagedList> = { 1: pagesOf('hot_list'), 2: pagesOf('goods_list') };

const choice = (page: MixinPage) => ({ mch_id: page.mch_id, tab: page.tab, sort: page.sort, cat_id: page.cat_id });

export function getShopData(page: MixinPage): void {
  const g = globalData();
  const { core } = g;
  const stored = core.getStorageSync(storageKey(page.mch_id));
  if (stored && typeof stored === 'object' && stored.shop) page.setData({ shop: stored.shop });
  core.showNavigationBarLoading();
  page.setData({ loading: true });
  g.request({
    url: g.api.mch.shop,
    data: { ...choice(page), page: 1 },
    success: (answer: Answer) => {
      if (isSuccess(answer)) {
        const data = record(answer.data);
        const shop = record(data.shop);
        const goods = list(data.goods_list);
        page.setData({ shop, coupon_list: list(data.coupon_list), hot_list: goods, goods_list: goods, new_list: list(data.new_list), cs_icon: shop.cs_icon ?? '' });
        PAGES[Number(page.tab)]?.restart(page, goods);
        core.setStorageSync(storageKey(page.mch_id), answer);
      } else if (answer.code === 1) {
        core.showModal({
          title: '提示',
          content: String(answer.msg ?? ''),
          showCancel: false,
          success: (result: { confirm?: boolean }) => {
            if (result.confirm) core.redirectTo({ url: '/pages/index/index' });
          },
        });
      }
    },
    complete: () => {
      core.hideNavigationBarLoading();
      page.setData({ loading: false });
    },
  });
}

export function getGoodsList(page: MixinPage): void {
  // The first load runs under the same flag, so paging never overlaps it.
  if (page.loading) return;
  PAGES[Number(page.tab)]?.more(page, choice(page));
}

const POLL = 'pin';

/** Pins the bars once the header has scrolled away; runs while the page is shown. */
export function startPinPoll(page: MixinPage): void {
  const { core } = globalData();
  every(page, POLL, 40, () => {
    core
      .createSelectorQuery()
      .selectViewport()
      .scrollOffset((offset: { scrollTop?: number } | null) => {
        const fixed = pinned(Number(page.tab), Number(offset?.scrollTop) || 0);
        if (fixed !== page.fixed) page.setData({ fixed });
      })
      .exec();
  });
}

export function stopPinPoll(page: MixinPage): void {
  stopTimer(page, POLL);
}
