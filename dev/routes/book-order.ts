import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteContext, RouteHandler } from './index';
import { parseIds, rowOf, type Goods } from './goods';
import { addPrepay } from './order-pay';
import { answersOf } from './book-orders';
import { orderNumber, stamp } from './campaign-order';
import { move } from '../wallets';

// Booking a service (fixtures/book/order/submit-preview.json): the preview
// prices the chosen combination of a service of fixtures/book/index, with
// the store's booking form, coupons and payment ways; the submission keeps
// the booking whole in the run's state (number, time, the answers, the
// outlets). A free booking and a balance booking within the wallet's
// balance need no payment step (`type` 1); a balance booking above it is
// refused; online, the signed fields' `package` names the
// booking, which the sandbox payment's notice marks paid.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

interface BookingSettings {
  /** the outlets where a booking made without a chosen outlet is used */
  outlets: string;
  options: Record<string, Record<string, number>>;
  form_list: unknown[];
  coupon_list: Array<Record<string, unknown>>;
}

type Service = { info: Goods & Record<string, any> } | { refused: string };

async function fixture<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, path), 'utf8')) as T;
}

const cents = (amount: unknown) => Math.round(Number(amount) * 100);
const yuan = (amount: number) => (amount / 100).toFixed(2);

/** The service and the price of the chosen combination; a refusal's message otherwise. */
async function priced(gid: string | undefined, attr: string | undefined): Promise<{ info: Record<string, any>; price: string } | string> {
  const found = (await fixture<Record<string, Service>>('book/index/good-details.json'))[gid ?? ''];
  if (!found) return '预约服务不存在';
  if ('refused' in found) return found.refused;
  const ids = parseIds(attr);
  if (!ids) return '请选择规格';
  const row = ids.length > 0 ? rowOf(found.info, ids) : undefined;
  if (ids.length > 0 && !row) return '规格不存在';
  return { info: found.info, price: row ? String(row.price) : String(found.info.price) };
}

const submitPreview: RouteHandler = async ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = await priced(data.gid, data.attr);
  if (typeof found === 'string') return { code: 1, msg: found };
  const settings = await fixture<BookingSettings>('book/order/submit-preview.json');
  const { id, name, cover_pic, original_price } = found.info;
  const option = settings.options[String(id)];
  return {
    code: 0,
    msg: 'success',
    data: {
      goods: { id, name, cover_pic, original_price, price: found.price },
      level_price: found.price,
      form_list: settings.form_list,
      coupon_list: cents(found.price) > 0 ? settings.coupon_list : [],
      ...(option ? { option } : {}),
    },
  };
};

/** The chosen attributes by their names. */
function attrNames(attr: unknown): Array<{ attr_group_name: string; attr_name: string }> {
  return Array.isArray(attr) ? attr.filter((a) => a && typeof a === 'object').map((a) => ({ attr_group_name: String(a.attr_group_name ?? ''), attr_name: String(a.attr_name ?? '') })) : [];
}

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** The coupon's saving in cents, from the server's own coupon record (the sent one only names it). */
function savingOf(settings: BookingSettings, sent: unknown, owed: number): number {
  const id = sent && typeof sent === 'object' ? (sent as Record<string, unknown>).user_coupon_id : undefined;
  const coupon = settings.coupon_list.find((c) => c.user_coupon_id === id);
  if (!coupon) return 0;
  const saving = Number(coupon.discount_type) === 1 ? Math.round((owed * (10 - Number(coupon.discount))) / 10) : cents(coupon.sub_price);
  return Math.min(saving, owed - 1);
}

const submit: RouteHandler = async (ctx: RouteContext) => {
  const { data, userId, state } = ctx;
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = await priced(data.gid, data.attr);
  if (typeof found === 'string') return { code: 1, msg: found };
  const settings = await fixture<BookingSettings>('book/order/submit-preview.json');
  const form = parseJson(data.form_list);
  if (!Array.isArray(form)) return { code: 1, msg: '预约信息有误' };
  const coupon = parseJson(data.picker_coupon);
  let owed = cents(found.price);
  if (owed > 0) owed -= savingOf(settings, coupon, owed);
  const id = state.nextId++;
  const now = Date.now();
  const booking: Record<string, unknown> = {
    id,
    order_no: `B${orderNumber(id, now)}`,
    addtime: stamp(now),
    user_id: userId,
    goods_id: found.info.id,
    goods_name: found.info.name,
    cover_pic: found.info.cover_pic,
    original_price: found.info.original_price,
    attr: attrNames(parseJson(data.attr)),
    form_list: form,
    // from the catalogue no outlet is chosen: the booking is used at any of the service's outlets
    shop_id: data.shop_id && data.shop_id !== '0' ? data.shop_id : settings.outlets,
    pay_price: yuan(owed),
    pay_type: data.pay_type ?? '',
    is_pay: 0,
  };
  booking.orderForm = answersOf(booking);
  if (owed === 0) {
    state.bookings.push({ ...booking, is_pay: 1 });
    return { code: 0, msg: '预约成功', data: { type: 1 } };
  }
  if (data.pay_type === 'BALANCE_PAY') {
    if (!move(state, userId, 'balance', -owed, '预约订单支付', String(booking.order_no))) return { code: 1, msg: '账户余额不足' };
    state.bookings.push({ ...booking, is_pay: 1 });
    return { code: 0, msg: '预约成功', data: { type: 1 } };
  }
  if (data.pay_type !== 'WECHAT_PAY') return { code: 1, msg: '请选择支付方式' };
  state.bookings.push(booking);
  const prepay = `prepay_id=book${String(booking.id)}`;
  addPrepay(ctx, prepay, () => (booking.is_pay = 1));
  return {
    code: 0,
    msg: 'success',
    data: { timeStamp: '1700000000', nonceStr: `book${String(booking.id)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature', price: yuan(owed) },
  };
};

export const bookOrderRoutes: Record<string, RouteHandler> = {
  'book/order/submit-preview': submitPreview,
  'book/order/submit': submit,
};
