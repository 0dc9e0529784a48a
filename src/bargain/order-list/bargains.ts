import { globalData } from '@/core/app';
import { orderSubmitAddress } from '@/core/mch-list';
import { enc } from '@/components/diy/links';
import { isSuccess } from '@/core/request/answer';
import { startCountdown } from '@/comp/campaign-countdown';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The shopper's bargains: page 1 (asked with the status alone), later pages
// at the bottom until one comes back empty. Until a page 1 has arrived the
// bottom asks page 1 again, so a refused first page is never skipped. Each
// arriving list restarts the countdown of its running rows, a second off
// each row's `reset_time` per tick.

export const ACTIVITY_PAGE = '/bargain/activity/activity';

export function bargainFields() {
  return {
    naver: 'order',
    status: -1 as number | string,
    list: [] as Array<Record<string, any>>,
    /** the next page to ask for */
    next_page: 2,
    list_busy: false,
  };
}

export type RowKind = 'continue' | 'buy' | 'ended';

/** What a row offers: running above the floor, running at it, or ended. */
export function rowKind(row: Record<string, any>): RowKind {
  if (!(Number(row.reset_time) > 0)) return 'ended';
  return Number(row.price) > 0 ? 'continue' : 'buy';
}

export function activityAddress(orderId: unknown): string {
  return `${ACTIVITY_PAGE}?order_id=${enc(orderId)}`;
}

/** The new order submission with the bargain as its one goods line. */
export function buyAddress(orderId: unknown): string {
  return orderSubmitAddress([{ mch_id: 0, goods_list: [{ bargain_order_id: orderId as number | string }] }]);
}

function withTimeList(page: MixinPage, row: unknown): Record<string, any> {
  const record = row && typeof row === 'object' ? (row as Record<string, any>) : {};
  return Number(record.reset_time) > 0 ? { ...record, time_list: page.setTimeList(record.reset_time) } : record;
}

/** Lowers every running row by a second each tick; a row reaching 0 shows as ended. */
export function getTimeList(page: MixinPage): void {
  startCountdown(page, () => {
    const list = (page.list as Array<Record<string, any>>).map((row) => {
      if (!(Number(row.reset_time) > 0)) return row;
      return withTimeList(page, { ...row, reset_time: Number(row.reset_time) - 1 });
    });
    page.setData({ list });
  });
}

const bargains = createPagedList({
  url: () => globalData().api.bargain.order_list,
  fields: { list: 'list', page: 'next_page', busy: 'list_busy' },
  firstUnnumbered: true,
  firstAgain: true,
  answered: (page, answer, step) => {
    if (!isSuccess(answer)) {
      page.showToast?.({ title: answer.msg });
      return;
    }
    const { list: _rows, ...rest } = answer.data ?? {};
    page.setData({ ...(step.first ? rest : {}), list: (page.list as unknown[]).map((row) => withTimeList(page, row)) });
    getTimeList(page);
  },
  settled: () => globalData().core.hideLoading(),
});

export function getList(page: MixinPage): void {
  globalData().core.showLoading({ title: '加载中' });
  bargains.reload(page, { status: page.status });
}

export function loadData(page: MixinPage): void {
  if (bargains.more(page, { status: page.status })) globalData().core.showLoading({ title: '加载中' });
}
