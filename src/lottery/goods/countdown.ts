import type { MixinPage } from '@/comp/mixin';
import { every, stopTimer } from '@/comp/page-timers';

// The time left until a lottery ends: computed once from its end and the
// clock, then counted down a second a tick (never read from the clock
// again). An end already past never ticks, so the screen keeps what it
// showed; one that reaches zero on screen ticks zeros until the page hides.

export const COUNTDOWN = 'countdown';
const TICK_MS = 1000;

export interface TimeList {
  day: number | string;
  hour: number | string;
  minute: number | string;
  second: number | string;
}

export const INITIAL_TIME_LIST: TimeList = { day: 0, hour: '00', minute: '00', second: '00' };

export function splitRemaining(remaining: number): TimeList {
  if (!(remaining > 0)) return { day: 0, hour: 0, minute: 0, second: 0 };
  const day = Math.floor(remaining / 86400);
  const hour = Math.floor(remaining / 3600) - 24 * day;
  const minute = Math.floor(remaining / 60) - 1440 * day - 60 * hour;
  return { day, hour, minute, second: remaining - 86400 * day - 3600 * hour - 60 * minute };
}

/** Days and hours while either is above 0, else minutes and seconds; no leading zeros but the initial "00". */
export function countdownParts(list: Partial<TimeList> | null | undefined): Array<{ value: string; unit: string }> {
  const part = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value));
  if (Number(list?.day) > 0 || Number(list?.hour) > 0) {
    return [
      { value: part(list?.day), unit: '天' },
      { value: part(list?.hour), unit: '小时' },
    ];
  }
  return [
    { value: part(list?.minute), unit: '分' },
    { value: part(list?.second), unit: '秒' },
  ];
}

/** Starts the countdown to `endTime` (Unix seconds), replacing one that runs. */
export function setTimeStart(page: MixinPage, endTime: unknown, nowSeconds = Date.now() / 1000): void {
  stopTimer(page, COUNTDOWN);
  let remaining = Math.trunc((Number(endTime) || 0) - nowSeconds);
  if (remaining <= 0) return;
  every(page, COUNTDOWN, TICK_MS, () => {
    page.setData({ time_list: splitRemaining(remaining) });
    remaining -= 1;
  });
}
