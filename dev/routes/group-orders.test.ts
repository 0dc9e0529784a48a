// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// The group-buy order list and detail answers for a submitted order: listed
// unpaid, then forming once paid, in full in the detail.

let server: FixtureServer;

beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  // Maps the token that `call` sends to user 8, so the group order routes see a logged-in shopper
  // instead of answering code -1.
  server.state.tokens.set('tok', 8);
});
afterAll(() => server.close());

async function call(path: string, fields: Record<string, unknown>) {
  // Strings go out as they are and other values as JSON text: `status` 0 becomes "0", and
  // `goods_info` one field holding an object's JSON.
  const body = new URLSearchParams({ access_token: 'tok', ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

describe('a submitted group-buy order', () => {
  it('is listed unpaid, then forming once paid, and answers its detail', async () => {
    const { order_id } = (await call('group/order/submit', { payment: 3, offline: 2, address_name: '林小满', address_mobile: '13800001234', shop_id: 61, goods_info: { goods_id: 2, num: 1, type: 'GROUP_BUY' } })).data;
    const listed = async (status: number) => (await call('group/order/list', { status })).data.list.map((row: { order_id: number }) => row.order_id);
    // List tabs and order statuses are numbered apart: tab 0 selects status 1, and tab 1 below
    // selects status 2.
    expect(await listed(0)).toEqual([order_id]);
    expect(await call('group/order/pay-data', { order_id, pay_type: 'BALANCE_PAY' })).toMatchObject({ code: 0 });
    // The same order must leave one tab and enter the next, since payment changes its computed
    // status from 1 to 2.
    expect(await listed(0)).toEqual([]);
    expect(await listed(1)).toEqual([order_id]);
    const { data } = await call('group/order/detail', { order_id });
    expect(data).toMatchObject({ order_id, status: 2, status_name: '拼团中', is_group: 1, surplusGruopNum: 2, is_show_time: 1 });
    expect(data.limit_time_ms).toHaveLength(6);
    expect(data.goods_list[0]).toMatchObject({ num: 1, order_refund_enable: 1 });
    // No order of this shopper has id 1, so the lookup finds nothing and the body carries code 1.
    expect(await call('group/order/detail', { order_id: 1 })).toMatchObject({ code: 1, msg: '订单不存在' });
  });
});
