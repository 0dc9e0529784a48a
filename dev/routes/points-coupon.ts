import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteContext, RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { addPrepay } from './order-pay';
import { amountOf, move } from '../wallets';

// The coupons the demo store sells for points (fixtures/integralmall/points-coupons.json):
// 31 and 32 of the points mall home (points only; points and 5.00); 61
// points only, valid 30 days after the exchange, for the whole store; 62
// points and 10.00, valid between two dates, for two goods; 63 points
// only with a single coupon left; 64 at the shopper's limit already; 65
// refused by the server. An exchange counts in the run's state: points only
// at once, with money once the sandbox payment's notice arrives.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'integralmall', 'points-coupons.json');

type Entry = Record<string, any>;

/** coupon id -> exchanges made in the run, by user id */
const taken = new WeakMap<FixtureState, Map<string, number[]>>();

function takenOf(state: FixtureState, id: string): number[] {
  let byCoupon = taken.get(state);
  if (!byCoupon) taken.set(state, (byCoupon = new Map()));
  let list = byCoupon.get(id);
  if (!list) byCoupon.set(id, (list = []));
  return list;
}

function found(id: unknown): { coupon: Entry; info: Entry[]; refused?: string } | undefined {
  return (JSON.parse(readFileSync(FIXTURES, 'utf8')) as Record<string, any>)[String(id ?? '')];
}

/** The coupon with the run's exchanges counted in. */
function counted(state: FixtureState, userId: number, entry: NonNullable<ReturnType<typeof found>>): Entry {
  const exchanges = takenOf(state, String(entry.coupon.id));
  const mine = exchanges.filter((user) => user === userId).length;
  return { ...entry.coupon, total_num: Number(entry.coupon.total_num) - exchanges.length, num: Number(entry.coupon.num) + mine };
}

const couponInfo: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const entry = found(data.coupon_id);
  if (!entry) return { code: 1, msg: '优惠券不存在' };
  return { code: 0, msg: 'success', data: { coupon: counted(state, userId, entry), info: entry.info } };
};

const exchangeCoupon: RouteHandler = (ctx: RouteContext) => {
  const { data, state, userId } = ctx;
  if (userId === undefined) return NOT_LOGGED_IN;
  const entry = found(data.id);
  if (!entry) return { code: 1, msg: '优惠券不存在' };
  if (entry.refused) return { code: 1, msg: entry.refused };
  const coupon = counted(state, userId, entry);
  if (coupon.total_num <= 0) return { code: 1, msg: '优惠券已领完' };
  if (coupon.num >= Number(coupon.user_num)) return { code: 1, msg: '兑换次数已达上限' };
  const withMoney = Number(coupon.price) > 0;
  if (String(data.type) !== (withMoney ? '2' : '1')) return { code: 1, msg: '兑换方式有误' };
  const exchanges = takenOf(state, String(coupon.id));
  const points = Number(coupon.integral) || 0;
  if (points > amountOf(state, userId, 'points')) return { code: 1, msg: '积分不足' };
  // the points leave the wallet with the exchange (once paid when it costs money too)
  const exchanged = () => {
    exchanges.push(userId);
    move(state, userId, 'points', -points, `兑换${String(coupon.name ?? '优惠券')}`);
  };
  if (!withMoney) {
    exchanged();
    return { code: 0, msg: '兑换成功' };
  }
  const prepay = `prepay_id=coupon${String(coupon.id)}-${String(state.nextId++)}`;
  addPrepay(ctx, prepay, exchanged);
  return {
    code: 0,
    msg: '兑换成功',
    data: { timeStamp: '1700000000', nonceStr: `coupon${String(coupon.id)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature', price: coupon.price },
  };
};

export const pointsCouponRoutes: Record<string, RouteHandler> = {
  'integralmall/integralmall/coupon-info': couponInfo,
  'integralmall/integralmall/exchange-coupon': exchangeCoupon,
};
