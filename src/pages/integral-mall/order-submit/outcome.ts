import type { SignedOutcome } from '@/core/order-pay/signed-pay';

// Where a points order lands: the points order list on the tab its payment
// outcome fits. Once the order exists, anything but a completed payment is
// "not paid": the shopper is told and lands on the unpaid tab, so a second
// "提交" cannot make a second order.

export const POINTS_ORDER_LIST = '/pages/integral-mall/order/order';
export const PAID_LANDING = `${POINTS_ORDER_LIST}?status=1`;
export const UNPAID_LANDING = `${POINTS_ORDER_LIST}?status=0`;

export function landingOf(outcome: SignedOutcome | 'no-payment'): { url: string; tellNotPaid: boolean } {
  return outcome === 'paid' ? { url: PAID_LANDING, tellNotPaid: false } : { url: UNPAID_LANDING, tellNotPaid: true };
}
