/*
 * Serves one route that builds a purchase notice from a fixed list. A counter held per run state
 * picks the entry, and the handler moves it on with each call.
 */
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// The purchase ticker of the demo store: each poll answers the next of a
// few recent purchases, round and round.

const PURCHASES = [
  { md5: 'demo-buy-1', cha_time: 12, user: '林小满', avatar_url: '/static/demo/home/avatar-1.svg', address: '上海市黄浦区', goods: '明前龙井绿茶 100g', id: 2103 },
  { md5: 'demo-buy-2', cha_time: 75, user: 'Anna Lee', avatar_url: '/static/demo/home/avatar-2.svg', address: '浙江省杭州市西湖区', goods: '轻量缓震跑步鞋', id: 2102 },
  { md5: 'demo-buy-3', cha_time: 190, user: '周一', avatar_url: '/static/demo/home/avatar-1.svg', address: '北京市朝阳区', goods: '护眼阅读台灯', id: 2104 },
];

/**
 * Keyed weakly by the state object, so separate runs count apart and a discarded state can take
 * its count with it.
 */
const polls = new WeakMap<FixtureState, number>();

const buyData: RouteHandler = ({ state }) => {
  const count = polls.get(state) ?? 0;
  polls.set(state, count + 1);
  // With three entries, count 4 gives index 1, the second purchase.
  const { goods, id, ...purchase } = PURCHASES[count % PURCHASES.length];
  return {
    code: 0,
    msg: 'success',
    data: { ...purchase, type: 0, url: `/pages/goods/goods?id=${id}`, content: `${purchase.user} 购买了 ${goods}` },
  };
};

export const homeRoutes: Record<string, RouteHandler> = {
  'default/buy-data': buyData,
};
