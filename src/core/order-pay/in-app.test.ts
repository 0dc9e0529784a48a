/*
 * Submits a shop order in the opened app, then checks which requests reached the server, what the
 * modal says and where the shopper is sent. `shownPage` has to run first in a test, because it
 * sets the `app` that `sent` and the later steps read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { setStandIns } from '@/runtime/testing';
import { answerModal } from '@/components/web-view/testing';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';

// Order payment inside the running app: the page layer gives every shown
// page `order_submit`, which goes through the request layer to the fixture
// server and through the runtime's payment stand-in.

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

async function shownPage(payment?: 'ok' | 'fail' | 'cancel') {
  if (payment) setStandIns({ payment });
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 8, money: '100.00' }, PARENT_ID: 0 });
  // The server has to know the stored token, and under the same user id, 8, that USER_INFO holds.
  app.server.state.tokens.set('tok', 8);
  // The redirect is recorded but not carried out, so a landing is read from the URL of the call.
  const redirects = vi.spyOn(globalData().core, 'redirectTo').mockImplementation(() => {});
  return { page: app.page<{ order_submit: (form: unknown, kind: string) => void }>(), redirects };
}

const shopForm = (goodsId: number, payment: number) => ({
  payment,
  formId: null,
  mch_list: JSON.stringify([{ mch_id: 0, goods_list: [{ goods_id: goodsId, num: 1, attr: [] }] }]),
});

/**
 * Keeps the submission and the pay request, in the order sent, and drops whatever else the app
 * asks the server for.
 */
const sent = () => app!.server.requests.filter((r) => r.route.includes('submit') || r.route.includes('pay-data'));

describe('a shop submission in the running app', () => {
  it.each([
    ['paid', 'ok', '/pages/order/order?status=1'],
    ['failed', 'fail', '/pages/order/order?status=0'],
    ['cancelled', 'cancel', '/pages/order/order?status=0'],
  ] as const)('%s on the phone (%s), it lands on %s', async (_name, outcome, landing) => {
    const { page, redirects } = await shownPage(outcome);
    page.order_submit(shopForm(1, 0), 's');
    await app!.settle();
    // An unpaid order is announced in a modal, which has to be answered before the landing is
    // checked.
    if (outcome !== 'ok') expect(await answerModal()).toContain('订单尚未支付');
    await app!.settle();
    expect(redirects.mock.calls.map(([opts]) => opts.url)).toEqual([landing]);
    expect(sent().map((r) => [r.route, r.method, r.data.pay_type])).toEqual([
      ['order/new-submit', 'POST', undefined],
      ['order/pay-data', 'GET', 'WECHAT_PAY'],
    ]);
    // Numbers reach the server as text here: the stored PARENT_ID 0 is compared as '0'.
    expect(sent()[1].data).toMatchObject({ order_id: '1000', order_id_list: '', parent_user_id: '0', condition: '2', access_token: 'tok' });
  });

  it('pays by balance after the question and lands on all orders', async () => {
    const { page, redirects } = await shownPage();
    page.order_submit(shopForm(1, 3), 's');
    expect(await answerModal()).toBe('当前账户余额：100.00是否确定使用余额支付取消确定');
    await app!.settle();
    expect(sent().map((r) => r.data.pay_type)).toEqual([undefined, 'BALANCE_PAY']);
    expect(redirects.mock.calls.map(([opts]) => opts.url)).toEqual(['/pages/order/order?status=-1']);
  });

  it('shows the refusal of a balance that does not cover the order', async () => {
    const { page } = await shownPage();
    page.order_submit(shopForm(9004, 3), 's');
    // Answers the balance question; the modal read further down is the second one, with the
    // refusal.
    await answerModal();
    await app!.settle();
    expect(await answerModal()).toBe('提示账户余额不足确认');
  });
});
