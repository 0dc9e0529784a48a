import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { NOT_PAID_TEXT } from '@/core/order-pay/session';
import { paySigned, type SignedPayCore } from '@/core/order-pay/signed-pay';
import type { MixinPage } from '@/comp/mixin';
import { afterExchange } from './exchange';

// Sending a confirmed exchange: points only, the server's answer ends it;
// with money, its answer's signed fields go to the phone's payment and only
// a payment made counts the coupon as taken. `done` ends the page's busy
// mark on every way out.

export const FAILED = 1;
export const SUCCEEDED = 4;

export function showPanel(page: MixinPage, status: typeof FAILED | typeof SUCCEEDED, content: unknown): void {
  page.setData({ showModel: true, status, content: String(content ?? '') });
}

function taken(page: MixinPage, msg: unknown): void {
  page.setData({ coupon: afterExchange(page.coupon) });
  showPanel(page, SUCCEEDED, msg);
}

export function sendExchange(page: MixinPage, type: 1 | 2, done: () => void): void {
  const { core, request, api } = globalData();
  core.showLoading({ title: '提交中' });
  let paying = false;
  request({
    url: api.integral.exchange_coupon,
    data: { id: page.coupon.id, type },
    success: (answer) => {
      if (!isSuccess(answer)) {
        showPanel(page, FAILED, answer.msg);
        return;
      }
      if (type === 1) {
        taken(page, answer.msg);
        return;
      }
      paying = paySigned(core as unknown as SignedPayCore, answer.data, (outcome) => {
        if (outcome === 'paid') taken(page, answer.msg);
        else if (outcome === 'not-paid') core.showModal({ title: '提示', content: NOT_PAID_TEXT, showCancel: false, confirmText: '确认' });
        done();
      });
    },
    complete: () => {
      core.hideLoading();
      if (!paying) done();
    },
  });
}
