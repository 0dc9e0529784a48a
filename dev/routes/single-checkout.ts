import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { addressFor, keepShopOrder, outletsOf, placeOf } from './checkout';
import { catalogue } from './goods';
import type { RouteContext, RouteHandler } from './index';
import { orderPayRoutes } from './order-pay';
import { NOT_LOGGED_IN, attrNames, cents, isRecord, pairsOf, parseJson, pictureOf, purchaseOf, unitCents, yuan } from './purchase';
import { spendStepCurrency } from './step';
import { stepGoods, stepRowOf } from './step-goods';

// The single-goods submission of the demo store (fixtures/checkout/single.json):
// the preview of a plain order of a catalogue goods (coupons with a null
// entry, points, member level, freight, outlets without distance, a
// required date), of a won prize by its goods (free or with freight, express
// or pickup only, out of stock for the area) and of step goods by their id;
// and the campaigns' submissions, which keep a shop order: a prize without
// anything owed is paid at once (the number 0), one with freight waits for
// payment, and a prize already claimed is refused. The step exchange's own
// goods (routes/step-goods.ts) cost their combination's price in the step
// currency and are sent free: the submission takes the price from the
// shopper's balance ("活力币不足" when it falls short) and may be made again.

type Entry = Record<string, any>;
type Campaign = 'pond' | 'scratch' | 'lottery' | 'step';

interface Offer {
  goods_name: string;
  goods_pic: string;
  price: string;
  send_type: number;
  express_price: string;
  is_area?: number;
  offer_rule?: Entry;
  attr_list?: Entry[];
  /** step currency in cents that an exchange of the step exchange's own goods takes */
  cost?: number;
}

interface Single {
  pay_type_list: Entry[];
  outlets: Entry[];
  plain: Entry;
  prizes: Record<string, Offer>;
  steps: Record<string, Offer>;
  claimed: Record<Campaign, string[]>;
}

const SINGLE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'checkout', 'single.json');
const CAMPAIGN_ID: Record<Campaign, string> = { pond: 'pond_id', scratch: 'scratch_id', lottery: 'lottery_id', step: 'step_id' };

async function single(): Promise<Single> {
  return JSON.parse(await readFile(SINGLE, 'utf8')) as Single;
}

// The campaign ids claimed in a run, by campaign.
const claims = new WeakMap<FixtureState, Set<string>>();

function claimsOf(state: FixtureState): Set<string> {
  let found = claims.get(state);
  if (!found) claims.set(state, (found = new Set()));
  return found;
}

/** Whether a prize of the campaign was claimed in this run. */
export function isClaimed(state: FixtureState, campaign: string, id: unknown): boolean {
  return claimsOf(state).has(`${campaign}:${String(id)}`);
}

/** An exchange of a goods of the step exchange: its chosen combination, the quantity, sent free. */
function stepOffer(stepId: string, goodsInfo: Entry): Offer | undefined {
  const goods = stepGoods(stepId);
  const attr: Entry[] = Array.isArray(goodsInfo.attr) ? goodsInfo.attr.filter(isRecord) : [];
  const row = goods ? stepRowOf(goods, attr.map((pair) => Number(pair.attr_id))) : undefined;
  if (!goods || !row) return undefined;
  const num = Number(goodsInfo.num) || 1;
  const price = cents(row.price) * num;
  return {
    goods_name: goods.name,
    goods_pic: row.pic || goods.pic_list[0]?.pic_url || '',
    price: String(price / 100),
    send_type: 1,
    express_price: '0',
    attr_list: row.attr_list.map((entry: Entry, i: number) => ({ attr_group_name: goods.attr_group_list[i]?.attr_group_name ?? '', attr_name: entry.attr_name })),
    cost: price,
  };
}

/** The campaign goods asked for: step goods by their id, a prize by its goods. */
function offerOf(settings: Single, data: Record<string, string>, goodsInfo: Entry): Offer | undefined {
  if (data.step_id) return settings.steps[data.step_id] ?? stepOffer(data.step_id, goodsInfo);
  return settings.prizes[String(goodsInfo.goods_id)];
}

function offerPreview(offer: Offer, goodsInfo: Entry, settings: Single, place: ReturnType<typeof placeOf>): Entry {
  return {
    list: [{ goods_id: goodsInfo.goods_id, goods_name: offer.goods_name, goods_pic: offer.goods_pic, attr_list: offer.attr_list ?? [], num: Number(goodsInfo.num) || 1, price: offer.price, give: 0 }],
    total_price: offer.price,
    express_price: offer.express_price,
    send_type: offer.send_type,
    shop_list: offer.send_type === 1 ? [] : outletsOf({ outlets: settings.outlets }, place),
    coupon_list: [],
    pay_type_list: settings.pay_type_list,
    form: { is_form: 0 },
    is_area: offer.is_area ?? 0,
    offer_rule: offer.offer_rule ?? { is_allowed: 0, msg: '' },
  };
}

async function plainPreview(goodsInfo: Entry, settings: Single): Promise<Entry | string> {
  const found = (await catalogue())[String(goodsInfo.goods_id)];
  if (!found) return '商品不存在或已下架';
  const purchase = purchaseOf(found, pairsOf(goodsInfo.attr), Number(goodsInfo.num) || 1);
  if (!purchase.row) return '请选择规格';
  const total = unitCents(purchase).price * purchase.num;
  const { plain } = settings;
  return {
    list: [{ goods_id: found.id, goods_name: found.name, goods_pic: pictureOf(purchase), attr_list: attrNames(purchase), num: purchase.num, price: yuan(total), give: 0 }],
    total_price: yuan(total),
    express_price: plain.express_price,
    send_type: plain.send_type,
    // The server measures no distance without a place: every outlet reads -1.
    shop_list: outletsOf({ outlets: settings.outlets }, null),
    coupon_list: plain.coupon_list,
    level: plain.level,
    integral: plain.integral,
    pay_type_list: settings.pay_type_list,
    form: plain.form,
    is_area: 0,
    offer_rule: { is_allowed: 0, msg: '' },
  };
}

const preview: RouteHandler = async ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goodsInfo = parseJson(data.goods_info);
  if (!isRecord(goodsInfo)) return { code: 1, msg: '商品信息有误' };
  const settings = await single();
  const offer = offerOf(settings, data, goodsInfo);
  const place = placeOf(data);
  const answer = offer ? offerPreview(offer, goodsInfo, settings, place) : await plainPreview(goodsInfo, settings);
  if (typeof answer === 'string') return { code: 1, msg: answer };
  if (place && Array.isArray(answer.shop_list)) answer.shop_list = outletsOf({ outlets: settings.outlets }, place);
  return {
    code: 0,
    msg: 'success',
    data: { ...answer, address: addressFor(state, userId, data.address_id), goods_card_list: [], goods_info: goodsInfo },
  };
};

/** Where the single-goods form sends the goods: the chosen address by express, or an outlet with a contact. */
function deliveryOf(ctx: RouteContext, settings: Single): { refuse: string } | Delivery {
  const { data, state, userId } = ctx;
  const pickup = data.offline === '1';
  const address = pickup ? null : addressFor(state, userId as number, data.address_id);
  if (!pickup && (!address || String(address.id) !== String(data.address_id))) return { refuse: '请选择收货地址' };
  const shop = pickup ? settings.outlets.find((outlet) => String(outlet.id) === String(data.shop_id)) : undefined;
  if (pickup && (!shop || !data.address_name || !data.address_mobile)) return { refuse: '请选择门店并填写联系人' };
  return { pickup, address, shop };
}

type Delivery = { pickup: boolean; address: Entry | null; shop: Entry | undefined };

/** A single-goods order kept as a shop order of the store's own shop, delivered as the form chose. */
function keepSingleOrder(ctx: RouteContext, { pickup, address, shop }: Delivery, parts: { goods_list: Entry[]; total_price: string; express_price: string; owed: number }): Entry {
  return keepShopOrder(ctx, {
    mch: { id: 0, name: '' },
    ...parts,
    pickup,
    address,
    shop: shop ? { id: shop.id, name: shop.name, mobile: shop.mobile, address: shop.address } : null,
    content: ctx.data.content ?? '',
    form: null,
  });
}

function submitCampaign(campaign: Campaign): RouteHandler {
  return async (ctx: RouteContext) => {
    const { data, state, userId } = ctx;
    if (userId === undefined) return NOT_LOGGED_IN;
    const settings = await single();
    const id = data[CAMPAIGN_ID[campaign]];
    if (!id || id === 'false') return { code: 1, msg: '活动信息有误' };
    const claim = `${campaign}:${id}`;
    if (settings.claimed[campaign].includes(id) || claimsOf(state).has(claim)) return { code: 1, msg: '该奖品已领取' };
    const goodsInfo = parseJson(data.goods_info);
    const offer = isRecord(goodsInfo) ? offerOf(settings, campaign === 'step' ? data : { ...data, step_id: '' }, goodsInfo) : undefined;
    if (!offer || !isRecord(goodsInfo)) return { code: 1, msg: '商品信息有误' };
    const place = deliveryOf(ctx, settings);
    if ('refuse' in place) return { code: 1, msg: place.refuse };
    const { pickup } = place;
    if (!pickup && Number(offer.is_area) === 1) return { code: 1, msg: '所选地区无货' };
    const owed = pickup ? 0 : cents(offer.express_price);
    if (owed > 0 && data.payment === undefined) return { code: 1, msg: '请选择支付方式' };
    if (offer.cost !== undefined && !spendStepCurrency(state, userId, offer.cost)) return { code: 1, msg: '活力币不足' };
    if (offer.cost === undefined) claimsOf(state).add(claim);
    const order = keepSingleOrder(ctx, place, {
      goods_list: [{ goods_id: goodsInfo.goods_id, goods_name: offer.goods_name, goods_pic: offer.goods_pic, attr_list: offer.attr_list ?? [], num: Number(goodsInfo.num) || 1, price: campaign === 'step' ? '0.00' : offer.price }],
      total_price: yuan(owed),
      express_price: pickup ? '0.00' : yuan(cents(offer.express_price)),
      owed,
    });
    if (owed === 0) order.is_pay = 1;
    // Nothing owed is the number 0: the prize needs no payment step.
    return { code: 0, msg: '提交成功', data: { order_id: order.order_id, p_price: owed === 0 ? 0 : yuan(owed) } };
  };
}

/**
 * A catalogue goods bought alone on the single-goods form: priced by the
 * same preview and the form's rule (the goods less the chosen coupon and,
 * when used, the points, at the member discount, at least 0.01, and the
 * freight by express) and kept as a shop order; other submissions are the
 * plain order route's.
 */
const plainSubmit: RouteHandler = async (ctx: RouteContext) => {
  const { data, userId } = ctx;
  const goodsInfo = parseJson(data.goods_info);
  if (userId === undefined || !isRecord(goodsInfo) || data.mch_list) return orderPayRoutes['order/submit'](ctx);
  if (data.payment === undefined || data.payment === '') return { code: 1, msg: '请选择支付方式' };
  const settings = await single();
  if (offerOf(settings, data, goodsInfo)) return { code: 1, msg: '活动信息有误' };
  const answer = await plainPreview(goodsInfo, settings);
  if (typeof answer === 'string') return { code: 1, msg: answer };
  const place = deliveryOf(ctx, settings);
  if ('refuse' in place) return { code: 1, msg: place.refuse };
  const { pickup } = place;
  const coupon = (answer.coupon_list as unknown[]).filter(isRecord).find((entry) => entry.user_coupon_id !== undefined && String(entry.user_coupon_id) === String(data.user_coupon_id));
  const points = Number(data.use_integral) === 1 && isRecord(answer.integral) ? answer.integral : null;
  let goodsCents = cents(answer.total_price) - cents(coupon?.sub_price) - cents(points?.forehead);
  if (isRecord(answer.level) && answer.level.discount !== undefined) goodsCents = Math.round((goodsCents * cents(answer.level.discount)) / 1000);
  const freight = pickup ? 0 : cents(answer.express_price);
  const owed = Math.max(1, goodsCents) + freight;
  const order = keepSingleOrder(ctx, place, { goods_list: answer.list, total_price: answer.total_price, express_price: yuan(freight), owed });
  return { code: 0, msg: '订单提交成功', data: { order_id: order.order_id, p_price: yuan(owed) } };
};

export const singleCheckoutRoutes: Record<string, RouteHandler> = {
  'order/submit': plainSubmit,
  'order/submit-preview': preview,
  'pond/pond/submit': submitCampaign('pond'),
  'scratch/scratch/submit': submitCampaign('scratch'),
  'lottery/default/submit': submitCampaign('lottery'),
  'step/default/submit': submitCampaign('step'),
};
