// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';
import { seedDemoOrders } from './order-detail';

// Order details of submitted and demo orders.

let server: FixtureServer;

// One server serves the whole file, so orders and addresses that a test pushes stay visible to
// later tests; each test therefore uses its own order id. The token map decides who is asking:
// 'tok' is shopper 8, 'other' is shopper 9.
beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  server.state.tokens.set('tok', 8);
  server.state.tokens.set('other', 9);
  seedDemoOrders(server.state, 8);
});
afterAll(() => server.close());

/**
 * An empty token is left out of the query altogether, which makes the request a visitor's.
 * URLSearchParams takes text, so numbers are converted first.
 */
async function call(path: string, fields: Record<string, string | number>, token = 'tok') {
  const query = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) });
  return (await fetch(`${server.url}/index.php?store_id=14&r=api/${path}&${query}`)).json();
}

describe('order detail route', () => {
  it('fills the detail form of an order the checkout submitted, with its delivery address', async () => {
    // The entry must belong to shopper 8, because the address is looked up by the order's user_id
    // together with its address_id.
    server.state.addresses.push({ id: 77, user_id: 8, name: '周一', mobile: '13900000002', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号', city_id: 330100, is_default: 1 });
    // Without goods_list, the detail form builds a single line from goods_id and owed: 5900 cents
    // become "59.00" both as goods total and as pay price, with num 1. An is_pay of 0 with an
    // empty pay_type counts as owing.
    server.state.orders.push({ order_id: 2001, user_id: 8, kind: 'shop', goods_id: 1, owed: 5900, is_pay: 0, pay_type: '', address_id: 77 });
    const answer = await call('order/detail', { order_id: 2001 });
    expect(answer).toMatchObject({
      code: 0,
      data: { order_id: 2001, status: '待付款', name: '周一', address: '浙江省杭州市西湖区文三路 90 号', pay_price: '59.00', goods_total_price: '59.00', num: 1, is_offline: 0 },
    });
    expect(answer.data).not.toHaveProperty('user_id');
  });

  it('renames the goods lines and takes the consignee of an order kept with its address record', async () => {
    server.state.orders.push({
      order_id: 2002, user_id: 8, kind: 'shop', goods_id: 2, owed: 8800, is_pay: 1, total_price: '78.00', express_price: '10.00',
      address: { id: 5, name: '林小满', mobile: '13800000001', province: '广东省', city: '广州市', district: '天河区', detail: '体育西路 1 号' },
      goods_list: [{ goods_id: 2, goods_pic: '/static/demo/goods-mug.svg', goods_name: 'Velmora 陶瓷马克杯', attr_list: [{ attr_group_name: '颜色', attr_name: '青瓷' }], num: 2, price: '78.00' }],
    });
    const { data } = await call('order/detail', { order_id: 2002 });
    expect(data).toMatchObject({ status: '待发货', name: '林小满', address: '广东省广州市天河区体育西路 1 号', goods_total_price: '78.00', express_price: '10.00', pay_price: '88.00', num: 2 });
    // The original line is spread last, so goods_name and attr_list remain beside the new names;
    // objectContaining tolerates them while the outer array still pins exactly one line.
    expect(data.goods_list).toEqual([
      expect.objectContaining({ name: 'Velmora 陶瓷马克杯', attr: [{ attr_group_name: '颜色', attr_name: '青瓷' }], num: 2, total_price: '78.00', goods_url: '/pages/goods/goods?id=2', order_refund_enable: 0 }),
    ]);
  });

  it.each([
    ['a visitor', 104, '', -1],
    ['another shopper', 104, 'other', 1],
    ['an unknown order', 9999, 'tok', 1],
  ])('refuses %s', async (_name, id, token, code) => {
    // The visitor's token must be '' and not undefined, which would fall back to 'tok'.
    expect((await call('order/detail', { order_id: id }, token)).code).toBe(code);
  });
});
