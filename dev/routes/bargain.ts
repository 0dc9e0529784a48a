import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN, cents, yuan, type Purchase } from './purchase';

// The demo bargain campaign: three goods (fixtures/bargain/goods.json), one
// before its start (51), one running (52) and one (53) on which every
// shopper finds a bargain of their own already running, cut by six friends.
// A bargain order lives in the run's state: each user cuts it once (the
// owner first), down to the floor price; the checkout buys it at the price
// reached. Cut records come three to a page.
// The hall (fixtures/bargain/hall.json) answers two pages of campaigns, the
// third of them sold out, then an empty page. The shopper's bargains list
// their running ones (on a first visit two are started: 53 above its floor
// price, 52 cut to it) before the ended ones of fixtures/bargain/ended-orders.json,
// one of them bought, over two pages.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'bargain');
const CUTS_PER_PAGE = 3;
const BAR_RPX = 600;
const LASTS_S = 86400;
const PRESET_GOODS = '53';

type Entry = Record<string, any>;

interface Cut {
  user_id: number;
  nickname: string;
  avatar: string;
  cents: number;
}

export interface BargainOrder {
  order_id: number;
  user_id: number;
  goods_id: number;
  started_ms: number;
  cuts: Cut[];
  bought: boolean;
}

const orders = new WeakMap<FixtureState, BargainOrder[]>();

function ordersOf(state: FixtureState): BargainOrder[] {
  let list = orders.get(state);
  if (!list) orders.set(state, (list = []));
  return list;
}

function readJson(name: string): any {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

function goodsOf(id: unknown): Entry | undefined {
  return (readJson('goods.json') as Record<string, Entry>)[String(id ?? '')];
}

const AVATARS = ['/static/demo/avatar-chen.svg', '/static/demo/avatar-lin.svg', '/static/demo/avatar-zhou.svg'];
const NAMES: Record<number, string> = { 7: '林小满', 1001: '林小满', 8: '周一' };
const FRIENDS = [
  { user_id: 501, nickname: '陈默', cents: 800 },
  { user_id: 502, nickname: '李想', cents: 750 },
  { user_id: 503, nickname: '王小五', cents: 600 },
  { user_id: 504, nickname: '赵六六', cents: 550 },
  { user_id: 505, nickname: '钱七', cents: 500 },
  { user_id: 506, nickname: '孙八', cents: 400 },
];

function personOf(userId: number): { nickname: string; avatar: string } {
  return { nickname: NAMES[userId] ?? `用户${userId}`, avatar: AVATARS[userId % AVATARS.length] };
}

function cutCents(order: BargainOrder): number {
  return order.cuts.reduce((sum, cut) => sum + cut.cents, 0);
}

function priceCents(order: BargainOrder, goods: Entry): number {
  return cents(goods.price) - cutCents(order);
}

function resetTime(order: BargainOrder): number {
  return Math.max(0, LASTS_S - Math.floor((Date.now() - order.started_ms) / 1000));
}

function isRunning(order: BargainOrder): boolean {
  return !order.bought && resetTime(order) > 0;
}

/** A new bargain of `userId` on a goods, not cut yet. */
export function startBargain(state: FixtureState, userId: number, goodsId: number): BargainOrder {
  const order: BargainOrder = { order_id: state.nextId++, user_id: userId, goods_id: goodsId, started_ms: Date.now(), cuts: [], bought: false };
  ordersOf(state).push(order);
  return order;
}

/** A running bargain of the preset goods for `userId`: their own cut of 25.00 and six friends'. */
export function seedBargain(state: FixtureState, userId: number): BargainOrder {
  const order = startBargain(state, userId, Number(PRESET_GOODS));
  order.cuts.push({ user_id: userId, ...personOf(userId), cents: 2500 });
  FRIENDS.forEach((friend, i) => order.cuts.push({ ...friend, avatar: AVATARS[i % AVATARS.length] }));
  return order;
}

function runningOrderOf(state: FixtureState, userId: number, goodsId: unknown): BargainOrder | undefined {
  return ordersOf(state).find((order) => order.user_id === userId && String(order.goods_id) === String(goodsId) && isRunning(order));
}

function orderOf(state: FixtureState, orderId: unknown): BargainOrder | undefined {
  return ordersOf(state).find((order) => String(order.order_id) === String(orderId));
}

function cutPage(order: BargainOrder, page: unknown): Cut[] {
  const n = Math.max(1, Number(page) || 1);
  return order.cuts.slice((n - 1) * CUTS_PER_PAGE, n * CUTS_PER_PAGE);
}

/** The share of the way from the regular price to the floor already cut, 0..1. */
function progress(order: BargainOrder, goods: Entry): number {
  const span = cents(goods.price) - cents(goods.min_price);
  return span > 0 ? Math.min(1, cutCents(order) / span) : 1;
}

/** The bargain record of the goods page: its price, its progress in percent and a page of cuts. */
function goodsBargainRecord(order: BargainOrder, goods: Entry, page: unknown): Entry {
  return {
    order_id: order.order_id,
    price: yuan(priceCents(order, goods)),
    money_per: Math.round(progress(order, goods) * 100),
    bargain_info: cutPage(order, page).map(({ avatar, nickname, cents: amount }) => ({ avatar, nickname, price: yuan(amount) })),
  };
}

function campaignGoods(goods: Entry, order: BargainOrder | undefined): Entry {
  const { starts_in, lasts, ...shown } = goods;
  return { ...shown, reset_time: order ? resetTime(order) : Number(lasts), foreshow_time: Number(starts_in) };
}

const bargainGoods: RouteHandler = ({ data, state, userId }) => {
  const goods = goodsOf(data.goods_id);
  if (!goods) return { code: 1, msg: '商品不存在或已下架' };
  let order = userId === undefined ? undefined : runningOrderOf(state, userId, goods.id);
  if (!order && userId !== undefined && String(goods.id) === PRESET_GOODS) order = seedBargain(state, userId);
  return {
    code: 0,
    msg: 'success',
    data: {
      goods: campaignGoods(goods, order),
      bargain_info: order ? goodsBargainRecord(order, goods, 1) : null,
      flow: readJson('flow.json'),
    },
  };
};

const goodsUser: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goods = goodsOf(data.goods_id);
  const order = goods && runningOrderOf(state, userId, goods.id);
  if (!goods || !order) return { code: 1, msg: '砍价订单不存在' };
  return { code: 0, msg: 'success', data: { bargain_info: goodsBargainRecord(order, goods, data.page) } };
};

const bargainSubmit: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goods = goodsOf(data.goods_id);
  if (!goods) return { code: 1, msg: '商品不存在或已下架' };
  if (Number(goods.starts_in) > 0) return { code: 1, msg: '活动尚未开始' };
  if (Number(goods.num) <= 0) return { code: 1, msg: '商品库存不足' };
  if (runningOrderOf(state, userId, goods.id)) return { code: 1, msg: '该商品的砍价正在进行中' };
  return { code: 0, msg: 'success', data: { order_id: startBargain(state, userId, goods.id).order_id } };
};

/** The visit's cut: the owner takes a fifth of the way to the floor, a friend a tenth, never past the floor. */
const help: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = orderOf(state, data.order_id);
  const goods = order && goodsOf(order.goods_id);
  if (!order || !goods) return { code: 1, msg: '砍价订单不存在' };
  const left = priceCents(order, goods) - cents(goods.min_price);
  if (!isRunning(order) || left <= 0 || order.cuts.some((cut) => cut.user_id === userId)) {
    return { code: 0, msg: 'success', data: { bargain_status: false, bargain_price: '0.00' } };
  }
  const span = cents(goods.price) - cents(goods.min_price);
  const amount = Math.min(left, Math.round(span * (userId === order.user_id ? 0.2 : 0.1)));
  order.cuts.push({ user_id: userId, ...personOf(userId), cents: amount });
  return { code: 0, msg: 'success', data: { bargain_status: true, bargain_price: yuan(amount) } };
};

const activity: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const order = orderOf(state, data.order_id);
  const goods = order && goodsOf(order.goods_id);
  if (!order || !goods) return { code: 1, msg: '砍价订单不存在' };
  const owner = personOf(order.user_id);
  const bar = Math.round(progress(order, goods) * BAR_RPX);
  const reset = resetTime(order);
  return {
    code: 0,
    msg: 'success',
    data: {
      order_user_avatar: owner.avatar,
      order_user_name: owner.nickname,
      content: '我正在参加砍价，帮我砍一刀吧！',
      goods_id: goods.id,
      goods_name: goods.name,
      cover_pic: goods.pic_list[0]?.pic_url ?? '',
      original_price: goods.price,
      min_price: goods.min_price,
      price: yuan(priceCents(order, goods)),
      money: yuan(cutCents(order)),
      money_per: bar,
      money_per_t: Math.max(0, bar - 50),
      reset_time: reset,
      status: order.bought ? 1 : reset > 0 ? 0 : 2,
      is_owner: order.user_id === userId,
      bargain_info: cutPage(order, data.page).map(({ avatar, nickname, cents: amount }) => ({ avatar, nickname, price_content: `${yuan(amount)}元` })),
      share_title: `${owner.nickname}邀请你帮忙砍价：${goods.name}`,
    },
  };
};

/** The goods of the shopper's running bargain, at the price reached; or the refusal. */
export function bargainPurchase(state: FixtureState, userId: number, orderId: unknown): Purchase | string {
  const order = orderOf(state, orderId);
  const goods = order && goodsOf(order.goods_id);
  if (!order || !goods || order.user_id !== userId) return '砍价订单不存在';
  if (!isRunning(order)) return '砍价活动已结束';
  const price = yuan(priceCents(order, goods));
  return {
    goods: { ...goods, id: Number(goods.id), num: Number(goods.num), price, attr: [], attr_group_list: [] },
    row: { attr_list: [], num: Number(goods.num), price },
    attr: [],
    num: 1,
    bargain_order_id: order.order_id,
  };
}

/** A submitted order has bought the bargain: it takes no more cuts and cannot be bought again. */
export function markBargainBought(state: FixtureState, orderId: unknown): void {
  const order = orderOf(state, orderId);
  if (order) order.bought = true;
}

const hall: RouteHandler = ({ data }) => {
  const { banner_list, pages } = readJson('hall.json');
  if (data.page === undefined) return { code: 0, msg: 'success', data: { banner_list, goods_list: pages[0] } };
  return { code: 0, msg: 'success', data: { goods_list: pages[Number(data.page) - 1] ?? [] } };
};

const FLOOR_GOODS = '52';
const listed = new WeakMap<FixtureState, Set<number>>();

/** The two running bargains of a shopper's first visit to the list. */
function seedListed(state: FixtureState, userId: number): void {
  let users = listed.get(state);
  if (!users) listed.set(state, (users = new Set()));
  if (users.has(userId)) return;
  users.add(userId);
  if (!runningOrderOf(state, userId, PRESET_GOODS)) seedBargain(state, userId);
  const floorGoods = goodsOf(FLOOR_GOODS);
  if (floorGoods && !runningOrderOf(state, userId, FLOOR_GOODS)) {
    const order = startBargain(state, userId, Number(FLOOR_GOODS));
    order.cuts.push({ user_id: userId, ...personOf(userId), cents: cents(floorGoods.price) - cents(floorGoods.min_price) });
  }
}

function orderRow(order: BargainOrder): Entry | null {
  const goods = goodsOf(order.goods_id);
  if (!goods) return null;
  const reset = isRunning(order) ? resetTime(order) : 0;
  return {
    order_id: order.order_id,
    goods_name: goods.name,
    cover_pic: goods.pic_list[0]?.pic_url ?? '',
    reset_time: reset,
    price: yuan(Math.max(0, priceCents(order, goods) - cents(goods.min_price))),
    min_price: goods.min_price,
    status: order.bought ? 1 : 2,
    content: order.bought ? '砍价成功，已购买' : reset > 0 ? '' : '砍价失败，活动已结束',
  };
}

const orderList: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  seedListed(state, userId);
  const ended: Entry[][] = readJson('ended-orders.json');
  const n = Math.max(1, Number(data.page) || 1);
  if (n > 1) return { code: 0, msg: 'success', data: { list: ended[n - 1] ?? [] } };
  const own = ordersOf(state)
    .filter((order) => order.user_id === userId)
    .map(orderRow)
    .filter((row): row is Entry => row !== null);
  return { code: 0, msg: 'success', data: { list: [...own, ...ended[0]] } };
};

export const bargainRoutes: Record<string, RouteHandler> = {
  'bargain/default/index': hall,
  'bargain/order/order-list': orderList,
  'bargain/default/goods': bargainGoods,
  'bargain/default/goods-user': goodsUser,
  'bargain/order/bargain-submit': bargainSubmit,
  'bargain/order/bargain': help,
  'bargain/order/activity': activity,
};
