import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { every, stopTimer } from '@/comp/page-timers';

// The cut records of a running bargain on its goods page. Page 1 comes with
// the goods; a tick each second asks for the next page (never two at once)
// until one comes back empty, and every three seconds the list scrolls on
// by three records, back to the first when fewer than four lie beyond.

const PAGING = 'paging';
const SCROLLING = 'scrolling';
const PAGING_MS = 1000;
const SCROLLING_MS = 3000;
const STEP = 3;

/** The record scrolled into view next. */
export function nextUserIndex(held: number, index: number): number {
  return held - index > STEP ? index + STEP : 0;
}

function cutsOf(record: unknown): unknown[] {
  const list = (record as { bargain_info?: unknown } | null | undefined)?.bargain_info;
  return Array.isArray(list) ? list : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One paging tick: the next page of cut records, unless the last ask is still open. */
export function loadData(page: MixinPage): void {
  if (page.paging) return;
  const asked = (Number(page.p) || 1) + 1;
  page.setData({ paging: true });
  const g = globalData();
  g.request({
    url: g.api.bargain.goods_user,
    data: { page: asked, goods_id: page.goods?.id },
    success: (answer: Answer) => {
      if (!isSuccess(answer)) {
        page.showToast({ title: String(answer.msg ?? '') });
        return;
      }
      const record = answer.data?.bargain_info;
      // A page without records, or without a bargain record at all, ends the paging.
      if (cutsOf(record).length === 0) stopTimer(page, PAGING);
      if (!isRecord(record)) return;
      page.setData({ bargain_info: { ...record, bargain_info: [...cutsOf(page.bargain_info), ...cutsOf(record)] }, p: asked });
    },
    complete: () => page.setData({ paging: false }),
  });
}

/** Starts the paging and the scrolling of the cut records. */
export function getUserTime(page: MixinPage): void {
  every(page, PAGING, PAGING_MS, () => page.loadData());
  every(page, SCROLLING, SCROLLING_MS, () => page.setData({ user_index: nextUserIndex(cutsOf(page.bargain_info).length, Number(page.user_index) || 0) }));
}
