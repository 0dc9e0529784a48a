/*
 * Checks totalOf by changing a few fields of a plain express order at a time. The rows cover the
 * own goods' reductions, their floor and freight, and the merchant groups, which are added
 * afterwards untouched by any of these.
 */
import { describe, expect, it } from 'vitest';
import { totalOf, type PriceState } from './price';

// The payable total of the single-goods submission: coupon, points, member
// discount, the floor of 0.01 and freight, in that order, then the
// merchant groups as they come.

const GOODS = [{ goods_name: 'x' }];

function state(change: Partial<PriceState>): PriceState {
  return {
    total_price: '10.00',
    goods_list: GOODS,
    picker_coupon: false,
    integral: '',
    integral_radio: 1,
    level: '',
    offline: 0,
    express_price: 0,
    mch_list: null,
    ...change,
  };
}

describe('the total', () => {
  // With points and level, 10000 less 300 is 9700 cents, times 950 / 1000 is 9215, and 800 of
  // freight gives 100.15; discounting before the points would give 100. With groups, 1000 + 2600 +
  // 150 cents make 37.5.
  it.each([
    ['a coupon above the goods, by express', { picker_coupon: { sub_price: '12.00' }, express_price: 5 }, 5.01],
    ['a coupon above the goods, on pickup', { picker_coupon: { sub_price: '12.00' }, express_price: 0, offline: 1 }, 0.01],
    ['points on, a level and freight', { total_price: '100.00', integral: { forehead: '3.00' }, level: { discount: '9.5' }, express_price: 8 }, 100.15],
    ['points off, a level and freight', { total_price: '100.00', integral: { forehead: '3.00' }, integral_radio: 2, level: { discount: '9.5' }, express_price: 8 }, 103],
    ['a level without a discount', { level: { name: '会员' } }, 10],
    ['trailing zeros dropped', { total_price: '5.10' }, 5.1],
    ['no own goods: neither floor nor freight', { total_price: 0, goods_list: null, express_price: 6 }, 0],
    ['merchant groups added as they come', { mch_list: [{ total_price: '20.00', express_price: '6.00' }, { total_price: '1.50', express_price: '0' }] }, 37.5],
    ['an answer without amounts', { total_price: undefined, goods_list: null }, 0],
  ])('%s', (_name, change, total) => {
    expect(totalOf(state(change))).toBe(total);
  });
});
