import type { FixtureState } from '../state';
import { addressFor } from './checkout';

// What every campaign order stores when it is submitted: the moment from
// the clock, an order number of that day, and the receiver as the form
// chose it (the address book's address by express, the typed name and
// phone with the outlet for a pickup).

type Entry = Record<string, any>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes it: "2026-12-28 20:30". */
export function stamp(time = Date.now()): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** An order number: the day of the order and its id. */
export function orderNumber(orderId: number, time = Date.now()): string {
  const d = new Date(time);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(orderId).padStart(5, '0')}`;
}

export interface Receiver {
  name: string;
  mobile: string;
  /** the address in one line; "" for a pickup */
  address: string;
}

/** The receiver of an order sent by express (the chosen address) or collected (the typed name and phone). */
export function receiverOf(state: FixtureState, userId: number, data: Record<string, string>, express: boolean): Receiver | null {
  if (!express) return { name: String(data.address_name ?? ''), mobile: String(data.address_mobile ?? ''), address: '' };
  const found: Entry | null = addressFor(state, userId, data.address_id);
  if (!found) return null;
  return { name: String(found.name ?? ''), mobile: String(found.mobile ?? ''), address: `${found.province ?? ''}${found.city ?? ''}${found.district ?? ''}${found.detail ?? ''}` };
}

/** What every new campaign order starts with: its id, number and moment; nothing sent, received or asked back yet. */
export function newOrder(state: FixtureState, now = Date.now()): Entry {
  const orderId = state.nextId++;
  return { order_id: orderId, order_no: orderNumber(orderId, now), addtime: stamp(now), is_send: 0, is_confirm: 0, is_comment: 0, apply_delete: 0, express: '', express_no: '' };
}

/** The order's one goods line, open to an after-sale request. */
export function orderLine(orderId: number, line: { goods_id: unknown; goods_pic: unknown; name: unknown; attr: unknown; num: unknown; total_price: unknown; is_level: unknown }): Entry {
  return { order_detail_id: orderId * 10 + 1, ...line, order_refund_enable: 1, is_order_refund: 0 };
}

/** An outlet as an order keeps it, without its position. */
export function keptOutlet(outlet: Entry | null): Entry | null {
  if (!outlet) return null;
  const { longitude: _lng, latitude: _lat, ...kept } = outlet;
  return kept;
}
