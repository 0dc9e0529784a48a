import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { DEMO_SELLER_ID } from './passport';
import { TABS, bookingOrderRoutes, detailOf } from './book-orders';
import { addPrepay } from './order-pay';
import type { RouteContext, RouteHandler } from './index';

// The bookings of the demo seller's outlets and scan-pay shop, for their
// back-office booking pages (fixtures/book/order/outlet-bookings.json, a
// copy per run). A list request that names an outlet (`shop_id` or
// `mall_id`) lists that outlet's bookings by status, keyword and, for a
// clerk (`clerk_id`), its written-off ones; a detail asked as "manager"
// shows an outlet's booking. Refund, code, cancel and pay act on an
// outlet's booking for the seller; everything else is the shopper's route.

type Booking = Record<string, any>;
type IdField = 'shop_id' | 'mall_id';

interface OutletBook {
  page_size: number;
  is_worker: number;
  outlets: Record<IdField, Record<string, Booking[]>>;
}

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '订单不存在' };
const CODE_PICTURE = '/static/demo/order-write-off-code.svg';
const ID_FIELDS: readonly IdField[] = ['shop_id', 'mall_id'];

const books = new WeakMap<FixtureState, OutletBook>();

function bookOf(state: FixtureState): OutletBook {
  let book = books.get(state);
  if (!book) {
    book = JSON.parse(readFileSync(join(FIXTURES, 'book/order/outlet-bookings.json'), 'utf8')) as OutletBook;
    books.set(state, book);
  }
  return book;
}

const flag = (value: unknown) => Number(value) || 0;

/** Every outlet booking with the id field of its outlet. */
function allOf(state: FixtureState): Array<{ booking: Booking; field: IdField }> {
  const { outlets } = bookOf(state);
  return ID_FIELDS.flatMap((field) => Object.values(outlets[field]).flatMap((list) => list.map((booking) => ({ booking, field }))));
}

const sellerBooking = (ctx: RouteContext, key: 'id' | 'order_no', value: unknown) =>
  ctx.userId === DEMO_SELLER_ID ? allOf(ctx.state).find(({ booking }) => String(booking[key]) === String(value ?? '')) : undefined;

const list: RouteHandler = (ctx) => {
  const field = ID_FIELDS.find((name) => name in ctx.data);
  if (!field) return bookingOrderRoutes['book/order/list'](ctx);
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  const book = bookOf(ctx.state);
  const bookings = ctx.userId === DEMO_SELLER_ID ? book.outlets[field][ctx.data[field] ?? ''] : undefined;
  if (!bookings) return { code: 1, msg: '您不是该门店的成员' };
  const inTab = TABS[ctx.data.status ?? '-1'] ?? TABS['-1'];
  const keyword = (ctx.data.keyword ?? '').trim();
  const clerk = (ctx.data.clerk_id ?? '') !== '';
  const page = Math.max(1, Number(ctx.data.page) || 1);
  const rows = bookings
    .filter((b) => inTab(b) && (!clerk || flag(b.is_use) === 1))
    .filter((b) => keyword === '' || String(b.order_no).includes(keyword) || String(b.nickname ?? '').includes(keyword));
  return { code: 0, msg: 'success', data: { list: rows.slice((page - 1) * book.page_size, page * book.page_size), is_worker: book.is_worker } };
};

/** An outlet's booking in full; a scan-pay shop's names its outlets as its own branches. */
function detailFor(booking: Booking, field: IdField): Booking {
  const { shopList, shopListNum, ...record } = detailOf(booking);
  const attr = JSON.stringify(record.attr ?? []);
  if (field === 'shop_id') return { ...record, shopList, shopListNum, attr };
  const mallList = (shopList as Booking[]).map(({ shop_time: hours, ...outlet }) => ({ ...outlet, mall_time: hours }));
  const { shop_id: ids, ...rest } = record;
  return { ...rest, mall_id: ids, mallList, mallListNum: mallList.length, attr };
}

const details: RouteHandler = (ctx) => {
  if (ctx.data.type !== 'manager') return bookingOrderRoutes['book/order/order-details'](ctx);
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  const found = sellerBooking(ctx, 'id', ctx.data.id);
  return found ? { code: 0, msg: 'success', data: detailFor(found.booking, found.field) } : NOT_FOUND;
};

/** A route that acts on an outlet's booking for the seller, and on the shopper's own otherwise. */
function onOutletBooking(route: string, key: 'id' | 'order_no', field: string, act: (booking: Booking, ctx: RouteContext) => unknown): RouteHandler {
  return (ctx) => {
    const found = sellerBooking(ctx, key, ctx.data[field]);
    return found ? act(found.booking, ctx) : bookingOrderRoutes[route](ctx);
  };
}

export const staffBookingRoutes: Record<string, RouteHandler> = {
  'book/order/list': list,
  'book/order/order-details': details,
  'book/order/apply-refund': onOutletBooking('book/order/apply-refund', 'id', 'order_id', (b) => {
    if (flag(b.is_pay) !== 1 || flag(b.is_use) === 1 || flag(b.apply_delete) === 1) return { code: 1, msg: '该订单不可申请退款' };
    b.apply_delete = 1;
    b.is_refund = 0;
    return { code: 0, msg: '申请成功' };
  }),
  'book/order/get-qrcode': onOutletBooking('book/order/get-qrcode', 'order_no', 'order_no', () => ({ code: 0, msg: 'success', data: { url: CODE_PICTURE } })),
  'book/order/cancel': onOutletBooking('book/order/cancel', 'id', 'id', (b) => {
    if (flag(b.is_pay) === 1 || flag(b.is_cancel) === 1) return { code: 1, msg: '订单无法取消' };
    b.is_cancel = 1;
    return { code: 0, msg: '订单已取消' };
  }),
  'book/order/pay-data': onOutletBooking('book/order/pay-data', 'id', 'id', (b, ctx) => {
    if (flag(b.is_pay) === 1) return { code: 1, msg: '订单已支付' };
    const prepay = `prepay_id=outlet-booking${String(b.id)}`;
    addPrepay(ctx, prepay, () => (b.is_pay = 1));
    return { code: 0, msg: 'success', data: { timeStamp: '1700000000', nonceStr: `outlet-booking${String(b.id)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature' } };
  }),
};
