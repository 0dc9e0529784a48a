/*
 * Checks the ordering decisions as plain functions, with no page or server. Small factories build
 * cart lines and categories, and most cases are tables of input and expected result. Since
 * markChosen and editLine change their arguments, their tests look at the passed arrays afterwards
 * as well as at return values.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '@/core/cart-line';
import { editLine, entryAt, handOver, markChosen, mergeFiltered, scrollTargetOf, totalsOf, type Edit, type OrderCategory } from './ordering';

/**
 * The unit price is rounded to whole cents before multiplying, so three pieces at '49.90' give
 * 4990 * 3 / 100 = 149.7.
 */
const line = (cart_id: number, goods_id: number, num: number, unitPrice: number | string, max_num = 9): CartLine => ({
  cart_id,
  goods_id,
  num,
  unitPrice,
  price: (Math.round(Number(unitPrice) * 100) * num) / 100,
  max_num,
});

/**
 * Built anew on each call, because markChosen writes choose_num into the goods records and would
 * carry counts into the next case.
 */
const cats = (): OrderCategory[] => [
  { id: 1, name: '女装', list: [{ id: 1 }] },
  { id: 2, name: '数码', list: [] },
  { id: 3, name: '家居', list: [{ id: 3 }, { id: 5 }] },
];

describe('totals and counts per goods from the cart lines', () => {
  it.each([
    { name: 'several lines of one goods', lines: [line(1, 1, 2, '129.00'), line(2, 1, 1, '129.00'), line(3, 3, 1, '69.00')], num: 4, price: '456.00', chosen: [3, 1, 0] },
    { name: 'amounts that drift in floating point', lines: [line(1, 3, 1, 0.1), line(2, 5, 1, 0.2)], num: 2, price: '0.30', chosen: [0, 1, 1] },
    { name: 'three pieces at 49.90', lines: [line(1, 5, 3, '49.90')], num: 3, price: '149.70', chosen: [0, 0, 3] },
    { name: 'an empty cart', lines: [], num: 0, price: '0.00', chosen: [0, 0, 0] },
  ])('$name', ({ lines, num, price, chosen }) => {
    // Sums run in cents: 0.1 and 0.2 become 10 + 20 and print as 0.30, where adding the raw
    // numbers gives 0.30000000000000004.
    expect(totalsOf(lines)).toEqual({ totalGoodsNum: num, totalPrice: price });
    const list = cats();
    markChosen(list, lines);
    // Flattened in the order goods 1, 3, 5. Two lines of goods 1 with 2 and 1 pieces count as 3.
    expect(list.flatMap((cat) => cat.list.map((goods) => goods.choose_num))).toEqual(chosen);
  });
});

describe('pop-up edits of a line', () => {
  // `after` lists the number and price of each line left; null stands for an edit that must be
  // ignored.
  it.each<{ name: string; num: number; edit: Edit; after: Array<[number, number | string]> | null; deleted?: number | null }>([
    { name: 'minus at 1 deletes the line at once', num: 1, edit: { kind: 'less' }, after: [], deleted: 7 },
    { name: 'minus at 3 keeps it at 2', num: 3, edit: { kind: 'less' }, after: [[2, 0.2]], deleted: null },
    { name: 'plus has no bound of its own', num: 9, edit: { kind: 'add' }, after: [[10, 1]], deleted: null },
    { name: 'a typed 0 keeps the line at 0', num: 2, edit: { kind: 'change', text: '0' }, after: [[0, 0]], deleted: null },
    { name: 'a typed number above max_num stays', num: 2, edit: { kind: 'change', text: '12' }, after: [[12, 1.2]], deleted: null },
    { name: 'an empty text is ignored', num: 2, edit: { kind: 'change', text: '' }, after: null },
  ])('$name', ({ num, edit, after, deleted }) => {
    const lines = [line(7, 3, num, 0.1)];
    // The id is passed as text while the line holds the number 7, so the match must not depend on
    // type.
    const result = editLine(lines, '7', edit);
    if (after === null) {
      expect(result).toBeUndefined();
      expect(lines[0].num).toBe(num);
      return;
    }
    expect(result).toEqual({ deleted });
    expect(lines.map((l) => [l.num, l.price])).toEqual(after);
  });

  it('an unknown cart id changes nothing', () => {
    const lines = [line(7, 3, 2, 1)];
    // The search finds no index, so the function returns before touching a line.
    expect(editLine(lines, 8, { kind: 'add' })).toBeUndefined();
    expect(lines[0].num).toBe(2);
  });
});

describe('checkout hand-over', () => {
  it('every line in order as its cart id under the own shop; none for an empty cart', () => {
    // Ids 5 and 2 stay unsorted, and the line with 0 pieces is handed over too.
    expect(handOver([line(5, 1, 1, 1), line(2, 3, 0, 1)])).toEqual([{ mch_id: 0, goods_list: [{ cart_id: 5 }, { cart_id: 2 }] }]);
    expect(handOver([])).toEqual([]);
  });
});

describe('keyword filter merge', () => {
  it('an emptied category loses its goods, one left out keeps them, matched by id', () => {
    // Id '1' as text must still match category 1. Category 3 is missing from the answer and so
    // keeps goods 3 and 5.
    const merged = mergeFiltered(cats(), [
      { id: '1', name: '女装', list: [] },
      { id: 2, name: '数码', list: [{ id: 9 }] },
    ]);
    expect(merged.map((cat) => cat.list.map((goods) => goods.id))).toEqual([[], [9], [3, 5]]);
  });
});

describe('scroll sync, sections paired with menu entries by category', () => {
  // entry 1 has no goods, so no section
  const tops = [
    { index: 0, top: 0 },
    { index: 2, top: 400 },
    { index: 3, top: 900 },
  ];
  // A section begins exactly at its top: 399 still belongs to entry 0, 400 to entry 2. The result
  // is the menu entry, not the position among the sections.
  it.each([
    [-20, -1],
    [0, 0],
    [399, 0],
    [400, 2],
    [5000, 3],
  ])('point %d marks entry %d', (point, entry) => {
    expect(entryAt(tops, point)).toBe(entry);
  });
  it('a menu entry scrolls its section 110 px below the top; a goods-less one has none', () => {
    // 400 - 110 = 290.
    expect(scrollTargetOf(tops, 2)).toBe(290);
    expect(scrollTargetOf(tops, 1)).toBeNull();
  });
});
