/*
 * Checks the three quantity functions as plain calls, without a page: each row pairs a result with
 * the number and, where the limit was hit, the message expected.
 */
import { describe, expect, it } from 'vitest';
import { quantityAdded, quantitySubtracted, quantityTyped } from './join';

const limited = { one_buy_limit: 3 };
/**
 * A limit of 0 stands for no limit, so 99 may go to 100 and a typed 250 is kept.
 */
const unlimited = { one_buy_limit: 0 };

describe('the quantity of a join', () => {
  // The steps are computed while this table is built, so one that throws stops the whole file from
  // being collected, not just its own row.
  it.each([
    { name: '"+" below the limit adds one', step: quantityAdded(2, limited), outcome: { number: 3 } },
    { name: '"+" at the limit stays and says so', step: quantityAdded(3, limited), outcome: { number: 3, limited: '最多只允许购买3' } },
    { name: 'a limit of 0 never limits "+"', step: quantityAdded(99, unlimited), outcome: { number: 100 } },
    { name: '"-" at 1 stays', step: quantitySubtracted(1), outcome: { number: 1 } },
    { name: '"-" above 1 takes one', step: quantitySubtracted(3), outcome: { number: 2 } },
    { name: 'typing above the limit sets the limit, with "件"', step: quantityTyped('7', limited), outcome: { number: 3, limited: '最多只允许购买3件' } },
    { name: 'typing within the limit keeps the number', step: quantityTyped('2', limited), outcome: { number: 2 } },
    { name: 'letters give 1', step: quantityTyped('abc', limited), outcome: { number: 1 } },
    { name: 'a negative number gives 1', step: quantityTyped('-2', limited), outcome: { number: 1 } },
    { name: 'nothing typed gives 1', step: quantityTyped('', unlimited), outcome: { number: 1 } },
    { name: 'a limit of 0 never limits typing', step: quantityTyped('250', unlimited), outcome: { number: 250 } },
  ])('$name', ({ step, outcome }) => {
    // `toEqual` compares the whole result, so an unexpected `limited` text fails the rows that
    // list only a number.
    expect(step).toEqual(outcome);
  });
});
