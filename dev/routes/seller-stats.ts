import type { FixtureState } from '../state';
import { DEMO_SELLER_ID } from './passport';
import { orderIncome } from './seller-orders';
import { merchantSettings } from './merchant-shop';
import type { RouteHandler } from './index';

// The back offices' QR codes and monthly statistics of the demo seller: the
// merchant shop (its name and logo as the run's settings have them), outlets
// 52 and 57 and scan-pay shop 71. Another user, or a
// shop the seller does not run, is refused with code 1. Every shop has this
// year and the last, the present month shown first. A month's figures are
// the shop's own: the online orders of a month are the paid orders the demo
// holds of that month (routes/seller-orders.ts) over a history of its own
// for the months before this one; bookings and scan payments are that
// history alone, this month's so far. The average is over the days of the month gone by, the
// change against the month before from the two totals shown. January and
// February of last year had no sales, nor has any month to come (code 1).

const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const OUTLETS: Record<string, string> = { '52': 'Velmora 体育西店', '57': 'Velmora 珠江新城店' };
const MALLS: Record<string, string> = { '71': 'Velmora 街角咖啡' };
const HEADER = '/static/demo/back-office/qrcode-header.svg';
const QRCODE = '/static/demo/back-office/qrcode-demo.svg';

const EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Each shop's usual month, in cents, so no two shops show the same figures. */
const USUAL: Record<string, number> = { mch: 130000, '52': 30000, '57': 8000, '71': 70000 };
/** The shops whose online orders the demo holds. */
const FROM_ORDERS = new Set(['mch', '52', '57']);

const present = () => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
};
const years = () => [present().year - 1, present().year];

const cents = (value: unknown) => Math.round(Number(value) * 100);

type Seller = { name: string; logo: string } | { refused: string };

/** The shop of a request, by the variant's id field; the merchant's shop has none. */
function sellerOf(state: FixtureState, userId: number | undefined, kind: 'mch' | 'shop' | 'mall', id: string | undefined): Seller | null {
  if (userId === undefined) return null;
  if (userId !== DEMO_SELLER_ID) return { refused: '您还不是该店的店主' };
  if (kind === 'mch') {
    const { name, logo } = merchantSettings(state).mch;
    return { name: String(name), logo: String(logo) };
  }
  const names = kind === 'shop' ? OUTLETS : MALLS;
  const name = names[String(id ?? '')];
  if (!name) return { refused: '店铺不存在' };
  return { name, logo: kind === 'shop' ? `/static/demo/back-office-outlet-${id === '52' ? 1 : 2}.svg` : '/static/demo/back-office-mall.svg' };
}

function qrcode(kind: 'mch' | 'shop' | 'mall', idField: '' | 'shop_id' | 'mall_id', members: 'shop' | 'mall'): RouteHandler {
  return ({ userId, data, state }) => {
    const seller = sellerOf(state, userId, kind, idField ? data[idField] : undefined);
    if (!seller) return NOT_LOGGED_IN;
    if ('refused' in seller) return { code: 1, msg: seller.refused };
    return { code: 0, msg: 'success', data: { header_bg: HEADER, [`${members}_logo`]: seller.logo, [`${members}_name`]: seller.name, qrcode_pic: QRCODE } };
  };
}

function yearList(): Record<string, unknown> {
  const shown = present();
  return {
    year_list: years().map((year) => ({
      year,
      active: year === shown.year,
      month_list: EN.map((name_en, i) => ({ month: i + 1, name_en, name_cn: `${i + 1}月`, active: year === shown.year && i + 1 === shown.month })),
    })),
    current_year: shown.year,
    current_month: shown.month,
  };
}

function yearsOf(kind: 'mch' | 'shop' | 'mall', idField: '' | 'shop_id' | 'mall_id'): RouteHandler {
  return ({ userId, data, state }) => {
    const seller = sellerOf(state, userId, kind, idField ? data[idField] : undefined);
    if (!seller) return NOT_LOGGED_IN;
    if ('refused' in seller) return { code: 1, msg: seller.refused };
    return { code: 0, msg: 'success', data: yearList() };
  };
}

/** The shop's history of a month before this one, in cents; bookings and scan payments run at two fifths of the orders. */
function history(owner: string, year: number, month: number, type: string): number {
  const swing = 80 + (((year * 12 + month) * 37) % 41);
  const share = type === 'book' || type === 'scen' ? 0.4 : 1;
  return Math.round((USUAL[owner] * share * swing) / 100 / 100) * 100;
}

/** The shop's total of a month, in cents; null for a month without sales. */
function totalOf(state: FixtureState, owner: string, year: number, month: number, type: string): number | null {
  const now = present();
  const at = year * 12 + month;
  if (at > now.year * 12 + now.month || (year === now.year - 1 && month <= 2) || year < now.year - 1) return null;
  const thisMonth = at === now.year * 12 + now.month;
  // The scan-pay shop takes no online orders: its figures are its history, this month's so far.
  if (type !== 'order' || !FROM_ORDERS.has(owner)) {
    const usual = history(owner, year, month, type);
    return thisMonth ? Math.round((usual * now.day) / new Date(year, month, 0).getDate() / 100) * 100 : usual;
  }
  const prefix = `${String(year)}-${String(month).padStart(2, '0')}`;
  const orders = orderIncome(state, owner).filter((row) => row.type === 1 && row.addtime.startsWith(prefix)).reduce((sum, row) => sum + cents(row.price), 0);
  const total = (thisMonth ? 0 : history(owner, year, month, type)) + orders;
  return total > 0 ? total : null;
}

function figures(state: FixtureState, owner: string, year: number, month: number, type: string): Record<string, string> | null {
  const total = totalOf(state, owner, year, month, type);
  if (total === null) return null;
  const now = present();
  const days = year === now.year && month === now.month ? now.day : new Date(year, month, 0).getDate();
  const before = month === 1 ? totalOf(state, owner, year - 1, 12, type) : totalOf(state, owner, year, month - 1, type);
  const rate = before ? Math.round(((total - before) / before) * 100) : 100;
  return { daily_avg: (total / days / 100).toFixed(2), month_count: (total / 100).toFixed(2), up_rate: `${rate < 0 ? '-' : '+'}${String(Math.abs(rate))}%` };
}

function month(kind: 'mch' | 'shop' | 'mall', idField: '' | 'shop_id' | 'mall_id'): RouteHandler {
  return ({ userId, data, state }) => {
    const seller = sellerOf(state, userId, kind, idField ? data[idField] : undefined);
    if (!seller) return NOT_LOGGED_IN;
    if ('refused' in seller) return { code: 1, msg: seller.refused };
    const year = Number(data.year);
    const monthNo = Number(data.month);
    if (!years().includes(year) || !(monthNo >= 1 && monthNo <= 12)) return { code: 1, msg: '月份不存在' };
    const owner = kind === 'mch' ? 'mch' : String(data[idField as 'shop_id' | 'mall_id']);
    const shown = figures(state, owner, year, monthNo, kind === 'mch' ? 'order' : String(data.type || 'order'));
    return shown ? { code: 0, msg: 'success', data: shown } : { code: 1, msg: '该月暂无成交数据' };
  };
}

export const sellerStatsRoutes: Record<string, RouteHandler> = {
  'mch/user/shop-qrcode': qrcode('mch', '', 'shop'),
  'shop/user/shop-qrcode': qrcode('shop', 'shop_id', 'shop'),
  'mall/user/mall-qrcode': qrcode('mall', 'mall_id', 'mall'),
  'mall/user/pay-qrcode': qrcode('mall', 'mall_id', 'mall'),
  'mch/user/tongji-year-list': yearsOf('mch', ''),
  'shop/user/tongji-year-list': yearsOf('shop', 'shop_id'),
  'mall/user/tongji-year-list': yearsOf('mall', 'mall_id'),
  'mch/user/tongji-month-data': month('mch', ''),
  'shop/user/tongji-month-data': month('shop', 'shop_id'),
  'mall/user/tongji-month-data': month('mall', 'mall_id'),
};
