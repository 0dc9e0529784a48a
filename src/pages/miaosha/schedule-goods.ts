import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import { after, stopTimer } from '@/comp/page-timers';
import type { MixinPage } from '@/comp/mixin';
import { markActive, slotToLoad, type Slot } from './schedule';

// The goods of the chosen slot, a page at a time, and the switch to the
// preview. One goods request at a time; an answer, or a pending switch to
// the preview, for a choice the shopper has left is dropped.

const PREVIEW_DELAY_MS = 500;
const PREVIEW_TIMER = 'miaosha-preview';

const goods = createPagedList({
  url: () => globalData().api.miaosha.goods_list,
  fields: { list: 'goods_list', page: 'page', busy: 'goods_busy', loading: 'loading_more' },
  answered: (page, answer) => {
    // an empty page ends the slot's list
    const list = answer.data?.list;
    if (isSuccess(answer) && (!Array.isArray(list) || list.length === 0)) page.setData({ page: -1 });
  },
});

export function scheduleGoodsFields() {
  return { goods_list: null as unknown[] | null, page: 1, loading_more: false, goods_busy: false };
}

/** The active slot's first page (the first slot becomes active when none is). */
export function loadFirstPage(page: MixinPage): void {
  const slot = slotToLoad((page.time_list ?? []) as Slot[]);
  if (!slot) return;
  page.setData({ time_list: slot.slots, goods_list: null, page: 1 });
  goods.reload(page, { time: slot.key });
}

/** The next page of the active slot, unless the preview is shown or the slot's list has ended. */
export function loadNextPage(page: MixinPage): void {
  if (page.ms_active || Number(page.page) === -1) return;
  const slot = slotToLoad((page.time_list ?? []) as Slot[]);
  if (slot) goods.more(page, { time: slot.key });
}

/** A slot tab: that slot's goods from page 1; a preview still to come is dropped. */
export function chooseSlot(page: MixinPage, index: number): void {
  stopTimer(page, PREVIEW_TIMER);
  page.setData({ time_list: markActive(page.time_list ?? [], index), loading_more: false, page: 1, ms_active: false });
  loadFirstPage(page);
}

/** "预告": the preview's goods, which came with the day, after a moment; no request. */
export function choosePreview(page: MixinPage): void {
  goods.drop(page);
  page.setData({ time_list: markActive(page.time_list ?? [], null), goods_list: null, ms_active: true });
  after(page, PREVIEW_TIMER, PREVIEW_DELAY_MS, () => page.setData({ goods_list: page.next_list ?? [] }));
}
