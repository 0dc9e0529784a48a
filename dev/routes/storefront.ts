import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';

// The merchants of the multi-merchant mall (fixtures/mch/storefronts.json):
// 31 山野茶舍 (customer service, two coupons, nine goods over three pages of
// four, a position), 32 栖居家居 (no customer service, no coupons, a
// latitude of 0), 12 Velmora 家居 (the goods page's merchant). Any other id
// is refused. The shop list pages two shops at a time; 33 小满花坊 has no
// goods and no storefront.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'mch', 'storefronts.json');
/** Goods tiles per page of a storefront list. */
export const STOREFRONT_PAGE = 4;
/** Shops per page of the shop list. */
export const SHOP_LIST_PAGE = 2;

type Row = Record<string, any>;

interface Merchant {
  shop: Row;
  profile: Row;
  coupon_list: Row[];
  goods: Row[];
  cat_list: Row[];
}

interface Storefronts {
  shops: Record<string, Merchant>;
  directory: Row[];
  shop_cat_list: Row[];
}

// Read once: the coupon route asks for it synchronously.
const data = JSON.parse(readFileSync(FILE, 'utf8')) as Storefronts;
const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const tile = (goods: Row) => ({ id: goods.id, cover_pic: goods.cover_pic, name: goods.name, price: goods.price });
const cents = (price: unknown) => Math.round(Number(price) * 100);

function pageOf<T>(all: T[], page: string | undefined, size: number): T[] {
  const number = Math.max(1, Number(page) || 1);
  return all.slice((number - 1) * size, number * size);
}

/** The category and its sub-categories. */
function categoryIds(tree: Row[], id: string): Set<string> {
  const ids = new Set<string>();
  for (const cat of tree) {
    const subs: Row[] = Array.isArray(cat.list) ? cat.list : [];
    if (String(cat.id) === id) [cat, ...subs].forEach((c) => ids.add(String(c.id)));
    else subs.filter((s) => String(s.id) === id).forEach((s) => ids.add(String(s.id)));
  }
  return ids;
}

function allGoods(merchant: Merchant, sort: string, catId: string): Row[] {
  let goods = [...merchant.goods];
  if (catId && catId !== '0') {
    const ids = categoryIds(merchant.cat_list, catId);
    goods = goods.filter((g) => ids.has(String(g.cat_id)));
  }
  if (sort === '2') goods.sort((a, b) => b.sales - a.sales);
  if (sort === '3') goods.sort((a, b) => cents(a.price) - cents(b.price));
  if (sort === '4') goods.sort((a, b) => cents(b.price) - cents(a.price));
  return goods;
}

function newGoods(merchant: Merchant): Row[] {
  const groups: Row[] = [];
  for (const goods of merchant.goods.filter((g) => g.date)) {
    const group = groups.find((g) => g.date === goods.date);
    if (group) group.list.push(tile(goods));
    else groups.push({ date: goods.date, list: [tile(goods)] });
  }
  return groups;
}

const shop: RouteHandler = ({ data: ask }) => {
  const merchant = data.shops[ask.mch_id];
  if (!merchant) return { code: 1, msg: '店铺不存在' };
  const { tab = '1', sort = '1', page, cat_id: catId = '' } = ask;
  // The goods count is the storefront's own goods, as the home and the shop list count them.
  const head = { ...merchant.shop, goods_num: merchant.goods.length };
  if (tab === '0') return { code: 0, msg: 'success', data: { shop: fresh({ ...head, ...merchant.profile }) } };
  const listed = tab === '1' ? merchant.goods.filter((g) => g.hot) : tab === '2' ? allGoods(merchant, sort, catId) : [];
  return {
    code: 0,
    msg: 'success',
    data: {
      shop: fresh(head),
      coupon_list: fresh(merchant.coupon_list),
      goods_list: pageOf(listed, page, STOREFRONT_PAGE).map(tile),
      new_list: tab === '3' ? newGoods(merchant) : [],
    },
  };
};

function directoryRow(row: Row): Row {
  const merchant = data.shops[String(row.id)];
  const goods = merchant ? merchant.goods.slice(0, 4).map(({ id, cover_pic: pic, price }) => ({ id, cover_pic: pic, price })) : [];
  return {
    id: row.id,
    name: merchant?.shop.name ?? row.name,
    logo: merchant?.shop.logo ?? row.logo,
    goods_count: merchant ? merchant.goods.length : row.goods_count,
    sell_goods_count: merchant ? merchant.shop.sale_num : row.sell_goods_count,
    goods_list: goods,
  };
}

const shopList: RouteHandler = ({ data: ask }) => {
  const keyword = (ask.keyword ?? '').trim();
  const rows = data.directory
    .map((row) => ({ row, view: directoryRow(row) }))
    .filter(({ row }) => !ask.cat_id || String(row.cat) === ask.cat_id)
    .filter(({ view }) => !keyword || String(view.name).includes(keyword))
    .map(({ view }) => view);
  return { code: 0, msg: 'success', data: { list: pageOf(rows, ask.page, SHOP_LIST_PAGE), cat_list: fresh(data.shop_cat_list) } };
};

const shopCat: RouteHandler = ({ data: ask }) => {
  const merchant = data.shops[ask.mch_id];
  if (!merchant) return { code: 1, msg: '店铺不存在' };
  return { code: 0, msg: 'success', data: { list: fresh(merchant.cat_list) } };
};

/** The coupons of the merchant that offers `id`, or null when no merchant does. */
export function merchantCoupons(id: string): { coupon: Row; family: Row[] } | null {
  for (const merchant of Object.values(data.shops)) {
    const coupon = merchant.coupon_list.find((c) => String(c.id) === id);
    if (coupon) return { coupon: fresh(coupon), family: fresh(merchant.coupon_list) };
  }
  return null;
}

export const storefrontRoutes: Record<string, RouteHandler> = {
  'mch/index/shop': shop,
  'mch/index/shop-list': shopList,
  'mch/index/shop-cat': shopCat,
};
