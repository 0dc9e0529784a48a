// The sign-in calendar's month: the 42-cell grid of a month (Sunday first,
// by the phone's local weekday), its signed-day marks, the month switch and
// the date texts the page shows and sends. Today comes from one clock that
// tests replace.

export type GridEntry = number | '';
export type DayCell = { date: number; is_re: 0 | 1 } | '';

export const CELLS = 42;

let clock: () => number = () => Date.now();

/** Replaces the clock (tests); no argument brings back the phone's own. */
export function setClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}

/** Today at local midnight. */
export function today(): Date {
  const now = new Date(clock());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Year, month and day without leading zeros: "2026/1/5", what the server is sent. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

export function monthTitle(year: number, month: number): string {
  return `${year}年${month}月`;
}

/** The grid of the month that holds `date`: empties before the 1st, the days, empties up to 42 cells. */
export function monthGrid(date: Date): GridEntry[] {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const days = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  const lead = first.getDay();
  return Array.from({ length: CELLS }, (_, i) => (i >= lead && i < lead + days ? i - lead + 1 : ''));
}

/** A date text of year, month and day (leading zeros or not) as numbers; null when it is none. */
export function parseDate(text: unknown): { year: number; month: number; day: number } | null {
  const match = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(String(text ?? ''));
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/** The grid's days as cells, those signed in the shown month marked; dates are compared by value. */
export function markedCells(grid: unknown, signed: unknown, year: number, month: number): DayCell[] {
  const entries: unknown[] = Array.isArray(grid) ? grid : [];
  const days = new Set(
    (Array.isArray(signed) ? signed : [])
      .map(parseDate)
      .filter((d): d is NonNullable<ReturnType<typeof parseDate>> => d !== null && d.year === year && d.month === month)
      .map((d) => d.day),
  );
  return entries.map((entry) => {
    const day = Number(entry);
    if (entry === '' || !Number.isInteger(day) || day < 1) return '';
    return { date: day, is_re: days.has(day) ? 1 : 0 };
  });
}

/** The month before ("left") or after (any other key) the shown one, over year ends; the day plays no part. */
export function shiftedMonth(year: number, month: number, key: unknown): { year: number; month: number; date: Date } {
  const date = new Date(year, month - 1 + (key === 'left' ? -1 : 1), 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1, date };
}

/** Whether two date texts name the same day, whatever their leading zeros. */
export function sameDay(a: unknown, b: unknown): boolean {
  const x = parseDate(a);
  const y = parseDate(b);
  return x !== null && y !== null && x.year === y.year && x.month === y.month && x.day === y.day;
}
