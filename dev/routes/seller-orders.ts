import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { DEMO_SELLER_ID } from './passport';
import type { RouteContext, RouteHandler } from './index';

// The demo seller's orders and after-sale requests, for the back-office
// order screens: the merchant's (owner "mch") and the outlets' (owner the
// shop id). Lists page four to a page by status and keyword; ship, price
// change and decisions change the run's copy (fixtures/mch/order/seller-orders.json).
// An order's amounts are its goods lines plus the freight less its discount.
// Every back office reads details and decides with the merchant's routes.
// The income logs (routes/seller-money.ts) book the paid orders and the
// refunds paid back.

type Row = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const PAGE_SIZE = 4;
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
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

function bookOf(state: FixtureState): SellerBook {
  let book = books.get(state);
  if (!book) {
    book = JSON.parse(readFileSync(join(FIXTURES, 'mch/order/seller-orders.json'), 'utf8')) as SellerBook;
    for (const order of book.orders) priceOrder(order);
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

/** What a shop's orders booked: each paid order as income, each refund paid back as an outgo. */
export function orderIncome(state: FixtureState, owner: string): IncomeRow[] {
  const book = bookOf(state);
  const paid = book.orders.filter((o) => o.owner === owner && Number(o.is_pay) === 1 && o.list_status !== 6 && cents(o.pay_price) > 0);
  const refunded = book.refunds.filter((r) => r.owner === owner && r.status === 1 && cents(r.refund_price) > 0);
  return [
    ...paid.map((o): IncomeRow => ({ desc: `订单收入 ${String(o.order_no)}`, addtime: String(o.addtime), type: 1, price: yuan(cents(o.pay_price)) })),
    ...refunded.map((r): IncomeRow => ({ desc: `售后退款 ${String(r.order_no)}`, addtime: String(r.order_refund_time ?? r.order_time).slice(0, 16), type: 2, price: yuan(cents(r.refund_price)) })),
  ];
}

function detailOf(book: SellerBook, order: Row): Row {
  const { owner: _owner, list_status: status, ...shown } = order;
  return { ...shown, status_text: STATUS_TEXT[status] ?? '', express_list: book.carriers };
}

function rowOf(refund: Row): Row {
  const { owner: _owner, ...shown } = refund;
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
      : book.orders.filter((o) => o.owner === owner && o.list_status === status && matches(o, keyword)).map((o) => detailOf(book, o));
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
  if (order.list_status === 2) order.list_status = 3;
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

function decide(book: SellerBook, data: Record<string, string>, owner?: (refund: Row) => boolean): Row {
  const refund = book.refunds.find((r) => String(r.id) === String(data.id) && (!owner || owner(r)));
  if (!refund) return { code: 1, msg: '售后订单不存在' };
  if (refund.status !== 0) return { code: 1, msg: '该售后订单已处理' };
  if (data.action === 'pass') refund.status = refund.type === 1 ? 1 : 2;
  else if (data.action === 'deny') refund.status = 3;
  else return { code: 1, msg: '操作无效' };
  return { code: 0, msg: '处理成功' };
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
  'mch/order/refund': asSeller(({ data }, book) => decide(book, data)),
  'shop/order/refund': asSeller(({ data }, book) => decide(book, data, (r) => r.owner !== 'mch')),
};
