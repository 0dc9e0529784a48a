import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import { parseIds, rowOf, type Goods } from './goods';

// The demo store's bookable services (fixtures/book/index/good-details.json,
// by id): one with two specs groups and a sold-out combination, one without
// groups, one free of charge, and one the server refuses. The combination
// route prices the chosen options from the service's stock rows; the
// reviews come three to a page, those of the group-buy review route too,
// which pages from its second page on (`page` absent: the first).

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const REVIEWS_PER_PAGE = 3;

type Service = { info: Goods; attr_group_list: unknown[] } | { refused: string };

async function fixture<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, path), 'utf8')) as T;
}

async function service(id: string | undefined): Promise<Service | undefined> {
  return (await fixture<Record<string, Service>>('book/index/good-details.json'))[id ?? ''];
}

function pageOf<T>(list: T[], page: string | undefined): T[] {
  const number = Math.max(1, Number(page) || 1);
  return list.slice((number - 1) * REVIEWS_PER_PAGE, number * REVIEWS_PER_PAGE);
}

const details: RouteHandler = async ({ data }) => {
  const found = await service(data.gid);
  if (!found) return { code: 1, msg: '预约服务不存在' };
  if ('refused' in found) return { code: 1, msg: found.refused };
  return { code: 0, msg: 'success', data: found };
};

const goodsAttrInfo: RouteHandler = async ({ data }) => {
  const found = await service(data.goods_id);
  const ids = parseIds(data.attr_list);
  const row = found && 'info' in found && ids ? rowOf(found.info, ids) : undefined;
  if (!row) return { code: 1, msg: '规格不存在' };
  return { code: 0, msg: 'success', data: { price: row.price, voucher: '0', num: row.num, pic: row.pic ?? '', is_member_price: false } };
};

const goodsComment: RouteHandler = async ({ data }) => {
  const all = await fixture<Record<string, { comment_count: unknown; list: unknown[] }>>('book/index/goods-comment.json');
  const reviews = all[data.goods_id ?? ''] ?? { comment_count: { score_all: 0, score_3: 0, score_2: 0, score_1: 0 }, list: [] };
  return { code: 0, msg: 'success', data: { comment_count: reviews.comment_count, list: pageOf(reviews.list, data.page) } };
};

const groupGoodsComment: RouteHandler = async ({ data }) => {
  const all = await fixture<Record<string, unknown[]>>('group/index/goods-comment.json');
  return { code: 0, msg: 'success', data: { comment: pageOf(all[data.gid ?? ''] ?? [], data.page) } };
};

export const bookRoutes: Record<string, RouteHandler> = {
  'book/index/good-details': details,
  'book/index/goods-attr-info': goodsAttrInfo,
  'book/index/goods-comment': goodsComment,
  'group/index/goods-comment': groupGoodsComment,
};
