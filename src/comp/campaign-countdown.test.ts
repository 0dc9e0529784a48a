/*
 * Pins down the countdown arithmetic and the per-page timer of the campaign pages. The
 * calculations take the current moment as an argument, so their cases need no fake clock; the
 * timer test does, and real timers are restored after it. Two units are in use: end-time arrays
 * are compared with a local time in milliseconds, while the flash sale functions count in seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkTime, clockText, countdownRuns, endMoment, hoursLeftTo, saleTimeLeft, secondsUntil, startCountdown, stopCountdown, timeLeftTo } from './campaign-countdown';

// 2026-03-01 10:00:00 local time.
const NOW = new Date(2026, 2, 1, 10, 0, 0).getTime();

describe('the time left to an end-time array', () => {
  // Months in the array run from 1 to 12, unlike those of `Date`. From 1 March to [2026, 4, 2,
  // ...] is 31 days to 1 April plus one more, hence '32'. Past or unusable ends give zeros, not
  // negative parts.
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

  // Padding is a minimum of two digits, not a cut: 123 keeps all three, while negative values and
  // NaN become '00'.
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
    // An empty object is enough, as the timer belongs to the page's identity and needs no fields
    // on it.
    const page = {};
    const first = vi.fn();
    const second = vi.fn();
    startCountdown(page, first);
    vi.advanceTimersByTime(999);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    // Starting again on the same page must replace the running timer. If both kept going, `first`
    // would reach 4 calls in the next 3000 ms instead of staying at 1.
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

describe('the flash sales counted on the server clock', () => {
  // Hours aren't wrapped into days, so 360005 seconds read '100:00:05'.
  it.each([
    { name: 'under a minute', t: 59, text: '00:00:59' },
    { name: 'a minute and a second', t: 61, text: '00:01:01' },
    { name: 'under an hour', t: 3599, text: '00:59:59' },
    { name: 'an hour, a minute and a second', t: 3661, text: '01:01:01' },
    { name: 'past 100 hours, with three hour digits', t: 100 * 3600 + 5, text: '100:00:05' },
    { name: 'zero', t: 0, text: '00:00:00' },
    { name: 'past zero', t: -30, text: '00:00:00' },
  ])('writes $name as $text', ({ t, text }) => {
    expect(clockText(t)).toBe(text);
  });

  it.each([
    { name: 'a moment ahead', moment: 1000, now: 940, left: 60 },
    { name: 'a moment past', moment: 1000, now: 1001, left: 0 },
    { name: 'texts from the server', moment: '1000', now: '999', left: 1 },
    { name: 'no moment', moment: undefined, now: 5, left: 0 },
  ])('counts the seconds to $name', ({ moment, now, left }) => {
    expect(secondsUntil(moment, now)).toBe(left);
  });

  // From 3600 seconds up the bar has type 1 and shows the time less one hour: 7507 - 3600 = 3907,
  // or 01:05:07. At 3599 it switches to type 0 and shows the full 59:59, so the boundary second
  // belongs to type 1.
  it.each([
    { name: '2 h 5 min 7 s before the end: the start, an hour less', left: 2 * 3600 + 5 * 60 + 7, bar: { h: '01', m: '05', s: '07', type: 1 } },
    { name: 'exactly an hour left', left: 3600, bar: { h: '00', m: '00', s: '00', type: 1 } },
    { name: 'a second under an hour', left: 3599, bar: { h: '00', m: '59', s: '59', type: 0 } },
    { name: '101 hours left', left: 101 * 3600, bar: { h: '100', m: '00', s: '00', type: 1 } },
    { name: 'after the end', left: -10, bar: { h: '00', m: '00', s: '00', type: 0 } },
  ])('reads the sale bar $name', ({ left, bar }) => {
    expect(saleTimeLeft(10_000 + left, 10_000)).toEqual(bar);
  });
});

describe('the time left of an order detail', () => {
  const now = new Date(2024, 6, 1, 12, 0, 0).getTime();
  // Builds the array from whole seconds with the month raised by 1. The 400 ms of the first case
  // are lost here, so the function gets exactly five minutes.
  const at = (ms: number) => {
    const end = new Date(now + ms);
    return [end.getFullYear(), end.getMonth() + 1, end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()];
  };
  // Zero is written '0' while 5 becomes '05', unlike the two-digit zeros of `timeLeftTo`. Days are
  // folded into hours, so 26 hours stay '26'.
  it.each([
    ['5 minutes and a fraction of a second', 5 * 60_000 + 400, { hours: '0', mins: '05', secs: '0' }],
    ['under an hour', 42 * 60_000 + 7_000, { hours: '0', mins: '42', secs: '07' }],
    ['26 hours and some minutes: the whole hours', 26 * 3_600_000 + 3 * 60_000, { hours: '26', mins: '03', secs: '0' }],
    ['more than four days', 100 * 3_600_000 + 10_000, { hours: '100', mins: '0', secs: '10' }],
    ['past', -90_000, { hours: '0', mins: '0', secs: '0' }],
  ])('%s', (_name, ms, expected) => {
    expect(hoursLeftTo(at(ms), now)).toEqual(expected);
  });

  it('a deadline that names no moment reads as past', () => {
    expect(hoursLeftTo('', now)).toEqual({ hours: '0', mins: '0', secs: '0' });
  });
});
