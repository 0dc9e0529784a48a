import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkTime, countdownRuns, endMoment, startCountdown, stopCountdown, timeLeftTo } from './campaign-countdown';

// 2026-03-01 10:00:00 local time.
const NOW = new Date(2026, 2, 1, 10, 0, 0).getTime();

describe('the time left to an end-time array', () => {
  it.each([
    { name: 'a month, a day and seconds ahead', end: [2026, 4, 2, 10, 0, 5], parts: { days: '32', hours: '00', mins: '00', secs: '05' } },
    { name: 'the month read as 1 to 12', end: [2026, 3, 1, 11, 2, 3], parts: { days: '00', hours: '01', mins: '02', secs: '03' } },
    { name: 'three-digit days as they are', end: [2027, 3, 1, 10, 0, 0], parts: { days: '365', hours: '00', mins: '00', secs: '00' } },
    { name: 'parts of 10 and more unchanged', end: [2026, 3, 12, 22, 33, 44], parts: { days: '11', hours: '12', mins: '33', secs: '44' } },
    { name: 'a fraction of a second dropped', end: [2026, 3, 1, 10, 0, 0.5], parts: { days: '00', hours: '00', mins: '00', secs: '00' } },
    { name: 'one second past', end: [2026, 3, 1, 9, 59, 59], parts: { days: '00', hours: '00', mins: '00', secs: '00' } },
    { name: 'days past', end: [2026, 2, 20, 8, 30, 0], parts: { days: '00', hours: '00', mins: '00', secs: '00' } },
    { name: 'no array', end: null, parts: { days: '00', hours: '00', mins: '00', secs: '00' } },
    { name: 'an array too short', end: [2026, 3], parts: { days: '00', hours: '00', mins: '00', secs: '00' } },
  ])('$name', ({ end, parts }) => {
    expect(timeLeftTo(end, NOW)).toEqual(parts);
  });

  it.each([
    [-1, '00'],
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
    [NaN, '00'],
  ])('writes the part %s as "%s"', (value, text) => {
    expect(checkTime(value)).toBe(text);
  });

  it('reads the array as local time', () => {
    expect(endMoment([2026, 3, 1, 10, 0, 0])).toBe(NOW);
  });
});

describe('the page\'s timer', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks first after 1000 ms, then every second, one timer per page, until stopped', () => {
    vi.useFakeTimers();
    const page = {};
    const first = vi.fn();
    const second = vi.fn();
    startCountdown(page, first);
    vi.advanceTimersByTime(999);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    startCountdown(page, second);
    vi.advanceTimersByTime(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(3);
    stopCountdown(page);
    vi.advanceTimersByTime(3000);
    expect(second).toHaveBeenCalledTimes(3);
    expect(countdownRuns(page)).toBe(false);
  });
});
