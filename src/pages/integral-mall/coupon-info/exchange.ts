import { centsOr0 } from '@/core/money';

// What the exchange of a points coupon decides before anything is sent:
// the client's checks in their order, the confirmation text and the kind of
// exchange. Counts compare as whole numbers; a figure that is no number
// passes its check, leaving the decision to the server.

type Coupon = Record<string, any>;

export type ExchangeStep = { failure: string } | { confirmation: string; type: 1 | 2 };

const whole = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

/** The money part in cents. A price below one yuan ("0.50") still costs money, so it is read as a decimal. */
const priceCents = (coupon: Coupon): number => centsOr0(coupon.price);

export const costsMoney = (coupon: Coupon): boolean => priceCents(coupon) > 0;

/** The money part as the confirmation says it: "10.00" reads 10, "2.50" reads 2.5. */
const priceText = (coupon: Coupon): string => String(priceCents(coupon) / 100);

export function exchangeStep(coupon: Coupon, userPoints: unknown, pointsName: string): ExchangeStep {
  if (whole(coupon.integral) > whole(userPoints)) return { failure: `当前${pointsName}不足` };
  const confirmation = `需要${coupon.integral}${pointsName}${costsMoney(coupon) ? `+￥${priceText(coupon)}` : ''}`;
  if (whole(coupon.total_num) <= 0) return { failure: '已领完,来晚一步' };
  if (whole(coupon.num) >= whole(coupon.user_num)) return { failure: '兑换次数已达上限' };
  return { confirmation, type: costsMoney(coupon) ? 2 : 1 };
}

/** The coupon once one more is exchanged: the notes line shows the new count. */
export function afterExchange(coupon: Coupon): Coupon {
  return { ...coupon, num: whole(coupon.num) + 1, total_num: whole(coupon.total_num) - 1 };
}

/** The validity line's text after "优惠券有效期：". */
export function validity(coupon: Coupon): string {
  return Number(coupon.expire_type) === 1 ? `兑换后${coupon.expire_day ?? ''}天` : `${coupon.begin_time ?? ''} - ${coupon.end_time ?? ''}`;
}

/** The scope line's text after "适用范围:": the whole store, or each item's name. */
export function scope(info: unknown): string[] {
  const items = Array.isArray(info) ? info.filter((item) => item && typeof item === 'object') : [];
  return items.length === 0 ? ['全场通用'] : items.map((item) => String(item.name ?? ''));
}
