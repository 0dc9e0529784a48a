import { UNKNOWN_PAYMENT_TEXT, ZERO_PRICE_LIST, isOnline, isZeroAmount, kindRoutes, payTypeOf, submitsWithoutPayment, type KindRoutes, type PayType } from './codes';
import { callRoute, isRecord, isSuccess, readField, tell, type Answer, type OrderPayHost, type Page } from './host';
import { resetQuickPurchase } from './quick-reset';
import { BAD_PAY_ANSWER, NOT_PAID_TEXT, balanceTitle, beginWork, clearPayMark, endWork, isNotPaid, moneyName, PAID, redirect, setPayMark, startPhonePayment } from './session';
import type { ServiceState } from './state';

// Submitting an order form: the submit route of its kind, then the pay
// route, the phone's payment where the pay type needs one, and the order
// list (or the card pop-up, or the group page) the outcome lands on. The
// page is busy from the call until that outcome.

const HIDE_LOADING_MS = 1000;
const ZERO_PRICE_REDIRECT_MS = 2000;

interface Submission {
  host: OrderPayHost;
  page: Page;
  form: Record<string, any>;
  kind: unknown;
  routes: KindRoutes;
  /** null for a campaign order submitted without a pay type */
  payType: PayType | null;
  referrer: unknown;
  done: () => void;
}

function givesCards(page: Page): boolean {
  const cards = readField(page, 'goods_card_list');
  return Array.isArray(cards) && cards.length > 0;
}

/** The group page of a group-buy order, or its list's tab 2 when it was bought alone. */
function groupBuyLanding(s: Submission, orderId: unknown): string {
  return readField(s.page, 'type') === 'ONLY_BUY' ? `${s.routes.list}?status=2` : `/pages/pt/group/details?oid=${orderId}`;
}

function submitRefusal(page: Page, answer: Answer): string {
  const stepCurrency = readField(page, 'store')?.option?.step?.currency_name;
  return answer.msg === '活力币不足' && stepCurrency ? `${stepCurrency}不足` : (answer.msg ?? '');
}

function payOnline(s: Submission, payType: PayType, request: Record<string, unknown>, orderId: unknown): void {
  const { host, page, routes } = s;
  const { core } = host;
  callRoute(host, { url: routes.pay, data: request }, {
    noAnswer: () => {
      core.hideLoading();
      s.done();
    },
    answer: (answer) => {
      if (!isSuccess(answer)) {
        core.hideLoading();
        tell(host, answer.msg ?? '');
        s.done();
        return;
      }
      setTimeout(() => core.hideLoading(), HIDE_LOADING_MS);
      setPayMark(host);
      const params = answer.data;
      if (isRecord(params) && isZeroAmount(params.price)) {
        clearPayMark(host);
        if (givesCards(page)) page.setData({ show_card: true });
        else redirect(host, `${routes.list}?status=1`);
        s.done();
      } else if (!isRecord(params)) {
        clearPayMark(host);
        tell(host, BAD_PAY_ANSWER);
        s.done();
      } else {
        startPhonePayment(host, payType, params, (outcome) => {
          clearPayMark(host);
          s.done();
          if (outcome === PAID) {
            // The card pop-up wins over the group-buy landing.
            if (givesCards(page)) page.setData({ show_card: true });
            else if (s.kind === 'pt') redirect(host, groupBuyLanding(s, orderId));
            else redirect(host, `${routes.list}?status=1`);
          } else if (isNotPaid(outcome)) {
            tell(host, NOT_PAID_TEXT, () => redirect(host, `${routes.list}?status=0`), '确认');
          }
        });
      }
      resetQuickPurchase(host, page);
    },
  });
}

/** Cash on delivery and the stored-value kinds: the pay route is told which kind pays. */
function payOffline(s: Submission, request: Record<string, unknown>, orderId: unknown): void {
  const { host, page, routes } = s;
  const { core } = host;
  request.form_id = s.form.formId;
  callRoute(host, { url: routes.pay, data: request }, {
    noAnswer: () => {
      core.hideLoading();
      s.done();
    },
    answer: (answer) => {
      if (!isSuccess(answer)) {
        core.hideLoading();
        tell(host, answer.msg ?? '', () => {
          s.done();
          redirect(host, `${routes.list}?status=0`);
        }, '确认');
        return;
      }
      setTimeout(() => core.hideLoading(), HIDE_LOADING_MS);
      s.done();
      // Here the group-buy landing wins over the card pop-up; cash on delivery never shows it.
      if (s.kind === 'pt') redirect(host, groupBuyLanding(s, orderId));
      else if (givesCards(page) && s.payType !== 'HUODAO_PAY') page.setData({ show_card: true });
      else redirect(host, `${routes.list}?status=-1`);
    },
  });
}

/**
 * A campaign order without a pay type that still owes something: no
 * payment starts (least of all from the balance, which the shopper never
 * chose); the order waits on the list's unpaid tab.
 */
function leaveUnpaid(s: Submission): void {
  const { host, routes } = s;
  host.core.hideLoading();
  tell(host, NOT_PAID_TEXT, () => redirect(host, `${routes.list}?status=0`), '确认');
  s.done();
}

function submit(s: Submission): void {
  const { host, page, routes } = s;
  const { core } = host;
  core.showLoading({ title: '正在提交', mask: true });
  callRoute(host, { url: routes.submit, data: s.form, method: 'POST' }, {
    noAnswer: () => {
      core.hideLoading();
      s.done();
    },
    answer: (answer) => {
      if (!isSuccess(answer)) {
        core.hideLoading();
        tell(host, submitRefusal(page, answer));
        s.done();
        return;
      }
      host.page.bindParent?.({ parent_id: s.referrer, condition: 1 });
      const data = isRecord(answer.data) ? answer.data : {};
      // Only the number 0 means nothing is owed; the text "0" still goes to payment.
      if (data.p_price === 0) {
        core.showToast({ title: s.kind === 'step' ? '兑换成功' : '提交成功' });
        setTimeout(() => {
          s.done();
          redirect(host, ZERO_PRICE_LIST);
        }, ZERO_PRICE_REDIRECT_MS);
        return;
      }
      setTimeout(() => page.setData({ options: {} }), 1);
      const request: Record<string, unknown> = {
        order_id: data.order_id ?? '',
        order_id_list: data.order_id_list ? JSON.stringify(data.order_id_list) : '',
        pay_type: s.payType,
        parent_user_id: s.referrer,
        condition: 2,
      };
      if (s.payType === null) leaveUnpaid(s);
      else if (isOnline(s.payType)) payOnline(s, s.payType, request, data.order_id);
      else payOffline(s, request, data.order_id);
    },
  });
}

/** A page that declares `submitting` shows its submit control busy until the outcome. */
function showBusy(page: Page, busy: boolean): void {
  const data = page.$data as Record<string, unknown> | undefined;
  if (data && 'submitting' in data) page.setData({ submitting: busy });
}

export function createSubmission(state: ServiceState) {
  return function order_submit(form: Record<string, any>, kind?: unknown): void {
    const host = state.host();
    const page = state.page;
    if (!page || !isRecord(form) || !beginWork(page)) return;
    showBusy(page, true);
    const done = () => {
      endWork(page);
      showBusy(page, false);
    };
    const payType = payTypeOf(form.payment);
    if (!payType && !submitsWithoutPayment(kind, form.payment)) {
      tell(host, UNKNOWN_PAYMENT_TEXT);
      done();
      return;
    }
    const s: Submission = { host, page, form, kind, routes: kindRoutes(host.api, kind), payType, referrer: state.referrer, done };
    if (payType !== 'BALANCE_PAY') {
      submit(s);
      return;
    }
    host.core.showModal({
      title: balanceTitle(host, page),
      content: `是否确定使用${moneyName(page)}支付`,
      success: (result) => {
        if (result.confirm) submit(s);
        else done();
      },
    });
  };
}
