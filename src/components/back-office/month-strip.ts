// The statistics page's month strip: the years and months the server lists,
// the month marked active, and how far the strip scrolls so that month
// stands in the middle of the five cells a screen shows.

type Row = Record<string, any>;

export interface StripMonth extends Row {
  month?: unknown;
  name_en?: unknown;
  name_cn?: unknown;
  active?: unknown;
}

export interface StripYear extends Row {
  year?: unknown;
  active?: unknown;
  month_list: StripMonth[];
}

/** The cells a screen shows across. */
export const CELLS_ACROSS = 5;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A mark the server sets as true, 1 or "1"; false, 0, "0", null and absent are no mark. */
export function isActive(mark: unknown): boolean {
  return mark === true || (typeof mark !== 'boolean' && mark !== null && mark !== undefined && mark !== '' && Number(mark) !== 0);
}

/** The year list of an answer: records only, each with its list of month records. */
export function yearsOf(list: unknown): StripYear[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((year) => ({ ...year, month_list: Array.isArray(year.month_list) ? year.month_list.filter(isRecord) : [] }));
}

/** The months before the first active one, in list order; all of them when none is active. */
export function monthsBeforeActive(years: StripYear[]): number {
  let count = 0;
  for (const year of years) {
    for (const month of year.month_list) {
      if (isActive(month.active)) return count;
      count++;
    }
  }
  return count;
}

/** The strip's scroll offset in pixels for a screen `screenWidth` wide. */
export function monthScroll(years: StripYear[], screenWidth: number): number {
  return (monthsBeforeActive(years) * screenWidth) / CELLS_ACROSS;
}

/**
 * The list with month `monthIndex` of year `yearIndex` marked active and
 * every other mark cleared, and that month as the current one; null for a
 * cell the list does not have.
 */
export function pickMonth(years: StripYear[], yearIndex: number, monthIndex: number): { years: StripYear[]; year: unknown; month: unknown } | null {
  const picked = years[yearIndex]?.month_list[monthIndex];
  if (!picked) return null;
  const marked = years.map((year, y) => ({
    ...year,
    active: y === yearIndex,
    month_list: year.month_list.map((month, m) => ({ ...month, active: y === yearIndex && m === monthIndex })),
  }));
  return { years: marked, year: years[yearIndex].year, month: picked.month };
}
