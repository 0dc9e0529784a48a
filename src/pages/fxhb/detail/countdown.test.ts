/*
 * Checks the countdown's text format, its ticks, its starting values and its single shared timer
 * on fake timers. pageWith supplies a bare page that records each text it is given. The timer
 * outlives a single call, so it is stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_TIME, restTimeText, setRestTimeStr, stopCountdown, type CountdownPage } from './countdown';

// The packet countdown on a fixed clock, with pages that only keep fields.

function pageWith(restTime: unknown): CountdownPage & { rest_time_str: string; shown: string[] } {
  const page = {
    rest_time: restTime,
    rest_time_str: NO_TIME,
    shown: [] as string[],
    setData(record: Record<string, unknown>) {
      Object.assign(page, record);
      if (typeof record.rest_time_str === 'string') page.shown.push(record.rest_time_str);
    },
  };
  return page;
}

beforeEach(() => vi.useFakeTimers());
// The countdown is stopped while the fake clock is still installed, so its timer is cleared by the
// clock that created it.
afterEach(() => {
  stopCountdown();
  vi.useRealTimers();
});

// Hours do not wrap at 24: 360061 seconds are 100 hours, 1 minute and 1 second.
describe('the countdown text', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [125, '00:02:05'],
    [3600 * 100 + 61, '100:01:01'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(restTimeText(seconds)).toBe(text);
  });
});

describe('setRestTimeStr', () => {
  it('shows "--:--:--" until the first tick, then the full time down to "00:00:00", and stops', () => {
    const page = pageWith(125);
    setRestTimeStr(page);
    expect(page.rest_time_str).toBe(NO_TIME);
    // The first tick shows the full time and does not yet count down, so 125 seconds read 00:02:05
    // one second after the start.
    vi.advanceTimersByTime(1000);
    expect(page.rest_time_str).toBe('00:02:05');
    vi.advanceTimersByTime(1000);
    expect(page.rest_time_str).toBe('00:02:04');
    vi.advanceTimersByTime(124_000);
    expect(page.shown.slice(-3)).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    // Counting from 125 down to 0 with both ends shown gives 126 texts, one per tick.
    expect(page.shown).toHaveLength(126);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The number 0 is treated like a missing time and keeps the placeholder, while the text "0"
  // counts as a time that has run out.
  it.each([
    ['a missing time', undefined, NO_TIME],
    ['an empty time', '', NO_TIME],
    ['the number 0', 0, NO_TIME],
    ['the text "0"', '0', '00:00:00'],
    ['a time past', -5, '00:00:00'],
  ])('%s starts no timer and leaves %s', (_name, restTime, text) => {
    const page = pageWith(restTime);
    setRestTimeStr(page);
    expect(page.rest_time_str).toBe(text);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is one timer for the whole app: a new countdown stops one of an earlier page, which that page no longer stops', () => {
    const earlier = pageWith(50);
    const later = pageWith(10);
    setRestTimeStr(earlier);
    setRestTimeStr(later);
    expect(vi.getTimerCount()).toBe(1);
    // The timer now belongs to the later page, so stopping it for the earlier one has no effect
    // and the later page still gets its tick.
    stopCountdown(earlier);
    vi.advanceTimersByTime(1000);
    expect([earlier.rest_time_str, later.rest_time_str]).toEqual([NO_TIME, '00:00:10']);
    stopCountdown(later);
    expect(vi.getTimerCount()).toBe(0);
  });
});
