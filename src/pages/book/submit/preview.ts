import type { BookedAttr, BookingGoods } from '@/core/goods-info';

// What the booking submission takes from its hand-over and its preview: the
// service and options handed over, the payment ways the store offers and
// the preview's records (a field of the wrong kind reads as empty).

type Entry = Record<string, any>;

const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The hand-over's service and options; null unless it is a list whose first entry is a service. */
export function handedOver(goodsInfo: unknown): { id: BookingGoods['id']; attr: BookedAttr[] } | null {
  if (!Array.isArray(goodsInfo)) return null;
  const first: unknown = goodsInfo[0];
  if (!isRecord(first) || (typeof first.id !== 'number' && typeof first.id !== 'string') || first.id === '') return null;
  return { id: first.id, attr: Array.isArray(first.attr) ? first.attr : [] };
}

export interface PayWay {
  balance: boolean | '';
  wechat: boolean | '';
  pay_type: '' | 'WECHAT_PAY' | 'BALANCE_PAY';
  /** balance offered: the stored user record is refreshed for its question */
  refreshUser: boolean;
}

/** Online payment wins when both ways are offered; a preview without `option` pays online. */
export function payWayOf(data: Entry): PayWay {
  if (!('option' in data)) return { balance: '', wechat: true, pay_type: 'WECHAT_PAY', refreshUser: false };
  const option = isRecord(data.option) ? data.option : {};
  const way: PayWay = { balance: '', wechat: '', pay_type: '', refreshUser: false };
  if (Number(option.balance) === 1) Object.assign(way, { balance: true, pay_type: 'BALANCE_PAY', refreshUser: true });
  if (Number(option.wechat) === 1) Object.assign(way, { wechat: true, pay_type: 'WECHAT_PAY' });
  return way;
}

export interface PreviewFields {
  goods: Entry;
  coupon_list: Entry[];
  form_list: Entry[];
  level_price: unknown;
}

/** The preview's records; null when it names no service. */
export function previewFieldsOf(data: unknown): PreviewFields | null {
  if (!isRecord(data) || !isRecord(data.goods) || data.goods.id === undefined || data.goods.id === null) return null;
  const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return {
    goods: data.goods,
    coupon_list: records(data.coupon_list),
    form_list: records(data.form_list),
    level_price: data.level_price ?? '',
  };
}
