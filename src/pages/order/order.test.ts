/*
 * Opens the list at different queries and compares the recorded list requests with the tabs, rows,
 * buttons and links on screen. A row is identified by its order number, which is unique among
 * orders but can repeat in the after-sale tab, where a row is a record. Navigation is watched
 * through spies on core: where the spy has a stub the list stays on top, otherwise the real
 * navigation goes on. Server data can be changed through the app's server state between opening a
 * page and the request that should see it.
 */
import { describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { app, buttonsOf, cardOf, cards, listCalls, marked, numbers, openOrders, override, tap, words } from '../../../tests/helpers/order-lists';

// The order list in the running app against the fixture server's demo
// orders of a logged-in shopper: what each tab asks and shows, the rows and
// their actions, and where a row leads.

const toneOf = (el: Element) => ['agreed', 'refused'].find((tone) => el.classList.contains(`order-card__state--${tone}`)) ?? '';

describe('the status tabs', () => {
  // The columns are query, status sent, marked tab and order numbers. Without a query the list
  // asks for -1, all orders, and marks no tab. Status 4 lists after-sale records, so order 209
  // appears twice.
  it.each([
    ['', '-1', null, ['20240612202', '20240611201', '20240608203', '20240607204', '20240605205', '20240604206', '20240603207', '20240601208', '20240528209']],
    ['?status=0', '0', '待付款', ['20240612202', '20240611201']],
    ['?status=1', '1', '待发货', ['20240608203', '20240607204']],
    ['?status=2', '2', '待收货', ['20240605205', '20240604206', '20240603207']],
    ['?status=3', '3', '已完成', ['20240601208', '20240528209']],
    ['?status=4', '4', '售后', ['20240605205', '20240528209', '20240528209']],
  ])('the list at "%s" asks status %s, marks %s and shows its rows', async (query, status, tab, expected) => {
    await openOrders(query);
    // An exact match: opening sends one request, for page 1 and without an order_id.
    expect(listCalls()).toEqual([{ status, page: '1' }]);
    expect(marked()).toBe(tab);
    expect(numbers()).toEqual(expected);
    // Reached from another page, the way back is the bar's, not the home button.
    expect(app!.root().querySelector('.order-page__home')).toBeNull();
  });

  it('shows each order with its merchant, goods, amount and exactly the actions its state allows', async () => {
    await openOrders('');
    // The goods prices are line amounts: 78.00 already covers both mugs, and 139.00 + 78.00 gives
    // the total of 217.00.
    expect(words(cardOf('20240611201'))).toBe(
      'Velmora 生活馆 订单号:20240611201 2024-06-11 09:12 Velmora 亚麻衬衫 颜色:蓝色 尺码:L ×1 ￥:139.00 Velmora 陶瓷马克杯 颜色:青瓷 ×2 ￥:78.00 合计：￥217.00 取消 付款',
    );
    // Buttons are paired with numbers by position and keyed by order number. That works in this
    // tab because no number repeats; a repeated one would overwrite the earlier entry.
    expect(Object.fromEntries(cards().map((card, i) => [numbers()[i], buttonsOf(card)]))).toEqual({
      '20240612202': ['取消', '付款'],
      '20240611201': ['取消', '付款'],
      '20240608203': ['退款'],
      '20240607204': ['退款申请中'],
      '20240605205': ['物流', '确认收货', '售后详情'],
      '20240604206': ['核销码'],
      '20240603207': ['核销码'],
      '20240601208': ['评价'],
      '20240528209': ['售后详情'],
    });
    // The pickup hint belongs to the same two orders that offer the write-off code.
    const tips = cards().filter((card) => card.textContent?.includes('温馨提示：请通过订单详情查看提货地址，提货时请出示核销二维码'));
    expect(tips.map((card) => card.querySelector('.order-card__number span')?.textContent)).toEqual(['订单号:20240604206', '订单号:20240603207']);
  });

  it('shows no review button while the store has reviews switched off', async () => {
    await openOrders('?status=3');
    // Switched off on the loaded page, so the rows stay the same and just the buttons change: 208
    // loses its review button, 209 keeps its after-sale one.
    app!.page().setData({ is_comment: 0 });
    await app!.settle();
    expect(cards().map(buttonsOf)).toEqual([[], ['售后详情']]);
  });

  it('shows the state of each after-sale record instead of buttons', async () => {
    await openOrders('?status=4');
    // Amount, tone and state text. A pending record has no tone, and an exchange shows the word
    // for it in place of a price.
    expect(cards().map((card) => [card.querySelector('.order-card__amount')?.textContent, toneOf(card.querySelector('.order-card__state')!), card.querySelector('.order-card__state')?.textContent])).toEqual([
      ['退货退款：￥60.00', '', '等待处理'],
      ['退货退款：￥119.00', 'refused', '已拒绝退货退款'],
      ['退货退款：换货', 'agreed', '已同意换货'],
    ]);
  });

  it('replaces the list by a tab, and links a row to its order detail', async () => {
    await openOrders('?status=0');
    // Recorded only: the detail page would open on top of the list.
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    cards()[0].querySelector<HTMLElement>('.order-card__upper')!.click();
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/order-detail/order-detail?id=202' });
    // The stub on navigateTo does not stop this tap, because a tab replaces the page and does not
    // open one on top. The stack below therefore still has two entries.
    [...app!.root().querySelectorAll<HTMLElement>('.order-tabs__tab')].find((b) => b.textContent?.trim() === '待发货')!.click();
    await app!.settle();
    expect(app!.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/order/order', { status: '1' }],
    ]);
    expect(numbers()).toEqual(['20240608203', '20240607204']);
  });

  it('"售后详情" lists only that order\'s after-sale records, and a row opens its after-sale detail', async () => {
    // The after-sale button sits on a finished order here, so the test starts from status 3 and
    // not from the after-sale tab.
    await openOrders('?status=3');
    // Enough records of the order for a second page.
    const order = app!.server.state.orders.find((o) => o.order_id === 209 && o.user_id === 7) as { after_sales: unknown[] };
    // Added on top of the order's two demo records: twelve in all, a full page of ten and a second
    // page of two. They are in the server state before the tap that loads the records.
    for (let i = 0; i < 10; i++) order.after_sales.push({ order_refund_id: 4000 + i, addtime: '2024-05-01 00:00', refund_type: 1, refund_price: '1.00', refund_status: 0, order_detail_id: 2091 });
    tap(cardOf('20240528209'), '售后详情');
    await app!.settle();
    expect(app!.page().options).toEqual({ order_id: '209', status: '4' });
    // Rows repeat the order number, so the set shows that no record of another order slipped in.
    expect(new Set(numbers())).toEqual(new Set(['20240528209']));
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    // The opening call is cut off. Page 2 has to carry the order_id too, or it would append
    // records of other orders.
    expect(listCalls().slice(1)).toEqual([
      { status: '4', page: '1', order_id: '209' },
      { status: '4', page: '2', order_id: '209' },
    ]);
    const navigate = vi.spyOn(core, 'navigateTo');
    cards()[0].querySelector<HTMLElement>('.order-card__upper')!.click();
    // Counted right after the click without settling, so these are still the rows of the list,
    // both pages together.
    expect(numbers()).toHaveLength(12);
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/order-refund-detail/order-refund-detail?id=3092' });
  });

  it('an empty tab says "暂无相关订单" and a first page with code 0 forgets the quick-purchase basket', async () => {
    // The list is empty but its answer still has code 0, and the code decides whether the basket
    // is dropped, not the number of rows.
    await openOrders('?status=0', { orders: false, storage: { ITEM: { total: { total_num: 1 } } } });
    expect(app!.text()).toContain('暂无相关订单');
    expect(app!.storage('ITEM')).toBe('');
  });

  it('a first page the server cannot answer keeps the basket, shows the reason and the empty tip', async () => {
    // A plain string is no usable answer, so the page gets a message in place of code 0. It shows
    // that message, leaves the basket alone, and still sets the empty tip because no rows are
    // there.
    override('order/list', () => () => 'Bad gateway');
    await openOrders('?status=1', { storage: { ITEM: { total: { total_num: 1 } } } });
    expect(app!.text()).toContain('暂无相关订单');
    expect(app!.text()).toContain('服务器返回数据格式错误');
    expect(app!.storage('ITEM')).toEqual({ total: { total_num: 1 } });
  });

  it('launched on its address alone, it offers the way home', async () => {
    // With no page beneath there is nothing to go back to, which is when the home button appears.
    await openOrders('?status=2', { alone: true });
    const home = app!.root().querySelector<HTMLElement>('.order-page__home');
    expect(home?.querySelector('img')?.getAttribute('src')).toBe('/static/demo/order-home.svg');
    const redirect = vi.spyOn(core, 'redirectTo');
    home!.click();
    // Read without settling: the redirect has been asked for, but the list is still the page
    // shown.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/order/order']);
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });
});
