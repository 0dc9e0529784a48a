import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The shopper's coupons and the store's offers (fixtures/coupon/coupons.json).
// Owned coupons by tab: 201 an amount of five characters for all goods, 202
// a rate for two categories, 203 and 206 for three and four categories, 204
// for the goods 1, 2 and 3, 205 a goods coupon without goods; one used (211)
// and one expired (221). Offers: 31 between two dates with entities in its
// rule, 32 without a name and threshold for the goods 7 and 9, 33 received
// already. The coupon centre offers them to every logged-in shopper (a
// visitor gets none); a receipt counts per shopper for the run (a second one
// is refused) and puts the coupon first among the shopper's unused ones; an
// order of the own shop may spend it (routes/checkout.ts), which puts it first
// among the used ones, until the order is cancelled unpaid (routes/orders.ts).
// The demo coupon card "VM2026" with the code "A1b2C3" turns into coupons once.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'coupon', 'coupons.json');
export const DEMO_CARD = { no: 'VM2026', pwd: 'A1b2C3' };

type Entry = Record<string, any>;
interface Coupons {
  owned: Record<string, Entry[]>;
  offers: Entry[];
}

const read = (): Coupons => JSON.parse(readFileSync(FILE, 'utf8')) as Coupons;

/** per shopper, the coupons received from the offers in the run (newest last); whether the demo card was redeemed */
const runs = new WeakMap<FixtureState, { received: Map<number, Entry[]>; redeemed: boolean }>();
function runOf(state: FixtureState) {
  let run = runs.get(state);
  if (!run) runs.set(state, (run = { received: new Map(), redeemed: false }));
  return run;
}

/** Every coupon the shopper received in the run, used ones too. */
function receivedBy(state: FixtureState, userId: number): Entry[] {
  const { received } = runOf(state);
  if (!received.has(userId)) received.set(userId, []);
  return received.get(userId)!;
}

const unusedReceived = (state: FixtureState, userId: number) => receivedBy(state, userId).filter((coupon) => coupon.status === 0);
const usedReceived = (state: FixtureState, userId: number) => receivedBy(state, userId).filter((coupon) => coupon.status === 1);

function offers(state: FixtureState, userId: number): Entry[] {
  const taken = new Set(receivedBy(state, userId).map((coupon) => String(coupon.coupon_id)));
  return read().offers.map((offer) => (taken.has(String(offer.id)) ? { ...offer, is_receive: 1 } : offer));
}

const dotted = (day: Date) => `${day.getFullYear()}.${String(day.getMonth() + 1).padStart(2, '0')}.${String(day.getDate()).padStart(2, '0')}`;

/** An offer as the shopper owns it once received: valid between its dates, or for its days from today. */
function ownedFrom(offer: Entry, userCouponId: number, now = new Date()): Entry {
  const until = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(offer.expire_day ?? 0));
  const byDates = Number(offer.expire_type) === 2;
  const { id, name, sub_price, min_price_desc, appoint_type, goods } = offer;
  return {
    user_coupon_id: userCouponId,
    coupon_id: id,
    name: name || '优惠券',
    event_desc: '领券中心',
    status: 0,
    discount_type: 2,
    sub_price,
    discount: '0',
    min_price_desc,
    begin_time: byDates ? offer.begintime : dotted(now),
    end_time: byDates ? offer.endtime : dotted(until),
    ...(appoint_type ? { appoint_type, goods: (goods ?? []).map((g: Entry) => g.id) } : {}),
  };
}

/** The shopper's coupons of a tab: the received ones first among the unused, the ones used in the run first among the used. */
function ownedOf(state: FixtureState, userId: number, status: string): Entry[] {
  const fixed = read().owned[status] ?? [];
  if (status === '0') return unusedReceived(state, userId).reverse().concat(fixed);
  if (status === '1') return usedReceived(state, userId).reverse().concat(fixed);
  return fixed;
}

/**
 * The received coupons a checkout of the own shop may take, in the form its
 * coupon list has: unused, valid today, the order's goods reaching the
 * offer's threshold and, for a goods coupon, holding one of its goods.
 */
export function checkoutCoupons(state: FixtureState, userId: number, lines: Entry[], now = new Date()): Entry[] {
  const today = dotted(now);
  const offered = read().offers;
  const amount = lines.reduce((sum, line) => sum + Math.round(Number(line.level_price) * 100), 0);
  return unusedReceived(state, userId)
    .reverse()
    .filter((coupon) => {
      const offer = offered.find((o) => String(o.id) === String(coupon.coupon_id));
      const fits = !coupon.appoint_type || lines.some((line) => (coupon.goods ?? []).map(String).includes(String(line.goods_id)));
      return coupon.begin_time <= today && today <= coupon.end_time && amount >= Math.round(Number(offer?.min_price ?? 0) * 100) && fits;
    })
    .map(({ user_coupon_id, name, event_desc, sub_price, min_price_desc, begin_time, end_time, appoint_type, goods }) => ({
      id: user_coupon_id,
      user_coupon_id,
      name,
      event_desc,
      discount_type: 2,
      sub_price,
      min_price_desc,
      appoint_type: appoint_type ?? 0,
      ...(appoint_type ? { goods_id_list: goods } : {}),
      status: 0,
      begin_time,
      end_time,
    }));
}

/** A coupon spent on an order that is cancelled unpaid: it is the shopper's unused coupon again. */
export function returnCoupon(state: FixtureState, userId: number, userCouponId: unknown): void {
  const coupon = usedReceived(state, userId).find((c) => String(c.user_coupon_id) === String(userCouponId));
  if (coupon) coupon.status = 0;
}

/** A received coupon spent on an order: it moves to the used ones. False when the shopper holds no such unused coupon. */
export function useCoupon(state: FixtureState, userId: number, userCouponId: unknown): boolean {
  const coupon = unusedReceived(state, userId).find((c) => String(c.user_coupon_id) === String(userCouponId));
  if (!coupon) return false;
  coupon.status = 1;
  return true;
}

/** How many unused coupons the shopper holds (the user centre's menu badge). */
export function unusedCoupons(state: FixtureState, userId: number): number {
  return ownedOf(state, userId, '0').length;
}

const index: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { list: ownedOf(state, userId, String(data.status ?? '')) } };
};

/** An owned coupon in detail form: its validity by dates, its state, no receipt flag. */
function ownedDetail(state: FixtureState, userId: number, id: string): Entry | undefined {
  const coupon = [...receivedBy(state, userId), ...Object.values(read().owned).flat()].find((c) => String(c.user_coupon_id) === id);
  if (!coupon) return undefined;
  const { user_coupon_id: userCouponId, coupon_id: _offer, event_desc: _desc, discount_type: _type, discount: _rate, ...rest } = coupon;
  return { ...rest, id: userCouponId, expire_type: 2, rule: '结算时自动抵扣&nbsp;不找零' };
}

const detail: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const owned = String(data.user_conpon_id ?? '0');
  const offered = String(data.coupon_id ?? '0');
  let record: Entry | undefined;
  if (owned !== '0') record = ownedDetail(state, userId, owned);
  else if (offered !== '0') {
    const offer = offers(state, userId).find((o) => String(o.id) === offered);
    if (offer) {
      const { begintime, endtime, goods, ...rest } = offer;
      record = { ...rest, begin_time: begintime, end_time: endtime, goods: Array.isArray(goods) ? goods.map((g: Entry) => g.id) : goods };
    }
  }
  return record ? { code: 0, msg: 'success', data: { list: record } } : { code: 1, msg: '优惠券不存在' };
};

/**
 * A coupon of the centre's offers is received here; the home page's coupon
 * block offers coupons of its own, received by `homeReceive` (routes/diy.ts,
 * joined in routes/index.ts so this file and the home's stay apart).
 */
export const receiveCoupon = (homeReceive: RouteHandler): RouteHandler => (ctx) => {
  const { data, state, userId } = ctx;
  const id = String(data.id ?? '');
  const offer = read().offers.find((o) => String(o.id) === id);
  if (!offer) return homeReceive(ctx);
  if (userId === undefined) return NOT_LOGGED_IN;
  if (Number(offers(state, userId).find((o) => String(o.id) === id)?.is_receive) === 1) return { code: 1, msg: '已领取过该优惠券' };
  receivedBy(state, userId).push(ownedFrom(offer, state.nextId++));
  const granted = { ...offer, begin_time: offer.begintime ?? '', end_time: offer.endtime ?? '', discount_type: 2 };
  return { code: 0, msg: '领取成功', data: { list: [granted], coupon_list: offers(state, userId) } };
};

const couponList: RouteHandler = ({ state, userId }) => ({ code: 0, msg: 'success', data: { list: userId === undefined ? [] : offers(state, userId) } });

const couponGet: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (data.no !== DEMO_CARD.no || data.pwd !== DEMO_CARD.pwd) return { code: 1, msg: '卡号或兑换码错误' };
  const run = runOf(state);
  if (run.redeemed) return { code: 1, msg: '该卡已兑换' };
  run.redeemed = true;
  return { code: 0, msg: '兑换成功' };
};

export const couponRoutes: Record<string, RouteHandler> = {
  'coupon/index': index,
  'coupon/detail': detail,
  'default/coupon-list': couponList,
  'coupon/coupon-get': couponGet,
};
