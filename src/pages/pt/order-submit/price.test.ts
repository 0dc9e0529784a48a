/*
 * Feeds totalText answers that differ in goods lines, leader discount, freight and delivery kind,
 * and compares the two-decimal text it returns. One case then reads goodsAmountCents directly, to
 * see the goods amount in cents before any freight.
 */
import { describe, expect, it } from 'vitest';
import { goodsAmountCents, totalText } from './price';

const line = (level_price: unknown) => ({ level_price });

describe('the group-buy total', () => {
  it.each([
    { name: 'express adds the freight', answer: { list: [line('89.00')], colonel: '5.00', express_price: '8.00' }, offline: 1, total: '92.00' },
    { name: 'pickup leaves it out', answer: { list: [line('89.00')], colonel: '5.00', express_price: '8.00' }, offline: 2, total: '84.00' },
    { name: 'a discount as large as the price floors at 0.01', answer: { list: [line(10)], colonel: 10, express_price: 5 }, offline: 1, total: '5.01' },
    { name: 'a discount above the price floors too', answer: { list: [line('3.00')], colonel: '9.00', express_price: '0' }, offline: 2, total: '0.01' },
    { name: 'the last line gives the base', answer: { list: [line('50.00'), line('20.10')], colonel: '0.10', express_price: '0.20' }, offline: 1, total: '20.20' },
    { name: 'no lines read as 0', answer: { list: [], colonel: 0, express_price: '6.00' }, offline: 1, total: '6.01' },
    { name: 'amounts that are no numbers read as 0', answer: { list: 'x', colonel: null, express_price: 'free' }, offline: 1, total: '0.01' },
  ])('$name', ({ answer, offline, total }) => {
    // The floor applies before the freight does: a price of 10 less a discount of 10 is lifted to
    // 0.01, and 5 freight makes 5.01.
    expect(totalText(answer, offline)).toBe(total);
  });

  it('never counts the answer\'s goods total, which the base already stands for', () => {
    // 8900 less 500 is 8400, the 84.00 that pickup shows.
    expect(goodsAmountCents([line('89.00')], '5.00')).toBe(8400);
    expect(totalText({ list: [line('89.00')], colonel: '5.00', express_price: '8.00', total_price: '99.00' }, 1)).toBe('92.00');
  });
});
