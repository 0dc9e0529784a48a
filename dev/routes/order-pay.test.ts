// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';
import { seedShopperOrders } from './orders';

// The demo answers of submission and payment: a paid order, a zero price,
// an order whose pay route answers a price of 0 (cards), and refusals.

let server: FixtureServer;

// Orders and the wallet of shopper 8 carry over from test to test, so a payment case needs an
// order of its own: once paid, an order is refused a second payment.
beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  server.state.tokens.set('tok', 8);
  server.state.tokens.set('other', 9);
});
afterAll(() => server.close());

/**
 * Values that are not strings travel as JSON text, which is what the submission route parses
 * mch_list and goods_info from. Strings go unchanged, so an empty payment arrives as an empty
 * field and not as a pair of quotes.
 */
async function call(path: string, fields: Record<string, unknown>, token = 'tok') {
  const body = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/**
 * Each inner array is one merchant and becomes one order: [[1], [2]] makes two orders, [[1, 9003]]
 * one order with two goods lines.
 */
const shop = (goodsIds: number[][], payment: number | string = 0) => ({
  payment,
  mch_list: goodsIds.map((ids, mch) => ({ mch_id: mch, goods_list: ids.map((goods_id) => ({ goods_id, num: 1, attr: [] })) })),
});

/** A group-buy form collected at an outlet. */
const pickup = { payment: 0, offline: 2, address_name: '林小满', address_mobile: '13800001234', shop_id: 61 };

describe('submission', () => {
  // The default price is 59.00, so 187.00 leaves 128.00 for goods 9004. Goods 9001 answer the
  // number 0 and are marked paid at once, whereas 9002 answer the text "0.00" and still go through
  // the pay route. One refused line rejects the whole form before an order is stored.
  it.each([
    ['goods at the default price', [[1]], { code: 0, data: { p_price: '59.00' } }],
    ['two goods at two merchants', [[1], [9004]], { code: 0, data: { p_price: '187.00' } }],
    ['free goods', [[9001]], { code: 0, data: { p_price: 0 } }],
    ['goods owing "0.00"', [[9002]], { code: 0, data: { p_price: '0.00' } }],
    ['refused goods', [[1, 9003]], { code: 1, msg: '商品库存不足' }],
  ])('of %s', async (_name, goods, expected) => {
    expect(await call('order/new-submit', shop(goods))).toMatchObject(expected);
  });

  it('names one order by order_id and several by order_id_list', async () => {
    expect((await call('order/new-submit', shop([[1]]))).data).toHaveProperty('order_id');
    const several = await call('order/new-submit', shop([[1], [2]]));
    expect(several.data.order_id_list).toHaveLength(2);
    expect(several.data).not.toHaveProperty('order_id');
  });

  // The payment check rejects only a missing or empty field; the 0 of the other forms is sent as
  // "0" and passes.
  it.each([
    ['a visitor who is not logged in', 'order/new-submit', shop([[1]]), '', { code: -1 }],
    ['a form without a payment', 'order/new-submit', shop([[1]], ''), 'tok', { code: 1, msg: '请选择支付方式' }],
    // two at the member price 89.00, less the leader's 5.00, collected at an outlet
    ['a group-buy goods record', 'group/order/submit', { ...pickup, goods_info: { goods_id: 1, num: 2, type: 'GROUP_BUY' } }, 'tok', { code: 0, data: { p_price: '173.00' } }],
  ])('answers %s', async (_name, route, form, token, expected) => {
    expect(await call(route, form, token)).toMatchObject(expected);
  });
});

describe('payment', () => {
  // Works for a single merchant only, since a submission that makes several orders answers
  // order_id_list and no order_id.
  async function submitted(goods = [[1]]) {
    return (await call('order/new-submit', shop(goods))).data.order_id as number;
  }

  // An empty order_id_list does not parse to a list, so the route falls back to order_id.
  // WECHAT_PAY and ALIPAY only hand out a prepay here, and HUODAO_PAY only records the pay type;
  // the order stays unpaid in all three. The other accepted types settle it immediately.
  it.each([
    ['WECHAT_PAY', { code: 0, data: { price: '59.00', total_fee: 5900 } }],
    ['ALIPAY', { code: 0, data: { price: '59.00' } }],
    ['BALANCE_PAY', { code: 0 }],
    ['HUODAO_PAY', { code: 0 }],
    ['VOUCHER_PAY', { code: 0 }],
    ['SHARE_MONEY_PAY', { code: 0 }],
    ['NO_SUCH_PAY', { code: 1, msg: '支付方式错误' }],
  ])('by %s', async (payType, expected) => {
    const order_id = await submitted();
    expect(await call('order/pay-data', { order_id, order_id_list: '', pay_type: payType })).toMatchObject(expected);
  });

  // With nothing owed, the first call settles the order itself instead of registering a prepay,
  // and toEqual proves that no prepay fields are sent. The second call then meets is_pay 1.
  it('answers a price of 0 for an order owing nothing, and pays it', async () => {
    const order_id = await submitted([[9002]]);
    expect(await call('order/pay-data', { order_id, pay_type: 'WECHAT_PAY' })).toEqual({ code: 0, msg: 'success', data: { price: '0.00' } });
    expect(await call('order/pay-data', { order_id, pay_type: 'WECHAT_PAY' })).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  // Orders are made by functions because the table is built while tests are collected, before
  // beforeAll has started the server.
  it.each([
    ['a balance that does not cover the order', () => submitted([[9004]]), 'tok', 'BALANCE_PAY', '账户余额不足'],
    ['an order of another shopper', () => submitted(), 'other', 'WECHAT_PAY', '订单不存在'],
    ['an unknown order', async () => 1, 'tok', 'WECHAT_PAY', '订单不存在'],
  ])('refuses %s', async (_name, make, token, payType, msg) => {
    const order_id = await make();
    expect(await call('order/pay-data', { order_id, pay_type: payType }, token)).toMatchObject({ code: 1, msg });
  });

  // Without a numeric owed, the amount comes from the order's pay_price: "217.00" becomes 21700
  // cents.
  it("asks a listed demo order's own amount (it carries no submission's amount)", async () => {
    const [order_id] = seedShopperOrders(server.state, 8);
    expect(await call('order/pay-data', { order_id, pay_type: 'WECHAT_PAY' })).toMatchObject({ code: 0, data: { price: '217.00', total_fee: 21700 } });
  });

  // Both orders cost 5900 cents, and their sum of 11800 is asked as one price. The single prepay
  // is named after the first order, but its notice settles both.
  it('pays every order of an order_id_list at once', async () => {
    const { order_id_list } = (await call('order/new-submit', shop([[1], [2]]))).data;
    expect(await call('order/pay-data', { order_id: '', order_id_list, pay_type: 'ALIPAY' })).toMatchObject({ code: 0, data: { price: '118.00' } });
  });

  // Orders are looked up by id, shopper and kind together, so the shop's pay route does not find a
  // group-buy order even for its owner.
  it('pays a group-buy order only through the group-buy pay route', async () => {
    const { order_id } = (await call('group/order/submit', { ...pickup, goods_info: { goods_id: 1, num: 1 } })).data;
    expect(await call('order/pay-data', { order_id, pay_type: 'WECHAT_PAY' })).toMatchObject({ code: 1 });
    expect(await call('group/order/pay-data', { order_id, pay_type: 'WECHAT_PAY' })).toMatchObject({ code: 0, data: { price: '89.00' } });
  });
});
