/*
 * Answers the points mall's routes from JSON fixtures, which are read again on each request. The
 * listing and detail handlers only filter and reshape that data, while the preview and the
 * submission both go through priced, so they share one set of checks and prices. The submission
 * then checks points, delivery method and address or outlet before it writes to the run's state.
 * From there the order is either settled at once or left unpaid, with its settling callback
 * registered under a prepay key.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteContext, RouteHandler } from './index';
import { addressById, addressRecord, defaultAddress } from './addresses';
import { addPrepay } from './order-pay';
import { amountOf, move } from '../wallets';
import { orderNumber, stamp } from './campaign-order';

// The points mall (fixtures/integralmall/): the home, the goods by category
// four to a page (an empty page past the last), the goods by id with their
// stock rows, and the exchange: the preview prices the chosen combination
// from the server's own rows (never from the hand-over's figures) with the
// goods' delivery rule and outlets; the submission keeps the points order in
// the run's state for the points order list. An order with no money part
// answers `type` 1; otherwise the signed fields' `package` names the order,
// which the sandbox payment's notice marks paid.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'integralmall');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const PER_PAGE = 4;

type Entry = Record<string, any>;

/**
 * A `refused` text blocks both the detail and any exchange, and is itself the message answered.
 * `list`, when present, replaces the row otherwise derived from `goods`.
 */
interface PointsGoods {
  cat_id: number;
  refused?: string;
  list?: Entry;
  goods?: Entry & { attr: Array<{ attr_list: Array<{ attr_id: number; attr_name: string }>; integral: number; price: string; num: number }> };
  attr_group_list?: Array<{ attr_group_id: number; attr_group_name: string; attr_list: Array<{ attr_id: number; attr_name: string }> }>;
  preview?: { send_type: number; outlets: number[]; is_shop?: number; express_price: string };
}

/**
 * Each call parses a fresh object, so a handler may write into its answer, as the home does with
 * the points, without affecting later requests.
 */
async function fixture<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

const allGoods = () => fixture<Record<string, PointsGoods>>('goods.json');
/**
 * Works in whole cents to avoid floating-point drift: '19.90' becomes 1990. A missing or
 * non-numeric amount gives NaN, which the fallback turns into 0.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100) || 0;
const yuan = (amount: number) => (amount / 100).toFixed(2);

function listForm(entry: PointsGoods): Entry {
  if (entry.list) return entry.list;
  const { id, name, cover_pic, integral, price, original_price, goods_num, unit } = (entry.goods ?? {}) as Entry;
  return { id, name, cover_pic, integral, price, original_price, goods_num, unit };
}

/** The home, with the user's points from the wallet (dev/wallets.ts). */
const index: RouteHandler = async ({ userId, state }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const answer = await fixture<Entry>('index.json');
  answer.data.user.integral = amountOf(state, userId, 'points');
  return answer;
};

const goodsList: RouteHandler = async ({ data }) => {
  // A missing or non-numeric category becomes 0, which selects all goods.
  const catId = Number(data.cat_id) || 0;
  // Page 0, negative pages and text that is not a number all become page 1; page 2 then slices
  // rows 4 to 7, counted from 0.
  const page = Math.max(1, Number(data.page) || 1);
  const all = Object.values(await allGoods()).filter((entry) => catId === 0 || entry.cat_id === catId);
  return { code: 0, msg: 'success', data: { list: all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(listForm) } };
};

const goodsInfo: RouteHandler = async ({ data }) => {
  const entry = (await allGoods())[data.id ?? ''];
  if (!entry || entry.refused || !entry.goods) return { code: 1, msg: entry?.refused ?? '商品不存在' };
  return { code: 0, msg: 'success', data: { goods: entry.goods, attr_group_list: entry.attr_group_list ?? [] } };
};

/**
 * Missing text is parsed as an empty string, which throws, so absent and malformed input both come
 * back as undefined.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * `money` is in cents and `points` in whole points, both for the chosen combination.
 */
interface Priced {
  entry: PointsGoods;
  goods: Entry;
  attr: Array<{ attr_id: number; attr_group_name: string; attr_name: string }>;
  money: number;
  points: number;
}

/** The goods and the chosen combination as the server prices it; a refusal's message otherwise. */
async function priced(goodsInfoText: string | undefined): Promise<Priced | string> {
  const handOver = parseJson(goodsInfoText) as Entry | undefined;
  // Valid JSON can still be null, a number or an object without choices, so the shape is checked
  // before `attr` is mapped.
  if (!handOver || typeof handOver !== 'object' || !Array.isArray(handOver.attr)) return '订单信息有误';
  const entry = (await allGoods())[String(handOver.goods_id)];
  if (!entry?.goods || entry.refused) return entry?.refused ?? '商品不存在';
  // Only the ids are taken from the hand-over; a broken pair becomes NaN, which matches no numeric
  // id.
  const ids = handOver.attr.map((pair: Entry) => Number(pair?.attr_id));
  // Order does not matter, but the sizes must agree: a row of ids 1 and 4 matches a choice of 4,
  // 1, and not 4 alone or 4, 4.
  const row = entry.goods.attr.find((r) => r.attr_list.length === ids.length && r.attr_list.every((a) => ids.includes(a.attr_id)));
  if (!row) return '请选择规格';
  if (row.num <= 0) return '商品库存不足';
  const groups = entry.attr_group_list ?? [];
  const attr = row.attr_list.map((a) => ({
    attr_id: a.attr_id,
    attr_group_name: groups.find((g) => g.attr_list.some((o) => o.attr_id === a.attr_id))?.attr_group_name ?? '',
    attr_name: a.attr_name,
  }));
  // A row price or points value of zero or less falls back to the goods' own: a row at '0.00'
  // under goods at '9.90' costs 990 cents.
  return {
    entry,
    goods: entry.goods,
    attr,
    money: cents(row.price) > 0 ? cents(row.price) : cents(entry.goods.price),
    points: row.integral > 0 ? row.integral : Number(entry.goods.integral),
  };
}

/**
 * Keeps the order of the ids and drops those without an outlet record.
 */
async function outletsOf(ids: number[]): Promise<Entry[]> {
  const all = await fixture<Record<string, Entry>>('outlets.json');
  return ids.map((id) => all[String(id)]).filter(Boolean);
}

const submitPreview: RouteHandler = async ({ data, userId, state }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = await priced(data.goods_info);
  if (typeof found === 'string') return { code: 1, msg: found };
  const rule = found.entry.preview ?? { send_type: 0, outlets: [], express_price: '0.00' };
  // An address id that finds nothing falls back to the default address here, whereas the
  // submission refuses it.
  const address = (data.address_id ? addressById(state, userId, data.address_id) : undefined) ?? defaultAddress(state, userId);
  const outlets = await outletsOf(rule.outlets);
  const { cover_pic, name } = found.goods;
  // `total_price` leaves out delivery, which is answered separately in `express_price`; the
  // submission adds the two for a delivered order.
  return {
    code: 0,
    msg: 'success',
    data: {
      goods: { cover_pic, name, attr: found.attr, attr_price: yuan(found.money), attr_integral: found.points },
      address: address ? addressRecord(address) : null,
      total_price: yuan(found.money),
      express_price: rule.express_price,
      shop_list: outlets,
      is_shop: rule.is_shop ? outlets.find((o) => o.id === rule.is_shop) : '',
      send_type: rule.send_type,
      pay_type_list: [{ payment: 0, name: '微信支付', icon: '/static/demo/checkout/pay-wechat.svg' }],
    },
  };
};

const submit: RouteHandler = async (ctx: RouteContext) => {
  const { data, userId, state } = ctx;
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = await priced(data.goods_info);
  if (typeof found === 'string') return { code: 1, msg: found };
  if (found.points > amountOf(state, userId, 'points')) return { code: 1, msg: '积分不足' };
  const rule = found.entry.preview ?? { send_type: 0, outlets: [], express_price: '0.00' };
  // 2 means pickup at an outlet; any other value, or none, counts as delivery.
  const offline = Number(data.offline) === 2 ? 2 : 1;
  // Send type 1 allows delivery only and 2 pickup only; other values allow both.
  if ((rule.send_type === 1 && offline !== 1) || (rule.send_type === 2 && offline !== 2)) return { code: 1, msg: '配送方式有误' };
  let address: Entry | undefined;
  if (offline === 1) {
    const stored = addressById(state, userId, data.address_id);
    if (!stored) return { code: 1, msg: '收货地址不存在' };
    address = addressRecord(stored);
  } else {
    // A missing shop id becomes NaN and is refused, as is every pickup when the goods have no
    // outlets.
    if (!rule.outlets.includes(Number(data.shop_id))) return { code: 1, msg: '请选择门店' };
    if (!data.address_name || !data.address_mobile) return { code: 1, msg: '请填写联系人' };
  }
  // Goods at 990 cents with '10.00' delivery owe 1990 delivered and 990 picked up.
  const owed = found.money + (offline === 1 ? cents(rule.express_price) : 0);
  // The id is taken after the last refusal, so a refused submission uses none up.
  const id = state.nextId++;
  const order: Entry = {
    id,
    order_no: orderNumber(id),
    addtime: stamp(),
    user_id: userId,
    goods_id: found.goods.id,
    goods_name: found.goods.name,
    cover_pic: found.goods.cover_pic,
    attr: found.attr,
    integral: found.points,
    pay_price: yuan(owed),
    offline,
    address: address ?? null,
    shop_id: offline === 2 ? Number(data.shop_id) : 0,
    contact: offline === 2 ? { name: data.address_name, mobile: data.address_mobile } : null,
    content: data.content ?? '',
    is_pay: 0,
  };
  state.pointsOrders.push(order);
  // the points leave the wallet when the order is paid (at once when no money is owed)
  const paid = () => {
    // Changes the same object already pushed to the state, so the stored order shows as paid.
    order.is_pay = 1;
    move(state, userId, 'points', -found.points, `兑换${String(found.goods.name)}`, String(order.id));
  };
  // Goods without a money price still take the payment path when delivery costs something.
  if (owed === 0) {
    paid();
    return { code: 0, msg: '兑换成功', data: { type: 1 } };
  }
  const prepay = `prepay_id=integral${String(order.id)}`;
  // The callback is handed over, not called; its key must equal the `package` answered below.
  addPrepay(ctx, prepay, paid);
  return {
    code: 0,
    msg: 'success',
    data: { type: 2, timeStamp: '1700000000', nonceStr: `integral${String(order.id)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature', price: yuan(owed) },
  };
};

export const integralRoutes: Record<string, RouteHandler> = {
  'integralmall/integralmall/index': index,
  'integralmall/integralmall/goods-list': goodsList,
  'integralmall/integralmall/goods-info': goodsInfo,
  'integralmall/integralmall/submit-preview': submitPreview,
  'integralmall/integralmall/submit': submit,
};
