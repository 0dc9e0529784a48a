import { globalData } from '@/core/app';
import { paySigned, type SignedPayCore } from '@/core/order-pay/signed-pay';
import type { TapEvent } from './order-actions';

// "付款" of an unpaid points order: the order's submit route answers the
// signed pay fields, which go to the phone's payment as they came. Paid
// lands on the paid tab; not paid is told and the list stays.

export const POINTS_PAID_LANDING = '/pages/integral-mall/order/order?status=1';

const isCodeZero = (answer: { code?: unknown }) => answer?.code === 0 || answer?.code === '0';

export function payPointsOrder(e: TapEvent): void {
  const g = globalData();
  const core = g.core;
  core.showLoading({ title: '提交中', mask: true });
  g.request({
    url: g.api.integral.order_submit,
    data: { id: e?.currentTarget?.dataset?.id },
    success: (answer: { code?: unknown; msg?: string; data?: unknown }) => {
      core.hideLoading();
      if (!isCodeZero(answer)) {
        core.showModal({ title: '提示', content: answer?.msg || '', showCancel: false, confirmText: '确认' });
        return;
      }
      paySigned(core as unknown as SignedPayCore, answer.data, (outcome) => {
        if (outcome === 'paid') core.redirectTo({ url: POINTS_PAID_LANDING });
        else if (outcome === 'not-paid') core.showModal({ title: '提示', content: '订单尚未支付', showCancel: false, confirmText: '确认' });
      });
    },
    complete: () => core.hideLoading(),
  });
}
