// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from './server';
import { DEMO_SELLER_ID } from './routes/passport';
import { stamp } from './wallets';

// The demo seller's back offices tell one story: a home's "today" figures,
// the order lists, 收支记录, the income page and the settlement logs all
// come from the same orders, each shop its own, and a price change or an
// agreed refund shows the same figure on every route that carries it.

type Row = Record<string, any>;

/**
 * Expected amounts are mostly worked out from the rows of other routes, not written down: `call`
 * asks one route, `allRows` walks its pages, `ordersOf` joins the order tabs, and `sum` adds
 * amounts up in cents. A new server with its own state is made before each test, so a refund,
 * price change or payment made in one test does not shift the figures another compares. Tests that
 * act read the figures first, since the old answer is their baseline.
 */
let server: FixtureServer;
const SHOPPER = 7;

beforeEach(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  // Put straight into the state in place of a login: the server finds the user of a request by
  // looking up its `access_token` in this map.
  server.state.tokens.set('seller', DEMO_SELLER_ID);
  server.state.tokens.set('shopper', SHOPPER);
});
afterEach(() => server.close());

async function call(path: string, fields: Record<string, unknown> = {}, token = 'seller'): Promise<Row> {
  // Form fields travel as text, so numbers are turned into strings here. `fields` is spread last,
  // so an `access_token` among them would replace the one from `token`.
  const body = new URLSearchParams({ access_token: token, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) });
  // The route goes in the query and the fields in the form body; the server merges both before it
  // calls the handler.
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/** Every page of a paged route's rows. */
async function allRows(path: string, fields: Record<string, unknown> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop ends only on an empty page, so the route must honour `page` and answer an empty list
  // past its last one. A route that ignored `page` would keep this running until the test times
  // out.
  for (let page = 1; ; page++) {
    const list = (await call(path, { ...fields, page })).data.list as Row[];
    if (list.length === 0) return rows;
    rows.push(...list);
  }
}

/**
 * Amounts are compared as whole cents because decimal fractions do not add up exactly: 0.1 + 0.2
 * is not 0.3, while 10 + 20 is 30.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
/**
 * Gives two decimals as the routes do: '19.90' and '0.10' become 1990 + 10 = 2000, then '20.00'.
 * No rows give '0.00'.
 */
const sum = (rows: Row[], field = 'price') => (rows.reduce((total, row) => total + cents(row[field]), 0) / 100).toFixed(2);
const today = () => stamp(Date.now()).slice(0, 10);

/** A shop's orders of every list tab (the after-sale tab aside). */
async function ordersOf(list: string, shop: Row): Promise<Row[]> {
  // Tab 5 is left out because its rows are after-sale requests with ids of their own, such as 801,
  // and not orders to be counted.
  const tabs = await Promise.all([1, 2, 3, 4, 6].map((status) => allRows(list, { ...shop, status })));
  return tabs.flat();
}

describe("the homes' today figures", () => {
  it.each([
    ['the merchant', 'mch/user/myshop', 'mch/order/list', 'mch/user/account-log', {}],
    ['the first outlet', 'shop/user/myshop', 'shop/order/list', 'shop/user/account-log', { shop_id: '52' }],
    ['the second outlet', 'shop/user/myshop', 'shop/order/list', 'shop/user/account-log', { shop_id: '57' }],
  ])("%s: the orders paid today on its lists, and today's income rows of 收支记录", async (_shop, home, list, log, shop) => {
    const figures = (await call(home, shop)).data;
    const paidToday = (await ordersOf(list, shop)).filter((o) => Number(o.is_pay) === 1 && o.addtime.startsWith(today()));
    // Without this, a shop with no order today would pass by comparing zero with zero.
    expect(paidToday.length).toBeGreaterThan(0);
    expect(figures).toMatchObject({ data1: sum(paidToday, 'pay_price'), data3: paidToday.length });
    // Units and not orders: two orders with lines of 2 and 1 count 3. Only the merchant's home is
    // held to this figure.
    if (home === 'mch/user/myshop') expect(figures.data4).toBe(paidToday.flatMap((o) => o.goods_list).reduce((n: number, line: Row) => n + Number(line.num), 0));
    // Type 1 rows are income. A refund is booked as type 2 and must not lower or raise this sum.
    const income = (await allRows(log, shop)).filter((row) => row.type === 1 && row.addtime.startsWith(today()));
    expect(sum(income)).toBe(figures.data1);
  });

  it("the scan-pay shop's are its payments of today, which its 收支记录 lists; no two shops show the same", async () => {
    const figures = (await call('mall/user/mymall', { mall_id: '71' })).data;
    // This log holds other rows too, so payments are picked by the start of their description.
    const paidToday = (await allRows('mall/user/account-log', { mall_id: '71' })).filter((row) => row.desc.startsWith('扫码收款') && row.addtime.startsWith(today()));
    expect(figures).toMatchObject({ data1: sum(paidToday), data3: paidToday.length });
    const shown = [
      (await call('mch/user/myshop')).data.data1,
      (await call('shop/user/myshop', { shop_id: '52' })).data.data1,
      (await call('shop/user/myshop', { shop_id: '57' })).data.data1,
      figures.data1,
    ];
    // A set drops equal values, so four entries remain only if the four totals differ.
    expect(new Set(shown).size).toBe(4);
  });
});

describe('the settlement logs', () => {
  it("the merchant's figures add up its logs: orders paid and not completed wait, completed ones are settled less their refunds", async () => {
    const account = (await call('mch/user/account')).data;
    const waiting = await allRows('mch/user/settle-log', { settle_type: 0 });
    const settled = await allRows('mch/user/settle-log', { settle_type: 1 });
    expect([account.no_settle_price, account.settle_price]).toEqual([sum(waiting), sum(settled)]);
    const orders = await ordersOf('mch/order/list', {});
    // Sorted because the log and the order tabs need not list in the same order; only the set of
    // order numbers matters.
    const numbers = (rows: Row[]) => rows.map((row) => row.order_no).sort();
    expect(numbers(waiting)).toEqual(numbers(orders.filter((o) => Number(o.is_pay) === 1 && ['待发货', '待收货'].includes(o.status_text))));
    // 20261223113 was refunded in full: nothing of it is left to settle.
    expect(numbers(settled)).toEqual(numbers(orders.filter((o) => o.status_text === '已完成' && o.order_no !== '20261223113')));
  });

  it('the outlets list their own orders, the scan-pay shop its payments, settled as they come', async () => {
    // The log below is asked without a `shop_id` and is expected to cover both outlets, so the
    // orders of both are joined.
    const outlets = await ordersOf('shop/order/list', { shop_id: '52' }).then(async (first) => [...first, ...(await ordersOf('shop/order/list', { shop_id: '57' }))]);
    const waiting = await allRows('shop/user/settle-log', { settle_type: 0 });
    // An order paid with 0.00 has nothing to settle and is expected to be absent.
    expect(waiting.map((row) => row.order_no).sort()).toEqual(outlets.filter((o) => ['待发货', '待收货'].includes(o.status_text) && cents(o.pay_price) > 0).map((o) => o.order_no).sort());
    expect(await allRows('mall/user/settle-log', { settle_type: 0 })).toEqual([]);
    const payments = await allRows('mall/user/settle-log', { settle_type: 1 });
    expect(sum(payments)).toBe((await call('mall/user/account', { mall_id: '71' })).data.settle_price);
    // Only 0 (waiting) and 1 (settled) are asked for above; another type must be refused and not
    // answered with an empty list.
    expect(await call('shop/user/settle-log', { settle_type: 2 })).toMatchObject({ code: 1 });
  });

  it("a shop's withdrawal history is its own", async () => {
    const logs = await Promise.all([call('mch/user/cash-log'), call('shop/user/cash-log', { shop_id: '52' }), call('shop/user/cash-log', { shop_id: '57' })]);
    expect(logs.map((log) => log.data.list.length)).toEqual([3, 1, 0]);
  });
});

describe('the actions', () => {
  it('a price change shows on the list, the detail and nowhere as income while the order is unpaid', async () => {
    // Read before the change, since the expected price is this one less 8.00.
    const before = (await call('mch/order/detail', { id: 3101 })).data.order;
    expect(await call('mch/order/edit-price', { order_id: 3101, type: 'sub', price: '8.00' })).toMatchObject({ code: 0 });
    const row = (await allRows('mch/order/list', { status: 1 })).find((o) => o.id === 3101)!;
    const detail = (await call('mch/order/detail', { id: 3101 })).data.order;
    // A price of 58.00 would give 5800 - 800 = 5000, so '50.00'.
    const changed = ((cents(before.pay_price) - 800) / 100).toFixed(2);
    expect([row.pay_price, row.total_price, detail.pay_price]).toEqual([changed, changed, changed]);
    // An unpaid order has brought in no money, so no ledger row may name its number.
    expect((await allRows('mch/user/account-log')).filter((r) => r.desc.includes(String(before.order_no)))).toEqual([]);
  });

  it("an agreed refund is booked now in 收支记录, lowers the balance on the income page and the withdrawal form, and leaves the settled figure; the request names its order's receiver", async () => {
    // The balance and the settled figure from before the refund; both must fall by exactly the
    // refunded amount.
    const account = (await call('mch/user/account')).data;
    const detail = (await call('mch/order/refund-detail', { id: 801 })).data;
    const order = (await allRows('mch/order/list', { status: 4 })).find((o) => o.order_no === detail.order_no)!;
    expect(detail).toMatchObject({ order_time: order.addtime, receiver_name: order.name, receiver_mobile: order.mobile, status_text: '待处理' });

    expect(await call('mch/order/refund', { id: 801, action: 'pass' })).toMatchObject({ code: 0, msg: '处理成功' });
    const after = (await call('mch/user/account')).data;
    const lowered = ((cents(account.account_money) - cents(detail.refund_price)) / 100).toFixed(2);
    expect([after.account_money, (await call('mch/user/cash-preview')).data.money]).toEqual([lowered, lowered]);
    expect(cents(account.settle_price) - cents(after.settle_price)).toBe(cents(detail.refund_price));
    // The newest row comes first, so the refund just agreed must head the first page.
    const [first] = (await call('mch/user/account-log')).data.list;
    expect(first).toMatchObject({ desc: `售后退款 ${detail.order_no}`, type: 2, price: detail.refund_price });
    expect(first.addtime.slice(0, 10)).toBe(today());
    // The after-sale tab and the request's own page must both show the new state.
    const listed = (await allRows('mch/order/list', { status: 5 })).find((r) => r.id === 801)!;
    expect([listed.status_text, (await call('mch/order/refund-detail', { id: 801 })).data.status_text]).toEqual(['已同意并已退款', '已同意并已退款']);
  });

  it('an exchange agreed moves no money', async () => {
    const account = (await call('mch/user/account')).data;
    expect(await call('mch/order/refund', { id: 802, action: 'pass' })).toMatchObject({ code: 0 });
    // The whole account answer is compared, so a change in any of its figures fails the test.
    expect((await call('mch/user/account')).data).toEqual(account);
  });

  it("a customer's payment by the seller's own payment code reaches the scan-pay shop's home, 收支记录, settlement log and balance", async () => {
    // Shopper routes know this shop as 52, while the seller's back office asks for it as 71. The
    // payment below goes to 52 and must appear under 71.
    const payee = (await call('mall/index/pay-index', { user_id: DEMO_SELLER_ID }, 'shopper')).data;
    expect(payee).toMatchObject({ mall_id: 52, mall_name: 'Velmora 街角咖啡' });
    const mall = { mall_id: '71' };
    // Both answers are taken before the payment, as the later checks add 6.50 and one payment to
    // them.
    const [home, account] = [(await call('mall/user/mymall', mall)).data, (await call('mall/user/account', mall)).data];
    expect(await call('mall/order/scen-pay', { mall_id: payee.mall_id, price: '6.50' }, 'shopper')).toMatchObject({ code: 0 });
    const after = (await call('mall/user/mymall', mall)).data;
    expect([after.data1, after.data3]).toEqual([((cents(home.data1) + 650) / 100).toFixed(2), home.data3 + 1]);
    const [first] = (await call('mall/user/account-log', mall)).data.list;
    expect(first).toMatchObject({ type: 1, price: '6.50' });
    expect(first.desc).toMatch(/^扫码收款 /);
    expect((await call('mall/user/settle-log', { settle_type: 1 })).data.list[0]).toMatchObject({ price: '6.50', order_status: '已完成' });
    const money = (await call('mall/user/account', mall)).data;
    // Balance and settled figure both rise by 650 cents at once, because a scan payment does not
    // wait for completion.
    expect([money.account_money, money.settle_price]).toEqual([account.account_money, account.settle_price].map((v) => ((cents(v) + 650) / 100).toFixed(2)));
    // The shopper's view of the shop must not carry the seller's back-office data.
    expect((await call('default/shop-oto-detail', { mall_id: 52 }, 'shopper')).data.mall).not.toHaveProperty('back_office');
  });
});
