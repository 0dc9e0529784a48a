import { stockRowsOf, type SpecStockRow } from '@/core/goods-records';
import type { GoodsLine, MerchantLines } from '@/core/mch-list';
import { centsOr0, formatCents } from '@/core/money';

// The quick-purchase basket's arithmetic: one piece more or less, a typed
// count, the totals and the hand-over to the checkout. Every step takes the
// page's lists and returns fresh ones, so the page is written only once a
// step is accepted. Goods are found by integer id in every category.

export const OUT_OF_STOCK = '商品库存不足';

export interface LineAttr {
  attr_id: number | string;
  attr_name?: string;
  attr_group_id?: number | string;
  attr_group_name?: string;
}

export interface BasketLine {
  goods_id: number;
  /** the combination; empty text when the goods has none */
  attr: LineAttr[] | '';
  goods_name: string;
  price: number | string;
  /** 0 keeps the line, hidden and not bought */
  num: number;
  goods_price: string | number;
}

export interface BasketTotal {
  total_num: number;
  total_price: string | number;
}

/** A goods of a quick category; `num` is its count in the basket. */
export type QuickGoods = Record<string, any> & { id: number | string };

export interface QuickCategory {
  id: number | string;
  name: string;
  goods: QuickGoods[];
  cat_checked?: boolean;
  [member: string]: unknown;
}

export interface BasketState {
  quick_list: QuickCategory[];
  carGoods: BasketLine[];
}

export { emptyTotal } from './fields';

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A fresh plain copy (page fields are reactive proxies). */
export function plain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A count as the kit keeps it: a whole number, 0 for anything else or below 0. */
export function countOf(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function idOf(value: unknown): number {
  return parseInt(String(value), 10);
}

export function sameGoods(a: unknown, b: unknown): boolean {
  const x = idOf(a);
  return !Number.isNaN(x) && x === idOf(b);
}

/** `num` pieces at the unit price, as two-decimal text. */
export function linePrice(num: number, price: unknown): string {
  return formatCents(num * centsOr0(price));
}

/** Every occurrence of the goods in the categories. */
export function goodsIn(quickList: unknown, id: unknown): QuickGoods[] {
  return listOf<QuickCategory>(quickList).flatMap((cat) => listOf<QuickGoods>(cat.goods).filter((goods) => sameGoods(goods.id, id)));
}

export function categoriesOf(quickList: unknown): QuickCategory[] {
  return listOf<QuickCategory>(quickList).map((cat) => ({ ...cat, goods: listOf<QuickGoods>(cat.goods) }));
}

function attrIds(line: BasketLine): number[] {
  return Array.isArray(line.attr) ? line.attr.filter(isRecord).map((entry) => Number(entry.attr_id)) : [];
}

/** The line of the goods whose combination is exactly `ids`. */
export function lineOfChoice(lines: BasketLine[], goodsId: unknown, ids: number[]): BasketLine | undefined {
  const wanted = new Set(ids.map(Number));
  return lines.find((line) => {
    if (!sameGoods(line.goods_id, goodsId)) return false;
    const own = new Set(attrIds(line));
    return own.size === wanted.size && [...own].every((id) => wanted.has(id));
  });
}

/** The stock row of a line's own combination. */
function rowOfLine(rows: SpecStockRow[], line: BasketLine): SpecStockRow | undefined {
  const wanted = new Set(attrIds(line));
  return rows.find((row) => {
    const ids = new Set(row.attr_list.map((entry) => Number(entry.attr_id)));
    return ids.size === wanted.size && [...ids].every((id) => wanted.has(id));
  });
}

function setCount(occurrences: QuickGoods[], count: number): void {
  for (const goods of occurrences) goods.num = count;
}

function reprice(line: BasketLine): void {
  line.goods_price = linePrice(countOf(line.num), line.price);
}

function sumOfLines(lines: BasketLine[], goodsId: unknown): number {
  return lines.filter((line) => sameGoods(line.goods_id, goodsId)).reduce((sum, line) => sum + countOf(line.num), 0);
}

export type StepResult = { refused: true } | ({ refused: false } & BasketState);

interface Tap {
  id: unknown;
  /** the line's position, for taps in the basket sheet */
  index?: number;
  /** the goods when no category holds it (the goods page opened on its own) */
  fallback?: QuickGoods;
}

function located(state: BasketState, tap: Tap) {
  const quick_list = plain(categoriesOf(state.quick_list));
  const carGoods = plain(listOf<BasketLine>(state.carGoods));
  const occurrences = goodsIn(quick_list, tap.id);
  const goods = occurrences[0] ?? (tap.fallback ? { ...tap.fallback } : undefined);
  const tapped = tap.index === undefined ? undefined : carGoods[tap.index];
  const line = tapped && sameGoods(tapped.goods_id, tap.id) ? tapped : undefined;
  return { quick_list, carGoods, occurrences, goods, line };
}

/** One more piece: refused beyond the stock, otherwise the goods' count and its line. */
export function plusOne(state: BasketState, tap: Tap): StepResult {
  const { quick_list, carGoods, occurrences, goods, line } = located(state, tap);
  if (!goods) return { refused: true };
  const count = countOf(goods.num) + 1;
  const rows = stockRowsOf(goods as never);
  const single = rows.length === 1;
  // A sheet line of a goods with choice is one combination: its own stock
  // bounds it, so one combination cannot overfill while another blocks.
  const refused = !single && line ? countOf(line.num) + 1 > countOf(rowOfLine(rows, line)?.num) : count > countOf(rows[0]?.num);
  if (refused) return { refused: true };
  setCount(occurrences, count);
  const own = single ? carGoods.find((entry) => sameGoods(entry.goods_id, tap.id)) : line;
  if (own) {
    own.num = single ? count : countOf(own.num) + 1;
    reprice(own);
  } else {
    carGoods.push({
      goods_id: idOf(tap.id),
      attr: rows[0] ? plain(rows[0].attr_list) : '',
      goods_name: String(goods.name ?? ''),
      price: goods.price,
      num: 1,
      goods_price: goods.price,
    });
  }
  return { refused: false, quick_list, carGoods };
}

/** One piece less, never below 0; a line at 0 stays. */
export function minusOne(state: BasketState, tap: Tap): StepResult {
  const { quick_list, carGoods, occurrences, goods, line } = located(state, tap);
  if (!goods) return { refused: true };
  const count = Math.max(0, countOf(goods.num) - 1);
  setCount(occurrences, count);
  if (stockRowsOf(goods as never).length === 1) {
    const own = carGoods.find((entry) => sameGoods(entry.goods_id, tap.id));
    if (own) {
      own.num = count;
      reprice(own);
    }
  } else if (line && countOf(line.num) > 0) {
    line.num = countOf(line.num) - 1;
    reprice(line);
  }
  return { refused: false, quick_list, carGoods };
}

export interface TypedInput extends Tap {
  text: unknown;
  /** the dialog's combination (goods with choice) */
  temporaryGood?: Record<string, any>;
  /** the dialog's chosen option ids */
  chosen?: number[];
  hot?: unknown;
}

export interface TypedResult extends BasketState {
  quick_hot_goods_lists: unknown;
  /** the typed count was above the stock and cut down to it */
  capped: boolean;
  check_goods_price?: string;
}

/** A typed count: letters and nothing read as 0, more than the stock as the stock. */
export function typedCount(state: BasketState, input: TypedInput): TypedResult | null {
  const { quick_list, carGoods, occurrences, goods } = located(state, input);
  if (!goods) return null;
  const typed = countOf(input.text);
  let result: Partial<TypedResult> = {};
  let count: number;
  if (Number(goods.use_attr) === 1) {
    const combination = input.temporaryGood ?? {};
    const stock = countOf(combination.num);
    const accepted = Math.min(typed, stock);
    result = { capped: typed > stock, check_goods_price: linePrice(accepted, combination.price) };
    const own = lineOfChoice(carGoods, input.id, input.chosen ?? []);
    if (own) {
      own.num = accepted;
      reprice(own);
    }
    count = sumOfLines(carGoods, input.id);
  } else {
    const stock = countOf(goods.goods_num);
    count = Math.min(typed, stock);
    result = { capped: typed > stock };
    for (const line of carGoods) {
      if (!sameGoods(line.goods_id, input.id)) continue;
      line.num = count;
      reprice(line);
    }
  }
  setCount(occurrences, count);
  const hot = Array.isArray(input.hot) ? plain(input.hot as QuickGoods[]) : input.hot;
  if (Array.isArray(hot)) for (const entry of hot) if (isRecord(entry) && sameGoods(entry.id, input.id)) entry.num = count;
  return { ...result, capped: Boolean(result.capped), quick_list, carGoods, quick_hot_goods_lists: hot };
}

/** The sums over every line, amounts in cents. */
export function totalsOf(lines: unknown): BasketTotal {
  const all = listOf<BasketLine>(lines);
  return {
    total_num: all.reduce((sum, line) => sum + countOf(line.num), 0),
    total_price: formatCents(all.reduce((sum, line) => sum + centsOr0(typeof line.goods_price === 'string' ? line.goods_price.trim() : line.goods_price), 0)),
  };
}

/** The hot goods with the counts of their goods in the categories. */
export function hotCounts(hot: unknown, quickList: unknown): unknown {
  if (!Array.isArray(hot)) return hot;
  return plain(hot).map((entry: unknown) => {
    if (!isRecord(entry)) return entry;
    const goods = goodsIn(quickList, entry.id)[0];
    return goods ? { ...entry, num: goods.num } : entry;
  });
}

/** Every count 0, for clearing the basket. */
export function zeroCounts(quickList: unknown, hot: unknown): { quick_list: unknown; quick_hot_goods_lists: unknown } {
  const zero = (goods: unknown) => (isRecord(goods) ? { ...goods, num: 0 } : goods);
  const quick_list = Array.isArray(quickList)
    ? plain(quickList).map((cat: unknown) => (isRecord(cat) && Array.isArray(cat.goods) ? { ...cat, goods: cat.goods.map(zero) } : cat))
    : quickList;
  return { quick_list, quick_hot_goods_lists: Array.isArray(hot) ? plain(hot).map(zero) : hot };
}

/** The checkout's hand-over: every line with pieces, all under the store's own shop. */
export function handOver(lines: unknown): MerchantLines[] {
  const goods_list = listOf<BasketLine>(lines)
    .filter((line) => countOf(line.num) !== 0)
    .map((line) => ({ goods_id: line.goods_id, num: countOf(line.num), attr: line.attr }) as GoodsLine);
  return goods_list.length ? [{ mch_id: 0, goods_list }] : [];
}

/** The goods page's goods as a quick goods record: its stock apart, its count from the basket. */
export function quickGoodsOf(goods: unknown, lines: unknown): QuickGoods | undefined {
  if (!isRecord(goods) || Number.isNaN(idOf(goods.id))) return undefined;
  return { ...goods, id: goods.id, goods_num: goods.num, num: sumOfLines(listOf<BasketLine>(lines), goods.id) };
}
