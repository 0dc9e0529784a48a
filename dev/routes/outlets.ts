import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';

// The booking catalogue and the outlets (fixtures/book/catalogue.json and
// fixtures/book/outlets.json). The catalogue pages four services at a time:
// the whole catalogue over two pages, a category with one page, an empty
// one (page_count 0), a free one. Outlets come three to a page, of two
// service kinds (`type`); without a position the server knows no distance
// (-1). The outlets of a booking are those of `ids`, filtered by `keyword`.
// Outlet 8 is closed, 99 refused.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'book');

type Row = Record<string, unknown>;

async function fixture<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

function paged<T>(all: T[], page: string | undefined, perPage: number) {
  const number = Math.max(1, Number(page) || 1);
  return { list: all.slice((number - 1) * perPage, number * perPage), page: number, page_count: Math.ceil(all.length / perPage), row_count: all.length };
}

interface Catalogue {
  per_page: number;
  cat_show: number;
  cat: Row[];
  all: number[];
  by_cat: Record<string, number[]>;
  goods: Record<string, Row>;
}

const goodsOf = (catalogue: Catalogue, ids: number[]) => ids.map((id) => catalogue.goods[String(id)]);

const bookIndex: RouteHandler = async () => {
  const catalogue = await fixture<Catalogue>('catalogue.json');
  return { code: 0, msg: 'success', data: { cat: catalogue.cat, cat_show: catalogue.cat_show, goods: paged(goodsOf(catalogue, catalogue.all), '1', catalogue.per_page) } };
};

const bookList: RouteHandler = async ({ data }) => {
  const catalogue = await fixture<Catalogue>('catalogue.json');
  const ids = !data.cid || data.cid === '0' ? catalogue.all : catalogue.by_cat[data.cid];
  if (!ids) return { code: 1, msg: '分类不存在' };
  return { code: 0, msg: 'success', data: paged(goodsOf(catalogue, ids), data.page, catalogue.per_page) };
};

interface Outlets {
  per_page: number;
  outlets: Row[];
  booking_outlets: Row[];
  details: Record<string, { shop: Row } | { refused: string }>;
}

const positioned = (data: Record<string, string>, rows: Row[]) =>
  data.longitude && data.latitude ? rows : rows.map((row) => ({ ...row, distance: -1 }));

const shopList: RouteHandler = async ({ data }) => {
  const outlets = await fixture<Outlets>('outlets.json');
  const type = Number(data.type) || 0;
  const rows = positioned(data, outlets.outlets.filter((row) => row.type === type));
  return { code: 0, msg: 'success', data: paged(rows, data.page, outlets.per_page) };
};

const shopDetail: RouteHandler = async ({ data }) => {
  const outlets = await fixture<Outlets>('outlets.json');
  const found = outlets.details[data.shop_id ?? ''];
  if (!found) return { code: 1, msg: '门店不存在' };
  if ('refused' in found) return { code: 1, msg: found.refused };
  return { code: 0, msg: 'success', data: found };
};

const bookShopList: RouteHandler = async ({ data }) => {
  const outlets = await fixture<Outlets>('outlets.json');
  const ids = new Set(String(data.ids ?? '').split(',').map((id) => id.trim()).filter(Boolean));
  const keyword = String(data.keyword ?? '').trim();
  const rows = outlets.booking_outlets.filter(
    (row) => ids.has(String(row.id)) && (!keyword || String(row.name).includes(keyword) || String(row.address).includes(keyword)),
  );
  return { code: 0, msg: 'success', data: paged(positioned(data, rows), data.page, outlets.per_page) };
};

export const outletRoutes: Record<string, RouteHandler> = {
  'book/index/index': bookIndex,
  'book/index/good-list': bookList,
  'book/index/shop-list': bookShopList,
  'default/shop-list': shopList,
  'default/shop-detail': shopDetail,
};
