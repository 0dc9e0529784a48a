/*
 * Checks the month strip's arithmetic and its list handling on small hand-built year lists. The
 * offset comes from counting the months before the first active one, so the cases vary where the
 * mark stands, how it is written and whether there is one.
 */
import { describe, expect, it } from 'vitest';
import { monthScroll, pickMonth, yearsOf, type StripYear } from './month-strip';

const year = (name: number, count: number, active = -1): StripYear => ({
  year: name,
  active: active >= 0,
  month_list: Array.from({ length: count }, (_, i) => ({ month: i + 1, name_en: `M${i + 1}`, name_cn: `${i + 1}月`, active: i === active ? 1 : 0 })),
});

describe('the strip scroll offset', () => {
  // One cell is a fifth of the width. Twelve months of 2025 and one of 2026 precede the active
  // month, so 13 × 375 / 5 = 975.
  it.each([
    ['the 14th month of the strip, 375 wide', [year(2025, 12), year(2026, 12, 1)], 375, 975],
    ['the same month, 480 wide', [year(2025, 12), year(2026, 12, 1)], 480, 1248],
    ['the very first month', [year(2025, 12, 0), year(2026, 12)], 375, 0],
    ['no month active: all 24 months', [year(2025, 12), year(2026, 12)], 375, 1800],
    ['the first of two active months counts', [year(2025, 3, 2), year(2026, 3, 0)], 375, 150],
    ['no years', [], 375, 0],
  ])('%s', (_, years, width, offset) => {
    expect(monthScroll(years as StripYear[], width as number)).toBe(offset);
  });

  // "1" stops the count at two months, 2 × 75 = 150. "0" is a truthy string but no mark, so all
  // four months count: 300.
  it.each([
    ['"1" and true', '1', true, 150],
    ['"0" and false', '0', false, 300],
  ])('marks written as %s', (_, text, flag, offset) => {
    const years = [{ year: 2026, month_list: [{ active: 0 }, { active: 0 }, { active: text }, { active: flag }] }];
    expect(monthScroll(yearsOf(years), 375)).toBe(offset);
  });
});

describe('picking a month', () => {
  it('marks the tapped year and month and clears every other mark', () => {
    // Positions are zero-based, so 10 is month 11. The old mark at month 6 of 2026 must go, or two
    // months would be active.
    const picked = pickMonth([year(2025, 12), year(2026, 12, 5)], 0, 10)!;
    expect(picked.year).toBe(2025);
    expect(picked.month).toBe(11);
    expect(picked.years.map((y) => y.active)).toEqual([true, false]);
    expect(picked.years.flatMap((y) => y.month_list.map((m, i) => (m.active ? `${y.year}-${i}` : null)).filter(Boolean))).toEqual(['2025-10']);
  });

  it('a cell the list has not picks nothing', () => {
    expect(pickMonth([year(2026, 3)], 1, 0)).toBeNull();
    expect(pickMonth([year(2026, 3)], 0, 3)).toBeNull();
  });

  it('keeps only records of the answer', () => {
    expect(yearsOf([null, { year: 2026, month_list: [1, { month: 2 }] }, 'x'])).toEqual([{ year: 2026, month_list: [{ month: 2 }] }]);
    expect(yearsOf(undefined)).toEqual([]);
  });
});
