import { centsOr0, formatCents } from '@/core/money';

// The flash-sale total, in whole cents: the member-level goods total less
// the coupon and, while the points are used, their deduction, never below
// 0.01; express adds the freight in full.

type Entry = Record<string, any>;

export interface PriceState {
  level_price: unknown;
  picker_coupon: unknown;
  integral: unknown;
  integral_radio: unknown;
  offline: unknown;
  express_price: unknown;
}

const FLOOR_CENTS = 1;

const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The total shown, with two decimals. */
export function totalText(state: PriceState): string {
  let cents = centsOr0(state.level_price);
  if (isRecord(state.picker_coupon)) cents -= centsOr0(state.picker_coupon.sub_price);
  if (isRecord(state.integral) && Number(state.integral_radio) === 1) cents -= centsOr0(state.integral.forehead);
  if (cents <= FLOOR_CENTS) cents = FLOOR_CENTS;
  if (Number(state.offline) === 0) cents += centsOr0(state.express_price);
  return formatCents(cents);
}
