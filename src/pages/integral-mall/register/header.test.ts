/*
 * Runs the header's two decisions through tables: which header a mix of mode, member level,
 * today's state and chances gives, and whether a run of days reaches the reward. Some modes and
 * day counts are given as texts, because the code turns them into numbers before comparing.
 */
import { describe, expect, it } from 'vitest';
import { headerCase, reachesReward } from './header';

describe('the sign-in header', () => {
  it.each([
    { name: 'before the settings', register: '', level: 0, status: 0, num: 0, shows: 'none' },
    { name: 'mode 0', register: { register_type: 0 }, level: 1, status: 0, num: 3, shows: 'off' },
    { name: 'mode 1', register: { register_type: 1 }, level: 0, status: 0, num: 0, shows: 'daily' },
    { name: 'mode 3 for a member', register: { register_type: '3' }, level: 2, status: 0, num: 0, shows: 'daily' },
    { name: 'mode 3 at level 0', register: { register_type: 3 }, level: 0, status: 0, num: 0, shows: 'no-right' },
    { name: 'mode 2 signed in today', register: { register_type: 2 }, level: 0, status: 1, num: 0, shows: 'chances-signed' },
    { name: 'mode 2 with chances', register: { register_type: 2 }, level: 0, status: 0, num: 2, shows: 'chances-open' },
    { name: 'mode 2 without chances', register: { register_type: 2 }, level: 0, status: 0, num: 0, shows: 'chances-none' },
    { name: 'a mode the app does not know', register: { register_type: 7 }, level: 0, status: 0, num: 0, shows: 'none' },
  ])('$name: $shows', ({ register, level, status, num, shows }) => {
    // The mode is looked at first: level counts only in mode 3, status and chances only in mode 2.
    // So mode 0 stays "off" even with 3 chances.
    expect(headerCase(register, { level }, status, { num })).toBe(shows);
  });

  it.each([
    [3, 3, true],
    ['4', '3', true],
    [2, 3, false],
    [5, 0, false],
    [5, '', false],
  ])('a run of %s with a reward at %s days: %s', (run, needed, reward) => {
    // The needed days must be above 0; otherwise a run of 5 would pass 5 >= 0 and bring a reward
    // the store has not set.
    expect(reachesReward(run, { register_continuation: needed })).toBe(reward);
  });
});
