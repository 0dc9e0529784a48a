/*
 * Calls the share routes' handlers directly, without a server, and checks their answers as one
 * run's state changes. The first suite takes a single shopper from login through application,
 * acceptance and quitting to a second login, so its steps must stay in order. The second suite
 * shares one state among its cases: the refused withdrawals run first, and the last case then
 * expects exact amounts that would shift if a refused request had been kept.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { handlers } from './index';
import { DEMO_ACCOUNT, DEMO_USER_ID } from './passport';

// The demo store's distributor state through a run: 0 at login, 2 once
// applied, 1 at the next user centre, carried by each answer that holds it.

type Answer = { code: number; msg?: string; data: any };

describe('the distributor state of a run', () => {
  it('goes from login to application to distributor, and the centre\'s figures follow it', async () => {
    const state = createState();
    // The closure reads token when it is called, so the first call has to come after the
    // declaration below, and later calls use the token stored from the login. The token serves the
    // user id lookup and is not added to the data the handler gets.
    const ask = async (route: string, data: Record<string, string> = {}, method = 'GET') =>
      (await handlers[route]({ data, method, state, userId: state.tokens.get(data.access_token ?? token) })) as Answer;
    let token = '';
    const login = await ask('passport/login-by-pwd', DEMO_ACCOUNT, 'POST');
    token = login.data.access_token;
    expect(login.data.is_distributor).toBe(0);
    expect((await ask('share/check')).data).toBe(0);
    expect(await ask('share/get-info')).toMatchObject({ code: 1, data: { is_distributor: 0 } });

    expect((await ask('share/join', {}, 'POST')).code).toBe(0);
    expect((await ask('share/check')).data).toBe(2);
    // This request turns 2 into 1. The share/check before it merely reads the state and so still
    // answered 2.
    expect((await ask('user/index', { access_token: token })).data.user_info.is_distributor).toBe(1);
    expect((await ask('share/check')).data).toBe(1);

    const info = await ask('share/get-info');
    expect(info).toMatchObject({ code: 0, data: { is_out: 0, price: { total_cash_price: '80.00' } } });
    expect(Object.keys(info.data.custom.menus)).toEqual(expect.arrayContaining(['money', 'order', 'team', 'bonus', 'bonus_team', 'bonus_equal', 'bonus_area', 'area_income', 'bonus_all', 'new_retailing', 'mch_income', 'mall_income']));
    expect(await ask('share/update-out', { status: '1' }, 'POST')).toMatchObject({ code: 0, msg: '已退出' });
    expect((await ask('share/get-info')).data.is_out).toBe(1);

    // A new login puts even a distributor who has quit back to 0.
    await ask('passport/login-by-pwd', DEMO_ACCOUNT, 'POST');
    expect(state.distributors.get(DEMO_USER_ID)).toBe(0);
  });
});

describe('the withdrawals of a run', () => {
  const state = createState();
  state.tokens.set('tok', DEMO_USER_ID);
  const ask = async (route: string, data: Record<string, string> = {}) =>
    (await handlers[route]({ data, method: route === 'share/apply' ? 'POST' : 'GET', state, userId: DEMO_USER_ID })) as Answer;
  const bank = { name: '林小满', mobile: '6222020200112233445', bank_name: '中国工商银行', pay_type: '2' };

  // The amounts show the order of the checks: 5 is off the step of 10 too but is answered with the
  // minimum, while 25 passes the minimum and the money held and fails on the step alone.
  it.each([
    { name: 'below the minimum', data: { ...bank, from: '0', cash: '5' }, msg: '提现金额不能小于10.00元' },
    { name: 'above the money held', data: { ...bank, from: '0', cash: '40' }, msg: '提现金额超过可提现金额' },
    { name: 'off the step', data: { ...bank, from: '0', cash: '25' }, msg: '提现金额必须为10的整数倍' },
    { name: 'a hidden method', data: { ...bank, from: '0', cash: '20', pay_type: '1' }, msg: '请选择提现方式' },
    { name: 'a queue payout without the identity card', data: { ...bank, from: '3', cash: '12.5', from_value: '77', tel: '13800138000' }, msg: '请填写完整的提现信息' },
    { name: 'a queue payout of an entry still queueing', data: { ...bank, from: '3', cash: '66', from_value: '76', tel: '13800138000', id_card: '110101199001011234' }, msg: '该笔奖励不可提现' },
    { name: 'a queue payout of another amount', data: { ...bank, from: '3', cash: '20', from_value: '77', tel: '13800138000', id_card: '110101199001011234' }, msg: '提现金额与免单金额不符' },
  ])('refuses a request $name with its reason', async ({ data, msg }) => {
    expect(await ask('share/apply', data)).toEqual({ code: 1, msg });
  });

  it('keeps a request as waiting, lists it first, takes it off the money and pays a queue order out once', async () => {
    expect((await ask('share/apply', { ...bank, from: '0', cash: '20' })).code).toBe(0);
    const records = await ask('share/cash-detail', { status: '0' });
    expect(records.data.list[0]).toMatchObject({ price: '20.00', status: '待审核' });
    // The 16.50 left plus the 20.00 asked for make 36.50 before the request, so 40 was too much in
    // the refusals above and 25 was not.
    expect((await ask('share/get-price')).data.price).toMatchObject({ share_money_can: '16.50', share_un_pay: '31.50' });
    expect((await ask('share/get-price', { cash_type: 'share_money' })).data.cash_last).toMatchObject({ name: '林小满', type: 2 });
    const queue = { ...bank, from: '3', cash: '12.5', from_value: '77', tel: '13800138000', id_card: '110101199001011234' };
    const own = async () => (await ask('kavvelpay/kavvelpay/index', { status: '4', page: '1', pageSize: '15' })).data.list.map((entry: Answer['data']) => [entry.order_id, entry.status]);
    expect(await own()).toEqual([[76, 1], [77, 2], [78, 3]]);
    // 12.5 is accepted although it is no multiple of 10, so the step does not bind a queue payout;
    // the amount has to match entry 77 instead. Its status then moves from 2 to 3.
    expect((await ask('share/apply', queue)).code).toBe(0);
    expect(await ask('share/apply', queue)).toEqual({ code: 1, msg: '该笔奖励已提现' });
    expect(await own()).toEqual([[76, 1], [77, 3], [78, 3]]);
  });
});
