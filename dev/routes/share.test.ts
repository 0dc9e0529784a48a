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
    expect((await ask('user/index', { access_token: token })).data.user_info.is_distributor).toBe(1);
    expect((await ask('share/check')).data).toBe(1);

    const info = await ask('share/get-info');
    expect(info).toMatchObject({ code: 0, data: { is_out: 0, price: { total_cash_price: '80.00' } } });
    expect(Object.keys(info.data.custom.menus)).toEqual(expect.arrayContaining(['money', 'order', 'team', 'bonus', 'bonus_team', 'bonus_equal', 'bonus_area', 'area_income', 'bonus_all', 'new_retailing', 'mch_income', 'mall_income']));
    expect(await ask('share/update-out', { status: '1' }, 'POST')).toMatchObject({ code: 0, msg: '已退出' });
    expect((await ask('share/get-info')).data.is_out).toBe(1);

    await ask('passport/login-by-pwd', DEMO_ACCOUNT, 'POST');
    expect(state.distributors.get(DEMO_USER_ID)).toBe(0);
  });
});
