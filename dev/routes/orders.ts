import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { returnCoupon } from './coupons';

// The shopper's orders as the order lists see them, for the shop and for
// flash sales: by status tab, newest first, a page at a time; the
// after-sale tab lists after-sale records. Orders live in the run's state:
// those the checkouts submitted (which carry only what the submission knew,
// so the rest gets plain defaults) and the demo orders of
// fixtures/order/shopper-orders.json and fixtures/miaosha/shopper-orders.json,
// which `seedShopperOrders` and `seedFlashSaleOrders` hand to a shopper.
// Cancel, confirm and the write-off code change or read the same records.

type Order = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const PAGE_SIZE = 10;
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };
const SHOP = { id: 0, name: 'Velmora 生活馆' };
const WRITE_OFF_CODE = '/static/demo/order-write-off-code.svg';

interface ShopperOrders {
  pay_type_list: unknown[];
  orders: Order[];
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, path), 'utf8')) as T;
}

/** One kind of the shopper's orders: its demo orders and how its list shows them. */
interface OrderKind {
  kind: string;
  fixture: string;
  pageSize: number;
  /** the shop's rows name their merchant and carry the after-sale link flag */
  shop: boolean;
  /** the catalogue that names a submitted order's goods */
  catalogue: string;
}

const SHOP_KIND: OrderKind = { kind: 'shop', fixture: 'order/shopper-orders.json', pageSize: PAGE_SIZE, shop: true, catalogue: 'default/goods.json' };
const FLASH_SALE_KIND: OrderKind = { kind: 'miaosha', fixture: 'miaosha/shopper-orders.json', pageSize: 5, shop: false, catalogue: 'miaosha/details.json' };

function seed(kind: OrderKind, state: FixtureState, userId: number): number[] {
  const { orders } = readJson<ShopperOrders>(kind.fixture);
  for (const order of orders) state.orders.push({ ...structuredClone(order), user_id: userId, kind: kind.kind });
  return orders.map((order) => order.order_id);
}

/** Gives the shopper copies of the demo orders; answers their ids. */
export function seedShopperOrders(state: FixtureState, userId: number): number[] {
  return seed(SHOP_KIND, state, userId);
}

/** Gives the shopper copies of the demo flash-sale orders; answers their ids. */
export function seedFlashSaleOrders(state: FixtureState, userId: number): number[] {
  return seed(FLASH_SALE_KIND, state, userId);
}

function ordersOfKind(state: FixtureState, userId: number, kind: string): Order[] {
  return (state.orders as Order[]).filter((order) => order.user_id === userId && (order.kind ?? 'shop') === kind);
}

function shopOrdersOf(state: FixtureState, userId: number): Order[] {
  return ordersOfKind(state, userId, 'shop');
}

const flag = (value: unknown): number => Number(value) || 0;

// A submitted order names its pay type as a text; the order records carry its number.
const PAY_TYPE_NUMBERS: Record<string, number> = { WECHAT_PAY: 1, HUODAO_PAY: 2, BALANCE_PAY: 3, ALIPAY: 4, VOUCHER_PAY: 6, SHARE_MONEY_PAY: 7 };

function payTypeOf(order: Order): number {
  const type = order.pay_type;
  return typeof type === 'string' && type in PAY_TYPE_NUMBERS ? PAY_TYPE_NUMBERS[type] : flag(type);
}

const cashOnDelivery = (order: Order) => payTypeOf(order) === 2;

/** Which orders each status tab lists; cancelled orders are in none. */
const TABS: Record<string, (order: Order) => boolean> = {
  '-1': () => true,
  '0': (o) => !flag(o.is_pay) && !cashOnDelivery(o),
  '1': (o) => (flag(o.is_pay) === 1 || cashOnDelivery(o)) && !flag(o.is_send),
  '2': (o) => flag(o.is_send) === 1 && !flag(o.is_confirm),
  '3': (o) => flag(o.is_confirm) === 1,
};

function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function orderNoOf(order: Order): string {
  return String(order.order_no ?? `2024${String(order.order_id).padStart(8, '0')}`);
}

/** A goods line in list form, from a line of either form. */
function listLine(line: Order): Order {
  return {
    goods_pic: line.goods_pic ?? '',
    goods_name: line.goods_name ?? line.name ?? '',
    attr_list: line.attr_list ?? line.attr ?? [],
    num: line.num ?? 1,
    price: line.price ?? line.total_price ?? '0.00',
    ...(line.pay_type_list ? { pay_type_list: line.pay_type_list } : {}),
  };
}

const catalogues = new Map<string, Record<string, Order>>();

/** The one line of a submitted order that carries only its goods id. */
function submittedLine(order: Order, kind: OrderKind): Order {
  let catalogue = catalogues.get(kind.catalogue);
  if (!catalogue) catalogues.set(kind.catalogue, (catalogue = readJson<Record<string, Order>>(kind.catalogue)));
  const goods = catalogue[String(order.goods_id)];
  return {
    goods_pic: goods?.pic_list?.[0]?.pic_url ?? '',
    goods_name: goods?.name ?? `商品 ${order.goods_id ?? ''}`.trim(),
    attr_list: [],
    num: 1,
    price: yuan(Number(order.owed) || 0),
  };
}

function goodsLinesOf(order: Order, kind: OrderKind): Order[] {
  return Array.isArray(order.goods_list) ? order.goods_list.map(listLine) : [submittedLine(order, kind)];
}

/** An order in list form; fields the order does not carry get their plain defaults. */
function listForm(order: Order, kind: OrderKind): Order {
  return {
    order_id: order.order_id,
    order_no: orderNoOf(order),
    addtime: order.addtime,
    ...(kind.shop ? { mch: order.mch ?? SHOP } : {}),
    goods_list: goodsLinesOf(order, kind),
    pay_price: order.pay_price ?? yuan(Number(order.owed) || 0),
    is_pay: flag(order.is_pay),
    pay_type: payTypeOf(order),
    is_send: flag(order.is_send),
    is_confirm: flag(order.is_confirm),
    is_comment: flag(order.is_comment),
    apply_delete: flag(order.apply_delete),
    is_offline: flag(order.is_offline),
    offline_qrcode: order.offline_qrcode ?? '',
    express: order.express ?? '',
    ...(kind.shop ? { refund: flag(order.refund) } : {}),
    ...(order.pay_type_list ? { pay_type_list: order.pay_type_list } : {}),
  };
}

/** The after-sale records of the orders, each with its order's number, merchant and goods line. */
function afterSaleRecords(orders: Order[], kind: OrderKind): Order[] {
  return orders.flatMap((order) =>
    (Array.isArray(order.after_sales) ? order.after_sales : []).map((record: Order) => {
      const line = (Array.isArray(order.goods_list) ? order.goods_list : []).find((l: Order) => l.order_detail_id === record.order_detail_id);
      return {
        order_refund_id: record.order_refund_id,
        order_id: order.order_id,
        order_no: orderNoOf(order),
        addtime: record.addtime ?? order.addtime,
        ...(kind.shop ? { mch: order.mch ?? SHOP } : {}),
        goods_list: line ? [listLine(line)] : goodsLinesOf(order, kind),
        refund_type: flag(record.refund_type),
        refund_price: record.refund_price ?? '0.00',
        refund_status: flag(record.refund_status),
        is_agree: flag(record.is_agree),
        is_user_send: flag(record.is_user_send),
      };
    }),
  );
}

function newestFirst(a: Order, b: Order): number {
  return String(b.addtime).localeCompare(String(a.addtime)) || Number(b.order_refund_id ?? b.order_id) - Number(a.order_refund_id ?? a.order_id);
}

/** Numbers of the shopper's orders to pay, to ship and to receive. */
export function orderCounts(state: FixtureState, userId: number): Record<string, number> {
  const open = shopOrdersOf(state, userId).filter((order) => !order.is_cancel);
  return { status_0: open.filter(TABS['0']).length, status_1: open.filter(TABS['1']).length, status_2: open.filter(TABS['2']).length };
}

function listOf(kind: OrderKind): RouteHandler {
  return ({ state, data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const orders = ordersOfKind(state, userId, kind.kind);
    // A submitted order is listed from the time it is first seen.
    for (const order of orders) order.addtime ??= now();
    const status = String(data.status ?? '-1');
    const ofOrder = (o: Order) => !data.order_id || String(o.order_id) === String(data.order_id);
    const rows =
      status === '4'
        ? afterSaleRecords(orders.filter(ofOrder), kind)
        : orders.filter((o) => !o.is_cancel && (TABS[status] ?? TABS['-1'])(o) && ofOrder(o)).map((o) => listForm(o, kind));
    rows.sort(newestFirst);
    const page = Math.max(1, Math.floor(Number(data.page)) || 1);
    const { pay_type_list } = readJson<ShopperOrders>(kind.fixture);
    return {
      code: 0,
      msg: 'success',
      data: {
        row_count: rows.length,
        page_count: Math.ceil(rows.length / kind.pageSize),
        list: rows.slice((page - 1) * kind.pageSize, page * kind.pageSize),
        pay_type_list,
      },
    };
  };
}

function findOrder(state: FixtureState, userId: number, kind: string, matches: (order: Order) => boolean): Order | undefined {
  return ordersOfKind(state, userId, kind).find((order) => !order.is_cancel && matches(order));
}

/** An unpaid order is cancelled (giving back its coupon); a paid one not yet shipped gets a refund request for the seller. */
function revokeOf(kind: OrderKind): RouteHandler {
  return ({ state, data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const order = findOrder(state, userId, kind.kind, (o) => String(o.order_id) === String(data.order_id));
    if (!order) return NOT_FOUND;
    if (flag(order.is_send) || flag(order.apply_delete)) return { code: 1, msg: '订单当前状态不能取消' };
    if (!flag(order.is_pay)) {
      order.is_cancel = 1;
      // the coupon-centre coupon it spent is the shopper's again
      if (order.user_coupon_id !== undefined) returnCoupon(state, userId, order.user_coupon_id);
      return { code: 0, msg: '订单已取消' };
    }
    order.apply_delete = 1;
    return { code: 0, msg: '退款申请已提交，请等待商家处理' };
  };
}

function confirmOf(kind: OrderKind): RouteHandler {
  return ({ state, data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const order = findOrder(state, userId, kind.kind, (o) => String(o.order_id) === String(data.order_id));
    if (!order) return NOT_FOUND;
    if (!flag(order.is_send) || flag(order.is_confirm)) return { code: 1, msg: '订单当前状态不能确认收货' };
    order.is_confirm = 1;
    return { code: 0, msg: '已确认收货' };
  };
}

/** The write-off code of a pickup order of the shop or of a flash sale, by its number. */
const writeOffCode: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const byNumber = (o: Order) => orderNoOf(o) === String(data.order_no);
  const order = findOrder(state, userId, SHOP_KIND.kind, byNumber) ?? findOrder(state, userId, FLASH_SALE_KIND.kind, byNumber);
  if (!order) return NOT_FOUND;
  if (!flag(order.is_offline)) return { code: 1, msg: '该订单不是到店自提订单' };
  return { code: 0, msg: 'success', data: { url: WRITE_OFF_CODE } };
};

export const orderRoutes: Record<string, RouteHandler> = {
  'order/list': listOf(SHOP_KIND),
  'order/revoke': revokeOf(SHOP_KIND),
  'order/confirm': confirmOf(SHOP_KIND),
  'order/get-qrcode': writeOffCode,
  'miaosha/order-list': listOf(FLASH_SALE_KIND),
  'miaosha/revoke': revokeOf(FLASH_SALE_KIND),
  'miaosha/confirm': confirmOf(FLASH_SALE_KIND),
};
