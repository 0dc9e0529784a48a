// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';
import { seedShopperOrders } from './orders';

// The order list's routes over the demo orders: what each tab lists, paging,
// the after-sale records, cancel, confirm and the write-off code, and an
// order the checkout submitted and the provider then reported paid.

let server: FixtureServer;

// Every test gets a new server and newly seeded orders, because several tests cancel, confirm or
// submit orders while the expected lists are fixed.
beforeEach(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  server.state.tokens.set('tok', 7);
  seedShopperOrders(server.state, 7);
});
afterEach(() => server.close());

/**
 * Values are turned into text with String, not JSON, so a caller must stringify mch_list itself;
 * an array of objects would otherwise arrive as "[object Object]".
 */
async function call(path: string, fields: Record<string, unknown> = {}, token = 'tok') {
  const body = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/**
 * The refund id is tried first, so that after-sale rows are told apart by record even where two
 * records belong to the same order.
 */
const ids = (answer: any) => answer.data.list.map((row: any) => row.order_refund_id ?? row.order_id);

describe('the order list route', () => {
  // Tabs 0 to 3 split the nine orders without overlap: 2 + 2 + 3 + 2. Tab 4 lists records instead
  // of orders, and two of its three rows, 3092 and 3091, belong to order 209. Sequence matters in
  // every row, and it does not follow the ids: 202 comes before 201.
  it.each([
    ['all orders, newest first', -1, [202, 201, 203, 204, 205, 206, 207, 208, 209]],
    ['unpaid orders, not cash on delivery', 0, [202, 201]],
    ['paid orders not yet shipped', 1, [203, 204]],
    ['shipped orders not yet received, pickups too', 2, [205, 206, 207]],
    ['finished orders', 3, [208, 209]],
    ['after-sale records', 4, [3051, 3092, 3091]],
  ])('lists %s for status %s', async (_name, status, expected) => {
    expect(ids(await call('order/list', { status }))).toEqual(expected);
  });

  it('gives list-form goods lines, pay types and the after-sale record fields', async () => {
    const all = await call('order/list', { status: -1 });
    expect(all.data.pay_type_list.map((t: any) => t.payment)).toEqual([0, 3]);
    // Row 1 of the full list is order 201. toEqual fixes the exact list form, so an added or
    // renamed field on a goods line fails here.
    expect(all.data.list[1].goods_list[0]).toEqual({ goods_pic: '/static/demo/goods-shirt-blue.svg', goods_name: 'Velmora 亚麻衬衫', attr_list: [{ attr_group_name: '颜色', attr_name: '蓝色' }, { attr_group_name: '尺码', attr_name: 'L' }], num: 1, price: '139.00' });
    // Passing order_id narrows the after-sale tab to the records of that one order.
    const refunds = await call('order/list', { status: 4, order_id: 209 });
    expect(refunds.data.list.map((r: any) => [r.order_refund_id, r.refund_type, r.refund_status, r.goods_list[0].price])).toEqual([
      [3092, 1, 3, '119.00'],
      [3091, 2, 2, '139.00'],
    ]);
  });

  it('pages ten at a time and answers an empty page past the last', async () => {
    // Eight submissions on top of the nine seeded orders make 17, hence pages of 10 and 7, an
    // empty third page and a page_count of 2.
    for (let i = 0; i < 8; i++) await call('order/new-submit', { payment: 0, mch_list: JSON.stringify([{ mch_id: 0, goods_list: [{ goods_id: 1, num: 1 }] }]) });
    const pages = await Promise.all([1, 2, 3].map((page) => call('order/list', { status: -1, page })));
    expect(pages.map((answer) => answer.data.list.length)).toEqual([10, 7, 0]);
    expect(pages[0].data.page_count).toBe(2);
  });

  it('answers a visitor "not logged in"', async () => {
    expect(await call('order/list', { status: 0 }, '')).toEqual({ code: -1, msg: '请先登录' });
  });
});

describe('a submitted order', () => {
  // Follows one order through submission, prepay and notice, with each step needing the answer of
  // the one before: the order id first, then the package.
  it('is listed unpaid with its goods and, once the provider reports its prepay paid, waits for shipping', async () => {
    const submitted = await call('order/new-submit', { payment: 0, mch_list: JSON.stringify([{ mch_id: 0, goods_list: [{ goods_id: 2, num: 1 }] }]) });
    const id = submitted.data.order_id;
    // The newest order comes first, so the first unpaid row must be the one just submitted.
    const [row] = (await call('order/list', { status: 0 })).data.list;
    expect(row).toMatchObject({ order_id: id, is_pay: 0, pay_price: '59.00', mch: { name: 'Velmora 生活馆' }, goods_list: [{ goods_name: 'Velmora 陶瓷马克杯', num: 1, price: '59.00' }] });

    // This call only registers the prepay under its package; the order remains unpaid until the
    // notice arrives.
    const prepay = await call('order/pay-data', { order_id: id, pay_type: 'WECHAT_PAY' });
    expect(await call('pay-notify/sandbox', { package: 'prepay_id=unknown' })).toMatchObject({ code: 1 });
    // The notice removes the prepay and then marks its order paid, so the same package would be
    // unknown if it were sent again.
    expect(await call('pay-notify/sandbox', { package: prepay.data.package })).toMatchObject({ code: 0 });
    // Both tabs are checked, since the order has to move from unpaid to waiting for shipping and
    // not appear in both.
    expect(ids(await call('order/list', { status: 1 }))).toContain(id);
    expect(ids(await call('order/list', { status: 0 }))).not.toContain(id);
  });
});

describe('order actions', () => {
  // The ids cover the states the actions depend on: 201 is unpaid, 203 and 204 are paid but not
  // shipped, and 205 is shipped. 203 and 204 share a tab, yet only 203 may still ask for a refund.
  it.each([
    ['cancels an unpaid order', 'order/revoke', 201, { code: 0, msg: '订单已取消' }],
    ['asks a refund of a paid order not yet shipped', 'order/revoke', 203, { code: 0, msg: '退款申请已提交，请等待商家处理' }],
    ['refuses to cancel a shipped order', 'order/revoke', 205, { code: 1 }],
    ['refuses a second refund request', 'order/revoke', 204, { code: 1 }],
    ['confirms receipt of a shipped order', 'order/confirm', 205, { code: 0, msg: '已确认收货' }],
    ['refuses to confirm an order not shipped', 'order/confirm', 203, { code: 1 }],
    ['knows no order of another shopper', 'order/confirm', 9999, { code: 1, msg: '订单不存在' }],
  ])('%s', async (_name, route, orderId, expected) => {
    expect(await call(route, { order_id: orderId })).toMatchObject(expected);
  });

  // Cancelling 202 leaves 201 alone among the unpaid orders. Confirming 205 moves it to the
  // finished tab, where it is listed ahead of 208 and 209.
  it('moves an order by its action: a cancelled order leaves every tab, a confirmed one is finished', async () => {
    await call('order/revoke', { order_id: 202 });
    await call('order/confirm', { order_id: 205 });
    expect(ids(await call('order/list', { status: 0 }))).toEqual([201]);
    expect(ids(await call('order/list', { status: 3 }))).toEqual([205, 208, 209]);
  });

  // This route finds an order by its order_no, not its order_id. An existing delivery order and an
  // unknown number both answer code 1, so the message is what separates them.
  it.each([
    ['a pickup order', '20240603207', { code: 0, data: { url: '/static/demo/order-write-off-code.svg' } }],
    ['a delivery order', '20240608203', { code: 1, msg: '该订单不是到店自提订单' }],
    ['an unknown number', '1', { code: 1, msg: '订单不存在' }],
  ])('answers the write-off code of %s', async (_name, orderNo, expected) => {
    expect(await call('order/get-qrcode', { order_no: orderNo })).toMatchObject(expected);
  });
});

describe('the user centre route', () => {
  it('answers the shopper with their id, token and open order counts', async () => {
    const answer = await call('user/index');
    expect(answer.data.user_info).toMatchObject({ id: 7, access_token: 'tok', nickname: '林小满' });
    // The counts equal the lengths of the first three tabs: 2 unpaid, 2 waiting for shipping and 3
    // shipped. toEqual also rules out further counts, such as one for finished orders.
    expect(answer.data.order_count).toEqual({ status_0: 2, status_1: 2, status_2: 3 });
  });

  it('answers a visitor "not logged in"', async () => {
    expect(await call('user/index', {}, '')).toMatchObject({ code: -1 });
  });
});
