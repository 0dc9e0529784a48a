import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { stamp } from './campaign-order';

// The demo lottery campaign (fixtures/lottery/goods.json): lottery 71 runs
// with lucky codes and a video, 72 the shopper has joined already and 73
// has ended; any other id is refused. Taking part (the detail route with a
// `lottery_id`) records an entry of status 0 in the run's state, once per
// shopper and lottery. The drawn entries of fixtures/lottery/entries.json
// are answered by `id`: 81 not won (its five winners three to a page), 82
// won and not claimed (the prize order's goods 9101), 83 claimed.
// The hall lists 71 to 73 on its first page and 74 on its second; the
// shopper's records (fixtures/lottery/prize.json) come by status and page,
// the entries taken in the run first among the running ones, and a running
// record's detail answers its lottery;
// the lucky codes (fixtures/lottery/lucky-codes.json) of 82 (won, eleven
// received codes nine to a page), 85 (waiting) and 81 (not won), and of an
// entry taken in this run (waiting, its own code alone).

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'lottery');
const ROWS_PER_PAGE = 3;
const AVATARS = ['/static/demo/avatar-lin.svg', '/static/demo/avatar-chen.svg', '/static/demo/avatar-zhou.svg'];
const WINNERS = ['林小满', '陈默', '周一', '李想', '王小五'];

type Entry = Record<string, any>;

interface Joined {
  id: number;
  user_id: number;
  lottery_id: number;
  time: string;
  lucky_code: string;
}

const joined = new WeakMap<FixtureState, Joined[]>();

function joinedOf(state: FixtureState): Joined[] {
  let list = joined.get(state);
  if (!list) joined.set(state, (list = []));
  return list;
}

function readJson(name: string): Record<string, Entry> {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

function hasJoined(state: FixtureState, userId: number | undefined, lotteryId: unknown): boolean {
  return userId !== undefined && joinedOf(state).some((e) => e.user_id === userId && String(e.lottery_id) === String(lotteryId));
}

const goods: RouteHandler = ({ data, state, userId }) => {
  const found = readJson('goods.json')[String(data.id ?? '')];
  if (!found) return { code: 1, msg: '抽奖活动不存在或已结束' };
  const { ends_in, ...lottery } = found.lottery_info;
  const status = !found.joined && !hasJoined(state, userId, lottery.id);
  return {
    code: 0,
    msg: 'success',
    data: {
      goods: { ...found.goods, status },
      lottery_info: { ...lottery, end_time: Math.floor(Date.now() / 1000) + Number(ends_in) },
      lucky_list: found.lucky_list,
    },
  };
};

function participants(lotteryGoods: Entry): Entry[] {
  return (lotteryGoods.lucky_list as Entry[]).map((row, i) => ({ user: row.user, lucky_code: `10${String(i + 1).padStart(4, '0')}` }));
}

function winnersPage(count: number, page: unknown): Entry[] {
  const rows = WINNERS.slice(0, count).map((nickname, i) => ({ user: { nickname, avatar_url: AVATARS[i % AVATARS.length] }, lucky_code: `1000${String(i + 7).padStart(2, '0')}` }));
  const n = Math.max(1, Number(page) || 1);
  return rows.slice((n - 1) * ROWS_PER_PAGE, n * ROWS_PER_PAGE);
}

/** The shopper's entry in the lottery, recorded on the first visit. */
function takePart(state: FixtureState, userId: number, lotteryId: string): Entry | string {
  const lotteryGoods = readJson('goods.json')[lotteryId];
  if (!lotteryGoods) return '抽奖活动不存在或已结束';
  let entry = joinedOf(state).find((e) => e.user_id === userId && String(e.lottery_id) === lotteryId);
  if (!entry) {
    if (Number(lotteryGoods.lottery_info.ends_in) <= 0) return '抽奖活动已结束';
    entry = { id: state.nextId++, user_id: userId, lottery_id: Number(lotteryId), time: stamp(), lucky_code: String(100100 + joinedOf(state).length) };
    joinedOf(state).push(entry);
  }
  return runningEntry(lotteryGoods, entry);
}

/** A running entry as the detail answers it, with the lottery's prize and who takes part. */
function runningEntry(lotteryGoods: Entry, entry: Pick<Joined, 'id' | 'lottery_id' | 'time' | 'lucky_code'>): Entry {
  const { goods: prize, lottery_info: info } = lotteryGoods;
  return {
    list: {
      id: entry.id,
      lottery_id: entry.lottery_id,
      status: 0,
      time: entry.time,
      lucky_code: entry.lucky_code,
      gift: { cover_pic: prize.pic_list[0]?.pic_url ?? '', name: prize.name, original_price: prize.original_price },
      lottery: { stock: info.stock },
      parent_num: 0,
      pe_num: 0,
      goods_id: prize.id,
      attr: info.attr,
    },
    num: Number(prize.num) + 1,
    user_list: participants(lotteryGoods),
  };
}

const detail: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const lotteryId = String(data.lottery_id ?? '0');
  if (lotteryId !== '0' && lotteryId !== '') {
    const answer = takePart(state, userId, lotteryId);
    return typeof answer === 'string' ? { code: 1, msg: answer } : { code: 0, msg: 'success', data: answer };
  }
  const id = String(data.id ?? '0');
  const recorded = joinedOf(state).find((e) => String(e.id) === id && e.user_id === userId);
  if (recorded) return detail({ data: { lottery_id: String(recorded.lottery_id) }, method: 'GET', state, userId });
  const running = seededRunning().find((row) => String(row.id) === id);
  const lotteryGoods = running ? readJson('goods.json')[String(running.lottery_id)] : undefined;
  if (running && lotteryGoods) return { code: 0, msg: 'success', data: runningEntry(lotteryGoods, { id: running.id, lottery_id: running.lottery_id, time: running.time, lucky_code: String(100300 + running.id) }) };
  const drawn = readJson('entries.json')[id];
  if (!drawn) return { code: 1, msg: '记录不存在' };
  const { num, ...list } = drawn;
  return { code: 0, msg: 'success', data: { list: { id: Number(id), ...list }, num, user_list: winnersPage(Number(list.pe_num), data.page_num) } };
};

const HALL_PAGES = [['71', '72', '73'], ['74']];
const HALL_BANNERS = [
  { pic_url: '/static/demo/home/banner-3.svg', page_url: '/lottery/goods/goods?id=71', open_type: '' },
  { pic_url: '/static/demo/home/banner-1.svg', page_url: '', open_type: 'wxapp', appId: 'wx0demo0lottery', path: 'pages/index/index' },
];

/** Page n of the hall: its rows with end moments counted from now. */
const hall: RouteHandler = ({ data, state, userId }) => {
  const all = readJson('goods.json');
  const n = Math.max(1, Number(data.page) || 1);
  const new_list = (HALL_PAGES[n - 1] ?? []).map((id) => {
    const { goods: prize, lottery_info: info, joined: preset } = all[id];
    return {
      id: info.id,
      goods: { cover_pic: prize.pic_list[0]?.pic_url ?? '', name: prize.name },
      num: prize.num,
      end_time: Math.floor(Date.now() / 1000) + Number(info.ends_in),
      stock: info.stock,
      original_price: prize.original_price,
      status: Number(info.ends_in) > 0 && !preset && !hasJoined(state, userId, info.id),
    };
  });
  return { code: 0, msg: 'success', data: n === 1 ? { banner_list: HALL_BANNERS, new_list } : { new_list } };
};

/** The demo shopper's running entries of the records, every page. */
const seededRunning = (): Entry[] => ((readJson('prize.json')['0'] ?? []) as unknown as Entry[][]).flat();

/** The records by status; the entries taken in this run lead the running ones, newest first. */
const prize: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const status = String(data.status ?? '0');
  const pages = (readJson('prize.json')[status] ?? []) as unknown as Entry[][];
  const n = Math.max(1, Number(data.page) || 1);
  const taken =
    status === '0' && n === 1
      ? joinedOf(state)
          .filter((entry) => entry.user_id === userId)
          .reverse()
          .map((entry) => {
            const { goods: gift, lottery_info: info } = readJson('goods.json')[String(entry.lottery_id)];
            return { id: entry.id, lottery_id: entry.lottery_id, gift: { cover_pic: gift.pic_list[0]?.pic_url ?? '', name: gift.name }, lottery: { stock: info.stock }, time: entry.time };
          })
      : [];
  return { code: 0, msg: 'success', data: { list: [...taken, ...(pages[n - 1] ?? [])] } };
};

const CODES_PER_PAGE = 9;

function receivedCodes(count: number): Entry[] {
  return Array.from({ length: count }, (_, i) => ({
    avatar_url: AVATARS[i % AVATARS.length],
    nickname: `${WINNERS[i % WINNERS.length]}${i >= WINNERS.length ? i + 1 : ''}`,
    lucky_code: String(100400 + i),
  }));
}

const luckyCode: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const id = String(data.id ?? '');
  const recorded = joinedOf(state).find((e) => String(e.id) === id && e.user_id === userId);
  const found = readJson('lucky-codes.json')[id];
  if (!recorded && !found) return { code: 1, msg: '记录不存在' };
  const own = { avatar_url: AVATARS[0], nickname: '林小满' };
  const { received, ...codes } = recorded
    ? { num: 1, award: { status: 0, lucky_code: '', user: own }, own: { status: 0, lucky_code: recorded.lucky_code, user: own }, received: 0 }
    : found;
  const rows = Array.isArray(received) ? received : receivedCodes(Number(received));
  const n = Math.max(1, Number(data.page) || 1);
  return { code: 0, msg: 'success', data: { ...codes, parent: rows.slice((n - 1) * CODES_PER_PAGE, n * CODES_PER_PAGE) } };
};

export const lotteryRoutes: Record<string, RouteHandler> = {
  'lottery/default/goods': goods,
  'lottery/default/detail': detail,
  'lottery/default/index': hall,
  'lottery/default/prize': prize,
  'lottery/default/lucky-code': luckyCode,
};
