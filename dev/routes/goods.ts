import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import { flashSaleGoods } from './flash-sale';
import { stepGoods } from './step-goods';

// The demo goods: default/goods answers the goods of `id` from the catalogue
// in fixtures/default/goods.json; the combination route prices the chosen
// options from the goods' stock rows; add-cart keeps the line in the run's
// cart; the related goods come four to a page, the reviews of a goods
// (fixtures/default/comment-list.json) three to a page.

export interface StockRow {
  attr_list: Array<{ attr_id: number }>;
  num: number;
  price: string;
  pic?: string;
  /** the combination's member price, when it has one */
  member_price?: string;
}

export type Goods = Record<string, any> & { id: number; num: number; attr: StockRow[] | string };

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const fixture = (path: string) => join(FIXTURES, path);
const RELATED_PER_PAGE = 4;
const REVIEWS_PER_PAGE = 3;

/** The demo goods by id; the cart and the checkout read them too. */
export async function catalogue(): Promise<Record<string, Goods>> {
  return JSON.parse(await readFile(fixture('default/goods.json'), 'utf8')) as Record<string, Goods>;
}

export function rowsOf(goods: Goods): StockRow[] {
  return typeof goods.attr === 'string' ? (JSON.parse(goods.attr) as StockRow[]) : goods.attr;
}

export function parseIds(text: string | undefined): number[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) ? list.map((entry) => Number(typeof entry === 'object' && entry ? (entry as { attr_id: unknown }).attr_id : entry)) : null;
  } catch {
    return null;
  }
}

/** The stock row of a goods for a choice of attribute ids. */
export function rowOf(goods: Goods, ids: number[]): StockRow | undefined {
  const wanted = [...ids].sort((a, b) => a - b).join(',');
  return rowsOf(goods).find((row) => row.attr_list.map((a) => Number(a.attr_id)).sort((a, b) => a - b).join(',') === wanted);
}

function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

function amount(value: number): string {
  return (value / 100).toFixed(2);
}

const goods: RouteHandler = async ({ data }) => {
  const found = (await catalogue())[data.id ?? ''];
  return found ? { code: 0, msg: 'success', data: found } : { code: 1, msg: '商品不存在或已下架' };
};

const goodsAttrInfo: RouteHandler = async ({ data }) => {
  // a flash sale names its goods by the sale's goods id; the step exchange's goods have ids of their own
  const found =
    (data.type === 'ms' ? await flashSaleGoods(data.goods_id) : undefined) ??
    (await catalogue())[data.goods_id ?? ''] ??
    (stepGoods(data.goods_id) as Goods | undefined);
  const ids = parseIds(data.attr_list);
  const row = found && ids ? rowOf(found, ids) : undefined;
  if (!row) return { code: 1, msg: '规格不存在' };
  const price = row.member_price ?? row.price;
  const answer: Record<string, unknown> = {
    price,
    voucher: '0',
    num: row.num,
    pic: row.pic ?? '',
    is_member_price: Boolean(row.member_price),
  };
  // A flash sale sells each combination at 80 %, at most two of it.
  if (data.type === 'ms') {
    const stock = Math.min(row.num, 2);
    answer.miaosha = {
      price: amount(Math.round(cents(row.price) * 0.8)),
      voucher: '0',
      miaosha_num: stock,
      is_member_price: false,
      pic: row.pic ?? '',
      rest_num: stock,
    };
  }
  return { code: 0, msg: 'success', data: answer };
};

const addCart: RouteHandler = async ({ data, state, userId }) => {
  const found = (await catalogue())[data.goods_id ?? ''];
  const ids = parseIds(data.attr);
  const row = found && ids ? rowOf(found, ids) : undefined;
  const num = Number(data.num);
  if (!row || !Number.isInteger(num) || num < 1) return { code: 1, msg: '请选择规格' };
  if (num > row.num) return { code: 1, msg: '商品库存不足' };
  state.cart.push({ cart_id: state.nextId++, user_id: userId ?? 0, goods_id: found.id, attr: data.attr, num });
  return { code: 0, msg: '添加购物车成功' };
};

const goodsRecommend: RouteHandler = async ({ data }) => {
  const all = JSON.parse(await readFile(fixture('default/goods-recommend.json'), 'utf8')) as { data: { list: unknown[] } };
  const page = Math.max(1, Number(data.page) || 1);
  const list = all.data.list.slice((page - 1) * RELATED_PER_PAGE, page * RELATED_PER_PAGE);
  return { code: 0, msg: 'success', data: { list } };
};

const commentList: RouteHandler = async ({ data }) => {
  const all = JSON.parse(await readFile(fixture('default/comment-list.json'), 'utf8')) as Record<string, { comment_count: unknown; list: unknown[] }>;
  const reviews = all[data.goods_id ?? ''] ?? { comment_count: { score_all: 0, score_3: 0, score_2: 0, score_1: 0 }, list: [] };
  const page = Math.max(1, Number(data.page) || 1);
  const list = reviews.list.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE);
  return { code: 0, msg: 'success', data: { comment_count: reviews.comment_count, list } };
};

export const goodsRoutes: Record<string, RouteHandler> = {
  'default/goods': goods,
  'default/goods-attr-info': goodsAttrInfo,
  'cart/add-cart': addCart,
  'default/goods-recommend': goodsRecommend,
  'default/comment-list': commentList,
};
