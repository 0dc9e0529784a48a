/*
 * Opens the flash-sale order list as a shopper and checks its tabs, rows, paging, order actions
 * and payment against the fixture server. Opening seeds the flash-sale orders and sets the shared
 * `app`, so server overrides must come before it. The tests act on a card found by its order
 * number and then compare the server's request log with the rows and the page on top. Actions that
 * ask first need their modal answered before anything is sent, so the order of tap, answer and
 * settle matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerModal } from '@/components/web-view/testing';
import { seedFlashSaleOrders } from '../../../../dev/routes/orders';
import { app, buttonsOf, cardOf, cards, marked, numbers, openOrders as openList, override, paySheet, requested, tap, words } from '../../../../tests/helpers/order-lists';

// The flash-sale order list in the running app against the fixture
// server's demo flash-sale orders of a logged-in shopper (five to a page).

const openOrders = (query: string, options: Parameters<typeof openList>[1] = {}) =>
  openList(query, { ...options, list: { route: 'pages/miaosha/order/order', seed: seedFlashSaleOrders } });

/**
 * The page number is kept even when it is undefined: a first load or a reload sends none, which
 * tells it apart from paging.
 */
const listCalls = () => requested('miaosha/order-list').map((r) => ({ status: r.data.status, page: r.data.page }));
const paid = () => requested('miaosha/pay-data').map((r) => [r.data.order_id, r.data.pay_type]);
const sheetRows = () => [...app!.root().querySelectorAll<HTMLElement>('.order-pay-sheet__row')];
const top = () => [app!.page().route, app!.page().options];
/**
 * The hook is called directly instead of scrolling, and the settle afterwards lets the next page
 * arrive before rows are read.
 */
const reachBottom = async () => {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
};

/** The list answers these pay types. */
function payTypes(list: unknown[]): void {
  // Wraps the original handler and swaps only `pay_type_list`, so the rows stay the seeded ones.
  // Call it before opening the list, which reads the pay types from its own answer.
  override('miaosha/order-list', (original) => async (ctx) => {
    const answer = (await original(ctx)) as { data: Record<string, unknown> };
    return { ...answer, data: { ...answer.data, pay_type_list: list } };
  });
}

describe('the flash-sale order list', () => {
  // An address without a status asks for '0', the first case. Status -1 asks for orders across the
  // tabs, so none of the five is marked.
  it.each([
    ['', '0', '待付款', ['20240620701', '20240619702']],
    ['?status=-1', '-1', null, ['20240620701', '20240619702', '20240618703', '20240617704', '20240616705']],
    ['?status=2', '2', '待收货', ['20240614707', '20240613708']],
  ])('at "%s" asks status %s without a page number, marks %s and shows its rows', async (query, status, tab, expected) => {
    await openOrders(query);
    expect(listCalls()).toEqual([{ status, page: undefined }]);
    expect(marked()).toBe(tab);
    expect(numbers()).toEqual(expected);
    expect(app!.root().querySelectorAll('.order-tabs__tab')).toHaveLength(5);
    expect(app!.root().querySelector('.order-page__home')).toBeNull();
  });

  it('shows each order with its number, time, goods, amount and the buttons its flags allow', async () => {
    await openOrders('?status=1');
    expect(words(cardOf('20240618703'))).toBe('订单号:20240618703 2024-06-18 10:43 护眼阅读台灯 ×1 ￥:89.00 合计：￥89.00 取消');
    // Keyed by order number, because the buttons depend on the flags of each order: within one tab
    // some rows offer a write-off code, and one has a cancellation pending.
    expect(Object.fromEntries(cards().map((card, i) => [numbers()[i], buttonsOf(card)]))).toEqual({
      '20240618703': ['取消'],
      '20240617704': ['取消', '核销码'],
      '20240616705': ['取消', '核销码'],
      '20240615706': ['取消申请中'],
    });
  });

  it('offers "评价" for a received order only while the store has reviews on', async () => {
    await openOrders('?status=3');
    expect(cards().map(buttonsOf)).toEqual([['评价'], [], [], [], []]);
    // Only the store's review switch changes here; the rows stay, so the button must follow the
    // page data without a new request for the list.
    app!.page().setData({ is_comment: 0 });
    await app!.settle();
    expect(cards().map(buttonsOf)).toEqual([[], [], [], [], []]);
  });

  it('links every row to its order detail, the after-sale tab to the after-sale detail, and the buttons to tracking and review', async () => {
    // Finds the tab by its exact trimmed label and settles, so the cards read next belong to the
    // new tab.
    const tab = async (label: string) => {
      [...app!.root().querySelectorAll<HTMLElement>('.order-tabs__tab')].find((b) => b.textContent?.trim() === label)!.click();
      await app!.settle();
    };
    await openOrders('?status=2');
    // Recorded only: the pages would open on top of the list.
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    cardOf('20240614707').querySelector<HTMLElement>('.order-card__upper')!.click();
    tap(cardOf('20240614707'), '物流');
    await tab('已完成');
    tap(cardOf('20240612709'), '评价');
    await tab('售后');
    cards()[4].querySelector<HTMLElement>('.order-card__upper')!.click();
    // Changing tabs opens no page: the stack is the same as at the start, while the list's own
    // options now carry the last chosen status.
    expect(app!.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/miaosha/order/order', { status: '4' }],
    ]);
    expect(navigate.mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/miaosha/order-detail/order-detail?id=707',
      '/pages/miaosha/express-detail/express-detail?id=707',
      '/pages/miaosha/order-comment/order-comment?id=709',
      '/pages/miaosha/order-refund-detail/order-refund-detail?id=7905',
    ]);
  });

  it('shows the after-sale rows with the refund in red or "换货", and their states in green or red', async () => {
    await openOrders('?status=4');
    // Five orders come to a page, so the sixth row needs the second page.
    await reachBottom();
    const rows = cards().map((card) => {
      const amount = card.querySelector('.order-card__amount')!;
      const state = card.querySelector<HTMLElement>('.order-card__state')!;
      // An empty colour means that no inline style is set. Exchanges have no amount span, hence ''
      // for them, and the states still in progress keep the stylesheet's colour.
      return [words(amount), amount.querySelector<HTMLElement>('span')?.style.color ?? '', state.textContent, state.style.color];
    });
    expect(rows).toEqual([
      ['退货退款： ￥129.00', '#ff4544', '等待处理', ''],
      ['退货退款： ￥129.00', '#ff4544', '待买家发货', ''],
      ['退货退款： ￥129.00', '#ff4544', '已同意并退款', '#36ba75'],
      ['退货退款：换货', '', '已同意换货', '#36ba75'],
      ['退货退款： ￥39.00', '#ff4544', '已拒绝退货退款', '#ff4544'],
      ['退货退款：换货', '', '已拒绝换货', '#ff4544'],
    ]);
    expect(listCalls()).toEqual([
      { status: '4', page: undefined },
      { status: '4', page: '2' },
    ]);
  });

  it('shows the write-off code of an order with its own picture without asking the server, and asks by number for another', async () => {
    await openOrders('?status=1');
    tap(cardOf('20240617704'), '核销码');
    await app!.settle();
    expect(app!.root().querySelector('.write-off-code img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    expect(requested('order/get-qrcode')).toEqual([]);
    app!.root().querySelector<HTMLElement>('.write-off-code')!.click();
    tap(cardOf('20240616705'), '核销码');
    await app!.settle();
    // Both orders end up with the same picture, so the request log is what tells the two ways
    // apart: nothing was asked for the first order, and one request by number was sent for the
    // second.
    expect(requested('order/get-qrcode').map((r) => r.data.order_no)).toEqual(['20240616705']);
    expect(app!.root().querySelector('.write-off-code img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
  });

  it.each([
    ['code 0 moves the list to "已完成" in place', { code: 0, msg: '已确认收货' }, '已完成', ['2', '3']],
    ['code 1 leaves the list', { code: 1, msg: '订单状态已变化' }, '待收货', ['2']],
  ])('confirming receipt with %s', async (_name, answer, tab, statuses) => {
    // With code 1 the original handler is not run, so the order stays unconfirmed on the server
    // and the list has nothing to move.
    override('miaosha/confirm', (original) => (ctx) => (answer.code === 0 ? original(ctx) : answer));
    await openOrders('?status=2');
    tap(cardOf('20240614707'), '确认收货');
    expect(await answerModal()).toBe('提示是否确认已收到货？否是');
    await app!.settle();
    expect(requested('miaosha/confirm').map((r) => r.data.order_id)).toEqual(['707']);
    expect(app!.text()).toContain(answer.msg);
    expect(marked()).toBe(tab);
    // Code 0 adds a load for status 3, while code 1 adds none.
    expect(listCalls().map((call) => call.status)).toEqual(statuses);
    // The test page and the list: moving to the other tab did not open a second list.
    expect(app!.pages()).toHaveLength(2);
  });

  it('cancels by its own route and pages again from page 2 after the reload', async () => {
    await openOrders('?status=-1');
    await reachBottom();
    tap(cardOf('20240618703'), '取消');
    expect(await answerModal()).toBe('提示是否取消该订单？否是');
    await app!.settle();
    expect(requested('miaosha/revoke').map((r) => r.data.order_id)).toEqual(['703']);
    // The cancellation brings two modals, the question and then the result; this one has to be
    // answered as well before the reloaded rows are read.
    expect(await answerModal()).toBe('提示订单已取消确定');
    await app!.settle();
    // 20240618703 is gone and 20240615706, formerly the first of page 2, moves up to fill the
    // five.
    expect(numbers()).toEqual(['20240620701', '20240619702', '20240617704', '20240616705', '20240615706']);
    await reachBottom();
    // The reload sets the paging back: the bottom reached afterwards asks for page 2 again and not
    // for page 3, which would skip five orders.
    expect(listCalls()).toEqual([
      { status: '-1', page: undefined },
      { status: '-1', page: '2' },
      { status: '-1', page: undefined },
      { status: '-1', page: '2' },
    ]);
    expect(numbers()).toHaveLength(10);
  });

  it('with one pay type pays at once and lands on "待发货"', async () => {
    // With a single pay type there is nothing to choose, so the tap on pay leads straight to the
    // payment itself, without the list's sheet.
    payTypes([{ payment: 0, name: '微信支付', icon: '' }]);
    await openOrders('');
    tap(cardOf('20240620701'), '付款');
    await paySheet('支付');
    await app!.settle();
    expect(paid()).toEqual([['701', 'WECHAT_PAY']]);
    expect(top()).toEqual(['pages/miaosha/order/order', { status: '1' }]);
    expect(numbers()).toContain('20240620701');
  });

  // The landing depends on the pay type: cash on delivery shows the list with status -1, paying
  // from the balance the one with status 1.
  it.each([
    ['货到付款', 'HUODAO_PAY', '-1'],
    ['余额支付', 'BALANCE_PAY', '1'],
  ])('with several pay types opens the sheet; "%s" pays as %s and lands on status %s', async (name, payType, status) => {
    await openOrders('');
    tap(cardOf('20240619702'), '付款');
    await app!.settle();
    expect(sheetRows().map((row) => row.textContent?.trim())).toEqual(['微信支付', '货到付款', '余额支付']);
    sheetRows()
      .find((row) => row.textContent?.trim() === name)!
      .click();
    // Paying from the balance asks for a confirmation first; cash on delivery shows no such modal,
    // so waiting for one there would fail.
    if (payType === 'BALANCE_PAY') await answerModal();
    await app!.settle();
    expect(sheetRows()).toEqual([]);
    expect(paid()).toEqual([['702', payType]]);
    expect(top()).toEqual(['pages/miaosha/order/order', { status }]);
  });

  it('launched alone, it offers the way home', async () => {
    // The way home is offered when the list is the only page; opened above another page, as in the
    // first test, it is absent.
    await openOrders('', { alone: true });
    const redirect = vi.spyOn(core, 'redirectTo');
    app!.root().querySelector<HTMLElement>('.order-page__home')!.click();
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });

  it('an empty tab says "暂无相关订单"', async () => {
    // No orders are seeded, so the text comes from an empty answer and not from a tab that merely
    // has no match.
    await openOrders('?status=0', { orders: false });
    expect(app!.text()).toContain('暂无相关订单');
    expect(cards()).toEqual([]);
  });
});
