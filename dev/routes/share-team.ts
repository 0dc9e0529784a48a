import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { dayBefore, momentBefore } from '../days';
import { earnedInRun, earningOrders, earningRow } from './share-earn';

// The demo distributor's team and distribution orders. The team
// (fixtures/share/team.json) is the same for every logged-in shopper: seven
// members of the first level over two pages, two of the second, none of the
// third, each joined some days before today; a member card or list outside
// that team is refused. The orders
// (fixtures/share/orders.json) are listed by scene and status, four to a
// page; a first page comes without a page number. The distributor's own
// orders of the run (routes/share-earn.ts) head the share scene, paid and
// settled, with the buyer as the user centre names them. The demo store (14) does
// not raise members to outlets, so the upgrade is always refused.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'share');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

const read = (name: string): Row => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));

function pageOf<T>(rows: T[], page: unknown, size: number): T[] {
  const number = page === undefined || page === '' ? 1 : Number(page);
  if (!Number.isInteger(number) || number < 1) return [];
  return rows.slice((number - 1) * size, number * size);
}

function teamOf(): { size: number; levels: Row[]; members: Row[] } {
  const team = read('team.json');
  const members = team.members.map(({ days_ago, at, ...member }: Row) => ({ ...member, time: dayBefore(days_ago), addtime: momentBefore(days_ago, at) }));
  return { size: team.page_size, levels: team.levels, members };
}

/** How many the team holds over the levels the store runs (the distribution centre's figure). */
export function teamCount(levels: number): number {
  return teamOf().members.filter((m) => m.level_of_team <= levels).length;
}

/** The ids of the demo team, as texts: what a shopper may ask figures or members of. */
export function teamIds(): Set<string> {
  return new Set(teamOf().members.map((m) => String(m.id)));
}

/** The `ids` of a request, split; null when one lies outside the team. */
export function askedTeamIds(ids: unknown): string[] | null {
  const team = teamIds();
  const asked = String(ids ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  return asked.every((id) => team.has(id)) ? asked : null;
}

const inLevel = (members: Row[], level: number) => members.filter((m) => m.level_of_team === level);

/** A member as the level lists show it. */
const memberEntry = ({ id, avatar_url, nickname, child_count, levelname, time, price, count, binding }: Row) => ({ id, avatar_url, nickname, child_count, levelname, time, price, count, binding });
/** A member as the all view shows it. */
const userEntry = ({ id, avatar_url, nickname, f_nickname, addtime, binding }: Row) => ({ id, avatar_url, nickname, f_nickname, addtime, binding });

const idsOf = (members: Row[]) => members.map((m) => m.id).join(',');

const getTeam: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const level = Number(data.status);
  if (![1, 2, 3].includes(level)) return { code: 1, msg: '参数错误' };
  const { size, members } = teamOf();
  return {
    code: 0,
    msg: 'success',
    data: {
      first: inLevel(members, 1).length,
      second: inLevel(members, 2).length,
      third: inLevel(members, 3).length,
      list: pageOf(inLevel(members, level), data.page, size).map(memberEntry),
    },
  };
};

// Without `ids` the whole team; with them (the department's member tab) only
// those members, and none outside the team.
const shareLevel: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { size, levels, members } = teamOf();
  let chosen = members;
  if (data.ids !== undefined) {
    const asked = askedTeamIds(data.ids);
    if (!asked) return { code: 1, msg: '无权查看该团队' };
    chosen = members.filter((m) => asked.includes(String(m.id)));
  }
  return {
    code: 0,
    msg: 'success',
    data: {
      level: levels.map((entry) => ({ ...entry, team: inLevel(chosen, entry.level + 1).length })),
      ids: idsOf(chosen),
      nowLevel: 0,
      users: pageOf(inLevel(chosen, 1), 1, size).map(userEntry),
    },
  };
};

const teamData: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { size, members } = teamOf();
  const asked = askedTeamIds(data.ids);
  if (!asked || asked.length === 0) return { code: 1, msg: '无权查看该团队' };
  const level = Number(data.level) + 1;
  const chosen = inLevel(members, level).filter((m) => asked.includes(String(m.id)));
  return { code: 0, msg: 'success', data: { users: pageOf(chosen, data.page, size).map(userEntry) } };
};

function memberOf(uid: unknown): Row | undefined {
  return teamOf().members.find((m) => String(m.id) === String(uid));
}

const teamUserData: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const member = memberOf(data.uid);
  if (!member) return { code: 1, msg: '该用户不在您的团队中' };
  const { avatar_url, nickname, levelname, level, f_nickname, id_prefix, id_number, counts, wallet } = member;
  return {
    code: 0,
    msg: 'success',
    data: {
      first_count: counts[0],
      second_count: counts[1],
      third_count: counts[2],
      team_user_info: { avatar_url, nickname, levelname, level, f_nickname, id_prefix, id_number },
      wallet,
    },
  };
};

const updateLevel: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (!memberOf(data.user_id)) return { code: 1, msg: '该用户不在您的团队中' };
  return { code: 1, msg: '本店暂不支持升级门店' };
};

/** The buyer as the user centre names them: the demo person, then what the run saved. */
async function buyerOf(state: FixtureState, userId: number): Promise<Row> {
  // The profiles' module reaches the login's, which reaches this one: it is taken when asked.
  const { profileOf } = await import('./account');
  const { nickname, avatar_url } = read('../user/index.json').data.user_info;
  return { nickname, avatar_url, ...profileOf(state, userId) };
}

const PAID = 1;
const cents = (value: unknown) => Math.round(Number(value) * 100) || 0;

/**
 * What the orders of a scene's list earn the shopper, in cents: all of them
 * (the menu entry's amount), or only those not settled yet. The run's own
 * orders are settled (routes/share-earn.ts).
 */
export function sceneCommission(state: FixtureState, userId: number, scene: string, unsettledOnly = false): number {
  const listed: Row[] = read('orders.json').scenes[scene] ?? [];
  const fixed = listed.filter((order) => !unsettledOnly || Number(order.is_price) !== 1).reduce((sum, order) => sum + cents(order.share_money), 0);
  const run = scene === 'share' && !unsettledOnly ? earnedInRun(state, userId) : 0;
  return fixed + run;
}

const getOrder: RouteHandler = async ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const orders = read('orders.json');
  const scene = data.scene ?? '';
  const list: Row[] | undefined = orders.scenes[scene];
  if (!list) return { code: 1, msg: '未知的订单类型' };
  const status = data.status === undefined || data.status === '' ? -1 : Number(data.status);
  const fixed: Row[] = list.map(({ days_ago, at, order_no, ...order }) => ({
    ...order,
    order_no: `${order_no[0]}${dayBefore(days_ago).replaceAll('-', '')}${order_no.slice(1)}`,
    addtime: momentBefore(days_ago, at),
  }));
  const buyer = await buyerOf(state, userId);
  const run: Row[] = scene === 'share' ? earningOrders(state).filter((order) => order.user_id === userId).reverse().map((order) => ({ ...earningRow(order, buyer), state: PAID })) : [];
  const chosen = [...run, ...fixed].filter((order) => status === -1 || order.state === status);
  const shown = pageOf(chosen, data.page, orders.page_size).map(({ state: _state, ...order }) => order);
  return { code: 0, msg: 'success', data: shown };
};

export const shareTeamRoutes: Record<string, RouteHandler> = {
  'share/get-team': getTeam,
  'share/share-level': shareLevel,
  'share/team-data': teamData,
  'share/get-team-user-data': teamUserData,
  'share/update-level': updateLevel,
  'share/get-order': getOrder,
};
