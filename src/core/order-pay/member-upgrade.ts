import { callRoute, isSuccess, tell, type OrderPayHost, type Page } from './host';
import { NOT_PAID_TEXT, beginWork, endWork, redirect } from './session';
import { paySigned, type SignedPayCore } from './signed-pay';

// The member upgrade that the user centre's banner pays: the server makes
// the upgrade order, its pay route signs a WeChat payment, and only a paid
// payment leads back to a fresh user centre. The page is busy from the tap
// until the outcome, so one tap makes one order.

export function payVip(host: OrderPayHost, page: Page | null): void {
  if (page && !beginWork(page)) return;
  const { core, api } = host;
  const done = () => {
    if (page) endWork(page);
  };
  const failed = (answer: { msg?: unknown }) => {
    tell(host, String(answer.msg ?? ''));
    done();
  };
  core.showLoading({ title: '加载中', mask: true });
  callRoute(host, { url: api.user.member_upgrade_order, data: {}, method: 'POST' }, {
    noAnswer: () => {
      core.hideLoading();
      done();
    },
    answer: (order) => {
      if (!isSuccess(order)) {
        core.hideLoading();
        failed(order);
        return;
      }
      const data = {
        order_id: order.data?.order_id ?? '',
        order_id_list: '',
        pay_type: 'WECHAT_PAY',
        parent_user_id: core.getStorageSync(host.const.PARENT_ID) || 0,
        condition: 2,
      };
      callRoute(host, { url: api.order.pay_data, data }, {
        settled: () => core.hideLoading(),
        noAnswer: done,
        answer: (pay) => {
          if (!isSuccess(pay)) {
            failed(pay);
            return;
          }
          const started = paySigned(core as unknown as SignedPayCore, pay.data, (outcome) => {
            done();
            if (outcome === 'paid') redirect(host, '/pages/user/user');
            else tell(host, NOT_PAID_TEXT, undefined, '确认');
          });
          if (!started) done();
        },
      });
    },
  });
}
