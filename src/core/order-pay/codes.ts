// The decisions of order payment as tables: which pay type a payment code
// sends, which routes and order list a submission kind uses, and which pay
// route a list payment uses.

export type PayType = 'WECHAT_PAY' | 'ALIPAY' | 'HUODAO_PAY' | 'BALANCE_PAY' | 'VOUCHER_PAY' | 'SHARE_MONEY_PAY';

const PAY_TYPES: Record<number, PayType> = {
  0: 'WECHAT_PAY',
  1: 'ALIPAY',
  2: 'HUODAO_PAY',
  3: 'BALANCE_PAY',
  6: 'VOUCHER_PAY',
  7: 'SHARE_MONEY_PAY',
};

/**
 * The pay type of a payment code (a number, or its text from a form). A code
 * the app does not know has none: paying it from the balance unasked would
 * spend the shopper's money on a choice they never made.
 */
export function payTypeOf(payment: unknown): PayType | null {
  if (typeof payment !== 'number' && (typeof payment !== 'string' || payment.trim() === '')) return null;
  return PAY_TYPES[Number(payment)] ?? null;
}

/** WeChat Pay and Alipay go through the phone's payment; the others only tell the pay route. */
export function isOnline(payType: string): payType is 'WECHAT_PAY' | 'ALIPAY' {
  return payType === 'WECHAT_PAY' || payType === 'ALIPAY';
}

export const UNKNOWN_PAYMENT_TEXT = '请选择支付方式';

/**
 * Campaign orders that owe nothing online (a prize without freight) are
 * submitted with the code -1: the server settles them, and no pay type is
 * chosen for the shopper.
 */
const UNPAID_KINDS = ['pond', 'scratch', 'lottery', 'step'];

export function submitsWithoutPayment(kind: unknown, payment: unknown): boolean {
  return UNPAID_KINDS.includes(String(kind)) && (payment === -1 || payment === '-1');
}

export type SubmitKind = 's' | 'pt' | 'ms' | 'pond' | 'scratch' | 'lottery' | 'step';

export interface KindRoutes {
  submit: string;
  pay: string;
  /** the order list the submission ends on, without query */
  list: string;
}

const SHOP_LIST = '/pages/order/order';

/** Route keys of `api` ([group, key]) and the order list of each submission kind. */
const KINDS: Record<SubmitKind | 'default', { submit: [string, string]; pay: [string, string]; list: string }> = {
  default: { submit: ['order', 'submit'], pay: ['order', 'pay_data'], list: SHOP_LIST },
  s: { submit: ['order', 'new_submit'], pay: ['order', 'pay_data'], list: SHOP_LIST },
  pt: { submit: ['group', 'submit'], pay: ['group', 'pay_data'], list: '/pages/pt/order/order' },
  ms: { submit: ['miaosha', 'submit'], pay: ['miaosha', 'pay_data'], list: '/pages/miaosha/order/order' },
  pond: { submit: ['pond', 'submit'], pay: ['order', 'pay_data'], list: SHOP_LIST },
  scratch: { submit: ['scratch', 'submit'], pay: ['order', 'pay_data'], list: SHOP_LIST },
  lottery: { submit: ['lottery', 'submit'], pay: ['order', 'pay_data'], list: SHOP_LIST },
  step: { submit: ['step', 'submit'], pay: ['order', 'pay_data'], list: SHOP_LIST },
};

function routeOf(api: Record<string, any>, [group, key]: [string, string]): string {
  const url = api[group]?.[key];
  if (typeof url !== 'string') throw new Error(`route table lacks ${group}.${key}`);
  return url;
}

export function kindRoutes(api: Record<string, any>, kind: unknown): KindRoutes {
  const entry = Object.prototype.hasOwnProperty.call(KINDS, String(kind)) && kind !== 'default' ? KINDS[kind as SubmitKind] : KINDS.default;
  return { submit: routeOf(api, entry.submit), pay: routeOf(api, entry.pay), list: entry.list };
}

/** A zero-price order once paid lands on the shop order list, whatever the kind. */
export const ZERO_PRICE_LIST = `${SHOP_LIST}?status=1`;

/**
 * The pay route of an order of a list, by the path of the page on top, and
 * the order key it takes (first match wins, so any path with "pt" is a
 * group-buy list).
 */
export function listPayRoute(api: Record<string, any>, path: string, order: Record<string, any>): { route: string; request: Record<string, unknown> } {
  if (path.includes('pt')) return { route: routeOf(api, ['group', 'pay_data']), request: { order_id: order.order_id } };
  if (path.includes('miaosha')) return { route: routeOf(api, ['miaosha', 'pay_data']), request: { order_id: order.order_id } };
  if (path.includes('book')) return { route: routeOf(api, ['book', 'order_pay']), request: { id: order.id } };
  return { route: routeOf(api, ['order', 'pay_data']), request: { order_id: order.order_id } };
}

/** An amount the server says is nothing: the number 0, or a numeric text worth 0 ("0", "0.00"). */
export function isZeroAmount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}
