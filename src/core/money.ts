// Server amounts arrive as decimal texts ("10.00") or numbers. Sums are kept
// in whole cents, so adding and taking off never drifts, and shown with two
// decimals.

/** The amount in whole cents; NaN when it is no number (absent, empty, text). */
export function toCents(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : Number.NaN;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : Number.NaN;
}

/** The amount in cents, 0 for what is no number. */
export function centsOr0(value: unknown): number {
  const cents = toCents(value);
  return Number.isNaN(cents) ? 0 : cents;
}

/** Cents as a text with two decimals: 1550 gives "15.50", -5 gives "-0.05". */
export function formatCents(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
