// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// The demo single-goods submission: the preview by goods and step id, and
// the campaigns' submissions, free, unpaid or refused.

let server: FixtureServer;

// One server and one state serve all the tests. The reset before each test covers the token,
// addresses and orders, but not the claimed prizes or the step currency spent, so a campaign id
// claimed in one test stays refused in the next.
beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
});
afterAll(() => server.close());

beforeEach(() => {
  server.state.tokens.set('tok', 8);
  // Splicing replaces the contents and keeps the array object the server already holds. The id 31
  // matters: a submission by express is refused unless the address found has the very id that was
  // sent.
  server.state.addresses.splice(0, Infinity, { id: 31, user_id: 8, name: '林小满', mobile: '138', province: '湖北省', city: '武汉市', district: '江汉区', detail: '解放大道', is_default: 1 });
  server.state.orders.splice(0);
});

async function call(path: string, fields: Record<string, string>) {
  const body = new URLSearchParams({ access_token: 'tok', ...fields });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/**
 * Empty attr is enough for a prize, which is found by its goods id, and for step goods 1, found by
 * the step id. The plain order spells out its pairs because its preview refuses a purchase without
 * a matching row.
 */
const goods = (id: number) => JSON.stringify({ goods_id: id, attr: [], num: 1 });

describe('the preview', () => {
  // Goods 1 appears twice: with a step id it is priced as step goods at 1200 with 5.00 freight,
  // without one it falls through to the catalogue price of 129.00.
  it.each([
    ['a free prize', { goods_info: goods(9101) }, { express_price: '0', send_type: 1 }],
    ['a prize with freight', { goods_info: goods(9102) }, { express_price: '8.00', send_type: 0 }],
    ['a pickup-only prize', { goods_info: goods(9103) }, { send_type: 2 }],
    ['a prize out of stock for the area', { goods_info: goods(9104) }, { is_area: 1, offer_rule: { is_allowed: 1 } }],
    ['step goods', { goods_info: goods(1), step_id: '1' }, { total_price: '1200', express_price: '5.00' }],
    ['a plain order', { goods_info: JSON.stringify({ goods_id: 1, num: 1, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }] }) }, { total_price: '129.00', level: { discount: '9.5' } }],
  ])('answers %s', async (_name, fields, expected) => {
    const answer = await call('order/submit-preview', { address_id: '', longitude: '', latitude: '', ...fields });
    expect(answer).toMatchObject({ code: 0, data: { ...expected, address: { id: 31 } } });
  });

  it('gives the plain order a null coupon and outlets without distance', async () => {
    const answer = await call('order/submit-preview', { goods_info: JSON.stringify({ goods_id: 1, num: 1, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }] }) });
    expect(answer.data.coupon_list).toContain(null);
    expect(answer.data.shop_list.map((outlet: { distance: unknown }) => outlet.distance)).toEqual([-1, -1]);
  });
});

describe('the campaigns\' submissions', () => {
  // The last column is the is_pay expected of the one order kept: 1 when nothing is owed, 0 when
  // freight such as 8.00 waits for payment, and null when no order may be kept. Pond 99 is not
  // submitted earlier here, so its refusal comes from the fixture's list of claimed ids.
  it.each([
    ['pond/pond/submit', { pond_id: '1', goods_info: goods(9101), payment: '-1', offline: '0', address_id: '31' }, { code: 0, data: { p_price: 0 } }, 1],
    ['scratch/scratch/submit', { scratch_id: '1', goods_info: goods(9102), payment: '0', offline: '0', address_id: '31' }, { code: 0, data: { p_price: '8.00' } }, 0],
    ['lottery/default/submit', { lottery_id: '1', goods_info: goods(9103), payment: '-1', offline: '1', shop_id: '2', address_name: '林', address_mobile: '138' }, { code: 0, data: { p_price: 0 } }, 1],
    ['step/default/submit', { step_id: '1', goods_info: goods(1), payment: '0', offline: '0', address_id: '31' }, { code: 0, data: { p_price: '5.00' } }, 0],
    ['pond/pond/submit', { pond_id: '99', goods_info: goods(9101), payment: '-1', offline: '0', address_id: '31' }, { code: 1, msg: '该奖品已领取' }, null],
  ])('%s answers %j', async (route, fields, answer, paid) => {
    expect(await call(route, fields)).toMatchObject(answer);
    expect(server.state.orders.map((order) => order.is_pay)).toEqual(paid === null ? [] : [paid]);
  });

  it('takes a step goods\' combination price from the balance of 12.50, again and again until it falls short', async () => {
    const whiteLarge = { goods_id: 1301, attr: [{ attr_group_id: 131, attr_id: 1312 }, { attr_group_id: 132, attr_id: 1322 }], num: 1 };
    // Two pieces preview at 12, so one costs 6. The preview takes nothing from the balance, which
    // leaves the full 12.50 for the submissions below.
    const preview = await call('order/submit-preview', { goods_info: JSON.stringify({ ...whiteLarge, num: 2 }), step_id: '1301' });
    expect(preview.data).toMatchObject({ total_price: '12', express_price: '0', send_type: 1, list: [{ attr_list: [{ attr_name: '米白' }, { attr_name: '500ml' }] }] });
    const fields = { step_id: '1301', goods_info: JSON.stringify(whiteLarge), payment: '-1', offline: '0', address_id: '31' };
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await call('step/default/submit', fields));
    // The balance goes from 12.50 to 6.50 to 0.50, and the third exchange of 6 falls short. Goods
    // with a cost in step currency are not recorded as claimed, which is what lets the same step
    // id through twice.
    expect(answers.map((a) => a.msg)).toEqual(['提交成功', '提交成功', '活力币不足']);
    expect(answers[0].data.p_price).toBe(0);
    // The currency is taken before the order is kept, so the refused third exchange leaves no
    // order behind.
    expect(server.state.orders.map((order) => order.is_pay)).toEqual([1, 1]);
  });

  it('refuses a prize claimed in the run', async () => {
    // Pond 1 is already claimed by the table above, so this test needs an id of its own for its
    // first submission to succeed.
    const fields = { pond_id: '3', goods_info: goods(9101), payment: '-1', offline: '0', address_id: '31' };
    await call('pond/pond/submit', fields);
    expect(await call('pond/pond/submit', fields)).toMatchObject({ code: 1, msg: '该奖品已领取' });
  });
});
