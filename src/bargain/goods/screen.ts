import { toCents } from '@/core/money';
import type { Countdown } from '@/core/page/toast';

// What the bargain goods page shows of its countdowns and its bargain.

type Split = Partial<Countdown> | null | undefined;

/** "2天03：04：05"; the days only when above 0, unless `days` is 'always'. */
export function clockText(split: Split, days: 'above0' | 'always' = 'above0'): string {
  const d = Number(split?.d) || 0;
  const two = (part: unknown) => (part === undefined || part === null || part === '' ? '00' : String(part));
  const clock = `${two(split?.h)}：${two(split?.m)}：${two(split?.s)}`;
  return days === 'always' || d > 0 ? `${d}天${clock}` : clock;
}

/** The campaign's countdown: to its start while that lies ahead, then to its end. */
export function campaignCountdown(foreshowTime: unknown, foreshowList: Split, timeList: Split): { label: string; clock: string } {
  return Number(foreshowTime) > 0 ? { label: '距活动开始', clock: clockText(foreshowList) } : { label: '距活动结束', clock: clockText(timeList) };
}

/** The bargain has reached the goods' floor price. */
export function atFloor(minPrice: unknown, price: unknown): boolean {
  const floor = toCents(minPrice);
  return !Number.isNaN(floor) && floor === toCents(price);
}
