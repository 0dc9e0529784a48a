/*
 * Runs the points order list in the app and follows its orders from one tab to the next: paying,
 * cancelling, confirming receipt and showing the write-off code. `openOrders` starts the list for
 * a query, `cardOf` and `tap` act on one order, and `requested` reads back what the server was
 * asked. `override` replaces one server answer, which must happen before the action that triggers
 * the request. Tests that change an order then check both the marked tab and the orders listed.
 */
import { describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerModal } from '@/components/web-view/testing';
import { app, buttonsOf, cardOf, cards, marked, numbers, openOrders as openList, override, paySheet, requested, tap, words } from '../../../../tests/helpers/order-lists';

// The points order list in the running app against the fixture server's
// points orders (one per state its buttons tell apart) of a logged-in shopper.

const openOrders = (query: string, options: Parameters<typeof openList>[1] = {}) =>
  openList(query, { ...options, list: { route: 'pages/integral-mall/order/order', seed: () => undefined } });

/**
 * One entry per list request, so its length tells whether a tab was loaded again.
 */
const listCalls = () => requested('integralmall/integralmall/list').map((r) => r.data.status);
/**
 * Route and options together tell a replaced page from one that stayed.
 */
const top = () => [app!.page().route, app!.page().options];
const amountOf = (card: HTMLElement) => words(card.querySelector('.order-card__amount')!);
const goodsPriceOf = (card: HTMLElement) => card.querySelector('.order-card__goods-side span:last-child')?.textContent;

describe('the points order list', () => {
  it.each([
    ['', '0', '待付款'],
    ['?status=2', '2', '待收货'],
  ])('at "%s" asks status %s in one request, with no page number, and marks %s', async (query, status, tab) => {
    await openOrders(query);
    expect(requested('integralmall/integralmall/list').map((r) => [r.data.status, r.data.page])).toEqual([[status, undefined]]);
    expect(marked()).toBe(tab);
    // Four tabs are drawn although the list accepts status 4 too, which is why that status marks
    // none.
    expect(app!.root().querySelectorAll('.order-tabs__tab')).toHaveLength(4);
  });

  it.each([
    // status, order, buttons, goods price, amount line
    ['0', 'IN202612010001', ['取消', '付款'], '300积分+￥:12.00', '合计：300积分+￥:12.00'],
    ['0', 'IN202612010002', ['取消'], '200积分+￥:5.00', '合计：200积分+￥:5.00'],
    ['1', 'IN202612020001', ['取消', '核销码'], '150积分', '合计：150积分'],
    ['1', 'IN202612020002', ['取消申请中'], '150积分', '合计：150积分'],
    ['2', 'IN202612030001', ['物流', '确认收货'], '400积分+￥:9.90', '合计：400积分+￥:9.90'],
    ['2', 'IN202612030002', ['确认收货'], '100积分', '合计：100积分'],
    ['3', 'IN202611200001', ['评价'], '500积分', '合计：500积分'],
    ['3', 'IN202611200002', [], '80积分', '合计：80积分'],
    ['4', 'IN202611100001', [], '300积分+￥:12.00', '退货退款： ￥12.00'],
    ['4', 'IN202611100002', [], '200积分', '换货'],
  ])('on status %s the order %s shows %j, its price %s and %s', async (status, orderNo, buttons, price, amount) => {
    await openOrders(`?status=${status}`);
    const card = cardOf(orderNo);
    // Exact comparison also proves the absence of buttons: the second unpaid order offers no
    // payment, and finished rows may offer nothing.
    expect(buttonsOf(card)).toEqual(buttons);
    expect(goodsPriceOf(card)).toBe(price);
    expect(amountOf(card)).toBe(amount);
  });

  it('heads a row with the seller, number and time; status 4 marks no tab; the review switch hides "评价"', async () => {
    await openOrders('?status=4');
    expect(marked()).toBeNull();
    expect(words(cardOf('IN202611100001').querySelector('.order-card__upper')!)).toMatch(/^自营商城 订单号:IN202611100001 2026-11-10 10:00 保温杯 规格:默认 ×1/);
    // The first app is closed before another starts, as the helpers read the currently open one.
    await app!.close();
    await openOrders('?status=3');
    app!.page().setData({ is_comment: 0 });
    await app!.settle();
    expect(buttonsOf(cardOf('IN202611200001'))).toEqual([]);
  });

  it('links the goods to the write-off page by number and the buttons to tracking and review by id', async () => {
    await openOrders('?status=2');
    // Navigation is stubbed, so the list stays in front and all four addresses can be collected
    // from it.
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    cardOf('IN202612030001').querySelector<HTMLElement>('.order-card__upper')!.click();
    tap(cardOf('IN202612030001'), '物流');
    // The same order is turned into a received one, which brings up the review button while its id
    // stays 9105. The number "A&B" tests the encoding: unescaped, the query would end the id at
    // "A".
    app!.page().setData({ order_list: [{ ...app!.page().order_list[0], is_confirm: 1, order_no: 'A&B' }] });
    await app!.settle();
    cards()[0].querySelector<HTMLElement>('.order-card__upper')!.click();
    tap(cards()[0], '评价');
    expect(navigate.mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/integral-mall/clerk/clerk?id=IN202612030001',
      '/pages/express-detail/express-detail?inId=9105',
      '/pages/integral-mall/clerk/clerk?id=A%26B',
      '/pages/order-comment/order-comment?inId=9105',
    ]);
  });

  it('launched alone it offers the way home; an empty tab says "暂无相关订单"', async () => {
    // The empty answer is put in place before opening, because the list is requested as the page
    // loads.
    override('integralmall/integralmall/list', () => () => ({ code: 0, msg: 'success', data: { list: [] } }));
    await openOrders('?status=1', { alone: true });
    expect(app!.text()).toContain('暂无相关订单');
    const redirect = vi.spyOn(core, 'redirectTo');
    app!.root().querySelector<HTMLElement>('.order-page__home')!.click();
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });

  it('pays an order through its signed fields and lands on "待发货", where it now shows', async () => {
    await openOrders('');
    tap(cardOf('IN202612010001'), '付款');
    await paySheet('支付');
    await app!.settle();
    expect(requested('integralmall/integralmall/order-submit').map((r) => r.data.id)).toEqual(['9101']);
    // The new status in the options shows that the list was opened anew on the paid tab, not
    // merely refreshed.
    expect(top()).toEqual(['pages/integral-mall/order/order', { status: '1' }]);
    expect(numbers()).toContain('IN202612010001');
    expect(marked()).toBe('待发货');
  });

  it.each([
    ['支付失败' as const],
    ['取消' as const],
  ])('a payment ended by "%s" tells "订单尚未支付" and the page stays', async (choice) => {
    await openOrders('');
    tap(cardOf('IN202612010001'), '付款');
    await paySheet(choice);
    // The helper returns title, content and button labels joined into one text, here a notice with
    // a single button.
    expect(await answerModal()).toBe('提示订单尚未支付确认');
    await app!.settle();
    // Empty options show that the page was not replaced.
    expect(top()).toEqual(['pages/integral-mall/order/order', {}]);
    expect(app!.page().status).toBe(0);
  });

  it('a refused payment shows the server message; a transport failure leaves no indicator', async () => {
    override('integralmall/integralmall/order-submit', () => () => ({ code: 1, msg: '订单已过期' }));
    await openOrders('');
    tap(cardOf('IN202612010001'), '付款');
    expect(await answerModal()).toBe('提示订单已过期确认');
    // A handler that throws stands for a failed transport, as opposed to the refusal above, which
    // is a regular answer with code 1.
    override('integralmall/integralmall/order-submit', () => () => {
      throw new Error('down');
    });
    // The spy starts after the refused attempt, so the call it records belongs to the failed one.
    const hide = vi.spyOn(core, 'hideLoading');
    tap(cardOf('IN202612010001'), '付款');
    await app!.settle();
    await answerModal();
    expect(hide).toHaveBeenCalled();
    expect(top()).toEqual(['pages/integral-mall/order/order', {}]);
  });

  it.each([
    ['accepted', '订单已取消'],
    ['refused', '订单已发货，无法取消'],
  ])('a cancellation %s shows its message and reloads the tab', async (_name, msg) => {
    // The accepted row uses the fixture server's own cancellation, which changes its orders. The
    // override merely answers, so the order is still there after the reload.
    if (msg !== '订单已取消') override('integralmall/integralmall/revoke', () => () => ({ code: 1, msg }));
    await openOrders('');
    tap(cardOf('IN202612010001'), '取消');
    expect(await answerModal()).toBe('提示是否取消该订单？否是');
    await app!.settle();
    expect(requested('integralmall/integralmall/revoke').map((r) => r.data.order_id)).toEqual(['9101']);
    // The first dialog was the question; this second one carries the server's message, and the
    // reload is checked once it has been answered.
    expect(await answerModal()).toContain(msg);
    await app!.settle();
    // The two entries are the opening and the reload, both for the unpaid tab.
    expect(listCalls()).toEqual(['0', '0']);
    expect(numbers().includes('IN202612010001')).toBe(msg !== '订单已取消');
  });

  it('confirming receipt ends on "已完成" with the order there', async () => {
    await openOrders('?status=2');
    tap(cardOf('IN202612030002'), '确认收货');
    expect(await answerModal()).toBe('提示是否确认已收到货？否是');
    await app!.settle();
    expect(requested('integralmall/integralmall/confirm').map((r) => r.data.order_id)).toEqual(['9106']);
    expect(app!.text()).toContain('已确认收货');
    // The page was opened on status 2, so the mark shows that confirming moved it to the finished
    // tab.
    expect(marked()).toBe('已完成');
    expect(numbers()).toContain('IN202612030002');
  });

  it('shows the write-off code window asked by number, and hides it on a tap', async () => {
    await openOrders('?status=1');
    tap(cardOf('IN202612020001'), '核销码');
    await app!.settle();
    // The code is requested by order number, whereas cancelling and confirming send the id.
    expect(requested('integralmall/integralmall/get-qrcode').map((r) => r.data.order_no)).toEqual(['IN202612020001']);
    const window = app!.root().querySelector<HTMLElement>('.write-off-code')!;
    expect(words(window)).toContain('核销二维码');
    expect(window.querySelector('img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    window.click();
    await app!.settle();
    // Here 1 means hidden: the flag states that the window is closed, not that it is open.
    expect(app!.page().hide).toBe(1);
  });
});
