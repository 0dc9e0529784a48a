/*
 * Posts a recharge order, passes the answer's data to the phone payment and tells the shopper how
 * it ended. Control runs through callbacks: the route's answer is checked for success and then for
 * a record, and only then does payment start. Each way out calls done, since a page left in work
 * would turn away the next tap.
 */
import { globalData } from '@/core/app';
import { callRoute, isRecord, isSuccess, tell, type OrderPayHost } from '@/core/order-pay/host';
import { BAD_PAY_ANSWER, PAID, NOT_PAID_TEXT, beginWork, clearPayMark, endWork, setPayMark, startPhonePayment } from '@/core/order-pay/session';

// A recharge order and its payment, from the tap to the outcome: the page is
// busy all along, so one tap makes one order. Only "requestPayment:ok" is
// paid; the payment mark is cleared once the outcome is handled.

interface RechargePage {
  setData: (record: Record<string, unknown>) => void;
  [field: string]: any;
}

export interface RechargeOrder {
  type: string;
  pay_price: unknown;
  send_price: unknown;
  pay_type: 'WECHAT_PAY' | 'ALIPAY';
}

const host = () => globalData() as unknown as OrderPayHost;

/**
 * Condition 1 is reported once the submit is answered, even by a refusal, and 2 only after
 * payment. The optional call skips a page without bindParent.
 */
function bindParent(condition: 1 | 2): void {
  const g = host();
  g.page.bindParent?.({ parent_id: g.core.getStorageSync(g.const.PARENT_ID), condition });
}

export function submitRecharge(page: RechargePage, order: RechargeOrder): void {
  if (!beginWork(page)) return;
  const g = host();
  const done = () => {
    endWork(page);
    page.setData({ paying: false });
  };
  page.setData({ paying: true });
  g.core.showLoading({ title: '提交中', mask: true });
  callRoute(
    g,
    { url: g.api.recharge.submit, method: 'POST', data: { ...order } },
    {
      answer: (answer) => {
        g.core.hideLoading();
        bindParent(1);
        if (!isSuccess(answer)) {
          done();
          tell(g, String(answer.msg ?? ''));
          return;
        }
        if (!isRecord(answer.data)) {
          done();
          tell(g, BAD_PAY_ANSWER);
          return;
        }
        // The mark is set before payment starts, so the outcome callback has one to clear.
        setPayMark(g);
        startPhonePayment(g, order.pay_type, answer.data, (outcome) => {
          clearPayMark(g);
          done();
          if (outcome === PAID) {
            bindParent(2);
            tell(g, '充值成功', () => globalData().core.navigateBack({ delta: 1 }), '确认');
          } else {
            tell(g, NOT_PAID_TEXT, undefined, '确认');
          }
        });
      },
      noAnswer: () => done(),
      settled: () => g.core.hideLoading(),
    },
  );
}
