/*
 * Tables of inputs and expected results for the three pure recharge functions, each called
 * directly with no page open. They concentrate on values that JavaScript's number conversion
 * treats in surprising ways, such as empty text and text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { NONE_CHOSEN, TOO_SMALL, bonusOf, rechargeAmount, rechargePayType } from './amount';

// What a recharge asks for: the checks on the typed amount and the package,
// the pay type text, and the bonus of a tile.

const PACKAGES = [
  { pay_price: '100.00', send_price: '10.00' },
  { pay_price: '', send_price: '0' },
  { pay_price: '0', send_price: '5' },
];

describe('the recharge amount', () => {
  it.each([
    ['nothing typed', -1, '', { refused: TOO_SMALL }],
    ['0.009 typed', -1, '0.009', { refused: TOO_SMALL }],
    ['a text that is no number', -1, 'abc', { refused: TOO_SMALL }],
    ['0.01 typed', -1, '0.01', { pay_price: '0.01', send_price: 0 }],
    ['a package chosen (the typed amount left aside)', 0, '5', { pay_price: '100.00', send_price: '10.00' }],
    ['a package without an amount', 1, '', { refused: NONE_CHOSEN }],
    ['a package of 0', 2, '', { refused: NONE_CHOSEN }],
    ['a package index past the list', 7, '', { refused: NONE_CHOSEN }],
  ])('%s', (_name, selected, typed, expected) => {
    // Index -1 selects the typed amount, any other index a package. 'abc' becomes NaN, which fails
    // the >= 0.01 comparison just as 0.009 does.
    expect(rechargeAmount(selected, typed, PACKAGES)).toEqual(expected);
  });

  it.each([
    [0, 'WECHAT_PAY'],
    ['0', 'WECHAT_PAY'],
    [1, 'ALIPAY'],
    ['', 'ALIPAY'],
    [3, 'ALIPAY'],
  ])('payment %j pays with %s', (payment, payType) => {
    // Number('') is 0, so without its own exclusion an empty code would pay with WeChat.
    expect(rechargePayType(payment)).toBe(payType);
  });

  it.each([
    [{ send_price: '20' }, '送20'],
    [{ send_price: '0.00' }, ''],
    [{ send_price: '-1' }, ''],
    [{}, ''],
  ])('a tile of %j shows %j', (entry, shown) => {
    expect(bonusOf(entry)).toBe(shown);
  });
});
