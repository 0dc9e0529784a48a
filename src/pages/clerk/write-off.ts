import { globalData } from '@/core/app';
import { queryValue } from '@/comp/query-value';

// Which order the clerk's page shows. A clerk who scans while logged out
// keeps the number in storage across the login; back on this page without
// a number in the address, the kept one serves. A number kept is read once.

export const CLERK_ORDER_NO = 'CLERK_ORDER_NO';

/** The order number to ask for, or null when the clerk must log in first (the number is kept). */
export function orderNumberOf(query: Record<string, unknown> | undefined): string | null {
  const { core, const: keys } = globalData();
  let orderNo = queryValue(query?.scene);
  if (!core.getStorageSync(keys.ACCESS_TOKEN)) {
    core.setStorageSync(CLERK_ORDER_NO, orderNo);
    return null;
  }
  if (!orderNo) orderNo = queryValue(core.getStorageSync(CLERK_ORDER_NO));
  core.removeStorageSync(CLERK_ORDER_NO);
  return orderNo;
}
