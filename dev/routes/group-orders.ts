import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { endTimeArray } from './group-buy';
import type { RouteHandler } from './index';
import { groupOf } from './group-world';

// The shopper's group-buy orders as the group-buy order list and detail see
// them: the demo orders of fixtures/group/shopper-orders.json, which
// `seedGroupOrders` hands to a shopper, and every group-buy order the
// shopper submitted (a group the shopper leads, forming once paid). Tabs:
// -1 all, 0 unpaid, 1 forming, 2 formed, 3 failed, 4 after-sale records;
// five to a page. Deadlines count from the moment an order is first seen.

type Order = Record<string, any>;

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'group', 'shopper-orders.json');
const PAGE_SIZE = 5;
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };
const WRITE_OFF_CODE = '/static/demo/order-write-off-code.svg';
const KIND = 'group';

interface GroupOrders {
  pay_type_list: unknown[];
  seven_pt_users: number[];
  status_names: Record<string, string>;
  orders: Order[];
  after_sales: Order[];
}

const demo = (): GroupOrders => JSON.parse(readFileSync(FIXTURE, 'utf8')) as GroupOrders;
const flag = (value: unknown): number => Number(value) || 0;

/** Gives the shopper copies of the demo group-buy orders and their after-sale records; answers the order ids. */
export function seedGroupOrders(state: FixtureState, userId: number): number[] {
  const { orders, after_sales } = demo();
  for (const order of orders) {
    const records = after_sales.filter((record) => record.order_id === order.order_id);
    const owed = Math.round(Number(order.pay_price) * 100);
    const paid = order.status === 1 ? 0 : 1;
    state.orders.push({ ...structuredClone(order), after_sales: records, user_id: userId, kind: KIND, deadline: Date.now() + order.ends_in * 1000, owed, is_pay: paid });
  }
  return orders.map((order) => order.order_id);
}

const GOODS = join(dirname(FIXTURE), 'demo-goods.json');

/** A submitted order carries its goods id and amount only; the rest gets what a new group has. */
function completed(order: Order): Order {
  order.deadline ??= Date.now() + 86400 * 1000;
  if (Array.isArray(order.goods_list)) return order;
  const goods = (JSON.parse(readFileSync(GOODS, 'utf8')) as { goods: Order[] }).goods.find((row) => String(row.id) === String(order.goods_id));
  const price = (flag(order.owed) / 100).toFixed(2);
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return Object.assign(order, {
    order_no: `2024${String(order.order_id).padStart(8, '0')}`,
    addtime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
    is_group: 1,
    surplusGruopNum: 1,
    is_show_time: 1,
    offline: 1,
    is_offline: 1,
    goods_total_price: price,
    pay_price: price,
    total_price: price,
    num: 1,
    colonel: '0.00',
    express_price: '0.00',
    group: [],
    goods_list: [{ order_detail_id: order.order_id * 10 + 1, goods_pic: goods?.cover_pic ?? '', name: goods?.name ?? `商品 ${order.goods_id}`, attr: [], num: 1, total_price: price, order_refund_enable: 1, is_order_refund: 0 }],
  });
}

/**
 * An order is unpaid (1) until paid; then its group tells: forming (2),
 * formed (3) or failed (4); bought alone it is formed at once. A demo order
 * past payment keeps its state.
 */
function statusOf(order: Order): number {
  const status = order.status === undefined ? 1 : flag(order.status);
  if (status !== 1 || !flag(order.is_pay)) return status;
  return order.group_oid === undefined ? 2 : flag(order.group_status) || 2;
}

/** The shopper's orders, newest first. */
function ordersOf(state: FixtureState, userId: number): Order[] {
  return (state.orders as Order[])
    .filter((o) => o.user_id === userId && o.kind === KIND && !o.is_cancel)
    .map(completed)
    .map((o) => withGroup(state, o))
    .sort((a, b) => String(b.addtime).localeCompare(String(a.addtime)));
}

/** A submitted order's places left and status from the group it joined or opened. */
function withGroup(state: FixtureState, order: Order): Order {
  if (order.group_oid === undefined) return order;
  const group = order.group_oid ? groupOf(state, order.group_oid) : undefined;
  return Object.assign(order, {
    group_status: order.group_oid === 0 ? 3 : group ? [2, 3, 4][group.state] : 2,
    surplusGruopNum: group ? Math.max(0, group.group_num - group.members.length) : Math.max(0, Number(order.group_size ?? 2) - 1),
    ...(group ? { deadline: group.deadline } : {}),
  });
}

function timeLeft(deadline: number): Record<string, string> {
  const left = Math.max(0, deadline - Date.now());
  const part = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return { days: part(left / 86400000), hours: part((left / 3600000) % 24), mins: part((left / 60000) % 60), secs: part((left / 1000) % 60) };
}

/** The order record both the list and the detail carry. */
function common(order: Order, names: Record<string, string>): Order {
  const status = statusOf(order);
  const { ends_in: _endsIn, deadline, after_sales: _sales, user_id: _user, kind: _kind, owed: _owed, goods_id: _goods, group_oid: _oid, group_size: _size, class_group: _class, group_status: _groupStatus, payment: _payment, pay_time: _paid, ...rest } = order;
  return { ...rest, status, status_name: names[String(status)] ?? '', limit_time_ms: endTimeArray(0, deadline), limit_time: timeLeft(deadline) };
}

const listLine = (line: Order) => ({ goods_pic: line.goods_pic, goods_name: line.name, attr_list: line.attr ?? [], num: line.num, price: line.total_price });

const TABS: Record<string, number> = { '0': 1, '1': 2, '2': 3, '3': 4 };

const list: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const fixture = demo();
  const orders = ordersOf(state, userId);
  const status = String(data.status ?? '-1');
  const rows =
    status === '4'
      ? orders.flatMap((order) =>
          (order.after_sales ?? []).map((record: Order) => ({
            ...record,
            order_no: order.order_no,
            goods_list: order.goods_list.map(listLine),
          })),
        ).sort((a, b) => a.order_refund_id - b.order_refund_id)
      : orders
          .filter((order) => TABS[status] === undefined || statusOf(order) === TABS[status])
          .map((order) => ({ ...common(order, fixture.status_names), goods_list: order.goods_list.map(listLine) }));
  const page = Math.max(1, Math.floor(Number(data.page)) || 1);
  return {
    code: 0,
    msg: 'success',
    data: {
      list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      pay_type_list: fixture.pay_type_list,
      is_seven_pt: fixture.seven_pt_users.includes(userId) ? 1 : 0,
    },
  };
};

const byId = (state: FixtureState, userId: number, id: unknown) => ordersOf(state, userId).find((o) => String(o.order_id) === String(id));

/** An unpaid order is cancelled; a formed one not yet shipped gets a refund request. */
const revoke: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = byId(state, userId, data.order_id);
  if (!order) return NOT_FOUND;
  const status = statusOf(order);
  if ((status === 0 || status === 1) && !flag(order.apply_delete)) {
    order.is_cancel = 1;
    return { code: 0, msg: '订单已取消' };
  }
  if (status === 3 && !flag(order.is_send) && !flag(order.apply_delete)) {
    order.apply_delete = 2;
    return { code: 0, msg: '退款申请已提交，请等待商家处理' };
  }
  return { code: 1, msg: '订单当前状态不能取消' };
};

const writeOffCode: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = ordersOf(state, userId).find((o) => String(o.order_no) === String(data.order_no));
  if (!order) return NOT_FOUND;
  if (flag(order.offline) !== 2) return { code: 1, msg: '该订单不是到店自提订单' };
  return { code: 0, msg: 'success', data: { url: WRITE_OFF_CODE } };
};

const detail: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = byId(state, userId, data.order_id);
  if (!order) return NOT_FOUND;
  const record = common(order, demo().status_names);
  const { days: _days, ...limit } = record.limit_time;
  return { code: 0, msg: 'success', data: { ...record, limit_time: limit } };
};

const confirm: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = byId(state, userId, data.order_id);
  if (!order) return NOT_FOUND;
  if (statusOf(order) !== 3 || !flag(order.is_send) || flag(order.is_confirm)) return { code: 1, msg: '订单当前状态不能确认收货' };
  order.is_confirm = 1;
  return { code: 0, msg: '已确认收货' };
};

export const groupOrderListRoutes: Record<string, RouteHandler> = {
  'group/order/list': list,
  'group/order/revoke': revoke,
  'group/order/get-qrcode': writeOffCode,
  'group/order/detail': detail,
  'group/order/confirm': confirm,
};
