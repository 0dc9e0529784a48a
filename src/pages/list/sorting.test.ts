/*
 * Runs nextSort over a table of current choice, tapped entry and expected result, where null
 * stands for a tap that leaves the list as it is.
 */
import { describe, expect, it } from 'vitest';
import { SORT_ENTRIES, nextSort } from './sorting';

/**
 * The `!` only satisfies the type checker: a name absent from SORT_ENTRIES gives undefined, and
 * nextSort would throw on reading its value.
 */
const entry = (name: string) => SORT_ENTRIES.find((e) => e.name === name)!;

describe('the sort choice of the goods list', () => {
  it.each([
    ['综合 again changes nothing', { sort: 0, sort_type: -1 }, '综合', null],
    ['销量 again changes nothing', { sort: 3, sort_type: -1 }, '销量', null],
    ['价格 from 综合 starts upward', { sort: 0, sort_type: -1 }, '价格', { sort: 2, sort_type: 0 }],
    ['价格 again turns downward', { sort: 2, sort_type: 0 }, '价格', { sort: 2, sort_type: 1 }],
    ['价格 a third time turns upward', { sort: 2, sort_type: 1 }, '价格', { sort: 2, sort_type: 0 }],
    ['价格 chosen without a direction starts upward', { sort: 2, sort_type: -1 }, '价格', { sort: 2, sort_type: 0 }],
    ['销量 after 价格 drops the direction', { sort: 2, sort_type: 1 }, '销量', { sort: 3, sort_type: -1 }],
    ['最新 from 综合', { sort: 0, sort_type: -1 }, '最新', { sort: 1, sort_type: -1 }],
  ])('%s', (_name, current, tapped, expected) => {
    expect(nextSort(current, entry(tapped))).toEqual(expected);
  });
});
