import { formatTime } from '@/core/helper';

// The figures of the step pages: today's date as the server writes challenge
// days, the steps that can still be exchanged, and the currency they buy.

/** Today as eight digits, year, month, day. */
export function todayDigits(date: Date = new Date()): string {
  const text = formatTime(date);
  return text.slice(0, 4) + text.slice(5, 7) + text.slice(8, 10);
}

/**
 * A challenge day ("2026.12.28", or "2026-12-28" with `mark` "-") as eight
 * digits: its first two marks removed; empty without a day.
 */
export function dayDigits(day: unknown, mark: '.' | '-' = '.'): string {
  if (day === null || day === undefined) return '';
  return String(day).replace(mark, '').replace(mark, '');
}

/** A row of a challenge list with its `date`: `open_date` ("2026-12-28") without its first two "-". */
export function withDate<T extends Record<string, any>>(row: T): T & { date: string } {
  return { ...row, date: dayDigits(row.open_date, '-') };
}

/** "," before each group of three digits counted from the right. */
export function withThousands(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface StepFigures {
  todayStep: unknown;
  /** today's bonus in percent */
  nowAdd: unknown;
  /** the most steps a day exchanges; 0 or empty: no cap */
  cap: unknown;
  useStep: unknown;
}

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Today's count with its bonus, cut to whole steps, capped, less the steps
 * already exchanged; may be below 0.
 */
export function exchangeableSteps({ todayStep, nowAdd, cap, useStep }: StepFigures): number {
  // Multiplying before dividing keeps 100 steps at 15 % from reading 114.99…
  const withBonus = Math.floor((numberOf(todayStep) * (100 + numberOf(nowAdd))) / 100 + 1e-9);
  const limit = numberOf(cap);
  const capped = limit > 0 && limit < withBonus ? limit : withBonus;
  return capped - numberOf(useStep);
}

/** The exchangeable steps as the page shows them: 0 for less, separated from 1000 on. */
export function shownSteps(steps: number): number | string {
  if (steps < 0) return 0;
  return steps >= 1000 ? withThousands(steps) : steps;
}

/** A number as plain decimal text, never in exponent form. */
function plainText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The decimal text cut (not rounded) after at most two decimals; empty when
 * it does not begin with a digit (a negative number, no number).
 */
export function cutTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  const match = /^\d+(\.\d{0,2})?/.exec(plainText(value));
  return match ? match[0] : '';
}

/** The currency the steps buy at `ratio` steps to one unit; empty for none. */
export function exchangeAmount(steps: number, ratio: unknown): string {
  return cutTwoDecimals(steps / Number(ratio));
}

/** Whether a tap on the exchange has something to exchange. */
export function canExchange(amount: string, shown: unknown): boolean {
  if (!amount || Number(amount) < 0.01) return false;
  return shown !== '' && shown !== null && shown !== undefined && Number(String(shown).replace(/,/g, '')) !== 0;
}

/** The balance after an exchange credited `convert`, with two decimals. */
export function balanceAfter(balance: unknown, convert: unknown): string {
  return (Math.round((numberOf(balance) + numberOf(convert)) * 100) / 100).toFixed(2);
}
