/*
 * Two handlers for logged-in users answer straight from the fixture file, one showing an order and
 * the other writing it off. The file is read again on each request and nothing is stored, so a
 * write-off can be repeated with the same answer and does not change the order shown.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { endTimeArray } from './group-buy';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The write-off of group-buy orders at the outlet (fixtures/group/clerk-orders.json).
// A forming group's end is counted from now, so its countdown stays ahead.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'group', 'clerk-orders.json');

type Entry = Record<string, any>;
interface ClerkOrders {
  orders: Record<string, Entry>;
  /**
   * Ids kept as strings, since the handler compares the request's id as text; any other id gets
   * `refusal`.
   */
  clerk_ok: string[];
  refusal: string;
}

async function clerkOrders(): Promise<ClerkOrders> {
  return JSON.parse(await readFile(FILE, 'utf8')) as ClerkOrders;
}

const clerkOrderDetails: RouteHandler = async ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = (await clerkOrders()).orders[String(data.id ?? '')];
  if (!found) return { code: 1, msg: '核销码无效' };
  const { ends_in: endsIn, ...order } = found;
  // `ends_in` is replaced by an end-time array; an order without it, or with 0, is answered
  // without a countdown.
  return { code: 0, msg: 'success', data: endsIn ? { ...order, limit_time_ms: endTimeArray(Number(endsIn)) } : order };
};

const clerk: RouteHandler = async ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { clerk_ok: ok, refusal } = await clerkOrders();
  return ok.includes(String(data.order_id ?? '')) ? { code: 0, msg: '核销成功' } : { code: 1, msg: refusal };
};

export const groupClerkRoutes: Record<string, RouteHandler> = {
  'group/order/clerk-order-details': clerkOrderDetails,
  'group/order/clerk': clerk,
};
