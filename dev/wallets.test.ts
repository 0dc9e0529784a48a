// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from './server';
import { DEMO_ACCOUNT, DEMO_MEMBER_ACCOUNT } from './routes/passport';

// One wallet per user behind every route that shows money: what each route
// answers agrees before and after the actions that move it, and each action
// writes the ledger line its log lists, with the moment it happened.

let server: FixtureServer;

beforeEach(async () => {
  // Wallets are kept per state object, so a new server starts every user at the opening figures
  // again; the exact amounts below depend on that.
  server = await createFixtureServer({ distDir: null, quiet: true });
});
afterEach(() => server.close());

/**
 * The token comes first and has no default, because tests with two members must say whose wallet
 * each request touches.
 */
async function call(token: string, path: string, fields: Record<string, unknown> = {}) {
  const body = new URLSearchParams({ access_token: token, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) });
  const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return res.json();
}

async function logIn(account: { account: string; password: string }): Promise<{ token: string; user: Record<string, any> }> {
  const answer = await call('', 'passport/login-by-pwd', account);
  // The login answer holds the token and the user's figures in one object, so `user` is a snapshot
  // from the moment of login and does not follow later changes.
  return { token: answer.data.access_token, user: answer.data };
}

/** The balance as each route that shows it answers it. */
async function balances(token: string): Promise<Record<string, string>> {
  // The four routes are asked one after another, so call this only when no action is still under
  // way. The keys must match those of `everywhere`.
  return {
    centre: (await call(token, 'user/index')).data.user_info.money,
    member: (await call(token, 'user/member')).data.money,
    transfer: (await call(token, 'user/give-currency-data', { type: 'money' })).data.now,
    balance: (await call(token, 'recharge/index')).data.money,
  };
}

/**
 * Used with toEqual, which is exact: one route out of step fails the check, and its key shows
 * which.
 */
const everywhere = (money: string) => ({ centre: money, member: money, transfer: money, balance: money });

describe('the wallets', () => {
  it('the login answer, the user centre and every page agree on the opening figures', async () => {
    const { token, user } = await logIn(DEMO_ACCOUNT);
    // These are the default opening amounts as text: 3650 cents reads '36.50'. Points stay a
    // number, while the coupon count is a string.
    expect(user).toMatchObject({ money: '100.00', integral: 1280, share_money: '36.50', voucher: '20.00', coupon: '3', level_name: '银卡会员' });
    expect(await balances(token)).toEqual(everywhere('100.00'));
    expect((await call(token, 'user/index')).data.user_info).toMatchObject({ integral: 1280, share_money: '36.50', voucher: '20.00', level_name: '银卡会员' });
    expect((await call(token, 'integralmall/integralmall/index')).data.user.integral).toBe(1280);
    // The transfer page gives points as text, the points mall as a number; toBe is strict, so both
    // types are held as well as the amount.
    expect((await call(token, 'user/give-currency-data', { type: 'integral' })).data.now).toBe('1280');
    const member = await logIn(DEMO_MEMBER_ACCOUNT);
    // This member opens with other amounts than the first, and the transfer test counts on the 300
    // points.
    expect(member.user).toMatchObject({ id: 1003, nickname: '小周', money: '20.00', integral: 300 });
  });

  it('a transfer of points moves them between the two members, with a ledger line on each side', async () => {
    const me = await logIn(DEMO_ACCOUNT);
    const them = await logIn(DEMO_MEMBER_ACCOUNT);
    expect((await call(me.token, 'user/give-check-user', { phone: 'zhou@example.com' })).data).toEqual({ id: 1003, username: '小周' });
    // Looking up one's own account is refused, so a member cannot be picked as the receiver of
    // their own transfer.
    expect(await call(me.token, 'user/give-check-user', { phone: DEMO_ACCOUNT.account })).toMatchObject({ code: 1 });
    expect((await call(me.token, 'user/give-currency', { type: 'integral', to_user: 1003, value: 80 })).code).toBe(0);
    // Only 1200 points are left after the first transfer, so 5000 is refused. The reads below
    // prove that nothing moved: 1280 - 80 = 1200 for the sender and 300 + 80 = 380 for the
    // receiver.
    expect((await call(me.token, 'user/give-currency', { type: 'integral', to_user: 1003, value: 5000 })).data).toBe('可转数量不足');
    expect((await call(me.token, 'integralmall/integralmall/index')).data.user.integral).toBe(1200);
    expect((await call(them.token, 'user/index')).data.user_info.integral).toBe(380);
    // Status 2 lists what went out and status 1 what came in. Taking the first row relies on the
    // newest line heading page 1.
    const mine = (await call(me.token, 'integralmall/integralmall/integral-detail', { status: 2, page: 1 })).data.list[0];
    expect(mine).toMatchObject({ content: '转赠给小周', integral: '-80', content_1: '支出' });
    // The time is written to the minute, without seconds, so the pattern ends after the minutes.
    expect(mine.addtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await call(them.token, 'integralmall/integralmall/integral-detail', { status: 1, page: 1 })).data.list[0]).toMatchObject({ content: '林小满转赠', integral: '80' });
    // A second page is the history alone.
    expect((await call(me.token, 'integralmall/integralmall/integral-detail', { status: 2, page: 2 })).data.list).toHaveLength(4);
  });

  it('a commission withdrawal leaves the same commission in the user centre, the centre and the withdrawal preview', async () => {
    const { token } = await logIn(DEMO_ACCOUNT);
    await call(token, 'share/join');
    await call(token, 'user/index');
    const asked = await call(token, 'share/apply', { from: 0, cash: '20', pay_type: 0, name: '林小满', mobile: 'wx-lin' });
    expect(asked.code).toBe(0);
    // The amount leaves the commission as soon as the request is accepted: 36.50 - 20.00 = 16.50.
    expect((await call(token, 'user/index')).data.user_info.share_money).toBe('16.50');
    expect((await call(token, 'share/get-info')).data.price).toMatchObject({ total_price: '16.50', total_un_pay: '31.50' });
    // The same two figures as in share/get-info under other names: `total_price` is
    // `share_money_can` here, and `total_un_pay` is `share_un_pay`.
    expect((await call(token, 'share/get-price')).data.price).toMatchObject({ share_money_can: '16.50', share_un_pay: '31.50' });
    const preview = (await call(token, 'share/get-price', { cash_type: 'share_money' })).data;
    expect(preview).toMatchObject({ price: { share_money_can: '16.50' }, cash_max_day: '10.00' });
    // 20 is more than the 16.50 left. The refusal must take nothing, or the closing 6.50 would not
    // come out.
    expect(await call(token, 'share/apply', { from: 0, cash: '20', pay_type: 0, name: '林小满', mobile: 'wx-lin' })).toMatchObject({ code: 1, msg: '提现金额超过可提现金额' });
    expect(await call(token, 'share/apply', { from: 0, cash: '10', pay_type: 0, name: '林小满', mobile: 'wx-lin' })).toMatchObject({ code: 0 });
    // `from` picks the currency: 0 draws on the commission, 2 on the vouchers, so this 20 empties
    // the opening 20.00 of vouchers.
    expect(await call(token, 'share/apply', { from: 2, cash: '20', pay_type: 0, name: '林小满', mobile: 'wx-lin' })).toMatchObject({ code: 0 });
    // Two accepted commission requests: 36.50 - 20.00 - 10.00 = 6.50.
    expect((await call(token, 'user/index')).data.user_info).toMatchObject({ share_money: '6.50', voucher: '0.00' });
  });

  it('vouchers exchanged into the balance leave the vouchers and raise the balance everywhere, heading the history; a scan payment spends them', async () => {
    const { token } = await logIn(DEMO_ACCOUNT);
    // Refused against the opening 20.00. The 5.00 left after the next exchange shows that this
    // attempt took nothing.
    expect(await call(token, 'recharge/exchange', { type: 'money', number: '25', oldType: 'voucher' })).toMatchObject({ code: 1, msg: '购物券不足' });
    expect(await call(token, 'recharge/exchange', { type: 'money', number: '15', oldType: 'voucher' })).toMatchObject({ code: 0 });
    expect(await balances(token)).toEqual(everywhere('115.00'));
    expect((await call(token, 'user/index')).data.user_info.voucher).toBe('5.00');
    const history = (await call(token, 'recharge/exchange-index', { type: 'voucher', to_type: 'money' })).data;
    // The new 15.00 row must come first, ahead of two rows this test did not create.
    expect([history.total, history.list[0].amount, history.list.length]).toEqual(['45.00', '15.00', 3]);
    // The row's amount is under `integral` even for vouchers, signed and with two decimals.
    expect((await call(token, 'user/voucher-coupon-detail', { type: 'voucher', status: 2, page: 1 })).data.list[0]).toMatchObject({ content: '兑换为余额', integral: '-15.00' });
    // A scan payment is settled from the vouchers left.
    expect(await call(token, 'mall/order/scen-pay', { mall_id: 51, price: '5.01' })).toMatchObject({ code: 1, msg: '购物券不足' });
    // Spending exactly what is left is allowed and brings the vouchers to zero; one cent more,
    // 5.01, was refused just above.
    expect(await call(token, 'mall/order/scen-pay', { mall_id: 51, price: '5.00' })).toMatchObject({ code: 0 });
    // Logging in again issues a new answer over the same run's wallet, so it shows the spent
    // vouchers and not the opening 20.00.
    expect((await logIn(DEMO_ACCOUNT)).user.voucher).toBe('0.00');
  });

  it('a level bought by balance is the user\'s level everywhere and is no longer offered; a short balance changes nothing', async () => {
    const { token } = await logIn(DEMO_ACCOUNT);
    expect(await call(token, 'user/submit-member', { level_id: 4, pay_type: 'BALANCE_PAY' })).toMatchObject({ code: 1, msg: '账户余额不足' });
    expect(await balances(token)).toEqual(everywhere('100.00'));
    expect(await call(token, 'user/submit-member', { level_id: 2, pay_type: 'BALANCE_PAY' })).toMatchObject({ code: 0 });
    // The level costs 19.90: 100.00 - 19.90 = 80.10.
    expect(await balances(token)).toEqual(everywhere('80.10'));
    const member = (await call(token, 'user/member')).data;
    // With level 2 held, only the levels above it are offered.
    expect([member.now_level.name, member.list.map((level: { id: number }) => level.id)]).toEqual(['金卡会员', [3, 4]]);
    expect((await call(token, 'user/index')).data.user_info.level_name).toBe('金卡会员');
    expect((await logIn(DEMO_ACCOUNT)).user.level_name).toBe('金卡会员');
    const [row] = (await call(token, 'recharge/index')).data.list;
    expect(row).toMatchObject({ order_type: 's', content: '购买会员 金卡会员', price: '-19.90', flag: 2 });
    // The list writes the spend signed, the detail page unsigned, and `flag` differs too: 2 in the
    // list, 0 here. The row's id links the two.
    expect((await call(token, 'recharge/detail', { id: row.id })).data).toMatchObject({ pay_price: '19.90', flag: 0 });
  });

  it('a level bought by WeChat Pay is the user\'s once the payment\'s notice arrives, and leaves the balance alone', async () => {
    const { token } = await logIn(DEMO_ACCOUNT);
    const signed = await call(token, 'user/submit-member', { level_id: 3, pay_type: 'WECHAT_PAY' });
    // Submitting only prepares the payment, so the old level must still stand before the notice is
    // sent.
    expect((await call(token, 'user/index')).data.user_info.level_name).toBe('银卡会员');
    await call(token, 'pay-notify/sandbox', { package: signed.data.package });
    // Only level 4 is still offered, which shows that level 3 is now held.
    expect((await call(token, 'user/member')).data.list.map((level: { id: number }) => level.id)).toEqual([4]);
    expect(await balances(token)).toEqual(everywhere('100.00'));
  });
});
