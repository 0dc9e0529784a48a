/*
 * Checks the calendar's date functions without opening a page: the 42-cell grid, the month switch,
 * the signed marks and the date texts. The grids are built from fixed dates, so those cases hold
 * on whatever day they run; the cases that need today replace the module's clock, and the hook
 * after each test brings the real one back. Months count from 1 in the module's arguments and
 * results but from 0 in the Date constructor, so December is 12 in one place and 11 in the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CELLS, dateText, markedCells, monthGrid, sameDay, setClock, shiftedMonth, today } from './calendar-month';

afterEach(() => setClock());

/**
 * Empty cells are empty strings, so the index of the first other entry equals the number of cells
 * before the 1st.
 */
const firstDayCell = (grid: unknown[]) => grid.findIndex((entry) => entry !== '');
const dayCount = (grid: unknown[]) => grid.filter((entry) => entry !== '').length;

describe('the month grid', () => {
  it.each([
    { name: 'a month starting on Sunday', date: new Date(2026, 1, 10), lead: 0, days: 28 },
    { name: 'a month starting on Saturday', date: new Date(2026, 7, 31), lead: 6, days: 31 },
    { name: 'February of a leap year', date: new Date(2028, 1, 1), lead: 2, days: 29 },
    { name: 'February of a common year', date: new Date(2027, 1, 28), lead: 1, days: 28 },
    { name: 'a month of 31 days starting on Friday', date: new Date(2026, 4, 15), lead: 5, days: 31 },
  ])('$name: $lead empty cells, then $days days, 42 cells', ({ date, lead, days }) => {
    const grid = monthGrid(date);
    expect(grid).toHaveLength(CELLS);
    expect(firstDayCell(grid)).toBe(lead);
    expect(dayCount(grid)).toBe(days);
    // With 6 empty cells and 31 days, cells 6 to 36 must hold 1 to 31 in order, which leaves 5
    // empties at the end.
    expect(grid.slice(lead, lead + days)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(grid.slice(lead + days).every((entry) => entry === '')).toBe(true);
  });
});

describe('the month switch', () => {
  it.each([
    { from: [2027, 1], key: 'left', to: [2026, 12] },
    { from: [2026, 12], key: 'right', to: [2027, 1] },
    { from: [2026, 3], key: 'left', to: [2026, 2] },
    { from: [2026, 3], key: 'anything', to: [2026, 4] },
  ])('$key from $from shows $to', ({ from, key, to }) => {
    // Left from January 2027 gives Date the month index -1, which rolls back to December 2026;
    // right from December gives 12, which rolls on to January.
    const next = shiftedMonth(from[0], from[1], key);
    expect([next.year, next.month]).toEqual(to);
  });

  it('from the 31st the next month is shown even when it has fewer days', () => {
    // Keeping the day would turn January 31 into "February 31", which Date carries over to March
    // 3; the switch builds from the 1st instead.
    setClock(() => new Date(2027, 0, 31, 15).getTime());
    const now = today();
    const next = shiftedMonth(now.getFullYear(), now.getMonth() + 1, 'right');
    expect([next.year, next.month]).toEqual([2027, 2]);
    expect(dayCount(monthGrid(next.date))).toBe(28);
  });
});

describe('the signed marks', () => {
  const december = monthGrid(new Date(2026, 11, 1));
  // The grid holds bare day numbers, so the year and month passed here decide which signed dates
  // count.
  const marked = (signed: unknown, year = 2026, month = 12) =>
    markedCells(december, signed, year, month).flatMap((cell) => (cell !== '' && cell.is_re === 1 ? [cell.date] : []));

  it.each([
    { name: 'by value, leading zeros or not', signed: ['2026/12/05', '2026/12/6', '2026-12-07'], days: [5, 6, 7] },
    { name: 'dates of other months mark nothing', signed: ['2026/11/05', '2025/12/05', '2027/12/05'], days: [] },
    { name: 'texts that are no date are passed over', signed: ['', null, 'gestern', '2026/12/28'], days: [28] },
    { name: 'a list that is no list marks nothing', signed: '2026/12/05', days: [] },
  ])('$name', ({ signed, days }) => {
    expect(marked(signed)).toEqual(days);
  });

  it('keeps the empty cells empty and every day a cell', () => {
    const cells = markedCells(december, [], 2026, 12);
    expect(cells).toHaveLength(CELLS);
    // December 2026 begins on a Tuesday, so two empties precede the 1st at index 2.
    expect(cells.slice(0, 2)).toEqual(['', '']);
    expect(cells[2]).toEqual({ date: 1, is_re: 0 });
  });
});

describe('dates', () => {
  it('today is the clock\'s local day, sent without leading zeros', () => {
    // One minute before local midnight, a day read in UTC would already be the 6th in zones west
    // of Greenwich.
    setClock(() => new Date(2027, 0, 5, 23, 59).getTime());
    expect(dateText(today())).toBe('2027/1/5');
  });

  it.each([
    ['2026/12/5', '2026/12/05', true],
    ['2026/11/5', '2026/12/5', false],
    ['', '2026/12/5', false],
  ])('%s and %s name the same day: %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});
