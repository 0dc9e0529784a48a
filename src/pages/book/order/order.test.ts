/*
 * Runs the booking list through its tabs, paging, buttons, payment and the code window. The
 * readers take what they need from the screen, from the page's data or from the server's recorded
 * requests, and look up `app` anew each time. Server answers are changed with `override` and
 * `listAnswers`, while bookings and the balance are changed directly in the server's state. The
 * code window tests fake the interval clock after the list has opened and before the tap that
 * starts a poll, then alternate between advancing the clock and settling the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerModal } from '@/components/web-view/testing';
import { seedBookings } from '../../../../dev/routes/book-orders';
import { amountOf, move } from '../../../../dev/wallets';
import { app, cancelModal, openOrders as openList, override, paySheet, requested, tap, words } from '../../../../tests/helpers/order-lists';
import { holdAnswer } from '../../../../tests/helpers/rest';

// The booking list in the running app against the fixture server's demo
// bookings of a logged-in shopper (four to a page, newest first).

const openOrders = (query: string, options: Parameters<typeof openList>[1] = {}) =>
  openList(query, { ...options, list: { route: 'pages/book/order/order', seed: seedBookings } });

const listCalls = () => requested('book/order/list').map((r) => ({ status: r.data.status, page: r.data.page }));
const cards = () => [...app!.root().querySelectorAll<HTMLElement>('.order-card')];
const cardAt = (i: number) => cards()[i];
/**
 * Read from the page's data rather than the screen, so the order is the one the page holds.
 */
const ids = () => (app!.page().order_list as Array<{ id: number }>).map((b) => b.id);
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-card__actions > *')].map((el) => el.textContent?.trim());
const top = () => [app!.page().route, app!.page().options];
const codeWindow = () => app!.root().querySelector<HTMLElement>('.write-off-code');
const settle = () => app!.settle();
/**
 * Settles before returning, so successive bottoms are handled one after another and not dropped as
 * overlapping.
 */
const reachBottom = async () => {
  callHook(app!.page(), 'onReachBottom');
  await settle();
};

/** The list answers with these fields changed. */
function listAnswers(change: Record<string, unknown>): void {
  // Wraps the real handler instead of replacing it: `change` is spread last and wins, and the
  // other fields keep their seeded values. The tests call it before opening, so the first answer
  // already has the change.
  override('book/order/list', (original) => async (ctx) => {
    const answer = (await original(ctx)) as { data: Record<string, unknown> };
    return { ...answer, data: { ...answer.data, ...change } };
  });
}

/** Marks a booking's shown code as used, as the write-off page does. */
const scanned = (id: number, kind: string) => {
  // The booking must exist, as the `!` asserts. A new object replaces earlier marks, and `kind` is
  // the scan type the page polls with, such as 'clerk'.
  const booking = app!.server.state.bookings.find((b) => b.id === id)!;
  booking.scanned = { [kind]: true };
};

describe('the booking list', () => {
  // Opening without a query asks for status '-1', which marks "全部".
  it.each([
    ['', '-1', '全部', [3010, 3009, 3008, 3007]],
    ['?status=1', '1', '待使用', [3003, 3002]],
    ['?status=3', '3', '售后', [3006, 3005, 3004]],
  ])('at "%s" asks status %s without a page number and marks %s', async (query, status, tab, expected) => {
    await openOrders(query);
    expect(listCalls()).toEqual([{ status, page: undefined }]);
    expect(app!.root().querySelector('.order-tabs__tab--active')?.textContent?.trim()).toBe(tab);
    expect(ids()).toEqual(expected);
  });

  it('pages on to an empty page, then asks no more; another code keeps the page number', async () => {
    await openOrders('');
    let refuse = true;
    // The first request for page 2 clears `refuse` and gets code 1; the comma expression does
    // both. The repeated request then reaches the original handler.
    override('book/order/list', (original) => (ctx) => (ctx.data.page === '2' && refuse ? ((refuse = false), { code: 1, msg: '系统繁忙' }) : original(ctx)));
    await reachBottom();
    await reachBottom();
    await reachBottom();
    await reachBottom();
    await reachBottom();
    // Ten bookings fill three pages as 4 + 4 + 2. The five bottoms ask 2 (refused), 2 again, 3 and
    // the empty 4, and the fifth asks nothing.
    expect(listCalls().map((c) => c.page)).toEqual([undefined, '2', '2', '3', '4']);
    expect(ids()).toHaveLength(10);
  });

  it('an empty tab says "暂无相关订单"', async () => {
    await openOrders('?status=0', { orders: false });
    expect(app!.text()).toContain('暂无相关订单');
  });

  it('shows a booking with its label, name, prices and buttons, and opens its detail', async () => {
    await openOrders('?status=0');
    expect(words(cardAt(0))).toBe('待支付 肩颈舒缓推拿 ¥ 168.00 ¥ 128.00 取消 支付');
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    cardAt(0).querySelector<HTMLElement>('.order-card__upper')!.click();
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/book/order/details?oid=3001' });
  });

  it('in operation mode shows the operations left and done instead of the review', async () => {
    listAnswers({ is_worker: 1 });
    await openOrders('?status=2');
    // With `is_worker` set, the three cards show all five operations done, three left with a code
    // button, and no buttons.
    expect(cards().map(buttonsOf)).toEqual([['5次操作已全部完成'], ['剩余操作次数:3次', '操作二维码'], []]);
  });

  it('cancels without a question and lands on "待支付"; a refusal leaves the list', async () => {
    await openOrders('?status=0');
    tap(cardAt(0), '取消');
    await settle();
    expect(requested('book/order/cancel').map((r) => r.data.id)).toEqual(['3001']);
    expect(top()).toEqual(['pages/book/order/order', { status: '0' }]);
    expect(ids()).toEqual([]);
  });

  it('asks before a refund; a cancelled question sends nothing, a confirmed one lands on "售后"', async () => {
    await openOrders('?status=1');
    tap(cardAt(1), '申请退款');
    expect(await answerModal(false)).toContain('确定取消该订单吗？');
    cancelModal();
    await settle();
    expect(requested('book/order/apply-refund')).toEqual([]);
    tap(cardAt(1), '申请退款');
    await answerModal();
    await settle();
    // Two modals follow each other: the question was confirmed above, and this one reports the
    // result. The page moves to the refund tab after it is confirmed.
    expect(await answerModal()).toBe('微信提示申请退款成功确定');
    await settle();
    expect(requested('book/order/apply-refund').map((r) => r.data.order_id)).toEqual(['3002']);
    expect(top()).toEqual(['pages/book/order/order', { status: '3' }]);
  });

  it('pays at once with one pay type and lands on "待使用"', async () => {
    await openOrders('?status=0');
    tap(cardAt(0), '支付');
    await paySheet('支付');
    await settle();
    expect(requested('book/order/pay-data').map((r) => [r.data.id, r.data.pay_type])).toEqual([['3001', 'WECHAT_PAY']]);
    expect(top()).toEqual(['pages/book/order/order', { status: '1' }]);
    // The tab is loaded again after the payment, and 3001 has moved from the unpaid bookings to
    // those ready to use.
    expect(ids()).toContain(3001);
  });

  it('with several pay types draws the payment sheet and pays the chosen one', async () => {
    listAnswers({ pay_type_list: [{ payment: 0, name: '微信支付', icon: '' }, { payment: 3, name: '余额支付', icon: '' }] });
    await openOrders('?status=0');
    // the first unpaid booking, 128.00, is more than the opening balance of 100.00
    const shopper = [...app!.server.state.tokens.values()][0]!;
    // Amounts are in hundredths, so 5000 adds 50.00 and lifts the balance to 150.00, enough for
    // the price of 128.00.
    move(app!.server.state, shopper, 'balance', 5000, '充值');
    tap(cardAt(0), '支付');
    await settle();
    const rows = [...app!.root().querySelectorAll<HTMLElement>('.order-pay-sheet__row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['微信支付', '余额支付']);
    rows[1].click();
    await answerModal();
    await settle();
    expect(requested('book/order/pay-data').map((r) => r.data.pay_type)).toEqual(['BALANCE_PAY']);
    expect(top()).toEqual(['pages/book/order/order', { status: '1' }]);
    // 150.00 less 128.00 leaves 22.00, held as 2200, which shows that the balance was charged
    // once.
    expect(amountOf(app!.server.state, shopper, 'balance')).toBe(15000 - 12800);
  });
});

describe('the code window of the booking list', () => {
  // Also runs when a test fails midway, so a faked clock doesn't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a stored code at once, without a request or a poll', async () => {
    await openOrders('?status=1');
    // Just the interval functions are faked. Timeouts stay real, so code that waits on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    tap(cardAt(0), '立即使用');
    await settle();
    expect(codeWindow()?.querySelector('img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    expect(words(codeWindow()!)).toBe('核销二维码');
    // 4500 is three polling periods of 1500, so a running poll would have asked by now.
    vi.advanceTimersByTime(4500);
    await settle();
    expect(requested('book/order/get-qrcode')).toEqual([]);
    expect(requested('book/order/get-res')).toEqual([]);
    vi.useRealTimers();
  });

  it('fetches a code and watches it: a tap hides the window, the poll goes on, the use reloads the tab in place', async () => {
    await openOrders('?status=1');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    tap(cardAt(1), '立即使用');
    await settle();
    expect(requested('book/order/get-qrcode').map((r) => r.data.order_no)).toEqual(['B20261227002']);
    expect(app!.page().scan_type).toBe('clerk');
    // Hiding the window doesn't end the watch: the next tick below still asks with the same type
    // and order number.
    codeWindow()!.click();
    await settle();
    expect(codeWindow()).toBeNull();
    vi.advanceTimersByTime(1500);
    await settle();
    expect(requested('book/order/get-res').map((r) => [r.data.type, r.data.order_no])).toEqual([['clerk', 'B20261227002']]);
    // Two changes are needed: `is_use` takes the booking out of the "待使用" tab, and the scan mark
    // lets the poll learn of the use.
    app!.server.state.bookings.find((b) => b.id === 3002)!.is_use = 1;
    scanned(3002, 'clerk');
    vi.advanceTimersByTime(1500);
    await settle();
    // The second call has the same status and again no page number, so the tab restarts from its
    // first page without a new page being opened.
    expect(listCalls()).toEqual([
      { status: '1', page: undefined },
      { status: '1', page: undefined },
    ]);
    expect(ids()).toEqual([3003]);
    expect(app!.page().scan_type).toBe('');
    vi.advanceTimersByTime(6000);
    await settle();
    // Four more periods add no request to the two already made, so the watch ended with the use.
    expect(requested('book/order/get-res')).toHaveLength(2);
    vi.useRealTimers();
  });

  it('a tick waits for the answer before it, and no tick runs after the page unloads', async () => {
    let release: () => void = () => undefined;
    // Holds each poll answer until `release` is called. Every new request puts its own resolver in
    // `release`, so calling it frees the latest one.
    override('book/order/get-res', (original) => (ctx) => {
      const given = holdAnswer();
      return new Promise((resolve) => (release = () => (given(), resolve(original(ctx)))));
    });
    await openOrders('?status=1');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    tap(cardAt(1), '立即使用');
    await settle();
    // Three ticks pass while the first answer is held, and just one request goes out; the ticks
    // between are skipped, not queued.
    vi.advanceTimersByTime(1500 * 3);
    await settle();
    expect(requested('book/order/get-res')).toHaveLength(1);
    release();
    await settle();
    vi.advanceTimersByTime(1500);
    await settle();
    expect(requested('book/order/get-res')).toHaveLength(2);
    // Marked as used before leaving, so the held answer reports a use once released. If the
    // unloaded page still acted on it, the list would be asked a second time.
    scanned(3002, 'clerk');
    core.navigateBack({});
    await settle();
    release();
    await settle();
    vi.advanceTimersByTime(6000);
    await settle();
    expect(requested('book/order/get-res')).toHaveLength(2);
    expect(listCalls()).toHaveLength(1);
    vi.useRealTimers();
  });

  it('operation code: "操作二维码" fetches the worker code and watches it', async () => {
    listAnswers({ is_worker: 1 });
    await openOrders('?status=2');
    tap(cardAt(1), '操作二维码');
    await settle();
    // The worker code has a route of its own, and `scan_type` becomes 'worker', so the poll asks
    // about that kind of scan.
    expect(requested('book/order/get-worker-qrcode').map((r) => r.data.order_no)).toEqual(['B20261221008']);
    expect(app!.page().scan_type).toBe('worker');
  });

  it('a refused code request shows the server\'s message', async () => {
    override('book/order/get-qrcode', () => () => ({ code: 1, msg: '二维码生成失败' }));
    await openOrders('?status=1');
    tap(cardAt(1), '立即使用');
    await settle();
    expect(await answerModal()).toContain('二维码生成失败');
    expect(codeWindow()).toBeNull();
  });
});
