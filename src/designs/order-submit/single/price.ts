import { centsOr0, formatCents, toCents } from '@/core/money';

// The payable total of the page, in cents: the own goods less the coupon
// and the points, times the member discount, never below 0.01, plus the
// freight on express delivery; then every merchant group's goods and
// freight as they come. Shown as a number, so 5.10 reads 5.1.

type Entry = Record<string, any>;

export interface PriceState {
  total_price: unknown;
  goods_list: unknown;
  picker_coupon: unknown;
  integral: unknown;
  integral_radio: unknown;
  level: unknown;
  offline: unknown;
  express_price: unknown;
  mch_list: unknown;
}

const FLOOR_CENTS = 1;

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwnGoods(state: { goods_list: unknown }): boolean {
  return Array.isArray(state.goods_list) && state.goods_list.length > 0;
}

function ownCents(state: PriceState): number {
  let cents = centsOr0(state.total_price);
  if (isRecord(state.picker_coupon)) cents -= centsOr0(state.picker_coupon.sub_price);
  if (isRecord(state.integral) && Number(state.integral_radio) === 1) cents -= centsOr0(state.integral.forehead);
  // The discount in hundredths of tenths: 9.5 (95 %) is 950.
  const discount = isRecord(state.level) ? toCents(state.level.discount) : Number.NaN;
  if (!Number.isNaN(discount)) cents = Math.round((cents * discount) / 1000);
  if (cents <= FLOOR_CENTS) cents = FLOOR_CENTS;
  if (Number(state.offline) === 0) cents += centsOr0(state.express_price);
  return cents;
}

export function totalOf(state: PriceState): number {
  let cents = hasOwnGoods(state) ? ownCents(state) : centsOr0(state.total_price);
  for (const group of Array.isArray(state.mch_list) ? state.mch_list : []) {
    if (isRecord(group)) cents += centsOr0(group.total_price) + centsOr0(group.express_price);
  }
  return Number(formatCents(cents));
}

/** Whether an amount of the answer is above nothing. */
export function isAboveZero(amount: unknown): boolean {
  const cents = toCents(amount);
  return !Number.isNaN(cents) && cents > 0;
}
