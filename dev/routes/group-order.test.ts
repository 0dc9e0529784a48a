// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// The demo answers of group-buy orders: the group of an order the shopper
// submitted, the known groups by the viewer, and the preview's area stock.

let server: FixtureServer;

beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  server.state.tokens.set('tok', 8);
  server.state.tokens.set('other', 9);
  server.state.addresses.push({ id: 5, user_id: 9, name: '周一', mobile: '139', province: '广东省', city: '广州市', district: '天河区', detail: '1 号', city_id: 440100, is_default: 1 });
});
afterAll(() => server.close());

async function call(path: string, fields: Record<string, unknown>, token = 'tok') {
  const body = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

describe('group-buy orders', () => {
  it('make a running group that its buyer leads, and that a visitor may join', async () => {
    const { order_id } = (await call('group/order/submit', { payment: 0, goods_info: { goods_id: 2, num: 1, type: 'GROUP_BUY' } })).data;
    expect(await call('group/order/pay-data', { order_id, pay_type: 'WECHAT_PAY' })).toMatchObject({ code: 0 });
    expect((await call('group/order/group', { oid: order_id })).data).toMatchObject({ groupFail: 0, inGroup: 1, surplus: 1, oid: order_id });
    expect(await call('group/order/group', { oid: order_id }, 'other')).toMatchObject({ code: 1 });
    expect((await call('group/order/group', { oid: 501 }, 'other')).data).toMatchObject({ inGroup: 0, surplus: 3 });
    expect((await call('group/order/group', { oid: 502 }, 'other')).data).toMatchObject({ inGroup: 1 });
  });

  it('preview no stock for the one area only', async () => {
    const preview = (token: string) => call('group/order/submit-preview', { goods_info: { goods_id: 2, num: 1, type: 'GROUP_BUY' } }, token);
    expect((await preview('other')).data).toMatchObject({ is_area: 1, address: expect.objectContaining({ id: 5 }) });
    expect((await preview('tok')).data).toMatchObject({ is_area: 0, address: null });
  });
});
