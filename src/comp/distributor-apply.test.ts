/*
 * Checks the step chosen for pairs of store condition and distributor state, without a page,
 * storage or request.
 */
import { describe, expect, it } from 'vitest';
import { applyStep } from './distributor-apply';

describe('applying as a distributor', () => {
  // The empty condition needs its own row: Number('') is 0, so without the check for a given value
  // it would read as condition 0 and answer 'one-tap'.
  it.each([
    ['the form store, a new user', 1, 0, 'open-form'],
    ['the form store, an earlier application', 1, 2, 'open-form'],
    ['review after one tap, a new user', 0, 0, 'one-tap'],
    ['review after one tap, an earlier application', 0, 2, 'open-form'],
    ['at once after one tap, a new user', 2, 0, 'one-tap'],
    ['at once after one tap, as text', '2', '0', 'one-tap'],
    ['at once after one tap, a record that does not say', 2, undefined, 'open-form'],
    ['another condition', 3, 0, 'nothing'],
    ['no condition', undefined, 0, 'nothing'],
    ['an empty condition', '', 0, 'nothing'],
  ])('%s: %s', (_name, condition, isDistributor, step) => {
    expect(applyStep(condition, isDistributor)).toBe(step);
  });
});
