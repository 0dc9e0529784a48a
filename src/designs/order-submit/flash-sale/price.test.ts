/*
 * Runs totalText over a table in which each row overrides a few fields of one shared base state
 * and gives the exact text expected. The base is a pickup with the points off, so its freight of 8
 * and its 5.00 of points stay out of the total until a row switches them on.
 */
import { describe, expect, it } from 'vitest';
import { totalText } from './price';

// The flash-sale total: the member-level goods total less coupon and points,
// never below 0.01, then the freight in full for express only.

const base = { level_price: '100.00', picker_coupon: false, integral: { forehead: '5.00' }, integral_radio: 2, offline: 1, express_price: 8 };

describe('the flash-sale total', () => {
  // The floor comes before the freight: 10.00 less 15.00 is -500 cents, raised to 1, and 600 of
  // freight makes 6.01.
  it.each([
    ['the member-level total alone', {}, '100.00'],
    ['less the coupon', { picker_coupon: { sub_price: '10.00' } }, '90.00'],
    ['less the points while they are used', { integral_radio: 1 }, '95.00'],
    ['coupon and points together', { picker_coupon: { sub_price: '10.00' }, integral_radio: 1 }, '85.00'],
    ['points without a record take nothing off', { integral: '', integral_radio: 1 }, '100.00'],
    ['plus the freight by express', { offline: 0 }, '108.00'],
    ['a coupon larger than the goods floors them at 0.01, freight in full', { level_price: '10.00', picker_coupon: { sub_price: '15.00' }, offline: 0, express_price: '6' }, '6.01'],
    ['exactly nothing left floors at 0.01', { level_price: '10.00', picker_coupon: { sub_price: '10.00' } }, '0.01'],
    ['amounts as texts with odd cents', { level_price: '19.90', picker_coupon: { sub_price: '0.35' }, offline: 0, express_price: '0.1' }, '19.65'],
  ])('%s', (_name, fields, expected) => {
    expect(totalText({ ...base, ...fields })).toBe(expected);
  });
});
