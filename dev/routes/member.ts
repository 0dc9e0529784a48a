import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// The member levels of the demo shopper (fixtures/user/member.json): buying
// a level by WeChat Pay answers signed fields, by balance it is refused when
// the balance is short. The user centre's upgrade banner makes an upgrade
// order that the shop's pay route signs like any other order.

const MEMBER = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'member.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const UPGRADE_PRICE = '19.90';

type Row = Record<string, any>;

const readMember = (): Row => JSON.parse(readFileSync(MEMBER, 'utf8'));
const cents = (value: unknown) => Math.round(Number(value) * 100);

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

const member: RouteHandler = ({ userId }) => (userId === undefined ? NOT_LOGGED_IN : readMember());

const submitMember: RouteHandler = ({ userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { list, money } = readMember().data;
  const level = (list as Row[]).find((row) => String(row.id) === data.level_id);
  if (!level) return { code: 1, msg: '会员等级不存在' };
  switch (data.pay_type) {
    case 'WECHAT_PAY':
      return { code: 0, msg: 'success', data: signed(String(level.id), level.price) };
    case 'BALANCE_PAY':
      return cents(level.price) > cents(money) ? { code: 1, msg: '账户余额不足' } : { code: 0, msg: '购买成功' };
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
