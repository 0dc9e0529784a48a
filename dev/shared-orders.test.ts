// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from './server';
import { welcomeDemoShopper } from './demo-shopper';
import { DEMO_SELLER_ID, DEMO_USER_ID } from './routes/passport';

// The demo shopper bought from the demo seller's merchant shop: what the
// seller changes on such an order (its price, a refund decision) is what the
// shopper's order list, detail, payment and after-sale pages read, and a
// refund of an order paid by balance lands in the shopper's balance.

type Row = Record<string, any>;

/**
 * Reassigned before each test; `call` reads it when a request is made, so the helpers reach the
 * server of the test that is running.
 */
let server: FixtureServer;

// each test a demo store of its own, as `npm start` serves it
beforeEach(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  // Tokens go straight into the run's map, so no test has to log in. 'seller' is the default token
  // of `call`, 'shopper' the one `asShopper` passes.
  server.state.tokens.set('seller', DEMO_SELLER_ID);
  server.state.tokens.set('shopper', DEMO_USER_ID);
  welcomeDemoShopper(server.state);
});
afterEach(() => server.close());

async function call(path: string, fields: Record<string, unknown> = {}, token = 'seller'): Promise<Row> {
  // Each value goes through String, which suits numbers and text; an object would arrive as
  // "[object Object]".
  const body = new URLSearchParams({ access_token: token, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  // The HTTP status is not checked: a refusal is read from `code` in the body, 0 for done and 1
  // for refused.
  return res.json();
}
const asShopper = (path: string, fields: Record<string, unknown> = {}) => call(path, fields, 'shopper');

async function shopperOrder(orderNo: string, status: number): Promise<Row | undefined> {
  // The route filters by status, so the result is undefined once the order has left that list; a
  // toMatchObject on it then fails.
  const list = (await asShopper('order/list', { status })).data.list as Row[];
  return list.find((row) => row.order_no === orderNo);
}

describe("the shopper's orders of the merchant shop", () => {
  it('a price change is what the shopper sees and pays; the payment moves the order to the seller’s 待发货', async () => {
    const before = await shopperOrder('20261223101', 0);
    // One order goes by two ids: 202 on the shopper's routes, 3101 on the seller's. The order
    // number finds it in the shopper's list.
    expect(before).toMatchObject({ order_id: 202, pay_price: '128.00', mch: { name: 'Velmora 生活馆' } });
    expect((await asShopper('order/detail', { order_id: 202 })).data).toMatchObject({ status: '待付款', pay_price: '128.00', goods_total_price: '118.00', express_price: '10.00' });

    // 'sub' takes the price off the total: 128.00 - 8.00 = 120.00, which list, detail and payment
    // must then all show.
    expect(await call('mch/order/edit-price', { order_id: 3101, type: 'sub', price: '8.00' })).toMatchObject({ code: 0 });
    expect(await shopperOrder('20261223101', 0)).toMatchObject({ pay_price: '120.00' });
    expect((await asShopper('order/detail', { order_id: 202 })).data.pay_price).toBe('120.00');
    const prepay = (await asShopper('order/pay-data', { order_id: 202, pay_type: 'WECHAT_PAY' })).data;
    // `total_fee` is the same price in cents: 120.00 becomes 12000.
    expect(prepay).toMatchObject({ price: '120.00', total_fee: 12000 });

    expect(await call('pay-notify/sandbox', { package: prepay.package }, 'shopper')).toMatchObject({ code: 0 });
    expect(await shopperOrder('20261223101', 1)).toMatchObject({ is_pay: 1 });
    // The two sides number their lists differently: the paid order is under status 1 for the
    // shopper but under 2 for the seller.
    const toShip = (await call('mch/order/list', { status: 2 })).data.list as Row[];
    expect(toShip.find((row) => row.id === 3101)).toMatchObject({ status_text: '待发货', pay_price: '120.00' });
    expect((await call('mch/order/list', { status: 1 })).data.list.map((row: Row) => row.id)).not.toContain(3101);
  });

  it("an agreed refund shows on the shopper's after-sale list and page, and its amount lands in the balance", async () => {
    const balance = async () => (await asShopper('recharge/index')).data.money as string;
    const record = async () => ((await asShopper('order/list', { status: 4 })).data.list as Row[]).find((row) => row.order_refund_id === 3051);
    // Read before the decision, so the later checks measure the change and do not depend on the
    // opening figure.
    const opening = await balance();
    expect(await record()).toMatchObject({ order_no: '20261223110', refund_type: 1, refund_status: 0, is_agree: 0, refund_price: '59.00' });

    // The seller decides on record 801; the shopper reads the same refund as 3051.
    expect(await call('mch/order/refund', { id: 801, action: 'pass' })).toMatchObject({ code: 0 });
    expect(await record()).toMatchObject({ refund_status: 1, is_agree: 1, refund_price: '59.00' });
    expect((await asShopper('order/refund-detail', { order_refund_id: 3051 })).data).toMatchObject({ refund_status: 1, is_agree: 1, refund_price: '59.00', refund_desc: '杯口有裂纹' });
    // Both amounts are rounded to whole cents before subtracting, so floating point cannot spoil
    // the comparison: 59.00 is 5900.
    expect(Math.round(Number(await balance()) * 100) - Math.round(Number(opening) * 100)).toBe(5900);
    expect((await asShopper('recharge/index')).data.list[0]).toMatchObject({ content: '售后退款 20261223110', price: '+59.00' });
    // the request is decided once: a second decision neither changes the record nor pays again
    expect(await call('mch/order/refund', { id: 801, action: 'deny' })).toMatchObject({ code: 1 });
    // Still measured from the same opening: a second payout would make this 11800.
    expect(Math.round(Number(await balance()) * 100) - Math.round(Number(opening) * 100)).toBe(5900);
  });
});
