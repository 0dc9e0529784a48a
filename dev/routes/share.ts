import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { amountOf, yuan } from '../wallets';
import type { RouteHandler } from './index';
import { sceneCommission, teamCount } from './share-team';
import { yearOn } from '../days';

// The distribution programme of the demo store. The run's state keeps each
// shopper's distributor state: 0 at login, 2 once applied, and 1 at the
// shopper's next user centre (the demo store reviews at once). A
// distributor's figures and texts are fixtures/share/get-info.json; whether
// the distributor has quit is kept in the run's state too. A distributor
// stays one for a year from the day the store accepted the application, and
// the centre counts the team over the two levels the store runs. The
// commission earned (the 分销佣金 entry) is what can be withdrawn, what was
// paid out and what waits for payout together; the entries whose page lists
// orders (分销订单, 团队分红, 平级分红, 新零售收益) show what those orders earn,
// the run's own distribution orders among them (routes/share-earn.ts), and
// 未结算佣金 what the distribution orders earn that is not settled yet.

const INFO = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'share', 'get-info.json');
const STORE_LEVELS = 2;
/** run -> user id -> the day the application was accepted */
const accepted = new WeakMap<FixtureState, Map<number, Date>>();

function acceptedOn(state: FixtureState): Map<number, Date> {
  let run = accepted.get(state);
  if (!run) accepted.set(state, (run = new Map()));
  return run;
}
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const cents = (value: unknown) => Math.round(Number(value) * 100);

/** The commission the run's withdrawals have asked for and not yet been paid, in cents. */
export function pendingCommission(state: FixtureState, userId: number): number {
  return state.cashRequests.filter((request) => request.user_id === userId && request.from === '0').reduce((sum, request) => sum + cents(request.price), 0);
}

/** Whether the user is a distributor who takes part (and so earns commission). */
export function earnsCommission(state: FixtureState, userId: number): boolean {
  return distributorState(state, userId) === 1 && !state.quitDistributors.has(userId);
}

export function distributorState(state: FixtureState, userId: number): number {
  return state.distributors.get(userId) ?? 0;
}

/** The state a login starts with. */
export function welcomeApplicant(state: FixtureState, userId: number): number {
  state.distributors.set(userId, 0);
  state.quitDistributors.delete(userId);
  return 0;
}

/** The state the user centre reports: an application is accepted by then. */
export function reviewedState(state: FixtureState, userId: number): number {
  if (distributorState(state, userId) === 2) {
    state.distributors.set(userId, 1);
    acceptedOn(state).set(userId, new Date());
  }
  return distributorState(state, userId);
}

const check: RouteHandler = ({ state, userId }) =>
  userId === undefined ? NOT_LOGGED_IN : { code: 0, msg: 'success', data: distributorState(state, userId) };

const join_: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (distributorState(state, userId) === 1) return { code: 1, msg: '您已经是分销商了' };
  state.distributors.set(userId, 2);
  return { code: 0, msg: '申请已提交' };
};

const getInfo: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const current = distributorState(state, userId);
  if (current !== 1) return { code: 1, msg: '您还不是分销商', data: { is_distributor: current } };
  const { data } = JSON.parse(readFileSync(INFO, 'utf8')) as { data: Record<string, any> };
  const can = amountOf(state, userId, 'commission');
  const unPaid = cents(data.price.total_un_pay) + pendingCommission(state, userId);
  const earned = can + cents(data.price.total_cash_price) + unPaid;
  const price = { ...data.price, total_price: yuan(can), total_un_pay: yuan(unPaid), share_money: yuan(earned) };
  // Each menu entry's amount is what the orders its page lists earn; 未结算 what they earn not settled yet.
  const listed = (scene: string) => yuan(sceneCommission(state, userId, scene));
  const orders = {
    order_money: listed('share'),
    order_money_un: yuan(sceneCommission(state, userId, 'share', true)),
    bonus_team_money: listed('team'),
    bonus_equal_money: listed('equal'),
    new_retailing_money: listed('new_retailing'),
  };
  const standing = { expire_time: yearOn(acceptedOn(state).get(userId) ?? new Date()), team_count: teamCount(STORE_LEVELS) };
  return { code: 0, msg: 'success', data: { ...data, price, ...orders, ...standing, is_out: state.quitDistributors.has(userId) ? 1 : 0 } };
};

const updateOut: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (distributorState(state, userId) !== 1) return { code: 1, msg: '您还不是分销商' };
  const quit = data.status === '1';
  if (quit) state.quitDistributors.add(userId);
  else state.quitDistributors.delete(userId);
  return { code: 0, msg: quit ? '已退出' : '已加入' };
};

export const shareRoutes: Record<string, RouteHandler> = {
  'share/check': check,
  'share/join': join_,
  'share/get-info': getInfo,
  'share/update-out': updateOut,
};
