// Kept out of the helpers the entry page loads: only the screens that draw
// server values through it ask for it.

/**
 * A server value as a screen shows it: a text or a finite number as it
 * stands, anything else (absent, null, a record, a list) as nothing, the way
 * a phone draws a missing value, never as "undefined" or "[object Object]".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
