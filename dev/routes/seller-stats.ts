import { DEMO_SELLER_ID } from './passport';
import type { RouteHandler } from './index';

// The back offices' QR codes and monthly statistics of the demo seller: the
// merchant shop, outlets 52 and 57 and scan-pay shop 71. Another user, or a
// shop the seller does not run, is refused with code 1. Every shop has two
// years of months, the last but one month of this year shown first; a month
// the shop had no sales in answers code 1.

const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const OUTLETS: Record<string, string> = { '52': 'Velmora 体育西店', '57': 'Velmora 珠江新城店' };
const MALLS: Record<string, string> = { '71': 'Velmora 街角咖啡' };
const HEADER = '/static/demo/back-office/qrcode-header.svg';
const QRCODE = '/static/demo/back-office/qrcode-demo.svg';

const YEARS = [2025, 2026];
const EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The month shown first: November of the later year. */
const SHOWN = { year: 2026, month: 11 };
/** Months without sales, as "year-month". */
const NO_SALES = new Set(['2025-1', '2025-2']);

type Seller = { name: string; logo: string } | { refused: string };

/** The shop of a request, by the variant's id field; the merchant's shop has none. */
function sellerOf(userId: number | undefined, kind: 'mch' | 'shop' | 'mall', id: string | undefined): Seller | null {
  if (userId === undefined) return null;
  if (userId !== DEMO_SELLER_ID) return { refused: '您还不是该店的店主' };
  if (kind === 'mch') return { name: 'Velmora 生活馆', logo: '/static/demo/back-office-mch.svg' };
  const names = kind === 'shop' ? OUTLETS : MALLS;
  const name = names[String(id ?? '')];
  if (!name) return { refused: '店铺不存在' };
  return { name, logo: kind === 'shop' ? `/static/demo/back-office-outlet-${id === '52' ? 1 : 2}.svg` : '/static/demo/back-office-mall.svg' };
}

function qrcode(kind: 'mch' | 'shop' | 'mall', idField: '' | 'shop_id' | 'mall_id', members: 'shop' | 'mall'): RouteHandler {
  return ({ userId, data }) => {
    const seller = sellerOf(userId, kind, idField ? data[idField] : undefined);
    if (!seller) return NOT_LOGGED_IN;
    if ('refused' in seller) return { code: 1, msg: seller.refused };
    return { code: 0, msg: 'success', data: { header_bg: HEADER, [`${members}_logo`]: seller.logo, [`${members}_name`]: seller.name, qrcode_pic: QRCODE } };
  };
}

function yearList(): Record<string, unknown> {
  return {
    year_list: YEARS.map((year) => ({
      year,
      active: year === SHOWN.year,
      month_list: EN.map((name_en, i) => ({ month: i + 1, name_en, name_cn: `${i + 1}月`, active: year === SHOWN.year && i + 1 === SHOWN.month })),
    })),
    current_year: SHOWN.year,
    current_month: SHOWN.month,
  };
}

function years(kind: 'mch' | 'shop' | 'mall', idField: '' | 'shop_id' | 'mall_id'): RouteHandler {
  return ({ userId, data }) => {
    const seller = sellerOf(userId, kind, idField ? data[idField] : undefined);
    if (!seller) return NOT_LOGGED_IN;
    if ('refused' in seller) return { code: 1, msg: seller.refused };
    return { code: 0, msg: 'success', data: yearList() };
  };
}

/** Figures that differ by month and order type, so a test sees which month's answer it got. */
function figures(year: number, month: number, type: string): Record<string, string> {
  const total = (year - 2024) * 1000 + month * 100 + (type === 'book' ? 7 : 0);
  return { daily_avg: (total / 30).toFixed(2), month_count: total.toFixed(2), up_rate: `${month % 3 === 0 ? '-' : '+'}${month * 2}%` };
}

function month(kind: 'mch' | 'shop' | 'mall', idField: '' | 'shop_id' | 'mall_id'): RouteHandler {
  return ({ userId, data }) => {
    const seller = sellerOf(userId, kind, idField ? data[idField] : undefined);
    if (!seller) return NOT_LOGGED_IN;
    if ('refused' in seller) return { code: 1, msg: seller.refused };
    const year = Number(data.year);
    const monthNo = Number(data.month);
    if (!YEARS.includes(year) || !(monthNo >= 1 && monthNo <= 12)) return { code: 1, msg: '月份不存在' };
    if (NO_SALES.has(`${year}-${monthNo}`)) return { code: 1, msg: '该月暂无成交数据' };
    return { code: 0, msg: 'success', data: figures(year, monthNo, kind === 'mch' ? 'order' : String(data.type ?? '')) };
  };
}

export const sellerStatsRoutes: Record<string, RouteHandler> = {
  'mch/user/shop-qrcode': qrcode('mch', '', 'shop'),
  'shop/user/shop-qrcode': qrcode('shop', 'shop_id', 'shop'),
  'mall/user/mall-qrcode': qrcode('mall', 'mall_id', 'mall'),
  'mall/user/pay-qrcode': qrcode('mall', 'mall_id', 'mall'),
  'mch/user/tongji-year-list': years('mch', ''),
  'shop/user/tongji-year-list': years('shop', 'shop_id'),
  'mall/user/tongji-year-list': years('mall', 'mall_id'),
  'mch/user/tongji-month-data': month('mch', ''),
  'shop/user/tongji-month-data': month('shop', 'shop_id'),
  'mall/user/tongji-month-data': month('mall', 'mall_id'),
};
