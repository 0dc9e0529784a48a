import { describe, expect, it } from 'vitest';
import { markOf } from './games';

// The two games encode a record's status differently: the wheel 0 open and
// 1 done, the card 1 open and 2 done.

describe('a winnings row\'s mark', () => {
  it.each([
    ['pond', 4, 0, '立即兑换'],
    ['pond', 4, 1, '已兑换'],
    ['pond', 3, 1, '已发放'],
    ['pond', 3, 0, ''],
    ['pond', 4, 2, ''],
    ['pond', '4', '0', '立即兑换'],
    ['scratch', 4, 1, '立即兑换'],
    ['scratch', 4, 2, '已兑换'],
    ['scratch', 1, 2, '已发放'],
    ['scratch', 1, 1, ''],
    ['scratch', 4, 0, ''],
    ['scratch', '4', '2', '已兑换'],
  ] as const)('%s type %s status %s: "%s"', (game, type, status, mark) => {
    expect(markOf(game, { type, status })).toBe(mark);
  });
});
