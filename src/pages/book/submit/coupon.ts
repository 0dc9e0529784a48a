import { centsOr0, formatCents } from '@/core/money';

// The saving a chosen coupon shows in the coupon row. It is only shown: the
// server applies the coupon when it takes the booking.

/** A rate coupon (`discount_type` 1) leaves `discount` tenths of the price to pay; another takes `sub_price` off. */
export function couponSaving(price: unknown, coupon: Record<string, any>): string {
  if (Number(coupon.discount_type) === 1) {
    const rest = Number(coupon.discount);
    if (!Number.isFinite(rest)) return formatCents(0);
    return formatCents(Math.round((centsOr0(price) * (10 - rest)) / 10));
  }
  return formatCents(centsOr0(coupon.sub_price));
}
