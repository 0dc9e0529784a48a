// The checkout's texts that depend on the store and the choices: the label
// of a payment code, the freight row and the coupon row.

import { currencyName } from '@/components/frame/frame-data';

type Entry = Record<string, any>;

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

/**
 * Where the shop's submission parts, group buying's and flash sales' differ: the address
 * layout and its frame, the outlet sheet's heading, the payment sheet and
 * labels, and the pickup block's fields. The shop's row is what the parts
 * draw when no programme is given.
 */
export interface ProgrammeTexts {
  /** between province, city and district; `null` runs them together with the detail */
  areaSeparator: string | null;
  /** the store picture that closes the address block (area `pt`), if any */
  addressBottom: string;
  shopHeading: string;
  paymentSheet: 'checkout' | 'single' | 'programme';
  paymentHeading: string;
  /** the label of payment code 0 */
  onlinePay: string;
  /** the labels of codes beyond 0 to 3 */
  moreCodes: boolean;
  /** the only codes beyond 0 that get a label, where a programme names them */
  codes?: readonly number[];
  contactLabel: string;
  mobileLabel: string;
  namePlaceholder: string;
  mobilePlaceholder: string;
  outletAddressLabel: string;
  /** fewest outlets for which the outlet sheet opens */
  outletsToChoose: number;
}

export type Programme = 'shop' | 'pt' | 'ms' | 'integral';

export const PROGRAMME_TEXTS: Record<Programme, ProgrammeTexts> = {
  shop: {
    areaSeparator: null,
    addressBottom: '',
    shopHeading: '门店列表（仅展示您最近的30家门店）',
    paymentSheet: 'single',
    paymentHeading: '请选择支付方式',
    onlinePay: '微信支付',
    moreCodes: true,
    contactLabel: '联系人：',
    mobileLabel: '',
    namePlaceholder: '请填写姓名',
    mobilePlaceholder: '请填写电话',
    outletAddressLabel: '门店地址：',
    outletsToChoose: 2,
  },
  pt: {
    areaSeparator: ' ',
    addressBottom: 'address_bottom',
    shopHeading: '门店列表（仅展示离您最近的30家门店）',
    paymentSheet: 'programme',
    paymentHeading: '支付方式',
    onlinePay: '线上支付',
    moreCodes: false,
    contactLabel: '联系人：',
    mobileLabel: '联系电话：',
    namePlaceholder: '可以手动填写',
    mobilePlaceholder: '可以手动填写',
    outletAddressLabel: '自提门店：',
    outletsToChoose: 1,
  },
  integral: {
    areaSeparator: ' ',
    addressBottom: 'address_bottom',
    shopHeading: '门店列表（仅展示离您最近的30家门店）',
    paymentSheet: 'programme',
    paymentHeading: '支付方式',
    onlinePay: '微信支付',
    moreCodes: true,
    codes: [1, 2, 3],
    contactLabel: '联系人：',
    mobileLabel: '联系电话：',
    namePlaceholder: '可以手动填写',
    mobilePlaceholder: '可以手动填写',
    outletAddressLabel: '自提门店：',
    outletsToChoose: 1,
  },
  ms: {
    areaSeparator: null,
    addressBottom: '',
    shopHeading: '门店列表（仅展示里您最近的30家门店）',
    paymentSheet: 'programme',
    paymentHeading: '支付方式',
    onlinePay: '在线支付',
    moreCodes: true,
    codes: [1, 2, 3],
    contactLabel: '联系人：',
    mobileLabel: '联系电话：',
    namePlaceholder: '可以手动填写',
    mobilePlaceholder: '可以手动填写',
    outletAddressLabel: '自提门店：',
    outletsToChoose: 1,
  },
};

export function programmeTexts(programme: unknown): ProgrammeTexts {
  return PROGRAMME_TEXTS[programme as Programme] ?? PROGRAMME_TEXTS.shop;
}

/** A payment code's label as the programme writes it. */
export function programmePayLabel(payment: unknown, store: unknown, programme: unknown): string {
  const texts = programmeTexts(programme);
  if (payment === '' || payment === null || payment === undefined) return '';
  const code = Number(payment);
  if (code === 0) return texts.onlinePay;
  if (!texts.moreCodes && code !== 2 && code !== 3) return '';
  if (texts.codes && !texts.codes.includes(code)) return '';
  return payLabel(payment, store);
}
/** A hand-over the submission page cannot read: nothing is asked of the server. */
export const BAD_ORDER = '订单信息有误，请返回重新选择商品';
