import { datasetOf } from '../mixin';
import { field, type DiyPage } from './blocks';

// The page state behind the notice, the activity pop-ups, the coupon box and
// the video that plays, for pages that keep none of their own.

const NEXT_POPUP_MS = 500;

export function playFun(page: DiyPage, event: unknown): void {
  page.setData({ play: datasetOf(event).index });
}

export function closeCouponBox(page: DiyPage): void {
  page.setData({ get_coupon_list: '' });
}

export function showNotice(page: DiyPage): void {
  page.setData({ show_notice: true });
}

export function closeNotice(page: DiyPage): void {
  page.setData({ show_notice: false });
}

/** Hides the front pop-up; a moment later the next one that still shows comes to the front. */
export function closeActModal(page: DiyPage): void {
  const list = field(page, 'act_modal_list');
  if (!Array.isArray(list) || !list.length) return;
  if (list[0]?.show) list[0].show = false;
  page.setData({ act_modal_list: list });
  setTimeout(() => {
    const current = field(page, 'act_modal_list');
    if (!Array.isArray(current)) return;
    const next = current.findIndex((popup) => popup?.show);
    if (next > 0) current.unshift(...current.splice(next, 1));
    page.setData({ act_modal_list: current });
  }, NEXT_POPUP_MS);
}
