import { describe, expect, it } from 'vitest';
import { monthShown, stepMonth } from './month';

// The balance page's month: its display form and the step with the year carried.

describe('the balance month', () => {
  it.each([
    ['2020-05', '2020年05月'],
    ['2022-12', '2022年12月'],
    ['', ''],
  ])('%j shows as %j', (month, shown) => {
    expect(monthShown(month)).toBe(shown);
  });

  it.each([
    ['2022-12', 1, '2023-01'],
    ['2023-01', -1, '2022-12'],
    ['2026-05', 1, '2026-06'],
    ['2026-05', -1, '2026-04'],
    ['2026-5', 1, '2026-06'],
    ['', 1, null],
    ['december', -1, null],
  ] as const)('%j stepped by %i is %j', (month, by, next) => {
    expect(stepMonth(month, by)).toBe(next);
  });
});
