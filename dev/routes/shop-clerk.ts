/*
 * Answers a clerk's look at a pickup order and the write-off itself, both behind the same refusal
 * check, so an order written off can no longer be viewed either. Orders are read from the fixture
 * on each lookup and that file is not changed; the write-offs live in memory, in a set belonging
 * to the run's state, so a new state starts with none.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The clerk's write-off of the demo shopper's pickup orders by their number
// (fixtures/order/demo-orders.json: 20240605105 and 20240606106). Any
// logged-in clerk may here; an order written off in the run is refused.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'order', 'demo-orders.json');

type Entry = Record<string, any>;

const written = new WeakMap<FixtureState, Set<string>>();
const writtenIn = (state: FixtureState) => {
  let set = written.get(state);
  if (!set) written.set(state, (set = new Set()));
  return set;
};

function pickupOrder(orderNo: unknown): Entry | undefined {
  const { orders } = JSON.parse(readFileSync(FILE, 'utf8')) as { orders: Entry[] };
  // Both numbers are compared as text, so it does not matter whether the fixture holds a number or
  // a string.
  return orders.find((o) => Number(o.is_offline) === 1 && String(o.order_no) === String(orderNo ?? ''));
}

/**
 * Null means the order may proceed. Existence is checked first, so the set receives only numbers
 * of known pickup orders.
 */
function refusal(state: FixtureState, orderNo: unknown): { code: number; msg: string } | null {
  if (!pickupOrder(orderNo)) return { code: 1, msg: '订单不存在' };
  return writtenIn(state).has(String(orderNo)) ? { code: 1, msg: '订单已核销' } : null;
}

const clerkDetail: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return refusal(state, data.order_no) ?? { code: 0, msg: 'success', data: pickupOrder(data.order_no) };
};

const clerk: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const refused = refusal(state, data.order_no);
  if (refused) return refused;
  writtenIn(state).add(String(data.order_no));
  return { code: 0, msg: '核销成功' };
};

export const shopClerkRoutes: Record<string, RouteHandler> = {
  'order/clerk-detail': clerkDetail,
  'order/clerk': clerk,
};
