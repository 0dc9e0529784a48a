/*
 * Checks the step figures as a chain: raw counts become exchangeable steps, and those become both
 * the shown count and the amount they buy. Further groups cover when an exchange is possible, the
 * cutting and crediting of decimals, date digits and the currency name with its default.
 */
import { describe, expect, it } from 'vitest';
import { stepCurrencyName } from './currency';
import { balanceAfter, canExchange, cutTwoDecimals, dayDigits, exchangeAmount, exchangeableSteps, shownSteps, todayDigits } from './figures';

describe('the steps that can still be exchanged today and what they buy', () => {
  // First row traced: 10000 steps with 5 % are 10500, the cap makes them 8000, less 3000 used
  // leaves 5000, and at 1000 steps a unit that buys "5". Ratio 0 divides to Infinity and overuse
  // gives a negative number; both end as an empty amount.
  it.each([
    { name: 'a bonus, capped, less the steps used', today: 10000, nowAdd: 5, cap: 8000, used: 3000, ratio: 1000, shown: '5,000', amount: '5' },
    { name: 'no cap (0)', today: 10000, nowAdd: 5, cap: 0, used: 0, ratio: 1000, shown: '10,500', amount: '10.5' },
    { name: 'no cap (empty)', today: 999, nowAdd: 0, cap: '', used: 0, ratio: 1000, shown: 999, amount: '0.99' },
    { name: 'a cap above the count does not count', today: 1000, nowAdd: 0, cap: 5000, used: 0, ratio: 1000, shown: '1,000', amount: '1' },
    { name: 'a bonus cut to whole steps, never rounded up', today: 100, nowAdd: 15, cap: 0, used: 0, ratio: 100, shown: 115, amount: '1.15' },
    { name: 'more steps used than walked: 0 shown, no amount', today: 1000, nowAdd: 0, cap: 0, used: 3000, ratio: 1000, shown: 0, amount: '' },
    { name: 'a million with a separator before each group', today: 1000000, nowAdd: 0, cap: 0, used: 0, ratio: 1000, shown: '1,000,000', amount: '1000' },
    { name: 'the amount cut, not rounded', today: 1234, nowAdd: 0, cap: 0, used: 0, ratio: 1000, shown: '1,234', amount: '1.23' },
    { name: 'a tiny amount is no exponent text', today: 1, nowAdd: 0, cap: 0, used: 0, ratio: 10000000, shown: 1, amount: '0.00' },
    { name: 'ratio 0: no amount', today: 5000, nowAdd: 0, cap: 0, used: 0, ratio: 0, shown: '5,000', amount: '' },
  ])('$name', ({ today, nowAdd, cap, used, ratio, shown, amount }) => {
    const steps = exchangeableSteps({ todayStep: today, nowAdd, cap, useStep: used });
    // `toBe` also fixes the type: below 1000 the count stays a number, from 1000 on it is text
    // with separators.
    expect(shownSteps(steps)).toBe(shown);
    // The amount is computed from the raw steps, so the separators never reach the division.
    expect(exchangeAmount(steps, ratio)).toBe(amount);
  });

  // 0.01 is the smallest amount that passes. The shown count may carry a comma, which is removed
  // before the comparison with 0: "5,000" reads as 5000.
  it.each([
    { amount: '5', shown: '5,000', possible: true },
    { amount: '0.01', shown: 10, possible: true },
    { amount: '0.00', shown: 5, possible: false },
    { amount: '', shown: 5000, possible: false },
    { amount: '3', shown: 0, possible: false },
    { amount: '3', shown: '', possible: false },
  ])('an amount of "$amount" for $shown shown steps can be exchanged: $possible', ({ amount, shown, possible }) => {
    expect(canExchange(amount, shown)).toBe(possible);
  });

  it('cuts decimal texts and credits the balance with two decimals', () => {
    expect([cutTwoDecimals(1.999), cutTwoDecimals(-1), cutTwoDecimals(Number.NaN), cutTwoDecimals(Infinity)]).toEqual(['1.99', '', '', '']);
    // Crediting rounds where cutting does not: 10 + 4.999 is 14.999 and becomes "15.00". An empty
    // balance counts as 0, and the binary remainder of 0.1 + 0.2 disappears in the rounding.
    expect([balanceAfter('10', '4.999'), balanceAfter('', 1), balanceAfter('0.10', '0.20')]).toEqual(['15.00', '1.00', '0.30']);
  });
});

describe('days and names of the step pages', () => {
  it('writes today as eight digits and a dotted challenge day the same way; a dashed day stays as it is', () => {
    // Month 0 is January, so this also checks that a one-digit month and day are padded with
    // zeros.
    expect(todayDigits(new Date(2026, 0, 5, 23, 59))).toBe('20260105');
    expect([dayDigits('2026.01.05'), dayDigits('2026-01-05'), dayDigits(null)]).toEqual(['20260105', '2026-01-05', '']);
  });

  // An empty name falls back like a missing one, and a store that is an empty string has no
  // `option` to read, so it gets the default without throwing.
  it.each([
    { store: { option: { step: { currency_name: '步步币' } } }, name: '步步币' },
    { store: { option: { step: { currency_name: '' } } }, name: '活力币' },
    { store: { option: {} }, name: '活力币' },
    { store: '', name: '活力币' },
  ])('names the currency $name', ({ store, name }) => {
    expect(stepCurrencyName(store)).toBe(name);
  });
});
