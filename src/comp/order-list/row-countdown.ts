import { startCountdown, timeLeftTo } from '../campaign-countdown';
import type { MixinPage } from '../mixin';

// The one countdown of a group-buy order list: every second each row's
// `limit_time` becomes the time left to its `limit_time_ms` (days, hours,
// minutes, seconds; "00" once passed), and the list is set again so the
// heads show it. A new first page restarts it; the page's close stops it.

type Row = Record<string, any>;

export function tickRows(rows: unknown, now = Date.now()): unknown {
  if (!Array.isArray(rows)) return rows;
  return rows.map((row: Row) => (row && typeof row === 'object' ? { ...row, limit_time: timeLeftTo(row.limit_time_ms, now) } : row));
}

export function startRowCountdown(page: MixinPage): void {
  startCountdown(page, () => page.setData({ order_list: tickRows(page.order_list) }));
}
