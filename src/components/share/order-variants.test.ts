/*
 * Checks the functions behind the distribution order lists directly, with no page mounted. Table
 * rows hand in an order or a query text and expect the exact lines, picture parts, word or number
 * back. The orders leave fields out or give numbers for texts, because the functions take rows
 * whose shape is not checked beforehand.
 */
import { describe, expect, it } from 'vitest';
import { DISTRIBUTION_ORDER_VARIANTS, currencyLines, earnedWord, orderStatusOf, pictureAmounts } from './order-variants';

// What an order's money column says, and what the variants read and link.

const store = { currency_alias: { share_money: { name: '佣金' }, voucher: { name: '购物券' }, coupon: { name: '优惠券' } } };
const pictures = { balance: '/b.svg', money: '/m.svg' };

describe('the distribution orders\' money column', () => {
  it.each([
    { name: 'every amount set', order: { share_money: '12.50', share_voucher: '3.00', share_coupon: '1' }, lines: ['佣金12.50', '购物券3.00', '优惠券1'] },
    { name: '"0.00" and empty amounts', order: { share_money: '0.00', share_voucher: '2.00', share_coupon: '' }, lines: ['购物券2.00'] },
    { name: 'no amount at all', order: {}, lines: [] },
    { name: 'amounts as numbers', order: { share_money: 5, share_voucher: null }, lines: ['佣金5'] },
  ])('$name', ({ order, lines }) => {
    // The second row loses its commission because the text is exactly "0.00" and its coupon
    // because it is empty, so only 购物券2.00 is left. The number 5 is turned into text, and null
    // counts as not set.
    expect(currencyLines(order, store)).toEqual(lines);
  });

  it('labels an amount of a currency the store does not name by the amount alone', () => {
    expect(currencyLines({ share_coupon: '2' }, {})).toEqual(['2']);
  });
});

describe('the dividend money column', () => {
  it.each([
    { name: 'commission and voucher', order: { share_money: '6.00', voucher: '2.00' }, parts: [{ picture: '/b.svg', amount: '6.00' }, { picture: '/m.svg', amount: '2.00' }] },
    { name: '"0.00" commission without voucher', order: { share_money: '0.00' }, parts: [{ picture: '/b.svg', amount: '0.00' }] },
    { name: 'empty commission and empty voucher', order: { share_money: '', voucher: '' }, parts: [{ picture: '', amount: '' }] },
    { name: 'no commission but a voucher', order: { voucher: '1.00' }, parts: [{ picture: '', amount: '' }, { picture: '/m.svg', amount: '1.00' }] },
  ])('$name', ({ order, parts }) => {
    // The commission part comes first even when empty, so the list has at least one entry. Unlike
    // in the currency lines, "0.00" counts as set here and keeps its picture.
    expect(pictureAmounts(order, pictures)).toEqual(parts);
  });

  it.each([
    [1, '已得'],
    ['1', '已得'],
    [0, '预计'],
    [undefined, '预计'],
  ])('is_price %s reads %s', (is_price, word) => {
    expect(earnedWord({ is_price })).toBe(word);
  });
});

describe('the variants', () => {
  it.each([
    ['', -1],
    [undefined, -1],
    ['0', 0],
    ['2', 2],
    ['x', -1],
  ])('read the status %s as %s', (text, status) => {
    // The fallback tests for NaN, not for a falsy number; otherwise "0" would turn into -1 and
    // select all orders.
    expect(orderStatusOf(text)).toBe(status);
  });

  it('carry the scene encoded into the distribution orders\' tab links, and nothing but the status elsewhere', () => {
    // Without the encoding, the & would end the scene at "a" and make title a query parameter of
    // its own.
    expect(DISTRIBUTION_ORDER_VARIANTS.share.tabLink(1, 'a&title=x')).toBe('/pages/share-order/share-order?status=1&scene=a%26title%3Dx');
    expect(DISTRIBUTION_ORDER_VARIANTS.equal.tabLink(0, 'equal')).toBe('/pages/bonus-equal/bonus-equal?status=0');
    expect(DISTRIBUTION_ORDER_VARIANTS.team.tabLink(2, 'team')).toBe('/pages/bonus-team/bonus-team?status=2');
  });
});
