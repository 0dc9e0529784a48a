// Amounts of the withdrawal in whole cents, so the cap, the minimum and the
// step compare exactly ("0.3" is 30 cents, not 0.299...).

const DECIMAL = /^\s*(\d*)(?:\.(\d*))?\s*$/;

/**
 * The typed amount brought to the nearest two decimals, in cents; NaN when
 * it is no number. Plain decimals are rounded on their digits (1.005 gives
 * 101), where floating point would round down.
 */
export function typedCents(text: string): number {
  const plain = DECIMAL.exec(text);
  if (plain && (plain[1] !== '' || (plain[2] ?? '') !== '')) {
    const decimals = (plain[2] ?? '').padEnd(3, '0');
    const whole = Number(plain[1] || '0');
    return whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0);
  }
  if (text.trim() === '') return Number.NaN;
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) : Number.NaN;
}

/** Cents as a plain number without trailing zeros: 20000 gives "200", 3650 "36.5". */
export function plainNumber(cents: number): string {
  return String(cents / 100);
}
