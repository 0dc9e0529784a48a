/*
 * Pins the cap at its edge (999 stays, 1000 becomes 999+) and the 0 shown for unreadable counts.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './comment-count';

describe('a review count', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    ['1200', '999+'],
    ['12', '12'],
    [undefined, '0'],
    ['many', '0'],
  ])('%j shows as %s', (count, shown) => {
    expect(countText(count)).toBe(shown);
  });
});
