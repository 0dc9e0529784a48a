import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addressFor, outletsOf, placeOf } from './checkout';
import { endTimeArray } from './group-buy';
import type { RouteContext, RouteHandler } from './index';
import { NOT_LOGGED_IN, cents, isRecord, parseJson, yuan } from './purchase';

// The demo store's group-buy orders (fixtures/group/submit.json and
// groups.json). The preview prices the hand-over's goods by the settings of
// its goods id: goods 1 with a member price, the leader discount, two pay
// types and two outlets; goods 2 with a discount as large as its price (the
// amount floors at 0.01), one pay type, one outlet and no stock for the
// city 440100; goods 3 without freight and with an outlet preselected;
// goods 4 refused. The groups: 501 running with two of five seats taken
// (a visitor's view, a limit of 3 pieces), 502 running with the shopper in
// it, 503 succeeded and 504 failed with the shopper in them, 505 of the
// seven-person programme, 509 refused; and every group-buy order the
// shopper submitted is a running group that the shopper leads.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'group');

type Entry = Record<string, any>;

async function load<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

interface GoodsSettings {
  level_price?: string | null;
  is_level?: boolean;
  colonel?: string;
  express_price?: string;
  pay_types?: string;
  outlets?: number;
  shop?: number;
  no_stock_city?: number;
  refuse?: string;
}

interface SubmitSettings {
  pay_types: Record<string, Entry[]>;
  outlets: Entry[];
  goods: Record<string, GoodsSettings>;
}

/** The group-buy record of a goods: its own details, or a row of the lists with the defaults. */
async function goodsRecord(goodsId: unknown): Promise<{ info: Entry; attr_group_list: Entry[] } | null> {
  const details = (await load<Record<string, Entry>>('demo-details.json'))[String(goodsId)];
  if (details) return { info: details.info, attr_group_list: details.attr_group_list ?? [] };
  const row = (await load<{ goods: Entry[] }>('demo-goods.json')).goods.find((entry) => String(entry.id) === String(goodsId));
  if (!row) return null;
  const info = { id: row.id, name: row.name, cover_pic: row.cover_pic, price: row.price, original_price: row.original_price, single_price: row.original_price, group_num: 2, num: 50, use_attr: '0', type: 1 };
  return { info, attr_group_list: [{ attr_group_id: 90, attr_group_name: '规格', attr_list: [{ attr_id: 900, attr_name: '默认' }] }] };
}

function attrNamesOf(attr: unknown): Array<{ attr_group_name: string; attr_name: string }> {
  return Array.isArray(attr) ? attr.filter(isRecord).map((a) => ({ attr_group_name: String(a.attr_group_name ?? ''), attr_name: String(a.attr_name ?? '') })) : [];
}

const submitPreview: RouteHandler = async ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goodsInfo = parseJson(data.goods_info);
  if (!isRecord(goodsInfo)) return { code: 1, msg: '商品信息有误' };
  const settings = await load<SubmitSettings>('submit.json');
  const own = settings.goods[String(goodsInfo.goods_id)] ?? settings.goods.default;
  if (own.refuse) return { code: 1, msg: own.refuse };
  const goods = await goodsRecord(goodsInfo.goods_id);
  if (!goods) return { code: 1, msg: '商品不存在或已下架' };
  const num = Math.max(1, Number(goodsInfo.num) || 1);
  const alone = goodsInfo.type === 'ONLY_BUY';
  const unit = cents(alone ? (goods.info.single_price ?? goods.info.price) : goods.info.price);
  const level = own.level_price && !alone ? cents(own.level_price) : unit;
  const address = addressFor(state, userId, data.address_id);
  const outlets = outletsOf({ outlets: settings.outlets.slice(0, own.outlets ?? 0) }, placeOf(data));
  return {
    code: 0,
    msg: 'success',
    data: {
      list: [
        {
          goods_id: goods.info.id,
          goods_name: goods.info.name,
          goods_pic: goods.info.cover_pic,
          attr_list: attrNamesOf(goodsInfo.attr),
          num,
          price: yuan(unit * num),
          is_level: Boolean(own.is_level) && !alone,
          level_price: yuan(level * num),
        },
      ],
      colonel: goodsInfo.type === 'GROUP_BUY' ? (own.colonel ?? '0.00') : '0.00',
      express_price: own.express_price ?? '0.00',
      total_price: yuan(unit * num),
      address,
      name: address?.name ?? '',
      mobile: address?.mobile ?? '',
      pay_type_list: settings.pay_types[own.pay_types ?? 'one'] ?? [],
      shop: own.shop ? (outlets.find((outlet) => outlet.id === own.shop) ?? null) : null,
      shop_list: outlets,
      goods_info: goodsInfo,
      is_area: address && own.no_stock_city !== undefined && Number(address.city_id) === own.no_stock_city ? 1 : 0,
    },
  };
};

interface GroupSettings {
  goods_id: number;
  group_num: number;
  taken: number;
  with_me: boolean;
  state: 0 | 1 | 2;
  ends_in: number;
  show_time: number;
  is_seven_pt?: number;
  one_buy_limit?: number;
  class_group?: number;
}

interface Groups {
  others: Entry[];
  groups: Record<string, GroupSettings>;
  refused: Record<string, string>;
}

/** A group-buy order the shopper submitted, as a group of its own. */
function submittedGroup(ctx: RouteContext, oid: string): GroupSettings | null {
  const order = (ctx.state.orders as Entry[]).find((entry) => entry.kind === 'group' && String(entry.order_id) === oid && entry.user_id === ctx.userId);
  return order ? { goods_id: order.goods_id, group_num: 2, taken: 1, with_me: true, state: 0, ends_in: 86400, show_time: 1, class_group: 0 } : null;
}

const groupInfo: RouteHandler = async (ctx) => {
  const oid = String(ctx.data.oid ?? '');
  const demo = await load<Groups>('groups.json');
  if (demo.refused[oid]) return { code: 1, msg: demo.refused[oid] };
  const group = demo.groups[oid] ?? submittedGroup(ctx, oid);
  const goods = group ? await goodsRecord(group.goods_id) : null;
  if (!group || !goods) return { code: 1, msg: '该拼团不存在' };
  const me = { user_id: ctx.userId, avatar_url: '/static/demo/login.svg' };
  const taken = group.with_me ? [me, ...demo.others.slice(0, group.taken - 1)] : demo.others.slice(0, group.taken);
  const seats = [...taken, ...Array.from({ length: Math.max(0, group.group_num - taken.length) }, () => ({ avatar_url: 0 }))];
  const { info } = goods;
  const otherGoods = (await load<{ goods: Entry[] }>('demo-goods.json')).goods
    .filter((row) => row.id !== info.id)
    .slice(0, 3)
    .map(({ id, cover_pic, name, virtual_sales, price, original_price }) => ({ id, cover_pic, name, virtual_sales, price, original_price }));
  return {
    code: 0,
    msg: 'success',
    data: {
      goods: {
        id: info.id,
        name: info.name,
        cover_pic: info.cover_pic,
        price: info.price,
        original_price: info.original_price,
        group_num: group.group_num,
        class_group: group.class_group ?? 0,
        type: info.type,
        num: info.num,
        use_attr: info.use_attr,
        one_buy_limit: group.one_buy_limit ?? 0,
      },
      groupList: seats.map(({ avatar_url }) => ({ avatar_url })),
      surplus: Math.max(0, group.group_num - taken.length),
      limit_time_ms: endTimeArray(group.ends_in),
      goodsList: otherGoods,
      groupFail: group.state,
      show_time: group.show_time,
      oid: Number(oid),
      inGroup: taken.some((seat) => seat.user_id !== undefined && seat.user_id === ctx.userId) ? 1 : 0,
      attr_group_list: goods.attr_group_list,
      groupRuleId: 3,
      is_seven_pt: group.is_seven_pt ?? 0,
    },
  };
};

const groupPoster: RouteHandler = async (ctx) => {
  const oid = String(ctx.data.order_id ?? '');
  const demo = await load<Groups>('groups.json');
  return demo.groups[oid] || submittedGroup(ctx, oid) ? { code: 0, msg: 'success', data: { pic_url: '/static/demo/pt/group-poster.svg' } } : { code: 1, msg: '该拼团不存在' };
};

/** The promotion card is made for a logged-in user only. */
const promotionCard: RouteHandler = ({ userId }) =>
  userId === undefined ? { code: 1, msg: '请先登录后再生成推广二维码' } : { code: 0, msg: 'success', data: '/static/demo/pt/share-qrcode.svg' };

export const groupOrderRoutes: Record<string, RouteHandler> = {
  'group/order/submit-preview': submitPreview,
  'group/order/group': groupInfo,
  'group/order/goods-qrcode': groupPoster,
  'share/get-qrcode': promotionCard,
};
