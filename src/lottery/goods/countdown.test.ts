/*
 * Checks the lottery countdown without an app: `setTimeStart` writes to a plain record, fake
 * timers move the ticks, and `shown` joins the parts as the screen would. The clock is passed in
 * as `NOW`, so the results don't depend on the real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRunning } from '@/comp/page-timers';
import type { MixinPage } from '@/comp/mixin';
import { COUNTDOWN, INITIAL_TIME_LIST, countdownParts, setTimeStart } from './countdown';

// The lottery countdown on a bare page record: computed once from the end
// and the clock, then a second a tick.

const NOW = 1_800_000_000;

/**
 * The initial times are copied, so the pages share no record, and `setData` merges at once, so a
 * tick can be read straight away.
 */
function page(): MixinPage {
  const record: Record<string, any> = { time_list: { ...INITIAL_TIME_LIST } };
  record.setData = (fields: Record<string, unknown>) => Object.assign(record, fields);
  return record as MixinPage;
}

const shown = (p: MixinPage) => countdownParts(p.time_list).map((part) => `${part.value}${part.unit}`).join('');

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the lottery countdown', () => {
  // 3599.5 seconds are cut to 3599, which is 59 × 60 + 59.
  it.each([
    ['more than a day ahead shows days and hours', NOW + 86400 + 3600 + 60 + 1, ['1天1小时', '1天1小时']],
    ['half a second short of an hour shows minutes and seconds', NOW + 3599.5, ['59分59秒', '59分58秒']],
    ['under a minute shows its seconds without a leading zero', NOW + 9, ['0分9秒', '0分8秒']],
    ['an end already past never ticks: the initial "00" stays', NOW - 10, ['00分00秒', '00分00秒']],
  ])('%s', (_name, end, ticks) => {
    const p = page();
    setTimeStart(p, end, NOW);
    // A tick writes the remaining time before lowering it, so the first one shows the full value.
    const seen = ticks.map(() => (vi.advanceTimersByTime(1000), shown(p)));
    expect(seen).toEqual(ticks);
  });

  it('an end already past starts no timer', () => {
    const p = page();
    setTimeStart(p, NOW, NOW);
    expect(isRunning(p, COUNTDOWN)).toBe(false);
  });

  it('ticks zeros once it reaches the end, until stopped', () => {
    const p = page();
    setTimeStart(p, NOW + 2, NOW);
    const seen = [1, 2, 3, 4].map(() => (vi.advanceTimersByTime(1000), shown(p)));
    expect(seen).toEqual(['0分2秒', '0分1秒', '0分0秒', '0分0秒']);
    expect(isRunning(p, COUNTDOWN)).toBe(true);
  });

  it('a new start replaces the countdown that runs', () => {
    const p = page();
    // 90000 seconds would read 1天1小时, so the 30 seconds below come from the second start.
    setTimeStart(p, NOW + 90000, NOW);
    setTimeStart(p, NOW + 30, NOW);
    vi.advanceTimersByTime(1000);
    expect(shown(p)).toBe('0分30秒');
    vi.advanceTimersByTime(1000);
    expect(shown(p)).toBe('0分29秒');
  });
});
