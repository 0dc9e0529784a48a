import { every, isRunning, stopTimer } from './page-timers';

// The campaigns' countdowns: the time left to an end moment, split into the
// parts the pages show, and the one timer a page runs them on. Every tick
// comes 1000 ms after the last, the first 1000 ms after the start; a page's
// timer stops when the page is closed.

/** Time left as the pages write it: every part at least two digits, "00" once it is past. */
export interface TimeLeft {
  days: string;
  hours: string;
  mins: string;
  secs: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A part of a time left: below 0 "00", 0 to 9 with a leading "0", larger values as they are. */
export function checkTime(value: number): string {
  if (!Number.isFinite(value) || value < 0) return '00';
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The moment of an end-time array (year, month 1 to 12, day, hour, minute,
 * second) in the phone's local time, in ms; NaN for anything else.
 */
export function endMoment(endTime: unknown): number {
  if (!Array.isArray(endTime) || endTime.length < 6) return NaN;
  const [year, month, day, hour, minute, second] = endTime.slice(0, 6).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** The time left from `now` to an end moment (ms), split into whole days, hours, minutes and seconds. */
export function timeLeftUntil(end: number, now: number): TimeLeft {
  const left = end - now;
  return {
    days: checkTime(Math.floor(left / DAY)),
    hours: checkTime(Math.floor(left / HOUR) % 24),
    mins: checkTime(Math.floor(left / MINUTE) % 60),
    secs: checkTime(Math.floor(left / SECOND) % 60),
  };
}

/** The time left to an end-time array; an array that names no moment reads as past. */
export function timeLeftTo(endTime: unknown, now = Date.now()): TimeLeft {
  return timeLeftUntil(endMoment(endTime), now);
}

/** A part of an order detail's time left: 1 to 9 with a leading "0", 10 and above as they are, 0 or less a single "0". */
export function detailPart(value: number): string {
  if (!Number.isFinite(value) || value <= 0) return '0';
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The time left to an order's deadline as its detail shows it: the whole
 * hours left (a deadline days away shows all its hours), minutes, seconds.
 */
export function hoursLeftTo(endTime: unknown, now = Date.now()): Omit<TimeLeft, 'days'> {
  const left = endMoment(endTime) - now;
  const whole = (ms: number) => Math.trunc(left / ms);
  return { hours: detailPart(whole(HOUR)), mins: detailPart(whole(MINUTE) % 60), secs: detailPart(whole(SECOND) % 60) };
}

// ---- the page's timer ---------------------------------------------------------

const TIMER = 'campaign-countdown';

export function stopCountdown(page: object): void {
  stopTimer(page, TIMER);
}

/** Runs `tick` every second on the page's one countdown timer, replacing the one that runs. */
export function startCountdown(page: object, tick: () => void): void {
  every(page, TIMER, SECOND, tick);
}

/** Whether the page's countdown timer runs. */
export function countdownRuns(page: object): boolean {
  return isRunning(page, TIMER);
}

// ---- the flash sales' server clock ---------------------------------------------
// A flash sale counts from the server's present time (`now_time`, whole
// seconds), which the page advances by 1 at each tick, never from the
// phone's clock.

const pad = (value: number) => checkTime(Math.floor(value));

/** Whole seconds from `now` to `moment`, 0 once it is past (or when either is no number). */
export function secondsUntil(moment: unknown, now: unknown): number {
  const left = Number(moment) - Number(now);
  return Number.isFinite(left) && left > 0 ? Math.floor(left) : 0;
}

/** A count of seconds as the schedule writes it: "hh:mm:ss", more hour digits from 100 hours on. */
export function clockText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad(t / 3600)}:${pad((t % 3600) / 60)}:${pad(t % 60)}`;
}

/** The goods page's sale bar: `type` 1 "距离开始仅剩" while an hour or more is left, the hours then one less. */
export interface SaleTimeLeft {
  h: string;
  m: string;
  s: string;
  type: 0 | 1;
}

export function saleTimeLeft(endTime: unknown, nowTime: unknown): SaleTimeLeft {
  const left = secondsUntil(endTime, nowTime);
  let hours = Math.floor(left / 3600);
  const type = hours >= 1 ? 1 : 0;
  if (type) hours -= 1;
  return { h: pad(hours), m: pad((left % 3600) / 60), s: pad(left % 60), type };
}
