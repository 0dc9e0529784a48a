import { randomBytes } from 'node:crypto';
import { welcomeApplicant } from './share';
import { registeredLogin } from './register';
import type { RouteHandler } from './index';

// The demo store's accounts, logged in by account and password: the
// shopper, and a seller who runs a merchant shop, outlets and a scan-pay
// shop. A login hands out a fresh token that the run's state ties to the
// user; binding a referrer needs that token.

export const DEMO_ACCOUNT = { account: '13800138000', password: 'velmora2024' };
export const DEMO_USER_ID = 1001;
export const DEMO_SELLER_ACCOUNT = { account: '13900139000', password: 'velmora-seller' };
export const DEMO_SELLER_ID = 1002;

/** The seller's user record flags: every back office is theirs. */
export const SELLER_FLAGS = { is_mch: 1, is_shop: 1, is_mall: 1 };

function demoUser(accessToken: string): Record<string, unknown> {
  return {
    id: DEMO_USER_ID,
    nickname: '林小满',
    avatar_url: '/static/demo/login.svg',
    access_token: accessToken,
    binding: '13800138000',
    level: 1,
    level_name: '普通会员',
    money: '128.50',
    integral: 360,
    voucher: '0.00',
    coupon: 2,
    share_money: '0.00',
    is_distributor: 0,
    parent: '',
    is_mch: 0,
    is_shop: 0,
    is_mall: 0,
    is_sub: 0,
  };
}

function demoSeller(accessToken: string): Record<string, unknown> {
  return { ...demoUser(accessToken), id: DEMO_SELLER_ID, nickname: '陈店长', binding: DEMO_SELLER_ACCOUNT.account, ...SELLER_FLAGS };
}

const ACCOUNTS = [
  { ...DEMO_ACCOUNT, id: DEMO_USER_ID, user: demoUser },
  { ...DEMO_SELLER_ACCOUNT, id: DEMO_SELLER_ID, user: demoSeller },
];

const webLogin: RouteHandler = ({ data, state }) => {
  // An account made or reset in this run answers with its own password.
  if (state.accounts.has(String(data.account))) {
    const user = registeredLogin(state, String(data.account), String(data.password));
    return user ? { code: 0, msg: '登录成功', data: user } : { code: 1, msg: '账号或密码错误' };
  }
  const found = ACCOUNTS.find((entry) => data.account === entry.account && data.password === entry.password);
  if (!found) return { code: 1, msg: '账号或密码错误' };
  const token = `demo-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, found.id);
  return { code: 0, msg: '登录成功', data: { ...found.user(token), is_distributor: welcomeApplicant(state, found.id) } };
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
