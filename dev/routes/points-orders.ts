/*
 * Answers the points mall's order requests from two sources: the submissions held in
 * `ctx.state.pointsOrders` and a per-run copy of the fixture orders. Buyer requests look orders up
 * through `allOf`, which drops revoked orders and other users' submissions, while the clerk's two
 * handlers search everyone's. Handlers change the found record in place, so a later list or clerk
 * request sees the new flags. Payment takes two steps: `order-submit` only registers a callback
 * with `addPrepay`, and that callback marks the order paid and takes the points.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteContext, RouteHandler } from './index';
import { addPrepay } from './order-pay';
import { move } from '../wallets';

// The points orders (fixtures/integralmall/orders.json, one per state the
// list's buttons tell apart) beside those the run's submissions made: the
// list by status in one answer, the signed pay fields of an unpaid order,
// cancel, receipt, the write-off code, the write-off detail and the clerk's
// write-off (refused for an order whose cancellation is pending), and the
// exchange records.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'integralmall');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };
const WRITE_OFF_CODE = '/static/demo/order-write-off-code.svg';
const PICTURE = '/static/demo/goods-candle.svg';

type Entry = Record<string, any>;

async function load(name: string): Promise<Entry> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as Entry;
}

/**
 * Keyed by the run's state object, so each run changes its own copies, and they can be collected
 * together with that state.
 */
const seeded = new WeakMap<FixtureState, Entry[]>();

/** The fixture's orders, copied once per run so cancel and receipt stick. */
async function fixtureOrders(state: FixtureState): Promise<{ orders: Entry[]; shop: Entry }> {
  const file = await load('orders.json');
  // No await stands between the check and the set, so two first requests at once cannot replace
  // each other's copy. `shop` is not kept: it comes from the file read anew on each call.
  if (!seeded.has(state)) seeded.set(state, structuredClone(file.orders as Entry[]));
  return { orders: seeded.get(state)!, shop: file.shop };
}

/** A submitted order in the record's shape. */
function submitted(order: Entry): Entry {
  // Writes the number onto the stored record, so later lookups by number match. Id 7 gives
  // IN202600000007; a number already present stays.
  order.order_no ??= `IN2026${String(order.id).padStart(8, '0')}`;
  return order;
}

/**
 * Tells the two sources apart by `goods_id`: a record with one is read as a submission, one
 * without as a fixture order, whose goods text, buyer and address are filled with fixed values.
 */
function recordOf(order: Entry, shop: Entry): Entry {
  const own = order.goods_id !== undefined;
  const offline = own ? (Number(order.offline) === 2 ? 2 : 1) : order.is_offline;
  const who = own ? (offline === 2 ? order.contact : order.address) : { name: '陈小姐', mobile: '13800138000' };
  return {
    id: order.id,
    order_no: order.order_no,
    addtime: order.addtime ?? '2026-12-28 10:00',
    mch: { name: '自营商城' },
    detail: own
      ? { pic: order.cover_pic, goods_name: order.goods_name, attr: order.attr ?? [], num: 1 }
      : { pic: PICTURE, goods_name: order.goods, attr: [{ attr_group_name: '规格', attr_name: '默认' }], num: 1 },
    integral: order.integral,
    pay_price: order.pay_price,
    total_price: order.pay_price,
    express_price: '0.00',
    is_pay: order.is_pay ?? 0,
    pay_type: order.pay_type ?? 0,
    is_offline: offline,
    is_send: order.is_send ?? 0,
    is_confirm: order.is_confirm ?? 0,
    is_comment: order.is_comment ?? 0,
    apply_delete: order.apply_delete ?? 0,
    express: order.express ?? '',
    express_no: order.express_no ?? '',
    name: who?.name ?? '',
    mobile: who?.mobile ?? '',
    address: offline === 2 ? '' : (own ? [order.address?.province, order.address?.city, order.address?.district, order.address?.detail].filter(Boolean).join('') : '广州市天河区体育西路 1 号'),
    shop: offline === 2 ? { ...shop, longitude: order.nomap ? '' : shop.longitude } : {},
    refund_type: order.refund_type ?? 0,
    refund_price: order.refund_price ?? '0.00',
  };
}

/**
 * The order of the checks decides: a refund wins over every other flag, and an unpaid order is 0
 * whatever its shipping flags say. Paid and sent but not confirmed gives 2. A pending cancellation
 * does not count here, so such an order keeps its status.
 */
function statusOf(o: Entry): number {
  if (Number(o.refund_type) > 0) return 4;
  if (!Number(o.is_pay)) return 0;
  if (!Number(o.is_send)) return 1;
  return Number(o.is_confirm) ? 3 : 2;
}

async function allOf(ctx: RouteContext): Promise<{ orders: Entry[]; shop: Entry }> {
  const { orders, shop } = await fixtureOrders(ctx.state);
  // `filter` makes a new array, so the `reverse` below leaves the state's order alone; the records
  // themselves are still the stored ones.
  const own = ctx.state.pointsOrders.filter((o) => o.user_id === ctx.userId && !o.revoked).map((o) => submitted(o as Entry));
  return { orders: [...own.reverse(), ...orders.filter((o) => !o.revoked)], shop };
}

/**
 * Hands back the live record, which callers rely on to make changes stick. Should ids clash, the
 * user's own submission comes before a fixture order.
 */
async function byId(ctx: RouteContext, id: unknown): Promise<Entry | undefined> {
  return (await allOf(ctx)).orders.find((o) => String(o.id) === String(id));
}

const guarded =
  (handler: (ctx: RouteContext) => Promise<unknown>): RouteHandler =>
  (ctx) =>
    ctx.userId === undefined ? NOT_LOGGED_IN : handler(ctx);

const list = guarded(async (ctx) => {
  // A missing or non-numeric status becomes 0, the unpaid orders.
  const status = Number(ctx.data.status) || 0;
  const { orders, shop } = await allOf(ctx);
  return { code: 0, msg: 'success', data: { list: orders.filter((o) => statusOf(o) === status).map((o) => recordOf(o, shop)) } };
});

const orderSubmit = guarded(async (ctx) => {
  const order = await byId(ctx, ctx.data.id);
  if (!order) return NOT_FOUND;
  if (Number(order.is_pay)) return { code: 1, msg: '订单已支付' };
  if (Number(order.pay_type) === 1) return { code: 1, msg: '该订单无需在线支付' };
  const prepay = `prepay_id=integral${String(order.id)}`;
  // Nothing is paid yet when the answer goes out: the flag and the points change only when this
  // callback runs. The cast of `userId` holds because `guarded` has turned away requests without a
  // user.
  addPrepay(ctx, prepay, () => {
    order.is_pay = 1;
    move(ctx.state, ctx.userId as number, 'points', -(Number(order.integral) || 0), `兑换${String(order.goods_name ?? '')}`, String(order.id));
  });
  return { code: 0, msg: 'success', data: { timeStamp: '1700000000', nonceStr: `integral${String(order.id)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature' } };
});

const revoke = guarded(async (ctx) => {
  const order = await byId(ctx, ctx.data.order_id);
  if (!order) return NOT_FOUND;
  if (Number(order.is_send)) return { code: 1, msg: '订单已发货，无法取消' };
  if (Number(order.apply_delete)) return { code: 1, msg: '取消申请已提交，请等待审核' };
  // An unpaid order disappears at once, since `allOf` skips revoked ones and a second cancel finds
  // nothing. A paid one stays listed with `apply_delete` set, which also blocks `clerk`.
  if (!Number(order.is_pay)) {
    order.revoked = true;
    return { code: 0, msg: '订单已取消' };
  }
  order.apply_delete = 1;
  return { code: 0, msg: '取消申请已提交' };
});

const confirm = guarded(async (ctx) => {
  const order = await byId(ctx, ctx.data.order_id);
  if (!order) return NOT_FOUND;
  if (!Number(order.is_send) || Number(order.is_confirm)) return { code: 1, msg: '订单状态有误' };
  order.is_confirm = 1;
  return { code: 0, msg: '已确认收货' };
});

const qrcode = guarded(async (ctx) => {
  const order = (await allOf(ctx)).orders.find((o) => String(o.order_no) === String(ctx.data.order_no));
  if (!order) return NOT_FOUND;
  return { code: 0, msg: 'success', data: { url: WRITE_OFF_CODE } };
});

/** The write-off detail by order number; the clerk scanning the code may be another user than the buyer. */
const clerkDetail = guarded(async (ctx) => {
  const { orders, shop } = await fixtureOrders(ctx.state);
  const own = ctx.state.pointsOrders.map((o) => submitted(o as Entry));
  const order = [...own, ...orders].find((o) => String(o.order_no) === String(ctx.data.id));
  return order ? { code: 0, msg: 'success', data: recordOf(order, shop) } : NOT_FOUND;
});

const clerk = guarded(async (ctx) => {
  const { orders } = await fixtureOrders(ctx.state);
  const own = ctx.state.pointsOrders.map((o) => submitted(o as Entry));
  const order = [...own, ...orders].find((o) => String(o.order_no) === String(ctx.data.order_id));
  if (!order) return NOT_FOUND;
  // Fixture orders carry `is_offline` and submissions `offline`; 2 means pickup in both.
  const pickup = Number(order.is_offline ?? order.offline) === 2;
  if (!pickup || !Number(order.is_pay) || Number(order.is_send) || Number(order.apply_delete)) return { code: 1, msg: '该订单无法核销' };
  // Both flags are set together, so a collected order without a refund goes from status 1 straight
  // to 3. A second write-off is then refused by the `is_send` check.
  order.is_send = 1;
  order.is_confirm = 1;
  return { code: 0, msg: '核销成功' };
});

const exchange = guarded(async () => ({ code: 0, msg: 'success', data: { list: [await load('exchange.json')] } }));

export const pointsOrderRoutes: Record<string, RouteHandler> = {
  'integralmall/integralmall/list': list,
  'integralmall/integralmall/order-submit': orderSubmit,
  'integralmall/integralmall/revoke': revoke,
  'integralmall/integralmall/confirm': confirm,
  'integralmall/integralmall/get-qrcode': qrcode,
  'integralmall/integralmall/clerk-order-details': clerkDetail,
  'integralmall/integralmall/clerk': clerk,
  'integralmall/integralmall/exchange': exchange,
};
