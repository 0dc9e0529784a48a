import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import catList from '../fixtures/default/cat-list.json';
import { catalogue, type Goods } from './goods';
import type { RouteContext, RouteHandler } from './index';

// The demo store as an order form (`--cat-style 6`): the store settings ask
// for the category page's ordering mode, and the categories carry their goods
// (all of them known to the goods catalogue, so the cart holds them), one
// category without goods. `keywords` narrows the goods by name; categories
// without goods of their own are left out of a narrowed answer.

export const ORDER_CAT_STYLE = 6;

/** Category id -> goods ids. */
const SECTIONS: Array<[number, number[]]> = [
  [1, [1]],
  [2, []],
  [3, [3, 5]],
  [4, [4]],
];

const VIRTUAL_SALES: Record<number, number> = { 1: 120, 3: 58, 4: 133, 5: 412 };

function rowOf(goods: Goods) {
  return {
    id: goods.id,
    name: goods.name,
    pic_url: goods.pic_list?.[0]?.pic_url ?? '',
    unit: goods.unit,
    virtual_sales: VIRTUAL_SALES[goods.id] ?? 0,
    price: goods.price,
    use_attr: Number(goods.use_attr),
    attr_group_list: goods.attr_group_list,
    attr: goods.attr,
    num: goods.num,
  };
}

export async function orderCatList(keywords = ''): Promise<unknown> {
  const goods = await catalogue();
  const names = new Map(catList.data.list.map((cat) => [cat.id, cat.name]));
  const words = keywords.trim();
  const list = SECTIONS.filter(([, ids]) => !words || ids.length).map(([id, ids]) => ({
    id,
    name: names.get(id) ?? '',
    list: ids.map((goodsId) => goods[String(goodsId)]).filter((found) => found && String(found.name).includes(words)).map(rowOf),
  }));
  return { code: 0, msg: 'success', data: { list } };
}

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default');
const fixture = async (name: string) => JSON.parse(await readFile(join(FIXTURES, name), 'utf8'));

async function storeAnswer(ctx: RouteContext): Promise<unknown> {
  const answer = await fixture('store.json');
  if (ctx.state.catStyle === ORDER_CAT_STYLE) answer.data.store.cat_style = ORDER_CAT_STYLE;
  return answer;
}

async function catListAnswer(ctx: RouteContext): Promise<unknown> {
  if (ctx.state.catStyle === ORDER_CAT_STYLE) return orderCatList(ctx.data.keywords);
  return fixture('cat-list.json');
}

export const orderCatalogRoutes: Record<string, RouteHandler> = {
  'default/store': storeAnswer,
  'default/cat-list': catListAnswer,
};
