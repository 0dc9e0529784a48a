import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// The review and the parcel trace of an order, a shop order (`type`
// "mall") or a points-mall order (`type` "IN", kept with kind "integral"),
// and the reviews of group-buy and flash-sale orders on their own routes
// (no `type`). fixtures/order/review-orders.json holds a shop and a
// points-mall order, finished and not yet reviewed; `seedReviewOrders`
// hands them to a shopper; the campaign orders come with their demo orders.
// Traces are listed by waybill number in fixtures/order/express-traces.json.

type Row = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'order');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export function seedReviewOrders(state: FixtureState, userId: number): number[] {
  const { orders } = readJson<{ orders: Row[] }>('review-orders.json');
  for (const order of orders) state.orders.push({ ...structuredClone(order), user_id: userId });
  return orders.map((order) => order.order_id);
}

function findOrder(state: FixtureState, userId: number, id: unknown, type: unknown, kind = type === 'IN' ? 'integral' : 'shop'): Row | undefined {
  return (state.orders as Row[]).find((o) => o.user_id === userId && (o.kind ?? 'shop') === kind && !o.is_cancel && String(o.order_id) === String(id));
}

function linesOf(order: Row): Row[] {
  return Array.isArray(order.goods_list) ? order.goods_list : [];
}

const reviewable = (order: Row | undefined): order is Row => !!order && Number(order.is_confirm) === 1 && Number(order.is_comment) !== 1;

/** The preview and the review of one kind of order; `kind` undefined: by the request's `type`. */
const commentPreview = (kind?: string): RouteHandler => ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = findOrder(state, userId, data.order_id, data.type, kind);
  if (!reviewable(order)) return { code: 1, msg: '订单不存在或已评价' };
  return {
    code: 0,
    msg: 'success',
    data: {
      goods_list: linesOf(order).map((line) => ({ order_detail_id: line.order_detail_id, goods_id: line.goods_id, goods_pic: line.goods_pic ?? '', name: line.name ?? line.goods_name ?? '' })),
    },
  };
};

function reviewLines(text: unknown): Row[] | null {
  try {
    const lines = JSON.parse(String(text ?? ''));
    return Array.isArray(lines) && lines.every((line) => line && typeof line === 'object') ? lines : null;
  } catch {
    return null;
  }
}

const comment = (kind?: string): RouteHandler => ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = findOrder(state, userId, data.order_id, data.type, kind);
  if (!reviewable(order)) return { code: 1, msg: '订单不存在或已评价' };
  const lines = reviewLines(data.goods_list);
  if (!lines || lines.length === 0) return { code: 1, msg: '评价内容不能为空' };
  if (lines.some((line) => String(line.content ?? '').length > 2000)) return { code: 1, msg: '评价内容不能超过2000字' };
  order.is_comment = 1;
  order.comments = lines.map((line) => ({ score: line.score, content: line.content, pic_list: line.uploaded_pic_list ?? [] }));
  if (kind) return { code: 0, msg: '评价成功' };
  return { code: 0, msg: '评价成功', data: { type: data.type === 'IN' ? 'IN' : 'mall' } };
};

const expressDetail: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = findOrder(state, userId, data.order_id, data.type);
  if (!order) return NOT_FOUND;
  if (Number(order.is_send) !== 1 || !order.express_no) return { code: 1, msg: '该订单暂无物流信息' };
  const { traces } = readJson<{ traces: Record<string, Row[]> }>('express-traces.json');
  return {
    code: 0,
    msg: 'success',
    data: {
      goods_pic: linesOf(order)[0]?.goods_pic ?? '',
      status_text: Number(order.is_confirm) === 1 ? '已签收' : '运输中',
      express: order.express ?? '',
      express_no: order.express_no,
      list: traces[order.express_no] ?? [],
    },
  };
};

export const reviewRoutes: Record<string, RouteHandler> = {
  'order/comment-preview': commentPreview(),
  'order/comment': comment(),
  'group/order/comment-preview': commentPreview('group'),
  'group/order/comment': comment('group'),
  'miaosha/comment-preview': commentPreview('miaosha'),
  'miaosha/comment': comment('miaosha'),
  'order/express-detail': expressDetail,
};
