import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { amountOf, move, yuan } from '../wallets';
import { STEP_GOODS_ROWS } from './step-goods';

// The demo step exchange. The step home answers its own demo step list
// whatever encrypted fields it is sent: it stands in for the decryption.
// The step currency is the shopper's wallet's (exchanges and goods move
// it, with a ledger line); each shopper keeps the steps exchanged today (a second
// exchange is refused) and the reminder in the run's state. The challenge
// is dated today; the goods come six to a page, ending with a short page;
// the currency log six to a page, the invited friends fifteen.

export const STEPS_TODAY = 12345;
const NOW_RATIO = 50; // 5 %
const RATIO = 1000;
const CAP = 20000;
const GOODS_PAGE = 6;
const LOG_PAGE = 6;
const FRIEND_PAGE = 15;
const AVATARS = ['/static/demo/avatar-lin.svg', '/static/demo/avatar-chen.svg', '/static/demo/avatar-zhou.svg'];
const GOODS_NAMES = STEP_GOODS_ROWS.map((row) => row.name);

interface Walker {
  converted: number;
  remind: number;
}

const walkers = new WeakMap<FixtureState, Map<number, Walker>>();

function walkerOf(state: FixtureState, userId: number): Walker {
  let all = walkers.get(state);
  if (!all) walkers.set(state, (all = new Map()));
  let walker = all.get(userId);
  if (!walker) all.set(userId, (walker = { converted: 3000, remind: 0 }));
  return walker;
}

function pageOf(data: Record<string, string>): number {
  return Math.max(1, Number(data.page) || 1);
}

function slice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

function dotted(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

function stepList(): Array<{ step: number; timestamp: number }> {
  const day = 86400;
  const today = Math.floor(Date.now() / 1000 / day) * day;
  return [4210, 8032, 10981, STEPS_TODAY].map((step, i) => ({ step, timestamp: today - (3 - i) * day }));
}

const goods = STEP_GOODS_ROWS;

/**
 * Takes `cents` of the shopper's step currency for an exchange; false,
 * taking nothing, when the balance falls short.
 */
export function spendStepCurrency(state: FixtureState, userId: number, cents: number): boolean {
  return move(state, userId, 'step', -cents, '兑换商品');
}

/** The shopper's step currency as the server writes it. */
const currencyOf = (state: FixtureState, userId: number) => yuan(amountOf(state, userId, 'step'));

const index: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const page = pageOf(data);
  const goodsData = slice(goods, page, GOODS_PAGE);
  if (page > 1) return { code: 0, msg: 'success', data: { goods_data: goodsData } };
  const walker = walkerOf(state, userId);
  return {
    code: 0,
    msg: 'success',
    data: {
      run_data: { stepInfoList: stepList() },
      user_data: {
        user_id: userId,
        step_currency: currencyOf(state, userId),
        now_ratio: NOW_RATIO,
        ratio: 60,
        convert_num: walker.converted,
        invite_list: [{ avatar_url: AVATARS[0] }, { avatar_url: AVATARS[1] }],
        all_invite: 2,
        now_invite: 1,
        remind: walker.remind,
      },
      activity_data: {
        id: 31,
        name: '万步挑战',
        open_date: dotted(new Date()),
        step_num: 10000,
        suc_currency: '860.00',
        suc_num: 12,
        bail_currency: '10',
        people_num: 86,
        log: [],
        log_status: 0,
      },
      banner_list: [{ pic_url: '/static/demo/step/banner.svg', page_url: '/step/dare/dare' }],
      ad_data: { unit_id: 'adunit-demo-step' },
      goods_data: goodsData,
    },
  };
};

const convert: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const walker = walkerOf(state, userId);
  const walked = Math.min(Number(data.num) || 0, STEPS_TODAY);
  const open = Math.min(Math.floor((walked * (1000 + NOW_RATIO)) / 1000), CAP) - walker.converted;
  if (open <= 0) return { code: 1, msg: '今日步数已兑换' };
  const credited = Math.floor((open / RATIO) * 100) / 100;
  walker.converted += open;
  move(state, userId, 'step', Math.round(credited * 100), '步数兑换');
  return { code: 0, msg: '兑换成功', data: { list: { num: open, convert: credited.toFixed(2) } } };
};

const remind: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  walkerOf(state, userId).remind = String(data.remind) === '1' ? 1 : 0;
  return { code: 0, msg: 'success' };
};

// Income: exchanges, a cancelled order, a challenge prize; expense: orders and challenge deposits.
const LOG = {
  '1': [0, 1, 2, 0, 0, 2, 0, 1].map((type, i) => ({ type, i })),
  '2': [1, 2, 1, 1, 2, 1, 1, 1, 2].map((type, i) => ({ type, i })),
};

function logRow(type: number, i: number, status: string) {
  return {
    type,
    name: type === 1 ? GOODS_NAMES[i % GOODS_NAMES.length] : '',
    activity: type === 2 ? { name: `万步挑战第${i + 1}期` } : null,
    create_time: `2026-12-${String(27 - i).padStart(2, '0')} 08:${String(10 + i).padStart(2, '0')}`,
    step_currency: status === '1' ? (type === 2 ? '15.60' : '3.20') : (type === 2 ? '10.00' : '5.00'),
  };
}

const log: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const status = String(data.status) === '2' ? '2' : '1';
  const rows = LOG[status].map(({ type, i }) => logRow(type, i, status));
  return { code: 0, msg: 'success', data: { user: { step_currency: currencyOf(state, userId) }, log: slice(rows, pageOf(data), LOG_PAGE) } };
};

const FRIENDS = Array.from({ length: 17 }, (_, i) => ({
  avatar_url: AVATARS[i % AVATARS.length],
  nickname: `好友${i + 1}`,
  invite_time: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} 09:${String(i * 3).padStart(2, '0')}`,
}));

const inviteDetail: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { info: { count: FRIENDS.length, now_count: 2 }, invite_list: slice(FRIENDS, pageOf(data), FRIEND_PAGE) } };
};

export const stepRoutes: Record<string, RouteHandler> = {
  'step/default/index': index,
  'step/default/convert': convert,
  'step/default/remind': remind,
  'step/default/log': log,
  'step/default/invite-detail': inviteDetail,
};
