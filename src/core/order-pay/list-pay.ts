import { UNKNOWN_PAYMENT_TEXT, isOnline, listPayRoute, payTypeOf, type PayType } from './codes';
import { callRoute, isRecord, isSuccess, readField, tell, type Page } from './host';
import { BAD_PAY_ANSWER, NOT_PAID_TEXT, balanceTitle, beginWork, clearPayMark, endWork, isBusy, isNotPaid, moneyName, PAID, redirect, setPayMark, startPhonePayment } from './session';
import type { ServiceState } from './state';

// Paying an unpaid order of an order list: the pay button's `orderPay`, and
// the `wxPay`, `balancePay`, `payChoice` and `toPay` it gives the page for
// the payment sheet. A single pay type and a row of the sheet both pay
// through `payChoice`, so every order list pays a code the same way.

type PayRequest = Record<string, unknown>;

export interface PayData {
  /** the list pay request */
  c: PayRequest;
  /** the pay route */
  n: string;
  /** the path of the page on top, where the payment lands */
  s: string;
}

export function createListPay(state: ServiceState) {
  /** The payment choices of an order: the page's, the order's, its first goods line's, else WeChat Pay. */
  function choicesOf(page: Page, order: Record<string, any>): Array<Record<string, any>> {
    const pageChoices = readField(page, 'pay_type_list');
    if (Array.isArray(pageChoices)) return pageChoices;
    if (Array.isArray(order.pay_type_list)) return order.pay_type_list;
    const firstLine = Array.isArray(order.goods_list) ? order.goods_list[0] : undefined;
    if (Array.isArray(firstLine?.pay_type_list)) return firstLine.pay_type_list;
    return [{ payment: 0 }];
  }

  /** Pays online, or, for the kinds paid outside the app, tells the pay route. */
  function wxPay(request: PayRequest, route: string, path: string, payType: PayType = 'WECHAT_PAY'): void {
    const host = state.host();
    const page = state.page;
    if (!page || !beginWork(page)) return;
    const { core } = host;
    const done = () => endWork(page);
    request.pay_type = payType;
    core.showLoading({ title: '支付中...' });
    callRoute(host, { url: route, data: request }, {
      settled: () => core.hideLoading(),
      noAnswer: done,
      answer: (answer) => {
        setPayMark(host);
        if (!isSuccess(answer)) {
          clearPayMark(host);
          tell(host, answer.msg ?? '');
          done();
          return;
        }
        if (!isOnline(payType)) {
          // Cash on delivery, voucher and commission money: the pay route was told; no payment step.
          clearPayMark(host);
          redirect(host, `/${path}?status=-1`);
          done();
          return;
        }
        if (!isRecord(answer.data)) {
          clearPayMark(host);
          tell(host, BAD_PAY_ANSWER);
          done();
          return;
        }
        startPhonePayment(host, payType, answer.data, (outcome) => {
          clearPayMark(host);
          done();
          if (outcome === PAID) {
            redirect(host, `/${path}?status=1`);
            return;
          }
          // Only "requestPayment:ok" is a payment; whatever else the phone says, the order is unpaid.
          if (!isNotPaid(outcome)) console.warn(`[orderPay] payment ended with "${outcome}"`);
          tell(host, NOT_PAID_TEXT, () => redirect(host, `/${path}?status=0`), '确认');
        });
      },
    });
  }

  function balancePay(request: PayRequest, route: string, path: string): void {
    const host = state.host();
    const page = state.page;
    if (!page || !beginWork(page)) return;
    const { core } = host;
    const done = () => endWork(page);
    request.pay_type = 'BALANCE_PAY';
    core.showModal({
      title: balanceTitle(host, page),
      content: `是否使用${moneyName(page)}`,
      success: (result) => {
        if (!result.confirm) {
          done();
          return;
        }
        core.showLoading({ title: '正在提交', mask: true });
        callRoute(host, { url: route, data: request }, {
          settled: () => core.hideLoading(),
          noAnswer: done,
          answer: (answer) => {
            done();
            if (isSuccess(answer)) redirect(host, `/${path}?status=1`);
            else tell(host, answer.msg ?? '');
          },
        });
      },
    });
  }

  /** Pays the order of `payData` with a payment code, as the picker's choice. */
  function payChoice(payment: unknown): void {
    const page = state.page;
    const payData = page ? (readField(page, 'payData') as PayData | undefined) : undefined;
    if (!page || !payData) return;
    const payType = payTypeOf(payment);
    if (payType === 'BALANCE_PAY') balancePay(payData.c, payData.n, payData.s);
    else if (payType) wxPay(payData.c, payData.n, payData.s, payType);
    else tell(state.host(), UNKNOWN_PAYMENT_TEXT);
  }

  /** A row of the payment sheet: closes the sheet and pays the row's `data-payment`. */
  function toPay(e: { currentTarget?: { dataset?: Record<string, unknown> } }): void {
    state.page?.setData({ show_payment: false });
    payChoice(e?.currentTarget?.dataset?.payment);
  }

  /** The pay button of an order list: `data-index` is the order's place in `order_list`. */
  function orderPay(e: { currentTarget?: { dataset?: Record<string, unknown> } }): void {
    const host = state.host();
    const page = state.page;
    if (!page || isBusy(page)) return;
    const list = readField(page, 'order_list');
    const order = Array.isArray(list) ? list[Number(e?.currentTarget?.dataset?.index)] : undefined;
    if (!order || typeof order !== 'object') return;
    const choices = choicesOf(page, order);
    const path = host.core.getCurrentPages().at(-1)?.route ?? '';
    const { route, request } = listPayRoute(host.api, path, order);

    page.wxPay = wxPay;
    page.balancePay = balancePay;
    page.payChoice = payChoice;
    page.toPay = toPay;
    page.setData({ payData: { c: request, n: route, s: path } satisfies PayData });
    // The same record the picker pays later, so it carries these too.
    request.parent_id = state.referrer;
    request.condition = 2;

    if (choices.length === 1) payChoice(choices[0]?.payment);
    else page.setData({ show_payment: true });
  }

  return { orderPay, wxPay, balancePay, payChoice, toPay };
}
