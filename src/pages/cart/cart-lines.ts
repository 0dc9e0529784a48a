import type { MerchantLines } from '@/core/mch-list';
import { setQuantity, type CartLine } from '@/core/cart-line';
import { centsOr0, formatCents } from '@/core/money';

// The cart's decisions: which lines a box ticks, the total of the ticked
// lines, quantities, and the lines that go to checkout or get deleted. A
// line the shopper cannot buy now (`disabled`) is ticked only in edit mode,
// to be deleted; it never enters the total or an order.

export type { CartLine };
export { setQuantity };

export interface CartGroup {
  id: number | string;
  name: string;
  list: CartLine[];
  checked_all?: boolean;
  [field: string]: unknown;
}

export interface CartState {
  cart_list: CartLine[];
  mch_list: CartGroup[];
  show_cart_edit: boolean;
}

function isDisabled(line: CartLine): boolean {
  return Boolean(line.disabled) && line.disabled !== '0';
}

/** Whether a box may tick the line: outside edit mode only lines that can be bought. */
export function canTick(line: CartLine, editing: boolean): boolean {
  return editing || !isDisabled(line);
}

/** Ticks or unticks lines as a group box does; outside edit mode disabled lines end unticked. */
export function tickLines(lines: CartLine[], value: boolean, editing: boolean): void {
  for (const line of lines) line.checked = canTick(line, editing) ? value : false;
}

/** Leaving or entering edit mode: own lines start unticked; merchant lines keep their marks, except lines that cannot be bought. */
export function resetMarks(state: CartState, editing: boolean): void {
  tickLines(state.cart_list, false, editing);
  for (const group of state.mch_list) {
    for (const line of group.list) if (!canTick(line, editing)) line.checked = false;
  }
}

function allLines(state: Pick<CartState, 'cart_list' | 'mch_list'>): CartLine[] {
  return [...state.cart_list, ...state.mch_list.flatMap((group) => group.list)];
}

/** The ticked lines that can be bought, in cents. */
export function totalPrice(state: Pick<CartState, 'cart_list' | 'mch_list'>): string {
  const cents = allLines(state)
    .filter((line) => line.checked && !isDisabled(line))
    .reduce((sum, line) => sum + centsOr0(line.price), 0);
  return formatCents(cents);
}


/** The ticked lines for checkout: the own shop first, then each merchant with ticked lines. */
export function handOverList(state: Pick<CartState, 'cart_list' | 'mch_list'>): MerchantLines[] {
  const ticked = (lines: CartLine[]) => lines.filter((line) => line.checked && !isDisabled(line)).map((line) => ({ cart_id: line.cart_id }));
  const list: MerchantLines[] = [];
  const own = ticked(state.cart_list);
  if (own.length) list.push({ mch_id: 0, goods_list: own });
  for (const group of state.mch_list) {
    const lines = ticked(group.list);
    if (lines.length) list.push({ mch_id: Number(group.id), goods_list: lines });
  }
  return list;
}

/** The ticked lines to delete, disabled ones included. */
export function tickedIds(state: Pick<CartState, 'cart_list' | 'mch_list'>): Array<number | string> {
  return allLines(state)
    .filter((line) => line.checked)
    .map((line) => line.cart_id);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cart answer's lists, or null when they are not lists of records. */
export function cartOf(data: unknown): { cart_list: CartLine[]; mch_list: CartGroup[] } | null {
  if (!isRecord(data) || !Array.isArray(data.list) || !Array.isArray(data.mch_list)) return null;
  if (!data.list.every(isRecord) || !data.mch_list.every((group) => isRecord(group) && Array.isArray(group.list) && group.list.every(isRecord))) return null;
  return { cart_list: data.list as CartLine[], mch_list: data.mch_list as CartGroup[] };
}
