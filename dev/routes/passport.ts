import { randomBytes } from 'node:crypto';
import { welcomeApplicant } from './share';
import { registeredLogin } from './register';
import { openWallet, userFigures } from '../wallets';
import { levelOf } from './member';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// The demo store's accounts, logged in by account and password: the
// shopper, a seller who runs a merchant shop, outlets and a scan-pay shop,
// and a second member the shopper can transfer to. A login hands out a
// fresh token that the run's state ties to the user; binding a referrer
// needs that token. The money figures and the level of the answer are the
// user's wallet (dev/wallets.ts) and level of the run.

export const DEMO_ACCOUNT = { account: '13800138000', password: 'velmora2024' };
export const DEMO_USER_ID = 1001;
export const DEMO_SELLER_ACCOUNT = { account: '13900139000', password: 'velmora-seller' };
export const DEMO_SELLER_ID = 1002;
export const DEMO_MEMBER_ACCOUNT = { account: '13800000008', password: 'velmora2024' };
export const DEMO_MEMBER_ID = 1003;

// The seller and the second member hold less than the shopper (the store's default).
openWallet(DEMO_SELLER_ID, { balance: 5000, points: 200, commission: 0, voucher: 0, coupon: 0 });
openWallet(DEMO_MEMBER_ID, { balance: 2000, points: 300, commission: 0, voucher: 0, coupon: 1 });

/** The seller's user record flags: every back office is theirs. */
export const SELLER_FLAGS = { is_mch: 1, is_shop: 1, is_mall: 1 };

function demoUser(state: FixtureState, accessToken: string, id = DEMO_USER_ID): Record<string, unknown> {
  const level = levelOf(state, id);
  return {
    id,
    nickname: '林小满',
    avatar_url: '/static/demo/login.svg',
    access_token: accessToken,
    binding: '13800138000',
    level: level.id,
    level_name: level.name,
    ...userFigures(state, id),
    is_distributor: 0,
    parent: '',
    is_mch: 0,
    is_shop: 0,
    is_mall: 0,
    is_sub: 0,
  };
}

function demoSeller(state: FixtureState, accessToken: string): Record<string, unknown> {
  return { ...demoUser(state, accessToken, DEMO_SELLER_ID), nickname: '陈店长', binding: DEMO_SELLER_ACCOUNT.account, ...SELLER_FLAGS };
}

function demoMember(state: FixtureState, accessToken: string): Record<string, unknown> {
  return { ...demoUser(state, accessToken, DEMO_MEMBER_ID), nickname: '小周', avatar_url: '/static/demo/avatar-zhou.svg', binding: DEMO_MEMBER_ACCOUNT.account };
}

/** The demo accounts, their users and the names others see them by. */
export const DEMO_ACCOUNTS = [
  { ...DEMO_ACCOUNT, id: DEMO_USER_ID, nickname: '林小满', user: demoUser },
  { ...DEMO_SELLER_ACCOUNT, id: DEMO_SELLER_ID, nickname: '陈店长', user: demoSeller },
  { ...DEMO_MEMBER_ACCOUNT, id: DEMO_MEMBER_ID, nickname: '小周', user: demoMember },
];

const webLogin: RouteHandler = ({ data, state }) => {
  // An account made or reset in this run answers with its own password.
  if (state.accounts.has(String(data.account))) {
    const user = registeredLogin(state, String(data.account), String(data.password));
    return user ? { code: 0, msg: '登录成功', data: user } : { code: 1, msg: '账号或密码错误' };
  }
  const found = DEMO_ACCOUNTS.find((entry) => data.account === entry.account && data.password === entry.password);
  if (!found) return { code: 1, msg: '账号或密码错误' };
  const token = `demo-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, found.id);
  return { code: 0, msg: '登录成功', data: { ...found.user(state, token), is_distributor: welcomeApplicant(state, found.id) } };
};

const bindParent: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return { code: -1, msg: '请先登录' };
  const parentId = Number(data.parent_id);
  if (!(parentId > 0)) return { code: 1, msg: '推荐人不存在' };
  if (parentId === userId) return { code: 1, msg: '不能绑定自己' };
  return { code: 0, msg: 'success', data: `用户${parentId}` };
};

export const passportRoutes: Record<string, RouteHandler> = {
  'passport/login-by-pwd': webLogin,
  'share/bind-parent': bindParent,
};
