/*
 * Sends the carousel's current level to the server and settles the answer by pay type. A balance
 * purchase is finished once the server accepts it, a WeChat one goes on to the signed payment, and
 * another type just frees the page. Both kinds of success end in the same dialog, whose
 * confirmation navigates back.
 */
import { globalData } from '@/core/app';
import type { OrderPayHost } from '@/core/order-pay';
import { clearPayMark, setPayMark } from '@/core/order-pay/session';
import { paySigned, type SignedPayCore } from '@/core/order-pay/signed-pay';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { chosenLevel } from './member-view';

// Buying the chosen level with a pay type of the dialog. The page is busy
// (`paying`) from the tap until the outcome is handled, so one tap makes one
// purchase; the payment mark is cleared once the payment has reported.

const SUCCESS_TEXT = '充值成功';
const NOT_PAID_TEXT = '订单尚未支付';

function modal(content: string, confirmed?: () => void): void {
  globalData().core.showModal({
    title: '提示',
    content,
    showCancel: false,
    confirmText: '确认',
    success: (choice: { confirm?: boolean }) => {
      if (choice?.confirm) confirmed?.();
    },
  });
}

const goBack = () => globalData().core.navigateBack({ delta: 1 });

export function buyLevel(page: MixinPage, payment: unknown): void {
  if (page.paying) return;
  // A missing or non-numeric `current_key` becomes 0, the first card. A key past the end of the
  // list gives null: the dialog closes and nothing is sent.
  const level = chosenLevel(page.list, Number(page.current_key) || 0);
  page.setData({ showModal: false });
  if (!level) return;
  const g = globalData();
  const host = g as unknown as OrderPayHost;
  const payType = String(payment ?? '');
  const done = () => page.setData({ paying: false });
  let answered = false;
  page.setData({ paying: true });
  g.request({
    url: g.api.user.submit_member,
    method: 'POST',
    data: { level_id: level.id, pay_type: payType },
    success: (answer) => {
      answered = true;
      if (!isSuccess(answer)) {
        done();
        modal(String(answer.msg ?? ''));
        return;
      }
      if (payType === 'BALANCE_PAY') {
        done();
        modal(SUCCESS_TEXT, goBack);
        return;
      }
      if (payType !== 'WECHAT_PAY') {
        done();
        return;
      }
      // Set before the payment starts, because the outcome callback clears it; a mark set
      // afterwards could outlast the payment.
      setPayMark(host);
      const started = paySigned(g.core as unknown as SignedPayCore, answer.data, (outcome) => {
        clearPayMark(host);
        done();
        if (outcome === 'paid') modal(SUCCESS_TEXT, goBack);
        else if (outcome === 'not-paid') modal(NOT_PAID_TEXT);
      });
      if (!started) {
        clearPayMark(host);
        done();
      }
    },
    complete: () => {
      // A request that fails without an answer never reaches `success`, so the page is freed here.
      // After an answer this must not run, since a WeChat payment may still be open and `paying`
      // has to hold until its outcome.
      if (!answered) done();
    },
  });
}
