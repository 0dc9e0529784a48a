import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// After-sales of order lines, for the shop, group buying and flash sales
// alike (`orderType` STORE, PINTUAN, MIAOSHA): the refund preview of a line,
// the application (a new record in the order's `after_sales`, which the
// order lists' after-sale tabs list and the order details mark as applied),
// the record in detail with the seller's return address, and the shopper's
// return shipment. fixtures/order/after-sale-orders.json holds shop records
// in every state (`seedAfterSaleOrders` hands them to a shopper) and the
// seller's return address and carriers, which every programme shares; the
// group-buy and flash-sale records come with their demo orders.
//
// The group-buy preview is asked by the order's id; the flash-sale preview
// is asked by the order's id as `order_detail_id` and names the line's own
// id `order_id` (its `order_detail_id` is the order's), as that server does.
// A group-buy order 811 and a flash-sale order 710 are past their after-sale
// period.

type Row = Record<string, any>;

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'order', 'after-sale-orders.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const STATUS_PICTURE = '/static/demo/order-status-bar.svg';
const PAST_PERIOD = { code: 1, msg: '该订单已超过售后期限' };
const REFUSED_PREVIEWS: Record<string, string[]> = { group: ['811'], miaosha: ['710'] };

/** The order kind of the run's state behind each `orderType`. */
const KINDS: Record<string, string> = { STORE: 'shop', PINTUAN: 'group', MIAOSHA: 'miaosha' };

function fixture(): { seller: Row; orders: Row[] } {
  return JSON.parse(readFileSync(FIXTURE, 'utf8'));
}

export function seedAfterSaleOrders(state: FixtureState, userId: number): number[] {
  const { orders } = fixture();
  for (const order of orders) state.orders.push({ ...order, user_id: userId, kind: 'shop' });
  return orders.map((order) => order.order_id);
}

function ordersOf(state: FixtureState, userId: number, kind: string): Row[] {
  return (state.orders as Row[]).filter((order) => order.user_id === userId && (order.kind ?? 'shop') === kind && !order.is_cancel);
}

function linesOf(order: Row): Row[] {
  return Array.isArray(order.goods_list) ? order.goods_list : [];
}

/** A line's id; lines kept without one are numbered as the order detail numbers them. */
function lineId(order: Row, line: Row, index: number): number {
  return Number(line.order_detail_id ?? order.order_id * 10 + index + 1);
}

function findLine(state: FixtureState, userId: number, kind: string, id: unknown): { order: Row; line: Row } | undefined {
  for (const order of ordersOf(state, userId, kind)) {
    const lines = linesOf(order);
    const at = lines.findIndex((line, i) => String(lineId(order, line, i)) === String(id));
    if (at !== -1) return { order, line: lines[at] };
  }
  return undefined;
}

function applied(order: Row, line: Row, id: number): boolean {
  return Number(line.is_order_refund) === 1 || (order.after_sales ?? []).some((r: Row) => Number(r.order_detail_id) === id);
}

function findRecord(state: FixtureState, userId: number, kind: string, id: unknown): { order: Row; record: Row } | undefined {
  for (const order of ordersOf(state, userId, kind)) {
    const record = (Array.isArray(order.after_sales) ? order.after_sales : []).find((r: Row) => String(r.order_refund_id) === String(id));
    if (record) return { order, record };
  }
  return undefined;
}

/** The line a record is for; a group-buy record names only its order, whose one line it is. */
function lineOfRecord(order: Row, record: Row): Row {
  const lines = linesOf(order);
  return lines.find((line, i) => record.order_detail_id !== undefined && lineId(order, line, i) === Number(record.order_detail_id)) ?? lines[0] ?? {};
}

function now(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

function previewOf(line: Row, id: number): Row {
  return { order_detail_id: id, goods_pic: line.goods_pic ?? '', name: line.name ?? line.goods_name ?? '', attr: line.attr ?? line.attr_list ?? [], num: line.num ?? 1, max_refund_price: line.total_price ?? line.price ?? '0.00' };
}

const refundPreview: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = findLine(state, userId, 'shop', data.order_detail_id);
  if (!found) return { code: 1, msg: '订单不存在' };
  const id = Number(data.order_detail_id);
  if (applied(found.order, found.line, id)) return { code: 1, msg: '该商品已申请过售后' };
  return { code: 0, msg: 'success', data: previewOf(found.line, id) };
};

/** A campaign order's preview, of its one line; `field` names the query that carries the order id. */
function campaignPreview(kind: string, field: string, answer: (preview: Row, order: Row) => Row): RouteHandler {
  return ({ state, data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const order = ordersOf(state, userId, kind).find((o) => String(o.order_id) === String(data[field]));
    const line = order ? linesOf(order)[0] : undefined;
    if (!order || !line) return { code: 1, msg: '订单不存在' };
    if (REFUSED_PREVIEWS[kind]?.includes(String(order.order_id))) return PAST_PERIOD;
    const id = lineId(order, line, 0);
    if (applied(order, line, id)) return { code: 1, msg: '该商品已申请过售后' };
    return { code: 0, msg: 'success', data: answer(previewOf(line, id), order) };
  };
}

function pictureList(text: unknown): Array<string | null> {
  try {
    const list = JSON.parse(String(text ?? '[]'));
    return Array.isArray(list) ? list.filter((url) => typeof url === 'string' || url === null) : [];
  } catch {
    return [];
  }
}

const kindOf = (data: Record<string, string>): string | undefined => KINDS[data.orderType ?? 'STORE'];

const refund: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const kind = kindOf(data);
  const found = kind ? findLine(state, userId, kind, data.order_detail_id) : undefined;
  if (!found) return { code: 1, msg: '订单不存在' };
  const id = Number(data.order_detail_id);
  if (applied(found.order, found.line, id)) return { code: 1, msg: '该商品已申请过售后' };
  const type = Number(data.type);
  if (type !== 1 && type !== 2) return { code: 1, msg: '售后类型错误' };
  if (!data.desc) return { code: 1, msg: type === 1 ? '请填写退款原因' : '请填写换货说明' };
  found.line.is_order_refund = 1;
  found.order.after_sales ??= [];
  found.order.after_sales.push({
    order_refund_id: state.nextId++,
    order_id: found.order.order_id,
    order_detail_id: id,
    addtime: now(),
    refund_type: type,
    refund_status: 0,
    is_agree: 0,
    is_user_send: 0,
    refund_price: type === 1 ? (found.line.total_price ?? '0.00') : '0.00',
    refund_desc: data.desc,
    refund_pic_list: pictureList(data.pic_list).filter((url): url is string => url !== null),
  });
  return { code: 0, msg: '提交成功，请等待商家处理' };
};

function refundDetail(kind: string): RouteHandler {
  return ({ state, data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const found = findRecord(state, userId, kind, data.order_refund_id);
    if (!found) return { code: 1, msg: '售后单不存在' };
    const { order, record } = found;
    const line = lineOfRecord(order, record);
    const { seller } = fixture();
    return {
      code: 0,
      msg: 'success',
      data: {
        order_refund_id: record.order_refund_id,
        order_id: order.order_id,
        refund_type: record.refund_type,
        refund_status: record.refund_status,
        is_agree: record.is_agree,
        is_user_send: record.is_user_send,
        order_refund_status_bg: STATUS_PICTURE,
        re_name: seller.re_name,
        re_mobile: seller.re_mobile,
        re_address: seller.re_address,
        express_list: record.express_list ?? seller.express_list,
        user_send_express: record.user_send_express ?? '',
        user_send_express_no: record.user_send_express_no ?? '',
        goods_pic: line.goods_pic ?? '',
        name: line.name ?? line.goods_name ?? '',
        attr: line.attr ?? line.attr_list ?? [],
        num: line.num ?? 1,
        refund_price: record.refund_price ?? '0.00',
        refund_desc: record.refund_desc ?? '',
        refuse_desc: record.refuse_desc ?? '',
        refund_pic_list: record.refund_pic_list ?? [],
      },
    };
  };
}

const refundSend: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const kind = kindOf(data);
  const found = kind ? findRecord(state, userId, kind, data.order_refund_id) : undefined;
  if (!found) return { code: 1, msg: '售后单不存在' };
  const { record } = found;
  if (Number(record.is_agree) !== 1 || Number(record.is_user_send) !== 0) return { code: 1, msg: '当前售后单无需发货' };
  if (!String(data.express ?? '').trim()) return { code: 1, msg: '请选择快递公司' };
  if (!String(data.express_no ?? '').trim()) return { code: 1, msg: '请填写快递单号' };
  record.is_user_send = 1;
  record.user_send_express = data.express;
  record.user_send_express_no = data.express_no.trim();
  return { code: 0, msg: '发货成功' };
};

export const afterSaleRoutes: Record<string, RouteHandler> = {
  'order/refund-preview': refundPreview,
  'group/order/refund-preview': campaignPreview('group', 'order_id', (preview) => preview),
  'miaosha/refund-preview': campaignPreview('miaosha', 'order_detail_id', (preview, order) => ({ ...preview, order_id: preview.order_detail_id, order_detail_id: order.order_id })),
  'order/refund': refund,
  'order/refund-detail': refundDetail('shop'),
  'group/order/refund-detail': refundDetail('group'),
  'miaosha/refund-detail': refundDetail('miaosha'),
  'order/refund-send': refundSend,
};
