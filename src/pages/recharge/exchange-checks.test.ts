/*
 * Calls the two conversion helpers directly, mainly to fix the order of the checks and what a
 * missing stored amount does.
 */
import { describe, expect, it } from 'vitest';
import { exchangeRefusal, targetName } from './exchange-checks';

// What stops a conversion before it is sent, and the target's name.

describe('the conversion checks', () => {
  it.each([
    ['100.5 of 100', '100.5', '100', '转化数量不能大于100'],
    ['100 of 100', '100', '100', null],
    ['0 of 100', '0', '100', null],
    ['nothing typed', '', '100', '请输入转化数量'],
    ['any amount without a stored amount', '5000', undefined, null],
    ['nothing typed without a stored amount', '', '', '请输入转化数量'],
  ])('%s', (_name, typed, stored, refusal) => {
    // Number(undefined) is NaN and 5000 > NaN is false, so that amount passes. Empty text counts
    // as 0, gets past the first check and is caught by the second.
    expect(exchangeRefusal(typed, stored)).toBe(refusal);
  });

  it.each([
    ['money', '余额'],
    ['stock', '股权'],
    ['share_money', '股权'],
  ])('a target %s is called %s', (target, name) => {
    expect(targetName(target, '余额')).toBe(name);
  });
});
