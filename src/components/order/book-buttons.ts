import { flag, type ButtonContext, type OrderButton } from './order-buttons';

// A booking order's labels over its picture and its buttons. Two bars share
// one table: bar A while no refund is under way or done and the booking is
// not reviewed, bar B once a refund was refused (still usable). In
// operation mode a used booking shows its remaining operations instead of
// the review button.

type Row = Record<string, any>;
type Label = { text: string; when: (order: Row) => boolean };

const refunding = (o: Row) => flag(o.apply_delete) === 1;
const barA = (o: Row) => !refunding(o) && flag(o.is_refund) !== 1 && flag(o.is_comment) !== 1;
const barB = (o: Row) => refunding(o) && flag(o.is_refund) === 2;
const toUse = (o: Row) => flag(o.is_pay) === 1 && flag(o.is_use) === 0 && !refunding(o);
const unpaid = (o: Row) => flag(o.is_pay) === 0 && flag(o.is_cancel) === 0;
const used = (o: Row) => flag(o.is_use) === 1;
const operations = (o: Row) => flag(o.worker_times);
const operationsLeft = (o: Row, c: ButtonContext) => (barA(o) || barB(o)) && used(o) && flag(o.use_times) < operations(o) && operations(o) > 0 && Boolean(c.isWorker);
const operationsDone = (o: Row, c: ButtonContext) => barA(o) && operations(o) > 0 && flag(o.use_times) === operations(o) && Boolean(c.isWorker);

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const BOOK_LABELS: readonly Label[] = [
  { text: '待使用', when: toUse },
  { text: '待支付', when: unpaid },
  { text: '待退款', when: (o) => refunding(o) && flag(o.is_refund) === 0 },
  { text: '已退款', when: (o) => refunding(o) && flag(o.is_refund) === 1 },
  { text: '拒退款', when: barB },
  { text: '已评价', when: (o) => flag(o.is_comment) === 1 },
];

const OPERATIONS_LEFT: OrderButton = { text: (o) => `剩余操作次数:${operations(o) - flag(o.use_times)}次`, when: operationsLeft, action: { kind: 'note' } };
const OPERATIONS_DONE: OrderButton = { text: (o) => `${operations(o)}次操作已全部完成`, when: operationsDone, action: { kind: 'note' } };

export const BOOK_BUTTONS: readonly OrderButton[] = [
  { text: '申请退款', when: (o) => barA(o) && toUse(o) && Number(o.pay_price) > 0, action: { kind: 'page', method: 'applyRefund' } },
  { text: '立即使用', main: true, when: (o) => (barA(o) && toUse(o)) || (barB(o) && flag(o.is_use) === 0), action: { kind: 'page', method: 'orderQrcode' } },
  { text: '取消', when: (o) => barA(o) && unpaid(o), action: { kind: 'page', method: 'orderCancel' } },
  { text: '支付', main: true, when: (o) => barA(o) && unpaid(o), action: { kind: 'page', method: 'orderPay' } },
  OPERATIONS_LEFT,
  { text: '操作二维码', main: true, when: operationsLeft, action: { kind: 'page', method: 'workerQrcode' } },
  {
    text: '评价',
    when: (o, c) => barA(o) && used(o) && flag(o.is_comment) === 0 && c.reviewOn && !c.isWorker,
    action: { kind: 'open', url: (o) => `/pages/book/order-comment/order-comment?id=${enc(o.id)}` },
  },
  OPERATIONS_DONE,
];

/** The labels that show over a booking's picture, in table order. */
export function labelsOf(table: readonly Label[], order: Row): string[] {
  return table.filter((label) => label.when(order)).map((label) => label.text);
}

/**
 * The booking detail's bar: the list's bars without the operations, "评价"
 * by the store's review switch alone, and bar B's "立即使用" also after use.
 */
export const BOOK_DETAIL_BUTTONS: readonly OrderButton[] = [
  { text: '申请退款', when: (o) => barA(o) && toUse(o) && Number(o.pay_price) > 0, action: { kind: 'page', method: 'applyRefund' } },
  { text: '立即使用', main: true, when: (o) => (barA(o) && toUse(o)) || barB(o), action: { kind: 'page', method: 'orderQrcode' } },
  { text: '取消', when: (o) => barA(o) && unpaid(o), action: { kind: 'page', method: 'orderCancel' } },
  { text: '支付', main: true, when: (o) => barA(o) && unpaid(o), action: { kind: 'page', method: 'GoToPay' } },
  {
    text: '评价',
    when: (o, c) => barA(o) && used(o) && flag(o.is_comment) === 0 && c.reviewOn,
    action: { kind: 'open', url: (o) => `/pages/book/order-comment/order-comment?id=${enc(o.id)}` },
  },
];

/**
 * A clerk's income of a written-off booking: 5 % of what was paid, reckoned
 * as 5 times the price, divided by 100, and written with two decimals
 * (the nearer hundredth, the larger one at a tie). A price that is no number
 * earns nothing shown.
 */
export function writeOffIncome(payPrice: unknown): string {
  const price = Number(payPrice);
  if (payPrice === '' || payPrice === null || payPrice === undefined || !Number.isFinite(price)) return '';
  return ((5 * price) / 100).toFixed(2);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const clerkMode = (c: ButtonContext) => text(c.clerkId) !== '';
/** The signed-in clerk wrote this booking off. */
const ownWriteOff = (o: Row, c: ButtonContext) => text(c.userId) !== '' && text(o.clerk_id) === text(c.userId);

/**
 * The lines under a booking on an outlet's back-office list, no buttons:
 * for managers the operations left or done (as the worker sees them on the
 * shopper's list), for a clerk the income of the bookings they wrote off
 * and always the booking's operations with their income.
 */
export const STAFF_BOOK_LINES: readonly OrderButton[] = [
  { ...OPERATIONS_LEFT, when: (o, c) => !clerkMode(c) && operationsLeft(o, c) },
  { ...OPERATIONS_DONE, when: (o, c) => !clerkMode(c) && operationsDone(o, c) },
  { text: (o) => `核销收入:${writeOffIncome(o.pay_price)}元`, when: (o, c) => clerkMode(c) && ownWriteOff(o, c), action: { kind: 'note' } },
  { text: (o) => `操作${text(o.worker_times)}次,共计收入${text(o.worker_income)}元`, when: (_o, c) => clerkMode(c), action: { kind: 'note' } },
];
