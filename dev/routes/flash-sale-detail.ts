import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The flash-sale order details and the parcels of the campaign tracking
// pages (fixtures/miaosha/order-details.json). A demo detail joins the
// shopper's flash-sale orders when first asked for, so the list's refund
// request (orders.ts) acts on it; the shopper's listed orders answer as listed.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'miaosha', 'order-details.json');

type Entry = Record<string, any>;
interface Details {
  orders: Record<string, Entry>;
  express: Record<string, Entry>;
  refused: Record<string, string>;
}

async function details(): Promise<Details> {
  return JSON.parse(await readFile(FILE, 'utf8')) as Details;
}

function ownOrder(state: FixtureState, userId: number, id: string): Entry | undefined {
  return (state.orders as Entry[]).find((o) => o.kind === 'miaosha' && o.user_id === userId && String(o.order_id) === id);
}

/** A submitted order's state in words, as the demo details write it. */
function statusOf(order: Entry): string {
  if (Number(order.is_cancel)) return '已取消';
  if (!Number(order.is_pay) && order.pay_type !== 'HUODAO_PAY') return '待付款';
  if (!Number(order.is_send)) return Number(order.is_offline) === 1 ? '待核销' : '待发货';
  return Number(order.is_confirm) ? '已完成' : '待收货';
}

/** The detail's pay type: 0 not paid, 1 paid online (the balance too), 2 cash on delivery. */
function payTypeOf(order: Entry): number {
  if (order.pay_type === 'HUODAO_PAY') return 2;
  return Number(order.is_pay) ? 1 : 0;
}

const orderDetails: RouteHandler = async ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const id = String(data.order_id ?? '');
  let order = ownOrder(state, userId, id);
  const demo = (await details()).orders[id];
  if (!order && demo) state.orders.push((order = { ...structuredClone(demo), user_id: userId, kind: 'miaosha' }));
  if (!order) return { code: 1, msg: '订单不存在' };
  const { user_id: _user, kind: _kind, owed: _owed, goods_id: _goods, payment: _payment, pay_time: _paid, ...shown } = order;
  const record = order.status === undefined ? { ...shown, status: statusOf(order), pay_type: payTypeOf(order) } : shown;
  return { code: 0, msg: 'success', data: Number(shown.apply_delete) === 1 ? { ...record, status: '退款申请中' } : record };
};

/** Code 1 for a refused id; an unknown id answers an empty parcel. */
const expressDetail: RouteHandler = async ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const id = String(data.order_id ?? '');
  const { express, refused } = await details();
  if (refused[id]) return { code: 1, msg: refused[id] };
  return express[id] ? { code: 0, msg: 'success', data: express[id] } : { code: 2, msg: '暂无物流信息' };
};

export const flashSaleDetailRoutes: Record<string, RouteHandler> = {
  'miaosha/order-details': orderDetails,
  'miaosha/express-detail': expressDetail,
  'group/order/express-detail': expressDetail,
};
