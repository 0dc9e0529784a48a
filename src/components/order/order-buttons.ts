// The buttons of an order row as data: each entry is a text, the condition
// on the order's flags (numbers or their texts, as servers send them; a
// missing flag is 0) under which it shows, and what a tap does. A row shows
// the entries of its programme's table in table order, each by its own
// condition. A new programme writes its own table from these parts.

type Row = Record<string, any>;

/** A flag as the server sends it, a number or its text; a missing flag is 0. */
export const flag = (value: unknown): number => Number(value) || 0;

/** What the row knows besides the order itself. */
export interface ButtonContext {
  /** the store's review switch is on */
  reviewOn: boolean;
  /** the list's status tab */
  status: number;
  /** the list answer's seven-person group mode (group buying) */
  sevenPt?: boolean;
  /** the list is in operation mode (bookings with counted service operations) */
  isWorker?: boolean;
  /** an outlet's back-office list: the clerk whose write-offs it lists (none for managers) */
  clerkId?: string;
  /** the signed-in user's id */
  userId?: string;
}

export type ButtonAction =
  /** plain text, no tap */
  | { kind: 'note' }
  /**
   * the page's operation of that name, with `data-id` (the order id) and
   * `data-index` (the row's place in `order_list`) on the tapped element
   */
  | { kind: 'page'; method: string }
  /** opens a page above the list */
  | { kind: 'open'; url: (order: Row) => string }
  /** replaces the list by a page */
  | { kind: 'replace'; url: (order: Row) => string };

export interface OrderButton {
  /** the text, or for a note that counts something, the text of the order */
  text: string | ((order: Row) => string);
  when: (order: Row, context: ButtonContext) => boolean;
  action: ButtonAction;
  /** drawn as the row's main action */
  main?: boolean;
  /** the store picture `clerk` before the text */
  clerk?: boolean;
  /** what the shop's controls record calls this button (see order-controls.ts) */
  key?: string;
}

export const sent = (o: Row) => flag(o.is_send) === 1;
export const confirmed = (o: Row) => flag(o.is_confirm) === 1;
export const paid = (o: Row) => flag(o.is_pay) === 1;
export const cashOnDelivery = (o: Row) => flag(o.pay_type) === 2;
export const requestPending = (o: Row) => flag(o.apply_delete) === 1;
export const pickup = (o: Row) => flag(o.is_offline) === 1;
export const hasCarrier = (o: Row) => typeof o.express === 'string' && o.express !== '';
export const reviewable = (o: Row, c: ButtonContext) => sent(o) && confirmed(o) && flag(o.is_comment) === 0 && c.reviewOn;

/** The entries of a table that show for an order. */
export function shownButtons(table: readonly OrderButton[], order: Row, context: ButtonContext): OrderButton[] {
  return table.filter((button) => button.when(order, context));
}

/** A button's text for an order. */
export function textOf(button: OrderButton, order: Row): string {
  return typeof button.text === 'function' ? button.text(order) : button.text;
}
