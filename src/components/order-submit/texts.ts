// The checkout's texts that depend on the store and the choices: the label
// of a payment code, the freight row and the coupon row.

type Entry = Record<string, any>;

export type Currency = 'money' | 'integral' | 'voucher' | 'share_money';

/** The store's display name of one of its currencies. */
export function currencyName(store: unknown, currency: Currency): string {
  const name = (store as Entry | null | undefined)?.currency_alias?.[currency]?.name;
  return typeof name === 'string' ? name : '';
}

/** The label of a payment code; none for -1 and for codes the app does not know. */
export function payLabel(payment: unknown, store: unknown): string {
  if (payment === '' || payment === null || payment === undefined) return '';
  switch (Number(payment)) {
    case 0:
      return '微信支付';
    case 1:
      return '支付宝支付';
    case 2:
      return '货到付款';
    case 3:
      return `账户${currencyName(store, 'money')}支付`;
    case 6:
      return `账户${currencyName(store, 'voucher')}支付`;
    case 7:
      return `账户${currencyName(store, 'share_money')}支付`;
    default:
      return '';
  }
}

/** A store whose freight is settled off the app, free within one city. */
const OFFLINE_FREIGHT_STORE = 23;
const FREE_FREIGHT_CITY = 1684;

export const NEEDS_ADDRESS = '请先选择收货地址';

export function isOfflineFreightStore(store: unknown): boolean {
  return Number((store as Entry | null | undefined)?.id) === OFFLINE_FREIGHT_STORE;
}

export function freightText(entry: Entry, address: unknown, store: unknown): string {
  if (entry.offline === 1 || entry.offline === '1') return '￥0';
  if (!address || typeof address !== 'object') return NEEDS_ADDRESS;
  if (isOfflineFreightStore(store) && Number(entry.express_price) === 0) {
    return Number((address as Entry).city_id) === FREE_FREIGHT_CITY ? '免费运费' : '运费线下收取';
  }
  return `￥${entry.express_price ?? ''}`;
}

export function couponRowText(entry: Entry): string {
  const coupon = entry.picker_coupon;
  if (coupon && typeof coupon === 'object' && Number(coupon.sub_price) > 0) return `-${coupon.sub_price}元`;
  return `有${Array.isArray(entry.coupon_list) ? entry.coupon_list.length : 0}张优惠券可以使用`;
}

/** A hand-over the submission page cannot read: nothing is asked of the server. */
export const BAD_ORDER = '订单信息有误，请返回重新选择商品';
