import type { FixtureState } from './state';

// One wallet per user for the run: the money balance, the points and every
// other currency the store counts, read by every route that shows one and
// changed by every route that spends, rewards, pays or recharges, each change
// written as a ledger line with the moment it happened. Money currencies are
// kept in cents, points and the like as whole units.

export type Currency = 'balance' | 'points' | 'commission' | 'voucher' | 'coupon' | 'step';

export interface LedgerLine {
  /** the line's number in its wallet, from 1 */
  id: number;
  currency: Currency;
  /** signed: what came in is positive, what went out negative */
  amount: number;
  /** what the shopper reads on the ledger row */
  title: string;
  /** milliseconds since the epoch */
  time: number;
  /** the order or record it belongs to, where there is one */
  ref?: string;
}

export interface Wallet {
  amounts: Record<Currency, number>;
  /** newest last */
  ledger: LedgerLine[];
}

/**
 * What a user holds when the run starts: the demo accounts have their own,
 * others (the demo shopper and the page tests' shoppers among them) the
 * store's default: 100.00 of balance, 1280 points, 36.50 of commission to
 * withdraw, 20.00 of vouchers, 3 coupons and 12.50 of the step currency.
 */
const OPENING: Record<number, Partial<Record<Currency, number>>> = {};
const DEFAULT_OPENING: Record<Currency, number> = { balance: 10000, points: 1280, commission: 3650, voucher: 2000, coupon: 3, step: 1250 };

const wallets = new WeakMap<FixtureState, Map<number, Wallet>>();

/** Sets what a user holds at the start of the run (before its first read). */
export function openWallet(userId: number, amounts: Partial<Record<Currency, number>>): void {
  OPENING[userId] = { ...OPENING[userId], ...amounts };
}

export function walletOf(state: FixtureState, userId: number): Wallet {
  let run = wallets.get(state);
  if (!run) wallets.set(state, (run = new Map()));
  let wallet = run.get(userId);
  if (!wallet) {
    wallet = { amounts: { ...DEFAULT_OPENING, ...OPENING[userId] }, ledger: [] };
    run.set(userId, wallet);
  }
  return wallet;
}

export function amountOf(state: FixtureState, userId: number, currency: Currency): number {
  return walletOf(state, userId).amounts[currency];
}

/**
 * Moves `amount` (signed) into the user's `currency` and writes the ledger
 * line. A spend the wallet cannot cover changes nothing and answers false.
 */
export function move(state: FixtureState, userId: number, currency: Currency, amount: number, title: string, ref?: string, now = Date.now()): boolean {
  const wallet = walletOf(state, userId);
  if (amount < 0 && wallet.amounts[currency] + amount < 0) return false;
  wallet.amounts[currency] += amount;
  wallet.ledger.push({ id: wallet.ledger.length + 1, currency, amount, title, time: now, ref });
  return true;
}

/** The ledger lines of one currency, newest first. */
export function ledgerOf(state: FixtureState, userId: number, currency: Currency): LedgerLine[] {
  return walletOf(state, userId).ledger.filter((line) => line.currency === currency).reverse();
}

/** Cents as the server writes money: "12.50", "-3.00". */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The wallet's figures as the user record carries them (login, user centre). */
export function userFigures(state: FixtureState, userId: number): { money: string; integral: number; share_money: string; voucher: string; coupon: string } {
  const { amounts } = walletOf(state, userId);
  return { money: yuan(amounts.balance), integral: amounts.points, share_money: yuan(amounts.commission), voucher: yuan(amounts.voucher), coupon: String(amounts.coupon) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes it: "2026-12-28 20:30:05" (seconds: false drops them). */
export function stamp(time: number, seconds = true): string {
  const d = new Date(time);
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return `${day} ${clock}${seconds ? `:${two(d.getSeconds())}` : ''}`;
}

/** The month of a moment, as the month lists name it: "2026-12". */
export function monthOf(time: number): string {
  return stamp(time).slice(0, 7);
}
