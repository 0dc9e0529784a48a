/*
 * Serves the step challenge pages from fixed tables held in memory: a list to browse, sign up for
 * and submit to, a detail, a past record and two leaderboards. Two maps keyed by the run's state
 * hold what changes, namely who joined or submitted what, and whose balance shows as zero. Signing
 * up and submitting write to the shopper's record, and the next list request turns that record
 * into row statuses. The detail, the record and the leaderboard rows are the same for every
 * shopper.
 */
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { STEPS_TODAY } from './step';

// The demo step challenges, their history and the step ranking. Days follow
// the server's today. The challenges come three to a page, ending with a
// short page: two today (one the shopper signed up for), the others later,
// one without its counts. Each shopper's sign-ups and submissions are kept
// in the run's state: a second submission is refused, and so is a sign-up
// for challenge 36, whose fee the balance does not cover. The history comes
// ten to a page, the ranking too (friends over two pages, nationwide over
// three).

const AVATARS = ['/static/demo/avatar-lin.svg', '/static/demo/avatar-chen.svg', '/static/demo/avatar-zhou.svg'];
const DARE_PAGE = 3;
const HISTORY_PAGE = 10;
const RANKING_PAGE = 10;
const TOO_DEAR = 36;

interface Challenger {
  joined: Set<number>;
  submitted: Set<number>;
}

/**
 * Weakly keyed by the run's state object, so two runs never share sign-ups and a finished run's
 * entries can be collected with it.
 */
const challengers = new WeakMap<FixtureState, Map<number, Challenger>>();
const unranked = new WeakMap<FixtureState, Set<number>>();

/**
 * Creates the record on first use, with new sets per shopper, already signed up for 31 and 33.
 * Callers get the live object, so adding to its sets is all it takes to store a change.
 */
function challengerOf(state: FixtureState, userId: number): Challenger {
  let all = challengers.get(state);
  if (!all) challengers.set(state, (all = new Map()));
  let one = all.get(userId);
  if (!one) all.set(userId, (one = { joined: new Set([31, 33]), submitted: new Set() }));
  return one;
}

/** The shopper's balance reads 0 in the ranking from now on, as for a shopper who never exchanged. */
export function leaveRanking(state: FixtureState, userId: number): void {
  let all = unranked.get(state);
  if (!all) unranked.set(state, (all = new Set()));
  // A repeated call changes nothing, and no code here takes an id out again, so the zero lasts as
  // long as the run's state.
  all.add(userId);
}

/**
 * A missing, non-numeric, zero or negative page becomes page 1.
 */
function pageOf(data: Record<string, string>): number {
  return Math.max(1, Number(data.page) || 1);
}

/**
 * Pages count from 1. With 7 challenges at 3 a page, page 3 takes indexes 6 to 8 and gets one row;
 * page 4 is empty rather than an error.
 */
function slice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/**
 * setDate carries over month ends: offset 4 on 30 January gives 3 February. getMonth counts from
 * 0, hence the added 1.
 */
function day(offset: number, mark: string): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join(mark);
}

interface Challenge {
  id: number;
  name: string;
  /**
   * Days from today. 0 can be submitted but no longer joined; a later day can be joined but not
   * yet submitted.
   */
  offset: number;
  step_num: number;
  bail_currency: string;
  counts: boolean;
}

const CHALLENGES: Challenge[] = [
  { id: 31, name: '万步挑战', offset: 0, step_num: 10000, bail_currency: '10', counts: true },
  { id: 32, name: '晨跑挑战', offset: 0, step_num: 15000, bail_currency: '5', counts: true },
  { id: 33, name: '周末挑战', offset: 1, step_num: 8000, bail_currency: '10', counts: true },
  { id: 34, name: '万步挑战', offset: 1, step_num: 10000, bail_currency: '10', counts: true },
  { id: 35, name: '新手挑战', offset: 2, step_num: 5000, bail_currency: '2', counts: false },
  { id: TOO_DEAR, name: '超级挑战', offset: 3, step_num: 30000, bail_currency: '500', counts: true },
  { id: 37, name: '万步挑战', offset: 4, step_num: 10000, bail_currency: '10', counts: true },
];

/**
 * A submitted challenge is also a joined one, so submission is tested first for log_status.
 * Without counts the three figures are left out entirely, not sent as zero; with them, challenge
 * 31 shows 111 people and '1110.00'.
 */
function challengeRow(c: Challenge, one: Challenger) {
  const joined = one.joined.has(c.id);
  return {
    id: c.id,
    name: c.name,
    open_date: day(c.offset, '-'),
    step_num: c.step_num,
    ...(c.counts ? { people_num: 80 + c.id, currency_num: `${(80 + c.id) * 10}.00`, award_num: c.offset === 0 ? 12 : 0 } : {}),
    log: joined ? [{ id: c.id * 10, user_num: c.offset === 0 ? STEPS_TODAY : 0 }] : [],
    log_status: one.submitted.has(c.id) ? 2 : joined ? 3 : 0,
  };
}

const activity: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const one = challengerOf(state, userId);
  const rows = slice(CHALLENGES, pageOf(data), DARE_PAGE).map((c) => challengeRow(c, one));
  return { code: 0, msg: 'success', data: { list: { run_data: STEPS_TODAY, activity_data: rows, ad_data: { unit_id: 'adunit-demo-dare' } } } };
};

/**
 * Compared as text because request fields arrive as strings while the table's ids are numbers; a
 * missing id matches nothing.
 */
const find = (id: unknown) => CHALLENGES.find((c) => String(c.id) === String(id));

const activitySubmit: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const one = challengerOf(state, userId);
  const c = find(data.activity_id);
  // Joining refuses today's challenges, so among them 31, joined from the start, is the one that
  // gets past the sign-up check below; 32 stops there.
  if (!c || c.offset !== 0) return { code: 1, msg: '比赛未开始' };
  if (!one.joined.has(c.id)) return { code: 1, msg: '您未报名该比赛' };
  if (one.submitted.has(c.id)) return { code: 1, msg: '您已提交过成绩' };
  // A missing or non-numeric count is taken as 0 and falls short; exactly step_num is enough. A
  // refusal stores nothing, so the shopper can submit again.
  if ((Number(data.num) || 0) < c.step_num) return { code: 1, msg: '步数未达标' };
  one.submitted.add(c.id);
  return { code: 0, msg: '提交成功' };
};

const activityDetail: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const c = find(data.activity_id);
  if (!c) return { code: 1, msg: '比赛不存在' };
  return { code: 0, msg: 'success', data: { list: { name: c.name, open_date: day(c.offset, '.'), step_num: c.step_num, bail_currency: c.bail_currency } } };
};

const activityJoin: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const one = challengerOf(state, userId);
  const c = find(data.activity_id);
  if (!c || c.offset === 0) return { code: 1, msg: '报名已截止' };
  // Tested before the sign-up is stored, so this challenge never enters the joined set.
  if (c.id === TOO_DEAR) return { code: 1, msg: '活力币不足' };
  if (one.joined.has(c.id)) return { code: 1, msg: '您已报名' };
  one.joined.add(c.id);
  return { code: 0, msg: '报名成功' };
};

// Entries of every state: later, today awaiting settlement, earlier settled,
// awaiting and missed, one of another status and one without its day.
const HISTORY = [
  [1, 0], [0, 2], [-1, 1], [-2, 3], [-3, 1], [-4, 2], [-5, 1], [-6, 3], [-7, 4], [null, 1],
  [-9, 1], [-10, 3], [-11, 1], [-12, 1],
].map(([offset, status], i) => ({
  name: i % 2 ? '周末挑战' : '万步挑战',
  step_num: i % 2 ? 8000 : 10000,
  ...(offset === null ? {} : { open_date: day(offset, '-') }),
  log_status: status,
  user_num: offset !== null && offset > 0 ? 0 : 9000 + i * 300,
  user_currency: status === 1 ? `${(4 + i * 0.5).toFixed(2)}` : '0.00',
}));

/**
 * Sign-ups and submissions made during the run do not show up here. The 14 entries fill one page
 * of ten and one of four, with the same totals on both.
 */
const activityLog: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const page = pageOf(data);
  return {
    code: 0,
    msg: 'success',
    data: { info: { currency: '36.80', total_bout: HISTORY.length, bout: 6, bout_ratio: 43 }, list: slice(HISTORY, page, HISTORY_PAGE) },
  };
};

const NICKNAMES = ['林小步', '陈大走', '周健行', '王跑跑', '李晨练', '赵万步', '孙慢走', '吴快走', '郑远足', '冯登山', '陈漫步', '褚夜跑'];

/**
 * Names repeat after twelve with the index appended, so row 12 is '林小步12'. Each row is 3.5 below
 * the one before: from 88, the fifth row has 74.00, which agrees with the shopper's place and
 * balance in ranking '1'.
 */
function rankingRows(count: number, top: number) {
  return Array.from({ length: count }, (_, i) => ({
    user: { nickname: `${NICKNAMES[i % NICKNAMES.length]}${i >= NICKNAMES.length ? i : ''}`, avatar_url: AVATARS[i % AVATARS.length] },
    step_currency: (top - i * 3.5).toFixed(2),
  }));
}

const RANKINGS: Record<string, { rows: ReturnType<typeof rankingRows>; place: number; balance: string }> = {
  '1': { rows: rankingRows(14, 88), place: 5, balance: '74.00' },
  '2': { rows: rankingRows(23, 320), place: 1280, balance: '74.00' },
};

const ranking: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  // An unknown or missing status falls back to ranking '1'.
  const kind = RANKINGS[String(data.status)] ?? RANKINGS['1'];
  // Undefined when nobody in this run has left the ranking, which counts as still ranked. Leaving
  // changes the balance shown, while the place stays.
  const out = unranked.get(state)?.has(userId);
  return {
    code: 0,
    msg: 'success',
    data: {
      user: { user: { nickname: '小明', avatar_url: AVATARS[0] }, raking: kind.place, step_currency: out ? '0.00' : kind.balance },
      list: slice(kind.rows, pageOf(data), RANKING_PAGE),
      ad_data: { unit_id: 'adunit-demo-ranking' },
    },
  };
};

export const stepDareRoutes: Record<string, RouteHandler> = {
  'step/default/activity': activity,
  'step/default/activity-submit': activitySubmit,
  'step/default/activity-detail': activityDetail,
  'step/default/activity-join': activityJoin,
  'step/default/activity-log': activityLog,
  'step/default/ranking': ranking,
};
