/*
 * Taps the pay button of an order list against a small test host and compares the host's journal
 * of loadings, requests, modals, payments and redirects with the expected order of steps. Each
 * test starts with a new host and page, sets the replies, the phone's outcome or the modal answers
 * it needs, and then taps. The tap picks the route and the choices, and either pays at once or
 * leaves `payData` on the page for the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOrderPay } from './index';
import { createTestHost, createTestPage, type TestHost } from './test-host';
import type { Page } from './host';

// Paying an unpaid order of an order list: the pay route by the page on top,
// the choices, the balance question and where each outcome lands.

let host: TestHost;
let page: Page;

beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  // Has to be stored before `init`, which copies it into the service's state; a value stored later
  // would not reach `parent_id` until the next `init`.
  host.storage.set('PARENT_ID', 77);
  host.storage.set('USER_INFO', { id: 8, money: '88.00' });
  host.topRoute = 'pages/order/order';
  // The two ids differ so that a request shows which one it took. No choice list is given
  // anywhere, so the order falls back to the single code 0, WeChat Pay.
  page = createTestPage({ order_list: [{ order_id: 31, id: 301, goods_list: [{}] }] });
  createOrderPay(() => host).init(page);
});
afterEach(() => vi.useRealTimers());

/**
 * Hiding the loading is left out, so the expected lists hold just the steps that decide the
 * outcome.
 */
const steps = () => host.journal.filter((s) => s !== 'hide loading');
/**
 * `data` has to be a record: for an online pay type, `wxPay` answers anything else with a modal
 * and starts no payment.
 */
const payParams = { code: 0, msg: '', data: { appid: 'wx1', price: '12.00' } };

async function tapPay(index = 0) {
  (page.orderPay as (e: unknown) => void)({ currentTarget: { dataset: { index } } });
  await vi.runAllTimersAsync();
}

describe('list payment by the page on top', () => {
  it.each([
    ['pages/pt/order/order', 'group/order/pay-data', { order_id: 31 }],
    ['pages/miaosha/order/order', 'miaosha/pay-data', { order_id: 31 }],
    ['pages/book/order/order', 'book/order/pay-data', { id: 301 }],
    ['pages/order/order', 'order/pay-data', { order_id: 31 }],
    // "pt" is tested first, so a path with both goes to group buying.
    ['pages/miaosha/pt-order/order', 'group/order/pay-data', { order_id: 31 }],
  ])('on %s with one choice it pays at once through %s', async (path, route, key) => {
    host.topRoute = path;
    host.replies = { [route]: payParams };
    await tapPay();
    expect(host.sent).toEqual([{ route, method: 'GET', data: { ...key, parent_id: 77, condition: 2, pay_type: 'WECHAT_PAY' } }]);
    expect(steps()).toEqual(['loading 支付中...', `GET ${route}`, 'pay wxpay', `redirect /${path}?status=1`]);
    // `c` is the very record that was sent, so the `parent_id` and `condition` added after
    // `setData` show up in it too.
    expect(page.payData).toMatchObject({ n: route, s: path, c: { ...key, parent_id: 77, condition: 2 } });
  });

  // A choice list on the page wins over the order's, even an empty one: its length is 0, not 1, so
  // the picker opens instead of the WeChat Pay fallback.
  it.each([
    ['several choices on the page', { pay_type_list: [{ payment: 0 }, { payment: 3 }] }, {}],
    ['an empty choice list on the page', { pay_type_list: [] }, {}],
    ['several choices on the order', {}, { pay_type_list: [{ payment: 0 }, { payment: 1 }] }],
    ['several choices on the first goods line', {}, { goods_list: [{ pay_type_list: [{ payment: 0 }, { payment: 1 }] }] }],
  ])('with %s it opens the picker and sends nothing', async (_name, pageFields, orderFields) => {
    Object.assign(page, pageFields);
    Object.assign(page.order_list[0], orderFields);
    await tapPay();
    expect(page.show_payment).toBe(true);
    expect(host.sent).toEqual([]);
    // There is no `pay_type` yet, since `wxPay` or `balancePay` writes it once a choice is made.
    expect(page.payData).toEqual({ c: { order_id: 31, parent_id: 77, condition: 2 }, n: 'order/pay-data', s: 'pages/order/order' });
  });

  it('pays a choice of the picker through the operations it gave the page', async () => {
    Object.assign(page, { pay_type_list: [{ payment: 0 }, { payment: 1 }] });
    await tapPay();
    host.replies = { 'order/pay-data': payParams };
    const { c, n, s } = page.payData;
    page.wxPay(c, n, s, 'ALIPAY');
    await vi.runAllTimersAsync();
    expect(host.sent[0].data).toEqual({ order_id: 31, parent_id: 77, condition: 2, pay_type: 'ALIPAY' });
    expect(host.payments[0]).toEqual({ provider: 'alipay', orderInfo: payParams.data });
  });
});

describe('list payment by payment code', () => {
  // Codes 0 and 1 go on to the phone's payment. The other three end with the pay route's answer
  // and land on status -1 without a payment step.
  it.each([
    [0, 'WECHAT_PAY', ['pay wxpay', 'redirect /pages/order/order?status=1']],
    [1, 'ALIPAY', ['pay alipay', 'redirect /pages/order/order?status=1']],
    [2, 'HUODAO_PAY', ['redirect /pages/order/order?status=-1']],
    [6, 'VOUCHER_PAY', ['redirect /pages/order/order?status=-1']],
    [7, 'SHARE_MONEY_PAY', ['redirect /pages/order/order?status=-1']],
  ])('code %s sends %s', async (payment, payType, tail) => {
    page.order_list[0].pay_type_list = [{ payment }];
    host.replies = { 'order/pay-data': payParams };
    await tapPay();
    expect(host.sent.map((r) => r.data.pay_type)).toEqual([payType]);
    // Skips the loading and the GET, which all rows share.
    expect(steps().slice(2)).toEqual(tail);
  });

  // 'x' becomes NaN, which finds no pay type, just like -1 and 4. The refusal comes before `wxPay`
  // is entered, so not even a loading is shown.
  it.each([-1, 4, 'x'])('refuses the unknown code %s without a pay request', async (payment) => {
    page.order_list[0].pay_type_list = [{ payment }];
    await tapPay();
    expect(host.sent).toEqual([]);
    expect(steps()).toEqual(['modal 提示: 请选择支付方式']);
  });

  it('refuses an unknown code picked in the picker', async () => {
    page.pay_type_list = [{ payment: 0 }, { payment: 5 }];
    // The tap is needed although it pays nothing: it stores the `payData` without which
    // `payChoice` returns silently.
    await tapPay();
    page.payChoice(5);
    await vi.runAllTimersAsync();
    expect(host.sent).toEqual([]);
    expect(steps()).toEqual(['modal 提示: 请选择支付方式']);
  });
});

describe('the outcome of a list payment', () => {
  it.each([
    ['requestPayment:ok', ['redirect /pages/order/order?status=1']],
    ['requestPayment:fail', ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
    ['requestPayment:fail cancel', ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
    ['requestPayment:fail payment in progress', ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
    ['', ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
  ])('"%s" lands as shown', async (outcome, tail) => {
    host.payment = outcome;
    host.replies = { 'order/pay-data': payParams };
    await tapPay();
    // Skips the loading, the GET and the payment itself. What is left is the redirect alone, or
    // the modal whose confirmation leads to status 0.
    expect(steps().slice(3)).toEqual(tail);
    if (tail.length > 1) expect(host.modals[0]).toMatchObject({ showCancel: false, confirmText: '确认' });
  });

  it('shows the refusal of the pay route and pays nothing', async () => {
    host.replies = { 'order/pay-data': { code: 1, msg: '订单已取消' } };
    await tapPay();
    expect(steps()).toEqual(['loading 支付中...', 'GET order/pay-data', 'modal 提示: 订单已取消']);
  });

  it('marks the payment while the phone pays and clears the mark after the outcome', async () => {
    const marks: unknown[] = [];
    const requestPayment = host.core.requestPayment;
    // The wrapper reads the mark at the moment the phone is asked to pay, then hands over to the
    // host's own operation so the payment still ends.
    host.core.requestPayment = (opts) => {
      marks.push((host.onShowData as Record<string, unknown>).scene);
      requestPayment(opts);
    };
    host.replies = { 'order/pay-data': payParams };
    await tapPay();
    expect(marks).toEqual(['pay']);
    expect(host.onShowData).toEqual({ scene: '' });
  });

  it('makes one payment of two quick taps', async () => {
    host.replies = { 'order/pay-data': payParams };
    (page.orderPay as (e: unknown) => void)({ currentTarget: { dataset: { index: 0 } } });
    // No timer runs between the taps, so the second one finds the page still busy with the first
    // and returns.
    (page.orderPay as (e: unknown) => void)({ currentTarget: { dataset: { index: 0 } } });
    await vi.runAllTimersAsync();
    expect(host.sent).toHaveLength(1);
    expect(host.payments).toHaveLength(1);
  });

  it('ignores a tap on an index that holds no order', async () => {
    // The list holds one order, so index 4 finds nothing and the tap ends before any route is
    // looked up.
    await tapPay(4);
    expect(host.journal).toEqual([]);
  });
});

describe('the balance of a list payment', () => {
  beforeEach(() => {
    // Runs after the outer setup has made a new page. A single code 3 goes straight to
    // `balancePay`, without the picker.
    page.order_list[0].pay_type_list = [{ payment: 3 }];
  });

  it('asks first, with no loading, and pays by balance on confirm', async () => {
    host.replies = { 'order/pay-data': { code: 0 } };
    await tapPay();
    expect(host.modals[0]).toMatchObject({ title: '当前账户余额：88.00', content: '是否使用余额' });
    // The question comes before the loading and the request, so a shopper who cancels has sent
    // nothing.
    expect(steps()).toEqual([
      'modal 当前账户余额：88.00: 是否使用余额',
      'loading 正在提交 (masked)',
      'GET order/pay-data',
      'redirect /pages/order/order?status=1',
    ]);
    expect(host.sent[0].data.pay_type).toBe('BALANCE_PAY');
  });

  it('sends nothing when cancelled, and asks again on the next tap', async () => {
    host.modalAnswers = ['cancel', 'cancel'];
    await tapPay();
    expect(host.sent).toEqual([]);
    expect(page.order_list[0]).toEqual({ order_id: 31, id: 301, goods_list: [{}], pay_type_list: [{ payment: 3 }] });
    await tapPay();
    // The second question proves that cancelling released the page; if it had stayed busy, the
    // second tap would be ignored and one modal counted.
    expect(host.modals).toHaveLength(2);
  });

  it('shows the refusal of the pay route', async () => {
    host.replies = { 'order/pay-data': { code: 1, msg: '余额不足' } };
    await tapPay();
    // The refusal is the last step, so no redirect follows and the shopper stays on the list.
    expect(steps().at(-1)).toBe('modal 提示: 余额不足');
  });
});
