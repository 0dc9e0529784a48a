import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { homeCountdown } from './flash-sale';
import { goodsList as catalogGoodsList } from './catalog';
import { merchantCoupons } from './storefront';

// The home page and its live parts: the designed home page, or the classic
// one for the page id that names it; further pages of a server category of
// a designed goods block; coupons taken from a coupon block.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default');
/** The page id under which the demo store answers its classic home page. */
export const CLASSIC_PAGE_ID = '2';

const homePage: RouteHandler = async ({ data }) => {
  const file = data.page_id === CLASSIC_PAGE_ID ? 'index/classic.json' : 'index.json';
  return withSaleCountdowns(JSON.parse(await readFile(join(FIXTURES, file), 'utf8')));
};

type Entry = Record<string, any>;

/** The flash-sale blocks' countdowns (`time_all`, by block position) count to the ends of their goods' slots. */
function withSaleCountdowns(answer: Entry): Entry {
  const timed: Record<string, Entry> = answer?.data?.time_all ?? {};
  for (const [key, block] of Object.entries(timed)) {
    const shown = answer.data.template?.[Number(key.split('_')[1])];
    if (block?.type !== 'miaosha' || shown?.type !== 'miaosha') continue;
    (block.param.list as Entry[]).forEach((tab, t) =>
      (tab.goods_list as Entry[]).forEach((row, g) => Object.assign(row, homeCountdown(shown.param.list[t]?.goods_list?.[g]?.goods_id) ?? {})),
    );
  }
  return answer;
}

const PICTURES = ['goods-cup', 'goods-bag', 'goods-shoe', 'goods-tea', 'goods-lamp', 'goods-towel'];
const NAMES = ['手作陶瓷马克杯', '加厚帆布托特包', '轻量缓震跑步鞋', '明前龙井绿茶', '护眼阅读台灯', '长绒棉浴巾'];

/** Goods of each server category of the fixture: category 21 holds ten. */
const CATEGORY_SIZE: Record<string, number> = { '21': 10 };

function goodsRow(catId: string, n: number): Record<string, unknown> {
  const id = Number(catId) * 100 + n;
  const price = `${39 + n * 10}.00`;
  return {
    goods_id: id,
    page_url: `/pages/goods/goods?id=${id}`,
    pic_url: `/static/demo/home/${PICTURES[n % PICTURES.length]}.svg`,
    name: `${NAMES[n % NAMES.length]} ${n}号`,
    price,
    price_content: `￥${price}`,
    original_price: `${59 + n * 10}.00`,
    original_price_content: '原价',
    is_negotiable: 0,
    num: 50,
    use_attr: 0,
    attr_group_list: [{ attr_group_id: 3, attr_group_name: '规格', attr_list: [{ attr_id: 31, attr_name: '默认' }] }],
  };
}

/**
 * Designed goods blocks ask for their category's next page with a page size
 * (`limit`) and draw designed rows; the goods list page asks without one
 * and gets the catalogue's rows.
 */
const goodsList: RouteHandler = (ctx) => {
  const { data } = ctx;
  if (!data.limit) return catalogGoodsList(ctx);
  const size = CATEGORY_SIZE[data.cat_id] ?? 0;
  const page = Math.max(1, Number(data.page) || 1);
  const limit = Math.max(1, Number(data.limit) || 10);
  const list = [];
  for (let n = (page - 1) * limit + 1; n <= Math.min(size, page * limit); n++) list.push(goodsRow(data.cat_id, n));
  return { code: 0, msg: 'success', data: { list, page_count: Math.ceil(size / limit) } };
};

const COUPONS: Record<string, Record<string, unknown>> = {
  '801': { id: 801, name: '满99减10', discount_type: 2, sub_price: '10', min_price: '99' },
  '802': { id: 802, name: '满199享8.5折', discount_type: 1, discount: '8.5', min_price: '199' },
};
const taken = new WeakMap<FixtureState, Set<string>>();

// A merchant's coupon is taken from its storefront: the answer lists that
// merchant's coupons, not the home block's.
const receiveCoupon: RouteHandler = ({ data, state }) => {
  const merchant = merchantCoupons(data.id);
  const coupon = merchant ? merchant.coupon : COUPONS[data.id];
  if (!coupon) return { code: 1, msg: '优惠券不存在' };
  const mine = taken.get(state) ?? new Set<string>();
  taken.set(state, mine);
  const couponList = (merchant ? merchant.family : Object.values(COUPONS)).map((c) => ({ ...c, is_receive: mine.has(String(c.id)) || String(c.id) === data.id ? 1 : 0 }));
  if (mine.has(data.id)) return { code: 1, msg: '已经领取过了', data: { coupon_list: couponList } };
  mine.add(data.id);
  return { code: 0, msg: '领取成功', data: { list: [coupon], coupon_list: couponList } };
};

export const diyHandlers: Record<string, RouteHandler> = {
  'default/index': homePage,
  'default/goods-list': goodsList,
  'coupon/receive': receiveCoupon,
};
