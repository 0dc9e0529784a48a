import { setQuantity, type CartLine } from '@/core/cart-line';
import type { MerchantLines } from '@/core/mch-list';
import { centsOr0, formatCents } from '@/core/money';

// The ordering mode's decisions: totals and per-goods counts from the cart
// lines, pop-up edits, the checkout hand-over, the keyword filter's merge
// and which menu entry a scroll position belongs to. Amounts in cents.

export const ORDER_CAT_STYLE = 6;
/** The column's scroll target sits this far above a section's top. */
export const SCROLL_OFFSET = 110;

export type OrderGoods = Record<string, any> & { id: number | string; choose_num?: number };

export interface OrderCategory {
  id: number | string;
  name: string;
  list: OrderGoods[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const count = (value: unknown) => Number(value) || 0;

/** The categories of an answer, each with a list of goods records. */
export function categoriesOf(value: unknown): OrderCategory[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((cat) => ({ ...cat, list: Array.isArray(cat.list) ? cat.list.filter(isRecord) : [] }) as OrderCategory);
}

/** The cart lines of a `cart.list` answer, or null when it holds none readable. */
export function cartLinesOf(data: unknown): CartLine[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isRecord) as CartLine[];
}

export interface Totals {
  totalGoodsNum: number;
  totalPrice: string;
}

export function totalsOf(lines: CartLine[]): Totals {
  return {
    totalGoodsNum: lines.reduce((sum, line) => sum + count(line.num), 0),
    totalPrice: formatCents(lines.reduce((sum, line) => sum + centsOr0(line.price), 0)),
  };
}

/** Sets every goods record's `choose_num`: its pieces over all cart lines. */
export function markChosen(cats: OrderCategory[], lines: CartLine[]): void {
  const pieces = new Map<string, number>();
  for (const line of lines) pieces.set(String(line.goods_id), (pieces.get(String(line.goods_id)) ?? 0) + count(line.num));
  for (const cat of cats) for (const goods of cat.list) goods.choose_num = pieces.get(String(goods.id)) ?? 0;
}

export type Edit = { kind: 'less' } | { kind: 'add' } | { kind: 'change'; text: string };

/**
 * Applies a pop-up edit to the line of `cartId`. Returns the cart id to delete
 * at once when minus took the line to 0 (the line leaves the list), null when
 * nothing is to be deleted, undefined when the edit does nothing.
 */
export function editLine(lines: CartLine[], cartId: unknown, edit: Edit): { deleted: CartLine['cart_id'] | null } | undefined {
  const index = lines.findIndex((line) => String(line.cart_id) === String(cartId));
  const line = lines[index];
  if (!line) return undefined;
  if (edit.kind === 'less') {
    if (count(line.num) - 1 <= 0) {
      lines.splice(index, 1);
      return { deleted: line.cart_id };
    }
    setQuantity(line, count(line.num) - 1);
  } else if (edit.kind === 'add') {
    setQuantity(line, count(line.num) + 1);
  } else {
    if (edit.text.trim() === '') return undefined;
    const typed = parseInt(edit.text, 10);
    setQuantity(line, Number.isFinite(typed) && typed > 0 ? typed : 0);
  }
  return { deleted: null };
}

/** Every line, in order, under the store's own shop; none when the cart is empty. */
export function handOver(lines: CartLine[]): MerchantLines[] {
  return lines.length ? [{ mch_id: 0, goods_list: lines.map((line) => ({ cart_id: line.cart_id })) }] : [];
}

/** The filter answer's goods replace those of the same category; categories it leaves out keep theirs. */
export function mergeFiltered(cats: OrderCategory[], answer: OrderCategory[]): OrderCategory[] {
  const byId = new Map(answer.map((cat) => [String(cat.id), cat.list]));
  return cats.map((cat) => (byId.has(String(cat.id)) ? { ...cat, list: byId.get(String(cat.id))! } : cat));
}

/** A section top per category, paired by id: categories without a section get none. */
export interface SectionTop {
  index: number;
  top: number;
}

/** The menu entry whose section holds `point`; -1 above the first section. */
export function entryAt(tops: SectionTop[], point: number): number {
  let found = -1;
  for (const section of tops) if (section.top <= point) found = section.index;
  return found;
}

/** Where the column scrolls for menu entry `index`; null when that category has no section. */
export function scrollTargetOf(tops: SectionTop[], index: number): number | null {
  const section = tops.find((entry) => entry.index === index);
  return section ? section.top - SCROLL_OFFSET : null;
}
