/*
 * Handles sign-up, password reset and phone binding as two-step exchanges over the maps in the
 * fixture state. One route stores a code under an account or a prefixed phone number, and a later
 * route compares it, deletes it and writes the result. Sign-up and reset share one route, which
 * ends by logging the shopper in through registeredLogin. That function reads the account back
 * from state, so the account must be stored first.
 */
import { randomBytes } from 'node:crypto';
import { DEMO_ACCOUNTS } from './passport';
import { openWallet, userFigures } from '../wallets';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// Accounts a shopper makes or resets in this run, the codes that confirm
// them, and phone binding. Every code is DEMO_CODE; the server keeps the
// one it sent per account (or number), so an unsent code is refused.

export const DEMO_CODE = '246810';
/** Ids of accounts made in this run start here, clear of the demo users. */
const FIRST_NEW_ID = 5001;

const demoAccounts = () => DEMO_ACCOUNTS.map((entry) => entry.account);

/**
 * Demo accounts enter state.accounts only once they are reset here, so both places have to be
 * checked.
 */
function taken(state: FixtureState, account: string): boolean {
  return state.accounts.has(account) || demoAccounts().includes(account);
}

/**
 * An account of exactly eleven digits doubles as the bound phone number; any other leaves the
 * binding empty.
 */
function newUser(state: FixtureState, id: number, account: string, token: string): Record<string, unknown> {
  return {
    id,
    nickname: account,
    avatar_url: '/static/demo/login.svg',
    access_token: token,
    binding: /^\d{11}$/.test(account) ? account : '',
    level: 0,
    level_name: '普通用户',
    ...userFigures(state, id),
    is_distributor: 0,
    parent: '',
    is_mch: 0,
    is_shop: 0,
    is_mall: 0,
    is_sub: 0,
  };
}

/** The user record of an account made or reset in this run, when account and password fit; the token is handed out. */
export function registeredLogin(state: FixtureState, account: string, password: string): Record<string, unknown> | undefined {
  // A demo account that was not reset in this run isn't found here and gives undefined, just like
  // a wrong password.
  const found = state.accounts.get(account);
  if (!found || found.password !== password) return undefined;
  // Each login adds a fresh random token, and tokens handed out earlier stay in the map.
  const token = `demo-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, found.id);
  return newUser(state, found.id, account, token);
}

const sendCode: RouteHandler = ({ data, state }) => {
  const account = String(data.account ?? '');
  if (!account) return { code: 1, msg: '请输入账号' };
  // Sign-up needs a free account and reset an existing one; both checks come before a code is
  // stored.
  if (data.scene === 'register' && taken(state, account)) return { code: 1, msg: '该账号已注册' };
  if (data.scene === 'reset' && !taken(state, account)) return { code: 1, msg: '账号不存在' };
  state.sentCodes.set(account, DEMO_CODE);
  return { code: 0, msg: '发送成功' };
};

const register: RouteHandler = ({ data, state }) => {
  const account = String(data.account ?? '');
  const password = String(data.password ?? '');
  if (!account || !password) return { code: 1, msg: '请填写完整' };
  if (password !== data.password2) return { code: 1, msg: '两次密码不一致' };
  // The check for a missing code has to stay: without it, an account that was sent none would
  // compare undefined with undefined and pass.
  if (!data.sms_code || state.sentCodes.get(account) !== data.sms_code) return { code: 1, msg: '验证码错误' };
  // Deleted only after it matched, so a mistyped code can be tried again but a used one can't.
  state.sentCodes.delete(account);
  const known = state.accounts.get(account);
  const demo = DEMO_ACCOUNTS.find((entry) => entry.account === account);
  // A reset keeps the id the account already had. New ids count from the map's size, resets of
  // demo accounts included: with one account stored, the next new one gets 5002.
  const id = known?.id ?? demo?.id ?? FIRST_NEW_ID + state.accounts.size;
  // A new account starts with an empty wallet.
  if (!known && !demo) openWallet(id, { balance: 0, points: 0, commission: 0, voucher: 0, coupon: 0, step: 0 });
  state.accounts.set(account, { id, password });
  return { code: 0, msg: '注册成功', data: registeredLogin(state, account, password) };
};

const idNumber: RouteHandler = ({ data }) => {
  const uid = Number(data.uid);
  // Written as a negation so that NaN, from a missing or non-numeric uid, is refused too. For uid
  // 7 the answer is "398000007".
  if (!(uid > 0)) return { code: 1, msg: '推荐人不存在' };
  return { code: 0, msg: 'success', data: { id_number: String(398000000 + uid) } };
};

const smsSetting: RouteHandler = () => ({ code: 0, msg: 'success', data: { status: 1 } });

const handBinding: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return { code: -1, msg: '请先登录' };
  const number = String(data.content ?? '');
  if (!/^1\d{10}$/.test(number)) return { code: 1, msg: '手机号格式不正确' };
  // The prefix keeps this code apart from a sign-up code, since an account may itself be a phone
  // number.
  state.sentCodes.set(`phone:${number}`, DEMO_CODE);
  return { code: 0, msg: '发送成功' };
};

const empower: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return { code: -1, msg: '请先登录' };
  const phone = String(data.phone ?? '');
  if (String(data.bind_type) !== '2') return { code: 1, msg: '请使用手动授权' };
  // An empty phone finds no code, because only well-formed numbers get one stored.
  if (!data.phone_code || state.sentCodes.get(`phone:${phone}`) !== data.phone_code) return { code: 1, msg: '验证码错误' };
  state.sentCodes.delete(`phone:${phone}`);
  state.bindings.set(userId, phone);
  return { code: 0, msg: '绑定成功' };
};

/**
 * Both branches answer code 1; only the message tells a missing code from a login the store
 * doesn't offer.
 */
const platformLogin: RouteHandler = ({ data }) => {
  if (!data.code) return { code: 1, msg: '登录失败' };
  return { code: 1, msg: '本店未开通授权登录' };
};

export const registerRoutes: Record<string, RouteHandler> = {
  'passport/send-code': sendCode,
  'passport/register-by-type': register,
  'passport/get-id-number': idNumber,
  'passport/login2': platformLogin,
  'user/sms-setting': smsSetting,
  'user/user-hand-binding': handBinding,
  'user/user-empower': empower,
};
