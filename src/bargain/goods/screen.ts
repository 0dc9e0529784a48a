import { toCents } from '@/core/money';
import { clockText, type Split } from '@/comp/bargain';

// What the bargain goods page shows of its countdowns and its bargain.

/** The campaign's countdown: to its start while that lies ahead, then to its end. */
export function campaignCountdown(foreshowTime: unknown, foreshowList: Split, timeList: Split): { label: string; clock: string } {
  return Number(foreshowTime) > 0 ? { label: '距活动开始', clock: clockText(foreshowList) } : { label: '距活动结束', clock: clockText(timeList) };
}

/** The bargain has reached the goods' floor price. */
export function atFloor(minPrice: unknown, price: unknown): boolean {
  const floor = toCents(minPrice);
  return !Number.isNaN(floor) && floor === toCents(price);
}
