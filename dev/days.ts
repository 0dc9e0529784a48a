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

/** A fixture row with its `days_ago` and `at` written as the moment `field`, the two dropped. */
export function dated(row: Record<string, any>, field = 'addtime'): Record<string, any> {
  const { days_ago, at, ...rest } = row;
  return { ...rest, [field]: momentBefore(Number(days_ago), String(at)) };
}
