/*
 * Checks the way from server amounts to whole cents and back to shown text.
 */
import { describe, expect, it } from 'vitest';
import { centsOr0, formatCents, toCents } from './money';

describe('amounts in cents', () => {
  // The NaN rows work because toBe compares with Object.is, under which NaN equals itself.
  it.each([
    ['10.00', 1000],
    ['5.5', 550],
    [5.5, 550],
    ['0.1', 10],
    // the double nearest 1.005 lies below it, as fixed-point formatting has it
    ['1.005', 100],
    ['-3.20', -320],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
  ])('%o is %d cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('counts what is no number as nothing where a sum needs a number', () => {
    expect(centsOr0('x')).toBe(0);
    expect(centsOr0('2.30')).toBe(230);
  });

  // For -5 the sign is taken off first; flooring -0.05 directly would give -1 as the whole part.
  it.each([
    [1550, '15.50'],
    [0, '0.00'],
    [7, '0.07'],
    [123456, '1234.56'],
    [-5, '-0.05'],
  ])('%d cents show as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
