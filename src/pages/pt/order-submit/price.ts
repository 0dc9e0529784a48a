import { centsOr0, formatCents } from '@/core/money';

// The group-buy order's total, in whole cents: the goods amount is the last
// line's member price less the leader discount, never below 0.01; express
// adds the freight. Load and every change of delivery start from the same
// base, so one choice always shows one total.

type Entry = Record<string, any>;

const FLOOR = 1;

/** The base price: `level_price` of the last goods line, 0 without lines. */
export function basePriceCents(list: unknown): number {
  const lines = Array.isArray(list) ? list : [];
  const last = lines[lines.length - 1] as Entry | undefined;
  return last && typeof last === 'object' ? centsOr0(last.level_price) : 0;
}

export function goodsAmountCents(list: unknown, colonel: unknown): number {
  const amount = basePriceCents(list) - centsOr0(colonel);
  return amount > 0 ? amount : FLOOR;
}

/** The total shown, with two decimals, for express (offline 1) or pickup (2). */
export function totalText(answer: Entry, offline: unknown): string {
  const amount = goodsAmountCents(answer.list, answer.colonel);
  return formatCents(Number(offline) === 1 ? amount + centsOr0(answer.express_price) : amount);
}

/** The freight as the page holds it: the answer's by express, 0 for pickup. */
export function freightOf(answer: Entry, offline: unknown): number {
  return Number(offline) === 1 ? centsOr0(answer.express_price) / 100 : 0;
}
