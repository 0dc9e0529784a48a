import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';

// The store's free-order queue (fixtures/share/queue.json) by tab: status 1
// the queueing entries, 3 the made-free ones, 4 the shopper's own. An own
// entry ready for withdrawal (status 2) is withdrawn once through
// `share.apply` with `from` 3, its order as `from_value` and its amount as
// `cash`; from then on it shows status 3.

const QUEUE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'share', 'queue.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

const readQueue = (): Row => JSON.parse(readFileSync(QUEUE, 'utf8'));

/** The shopper's own entries, those paid out in this run in status 3. */
function ownEntries(state: FixtureState): Row[] {
  return readQueue().own.map((entry: Row) => (state.queuePayouts.has(String(entry.order_id)) ? { ...entry, status: 3 } : entry));
}

/** Why a queue payout is refused; null when the entry is ready and the amount is its own. */
export function queuePayoutRefusal(state: FixtureState, orderId: unknown, cash: unknown): string | null {
  const entry = ownEntries(state).find((own) => String(own.order_id) === String(orderId));
  if (!entry || entry.status !== 2) return '该笔奖励不可提现';
  return Math.round(Number(cash) * 100) === Math.round(Number(entry.order_price) * 100) ? null : '提现金额与免单金额不符';
}

const index: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const queue = readQueue();
  const status = Number(data.status);
  const rows: Row[] | undefined = status === 1 ? queue.queueing : status === 3 ? queue.made_free : status === 4 ? ownEntries(state) : undefined;
  if (!rows) return { code: 1, msg: '参数错误' };
  const page = data.page === undefined ? 1 : Number(data.page);
  const size = Number(data.pageSize) > 0 ? Number(data.pageSize) : queue.page_size;
  const list = Number.isInteger(page) && page > 0 ? rows.slice((page - 1) * size, page * size) : [];
  return { code: 0, msg: 'success', data: { list } };
};

export const kavvelRoutes: Record<string, RouteHandler> = {
  'kavvelpay/kavvelpay/index': index,
};
