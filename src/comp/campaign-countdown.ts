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
