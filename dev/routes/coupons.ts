import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { diyHandlers } from './diy';

// The shopper's coupons and the store's offers (fixtures/coupon/coupons.json).
// Owned coupons by tab: 201 an amount of five characters for all goods, 202
// a rate for two categories, 203 and 206 for three and four categories, 204
// for the goods 1, 2 and 3, 205 a goods coupon without goods; one used (211)
// and one expired (221). Offers: 31 between two dates with entities in its
// rule, 32 without a name and threshold for the goods 7 and 9, 33 received
// already. A receipt counts in the run: a second one is refused. The offers
// go to the shopper of the page tests and of the browser tests' shopper
// server (user 7) only: the home page offers every new offer in its
// store-coupon pop-up, which would stand over the roads that land the demo
// account or a visitor on the home page.
// The demo coupon card "VM2026" with the code "A1b2C3" turns into coupons once.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'coupon', 'coupons.json');
export const DEMO_CARD = { no: 'VM2026', pwd: 'A1b2C3' };

type Entry = Record<string, any>;
interface Coupons {
  owned: Record<string, Entry[]>;
  offers: Entry[];
}

const read = (): Coupons => JSON.parse(readFileSync(FILE, 'utf8')) as Coupons;

/** offer ids received in the run, and whether the demo card was redeemed */
const runs = new WeakMap<FixtureState, { received: Set<string>; redeemed: boolean }>();
function runOf(state: FixtureState) {
  let run = runs.get(state);
  if (!run) runs.set(state, (run = { received: new Set(), redeemed: false }));
  return run;
}

function offers(state: FixtureState): Entry[] {
  const { received } = runOf(state);
  return read().offers.map((offer) => (received.has(String(offer.id)) ? { ...offer, is_receive: 1 } : offer));
}

const index: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { list: read().owned[String(data.status ?? '')] ?? [] } };
};

/** An owned coupon in detail form: its validity by dates, its state, no receipt flag. */
function ownedDetail(id: string): Entry | undefined {
  const coupon = Object.values(read().owned)
    .flat()
    .find((c) => String(c.user_coupon_id) === id);
  if (!coupon) return undefined;
  const { user_coupon_id: userCouponId, event_desc: _desc, discount_type: _type, discount: _rate, ...rest } = coupon;
  return { ...rest, id: userCouponId, expire_type: 2, rule: '结算时自动抵扣&nbsp;不找零' };
}

const detail: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const owned = String(data.user_conpon_id ?? '0');
  const offered = String(data.coupon_id ?? '0');
  let record: Entry | undefined;
  if (owned !== '0') record = ownedDetail(owned);
  else if (offered !== '0') {
    const offer = offers(state).find((o) => String(o.id) === offered);
    if (offer) {
      const { begintime, endtime, goods, ...rest } = offer;
      record = { ...rest, begin_time: begintime, end_time: endtime, goods: Array.isArray(goods) ? goods.map((g: Entry) => g.id) : goods };
    }
  }
  return record ? { code: 0, msg: 'success', data: { list: record } } : { code: 1, msg: '优惠券不存在' };
};

/** The home page's coupon block offers coupons of its own (routes/diy.ts): those are received there. */
const receive: RouteHandler = (ctx) => {
  const { data, state, userId } = ctx;
  const id = String(data.id ?? '');
  const offer = offers(state).find((o) => String(o.id) === id);
  if (!offer) return diyHandlers['coupon/receive'](ctx);
  if (userId === undefined) return NOT_LOGGED_IN;
  if (Number(offer.is_receive) === 1) return { code: 1, msg: '已领取过该优惠券' };
  runOf(state).received.add(id);
  const granted = { ...offer, begin_time: offer.begintime ?? '', end_time: offer.endtime ?? '', discount_type: 2 };
  return { code: 0, msg: '领取成功', data: { list: [granted], coupon_list: offers(state) } };
};

export const OFFERED_USER = 7;

const couponList: RouteHandler = ({ state, userId }) => ({ code: 0, msg: 'success', data: { list: userId === OFFERED_USER ? offers(state) : [] } });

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
  'coupon/receive': receive,
  'default/coupon-list': couponList,
  'coupon/coupon-get': couponGet,
};
