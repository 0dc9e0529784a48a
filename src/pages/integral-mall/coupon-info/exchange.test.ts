/*
 * Feeds coupon records straight to the exchange rules, without a page or server. The first table
 * fixes the order of the checks and the confirmation text, the next case carries a coupon from one
 * exchange into the following check, and the last tables cover the validity and scope lines.
 */
import { describe, expect, it } from 'vitest';
import { afterExchange, exchangeStep, scope, validity } from './exchange';

/**
 * The defaults pass the checks at 100 points: 5 are left and 0 of 2 are taken. A case overrides
 * only the field it is about.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({ id: 61, integral: 100, price: '0.00', total_num: 5, user_num: 2, num: 0, ...fields });

describe('the exchange checks', () => {
  // Rows with '' or undefined points pass because they parse to NaN, and 100 > NaN is false. Where
  // two checks would fail, the expected message shows which one runs first.
  it.each([
    ['points equal to the price go on', coupon(), 100, { confirmation: '需要100积分', type: 1 }],
    ['one point fewer fails', coupon(), 99, { failure: '当前积分不足' }],
    ['points as a text of a number count', coupon(), '100', { confirmation: '需要100积分', type: 1 }],
    ['points that are no number pass', coupon(), '', { confirmation: '需要100积分', type: 1 }],
    ['a stored user without points passes', coupon(), undefined, { confirmation: '需要100积分', type: 1 }],
    ['none left', coupon({ total_num: 0 }), 500, { failure: '已领完,来晚一步' }],
    ['fewer than none left', coupon({ total_num: -1 }), 500, { failure: '已领完,来晚一步' }],
    ['at the limit though coupons are left', coupon({ num: 2, user_num: 2 }), 500, { failure: '兑换次数已达上限' }],
    ['the points test comes before the count', coupon({ total_num: 0, num: 2 }), 1, { failure: '当前积分不足' }],
    ['none left comes before the limit', coupon({ total_num: 0, num: 2 }), 500, { failure: '已领完,来晚一步' }],
    ['a money part of 10.00 reads 10', coupon({ price: '10.00' }), 500, { confirmation: '需要100积分+￥10', type: 2 }],
    ['a money part of 2.50 reads 2.5', coupon({ price: '2.50' }), 500, { confirmation: '需要100积分+￥2.5', type: 2 }],
    ['a money part below one yuan still costs money', coupon({ price: '0.50' }), 500, { confirmation: '需要100积分+￥0.5', type: 2 }],
    ['a price of "0" is points only', coupon({ price: '0' }), 500, { confirmation: '需要100积分', type: 1 }],
  ])('%s', (_name, given, points, step) => {
    expect(exchangeStep(given, points, '积分')).toEqual(step);
  });

  it('a successful exchange counts one more taken and one fewer left, as whole numbers', () => {
    // Counts given as text must be parsed before adding: '1' becomes 2, where joining the texts
    // would give '11'.
    expect(afterExchange(coupon({ num: '1', total_num: '1' }))).toMatchObject({ num: 2, total_num: 0 });
    expect(exchangeStep(afterExchange(coupon({ total_num: 1 })), 500, '积分')).toEqual({ failure: '已领完,来晚一步' });
  });
});

describe('the notes lines', () => {
  it.each([
    [{ expire_type: 1, expire_day: 30 }, '兑换后30天'],
    [{ expire_type: '1', expire_day: 7 }, '兑换后7天'],
    [{ expire_type: 2, begin_time: '2026-12-01', end_time: '2027-01-31' }, '2026-12-01 - 2027-01-31'],
  ])('validity of %o', (given, text) => {
    expect(validity(given)).toBe(text);
  });

  // An empty text is no list, so it reads like an empty list: the whole store.
  it.each([
    [[], ['全场通用']],
    ['', ['全场通用']],
    [[{ name: '马克杯' }, { name: '托特包' }], ['马克杯', '托特包']],
  ])('scope of %o', (info, text) => {
    expect(scope(info)).toEqual(text);
  });
});
