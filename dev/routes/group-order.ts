import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { outletsOf, placeOf, addressFor } from './checkout';
import { detailsOf, endTimeArray, groupSizeOf, unitPrice, type Details } from './group-buy';
import { groupOf, isMember, joinRefusal, refusedGroup, type Group } from './group-world';
import { keptOutlet, newOrder, orderLine, receiverOf } from './campaign-order';
import type { RouteContext, RouteHandler } from './index';
import { NOT_LOGGED_IN, cents, isRecord, parseJson, yuan } from './purchase';

// The demo store's group-buy orders (fixtures/group/submit.json) and group
// pages (the groups of group-world.ts). The preview prices the hand-over's
// combination and group size as the goods and group pages do, with the
// settings of its goods id: goods 1 with a member price 10.00 under the
// group price, the leader discount, two pay types and two outlets; goods 2
// with a discount as large as its price (the amount floors at 0.01), one pay
// type, one outlet and no stock for the city 440100; goods 3 without freight
// and with an outlet preselected; goods 4 refused. The submission stores the
// order whole, priced by the same preview, so the payment asks what the form
// showed.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'group');

type Entry = Record<string, any>;

async function load<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

interface GoodsSettings {
  member_off?: string;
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

function attrNamesOf(attr: unknown): Array<{ attr_group_name: string; attr_name: string }> {
  return Array.isArray(attr) ? attr.filter(isRecord).map((a) => ({ attr_group_name: String(a.attr_group_name ?? ''), attr_name: String(a.attr_name ?? '') })) : [];
}

const attrIdsOf = (attr: unknown): number[] => (Array.isArray(attr) ? attr.filter(isRecord).map((a) => Number(a.attr_id)) : []);

const submitPreview: RouteHandler = async ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goodsInfo = parseJson(data.goods_info);
  if (!isRecord(goodsInfo)) return { code: 1, msg: '商品信息有误' };
  const settings = await load<SubmitSettings>('submit.json');
  const own = settings.goods[String(goodsInfo.goods_id)] ?? settings.goods.default;
  if (own.refuse) return { code: 1, msg: own.refuse };
  const goods = await detailsOf(String(goodsInfo.goods_id));
  if (!goods) return { code: 1, msg: '商品不存在或已下架' };
  const num = Math.max(1, Number(goodsInfo.num) || 1);
  const alone = goodsInfo.type === 'ONLY_BUY';
  const unit = unitPrice(goods, attrIdsOf(goodsInfo.attr), goodsInfo.group_id, alone);
  const level = own.member_off && !alone ? unit - cents(own.member_off) : unit;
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

/**
 * The whole order a submission makes, priced by the preview of the same
 * fields and the form's rule: the last line's member price less the leader
 * discount, never below 0.01, and the freight by express (offline 1).
 */
export async function groupOrderOf(ctx: RouteContext): Promise<{ refuse: string } | { order: Entry; owed: number }> {
  const answer = (await submitPreview(ctx)) as Entry;
  if (answer.code !== 0) return { refuse: String(answer.msg ?? '订单提交失败') };
  const preview = answer.data as Entry;
  const goodsInfo = preview.goods_info as Entry;
  const joining = goodsInfo.type === 'GROUP_BUY_C' && Number(goodsInfo.parent_id ?? ctx.data.parent_id) > 0;
  const parentId = Number(goodsInfo.parent_id ?? ctx.data.parent_id) || 0;
  if (joining) {
    const refusal = joinRefusal(groupOf(ctx.state, parentId), ctx.userId as number);
    if (refusal) return { refuse: refusal };
  }
  const express = Number(ctx.data.offline) !== 2;
  const receiver = receiverOf(ctx.state, ctx.userId as number, ctx.data, express);
  if (!receiver) return { refuse: '请选择收货地址' };
  const settings = await load<SubmitSettings>('submit.json');
  const shop = express ? null : (settings.outlets.find((outlet) => String(outlet.id) === String(ctx.data.shop_id)) ?? null);
  if (!express && !shop) return { refuse: '请选择核销门店' };
  const line = preview.list[0] as Entry;
  const goodsCents = Math.max(1, cents(line.level_price) - cents(preview.colonel));
  const freight = express ? cents(preview.express_price) : 0;
  const owed = goodsCents + freight;
  const goods = (await detailsOf(String(goodsInfo.goods_id))) as Details;
  const now = Date.now();
  const made = newOrder(ctx.state, now);
  const orderId = made.order_id as number;
  const alone = goodsInfo.type === 'ONLY_BUY';
  return {
    owed,
    order: {
      ...made,
      status: 1,
      is_cancel: 0,
      offline: express ? 1 : 2,
      is_offline: express ? 1 : 2,
      is_group: alone ? 0 : 1,
      is_show_time: 1,
      name: receiver.name,
      mobile: receiver.mobile,
      address: receiver.address,
      shop: keptOutlet(shop),
      num: Number(line.num) || 1,
      colonel: preview.colonel,
      express_price: yuan(freight),
      content: String(ctx.data.content ?? ''),
      words: '',
      is_seven_pt: 0,
      income: '0.00',
      group: [],
      goods_total_price: line.level_price,
      pay_price: yuan(owed),
      total_price: yuan(owed),
      payment: Number(ctx.data.payment),
      goods_list: [orderLine(orderId, { goods_id: goods.info.id, goods_pic: line.goods_pic, name: line.goods_name, attr: line.attr_list, num: line.num, total_price: line.price, is_level: line.is_level ? 1 : 0 })],
      // what the group world needs once the order is paid
      group_oid: joining ? parentId : alone ? 0 : orderId,
      group_size: groupSizeOf(goods, goodsInfo.group_id),
      class_group: Number(goodsInfo.group_id) || 0,
      deadline: now + 86400 * 1000,
    },
  };
}

/** The group an order belongs to: the one it joined or opened, or, before the order is paid, the group it would open. */
function groupOfOrder(ctx: RouteContext, oid: string): Group | null {
  const order = (ctx.state.orders as Entry[]).find((entry) => entry.kind === 'group' && String(entry.order_id) === oid && entry.user_id === ctx.userId);
  if (!order) return null;
  const found = groupOf(ctx.state, order.group_oid);
  if (found) return found;
  const leader = { user_id: ctx.userId as number, nickname: '', avatar_url: '/static/demo/login.svg' };
  return { oid: order.order_id, goods_id: order.goods_id, group_num: order.group_size ?? 2, class_group: order.class_group ?? 0, members: [leader], state: 0, deadline: order.deadline, show_time: 1, is_seven_pt: 0, one_buy_limit: 0 };
}

const groupInfo: RouteHandler = async (ctx) => {
  const oid = String(ctx.data.oid ?? '');
  const refused = refusedGroup(oid);
  if (refused) return { code: 1, msg: refused };
  const group = groupOf(ctx.state, oid) ?? groupOfOrder(ctx, oid);
  const goods = group ? await detailsOf(String(group.goods_id)) : null;
  if (!group || !goods) return { code: 1, msg: '该拼团不存在' };
  const seats = [...group.members.map(({ avatar_url }) => ({ avatar_url })), ...Array.from({ length: Math.max(0, group.group_num - group.members.length) }, () => ({ avatar_url: 0 }))];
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
        // the group price of this group's size, which the join is priced at
        price: yuan(unitPrice(goods, [], group.class_group, false)),
        original_price: info.original_price,
        group_num: group.group_num,
        class_group: group.class_group,
        type: info.type,
        num: info.num,
        use_attr: info.use_attr,
        one_buy_limit: group.one_buy_limit,
      },
      groupList: seats,
      surplus: Math.max(0, group.group_num - group.members.length),
      limit_time_ms: endTimeArray(0, group.deadline),
      goodsList: otherGoods,
      groupFail: group.state,
      show_time: group.show_time,
      oid: group.oid,
      inGroup: isMember(group, ctx.userId) ? 1 : 0,
      attr_group_list: goods.attr_group_list ?? [],
      groupRuleId: 3,
      is_seven_pt: group.is_seven_pt,
    },
  };
};

const groupPoster: RouteHandler = (ctx) => {
  const oid = String(ctx.data.order_id ?? '');
  return groupOf(ctx.state, oid) || groupOfOrder(ctx, oid) ? { code: 0, msg: 'success', data: { pic_url: '/static/demo/pt/group-poster.svg' } } : { code: 1, msg: '该拼团不存在' };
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
