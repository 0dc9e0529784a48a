/*
 * Opens the group-buy order list in the running app, acts on its cards as a shopper would, and
 * checks both what the page shows and what it asked the server. Each test goes through openOrders,
 * and the small readers below then take the state afresh from the page, the DOM and the log of
 * requests. Navigation is either mocked, to collect the addresses, or left to run where the
 * landing page itself matters. Answers of the server are changed with override when a case needs a
 * refusal or other data.
 */
import { describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerModal } from '@/components/web-view/testing';
import { seedGroupOrders } from '../../../../dev/routes/group-orders';
import { app, buttonsOf, cards, marked, openOrders as openList, override, paySheet, requested, tap, words } from '../../../../tests/helpers/order-lists';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

// The group-buy order list in the running app against the fixture server's
// demo group-buy orders of a logged-in shopper (five to a page).

const openOrders = (query: string, options: Parameters<typeof openList>[1] = {}) =>
  openList(query, { ...options, list: { route: 'pages/pt/order/order', seed: seedGroupOrders } });

const listCalls = () => requested('group/order/list').map((r) => ({ status: r.data.status, page: r.data.page }));
/**
 * Rows without an order_id, as on the after-sale tab, are known by their order_refund_id.
 */
const ids = () => (app!.page().order_list as Array<Record<string, any>>).map((o) => o.order_id ?? o.order_refund_id);
/**
 * Relies on the cards standing in the order of order_list. An id that is not loaded gives index -1
 * and so undefined, which means its page has to be loaded first.
 */
const cardOf = (id: number) => cards()[ids().indexOf(id)];
const heads = () => cards().map((card) => words(card.querySelector('.order-card__number')!));
const paid = () => requested('group/order/pay-data').map((r) => [r.data.order_id, r.data.pay_type]);
const sheetRows = () => [...app!.root().querySelectorAll<HTMLElement>('.order-pay-sheet__row')];
const top = () => [app!.page().route, app!.page().options];
/**
 * Calls the hook itself instead of scrolling, then waits, so that the next rows can be read when
 * it returns.
 */
const reachBottom = async () => {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
};

describe('the group-buy order list', () => {
  // Without a status, or with an empty one, the list asks for -1, the tab of all orders. Of the
  // tabs tried here only status 3 starts with the bar scrolled.
  it.each([
    ['', '-1', '全部', 0],
    ['?status=', '-1', '全部', 0],
    ['?status=0', '0', '待付款', 0],
    ['?status=1', '1', '拼团中', 0],
    ['?status=3', '3', '拼团失败', 600],
  ])('at "%s" asks status %s without a page number, marks %s and starts the bar at %i', async (query, status, tab, scrollLeft) => {
    await openOrders(query);
    expect(listCalls()).toEqual([{ status, page: undefined }]);
    expect(marked()).toBe(tab);
    expect(app!.page().scrollLeft).toBe(scrollLeft);
    expect([...app!.root().querySelectorAll('.order-tabs__tab')].map((t) => t.textContent?.trim())).toEqual(['全部', '待付款', '拼团中', '拼团成功', '拼团失败', '售后']);
    expect(app!.root().querySelector('.order-page__home')).toBeNull();
  });

  it('shows each group order with its head, goods, total and buttons, and the pending after-sale state', async () => {
    await openOrders('?status=-1');
    expect(ids()).toEqual([801, 802, 803, 804, 805]);
    // The pattern accepts 04 or 05 hours, as some time passes between seeding the deadline and
    // reading the card.
    expect(words(cardOf(803))).toMatch(/^拼团中，还差2人成团 剩00天0[45]小时\d\d分\d\d秒 纯棉浴巾 颜色:白色 ×1 ￥:59.00 合计：¥ 59.00 订单详情 拼团详情$/);
    expect(heads()[0]).toMatch(/^待付款 剩01天02小时0[23]分\d\d秒$/);
    // The deadline of 802 has passed; the countdown stops at zero instead of going negative, and
    // the order can still be paid.
    expect(heads()[1]).toBe('待付款 剩00天00小时00分00秒');
    expect(heads()[3]).toBe('拼团中');
    expect(cards().map(buttonsOf)).toEqual([['去支付'], ['去支付'], ['订单详情', '拼团详情'], ['订单详情'], ['核销码', '订单详情', '拼团详情']]);
    // Orders 808 and 809 come with the second page of five, so it has to be loaded before their
    // cards exist.
    await reachBottom();
    expect(words(cardOf(809).querySelector('.order-card__foot')!)).toBe('合计：¥ 69.00 等待处理 订单详情 拼团详情');
    expect(buttonsOf(cardOf(808))).toEqual(['取消']);
  });

  it('keeps each row counting down every second, and a passed deadline at 00', async () => {
    // The clock is replaced before the page opens, so that the countdown started there follows
    // passTime.
    useFakeClock();
    await openOrders('?status=0');
    const before = heads();
    await passTime(1000);
    expect(heads()[0]).not.toBe(before[0]);
    expect(heads()[1]).toBe('待付款 剩00天00小时00分00秒');
    expect(buttonsOf(cardOf(802))).toEqual(['取消申请中', '去支付']);
  });

  it('in seven-person mode offers only "订单详情" on every row, with no countdown', async () => {
    // The token and the seeded orders both belong to user 9. The set call returns the map, which
    // is truthy, so && goes on to the seeding.
    await openOrders('?status=-1', { storage: { USER_INFO: { id: 9 } }, prepare: (state) => state.tokens.set('tok', 9) && seedGroupOrders(state, 9) });
    expect(cards().map(buttonsOf)).toEqual([['订单详情'], ['订单详情'], ['订单详情'], ['订单详情'], ['订单详情']]);
    expect(heads()).toEqual(['待付款', '待付款', '拼团中，还差2人成团', '拼团中', '拼团成功']);
  });

  it('shows the after-sale rows with their texts, no total or buttons, each opening its after-sale detail; other rows open nothing', async () => {
    await openOrders('?status=4');
    // Seven after-sale rows at five to a page need this second page.
    await reachBottom();
    // With navigateTo mocked the list stays on top, and the address asked for can be read from the
    // calls.
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    expect(cards().map((card) => [words(card.querySelector('.order-card__foot')!), card.querySelectorAll('button.order-card__button').length])).toEqual([
      ['退货退款： ¥59.00 等待处理', 0],
      ['退货退款： ¥59.00 待买家发货', 0],
      ['退货退款： ¥129.00 等卖家待处理', 0],
      ['换货 等卖家待处理', 0],
      ['退货退款： ¥59.00 同意已退款', 0],
      ['换货 已同意换货', 0],
      ['退货退款： ¥59.00 已拒绝退换货', 0],
    ]);
    expect(heads()[0]).toBe('订单号：20240718803 2024-07-21 10:00');
    cards()[1].querySelector<HTMLElement>('.order-card__upper')!.click();
    expect(navigate.mock.calls.map(([{ url }]) => url)).toEqual(['/pages/pt/order-refund-detail/order-refund-detail?id=902']);
    expect(listCalls()).toEqual([
      { status: '4', page: undefined },
      { status: '4', page: '2' },
    ]);
  });

  it('rows of the order tabs open nothing; their links open the detail, the group and the review', async () => {
    await openOrders('?status=2');
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    // This click must add no address: the expected ones begin with the detail opened by the link
    // after it.
    cardOf(805).querySelector<HTMLElement>('.order-card__upper')!.click();
    tap(cardOf(805), '订单详情');
    tap(cardOf(805), '拼团详情');
    tap(cardOf(806), '评价');
    expect(navigate.mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/pt/order-details/order-details?id=805',
      '/pages/pt/group/details?oid=805',
      '/pages/pt/order-comment/order-comment?id=806',
    ]);
  });

  it('an empty tab shows its picture, "还没有相关拼团订单哦" and "去开团", which replaces the list by the group-buy home', async () => {
    await openOrders('?status=1', { orders: false });
    expect(words(app!.root().querySelector('.order-page__empty')!)).toBe('还没有相关拼团订单哦 去开团');
    expect(app!.root().querySelector('.order-page__empty img')?.getAttribute('src')).toBe('/static/demo/pt/empty-order.svg');
    const redirect = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    tap(app!.root(), '去开团');
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/pt/index/index' });
  });

  it('asks a further page again after a refusal, and stops after an empty page', async () => {
    // Read at the time of each request, so setting it to false later lets the same page through.
    let refuse = true;
    override('group/order/list', (original) => (ctx) => (ctx.data.page === '2' && refuse ? { code: 1, msg: '稍后再试' } : original(ctx)));
    await openOrders('?status=-1');
    await reachBottom();
    expect(ids()).toHaveLength(5);
    refuse = false;
    await reachBottom();
    expect(ids()).toEqual([801, 802, 803, 804, 805, 806, 807, 808, 809, 810]);
    await reachBottom();
    await reachBottom();
    await reachBottom();
    // Five bottoms make four requests after the first load. The refused page 2 is asked again,
    // page 3 brings the last two of the 12 orders, page 4 comes back empty, and the fifth bottom
    // sends nothing. A short page alone does not end the paging.
    expect(listCalls().map((call) => call.page)).toEqual([undefined, '2', '2', '3', '4']);
    expect(ids()).toHaveLength(12);
  });

  it('takes the pay types and the seven-person mode from the first page only', async () => {
    let page2 = { is_seven_pt: 0, pay_type_list: [] as unknown[] };
    override('group/order/list', (original) => async (ctx) => {
      const answer = (await original(ctx)) as { data: Record<string, unknown> };
      return ctx.data.page ? { ...answer, data: { ...answer.data, ...page2 } } : answer;
    });
    // The override reads page2 when a request comes in, so these values are what the second page
    // answers. The first request has no page number and gets its answer unchanged.
    page2 = { is_seven_pt: 1, pay_type_list: [{ payment: 0, name: '微信支付' }] };
    await openOrders('?status=-1');
    await reachBottom();
    expect(app!.page().is_seven_pt).toBe(0);
    expect(app!.page().pay_type_list).toHaveLength(3);
  });

  it('cancels an order, then reloads from page 1 and pages again from page 2', async () => {
    await openOrders('?status=-1');
    await reachBottom();
    await reachBottom();
    tap(cardOf(808), '取消');
    // Two dialogs follow each other, the question and later the notice. The text given back runs
    // title, content and button labels together.
    expect(await answerModal()).toBe('提示是否取消该订单？否是');
    await app!.settle();
    expect(requested('group/order/revoke').map((r) => r.data.order_id)).toEqual(['808']);
    expect(await answerModal()).toBe('提示订单已取消确定');
    await app!.settle();
    expect(ids()).toEqual([801, 802, 803, 804, 805]);
    await reachBottom();
    // Before the cancelling the next page would have been 4. The reload without a page number sets
    // the paging back, so the next bottom asks for 2.
    expect(listCalls().map((call) => call.page)).toEqual([undefined, '2', '3', undefined, '2']);
    expect(ids()).not.toContain(808);
  });

  it('shows the write-off code of a pickup order by its number, and the refusal of the server', async () => {
    await openOrders('?status=2');
    tap(cardOf(805), '核销码');
    await app!.settle();
    expect(requested('group/order/get-qrcode').map((r) => r.data.order_no)).toEqual(['20240716805']);
    expect(app!.root().querySelector('.write-off-code img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    // Closes the code first, so that finding none at the end shows that the refusal opened
    // nothing.
    app!.root().querySelector<HTMLElement>('.write-off-code')!.click();
    await app!.settle();
    override('group/order/get-qrcode', () => () => ({ code: 1, msg: '核销码已失效' }));
    tap(cardOf(805), '核销码');
    expect(await answerModal()).toBe('提示核销码已失效确定');
    expect(app!.root().querySelector('.write-off-code')).toBeNull();
  });

  it('with one pay type pays at once and lands on "拼团中"; a cancelled payment lands on "待付款"', async () => {
    // Cuts the answer down to one pay type, which is what makes the pay button skip the sheet with
    // the choice.
    override('group/order/list', (original) => async (ctx) => {
      const answer = (await original(ctx)) as { data: Record<string, unknown> };
      return { ...answer, data: { ...answer.data, pay_type_list: [{ payment: 0, name: '微信支付', icon: '' }] } };
    });
    await openOrders('?status=0');
    tap(cardOf(801), '去支付');
    await paySheet('取消');
    expect(await answerModal()).toBe('提示订单尚未支付确认');
    await app!.settle();
    expect(top()).toEqual(['pages/pt/order/order', { status: '0' }]);
    tap(cardOf(801), '去支付');
    await paySheet('支付');
    await app!.settle();
    // The second try asks for the pay data anew, although the order is the same.
    expect(paid()).toEqual([
      ['801', 'WECHAT_PAY'],
      ['801', 'WECHAT_PAY'],
    ]);
    expect(top()).toEqual(['pages/pt/order/order', { status: '1' }]);
    expect(marked()).toBe('拼团中');
    // Once paid, order 801 has moved from the list of status 0 to that of status 1.
    expect(ids()).toContain(801);
  });

  it.each([
    ['货到付款', 'HUODAO_PAY', '-1'],
    ['余额支付', 'BALANCE_PAY', '1'],
  ])('with several pay types opens the sheet; "%s" pays as %s and lands on status %s', async (name, payType, status) => {
    await openOrders('?status=0');
    tap(cardOf(801), '去支付');
    await app!.settle();
    expect(sheetRows().map((row) => row.textContent?.trim())).toEqual(['微信支付', '货到付款', '余额支付']);
    sheetRows()
      .find((row) => row.textContent?.trim() === name)!
      .click();
    // Paying by balance shows a dialog that has to be answered; cash on delivery goes through
    // without one.
    if (payType === 'BALANCE_PAY') await answerModal();
    await app!.settle();
    expect(sheetRows()).toEqual([]);
    expect(paid()).toEqual([['801', payType]]);
    expect(top()).toEqual(['pages/pt/order/order', { status }]);
  });
});
