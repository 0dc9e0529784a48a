// The balance page's month: YYYY-MM as the server names it, "YYYY年MM月" on screen.

/** The display form: the first "-" becomes "年", and "月" follows. */
export function monthShown(month: string): string {
  return month ? `${month.replace('-', '年')}月` : '';
}

/** One calendar month forward (+1) or back (-1), the year carried; null when the month cannot be read. */
export function stepMonth(month: string, by: 1 | -1): string | null {
  const found = /^(\d{4})-(\d{1,2})$/.exec(month);
  if (!found) return null;
  const index = Number(found[1]) * 12 + Number(found[2]) - 1 + by;
  return `${String(Math.floor(index / 12))}-${String((index % 12) + 1).padStart(2, '0')}`;
}
