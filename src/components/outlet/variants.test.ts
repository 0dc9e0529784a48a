/*
 * Checks each screen's rounding, caps and missing-value texts through two functions that look the
 * screen up in OUTLET_VARIANTS. The same input can read differently from screen to screen, so
 * every case names its own.
 */
import { describe, expect, it } from 'vitest';
import { distanceLine, ratingSymbols, type OutletVariantName } from './variants';

// How many rating symbols a score draws, and what the distance line reads,
// on each screen that shows outlets.

describe('rating symbols by screen', () => {
  // On detail 4.2 rounds up to 5, on bookingRow 3.5 rounds down to 3. On listRow 1e9 stops at the
  // cap of 10, and -2 gives 0 before any rounding.
  it.each<[OutletVariantName, unknown, number]>([
    ['listRow', 4, 4],
    ['listRow', '3', 3],
    ['listCard', 5, 5],
    ['detail', 4, 4],
    ['detail', 4.5, 5],
    ['detail', 4.2, 5],
    ['detail', 7, 5],
    ['bookingRow', 3, 3],
    ['bookingRow', 3.5, 3],
    ['bookingRow', 7, 5],
    ['service', '4', 4],
    ['bookingRow', 0, 0],
    ['detail', '', 0],
    ['listRow', 'abc', 0],
    ['listRow', -2, 0],
    ['listRow', 1e9, 10],
  ])('%s: score %j draws %i', (variant, score, count) => {
    expect(ratingSymbols(variant, score)).toBe(count);
  });
});

describe('the distance line by screen', () => {
  // null drops the line, while an empty text keeps it without a value; 0 is null on listRow but
  // '0' on bookingRow.
  it.each<[OutletVariantName, unknown, string | null]>([
    ['listRow', '1.2km', '1.2km'],
    ['listRow', -1, '无'],
    ['listRow', '-1', '无'],
    ['listRow', 0, null],
    ['listRow', '0', null],
    ['listRow', '', null],
    ['listRow', undefined, null],
    ['bookingRow', '1.2km', '1.2km'],
    ['bookingRow', -1, '无'],
    ['bookingRow', 0, '0'],
    ['bookingRow', '', ''],
    ['listCard', -1, '-1'],
    ['listCard', '2.5km', '2.5km'],
  ])('%s: distance %j reads %j (null: no line)', (variant, distance, text) => {
    expect(distanceLine(variant, distance)).toBe(text);
  });
});
