/*
 * Asks the server for share coupons one second after a share and puts the returned list on the
 * shared page. The delayed call goes through the service object, looked up when the timer fires.
 */
import { isSuccess, services, type Answer, type Page } from './services';
import { state } from './state';

// Coupons the store grants for sharing a page, shown in the frame's coupon pop-up.

const SHARE_COUPON_DELAY_MS = 1000;

export function onShareAppMessage(page: Page): void {
  state.currentPage = page;
  setTimeout(() => services().shareSendCoupon?.(page), SHARE_COUPON_DELAY_MS);
}

export function shareSendCoupon(page: Page): void {
  const g = services();
  g.core.showLoading({ mask: true });
  // A page's own handler is kept; otherwise this one empties the list before following the tapped
  // element's url, if any.
  if (typeof page.hideGetCoupon !== 'function') {
    page.hideGetCoupon = (event?: { currentTarget?: { dataset?: Record<string, any> } }) => {
      page.setData({ get_coupon_list: null });
      const url = event?.currentTarget?.dataset?.url;
      if (url) g.core.navigateTo({ url: String(url) });
    };
  }
  g.request({
    url: g.api.coupon.share_send,
    success(answer: Answer) {
      if (isSuccess(answer)) page.setData({ get_coupon_list: answer.data?.list });
    },
    complete: () => g.core.hideLoading(),
  });
}
