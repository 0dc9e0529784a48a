/*
 * Both handlers take the coupon's id from the `index` in the tapped element's dataset. Taking one
 * sends a request and writes the answer into page state, where a filled `get_coupon_list` is the
 * open box; opening one only navigates.
 */
import { datasetOf } from '../mixin';
import type { DiyPage } from './blocks';
import { isCodeZero, services } from './services';

// Coupons of the designed blocks: taking a store coupon, and opening a coupon
// of the points mall.

function giveHideGetCoupon(page: DiyPage): void {
  // A handler already on the page stays, whether its own or one set by an earlier tap.
  if (typeof page.hideGetCoupon === 'function') return;
  page.hideGetCoupon = (event: unknown) => {
    const url = datasetOf(event).url;
    page.setData({ get_coupon_list: null });
    services().core.navigateTo({ url: url ? String(url) : '/pages/list/list' });
  };
}

export function receive(page: DiyPage, event: unknown): void {
  const { core, request, api } = services();
  core.showLoading({ title: '领取中', mask: true });
  giveHideGetCoupon(page);
  request({
    url: api.coupon.receive,
    data: { id: datasetOf(event).index },
    success: (answer) => {
      core.hideLoading();
      const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
      const record: Record<string, unknown> = {};
      // On a refusal the key stays out of the record, so `setData` leaves the box as it was.
      if (isCodeZero(answer)) record.get_coupon_list = data.list;
      else core.showToast({ title: answer.msg ?? '', duration: 2000 });
      // Applied on a refusal too, and an empty list counts: only a missing `coupon_list` keeps the
      // page's rows.
      if (data.coupon_list !== undefined) record.coupon_list = data.coupon_list;
      page.setData(record);
    },
    fail: () => core.hideLoading(),
  });
}

export function couponNavigator(event: unknown): void {
  const id = datasetOf(event).index;
  services().core.navigateTo({ url: `/pages/integral-mall/coupon-info/index?coupon_id=${encodeURIComponent(String(id ?? ''))}` });
}
