import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { amountOf, move, stamp, yuan, type Currency } from '../wallets';
import { DEMO_ACCOUNTS, DEMO_MEMBER_ID } from './passport';
import type { RouteHandler } from './index';

// Transfers of balance and points between the store's users: the receiver
// is found by the phone number of the account (a demo account, or one made
// in this run) or, for the second demo member, by e-mail. What can be given
// is the sender's wallet (dev/wallets.ts); a transfer moves it from the
// sender's wallet to the receiver's, each with its ledger line, and is listed
// first for both. Every user but the second demo member has the history of
// fixtures/user/transfers.json ("me" is that user), records of every
// guarantee state; a guarantee step is taken only by its party (the receiver
// pays, the sender confirms or calls customer service) and never on a closed
// record.

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'transfers.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const E_MAILS: Record<string, number> = { 'zhou@example.com': DEMO_MEMBER_ID };
const KINDS: Record<string, { currency: Currency; money: boolean; name: string }> = {
  money: { currency: 'balance', money: true, name: '余额' },
  integral: { currency: 'points', money: false, name: '积分' },
};

type Row = Record<string, any>;

interface Run {
  /** the seeded history of each user, by kind */
  seeded: Map<number, Row>;
  /** the transfers of the run, newest first, by kind */
  made: Record<string, Row[]>;
}

const runs = new WeakMap<FixtureState, Run>();
function runOf(state: FixtureState): Run {
  let run = runs.get(state);
  if (!run) runs.set(state, (run = { seeded: new Map(), made: { money: [], integral: [] } }));
  return run;
}

function seededOf(state: FixtureState, userId: number): Row {
  const run = runOf(state);
  let figures = run.seeded.get(userId);
  if (!figures) {
    figures = JSON.parse(readFileSync(DATA, 'utf8'), (key, value) => ((key === 'user_id' || key === 'to_user_id') && value === 'me' ? userId : value)) as Row;
    if (userId === DEMO_MEMBER_ID) for (const kind of Object.values(figures)) Object.assign(kind, { give: kind.give.includes('.') ? '0.00' : '0', list: [] });
    run.seeded.set(userId, figures);
  }
  return figures;
}

function nameOf(state: FixtureState, userId: number): string {
  const demo = DEMO_ACCOUNTS.find((entry) => entry.id === userId);
  if (demo) return demo.nickname;
  const made = [...state.accounts].find(([, account]) => account.id === userId);
  return made ? made[0] : `用户${String(userId)}`;
}

function receiverOf(state: FixtureState, text: string): { id: number; username: string } | undefined {
  const id = E_MAILS[text] ?? DEMO_ACCOUNTS.find((entry) => entry.account === text)?.id ?? state.accounts.get(text)?.id;
  return id === undefined ? undefined : { id, username: nameOf(state, id) };
}

const shown = (kind: string, value: number) => (KINDS[kind].money ? yuan(value) : String(value));
const units = (kind: string, value: number) => (KINDS[kind].money ? Math.round(value * 100) : Math.round(value));

/** What a user may give, has given and the records, as the page reads them. */
function figuresOf(state: FixtureState, userId: number, kind: string): Row | undefined {
  const seeded = seededOf(state, userId)[kind];
  if (!seeded || !KINDS[kind]) return undefined;
  const made = runOf(state).made[kind].filter((row) => row.user_id === userId || row.to_user_id === userId);
  const given = made.filter((row) => row.user_id === userId).reduce((sum, row) => sum + units(kind, Number(row.amount)), units(kind, Number(seeded.give)));
  const now = amountOf(state, userId, KINDS[kind].currency);
  return { now: shown(kind, now), give: shown(kind, given), total: shown(kind, now + given), list: [...made, ...seeded.list] };
}

const nowData: RouteHandler = ({ userId, state, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const figures = figuresOf(state, userId, data.type ?? '');
  if (!figures) return { code: 1, msg: '该类型不支持转赠' };
  return { code: 0, msg: 'success', data: structuredClone(figures) };
};

const checkUser: RouteHandler = ({ userId, state, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const receiver = receiverOf(state, (data.phone ?? '').trim());
  if (receiver?.id === userId) return { code: 1, msg: '不能转赠给自己' };
  return receiver ? { code: 0, msg: 'success', data: receiver } : { code: 1, msg: '用户不存在' };
};

const give: RouteHandler = ({ userId, state, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const kind = KINDS[data.type ?? ''];
  const to = Number(data.to_user);
  const known = DEMO_ACCOUNTS.some((entry) => entry.id === to) || [...state.accounts.values()].some((account) => account.id === to);
  if (!kind || !known || to === userId) return { code: 1, msg: '转赠失败' };
  const value = units(data.type, Number(data.value));
  // The store tells a short amount in `data` alone.
  if (!(value > 0) || !move(state, userId, kind.currency, -value, `转赠给${nameOf(state, to)}`)) return { code: 1, msg: '', data: '可转数量不足' };
  move(state, to, kind.currency, value, `${nameOf(state, userId)}转赠`);
  const id = (state.nextId += 1);
  runOf(state).made[data.type].unshift({
    id, user_id: userId, name: nameOf(state, userId), to_user_id: to, to_name: nameOf(state, to), amount: shown(data.type, value),
    addtime: stamp(Date.now(), false), is_guarantee: 0, is_pay: 0, is_get: 0, is_dispute: 0, is_over: 0,
  });
  return { code: 0, msg: '转赠成功', data: { id } };
};

function mayTake(step: string, record: Row, userId: number): boolean {
  const sender = record.user_id === userId;
  const receiver = record.to_user_id === userId;
  if (step === 'pay') return receiver && !record.is_pay;
  if (step === 'get') return sender && record.is_pay === 1 && !record.is_get;
  if (step === 'dispute') return sender && record.is_pay === 1 && !record.is_get && !record.is_dispute;
  return false;
}

const updateGive: RouteHandler = ({ userId, state, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const record = Object.keys(KINDS)
    .flatMap((kind) => figuresOf(state, userId, kind)?.list ?? [])
    .find((row: Row) => String(row.id) === data.id);
  if (!record || !record.is_guarantee) return { code: 1, msg: '记录不存在' };
  if (record.is_over === 1) return { code: 1, msg: '该记录已关闭' };
  if (!mayTake(data.type ?? '', record, userId)) return { code: 1, msg: '无权操作' };
  record[`is_${data.type}`] = 1;
  return { code: 0, msg: '操作成功' };
};

export const transferRoutes: Record<string, RouteHandler> = {
  'user/give-currency-data': nowData,
  'user/give-check-user': checkUser,
  'user/give-currency': give,
  'user/update-give': updateGive,
};
