import { globalData } from '@/core/app';
import { enc } from '@/components/diy/links';
import { isSuccess } from '@/core/request/answer';
import { startCountdown } from '@/comp/campaign-countdown';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { countdownParts, splitRemaining, type TimeList } from '../goods/countdown';

// The lottery hall: page 1 afresh on every show (the route answers it to a
// request without a page number), later pages at the bottom, one at a
// time, until one comes back empty; paging stays off until a page 1 with
// rows. Every list that arrives restarts the one countdown of all rows,
// which reads the clock at each tick.

export const LOTTERY_DETAIL = '/lottery/detail/detail';
export const LOTTERY_GOODS = '/lottery/goods/goods';

export function hallFields() {
  return {
    new_list: [] as Array<Record<string, any>>,
    banner_list: [] as unknown[],
    /** one record per row, by position; an empty one while the row shows no time */
    time_list: [] as Array<Partial<TimeList>>,
    /** the next page to ask for */
    next_page: 2,
    hall_busy: false,
    naver: 'index',
  };
}

export function goodsAddress(id: unknown): string {
  return `${LOTTERY_GOODS}?id=${enc(id)}`;
}

/** The entry detail that takes part; this platform's forms carry no form id, so it goes on empty. */
export function drawAddress(id: unknown, formId: unknown): string {
  return `${LOTTERY_DETAIL}?lottery_id=${enc(id)}&form_id=${enc(formId)}`;
}

/** A row's time left at `nowSeconds`: its parts while it runs, none once it has ended. */
export function timeRecord(endTime: unknown, nowSeconds: number): Partial<TimeList> {
  const remaining = Math.trunc(Number(endTime) - nowSeconds);
  return remaining > 0 ? splitRemaining(remaining) : {};
}

/** What a row shows after "距活动结束：": days and hours, or minutes and seconds; nothing once it has ended. */
export function countdownText(record: Partial<TimeList> | undefined): string {
  if (!record || record.day === undefined) return '';
  return countdownParts(record)
    .map((part) => part.value + part.unit)
    .join('');
}

/** Starts the countdown over the end times of every row, in row order. */
export function setTimeStart(page: MixinPage): void {
  const ends = (page.new_list as Array<Record<string, any>>).map((row) => row?.end_time);
  startCountdown(page, () => {
    const now = Date.now() / 1000;
    page.setData({ time_list: ends.map((end) => timeRecord(end, now)) });
  });
}

const rowsOf = (data: Record<string, any> | undefined) => (Array.isArray(data?.new_list) ? data.new_list : []);

const lotteries = createPagedList({
  url: () => globalData().api.lottery.index,
  fields: { list: 'new_list', page: 'next_page', busy: 'hall_busy' },
  firstUnnumbered: true,
  closedUntilRows: true,
  rows: (answer) => rowsOf(answer.data),
  answered: (page, answer, step) => {
    if (!isSuccess(answer)) {
      if (!step.first) page.showToast?.({ title: answer.msg });
      return;
    }
    if (step.first) {
      const { new_list: _rows, ...rest } = answer.data ?? {};
      page.setData({ ...rest, banner_list: Array.isArray(rest.banner_list) ? rest.banner_list : [] });
    }
    if (rowsOf(answer.data).length) setTimeStart(page);
  },
  settled: () => globalData().core.hideLoading(),
});

export function loadFirst(page: MixinPage): void {
  const g = globalData();
  g.core.showLoading({ title: '加载中' });
  lotteries.reload(page);
  g.request({
    url: g.api.lottery.setting,
    success: (answer) => {
      const title = answer.data?.title;
      if (isSuccess(answer) && typeof title === 'string' && title) g.core.setNavigationBarTitle({ title });
    },
  });
}

export function loadData(page: MixinPage): void {
  if (lotteries.more(page)) globalData().core.showLoading({ title: '加载中' });
}
