import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// Transfers of the demo shopper (fixtures/user/transfers.json, by
// kind): receivers are found by phone or e-mail; a transfer takes from what
// can be given and is listed first; a guarantee step is taken only by its
// party (the receiver pays, the sender confirms or calls customer service)
// and never on a closed record.

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'transfers.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const RECEIVERS: Record<string, { id: number; username: string }> = {
  '13800000008': { id: 8, username: '小周' },
  'zhou@example.com': { id: 8, username: '小周' },
};

type Row = Record<string, any>;

// The run's figures of each user, by kind; "me" in a record is that user.
const runs = new WeakMap<FixtureState, Map<number, Row>>();
function figuresOf(state: FixtureState, userId: number): Row {
  const users = runs.get(state) ?? new Map<number, Row>();
  runs.set(state, users);
  let figures = users.get(userId);
  if (!figures) {
    figures = JSON.parse(readFileSync(DATA, 'utf8'), (key, value) => ((key === 'user_id' || key === 'to_user_id') && value === 'me' ? userId : value)) as Row;
    users.set(userId, figures);
  }
  return figures;
}

const nowData: RouteHandler = ({ userId, state, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const figures = figuresOf(state, userId)[data.type];
  if (!figures) return { code: 1, msg: '该类型不支持转赠' };
  return { code: 0, msg: 'success', data: structuredClone(figures) };
};

const checkUser: RouteHandler = ({ userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const receiver = RECEIVERS[(data.phone ?? '').trim()];
  return receiver ? { code: 0, msg: 'success', data: receiver } : { code: 1, msg: '用户不存在' };
};

const give: RouteHandler = ({ userId, state, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const figures = figuresOf(state, userId)[data.type];
  const receiver = Object.values(RECEIVERS).find((r) => String(r.id) === data.to_user);
  const value = Number(data.value);
  if (!figures || !receiver) return { code: 1, msg: '转赠失败' };
  // The store tells a short amount in `data` alone.
  if (!(value > 0) || value > Number(figures.now)) return { code: 1, msg: '', data: '可转数量不足' };
  const decimals = String(figures.now).includes('.') ? 2 : 0;
  figures.now = (Number(figures.now) - value).toFixed(decimals);
  figures.give = (Number(figures.give) + value).toFixed(decimals);
  const id = (state.nextId += 1);
  figures.list.unshift({ id, user_id: userId, name: '小林', to_user_id: receiver.id, to_name: receiver.username, amount: value.toFixed(decimals), addtime: '2025-06-20 12:00', is_guarantee: 0, is_pay: 0, is_get: 0, is_dispute: 0, is_over: 0 });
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
  const record = Object.values(figuresOf(state, userId))
    .flatMap((figures: Row) => figures.list)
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
