// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// The demo recharge: a paid recharge raises the balance by the amount and
// the bonus of the server's own package, never by a bonus the app sends;
// an unpaid one changes nothing; amounts above the limit are refused.

let server: FixtureServer;

// A new server for every case gives it state of its own, so a balance raised in one case can't
// leak into the next. Mapping "tok" to user 7 is what signs the calls in.
beforeEach(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
  server.state.tokens.set('tok', 7);
});
afterEach(() => server.close());

/**
 * Posts form fields the way the app does. Each value goes through String because a form carries
 * text only, and the token is added to each request.
 */
async function call(path: string, fields: Record<string, unknown> = {}) {
  const body = new URLSearchParams({ access_token: 'tok', ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

/**
 * Reads the money as the balance page reports it, a yuan string with two decimals, so comparisons
 * are on text.
 */
const balance = async () => (await call('recharge/index')).data.money;

describe('the demo recharge', () => {
  it.each([
    ['a package, with its own bonus', { pay_price: '100.00', send_price: '10.00' }, '210.00'],
    ['a package, whatever bonus is sent', { pay_price: '100.00', send_price: '999' }, '210.00'],
    ['a typed amount, without bonus', { pay_price: '12.5', send_price: '40' }, '112.50'],
  ])('raises the balance once paid: %s', async (_name, amount, raised) => {
    // Submitting only registers the prepay, which is why the balance still reads 100.00 until the
    // notice arrives. With the package that is 100.00 + 100.00 + 10.00 = 210.00.
    const order = await call('recharge/submit', { type: 'money', pay_type: 'WECHAT_PAY', ...amount });
    expect(order.code).toBe(0);
    expect(await balance()).toBe('100.00');
    expect((await call('pay-notify/sandbox', { package: order.data.package })).code).toBe(0);
    expect(await balance()).toBe(raised);
    // A prepay counts once: the repeated notice gets code 1 and adds nothing.
    expect((await call('pay-notify/sandbox', { package: order.data.package })).code).toBe(1);
    expect(await balance()).toBe(raised);
  });

  it.each([
    ['above the limit', { type: 'money', pay_price: '5000.01', pay_type: 'ALIPAY' }, '单次充值不能超过5000.00元'],
    ['a kind switched off', { type: 'voucher', pay_price: '10', pay_type: 'ALIPAY' }, '充值功能未开启'],
    ['no amount', { type: 'money', pay_price: '', pay_type: 'ALIPAY' }, '充值金额错误'],
  ])('refuses %s', async (_name, fields, msg) => {
    // The empty amount becomes 0 cents, below the one-cent minimum.
    expect(await call('recharge/submit', fields)).toMatchObject({ code: 1, msg });
  });
});
