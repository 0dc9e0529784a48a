import { globalData } from '@/core/app';
import type { Countdown } from '@/core/page/toast';
import type { MixinPage } from '../mixin';
import { every, stopTimer } from '../page-timers';

// The bargain countdowns: a tick each second lowers the page's seconds
// fields by 1 and splits each again for the screen; the tick that brings
// the first of them to 0 or below stops the countdown, so the screen then
// stands at all zeros.

const TIMER = 'countdown';
const TICK_MS = 1000;

/** A seconds field of the page and the field that holds its split. */
export interface CountedField {
  seconds: string;
  split: string;
}

export function startCountdown(page: MixinPage, fields: readonly CountedField[]): void {
  every(page, TIMER, TICK_MS, () => {
    const record: Record<string, unknown> = {};
    for (const { seconds, split } of fields) {
      const left = (Number(page[seconds]) || 0) - 1;
      record[seconds] = left;
      record[split] = globalData().page.setTimeList(left);
    }
    page.setData(record);
    if (Number(page[fields[0].seconds]) <= 0) stopTimer(page, TIMER);
  });
}

export function stopCountdown(page: MixinPage): void {
  stopTimer(page, TIMER);
}

/**
 * The activity page's mixin: `init` gives the page a `setTimeOver`, unless
 * it has its own, that counts this page's `reset_time` down.
 */
export const bargainActivity = {
  init(page: MixinPage): void {
    if ('setTimeOver' in page) return;
    page.setTimeOver = () => startCountdown(page, [{ seconds: 'reset_time', split: 'time_list' }]);
  },
};

/** A split of `setTimeList`, as the page holds it. */
export type Split = Partial<Countdown> | null | undefined;

/** "2天03：04：05"; the days only when above 0, unless `days` is 'always'. */
export function clockText(split: Split, days: 'above0' | 'always' = 'above0'): string {
  const d = Number(split?.d) || 0;
  const two = (part: unknown) => (part === undefined || part === null || part === '' ? '00' : String(part));
  const clock = `${two(split?.h)}：${two(split?.m)}：${two(split?.s)}`;
  return days === 'always' || d > 0 ? `${d}天${clock}` : clock;
}
