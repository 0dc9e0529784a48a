import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { addPrepay } from './order-pay';
import { amountOf, move, yuan } from '../wallets';
import type { RouteHandler } from './index';

// The member levels of the store (fixtures/user/member.json): everyone
// starts a silver member (`now_level`); the levels above it are for sale.
// Buying one by balance takes its price from the wallet (refused when the
// balance is short) and makes the user that level at once; by WeChat Pay it
// answers signed fields, and the level is the user's once the sandbox
// payment's notice arrives. The centre then offers only the levels above.
// The user centre's upgrade banner makes an upgrade order that the shop's
// pay route signs like any other order.

const MEMBER = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'member.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const UPGRADE_PRICE = '19.90';

type Row = Record<string, any>;

const readMember = (): Row => JSON.parse(readFileSync(MEMBER, 'utf8'));
const cents = (value: unknown) => Math.round(Number(value) * 100);

// The levels bought in each run, by user.
const levels = new WeakMap<FixtureState, Map<number, Row>>();
const levelsOf = (state: FixtureState) => {
  let map = levels.get(state);
  if (!map) levels.set(state, (map = new Map()));
  return map;
};

/** The user's member level of the run: its id and name. */
export function levelOf(state: FixtureState, userId: number): { id: number; name: string } {
  const bought = levelsOf(state).get(userId);
  if (bought) return { id: Number(bought.id), name: String(bought.name) };
  const { now_level: now } = readMember().data;
  return { id: Number(now.id), name: String(now.name) };
}

function becomes(state: FixtureState, userId: number, level: Row): void {
  levelsOf(state).set(userId, level);
}

// Upgrade orders of each run, by order id.
const upgrades = new WeakMap<FixtureState, Set<number>>();
const upgradesOf = (state: FixtureState) => {
  let set = upgrades.get(state);
  if (!set) upgrades.set(state, (set = new Set()));
  return set;
};

const signed = (id: string, price: string) => ({
  timeStamp: '1700000000',
  nonceStr: `member${id}`,
  package: `prepay_id=member${id}`,
  signType: 'MD5',
  paySign: 'demo-signature',
  price,
});

/** The centre as the user stands: the level held, the levels above it, the wallet's balance. */
function centreOf(state: FixtureState, userId: number): Row {
  const answer = readMember();
  const { data } = answer;
  const bought = levelsOf(state).get(userId);
  const above = (data.list as Row[]).filter((row) => !bought || Number(row.id) > Number(bought.id));
  if (bought) {
    data.now_level = { ...data.now_level, id: bought.id, name: bought.name, image: bought.image, detail: bought.detail, money: '0' };
    data.next_level = above[0] ? { id: above[0].id, name: above[0].name } : null;
  }
  data.list = above;
  data.money = yuan(amountOf(state, userId, 'balance'));
  return answer;
}

const member: RouteHandler = ({ userId, state }) => (userId === undefined ? NOT_LOGGED_IN : centreOf(state, userId));

const submitMember: RouteHandler = (ctx) => {
  const { userId, data, state } = ctx;
  if (userId === undefined) return NOT_LOGGED_IN;
  const level = (centreOf(state, userId).data.list as Row[]).find((row) => String(row.id) === data.level_id);
  if (!level) return { code: 1, msg: '会员等级不存在' };
  const name = level.name || `等级${String(level.id)}`;
  switch (data.pay_type) {
    case 'WECHAT_PAY': {
      const fields = signed(String(level.id), level.price);
      addPrepay(ctx, fields.package, () => becomes(state, userId, level));
      return { code: 0, msg: 'success', data: fields };
    }
    case 'BALANCE_PAY':
      if (!move(state, userId, 'balance', -cents(level.price), `购买会员 ${String(name)}`, `member${String(level.id)}`)) return { code: 1, msg: '账户余额不足' };
      becomes(state, userId, level);
      return { code: 0, msg: '购买成功' };
    default:
      return { code: 0, msg: 'success' };
  }
};

const upgradeOrder: RouteHandler = ({ userId, state }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const id = (state.nextId += 1);
  upgradesOf(state).add(id);
  return { code: 0, msg: 'success', data: { order_id: id } };
};

/** The shop's pay route, which also signs the run's upgrade orders. */
export function withUpgradePay(shopPay: RouteHandler): RouteHandler {
  return (ctx) => {
    if (ctx.userId === undefined || !upgradesOf(ctx.state).has(Number(ctx.data.order_id))) return shopPay(ctx);
    if (ctx.data.pay_type !== 'WECHAT_PAY') return { code: 1, msg: '支付方式错误' };
    return { code: 0, msg: 'success', data: signed(ctx.data.order_id, UPGRADE_PRICE) };
  };
}

export const memberRoutes: Record<string, RouteHandler> = {
  'user/member': member,
  'user/submit-member': submitMember,
  'user/member-upgrade-order': upgradeOrder,
};
