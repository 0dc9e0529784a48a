// The days and hourly slots a booking can take, read from one clock that
// tests replace. Dates are "YYYY-MM-DD" and times "HH:MM:SS" in local time,
// so texts of the same form compare as the moments they name.

export interface DayRecord {
  week: string;
  date: string;
}

export interface SlotRecord {
  time: string;
  /** 0 free, 1 disabled */
  disable: 0 | 1;
}

const BOOKABLE_DAYS = 7;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

let clock: () => number = () => Date.now();

/** The present moment in milliseconds. */
export function now(): number {
  return clock();
}

/** Replaces the clock (tests); no argument brings back the real one. */
export function setClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}

const two = (n: number) => String(n).padStart(2, '0');

function dateText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** Today's date. */
export function currentTime(): string {
  return dateText(new Date(clock()));
}

/** The bookable days, today first. */
export function dateData(): DayRecord[] {
  const today = new Date(clock());
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => {
    // Calendar days, not 24-hour steps, so a daylight-saving change skips no day.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const week = i === 0 ? '今天' : i === 1 ? '明天' : WEEKDAYS[day.getDay()];
    return { week, date: dateText(day) };
  });
}

function secondsOf(time: string): number {
  const [h, m, s] = time.split(':').map((part) => Number(part) || 0);
  return h * 3600 + m * 60 + s;
}

function timeText(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** Slots from `start` to `end` every `stepHours` hours, the end itself a slot. */
export function timeData(start: string, end: string, stepHours: number): SlotRecord[] {
  const slots: SlotRecord[] = [];
  const step = Math.max(1, Math.round(stepHours * 3600));
  for (let at = secondsOf(start); at <= secondsOf(end); at += step) slots.push({ time: timeText(at), disable: 0 });
  return slots;
}

/** The time of day at a moment, as slot times read. */
export function timeStamp(moment: number): { hour: string } {
  const at = new Date(moment);
  return { hour: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` };
}

/** A booking's date and time as a local moment; NaN when they name none. */
export function bookingMoment(date: string, time: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(`${date} ${time}`);
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s).getTime();
}
