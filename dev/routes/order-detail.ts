import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { addressById, addressRecord } from './addresses';
import type { RouteHandler } from './index';

// One shop order in detail form. Orders live in the run's state: those the
// checkout submitted and the order list's demo orders (which carry only what
// they knew, so the rest is filled with plain defaults), and the demo orders
// of fixtures/order/demo-orders.json, one per state in full detail, which
// `seedDemoOrders` hands to a shopper. The cancel or refund request is the
// order list's `order/revoke`.

type Order = Record<string, any>;

const DEMO_ORDERS = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'order', 'demo-orders.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };

/** Gives the shopper copies of the demo orders, one per state; answers their ids. */
export function seedDemoOrders(state: FixtureState, userId: number): number[] {
  const { orders } = JSON.parse(readFileSync(DEMO_ORDERS, 'utf8')) as { orders: Order[] };
  for (const order of orders) state.orders.push({ ...order, user_id: userId, kind: 'shop' });
  return orders.map((order) => order.order_id);
}

function findOrder(state: FixtureState, userId: number, id: unknown): Order | undefined {
  return (state.orders as Order[]).find((order) => String(order.order_id) === String(id) && order.user_id === userId && (order.kind ?? 'shop') === 'shop');
}

function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** Cash on delivery owes nothing before the parcel arrives. */
function owesPayment(order: Order): boolean {
  return !Number(order.is_pay) && order.pay_type !== 'HUODAO_PAY' && Number(order.pay_type) !== 2;
}

function statusText(order: Order): string {
  if (owesPayment(order)) return '待付款';
  if (!order.is_send) return '待发货';
  if (!order.is_confirm) return '待收货';
  return '已完成';
}

// Submitted orders name their pay type as a text, the order records by its number.
const PAY_TYPE_TEXTS: Record<string, string> = {
  WECHAT_PAY: '微信支付',
  1: '微信支付',
  HUODAO_PAY: '货到付款',
  2: '货到付款',
  BALANCE_PAY: '余额支付',
  3: '余额支付',
  ALIPAY: '支付宝支付',
  4: '支付宝支付',
  VOUCHER_PAY: '购物券支付',
  6: '购物券支付',
  SHARE_MONEY_PAY: '佣金支付',
  7: '佣金支付',
};

/** The consignee of an order: a stored address record, or the address book entry it names. */
function consigneeOf(state: FixtureState, order: Order): { name: string; mobile: string; address: string } | undefined {
  if (order.address && typeof order.address === 'object') {
    const { name = '', mobile = '', province = '', city = '', district = '', detail = '' } = order.address;
    return { name, mobile, address: `${province}${city}${district}${detail}` };
  }
  const stored = order.address_id ? addressById(state, order.user_id, order.address_id) : undefined;
  return stored ? addressRecord(stored) : undefined;
}

/** A goods line in detail form; lines kept in list form (goods_name, attr_list, price) are renamed. */
function detailLine(order: Order, line: Order, index: number): Order {
  return {
    order_detail_id: order.order_id * 10 + index + 1,
    goods_pic: '',
    name: line.goods_name ?? `商品 ${line.goods_id ?? ''}`.trim(),
    attr: line.attr_list ?? [],
    num: 1,
    total_price: line.price ?? '0.00',
    goods_url: `/pages/goods/goods?id=${line.goods_id}`,
    is_level: 0,
    order_refund_enable: 0,
    is_order_refund: 0,
    ...line,
  };
}

/** The detail form of an order; fields the order does not carry get their plain defaults. */
function detailOf(state: FixtureState, order: Order) {
  const owed = yuan(Number(order.owed) || 0);
  const consignee = consigneeOf(state, order);
  const lines = Array.isArray(order.goods_list) ? order.goods_list : [{ goods_id: order.goods_id, price: owed }];
  const goodsList = lines.map((line: Order, index: number) => detailLine(order, line, index));
  const defaults = {
    order_type: 0,
    status: statusText(order),
    order_no: `2024${String(order.order_id).padStart(8, '0')}`,
    addtime: '2024-06-10 12:00',
    pay_type_text: PAY_TYPE_TEXTS[order.pay_type] ?? '微信支付',
    is_send: 0,
    is_confirm: 0,
    apply_delete: 0,
    is_offline: 0,
    express: '',
    express_no: '',
    shop: null,
    goods_total_price: order.total_price ?? owed,
    num: goodsList.reduce((sum: number, line: Order) => sum + (Number(line.num) || 0), 0),
    coupon_sub_price: '0.00',
    integral: { forehead: 0 },
    voucher: { forehead: 0 },
    discount: '',
    before_update: '',
    money: '',
    colonel: '',
    express_price: '0.00',
    content: '',
    words: '',
    pay_price: owed,
  };
  const { user_id: _user, kind: _kind, owed: _owed, goods_id: _goods, address: _address, ...own } = order;
  return {
    ...defaults,
    ...own,
    name: consignee?.name ?? order.name ?? '',
    mobile: consignee?.mobile ?? order.mobile ?? '',
    address: typeof order.address === 'string' ? order.address : (consignee?.address ?? ''),
    ...(order.is_cancel ? { status: '已取消' } : {}),
    goods_list: goodsList,
  };
}

const detail: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = findOrder(state, userId, data.order_id);
  return order ? { code: 0, msg: 'success', data: detailOf(state, order) } : NOT_FOUND;
};

export const orderDetailRoutes: Record<string, RouteHandler> = {
  'order/detail': detail,
};
