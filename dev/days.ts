// The demo's history is dated back from the day the server runs, so what
// happened "last week" stays last week whenever the demo is opened. Fixture
// rows name their moment as days before today and a clock time; the routes
// write it as the mall server does.

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` before today (local time) as "YYYY-MM-DD"; negative days lie ahead. */
export function dayBefore(days: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:MM" of `clock` on the day `days` before today. */
export function momentBefore(days: number, clock: string, now = new Date()): string {
  return `${dayBefore(days, now)} ${clock}`;
}

/** The same day a year on, as "YYYY-MM-DD" (29 February goes to 28 February). */
export function yearOn(day: Date): string {
  const d = new Date(day.getFullYear() + 1, day.getMonth(), Math.min(day.getDate(), day.getMonth() === 1 ? 28 : 31));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * "YYYY-MM-DD HH:MM" of `minutes` before now, but never before today's
 * midnight: what happened "this morning" is still today just after midnight.
 */
export function minutesBefore(minutes: number, now = new Date()): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const d = new Date(Math.max(midnight, now.getTime() - minutes * 60000));
  return `${dayBefore(0, d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * A fixture row with its moment written as `field`: `days_ago` and `at`, or
 * `minutes_ago` for what happened today; the fixture's fields dropped.
 */
export function dated(row: Record<string, any>, field = 'addtime'): Record<string, any> {
  const { days_ago, at, minutes_ago, ...rest } = row;
  const moment = minutes_ago === undefined ? momentBefore(Number(days_ago), String(at)) : minutesBefore(Number(minutes_ago));
  return { ...rest, [field]: moment };
}
