import { globalData } from '@/core/app';
import { enc } from '@/components/diy/links';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import type { StatusTab } from '@/components/order';

// The shopper's lottery entries of one tab, page by page from page 1, until
// a page comes back empty; a first page without entries (or refused) leaves
// the paging off.

export const PRIZE_TABS: readonly StatusTab[] = [
  { label: '进行中', status: 0 },
  { label: '已中奖', status: 2 },
  { label: '未中奖', status: 1 },
];
export const PRIZE_PAGE = '/lottery/prize/prize';

export function prizeFields() {
  return {
    naver: 'prize',
    status: 0 as number | string,
    list: [] as Array<Record<string, any>>,
    /** the next page to ask for */
    next_page: 2,
    list_busy: false,
  };
}

export const goodsAddress = (lotteryId: unknown) => `/lottery/goods/goods?id=${enc(lotteryId)}`;
export const detailAddress = (id: unknown) => `/lottery/detail/detail?id=${enc(id)}`;

const entries = createPagedList({
  url: () => globalData().api.lottery.prize,
  fields: { list: 'list', page: 'next_page', busy: 'list_busy' },
  closedUntilRows: true,
  answered: (page, answer, step) => {
    if (!step.first && !isSuccess(answer)) page.showToast?.({ title: answer.msg });
  },
  settled: () => globalData().core.hideLoading(),
});

export function loadFirst(page: MixinPage): void {
  globalData().core.showLoading({ title: '加载中' });
  entries.reload(page, { status: page.status });
}

export function loadData(page: MixinPage): void {
  if (entries.more(page, { status: page.status })) globalData().core.showLoading({ title: '加载中' });
}
