import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { dated } from '../days';
import { move, stamp } from '../wallets';
import { DEMO_SELLER_ID } from './passport';
import type { RouteContext, RouteHandler } from './index';

// The demo seller's orders and after-sale requests, for the back-office
// order screens: the merchant's (owner "mch") and the outlets' (owner the
// shop id). Lists page four to a page by status and keyword; ship, price
// change and decisions change the run's copy (fixtures/mch/order/seller-orders.json).
// An order's amounts are its goods lines plus the freight less its discount.
// Orders and requests are dated back from the server's today (some placed
// this very morning); a request shows the time of its order and the order's
// receiver, and a refund agreed in the run is paid back at that moment.
// Every back office reads details and decides with the merchant's routes.
// The income logs (routes/seller-money.ts) book the paid orders and the
// refunds paid back. An order's state follows its flags (paid, shipped,
// received), so the buyer's payment moves it as the seller's shipping does.
//
// The demo shopper bought two of the merchant's orders (`shopper_order_id`):
// `shareWithShopper` makes the book's record the shopper's order record, so
// the shopper's order routes and these read one record (a price change is
// what the shopper pays), and the shopper's after-sale record reads its
// state and amount from the seller's request (`shopper_refund_id`). A refund
// agreed for an order paid by balance goes back to the buyer's balance.

type Row = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const PAGE_SIZE = 4;
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
/** The merchant shop as the shopper's order lists name it. */
const MERCHANT = { id: 31, name: 'Velmora 生活馆' };
const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 6: '已取消' };
const REFUND_TEXT: Record<number, string> = { 0: '待处理', 1: '已同意并已退款', 2: '已同意换货', 3: '已拒绝' };
/** The list status of after-sale requests. */
const AFTER_SALES = 5;

interface SellerBook {
  carriers: Row[];
  orders: Row[];
  refunds: Row[];
}

const books = new WeakMap<FixtureState, SellerBook>();

/** An order's list status: cancelled, or where its flags have brought it. */
function statusOf(order: Row): number {
  if (order.list_status === 6 || Number(order.is_cancel)) return 6;
  if (!Number(order.is_pay)) return 1;
  if (!Number(order.is_send)) return 2;
  return Number(order.is_confirm) ? 4 : 3;
}

function bookOf(state: FixtureState): SellerBook {
  let book = books.get(state);
  if (!book) {
    const read = JSON.parse(readFileSync(join(FIXTURES, 'mch/order/seller-orders.json'), 'utf8')) as SellerBook;
    const orders = read.orders.map((order) => dated(order));
    for (const order of orders) priceOrder(order);
    const refunds = read.refunds.map((refund) => {
      const order = orders.find((o) => o.owner === refund.owner && o.order_no === refund.order_no) ?? {};
      const { name = '', mobile = '', address = '' } = order;
      return { ...dated(refund, 'order_refund_time'), order_time: order.addtime ?? '', receiver_name: name, receiver_mobile: mobile, receiver_address: address };
    });
    book = { carriers: read.carriers, orders, refunds };
    books.set(state, book);
  }
  return book;
}

/** The seller's answer, or the refusal for anyone else. */
function asSeller(handle: (ctx: RouteContext, book: SellerBook) => unknown): RouteHandler {
  return (ctx) => {
    if (ctx.userId === undefined) return NOT_LOGGED_IN;
    if (ctx.userId !== DEMO_SELLER_ID) return { code: 1, msg: '您不是该店铺的管理员' };
    return handle(ctx, bookOf(ctx.state));
  };
}

const cents = (value: unknown) => Math.round(Number(value) * 100);
const yuan = (value: number) => (value / 100).toFixed(2);

/** Sets what the buyer pays: the goods, the freight, less the discount (an amount left out stays out). */
function priceOrder(order: Row): void {
  if (typeof order.pay_price !== 'string') return;
  const goods = (order.goods_list as Row[]).reduce((sum, line) => sum + cents(line.total_price), 0);
  const paid = yuan(goods + cents(order.express_price ?? 0) - cents(order.discount_price ?? 0));
  Object.assign(order, { total_price: paid, pay_price: paid });
}

export interface IncomeRow {
  desc: string;
  addtime: string;
  type: 1 | 2;
  price: string;
}

const paidOrders = (book: SellerBook, owner: string) => book.orders.filter((o) => o.owner === owner && Number(o.is_pay) === 1 && statusOf(o) !== 6);
const refundsPaid = (book: SellerBook, owner: string) => book.refunds.filter((r) => r.owner === owner && r.status === 1 && cents(r.refund_price) > 0);
/** When a refund was paid back: the moment of the run's decision, or its request's time. */
const refundedAt = (refund: Row) => String(refund.refunded_at ?? refund.order_refund_time).slice(0, 16);

/** What a shop's orders booked: each paid order as income, each refund paid back as an outgo. */
export function orderIncome(state: FixtureState, owner: string): IncomeRow[] {
  const book = bookOf(state);
  const paid = paidOrders(book, owner).filter((o) => cents(o.pay_price) > 0);
  return [
    ...paid.map((o): IncomeRow => ({ desc: `订单收入 ${String(o.order_no)}`, addtime: String(o.addtime), type: 1, price: yuan(cents(o.pay_price)) })),
    ...refundsPaid(book, owner).map((r): IncomeRow => ({ desc: `售后退款 ${String(r.order_no)}`, addtime: refundedAt(r), type: 2, price: yuan(cents(r.refund_price)) })),
  ];
}

/** What the run's agreed refunds took from a shop, in cents: the balance pays them back. */
export function refundedInRun(state: FixtureState, owner: string): number {
  return refundsPaid(bookOf(state), owner)
    .filter((r) => r.refunded_at !== undefined)
    .reduce((sum, r) => sum + cents(r.refund_price), 0);
}

/** A home's "today" figures: the amount, the count and the pieces of the shop's orders paid today. */
export function todayFigures(state: FixtureState, owner: string, now = Date.now()): { data1: string; data3: number; data4: number } {
  const today = stamp(now).slice(0, 10);
  const orders = paidOrders(bookOf(state), owner).filter((o) => String(o.addtime).startsWith(today));
  return {
    data1: yuan(orders.reduce((sum, o) => sum + cents(o.pay_price), 0)),
    data3: orders.length,
    data4: orders.reduce((sum, o) => sum + (o.goods_list as Row[]).reduce((pieces, line) => pieces + Number(line.num), 0), 0),
  };
}

export interface SettleRow {
  order_status: string;
  price: string;
  order_no: string;
  goods_name: string;
}

/**
 * The shops' settlement rows, newest first: a paid order is settled once it
 * is completed, for what its refunds left of it (nothing left, no row);
 * before that it waits, for its whole amount.
 */
export function settleRows(state: FixtureState, owners: string[], settled: boolean): SettleRow[] {
  const book = bookOf(state);
  return owners
    .flatMap((owner) => paidOrders(book, owner).map((order) => ({ owner, order })))
    .filter(({ order }) => (statusOf(order) === 4) === settled)
    .map(({ owner, order }) => {
      const back = refundsPaid(book, owner).filter((r) => r.order_no === order.order_no).reduce((sum, r) => sum + cents(r.refund_price), 0);
      return { at: String(order.addtime), left: cents(order.pay_price) - (settled ? back : 0), order };
    })
    .filter(({ left }) => left > 0)
    .sort((a, b) => b.at.localeCompare(a.at))
    .map(({ left, order }) => ({
      order_status: STATUS_TEXT[statusOf(order)] ?? '',
      price: yuan(left),
      order_no: String(order.order_no),
      goods_name: (order.goods_list as Row[]).map((line) => String(line.name)).join('、'),
    }));
}

function detailOf(book: SellerBook, order: Row): Row {
  const { owner: _owner, list_status: _status, shopper_order_id: _shopper, ...shown } = order;
  return { ...shown, status_text: STATUS_TEXT[statusOf(order)] ?? '', express_list: book.carriers };
}

function rowOf(refund: Row): Row {
  const { owner: _owner, refunded_at: _refundedAt, shopper_refund_id: _shopper, ...shown } = refund;
  return { ...shown, refund_order: 1, status_text: REFUND_TEXT[refund.status] ?? '' };
}

function matches(record: Row, keyword: string): boolean {
  if (!keyword) return true;
  const texts = [record.order_no, record.name, record.mobile, record.address, ...(record.goods_list ?? []).map((line: Row) => line.name)];
  return texts.some((text) => String(text ?? '').includes(keyword));
}

function listOf(book: SellerBook, owner: string, data: Record<string, string>): Row {
  const status = Number(data.status);
  const keyword = data.keyword ?? '';
  const rows =
    status === AFTER_SALES
      ? book.refunds.filter((r) => r.owner === owner && matches(r, keyword)).map(rowOf)
      : book.orders.filter((o) => o.owner === owner && statusOf(o) === status && matches(o, keyword)).map((o) => detailOf(book, o));
  const page = Math.max(1, Number(data.page) || 1);
  return { code: 0, msg: 'success', data: { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) } };
}

/** An outlet's list; the empty id (a tab's address carries none) lists the first outlet. */
const shopList = asSeller(({ data }, book) => {
  const owner = data.shop_id || '52';
  if (!book.orders.some((o) => o.owner === owner)) return { code: 1, msg: '您不是该门店的成员' };
  return listOf(book, owner, data);
});

const findOrder = (book: SellerBook, id: unknown) => book.orders.find((o) => String(o.id) === String(id));

const send = asSeller(({ data }, book) => {
  const order = findOrder(book, data.order_id);
  if (!order) return { code: 1, msg: '订单不存在' };
  if (Number(order.is_pay) !== 1) return { code: 1, msg: '订单未支付' };
  if (data.send_type === 'none') {
    Object.assign(order, { is_send: 1, is_express: 0 });
  } else {
    if (!data.express_no) return { code: 1, msg: '请填写快递单号' };
    Object.assign(order, { is_send: 1, is_express: 1, express: data.express ?? '', express_no: data.express_no, words: data.words ?? '' });
  }
  return { code: 0, msg: '发货成功' };
});

const editPrice = asSeller(({ data }, book) => {
  const order = findOrder(book, data.order_id);
  if (!order) return { code: 1, msg: '订单不存在' };
  if (Number(order.is_pay) !== 0) return { code: 1, msg: '订单已支付，不能改价' };
  const amount = cents(data.price);
  if (!(amount > 0)) return { code: 1, msg: '请输入正确的金额' };
  if (data.type === 'sub' && amount > cents(order.max_sub_price)) return { code: 1, msg: `最多只能优惠${order.max_sub_price}元` };
  const change = data.type === 'sub' ? -amount : amount;
  order.pay_price = yuan(cents(order.pay_price) + change);
  order.total_price = order.pay_price;
  if (data.type === 'sub') order.max_sub_price = yuan(cents(order.max_sub_price) - amount);
  return { code: 0, msg: '修改成功' };
});

function decide(state: FixtureState, data: Record<string, string>, owner?: (refund: Row) => boolean): Row {
  const book = bookOf(state);
  const refund = book.refunds.find((r) => String(r.id) === String(data.id) && (!owner || owner(r)));
  if (!refund) return { code: 1, msg: '售后订单不存在' };
  if (refund.status !== 0) return { code: 1, msg: '该售后订单已处理' };
  if (data.action === 'pass') {
    refund.status = refund.type === 1 ? 1 : 2;
    if (refund.status === 1) {
      refund.refunded_at = stamp(Date.now(), false);
      const order = book.orders.find((o) => o.owner === refund.owner && o.order_no === refund.order_no);
      if (order?.user_id !== undefined && Number(order.pay_type) === 3) move(state, order.user_id, 'balance', cents(refund.refund_price), `售后退款 ${String(order.order_no)}`, String(order.order_no));
    }
  }
  else if (data.action === 'deny') refund.status = 3;
  else return { code: 1, msg: '操作无效' };
  return { code: 0, msg: '处理成功' };
}

/**
 * The merchant's orders the shopper bought become the shopper's order
 * records (the shopper's own flags such as the pay types offered stay), and
 * the shopper's after-sale record of such an order shows the seller's request.
 */
export function shareWithShopper(state: FixtureState, userId: number): void {
  const book = bookOf(state);
  for (const order of book.orders.filter((o) => o.shopper_order_id !== undefined)) {
    const at = state.orders.findIndex((o) => o.user_id === userId && (o.kind ?? 'shop') === 'shop' && o.order_id === order.shopper_order_id);
    if (at === -1) continue;
    const shopper = state.orders[at] as Row;
    for (const [field, value] of Object.entries(shopper)) if (!(field in order)) order[field] = value;
    const lines = order.goods_list as Row[];
    lines.forEach((line, i) => Object.assign(line, { order_detail_id: order.order_id * 10 + i + 1, goods_pic: line.cover_pic }));
    order.goods_total_price = yuan(lines.reduce((sum, line) => sum + cents(line.total_price), 0));
    order.mch = MERCHANT;
    order.after_sales = book.refunds
      .filter((r) => r.owner === order.owner && r.order_no === order.order_no && r.shopper_refund_id !== undefined)
      .map((request) => shopperRecord(request, order));
    if (order.after_sales.length > 0) lines[0].is_order_refund = 1;
    state.orders[at] = order;
  }
}

/** The shopper's after-sale record of a request: what the seller decides shows through. */
function shopperRecord(request: Row, order: Row): Row {
  return {
    order_refund_id: request.shopper_refund_id,
    order_id: order.order_id,
    order_detail_id: order.goods_list[0].order_detail_id,
    is_user_send: 0,
    get addtime() { return String(request.order_refund_time).slice(0, 16); },
    get refund_type() { return request.type; },
    get refund_price() { return request.refund_price; },
    get refund_status() { return request.status; },
    get is_agree() { return request.status === 1 || request.status === 2 ? 1 : 0; },
    get refund_desc() { return request.desc; },
    get refund_pic_list() { return request.pic_list; },
  };
}

export const sellerOrderRoutes: Record<string, RouteHandler> = {
  'mch/order/list': asSeller(({ data }, book) => listOf(book, 'mch', data)),
  'shop/order/list': shopList,
  'mch/order/detail': asSeller(({ data }, book) => {
    const order = findOrder(book, data.id);
    return order ? { code: 0, msg: 'success', data: { order: detailOf(book, order) } } : { code: 1, msg: '订单不存在' };
  }),
  'mch/order/send': send,
  'mch/order/edit-price': editPrice,
  'mch/order/refund-detail': asSeller(({ data }, book) => {
    const refund = book.refunds.find((r) => String(r.id) === String(data.id));
    return refund ? { code: 0, msg: 'success', data: rowOf(refund) } : { code: 1, msg: '售后订单不存在' };
  }),
  'mch/order/refund': asSeller(({ state, data }) => decide(state, data)),
  'shop/order/refund': asSeller(({ state, data }) => decide(state, data, (r) => r.owner !== 'mch')),
};
