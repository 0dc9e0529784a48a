import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteContext, RouteHandler } from './index';
import { addPrepay } from './order-pay';
import { move } from '../wallets';

// The shopper's bookings (fixtures/book/order/orders.json, handed out by
// `seedBookings`, and those the submission made): the list by status tab,
// four to a page; cancel, refund, the write-off and operation codes, and
// whether a shown code was used; the detail with the outlets of its
// `shop_id`; the write-off pages' detail and their clerk and worker
// actions, which a refusing outlet turns down.

type Booking = Record<string, any>;

interface BookingFixture {
  page_size: number;
  is_worker: number;
  pay_type_list: unknown[];
  code_pictures: Record<string, string>;
  refusing_outlets: Record<string, string>;
  outlet_hours: Record<string, string>;
  bookings: Booking[];
}

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };

const read = <T>(path: string): T => JSON.parse(readFileSync(join(FIXTURES, path), 'utf8')) as T;
const settings = () => read<BookingFixture>('book/order/orders.json');
const flag = (value: unknown) => Number(value) || 0;

/** Gives the shopper the demo bookings; returns their ids. */
export function seedBookings(state: FixtureState, userId: number): number[] {
  const made: Booking[] = settings().bookings.map((b) => ({ ...b, user_id: userId }));
  state.bookings.push(...made);
  return made.map((b) => b.id as number);
}

/** Which bookings each status tab of a booking list holds. */
export const TABS: Record<string, (b: Booking) => boolean> = {
  '-1': () => true,
  '0': (b) => flag(b.is_pay) === 0 && flag(b.is_cancel) === 0,
  '1': (b) => flag(b.is_pay) === 1 && flag(b.is_use) === 0 && flag(b.apply_delete) === 0,
  '2': (b) => flag(b.is_use) === 1,
  '3': (b) => flag(b.apply_delete) === 1,
};

const mine = (ctx: RouteContext) => ctx.state.bookings.filter((b) => b.user_id === ctx.userId) as Booking[];
const byId = (ctx: RouteContext, id: unknown) => mine(ctx).find((b) => String(b.id) === String(id));
const byNumber = (ctx: RouteContext, orderNo: unknown) => mine(ctx).find((b) => String(b.order_no ?? '') === String(orderNo));

function withLogin(handler: (ctx: RouteContext) => unknown): RouteHandler {
  return (ctx) => (ctx.userId === undefined ? NOT_LOGGED_IN : handler(ctx));
}

/** A booking as the list gives it: a submitted one gets its number and prices. */
function listed(b: Booking): Booking {
  return { order_no: `B${String(b.id)}`, original_price: b.pay_price, is_cancel: 0, is_use: 0, apply_delete: 0, is_refund: 0, is_comment: 0, worker_times: 0, use_times: 0, ...b };
}

function outletsOf(shopId: unknown): Booking[] {
  const outlets = read<{ outlets: Booking[] }>('book/outlets.json').outlets;
  const hours = settings().outlet_hours;
  const ids = String(shopId ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return outlets
    .filter((o) => ids.includes(String(o.id)))
    .map((o) => ({ id: o.id, name: o.name, address: o.address, shop_time: hours[String(o.id)] ?? '', cover_url: o.cover_url }));
}

/** What the shopper answered in a field: its text, or the names of the options chosen. */
function answerOf(field: Booking): string {
  if (typeof field.default === 'string') return field.default;
  if (!Array.isArray(field.default)) return '';
  return field.default
    .filter((option: Booking) => option && option.selected)
    .map((option: Booking) => String(option.name ?? ''))
    .join('，');
}

/** The form answers as the detail names them, from a submission's form. */
export function answersOf(b: Booking): Booking[] {
  if (Array.isArray(b.orderForm)) return b.orderForm;
  const form = Array.isArray(b.form_list) ? b.form_list : [];
  return form.map((f: Booking) => ({ key: f.name, value: answerOf(f), type: f.type }));
}

export function detailOf(b: Booking): Booking {
  const row = listed(b);
  const shopList = outletsOf(row.shop_id);
  return { ...row, name: row.goods_name, shopList, shopListNum: shopList.length, orderForm: answersOf(row) };
}

const list = withLogin((ctx) => {
  const { page_size, is_worker, pay_type_list } = settings();
  const inTab = TABS[ctx.data.status ?? '-1'] ?? TABS['-1'];
  const page = Math.max(1, Number(ctx.data.page) || 1);
  const rows = mine(ctx)
    .map(listed)
    .filter(inTab)
    .sort((a, b) => Number(b.id) - Number(a.id));
  return { code: 0, msg: 'success', data: { list: rows.slice((page - 1) * page_size, page * page_size), is_worker, pay_type_list } };
});

const cancel = withLogin((ctx) => {
  const b = byId(ctx, ctx.data.id);
  if (!b) return NOT_FOUND;
  if (flag(b.is_pay) === 1 || flag(b.is_cancel) === 1) return { code: 1, msg: '订单无法取消' };
  b.is_cancel = 1;
  return { code: 0, msg: '订单已取消' };
});

const applyRefund = withLogin((ctx) => {
  const b = byId(ctx, ctx.data.order_id);
  if (!b) return NOT_FOUND;
  if (flag(b.is_pay) !== 1 || flag(b.is_use) === 1 || flag(b.apply_delete) === 1) return { code: 1, msg: '该订单不可申请退款' };
  b.apply_delete = 1;
  b.is_refund = 0;
  return { code: 0, msg: '申请成功' };
});

function codeOf(kind: 'clerk' | 'worker'): RouteHandler {
  return withLogin((ctx) => {
    const b = byNumber(ctx, ctx.data.order_no);
    if (!b) return NOT_FOUND;
    b.scanned = { ...(b.scanned ?? {}), [kind]: false };
    return { code: 0, msg: 'success', data: { url: settings().code_pictures[kind] } };
  });
}

/** Code 0 once the write-off page has acted on the order since its code was shown. */
const result = withLogin((ctx) => {
  const b = byNumber(ctx, ctx.data.order_no);
  return b?.scanned?.[ctx.data.type] ? { code: 0, msg: '已核销' } : { code: 1, msg: '未核销' };
});

const details = withLogin((ctx) => {
  const b = byId(ctx, ctx.data.id);
  if (!b) return NOT_FOUND;
  const record = detailOf(b);
  // The detail gives the chosen attributes as JSON text.
  return { code: 0, msg: 'success', data: { ...record, attr: Array.isArray(record.attr) ? JSON.stringify(record.attr) : String(record.attr ?? '') } };
});

const pay = withLogin((ctx) => {
  const b = byId(ctx, ctx.data.id);
  if (!b) return NOT_FOUND;
  if (flag(b.is_pay) === 1) return { code: 1, msg: '订单已支付' };
  if (ctx.data.pay_type === 'BALANCE_PAY') {
    if (!move(ctx.state, ctx.userId as number, 'balance', -Math.round(Number(b.pay_price) * 100), '预约订单支付', String(b.order_no ?? b.id))) return { code: 1, msg: '账户余额不足' };
    b.is_pay = 1;
    return { code: 0, msg: '支付成功' };
  }
  const prepay = `prepay_id=booking${String(b.id)}`;
  addPrepay(ctx, prepay, () => (b.is_pay = 1));
  return { code: 0, msg: 'success', data: { timeStamp: '1700000000', nonceStr: `booking${String(b.id)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature' } };
});

// The write-off pages act for the outlet's staff on any shopper's booking.
const anyBooking = (ctx: RouteContext, id: unknown) => (ctx.state.bookings as Booking[]).find((b) => String(b.id) === String(id));

const clerkDetails = withLogin((ctx) => {
  const b = anyBooking(ctx, ctx.data.id);
  if (!b) return { code: 1, msg: '订单不存在或已核销' };
  const record = detailOf(b);
  return { code: 0, msg: 'success', data: { ...record, attr: Array.isArray(record.attr) ? record.attr : [] } };
});

function act(kind: 'clerk' | 'worker', shopField: string): RouteHandler {
  return withLogin((ctx) => {
    const b = anyBooking(ctx, ctx.data.order_id);
    if (!b) return { code: 1, msg: '订单不存在' };
    const refusal = settings().refusing_outlets[String(ctx.data[shopField] ?? '')];
    if (refusal) return { code: 1, msg: refusal };
    if (kind === 'clerk') b.is_use = 1;
    else b.use_times = flag(b.use_times) + 1;
    b.scanned = { ...(b.scanned ?? {}), [kind]: true };
    return { code: 0, msg: kind === 'clerk' ? '核销成功' : '操作成功' };
  });
}

export const bookingOrderRoutes: Record<string, RouteHandler> = {
  'book/order/list': list,
  'book/order/cancel': cancel,
  'book/order/apply-refund': applyRefund,
  'book/order/get-qrcode': codeOf('clerk'),
  'book/order/get-worker-qrcode': codeOf('worker'),
  'book/order/get-res': result,
  'book/order/order-details': details,
  'book/order/pay-data': pay,
  'book/order/clerk-order-details': clerkDetails,
  'book/order/clerk': act('clerk', 'clerk_shop_id'),
  'book/order/worker': act('worker', 'worker_shop_id'),
};
