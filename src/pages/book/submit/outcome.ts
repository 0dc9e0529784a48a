import type { SignedOutcome } from '@/core/order-pay/signed-pay';

// Where a booking lands: the booking list on the tab its payment outcome
// fits. Unpaid, the shopper is told first.

export const BOOKING_LIST = '/pages/book/order/order';

export const BOOKED = `${BOOKING_LIST}?status=1`;

export const LANDINGS: Record<SignedOutcome, { url: string; tellNotPaid: boolean }> = {
  paid: { url: BOOKED, tellNotPaid: false },
  'not-paid': { url: `${BOOKING_LIST}?status=0`, tellNotPaid: true },
  other: { url: `${BOOKING_LIST}?status=-1`, tellNotPaid: false },
};
