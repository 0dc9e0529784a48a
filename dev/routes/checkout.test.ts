// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// The demo checkout: the priced preview of one order per merchant and the
// submission that keeps the orders.

let server: FixtureServer;

beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
});
afterAll(() => server.close());

/**
 * Shopper 8's address, the only one in the book during a test.
 */
const HOME = { id: 31, user_id: 8, name: '林小满', mobile: '13800001111', province: '湖北省', city_id: 1684, city: '武汉市', district: '江汉区', detail: '解放大道 688 号', is_default: 1 };

// Each test starts with one address and an empty cart and order list, because submissions add
// orders and remove cart lines. The arrays are emptied in place, and HOME is copied so that a
// change to the stored address can't reach the next test.
beforeEach(() => {
  server.state.tokens.set('tok', 8);
  server.state.addresses.splice(0, Infinity, { ...HOME });
  server.state.cart.splice(0);
  server.state.orders.splice(0);
});

/**
 * Sends fields as a form does: strings as they are, anything else as JSON text. A test can
 * therefore post malformed text by passing a string, while lists and objects are encoded for it.
 */
async function call(path: string, fields: Record<string, unknown>, token = 'tok') {
  const body = new URLSearchParams({
    ...(token ? { access_token: token } : {}),
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
  });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/**
 * A red shirt in size M at 129.00, twice: the 258.00 that the amounts below build on.
 */
const SHIRTS = { goods_id: 1, num: 2, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }] };
/**
 * One mug at 39.00, sold by merchant 12 and not by the own shop.
 */
const MUG = { goods_id: 2, num: 1, attr: [{ attr_group_id: 3, attr_id: 31 }] };
const handOver = [
  { mch_id: 0, goods_list: [SHIRTS] },
  { mch_id: 12, goods_list: [MUG] },
];

/**
 * The given fields come last and replace the defaults, so a test names only what differs.
 */
const preview = (fields: Record<string, unknown> = {}) => call('order/new-submit-preview', { address_id: '', longitude: '', latitude: '', mch_list: handOver, ...fields });

describe('the preview', () => {
  it('prices one order per merchant with what the shopper can choose', async () => {
    const { code, data } = await preview();
    expect(code).toBe(0);
    const [own, mch] = data.mch_list;
    expect(own).toMatchObject({ mch_id: 0, name: '平台自营', send_type: 0, level_price: '258.00', express_price: '10.00', offer_rule: { is_allowed: 0 }, is_area: 0 });
    expect(own.goods_list).toEqual([
      expect.objectContaining({ goods_id: 1, num: 2, price: '258.00', level_price: '258.00', is_level: 0, give: 24, cat_id: [3, 7], attr_list: [{ attr_group_name: '颜色', attr_name: '红色' }, { attr_group_name: '尺码', attr_name: 'M' }] }),
    ]);
    // No position was sent, so the distances read -1 and the default outlet leads.
    expect(own.shop_list.map((outlet: any) => [outlet.id, outlet.distance, outlet.is_default])).toEqual([[1, -1, 1], [2, -1, 0]]);
    expect(own.coupon_list.map((coupon: any) => coupon.appoint_type)).toEqual([0, 1, 2]);
    expect(own.form).toMatchObject({ is_form: 1, name: '定制信息' });
    expect(mch).toMatchObject({ mch_id: 12, name: 'Velmora 家居', send_type: 1, form: { is_form: 0 }, shop_list: [], level_price: '39.00' });
    // The 700 points are worth 7.00; with the voucher's 3.00 that makes the 10.00 which the
    // submission tests take off.
    expect(data.integral).toMatchObject({ forehead_integral: 700, forehead: '7.00' });
    expect(data.voucher).toEqual({ forehead: '3.00' });
    expect(data.address).toMatchObject({ id: 31, city_id: 1684 });
    expect(data.pay_type_list.map((type: any) => type.payment)).toEqual([0, 3]);
  });

  it('gives the member price and lists the outlets nearest first from a chosen place', async () => {
    // Unlike the red M, this option has a member price: 139.00 falls to 125.00 and is_level turns
    // 1.
    const blueL = { goods_id: 1, num: 1, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }] };
    const { data } = await preview({ mch_list: [{ mch_id: 0, goods_list: [blueL] }], longitude: '114.40', latitude: '30.50' });
    expect(data.mch_list[0].goods_list[0]).toMatchObject({ price: '139.00', is_level: 1, level_price: '125.00' });
    // With a position the distance decides, and outlet 2 moves ahead of the default outlet 1.
    expect(data.mch_list[0].shop_list.map((outlet: any) => [outlet.id, outlet.distance])).toEqual([[2, '698m'], [1, '15.4km']]);
  });

  it('reads cart references from the shopper\'s cart', async () => {
    // The preview is sent only the cart_id; goods, options and quantity must come from this line:
    // 3 mugs at 39.00 make 117.00.
    server.state.cart.push({ cart_id: 70, user_id: 8, goods_id: 2, attr: JSON.stringify(MUG.attr), num: 3 });
    const { data } = await preview({ mch_list: [{ mch_id: 12, goods_list: [{ cart_id: 70 }] }] });
    expect(data.mch_list[0].goods_list[0]).toMatchObject({ goods_id: 2, num: 3, cart_id: 70, price: '117.00' });
  });

  it.each([
    ['a list that is no list', { mch_list: '{"a":1}' }, '订单信息有误'],
    ['someone else\'s cart line', { mch_list: [{ mch_id: 0, goods_list: [{ cart_id: 71 }] }] }, '购物车商品不存在'],
    ['a bargain order', { mch_list: [{ mch_id: 0, goods_list: [{ bargain_order_id: 4 }] }] }, '砍价订单不存在'],
    ['more than the stock', { mch_list: [{ mch_id: 0, goods_list: [{ ...SHIRTS, num: 6 }] }] }, 'Velmora 亚麻衬衫库存不足'],
  ])('refuses %s', async (_name, fields, msg) => {
    server.state.cart.push({ cart_id: 71, user_id: 9, goods_id: 2, attr: '[]', num: 1 });
    expect(await preview(fields)).toMatchObject({ code: 1, msg });
  });

  it('answers no address for a visitor', async () => {
    const { data } = await call('order/new-submit-preview', { mch_list: handOver }, '');
    expect(data.address).toBeNull();
  });
});

describe('the submission', () => {
  // Goes the way of the checkout page: takes a preview, lets `change` edit its merchant list in
  // place as the shopper's choices would, and posts that same list back. Points and voucher are
  // used unless `fields` says otherwise.
  async function submitted(change: (list: any[]) => void = () => {}, fields: Record<string, unknown> = {}) {
    const { data } = await preview();
    change(data.mch_list);
    return call('order/new-submit', { address_id: 31, mch_list: data.mch_list, use_integral: 1, use_voucher: 1, payment: 0, ...fields });
  }

  it('owes what the checkout shows and keeps one order per merchant for the order list', async () => {
    const answer = await submitted();
    // Goods of 258.00 and 39.00 with 18.00 for delivery make 315.00; 10.00 of points and voucher
    // leave 305.00.
    expect(answer).toMatchObject({ code: 0, data: { p_price: '305.00', order_id_list: [expect.any(Number), expect.any(Number)] } });
    // The orders keep `owed` in cents and pay_price as text for the same amount. The reduction is
    // shared between them, and 260.00 and 45.00 must add up to the 305.00 answered.
    expect(server.state.orders).toEqual([
      expect.objectContaining({ user_id: 8, kind: 'shop', owed: 26000, pay_price: '260.00', is_pay: 0, is_offline: 0, mch: { id: 0, name: '平台自营' }, address: expect.objectContaining({ id: 31 }) }),
      expect.objectContaining({ owed: 4500, pay_price: '45.00', mch: { id: 12, name: 'Velmora 家居' } }),
    ]);
    expect(server.state.orders[0].goods_list).toEqual([expect.objectContaining({ goods_name: 'Velmora 亚麻衬衫', num: 2, price: '258.00' })]);
  });

  it.each([
    ['points and vouchers kept', {}, () => {}, '315.00'],
    // 150 off 258 of shirts in both listed categories, counted once
    ['a category coupon', {}, (list: any[]) => (list[0].picker_coupon = list[0].coupon_list[1]), '155.00'],
    // 20 off the mug's 39, at the merchant that does not offer it: nothing off
    ['a coupon of another merchant', {}, (list: any[]) => (list[1].picker_coupon = list[0].coupon_list[2]), '305.00'],
    ['pickup at an outlet', {}, (list: any[]) => Object.assign(list[0], { offline: '1', shop: list[0].shop_list[0], offline_name: '林', offline_mobile: '138' }), '295.00'],
  ])('prices %s', async (name, fields, change, price) => {
    // The row's title picks the switches: a title starting with "points" posts 2 for both, which
    // keeps points and voucher and leaves the full 315.00. Renaming that row would submit it with
    // 1 and owe 305.00. The pickup row owes 295.00, as the own shop's 10.00 for delivery falls
    // away.
    const extra = name.startsWith('points') ? { use_integral: 2, use_voucher: 2, ...fields } : fields;
    expect((await submitted(change, extra)).data.p_price).toBe(price);
  });

  it('takes the bought lines out of the cart', async () => {
    // Both lines hold the same mug with the same options, so only a removal by cart_id can leave
    // 72 in the cart.
    server.state.cart.push({ cart_id: 70, user_id: 8, goods_id: 2, attr: JSON.stringify(MUG.attr), num: 1 }, { cart_id: 72, user_id: 8, goods_id: 2, attr: JSON.stringify(MUG.attr), num: 1 });
    const { data } = await preview({ mch_list: [{ mch_id: 12, goods_list: [{ cart_id: 70 }] }] });
    await call('order/new-submit', { address_id: 31, mch_list: data.mch_list, payment: 0 });
    expect(server.state.cart.map((line) => line.cart_id)).toEqual([72]);
  });

  it.each([
    ['a visitor', {}, '', { code: -1 }],
    ['no payment', { payment: '' }, 'tok', { code: 1, msg: '请选择支付方式' }],
    ['no address', { address_id: '' }, 'tok', { code: 1, msg: '请选择收货地址' }],
    ['someone else\'s address', { address_id: 99 }, 'tok', { code: 1, msg: '请选择收货地址' }],
  ])('refuses %s', async (_name, fields, token, expected) => {
    // The preview is taken as shopper 8 in every row, the visitor's too; `token` and `fields`
    // change the submission alone, so that is where the refusal arises.
    const { data } = await preview();
    expect(await call('order/new-submit', { address_id: 31, mch_list: data.mch_list, payment: 0, ...fields }, token)).toMatchObject(expected);
    // A refused submission must leave no order behind, not even for one of the merchants.
    expect(server.state.orders).toEqual([]);
  });

  it('refuses a pickup without an outlet or without the collector', async () => {
    // Outlet and collector are both missing here, and the answer names the outlet: it is checked
    // first. The next call supplies an outlet to reach the check for name and phone.
    expect((await submitted((list) => Object.assign(list[0], { offline: 1 }))).msg).toBe('请选择门店');
    expect((await submitted((list) => Object.assign(list[0], { offline: 1, shop: list[0].shop_list[0] }))).msg).toBe('请填写提货姓名和提货电话');
  });
});
