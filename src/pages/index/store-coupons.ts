import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';

// The store's coupon offer: each coupon is offered once on this device.
// Every offer shown is kept under "COUPON_LIST" (matched by id).

type Rec = Record<string, any>;

const COUPON_LIST = 'COUPON_LIST';

/** The rows that no kept record matches by id. */
export function newCoupons(rows: unknown, kept: unknown): Rec[] {
  if (!Array.isArray(rows)) return [];
  const keptIds = new Set((Array.isArray(kept) ? kept : []).map((record) => String(record?.id)));
  return rows.filter((row) => row && typeof row === 'object' && !keptIds.has(String(row.id)));
}

export function getCouponList(page: { setData: (record: Rec) => void }): void {
  const g = globalData();
  g.request({
    url: g.api.default.coupon_list,
    success: (answer: Rec) => {
      if (!isSuccess(answer)) return;
      const stored = g.core.getStorageSync(COUPON_LIST);
      const kept: Rec[] = Array.isArray(stored) ? stored : [];
      const fresh = newCoupons(answer.data?.list, kept);
      if (!fresh.length) return;
      page.setData({ store_coupon_list: fresh, show_login_tips: false });
      g.core.setStorageSync(COUPON_LIST, [...kept, ...fresh]);
    },
  });
}
