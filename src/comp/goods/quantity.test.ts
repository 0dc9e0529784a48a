/*
 * Checks the plus, minus and typing rules of the quantity as pure functions, without a page. Table
 * rows give a starting number or text, the goods' limits and a page type, and compare the whole
 * outcome: the number to show plus the flags for a due modal or toast.
 */
import { describe, expect, it } from 'vitest';
import { added, subtracted, typed } from './quantity';

const limit5 = { one_buy_limit: 5 };
const noLimit = { one_buy_limit: 0 };
/**
 * The order limit is 0 here, so only the flash-sale limit can stop the number.
 */
const sale = (buyMax: number) => ({ one_buy_limit: 0, miaosha: { buy_max: buyMax } });

describe('the quantity', () => {
  it.each([
    { name: '"+" under the limit adds one', number: 4, goods: limit5, pageType: 'STORE', outcome: { number: 5 } },
    { name: '"+" at the limit keeps 5 and warns', number: 5, goods: limit5, pageType: 'STORE', outcome: { number: 5, overLimit: true } },
    { name: 'a limit of 0 is no limit', number: 99, goods: noLimit, pageType: 'STORE', outcome: { number: 100 } },
    { name: '"+" at the flash-sale limit keeps 2 and toasts it', number: 2, goods: sale(2), pageType: 'MIAOSHA', outcome: { number: 2, overBuyMax: 2 } },
    { name: 'the flash-sale limit counts only on flash-sale pages', number: 2, goods: sale(2), pageType: 'STORE', outcome: { number: 3 } },
    { name: 'a flash sale without a limit adds freely', number: 2, goods: sale(0), pageType: 'MIAOSHA', outcome: { number: 3 } },
  ])('$name', ({ number, goods, pageType, outcome }) => {
    // An unexpected true flag fails toEqual, so the rows without flags also prove that no warning
    // is due.
    expect(added(number, goods, pageType)).toEqual(outcome);
  });

  // In the last row "9" reads as 9, exceeds 5 and is cut to 5 with overLimit set; 5 still exceeds
  // 2, so the previous 1 comes back with overBuyMax 2.
  it.each([
    { name: 'typing 12 over the limit 5 sets 5 and warns', text: '12', previous: 1, goods: limit5, pageType: 'STORE', outcome: { number: 5, overLimit: true } },
    { name: 'typing letters only sets 1', text: 'abc', previous: 3, goods: limit5, pageType: 'STORE', outcome: { number: 1 } },
    { name: 'typing 0 sets 1', text: '0', previous: 3, goods: limit5, pageType: 'STORE', outcome: { number: 1 } },
    { name: 'typing -3 sets 1', text: '-3', previous: 3, goods: limit5, pageType: 'STORE', outcome: { number: 1 } },
    { name: 'typing "4件" takes the leading 4', text: '4件', previous: 1, goods: limit5, pageType: 'STORE', outcome: { number: 4 } },
    { name: 'typing 3 over the flash-sale limit 2 keeps the number and toasts', text: '3', previous: 2, goods: sale(2), pageType: 'MIAOSHA', outcome: { number: 2, overBuyMax: 2 } },
    {
      name: 'over both limits: the modal, then the toast, and the number kept',
      text: '9',
      previous: 1,
      goods: { one_buy_limit: 5, miaosha: { buy_max: 2 } },
      pageType: 'MIAOSHA',
      outcome: { number: 1, overLimit: true, overBuyMax: 2 },
    },
  ])('$name', ({ text, previous, goods, pageType, outcome }) => {
    expect(typed(text, previous, goods, pageType)).toEqual(outcome);
  });

  // The minus stops at 1 but does not repair a lower number: 0 stays 0.
  it.each([
    [1, 1],
    [0, 0],
    [3, 2],
  ])('"-" at %i gives %i', (number, next) => {
    expect(subtracted(number)).toEqual({ number: next });
  });
});
