/*
 * Four handlers work on one list of packets per run, which packetsOf creates on first use and
 * hands out live, so a push is all it takes to change the run. A packet stores just its start,
 * length and joiners; finished, running and expired are worked out from these at each request, so
 * nothing has to be updated when time runs out. Opening puts the owner in the first place, joining
 * appends to `joined`, and the detail answer reads the split from that order once the last place
 * is taken.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { DEMO_USER_ID } from './passport';
import { NOT_LOGGED_IN, cents, yuan } from './purchase';

// The demo split-red-packet campaign. Packets live in the run's state: a
// shopper opens one of 20.00 with three places and ten minutes to fill
// them; each other shopper joins once; a full packet is split at once, in
// shares of fixed weights. Two packets are there from the start: 901, split
// among four (the demo shopper and shopper 7 with a share and a coupon each),
// and 902, which expired unfilled.

const GOODS = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default', 'goods-recommend.json');
const TOTAL = '20.00';
const PLACES = 3;
const LASTS_S = 600;
/**
 * One weight per place, so a packet can have at most four places; a fifth joiner would have no
 * share.
 */
const WEIGHTS = [4, 3, 2, 1];
const RULE = '1. 每位用户同时只能发起一个红包；\n2. 邀请好友在规定时间内拆满人数，即可瓜分红包；\n3. 瓜分所得以满减券发放，下单时可用；\n4. 超时未拆满的红包失效。';
const AVATARS = ['/static/demo/avatar-chen.svg', '/static/demo/avatar-lin.svg', '/static/demo/avatar-zhou.svg'];
const NAMES: Record<number, string> = { 7: '林小满', [DEMO_USER_ID]: '林小满', 8: '周一', 501: '陈默', 502: '李想' };

export const SPLIT_PACKET = 901;
export const EXPIRED_PACKET = 902;

export interface Packet {
  id: number;
  owner: number;
  places: number;
  started_ms: number;
  lasts_s: number;
  joined: number[];
}

/**
 * Keyed by the state object, so two runs never see each other's packets and a list goes away with
 * its run.
 */
const packets = new WeakMap<FixtureState, Packet[]>();

function packetsOf(state: FixtureState): Packet[] {
  let list = packets.get(state);
  if (!list) {
    // Both seeded packets started an hour before the first request that needs the list, far beyond
    // their 600 seconds; 901 still counts as split because it is full.
    const now = Date.now();
    list = [
      { id: SPLIT_PACKET, owner: 501, places: 4, started_ms: now - 3600_000, lasts_s: LASTS_S, joined: [501, 502, 7, DEMO_USER_ID] },
      { id: EXPIRED_PACKET, owner: 7, places: PLACES, started_ms: now - 3600_000, lasts_s: LASTS_S, joined: [7] },
    ];
    packets.set(state, list);
  }
  return list;
}

/**
 * Whole seconds left, never negative: 90.7 s after the start of a 600 s packet it gives 510.
 */
const restTime = (packet: Packet) => Math.max(0, packet.lasts_s - Math.floor((Date.now() - packet.started_ms) / 1000));
/**
 * Time plays no part here: a packet that filled up stays finished after its time has passed.
 */
const isFinished = (packet: Packet) => packet.joined.length >= packet.places;
const isRunning = (packet: Packet) => !isFinished(packet) && restTime(packet) > 0;

/** A packet of `owner`'s, opened now (page tests start one with a chosen time left). */
export function openPacket(state: FixtureState, owner: number, lastsS = LASTS_S): Packet {
  // The owner counts as a joiner, so two of the three places remain. Whether the owner already has
  // a running packet is for the caller to check.
  const packet: Packet = { id: state.nextId++, owner, places: PLACES, started_ms: Date.now(), lasts_s: lastsS, joined: [owner] };
  packetsOf(state).push(packet);
  return packet;
}

/** Each joiner's share in cents, by the fixed weights of their places; the rounding goes to the first. */
function sharesOf(packet: Packet): number[] {
  const weights = WEIGHTS.slice(0, packet.places);
  const sum = weights.reduce((a, b) => a + b, 0);
  // With three places the weights 4, 3, 2 add up to 9, so 2000 cents give 888, 666 and 444; the 2
  // cents lost by rounding down make the first share 890. With four places the shares are 800,
  // 600, 400 and 200.
  const shares = weights.map((w) => Math.floor((cents(TOTAL) * w) / sum));
  shares[0] += cents(TOTAL) - shares.reduce((a, b) => a + b, 0);
  return shares;
}

function slotsOf(packet: Packet): Array<Record<string, unknown>> {
  const shares = isFinished(packet) ? sharesOf(packet) : [];
  // Stays -1 until the packet is full, so no place is marked best before the split.
  const best = shares.length ? shares.indexOf(Math.max(...shares)) : -1;
  return Array.from({ length: packet.places }, (_, i) => {
    const user = packet.joined[i];
    // A free place is an empty object, which keeps the list as long as the packet has places.
    if (user === undefined) return {};
    return {
      avatar_url: AVATARS[user % AVATARS.length],
      nickname: NAMES[user] ?? `用户${user}`,
      coupon_money: shares.length ? yuan(shares[i]) : '',
      is_best: i === best ? 1 : 0,
    };
  });
}

function recommended(): Array<Record<string, unknown>> {
  const list: Array<Record<string, any>> = JSON.parse(readFileSync(GOODS, 'utf8')).data.list;
  return list.slice(0, 4).map((goods) => ({ id: goods.id, pic_url: goods.pic_url, name: goods.name, price: goods.price, original_price: yuan(Math.round(cents(goods.price) * 1.5)) }));
}

function packetOf(state: FixtureState, id: unknown): Packet | undefined {
  // Compared as text, since request fields arrive as strings; a missing id becomes '' and matches
  // no packet.
  return packetsOf(state).find((packet) => String(packet.id) === String(id ?? ''));
}

const open: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  // Full and expired packets are passed over, so their owner is offered the rule and a new packet.
  const running = packetsOf(state).find((packet) => packet.owner === userId && isRunning(packet));
  if (running) return { code: 0, msg: 'success', data: { hongbao_id: running.id } };
  return { code: 0, msg: 'success', data: { rule: RULE, coupon_total_money: TOTAL } };
};

const openSubmit: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (packetsOf(state).some((packet) => packet.owner === userId && isRunning(packet))) return { code: 1, msg: '您已有一个进行中的红包' };
  return { code: 0, msg: '红包已包好', data: { hongbao_id: openPacket(state, userId).id } };
};

const detail: RouteHandler = ({ state, userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const packet = packetOf(state, data.id);
  if (!packet) return { code: 1, msg: '红包不存在', data: { game_open: 1 } };
  const finished = isFinished(packet);
  const place = packet.joined.indexOf(userId);
  // Undefined for a visitor who has not joined, and for everyone while places are free; my_coupon
  // is then ''.
  const share = finished && place >= 0 ? sharesOf(packet)[place] : undefined;
  return {
    code: 0,
    msg: 'success',
    data: {
      rule: RULE,
      share_pic: '/static/demo/goods-tote.svg',
      share_title: `${NAMES[packet.owner] ?? '好友'}邀请你一起拆${TOTAL}元红包`,
      coupon_total_money: TOTAL,
      rest_user_num: packet.places - packet.joined.length,
      rest_time: finished ? 0 : restTime(packet),
      hongbao: { id: packet.id, is_finish: finished ? 1 : 0, is_expire: !finished && restTime(packet) === 0 ? 1 : 0 },
      hongbao_list: slotsOf(packet),
      is_my_hongbao: packet.owner === userId ? 1 : 0,
      my_coupon: share === undefined ? '' : { use_minimum: '100.00', money: yuan(share) },
      goods_list: recommended(),
    },
  };
};

const detailSubmit: RouteHandler = ({ state, userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const packet = packetOf(state, data.id);
  // Checked before membership, so a joiner who comes back after the packet filled up or expired is
  // told it has ended.
  if (!packet || !isRunning(packet)) return { code: 1, msg: '该红包已结束', data: { game_open: 1 } };
  if (packet.joined.includes(userId)) return { code: 0, msg: '您已拆过该红包', data: { reload: 0 } };
  packet.joined.push(userId);
  return { code: 0, msg: '拆红包成功', data: { reload: 1 } };
};

export const fxhbRoutes: Record<string, RouteHandler> = {
  'fxhb/index/open': open,
  'fxhb/index/open-submit': openSubmit,
  'fxhb/index/detail': detail,
  'fxhb/index/detail-submit': detailSubmit,
};
