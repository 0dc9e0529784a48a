// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// The demo cart: each shopper's own lines, listed by own shop and merchant,
// quantities saved back, lines deleted.

let server: FixtureServer;
// One server serves all the tests here and keeps its state between them, so the token is set once
// while the cart is laid out afresh before each test.
beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  // Requests carrying "tok" act as shopper 8.
  server.state.tokens.set('tok', 8);
});
afterAll(() => server.close());

/**
 * A cart line keeps its chosen options as JSON text, not as an array.
 */
const MUG = JSON.stringify([{ attr_group_id: 3, attr_id: 31 }]);
beforeEach(() => {
  // Swaps the lines inside the existing array. Both hold the same mug, so only user_id tells
  // shopper 8's line from shopper 9's.
  server.state.cart.splice(0, Infinity, { cart_id: 1, user_id: 8, goods_id: 2, attr: MUG, num: 1 }, { cart_id: 2, user_id: 9, goods_id: 2, attr: MUG, num: 1 });
});

/**
 * An empty token leaves access_token out of the body, which makes the request a visitor's.
 */
async function call(path: string, fields: Record<string, string> = {}, token = 'tok') {
  const body = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...fields });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

describe('the cart routes', () => {
  it('list only the shopper\'s lines, grouped by merchant, with their stock', async () => {
    const { data } = await call('cart/list');
    expect(data.list).toEqual([]);
    expect(data.mch_list).toEqual([
      { id: 12, name: 'Velmora 家居', list: [expect.objectContaining({ cart_id: 1, unitPrice: 39, num: 1, price: 39, max_num: 20, disabled: false })] },
    ]);
    // A visitor reads the cart of user 0, which neither line belongs to.
    expect((await call('cart/list', {}, '')).data.mch_list).toEqual([]);
  });

  it('take over the quantities of the shopper\'s posted lines only', async () => {
    const posted = [{ id: 12, list: [{ cart_id: 1, num: 4 }, { cart_id: 2, num: 7 }] }];
    expect(await call('cart/cart-edit', { list: '[]', mch_list: JSON.stringify(posted) })).toMatchObject({ code: 0 });
    expect(server.state.cart.map((line) => line.num)).toEqual([4, 1]);
    expect(await call('cart/cart-edit', { list: 'oops', mch_list: '[]' })).toMatchObject({ code: 1, msg: '购物车数据有误' });
  });

  it('delete the shopper\'s listed lines', async () => {
    expect(await call('cart/delete', { cart_id_list: '[1,2]' })).toMatchObject({ code: 0, msg: '删除成功' });
    expect(server.state.cart.map((line) => line.cart_id)).toEqual([2]);
    expect(await call('cart/delete', { cart_id_list: '[]' })).toMatchObject({ code: 1 });
  });
});
