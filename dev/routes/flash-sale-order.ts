/*
 * Prices a flash-sale hand-over and turns it into an order. The preview handler checks the login
 * and the goods, then works out totals, address and choices from the fixtures. `flashSaleOrderOf`
 * runs that same handler on the submitted fields and builds on its answer, so a refusal or a price
 * carries over unchanged. Sums are made in whole cents and written out as yuan strings. The caller
 * gets either a refusal text or the order with the amount owed in cents.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addressFor, outletsOf, placeOf } from './checkout';
import type { RouteContext, RouteHandler } from './index';
import { keptOutlet, newOrder, orderLine, receiverOf } from './campaign-order';
import { NOT_LOGGED_IN, cents, isRecord, parseJson, yuan } from './purchase';

// The flash-sale submit preview (fixtures/miaosha/submit.json): the
// hand-over's goods priced by its sale price, the member level taking 5 %
// off, and the choices each flash-sale goods id offers. The submission
// (order-pay.ts) stores the order whole, priced by the same preview and the
// form's rule, so the payment asks what the form showed; the orders are
// listed by orders.ts and detailed by flash-sale-detail.ts.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'miaosha');

type Entry = Record<string, any>;

/**
 * Reads the file on every call, so each answer works on its own objects. The type parameter is a
 * cast; the content isn't checked against it.
 */
async function load<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

/**
 * Each field is optional and the preview supplies the fallback: no outlets, no coupons, no level
 * discount, freight 0.00, the pay types filed under `one`. A goods id with its own entry takes
 * nothing from `default`.
 */
interface GoodsSettings {
  send_type?: number;
  pay_types?: string;
  outlets?: number;
  coupons?: boolean;
  points?: boolean;
  level?: boolean;
  give?: number;
  express_price?: string;
  no_stock_city?: number;
  refuse?: string;
}

/**
 * `pay_types` holds named lists, and a goods' own `pay_types` is the key of one of them.
 */
interface SubmitSettings {
  pay_types: Record<string, Entry[]>;
  outlets: Entry[];
  coupons: Entry[];
  integral: Entry;
  level: Entry;
  goods: Record<string, GoodsSettings>;
}

/** The chosen options by their names, as the goods' spec groups name them. */
function attrNamesOf(goods: Entry, attr: unknown): Array<{ attr_group_name: string; attr_name: string }> {
  const groups = (Array.isArray(goods.attr_group_list) ? goods.attr_group_list : []) as Entry[];
  const chosen = Array.isArray(attr) ? attr.filter(isRecord) : [];
  // Options are matched by `attr_id` alone, compared as strings. A pair that matches nothing gives
  // an empty array, so `flatMap` drops it.
  return chosen.flatMap((pair) => {
    const group = groups.find((g) => (g.attr_list as Entry[]).some((option) => String(option.attr_id) === String(pair.attr_id)));
    const option = (group?.attr_list as Entry[] | undefined)?.find((o) => String(o.attr_id) === String(pair.attr_id));
    return group && option ? [{ attr_group_name: String(group.attr_group_name), attr_name: String(option.attr_name) }] : [];
  });
}

const submitPreview: RouteHandler = async ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goodsInfo = parseJson(data.goods_info);
  if (!isRecord(goodsInfo)) return { code: 1, msg: '商品信息有误' };
  const settings = await load<SubmitSettings>('submit.json');
  const own = settings.goods[String(goodsInfo.goods_id)] ?? settings.goods.default;
  // Comes before the goods lookup, so a refused id answers its own text even when details.json
  // doesn't hold it.
  if (own.refuse) return { code: 1, msg: own.refuse };
  const goods = (await load<Record<string, Entry>>('details.json'))[String(goodsInfo.goods_id)];
  if (!goods || !goods.name) return { code: 1, msg: '秒杀商品不存在' };
  const num = Math.max(1, Number(goodsInfo.num) || 1);
  // The sale price applies when the goods carry a sale record, otherwise the plain price.
  const unit = cents(isRecord(goods.miaosha) ? goods.miaosha.new_small_price : goods.price);
  const total = unit * num;
  // Rounded once on the whole total, to stay in whole cents: 199.00 is 19900, and 95 % of it is
  // 18905.
  const level = own.level ? Math.round(total * 0.95) : total;
  const address = addressFor(state, userId, data.address_id);
  const outlets = outletsOf({ outlets: settings.outlets.slice(0, own.outlets ?? 0) }, placeOf(data));
  return {
    code: 0,
    msg: 'success',
    data: {
      list: [
        {
          goods_id: goodsInfo.goods_id,
          goods_name: goods.name,
          goods_pic: goods.cover_pic,
          attr_list: attrNamesOf(goods, goodsInfo.attr),
          num,
          price: yuan(total),
          give: own.give ?? 0,
          coupon: own.coupons ? 1 : 0,
          is_discount: own.level ? 1 : 0,
        },
      ],
      total_price: yuan(total),
      level_price: yuan(level),
      express_price: own.express_price ?? '0.00',
      address,
      shop_list: outlets,
      pay_type_list: settings.pay_types[own.pay_types ?? 'one'] ?? [],
      coupon_list: own.coupons ? settings.coupons : [],
      send_type: own.send_type ?? 0,
      level: own.level ? settings.level : '',
      integral: own.points ? settings.integral : { forehead_integral: 0, forehead: '0.00', integration: '' },
      goods_info: goodsInfo,
      is_area: address && own.no_stock_city !== undefined && Number(address.city_id) === own.no_stock_city ? 1 : 0,
    },
  };
};

/**
 * The whole order a submission makes, priced by the preview of the same
 * fields and the form's rule: the member-level total less the chosen
 * coupon and, when used, the points' deduction, never below 0.01, and the
 * freight by express (offline 0).
 */
export async function flashSaleOrderOf(ctx: RouteContext): Promise<{ refuse: string } | { order: Entry; owed: number }> {
  // A missing login is refused here too, which is why `userId` can be cast to a number below.
  const answer = (await submitPreview(ctx)) as Entry;
  if (answer.code !== 0) return { refuse: String(answer.msg ?? '订单提交失败') };
  const preview = answer.data as Entry;
  // Any `offline` value but 1, a missing one included, means express.
  const express = Number(ctx.data.offline) !== 1;
  const receiver = receiverOf(ctx.state, ctx.userId as number, ctx.data, express);
  if (!receiver) return { refuse: '请选择收货地址' };
  const settings = await load<SubmitSettings>('submit.json');
  const shop = express ? null : (settings.outlets.find((outlet) => String(outlet.id) === String(ctx.data.shop_id)) ?? null);
  if (!express && !shop) return { refuse: '请选择门店' };
  // Searches the preview's list, which is empty for goods without coupons, and accepts only
  // entries of status 0.
  const coupon = (preview.coupon_list as Entry[]).find((entry) => Number(entry.status) === 0 && String(entry.user_coupon_id) === String(ctx.data.user_coupon_id));
  // A coupon id that was sent but not found stops the order, so the shopper isn't charged the
  // undiscounted total unawares.
  if (ctx.data.user_coupon_id && !coupon) return { refuse: '优惠券不可用' };
  const points = Number(ctx.data.use_integral) === 1 && isRecord(preview.integral) ? preview.integral : null;
  // The one-cent floor covers the goods alone; freight is added afterwards. With 5.00 of points
  // and 8.00 freight, 18905 - 500 + 800 gives 19205. An unused coupon or points must count as 0 in
  // `cents`.
  const goodsCents = Math.max(1, cents(preview.level_price) - cents(coupon?.sub_price) - cents(points?.forehead));
  const freight = express ? cents(preview.express_price) : 0;
  const owed = goodsCents + freight;
  const line = preview.list[0] as Entry;
  // Called after the last refusal, so a refused submission never gets this far. Its `order_id`
  // also goes into the goods line, tying the two together.
  const made = newOrder(ctx.state);
  return {
    owed,
    order: {
      ...made,
      is_pay: 0,
      is_offline: express ? 0 : 1,
      offline_qrcode: '',
      name: receiver.name,
      mobile: receiver.mobile,
      address: receiver.address,
      shop: keptOutlet(shop),
      goods_total_price: preview.total_price,
      num: Number(line.num) || 1,
      coupon_sub_price: coupon ? coupon.sub_price : '0.00',
      discount: isRecord(preview.level) ? preview.level.discount : '',
      before_update: '',
      money: '',
      express_price: yuan(freight),
      content: String(ctx.data.content ?? ''),
      words: '',
      pay_price: yuan(owed),
      integral: { forehead: points ? points.forehead : '0.00', forehead_integral: points ? points.forehead_integral : 0 },
      payment: Number(ctx.data.payment),
      goods_list: [orderLine(made.order_id, { goods_id: line.goods_id, goods_pic: line.goods_pic, name: line.goods_name, attr: line.attr_list, num: line.num, total_price: line.price, is_level: line.is_discount })],
    },
  };
}

/**
 * Only the preview is a route here; the submission calls `flashSaleOrderOf` directly.
 */
export const flashSaleOrderRoutes: Record<string, RouteHandler> = {
  'miaosha/submit-preview': submitPreview,
};
