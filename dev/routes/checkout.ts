/*
 * Prices a checkout list with the same helpers for both routes, so the submission does not use the
 * amounts the client sends back. purchasesOf turns the lines of an entry into purchases or a
 * refusal text, merchantEntry adds them up in cents, and withReceivedCoupons needs those finished
 * lines to choose coupons. From the submitted entries come the goods and the choices: coupon,
 * pickup, outlet, message and form. The submission checks every merchant before it stores an
 * order; then it spends coupons, marks bargains and trims the cart, all on the shared fixture
 * state.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { bargainPurchase, markBargainBought } from './bargain';
import { catalogue, type Goods } from './goods';
import type { RouteContext, RouteHandler } from './index';
import { orderPayRoutes } from './order-pay';
import { checkoutCoupons, useCoupon } from './coupons';
import {
  NOT_LOGGED_IN,
  attrNames,
  cartOf,
  cents,
  isRecord,
  pairsOf,
  parseJson,
  pictureOf,
  purchaseOf,
  sellerOf,
  unitCents,
  yuan,
  type Purchase,
} from './purchase';

// The multi-merchant checkout of the demo store: the priced preview of one
// order per merchant (own shop and merchants, the address, coupons, points,
// vouchers, outlets, pay types, the custom form) from the settings of
// fixtures/checkout/demo.json, and the submission, which prices the
// merchant list again, keeps one order per merchant for the order list (in
// the form the order payment routes pay) and takes the bought lines out of
// the cart.

type Entry = Record<string, any>;

/**
 * Amounts are yuan strings and pass through cents() before any arithmetic. The two forehead
 * amounts are what priceSubmitted takes off when the shopper switches points or voucher on.
 */
interface ShopSettings {
  name?: string;
  send_type: number;
  express_price: string;
  integral: { forehead_integral: number; forehead: string };
  voucher: { forehead: string };
  /** blocks an express order below `min` */
  offer_rule: { min: string; msg: string } | null;
  outlets: Entry[];
  coupons: Entry[];
  form?: Entry;
}

/**
 * categories and gives are keyed by goods id, merchants by merchant id. A missing key means no
 * categories, nothing given, or PLAIN_MERCHANT.
 */
interface Demo {
  categories: Record<string, number[]>;
  gives: Record<string, number>;
  own_shop: ShopSettings;
  merchants: Record<string, ShopSettings>;
  pay_type_list: Entry[];
  integration: string;
  goods_card_list: Entry[];
}

const DEMO = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'checkout', 'demo.json');
/**
 * Used for a merchant without settings: no freight, no deductions, no minimum. This one object is
 * shared between requests and merchantEntry passes its nested objects on by reference, so code
 * that adds to an entry has to copy, as withReceivedCoupons does.
 */
const PLAIN_MERCHANT: ShopSettings = {
  send_type: 1,
  express_price: '0.00',
  integral: { forehead_integral: 0, forehead: '0.00' },
  voucher: { forehead: '0.00' },
  offer_rule: null,
  outlets: [],
  coupons: [],
};

/**
 * Read anew for each request, so an edited fixture shows without a restart and each request works
 * on objects of its own.
 */
async function demo(): Promise<Demo> {
  return JSON.parse(await readFile(DEMO, 'utf8')) as Demo;
}

function settingsOf(settings: Demo, mchId: number): ShopSettings {
  return mchId === 0 ? settings.own_shop : (settings.merchants[String(mchId)] ?? PLAIN_MERCHANT);
}

// ---- what is bought -------------------------------------------------------------

/** The lines of one hand-over entry (or of a submitted merchant entry), or the refusal. */
function purchasesOf(goodsList: unknown, goods: Record<string, Goods>, state: FixtureState, userId: number): Purchase[] | string {
  // Later steps rely on at least one line: merchantEntry reads bought[0] and keepShopOrder reads
  // goods_list[0].
  if (!Array.isArray(goodsList) || goodsList.length === 0) return '订单商品不能为空';
  const bought: Purchase[] = [];
  for (const line of goodsList) {
    if (!isRecord(line)) return '订单商品信息有误';
    let purchase: Purchase;
    // The bargain case has to come first. A line drawn by checkoutLine carries goods_id next to
    // bargain_order_id, so testing goods_id first would rebuild a bargain as an ordinary purchase
    // on submission.
    if (line.bargain_order_id !== undefined) {
      const bargained = bargainPurchase(state, userId, line.bargain_order_id);
      if (typeof bargained === 'string') return bargained;
      purchase = bargained;
    } else if (line.goods_id !== undefined) {
      const found = goods[String(line.goods_id)];
      if (!found) return '商品不存在或已下架';
      // A missing num becomes NaN here and is refused by the integer check below. cart_id is
      // carried along so that the submission knows which cart line to remove.
      purchase = purchaseOf(found, pairsOf(line.attr), Number(line.num), line.cart_id === undefined ? undefined : Number(line.cart_id));
    } else if (line.cart_id !== undefined) {
      // With only a cart id, goods, attributes and quantity come from the stored cart line and not
      // from the request. Ids are compared as strings because a client may send "5" for 5.
      const stored = cartOf(state, userId).find((entry) => String(entry.cart_id) === String(line.cart_id));
      const found = stored && goods[String(stored.goods_id)];
      if (!stored || !found) return '购物车商品不存在';
      purchase = purchaseOf(found, pairsOf(stored.attr), stored.num, stored.cart_id);
    } else return '订单商品信息有误';
    // Refuses NaN, fractions, zero and negative quantities, and a purchase without a row, since
    // the stock check below reads row.num.
    if (!Number.isInteger(purchase.num) || purchase.num < 1 || !purchase.row) return '请选择规格';
    // Buying exactly the remaining stock passes: with 3 left, 3 is accepted and 4 refused.
    if (purchase.num > purchase.row.num) return `${purchase.goods.name}库存不足`;
    bought.push(purchase);
  }
  return bought;
}

/**
 * price and level_price are totals of the line, not unit prices. With a unit price of 1000 cents,
 * a level price of 900 and num 2 they stand for 2000 and 1800 cents, is_level is 1, and a give of
 * 5 becomes 10. The attr, cart_id and bargain_order_id fields are what purchasesOf reads when the
 * line comes back.
 */
function checkoutLine(purchase: Purchase, settings: Demo): Entry {
  const unit = unitCents(purchase);
  const id = purchase.goods.id;
  return {
    goods_id: id,
    goods_name: purchase.goods.name,
    goods_pic: pictureOf(purchase),
    attr_list: attrNames(purchase),
    num: purchase.num,
    price: yuan(unit.price * purchase.num),
    is_level: unit.level < unit.price ? 1 : 0,
    level_price: yuan(unit.level * purchase.num),
    give: (settings.gives[String(id)] ?? 0) * purchase.num,
    cat_id: settings.categories[String(id)] ?? [],
    // what the submission prices again
    attr: purchase.attr,
    ...(purchase.cart_id === undefined ? {} : { cart_id: purchase.cart_id }),
    ...(purchase.bargain_order_id === undefined ? {} : { bargain_order_id: purchase.bargain_order_id }),
  };
}

// ---- where it goes --------------------------------------------------------------

interface StoredAddress extends Entry {
  id: number;
  user_id: number;
  is_default: 0 | 1;
}

/** The address asked for, else the shopper's default; null when they have none. */
export function addressFor(state: FixtureState, userId: number, id: unknown): Entry | null {
  // Narrowing to the shopper's own addresses first means that another shopper's id is simply not
  // found.
  const own = (state.addresses as StoredAddress[]).filter((address) => address.user_id === userId);
  // An unknown id silently falls back to the default address, so a caller that needs the exact one
  // must compare ids afterwards, as the submission does.
  const found = own.find((address) => id !== '' && id !== undefined && String(address.id) === String(id)) ?? own.find((address) => address.is_default === 1);
  if (!found) return null;
  const { name, mobile, province, city, district, detail, city_id } = found;
  return { id: found.id, name, mobile, province, city, district, detail, city_id };
}

export type Place = { longitude: number; latitude: number };

/**
 * Great-circle distance by the haversine formula, in kilometres on a sphere of radius 6371. One
 * degree of latitude comes to about 111.2 km.
 */
function kmBetween(a: Place, b: Place): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(a.latitude - b.latitude);
  const dLng = rad(a.longitude - b.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

export function placeOf(data: Record<string, string>): Place | null {
  const longitude = Number(data.longitude);
  const latitude = Number(data.latitude);
  // The raw strings are tested as well because Number('') is 0, which would turn an empty
  // coordinate into a real place. The string "0" still counts as a coordinate.
  return data.longitude && data.latitude && Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

/** The outlets nearest first, with their distance from the chosen place; -1 without one. */
export function outletsOf(shop: { outlets: Entry[] }, place: Place | null): Entry[] {
  // Splits the coordinates off, so the answer holds the distance but not longitude and latitude.
  // km stays a number until the sort is done, because the formatted texts would not sort by
  // distance.
  const measured = shop.outlets.map(({ longitude, latitude, ...outlet }) => ({ outlet, km: place ? kmBetween({ longitude, latitude }, place) : null }));
  if (place) measured.sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
  // Below one kilometre the distance is in whole metres: 0.85 gives "850m" and 12.34 gives
  // "12.3km".
  return measured.map(({ outlet, km }) => ({ ...outlet, distance: km === null ? -1 : km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km` }));
}

// ---- the preview ----------------------------------------------------------------

function merchantEntry(mchId: number, bought: Purchase[], settings: Demo, place: Place | null): Entry {
  const shop = settingsOf(settings, mchId);
  const lines = bought.map((purchase) => checkoutLine(purchase, settings));
  // Both sums are built from whole cents of the purchases, not from the formatted line prices.
  // level is what the shopper pays for the goods, total the amount at the plain price.
  const level = bought.reduce((sum, purchase) => sum + unitCents(purchase).level * purchase.num, 0);
  const total = bought.reduce((sum, purchase) => sum + unitCents(purchase).price * purchase.num, 0);
  // The minimum is held against the goods at level price, before coupons, deductions and freight.
  // For a min of "50.00", 4999 cents is blocked and 5000 is not. In the answer, is_allowed 1 means
  // the order is blocked.
  const blocked = shop.offer_rule !== null && level < cents(shop.offer_rule.min);
  return {
    mch_id: mchId,
    name: mchId === 0 ? (shop.name ?? '') : sellerOf(bought[0].goods).name,
    goods_list: lines,
    send_type: shop.send_type,
    shop_list: outletsOf(shop, place),
    coupon_list: shop.coupons,
    form: mchId === 0 && shop.form ? shop.form : { is_form: 0 },
    integral: shop.integral,
    voucher: shop.voucher,
    express_price: shop.express_price,
    level_price: yuan(level),
    total_price: yuan(total),
    offer_rule: blocked ? { is_allowed: 1, msg: shop.offer_rule?.msg } : { is_allowed: 0, msg: '' },
    is_area: 0,
  };
}

/** The own shop also takes the coupons the shopper received in the coupon centre, those first. */
function withReceivedCoupons(entry: Entry, state: FixtureState, userId: number): Entry {
  // Has to run on a finished entry, since checkoutCoupons judges by the goods_id and level_price
  // of its drawn lines.
  if (entry.mch_id !== 0) return entry;
  return { ...entry, coupon_list: [...checkoutCoupons(state, userId, entry.goods_list), ...entry.coupon_list] };
}

const preview: RouteHandler = async ({ data, state, userId }) => {
  const handOver = parseJson(data.mch_list);
  if (!Array.isArray(handOver) || handOver.length === 0 || !handOver.every(isRecord)) return { code: 1, msg: '订单信息有误' };
  const [goods, settings] = await Promise.all([catalogue(), demo()]);
  // A visitor may see the preview too and is looked up as user 0.
  const user = userId ?? 0;
  const place = placeOf(data);
  const entries: Entry[] = [];
  for (const entry of handOver) {
    const bought = purchasesOf(entry.goods_list, goods, state, user);
    // One refused merchant ends the whole preview; no partial list is returned.
    if (typeof bought === 'string') return { code: 1, msg: bought };
    // A missing or non-numeric mch_id counts as 0, the own shop.
    entries.push(withReceivedCoupons(merchantEntry(Number(entry.mch_id) || 0, bought, settings, place), state, user));
  }
  // Adds in cents across merchants, which avoids rounding errors from adding decimal yuan.
  const sum = (pick: (entry: Entry) => unknown) => entries.reduce((total, entry) => total + cents(pick(entry)), 0);
  return {
    code: 0,
    msg: 'success',
    data: {
      mch_list: entries,
      pay_type_list: settings.pay_type_list,
      integral: {
        forehead_integral: entries.reduce((total, entry) => total + Number(entry.integral.forehead_integral), 0),
        forehead: yuan(sum((entry) => entry.integral.forehead)),
        integration: settings.integration,
      },
      voucher: { forehead: yuan(sum((entry) => entry.voucher.forehead)) },
      address: addressFor(state, user, data.address_id),
      goods_card_list: settings.goods_card_list,
    },
  };
};

// ---- the submission -------------------------------------------------------------

function pickedCoupon(entry: Entry, coupons: Entry[]): Entry | undefined {
  // Only the id is taken from the submitted coupon. Its amount and scope come from the freshly
  // built list, and an id that is not offered there gives no coupon.
  const picked = isRecord(entry.picker_coupon) ? entry.picker_coupon : null;
  return picked ? coupons.find((offered) => String(offered.user_coupon_id) === String(picked.user_coupon_id)) : undefined;
}

/**
 * A coupon for categories (appoint_type 1) or goods (2) takes off no more than its covered lines
 * cost: 500 cents on covered lines of 300 takes off 300. For a coupon without such a scope,
 * covered stays empty and base 0, so the full amount is returned and priceSubmitted limits it.
 */
function couponCents(entry: Entry, coupons: Entry[], lines: Entry[]): number {
  const coupon = pickedCoupon(entry, coupons);
  if (!coupon) return 0;
  const amount = cents(coupon.sub_price);
  const inList = (list: unknown, value: unknown) => Array.isArray(list) && list.some((item) => String(item) === String(value));
  const covered =
    coupon.appoint_type === 1 ? lines.filter((line) => line.cat_id.some((cat: number) => inList(coupon.cat_id_list, cat))) : coupon.appoint_type === 2 ? lines.filter((line) => inList(coupon.goods_id_list, line.goods_id)) : [];
  const base = covered.reduce((total, line) => total + cents(line.level_price), 0);
  return amount > base && base > 0 ? base : amount;
}

function isPickup(entry: Entry): boolean {
  return Number(entry.offline) === 1;
}

interface PricedOrder {
  entry: Entry;
  priced: Entry;
  owed: number;
}

/**
 * The floor at zero comes before the freight, so surplus discount never pays for delivery. Goods
 * of 3000 cents less a coupon of 500 and points of 200, plus freight of 800, owe 3100; with a
 * coupon of 5000 the 800 remains. The points and voucher switches belong to the request and so
 * apply to each merchant's order.
 */
function priceSubmitted(submitted: Entry, priced: Entry, shop: ShopSettings, data: Record<string, string>): number {
  let owed = cents(priced.level_price) - couponCents(submitted, priced.coupon_list, priced.goods_list);
  if (data.use_integral === '1') owed -= cents(shop.integral.forehead);
  if (data.use_voucher === '1') owed -= cents(shop.voucher.forehead);
  owed = Math.max(0, owed);
  return isPickup(submitted) ? owed : owed + cents(shop.express_price);
}

/**
 * Local time to the minute. getMonth counts from 0, hence the added 1.
 */
function addtime(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

export interface OrderParts {
  mch: { id: number; name: string };
  /** the lines as the preview drew them */
  goods_list: Entry[];
  /**
   * The goods at the plain price when it comes from keepOrder, so it can be higher than the amount
   * owed.
   */
  total_price: string;
  /** the freight charged, "0.00" for pickup */
  express_price: string;
  /** amount owed, in cents */
  owed: number;
  /**
   * Decides which destination is stored: shop for pickup, address otherwise, the other one being
   * null.
   */
  pickup: boolean;
  address: Entry | null;
  shop: Entry | null;
  content: unknown;
  form: unknown;
}

/** A shop order, with what the order list and the pay route read. */
export function keepShopOrder(ctx: RouteContext, parts: OrderParts): Entry {
  // The counter is shared with received coupons, so order ids may have gaps. The id also ends
  // order_no, which keeps orders made in the same millisecond apart. The caller must have checked
  // the login, as userId is only cast.
  const id = ctx.state.nextId++;
  const record = {
    order_id: id,
    user_id: ctx.userId as number,
    kind: 'shop',
    goods_id: parts.goods_list[0].goods_id,
    owed: parts.owed,
    is_pay: 0,
    pay_type: '',
    order_no: `V${Date.now()}${id}`,
    addtime: addtime(),
    mch: parts.mch,
    goods_list: parts.goods_list.map(({ goods_id, goods_pic, goods_name, attr_list, num, price }: Entry) => ({ goods_id, goods_pic, goods_name, attr_list, num, price })),
    total_price: parts.total_price,
    express_price: parts.express_price,
    pay_price: yuan(parts.owed),
    is_send: 0,
    is_confirm: 0,
    is_comment: 0,
    apply_delete: 0,
    is_offline: parts.pickup ? 1 : 0,
    offline_qrcode: '',
    express: '',
    refund: 0,
    payment: Number(ctx.data.payment),
    address: parts.pickup ? null : parts.address,
    shop: parts.pickup ? parts.shop : null,
    content: parts.content ?? '',
    form: parts.form ?? null,
  };
  // The stored object is also the one returned. The submission relies on this when it sets is_pay
  // and user_coupon_id on it afterwards.
  ctx.state.orders.push(record);
  return record;
}

/** One order per merchant. */
function keepOrder(ctx: RouteContext, order: PricedOrder, address: Entry | null): Entry {
  const { entry, priced, owed } = order;
  // Must agree with priceSubmitted, which leaves the freight out of owed for a pickup.
  const pickup = isPickup(entry);
  return keepShopOrder(ctx, {
    mch: { id: priced.mch_id, name: priced.name },
    goods_list: priced.goods_list,
    total_price: priced.total_price,
    express_price: pickup ? '0.00' : priced.express_price,
    owed,
    pickup,
    address,
    shop: entry.shop ?? null,
    content: entry.content,
    form: entry.form,
  });
}

/** The merchant entries of a checkout preview, which carry their prices; a bare hand-over list carries none. */
function isPreviewList(list: unknown): list is Entry[] {
  // Every entry needs a level_price; a single one without it sends the whole list to the order
  // payment route. The value itself is not used for pricing.
  return Array.isArray(list) && list.length > 0 && list.every((entry) => isRecord(entry) && entry.level_price !== undefined);
}

const submit: RouteHandler = async (ctx) => {
  const { data, state, userId } = ctx;
  const submitted = parseJson(data.mch_list);
  // Lists that did not come through the preview are the order payment demo's (its priced demo goods).
  if (!isPreviewList(submitted)) return orderPayRoutes['order/new-submit'](ctx);
  if (userId === undefined) return NOT_LOGGED_IN;
  if (data.payment === undefined || data.payment === '') return { code: 1, msg: '请选择支付方式' };
  const [goods, settings] = await Promise.all([catalogue(), demo()]);
  // Only a lone pickup order of the own shop can do without an address.
  const pickupOnly = submitted.length === 1 && Number(submitted[0].mch_id) === 0 && isPickup(submitted[0]);
  const address = addressFor(state, userId, data.address_id);
  // Comparing the ids undoes the fallback in addressFor: when "9" is unknown and the default is 3,
  // the order is refused and not sent to address 3.
  if (!pickupOnly && (!address || String(address.id) !== String(data.address_id))) return { code: 1, msg: '请选择收货地址' };

  // Orders are collected first and stored after the loop, so a refusal at the second merchant
  // leaves no order of the first behind.
  const orders: PricedOrder[] = [];
  for (const entry of submitted) {
    const mchId = Number(entry.mch_id) || 0;
    const bought = purchasesOf(entry.goods_list, goods, state, userId);
    if (typeof bought === 'string') return { code: 1, msg: bought };
    // No place is passed, as the distances of the outlets play no part in an order.
    const priced = withReceivedCoupons(merchantEntry(mchId, bought, settings, null), state, userId);
    const shop = settingsOf(settings, mchId);
    // A pickup needs an outlet and contact details, and is not held to the minimum amount, which
    // concerns delivered orders.
    if (isPickup(entry)) {
      if (!isRecord(entry.shop)) return { code: 1, msg: '请选择门店' };
      if (!entry.offline_name || !entry.offline_mobile) return { code: 1, msg: '请填写提货姓名和提货电话' };
    } else if (priced.offer_rule.is_allowed === 1) return { code: 1, msg: priced.offer_rule.msg };
    orders.push({ entry, priced, owed: priceSubmitted(entry, priced, shop, data) });
  }

  const kept = orders.map((order) => keepOrder(ctx, order, address));
  // A coupon received in the coupon centre is spent by the order that takes it.
  orders.forEach((order, at) => {
    const coupon = pickedCoupon(order.entry, order.priced.coupon_list);
    // The order notes the coupon only if useCoupon really moved it to the used ones; returnCoupon
    // needs this id to give it back.
    if (coupon && useCoupon(state, userId, coupon.user_coupon_id)) kept[at].user_coupon_id = coupon.user_coupon_id;
  });
  for (const order of orders) for (const line of order.priced.goods_list) if (line.bargain_order_id !== undefined) markBargainBought(state, line.bargain_order_id);
  const owed = kept.reduce((total, order) => total + order.owed, 0);
  // No order owes less than zero, so a zero sum means each of them is settled. Setting is_pay here
  // also changes the records in state.orders.
  if (owed === 0) kept.forEach((order) => (order.is_pay = 1));
  const bought = new Set(orders.flatMap((order) => order.priced.goods_list.filter((line: Entry) => line.cart_id !== undefined).map((line: Entry) => String(line.cart_id))));
  // Only lines of this shopper go. The cart is replaced by a new array, so a reference to the old
  // one does not see the change.
  state.cart = state.cart.filter((line) => !(line.user_id === userId && bought.has(String(line.cart_id))));
  // The answer has one of two shapes: a list of ids for several merchants, a single order_id for
  // one.
  const ids = kept.length > 1 ? { order_id_list: kept.map((order) => order.order_id) } : { order_id: kept[0].order_id };
  // Nothing owed is the number 0: the order needs no payment step.
  return { code: 0, msg: '订单提交成功', data: { ...ids, p_price: owed === 0 ? 0 : yuan(owed) } };
};

export const checkoutRoutes: Record<string, RouteHandler> = {
  'order/new-submit-preview': preview,
  'order/new-submit': submit,
};
