/*
 * Feeds tables of input to the three keypad functions. Key sequences go through `typeKey` one
 * character at a time from an empty text, so a row checks the whole path to its result.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, payeeOf, typeKey } from './keypad';

// The amount keypad's rules over whole key sequences, what a confirm makes
// of a text, and the payee read from a payment code's scene.

const typed = (keys: string) => [...keys].reduce(typeKey, '');

// The limit of ten counts characters and applies to digits only. "123456789." is already ten long,
// so its 5 is refused, whereas "1234567890" still takes a point, and at eleven characters the
// limit no longer matches, so two decimals follow.
describe('typing on the keypad', () => {
  it.each([
    ['0 0 5', '005', '0.05'],
    ['0 7', '07', '0.7'],
    ['a first point', '.', '0.'],
    ['a second point', '1.5.', '1.5'],
    ['a digit after a lone 0', '0.D7', '0'],
    ['a point after a lone 0', '0.D.', '0.'],
    ['a third decimal', '3.257', '3.25'],
    ['a non-zero first digit', '12', '12'],
    ['an eleventh digit', '12345678901', '1234567890'],
    ['a point and two decimals after ten digits', '1234567890.123', '1234567890.12'],
    ['a decimal after nine digits and a point', '123456789.5', '123456789.'],
    ['delete on an empty text', 'D', ''],
    ['delete after digits', '125D', '12'],
    ['a key that is none of them', '1x', '1'],
  ])('%s: %s gives "%s"', (_case, keys, text) => {
    expect(typed(keys)).toBe(text);
  });
});

describe('what a confirm asks to pay', () => {
  it.each([
    ['', null],
    ['0', null],
    ['0.', null],
    ['0.0', null],
    ['0.00', null],
    ['0.01', '0.01'],
    ['12', '12.00'],
    ['12.', '12.00'],
    ['0.5', '0.50'],
    ['3.25', '3.25'],
    ['123456789.', '123456789.00'],
    ['not a number', null],
  ])('"%s" asks %s', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});

// A scene with a broken escape names no payee and must not throw.
describe('the payee of a scene', () => {
  it.each([
    ['x%3A25', '25'],
    ['x%3A25%3A7', '25'],
    ['x:25', '25'],
    ['x25', undefined],
    ['%E0%A4%A', undefined],
    [undefined, undefined],
  ])('%s names %s', (scene, payee) => {
    expect(payeeOf(scene)).toBe(payee);
  });
});
