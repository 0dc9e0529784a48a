import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { DEMO_SELLER_ID } from './passport';
import type { RouteContext, RouteHandler } from './index';
import { areaOf } from './account';

// The demo seller's merchant goods and shop settings. The goods
// (fixtures/mch/goods/seller-goods.json) are listed four to a page by tab:
// 1 on the shelf with stock, 2 sold out, 3 off the shelf, 4 all, newest
// first; shelf changes and deletions change the run's copy. The settings
// (fixtures/mch/user/setting.json) hold a saved area of the demo district
// tree; an accepted submit replaces the run's copy, which the next load and
// the merchant home show. A submit without one of the required fields or
// with an area outside the tree is refused, and the referrer sent is not
// read.

type Row = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const PAGE_SIZE = 4;
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

const goodsBooks = new WeakMap<FixtureState, Row[]>();
const fixture = (path: string): Row => JSON.parse(readFileSync(join(FIXTURES, `${path}.json`), 'utf8'));

function goodsOf(state: FixtureState): Row[] {
  let goods = goodsBooks.get(state);
  if (!goods) {
    goods = fixture('mch/goods/seller-goods').goods as Row[];
    goodsBooks.set(state, goods);
  }
  return goods;
}

function asMerchant(handle: (ctx: RouteContext) => unknown): RouteHandler {
  return (ctx) => {
    if (ctx.userId === undefined) return NOT_LOGGED_IN;
    if (ctx.userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是入驻商户' };
    return handle(ctx);
  };
}

const TABS: Record<string, (goods: Row) => boolean> = {
  1: (goods) => goods.status === 1 && goods.goods_num > 0,
  2: (goods) => goods.goods_num === 0,
  3: (goods) => goods.status === 0,
  4: () => true,
};

const goodsList = asMerchant(({ data, state }) => {
  const tab = TABS[data.status ?? ''];
  if (!tab) return { code: 1, msg: '状态错误' };
  const keyword = String(data.keyword ?? '');
  let rows = goodsOf(state).filter((goods) => tab(goods) && goods.name.includes(keyword));
  if (data.status === '4') rows = [...rows].sort((a, b) => b.id - a.id);
  const page = Math.max(1, Number.parseInt(String(data.page ?? '1'), 10) || 1);
  return { code: 0, msg: 'success', data: { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) } };
});

const setStatus = asMerchant(({ data, state }) => {
  const goods = goodsOf(state).find((row) => String(row.id) === data.id);
  if (!goods) return { code: 1, msg: '商品不存在' };
  if (data.status !== '0' && data.status !== '1') return { code: 1, msg: '状态错误' };
  if (data.status === '1' && goods.goods_num === 0) return { code: 1, msg: '商品库存不足，请先补充库存' };
  goods.status = Number(data.status);
  return { code: 0, msg: goods.status === 1 ? '上架成功' : '下架成功', data: { status: goods.status } };
});

const goodsDelete = asMerchant(({ data, state }) => {
  const goods = goodsOf(state);
  const at = goods.findIndex((row) => String(row.id) === data.id);
  if (at < 0) return { code: 1, msg: '商品不存在' };
  goods.splice(at, 1);
  return { code: 0, msg: '删除成功' };
});

const settingBooks = new WeakMap<FixtureState, Row>();

/** The merchant's settings of the run: `mch`, `mch_common_cat_list` and `edit_district`. */
export function merchantSettings(state: FixtureState): Row {
  let settings = settingBooks.get(state);
  if (!settings) settingBooks.set(state, (settings = fixture('mch/user/setting')));
  return settings;
}

const setting = asMerchant(({ state }) => ({ code: 0, msg: 'success', data: structuredClone(merchantSettings(state)) }));

const REQUIRED: Array<[string, string]> = [
  ['realname', '联系人'],
  ['tel', '联系电话'],
  ['name', '店铺名称'],
  ['address', '详细地址'],
  ['service_tel', '客服电话'],
];

const settingSubmit = asMerchant(({ data, method, state }) => {
  if (method !== 'POST') return { code: 1, msg: '请求方式错误' };
  const missing = REQUIRED.find(([field]) => !String(data[field] ?? '').trim());
  if (missing) return { code: 1, msg: `${missing[1]}不能为空` };
  const area = areaOf(data);
  if (!area) return { code: 1, msg: '请选择所在地区' };
  const settings = merchantSettings(state);
  const category = (settings.mch_common_cat_list as Row[]).find((cat) => String(cat.id) === data.mch_common_cat_id);
  if (!category) return { code: 1, msg: '请选择所售类目' };
  const text = (field: string) => String(data[field] ?? '').trim();
  settings.mch = {
    ...settings.mch,
    ...Object.fromEntries(REQUIRED.map(([field]) => [field, text(field)])),
    mch_common_cat_id: category.id,
    mch_common_cat_name: category.name,
    logo: text('logo'),
    header_bg: text('header_bg'),
  };
  settings.edit_district = area;
  return { code: 0, msg: '保存成功' };
});

export const merchantShopRoutes: Record<string, RouteHandler> = {
  'mch/goods/list': goodsList,
  'mch/goods/set-status': setStatus,
  'mch/goods/delete': goodsDelete,
  'mch/user/setting': setting,
  'mch/user/setting-submit': settingSubmit,
};
