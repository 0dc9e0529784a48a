/*
 * Opens the detail of one demo group-buy order at a time and checks its banner, blocks, buttons
 * and the requests and pages they lead to. openOrder seeds the orders, lets the test alter the
 * chosen one, and then opens the page, so the page reads the altered order from its first request.
 * The text helpers join the pieces of a block with spaces, which lets a whole block be compared as
 * one string. Routes replaced by a test are put back after it, together with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { seedGroupOrders } from '../../../../dev/routes/group-orders';
import { handlers, type RouteHandler } from '../../../../dev/routes/index';
import { SHOPPER, openAsShopper } from '../../../../tests/helpers/shopper';
import { controlsNamed, shownModal, tap, textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

// The group-buy order detail against the fixture server's demo group-buy
// orders: 801 unpaid, 803 a forming group with a leader discount, 805 a
// pickup with a mapped outlet, 806 shipped and received, 809 a pickup
// without coordinates and an after-sale request, 810 a seven-person group
// with an empty seat, 811 shipped, 812 a goods without after-sales.

let app: OpenedApp;
/**
 * Holds the original handler of each route that a test replaces. The handlers object is shared by
 * the tests of this file, so a replacement left in place would answer the next test too.
 */
const saved = new Map<string, RouteHandler>();
afterEach(async () => {
  for (const [route, handler] of saved) handlers[route] = handler;
  saved.clear();
  vi.restoreAllMocks();
  await app?.close();
});

function override(route: string, handler: RouteHandler): void {
  // Just the first replacement is recorded. Replacing the same route twice in one test would
  // otherwise save the first replacement as if it were the original.
  if (!saved.has(route)) saved.set(route, handlers[route]);
  handlers[route] = handler;
}

const openOrder = async (id: number | string, change?: (order: Record<string, any>) => void) => {
  app = await openAsShopper(`/pages/pt/order-details/order-details?id=${id}`, (state) => {
    seedGroupOrders(state, SHOPPER);
    // The id may be a string, and it may match no order, as 999 does. In that case change is not
    // called and the server refuses the order itself.
    const order = (state.orders as Array<Record<string, any>>).find((o) => o.order_id === Number(id));
    if (order) change?.(order);
  });
  return app;
};

const block = (selector: string) => textParts(app.root().querySelector(selector)).join(' ');
const blocks = () => [...app.root().querySelectorAll<HTMLElement>('.order-detail__block')].map((el) => textParts(el).join(' '));
const footer = () => block('.order-detail__footer');
/**
 * Keeps one entry for each time the detail was asked, so a repeated id shows that the page loaded
 * its order again.
 */
const detailCalls = () => app.server.requests.filter((r) => r.route === 'group/order/detail').map((r) => r.data.order_id);

describe('the group-buy order detail', () => {
  // The changes are merged into the seeded order, so one order serves several cases: 805 awaits
  // shipping as it stands and shows a cancellation once apply_delete is 2. An asked cancellation
  // replaces the text about shipping. The seven-person group shows that it has formed and nothing
  // about shipping.
  it.each([
    ['formed, not shipped', 805, {}, '拼团成功 请等待发货'],
    ['unpaid with a cancellation asked', 801, { apply_delete: 1 }, '待付款 取消申请中'],
    ['shipped, not received', 811, {}, '拼团成功 订单已发货'],
    ['received', 806, {}, '拼团成功 订单已完成'],
    ['formed with an after-sale request', 809, {}, '拼团成功 已申请售后'],
    ['formed with a cancellation asked before shipping', 805, { apply_delete: 2 }, '拼团成功 取消申请中'],
    ['a seven-person group, not shipped', 810, {}, '拼团成功'],
    ['failed', 807, {}, '拼团失败'],
  ])('the banner of an order %s', async (_name, id, change, banner) => {
    await openOrder(id, (order) => Object.assign(order, change));
    expect(block('.order-detail__status')).toBe(banner);
  });

  it('counts down a forming group by its whole hours, even more than a day ahead', async () => {
    // The clock is replaced before the deadline is worked out, so the deadline and the page's
    // countdown run on the same time.
    useFakeClock();
    // The deadline lies 26 hours, 3 minutes and 30 seconds ahead. Hours are not turned into days,
    // so the banner reads 26 hours. The pattern accepts 02 or 03 minutes, as some time may pass
    // during opening.
    await openOrder(803, (order) => (order.deadline = Date.now() + 26 * 3_600_000 + 3 * 60_000 + 30_000));
    await passTime(1000);
    expect(block('.order-detail__status')).toMatch(/^拼团中 26小时0[23]分\d+秒后自动取消订单$/);
  });

  it('counts down under an hour, and a formed order starts no countdown', async () => {
    useFakeClock();
    await openOrder(803, (order) => (order.deadline = Date.now() + 42 * 60_000 + 20_000));
    await passTime(1000);
    expect(block('.order-detail__status')).toMatch(/^拼团中 0小时42分\d+秒后自动取消订单$/);
    // The first app is closed before the second opens, so the countdown of order 803 is not
    // running while 805 is watched.
    await app.close();
    await openOrder(805);
    // Remembers the value as it was answered. A running countdown would have changed it after the
    // second that passes next.
    const answered = app.page().limit_time;
    await passTime(1000);
    expect(app.page().limit_time).toBe(answered);
  });

  it('shows a forming group with its receiver, address, amounts with the leader discount, messages and goods', async () => {
    await openOrder(803);
    expect(blocks()).toEqual([
      '收货人：林小满 13800001234 收货地址：广东省广州市天河区体育西路 100 号',
      '订单编号：20240718803 复制 下单时间：2024-07-18 09:23',
      '商品总额 ¥ 59.00 商品数量 1 团长优惠 ¥ 5.00 运费 ¥ 0.00 买家留言 请尽快发货 商家留言 已备货 合计：¥ 59.00',
      '纯棉浴巾 颜色:白色 ×1 ￥:59.00',
    ]);
    expect(footer()).toBe('邀请参团');
    // The redirect is caught and not carried out, so the test can read the address without opening
    // the group page.
    const redirect = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    tap(app.root(), '邀请参团');
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/pt/group/details?oid=803' });
  });

  it('shows a pickup order without address, with its outlet, "导航" and "核销码"', async () => {
    await openOrder(805);
    expect(app.text()).toContain('联系人：林小满');
    expect(app.text()).not.toContain('收货地址：');
    expect(block('.order-detail__outlet')).toBe('门店名称：天河体育西门店 联系电话：020-38880001 门店地址：广州市天河区体育西路 88 号 导航');
    expect(footer()).toBe('核销码 申请退款');
    const map = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    tap(app.root(), '导航');
    expect(map).toHaveBeenCalledWith({ latitude: 23.1353, longitude: 113.3245, address: '广州市天河区体育西路 88 号', name: '天河体育西门店' });
    tap(app.root(), '核销码');
    await app.settle();
    // The code is asked by the order number, not by the id 805 that opened the page.
    expect(app.server.requests.filter((r) => r.route === 'group/order/get-qrcode').map((r) => r.data.order_no)).toEqual(['20240716805']);
    expect(app.root().querySelector('.write-off-code img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    // Clicking the shown code closes it again, which the next check proves by its absence.
    app.root().querySelector<HTMLElement>('.write-off-code')!.click();
    await app.settle();
    expect(app.root().querySelector('.write-off-code')).toBeNull();
  });

  it('offers no map for an outlet without coordinates', async () => {
    await openOrder(809);
    expect(block('.order-detail__outlet')).toContain('门店名称：海珠江南西门店');
    expect(controlsNamed(app.root(), '导航')).toEqual([]);
  });

  // The first line decides about the after-sale button, which needs order_refund_enable 1 and
  // is_order_refund 0. Once the order is shipped, the receipt button stays whatever that line
  // holds. The goods_list of a case replaces the seeded lines completely, so its single line is
  // the first one.
  it.each([
    ['shipped, the first line open to after-sales', 811, {}, '确认收货 申请售后'],
    ['shipped, the first line without after-sales', 811, { goods_list: [{ order_detail_id: 1, name: '纯棉浴巾', num: 1, total_price: '1.00', order_refund_enable: 0, is_order_refund: 0 }] }, '确认收货'],
    ['shipped, the first line with a request', 811, { goods_list: [{ order_detail_id: 1, name: '纯棉浴巾', num: 1, total_price: '1.00', order_refund_enable: 1, is_order_refund: 1 }] }, '确认收货'],
    ['not shipped, the first line without after-sales', 812, {}, ''],
    ['not shipped, cancelled', 805, { is_cancel: 1, offline: 1 }, ''],
  ])('the after-sale and refund buttons: %s', async (_name, id, change, shown) => {
    await openOrder(id, (order) => Object.assign(order, change));
    expect(footer()).toBe(shown);
  });

  it('marks a line with an after-sale request and opens the application by the order id', async () => {
    // The line with a request is added after the seeded one. The first line therefore stays open
    // to after-sales, and the button tapped below is still there.
    await openOrder(811, (order) => order.goods_list.push({ order_detail_id: 2, name: '拼团毛巾', num: 1, total_price: '9.00', order_refund_enable: 1, is_order_refund: 1 }));
    expect(blocks().at(-1)).toBe('纯棉浴巾 颜色:白色 ×1 ￥:79.00 拼团毛巾 ×1 ￥:9.00 已申请售后');
    // Navigation is caught, so the page stays in front and the parcel can be clicked right after
    // the button.
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    tap(app.root(), '申请售后');
    app.root().querySelector<HTMLElement>('.order-detail__parcel')!.click();
    // Both addresses carry the order id 811; the number of a goods line is not passed.
    expect(opened.mock.calls.map(([record]) => record.url)).toEqual(['/pages/pt/order-refund/order-refund?id=811', '/pages/pt/express-detail/express-detail?id=811']);
    expect(block('.order-detail__parcel')).toBe('物流公司：中通快递 物流单号：ZT1000811');
  });

  it('shows a seven-person group by its income and member tiles, with the empty-seat picture and no buttons', async () => {
    await openOrder(810);
    expect(block('.order-detail__members')).toBe('七拼总计收入：66.00 林小满 收入:20.00 陈一 收入:23.00 收入:0.00');
    const avatars = [...app.root().querySelectorAll('.order-detail__avatar')].map((img) => img.getAttribute('src'));
    // The empty seat is the third tile: no name, an income of 0.00 and its own picture in place of
    // an avatar.
    expect(avatars).toEqual(['/static/demo/login.svg', '/static/demo/login.svg', '/static/demo/pt/no-group-num.svg']);
    expect(app.text()).not.toContain('合计：');
    expect(app.root().querySelector('.order-detail__footer')).toBeNull();
  });

  it('ends on the group-buy order list after the message for an order the server refuses', async () => {
    await openOrder(999);
    const told = await shownModal();
    expect(told.text).toContain('订单不存在');
    await told.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/pt/order/order');
    // The list opens without a status, unlike the review pages, which pass one.
    expect(app.page().options).toEqual({});
  });

  // An undefined answer leaves the demo handler in place, which accepts the receipt. Both outcomes
  // follow the same path: message, confirmation, detail opened again.
  it.each([
    ['code 0', undefined, '已确认收货'],
    ['code 1', { code: 1, msg: '订单状态已变化' }, '订单状态已变化'],
  ])('confirming receipt with %s asks nothing, shows the message and reopens the detail', async (_name, answer, msg) => {
    if (answer) override('group/order/confirm', () => answer);
    await openOrder(811);
    tap(app.root(), '确认收货');
    await app.settle();
    const told = await shownModal();
    expect(told.text).toContain(msg);
    await told.press('confirm');
    await app.settle();
    expect(app.server.requests.filter((r) => r.route === 'group/order/confirm').map((r) => r.data.order_id)).toEqual(['811']);
    // The detail is still the second page and not a third, so reopening it replaced the old one.
    // The two detail requests below show that it was loaded anew.
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/pt/order-details/order-details', { id: '811' }],
    ]);
    expect(detailCalls()).toEqual(['811', '811']);
  });

  it('asks before the refund, and reloads after the message', async () => {
    await openOrder(805);
    tap(app.root(), '申请退款');
    const ask = await shownModal();
    expect(ask.text).toContain('是否取消该订单？');
    await ask.press('confirm');
    await app.settle();
    // This is a second dialog. The first asked whether to cancel the order; this one reports the
    // result, and confirming it reloads the detail.
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(detailCalls()).toEqual(['805', '805']);
    expect(block('.order-detail__status')).toBe('拼团成功 取消申请中');
  });

  it('loads the order again on every show', async () => {
    await openOrder(806);
    // Another page is put on top and removed again, so the detail is shown a second time without
    // being opened anew.
    core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    core.navigateBack({});
    await app.settle();
    expect(detailCalls()).toEqual(['806', '806']);
  });

  it('shares the group page of the order with its first goods', async () => {
    await openOrder(803);
    // The title and picture come from the first goods line, while the path leads to the group by
    // the order id.
    expect(callHook(app.page(), 'onShareAppMessage')).toEqual({ title: '纯棉浴巾', path: '/pages/pt/group/details?oid=803', imageUrl: '/static/demo/goods-towel.svg' });
  });
});
