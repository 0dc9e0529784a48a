// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';
import { amountOf, ledgerOf } from '../wallets';

// The demo answers of group-buy orders: the group of an order the shopper
// submitted, the known groups by the viewer, and the preview's area stock.

let server: FixtureServer;

// One server and one state serve all the tests, so orders and joins carry over from one to the
// next. Token tok is user 8, who has no address, and other is user 9, whose one address lies in
// the city 440100, where goods 2 has no stock.
beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  server.state.tokens.set('tok', 8);
  server.state.tokens.set('other', 9);
  server.state.addresses.push({ id: 5, user_id: 9, name: '周一', mobile: '139', province: '广东省', city: '广州市', district: '天河区', detail: '1 号', city_id: 440100, is_default: 1 });
});
afterAll(() => server.close());

async function call(path: string, fields: Record<string, unknown>, token = 'tok') {
  // Strings go as they are and everything else as JSON text, so goods_info arrives as the string
  // the handlers parse. An empty token leaves the field out, which makes the call anonymous.
  const body = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/**
 * Collection at outlet 61 (offline 2) needs no address, which suits user 8.
 */
const pickup = { payment: 0, offline: 2, address_name: '林小满', address_mobile: '13800001234', shop_id: 61 };

describe('group-buy orders', () => {
  it('make a running group that its buyer leads, and that a visitor may join', async () => {
    const { order_id } = (await call('group/order/submit', { ...pickup, goods_info: { goods_id: 2, num: 1, type: 'GROUP_BUY' } })).data;
    // The package answered here is what the notice below hands back to name this payment.
    const prepay = await call('group/order/pay-data', { order_id, pay_type: 'WECHAT_PAY' });
    // before the provider's notice only the buyer sees the group it would open
    expect(await call('group/order/group', { oid: order_id }, 'other')).toMatchObject({ code: 1 });
    // The order opens its group with this notice, not with the submission or the request for pay
    // data.
    expect(await call('pay-notify/sandbox', { package: prepay.data.package })).toMatchObject({ code: 0 });
    // the mug's groups are of three
    expect((await call('group/order/group', { oid: order_id })).data).toMatchObject({ groupFail: 0, inGroup: 1, surplus: 2, oid: order_id });
    // The same order id now finds a real group for a stranger too; inGroup is all that differs
    // from the buyer's answer.
    expect((await call('group/order/group', { oid: order_id }, 'other')).data).toMatchObject({ groupFail: 0, inGroup: 0, surplus: 2, oid: order_id });
    expect((await call('group/order/group', { oid: 501 }, 'other')).data).toMatchObject({ inGroup: 0, surplus: 3 });
    expect((await call('group/order/group', { oid: 502 }, 'other')).data).toMatchObject({ inGroup: 1 });
  });

  it('preview no stock for the one area only', async () => {
    // No address_id is sent, so the answer depends on the address the server picks for the user;
    // without one, is_area stays 0.
    const preview = (token: string) => call('group/order/submit-preview', { goods_info: { goods_id: 2, num: 1, type: 'GROUP_BUY' } }, token);
    expect((await preview('other')).data).toMatchObject({ is_area: 1, address: expect.objectContaining({ id: 5 }) });
    expect((await preview('tok')).data).toMatchObject({ is_area: 0, address: null });
  });
});

describe('the order form, the submission and the payment', () => {
  /** The total the form shows of a preview: the member price less the leader discount, floored at 0.01, plus freight by express. */
  const formTotal = (data: Record<string, any>, express: boolean) =>
    (Math.max(1, Math.round(Number(data.list[0].level_price) * 100) - Math.round(Number(data.colonel) * 100)) + (express ? Math.round(Number(data.express_price) * 100) : 0)) / 100;
  const red = [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 11, attr_name: '红色' }, { attr_group_id: 2, attr_group_name: '尺码', attr_id: 21, attr_name: 'M' }];
  // The & and # in the name would cut a form body short if they were not encoded, so this choice
  // also shows that names survive the trip.
  const blue = [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 12, attr_name: '蓝&白 #1' }, { attr_group_id: 2, attr_group_name: '尺码', attr_id: 21, attr_name: 'M' }];

  // Each case runs preview, submission, payment and detail with the same goods_info and expects
  // one total throughout. The mug's leader discount is as large as its price, so its goods amount
  // stops at 0.01 and the 5.00 freight makes 5.01. The join gets no leader discount, as that is
  // given for type GROUP_BUY alone.
  it.each([
    { name: 'a new group of the goods\' own size by express', info: { goods_id: 1, attr: red, num: 1, type: 'GROUP_BUY', group_id: 0, parent_id: 0 }, express: true, total: '92.00' },
    { name: 'a new 5-person group, two pieces, collected', info: { goods_id: 1, attr: blue, num: 2, type: 'GROUP_BUY', group_id: 31, parent_id: 0 }, express: false, total: '155.00' },
    { name: 'a join of group 508 by express', info: { goods_id: 1, attr: blue, num: 1, type: 'GROUP_BUY_C', group_id: 31, parent_id: 508 }, express: true, total: '88.00' },
    { name: 'the mug, whose discount floors the amount', info: { goods_id: 2, attr: [], num: 1, type: 'GROUP_BUY', group_id: 0, parent_id: 0 }, express: true, total: '5.01' },
  ])('agree on $name, and the order keeps what the form showed', async ({ info, express, total }) => {
    // User 9's address carries the same name and mobile as the pickup fields, so one expectation
    // covers both ways of delivery.
    const place = express ? { offline: 1, address_id: 5 } : { offline: 2, address_name: '周一', address_mobile: '139', shop_id: 62 };
    const preview = (await call('group/order/submit-preview', { goods_info: info, address_id: 5 }, 'other')).data;
    expect(formTotal(preview, express).toFixed(2)).toBe(total);
    const submitted = await call('group/order/submit', { ...place, payment: 0, goods_info: info }, 'other');
    expect(submitted).toMatchObject({ code: 0, data: { p_price: total } });
    expect((await call('group/order/pay-data', { order_id: submitted.data.order_id, pay_type: 'WECHAT_PAY' }, 'other')).data).toMatchObject({ price: total });
    const { data } = await call('group/order/detail', { order_id: submitted.data.order_id }, 'other');
    // goods_total_price is the member price before the leader discount, which is kept beside it in
    // colonel. The preview quotes freight even for a collected order, but the stored order has
    // 0.00.
    expect(data).toMatchObject({ pay_price: total, goods_total_price: preview.list[0].level_price, colonel: preview.colonel, express_price: express ? preview.express_price : '0.00', name: '周一', mobile: '139', offline: express ? 1 : 2 });
    expect(data.address).toBe(express ? '广东省广州市天河区1 号' : '');
    // toEqual fails on extra keys, so this also checks that the ids are dropped and just the two
    // names are kept.
    expect(data.goods_list[0].attr).toEqual(info.attr.map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })));
    expect(data.addtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('joins the group shown: a paid join fills a place, the last one completes it, and a full group takes no more', async () => {
    // An empty attr names no combination and group_id 0 no further size, so the goods' own group
    // price of 99.00 applies, less 10.00 for members. A join has no leader discount and a
    // collected order no freight, which leaves 89.00.
    const join = { payment: 3, offline: 2, address_name: '周一', address_mobile: '139', shop_id: 61, goods_info: { goods_id: 1, attr: [], num: 1, type: 'GROUP_BUY_C', group_id: 0, parent_id: 506 } };
    expect((await call('group/order/group', { oid: 506 }, 'other')).data).toMatchObject({ surplus: 1, groupFail: 0, inGroup: 0 });
    const { order_id } = (await call('group/order/submit', join, 'other')).data;
    // Paying from the balance settles the order at once, without a notice. User 9's earlier orders
    // only asked for pay data, so the wallet is still at its full 100.00 before this.
    expect(await call('group/order/pay-data', { order_id, pay_type: 'BALANCE_PAY' }, 'other')).toMatchObject({ code: 0 });
    // 89.00 at the member price, from the shopper's wallet
    expect(amountOf(server.state, 9, 'balance')).toBe(10000 - 8900);
    expect(ledgerOf(server.state, 9, 'balance')[0]).toMatchObject({ amount: -8900, title: '拼团订单支付' });
    // the group page of the paid order is the group joined
    expect((await call('group/order/group', { oid: order_id }, 'other')).data).toMatchObject({ oid: 506, surplus: 0, groupFail: 1, inGroup: 1 });
    // The join took the last place, so the order moves on to the status of a completed group.
    expect((await call('group/order/detail', { order_id }, 'other')).data).toMatchObject({ status: 3, status_name: '拼团成功' });
    // The goods page lists just forming groups with a free place that the viewer is not in, and
    // 506 now fails on each count.
    expect((await call('group/index/good-details', { gid: 1 }, 'other')).data.groupList.map((g: { id: number }) => g.id)).not.toContain(506);
    // This has to come last: the refusal relies on the join above having filled the group, and
    // user 8 was never in it.
    expect(await call('group/order/submit', join, 'tok')).toMatchObject({ code: 1, msg: '该拼团已结束' });
  });
});
