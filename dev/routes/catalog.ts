/*
 * Answers the two catalogue requests from the demo goods and the category tree, using neither the
 * run's state nor the shopper. A listing narrows the goods by category and by id, sorts them and
 * cuts out one page; only that page is turned into rows. A search filters by keyword, keeps the
 * catalogue's order and pages by its own size. Both count before they page, so the totals stay the
 * same on every page. They read one shared goods array, which must not be reordered in place.
 */
import catList from '../fixtures/default/cat-list.json';
import { demoGoods, type DemoGoods } from './catalog-goods';
import type { RouteContext, RouteHandler } from './index';

// The goods list by category, sort and page, and the search by keyword and
// search category. Small pages, so that paging shows in the demo and in tests.

export const GOODS_PAGE_SIZE = 6;
export const SEARCH_PAGE_SIZE = 4;

const PICTURES = '/static/demo/catalog/';

interface CatRecord {
  id: number;
  name: string;
  list?: CatRecord[];
}

const topCats = catList.data.list as CatRecord[];

/** The category ids a listing of `catId` covers: the category and its sub-categories. */
function coveredCats(catId: number): Set<number> {
  // The id itself is always covered, so a sub-category, or an id not in the tree, stands for
  // itself alone.
  const covered = new Set([catId]);
  for (const sub of topCats.find((top) => top.id === catId)?.list ?? []) covered.add(sub.id);
  return covered;
}

/**
 * A sub-category's name carries its parent's in front, so a keyword from the top category also
 * finds goods filed below it.
 */
function catNameOf(id: number): string {
  for (const top of topCats) {
    if (top.id === id) return top.name;
    const sub = top.list?.find((s) => s.id === id);
    if (sub) return `${top.name} ${sub.name}`;
  }
  // An empty name matches nothing, since the search rules out an empty keyword first.
  return '';
}

/**
 * Equal prices fall back to the id. Swapping the arguments for high to low turns that round too:
 * of two goods at 399.00, 118 and 122, the latter then comes first.
 */
const byPrice = (a: DemoGoods, b: DemoGoods) => Number(a.price) - Number(b.price) || a.id - b.id;

/** sort: 0 综合, 1 最新, 2 价格 (sort_type 0 low to high, 1 high to low), 3 销量 */
function sorted(goods: DemoGoods[], sort: string, sortType: string): DemoGoods[] {
  // Without a filter `goods` is demoGoods itself, and sort() works in place, so the copy keeps the
  // catalogue's order for later requests.
  const list = goods.slice();
  if (sort === '1') return list.sort((a, b) => a.age - b.age || a.id - b.id);
  if (sort === '2') return list.sort(sortType === '1' ? (a, b) => byPrice(b, a) : byPrice);
  if (sort === '3') return list.sort((a, b) => b.sales - a.sales || a.id - b.id);
  return list;
}

function pageOf<T>(list: T[], page: string | undefined, size: number): T[] {
  // Absent, zero, negative or non-numeric pages become 1, and "2.7" becomes 2. Page 2 of size 6 is
  // then slice(6, 12); a page past the end is empty.
  const number = Math.max(1, Math.floor(Number(page) || 1));
  return list.slice((number - 1) * size, number * size);
}

function goodsRow(goods: DemoGoods) {
  return {
    id: goods.id,
    name: goods.name,
    pic_url: `${PICTURES}${goods.picture}.svg`,
    price: goods.price,
    sales: goods.sales,
    is_negotiable: goods.is_negotiable ?? 0,
  };
}

export const goodsList: RouteHandler = ({ data }: RouteContext) => {
  let goods = demoGoods;
  // An absent or empty cat_id leaves all goods in; together with goods_id, both conditions must
  // hold.
  if (data.cat_id) {
    const covered = coveredCats(Number(data.cat_id));
    goods = goods.filter((g) => covered.has(g.cat_id));
  }
  if (data.goods_id) {
    const wanted = new Set(data.goods_id.split(',').map((id) => Number(id.trim())));
    goods = goods.filter((g) => wanted.has(g.id));
  }
  // Sorting comes before paging, or each page would be sorted only within itself.
  const list = pageOf(sorted(goods, data.sort ?? '0', data.sort_type ?? '-1'), data.page, GOODS_PAGE_SIZE);
  return { code: 0, msg: 'success', data: { row_count: goods.length, list: list.map(goodsRow) } };
};

function searchCategory(text: string | undefined): { key?: string } {
  try {
    // Empty text makes JSON.parse throw, so a missing category ends in the catch like malformed
    // text.
    const parsed = JSON.parse(text ?? '');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Goods whose name or category holds the keyword; the group-buy search offers every third goods. */
export const search: RouteHandler = ({ data }: RouteContext) => {
  const keyword = (data.keyword ?? '').trim();
  const groupBuy = searchCategory(data.defaultCat).key === 'pintuan';
  const found = demoGoods.filter(
    (g) => (!groupBuy || g.id % 3 === 0) && keyword !== '' && (g.name.includes(keyword) || catNameOf(g.cat_id).includes(keyword)),
  );
  const list = pageOf(found, data.page, SEARCH_PAGE_SIZE).map((g) => ({
    id: g.id,
    name: g.name,
    pic_url: `${PICTURES}${g.picture}.svg`,
    price: g.price,
    url: groupBuy ? `/pages/pt/details/details?gid=${g.id}` : `/pages/goods/goods?id=${g.id}`,
  }));
  // Nine hits at 4 a page give 3 pages; no hits give 0, not 1.
  return {
    code: 0,
    msg: 'success',
    data: { row_count: found.length, page_count: Math.ceil(found.length / SEARCH_PAGE_SIZE), list },
  };
};

export const catalogHandlers: Record<string, RouteHandler> = {
  'default/goods-list': goodsList,
  'default/search': search,
};
