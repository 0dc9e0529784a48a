/*
 * Checks the checkout amount through the three functions that build it up: contains matches ids,
 * couponBaseCents sums the goods a restricted coupon covers, and orderPrice adds up the merchants.
 * Plain records from one merchant builder go in, and formatted totals or whole cents come out, so
 * no page or server is needed. The single-merchant table fixes the arithmetic, and the later
 * groups cover the coupon base alone, the adding of several merchants and broken lists.
 */
import { describe, expect, it } from 'vitest';
import { contains, couponBaseCents, orderPrice } from './price';

// The amount to pay, merchant by merchant: coupon, points, vouchers, the
// floor at 0, freight on express delivery only, and the blocking fields.

const on = { integral_radio: 1, voucher_radio: 1 };
/**
 * Both switches count as on when they equal 1, so the 2 here leaves the points and voucher amounts
 * of a merchant unused.
 */
const off = { integral_radio: 2, voucher_radio: 2 };

/**
 * The category ids are numbers here and text on the mug, so the coupon cases also cover matching
 * across the two types.
 */
const shirt = { goods_id: 1, level_price: '12.00', cat_id: [3, 7] };
const mug = { goods_id: 2, level_price: '8.00', cat_id: ['5'] };

/**
 * The overrides are spread last and win over the defaults. The goods amount is 50.00 while the two
 * lines add up to 20.00: the total starts from the merchant's own level_price, and the line prices
 * count only towards a coupon's base.
 */
function merchant(fields: Record<string, unknown> = {}) {
  return { mch_id: 0, level_price: '50.00', express_price: '10.00', offline: 0, goods_list: [shirt, mug], ...fields };
}

describe('the amount of one merchant', () => {
  // Without deductions the total is 50.00 + 10.00 freight. A 30.00 coupon on category 5 covers
  // just the mug, so it takes 8.00: 50 - 8 + 10 = 52.00. When it matches no line its base is 0,
  // which lifts the limit, and the full 30.00 comes off: 50 - 30 + 10 = 30.00. Three deductions of
  // 20.00 would leave -10.00, which becomes 0 before the freight is added, hence 10.00 on express
  // and 0.00 on pickup.
  it.each([
    ['goods and freight', merchant(), on, '60.00'],
    ['an unrestricted coupon', merchant({ picker_coupon: { sub_price: '5.00' } }), on, '55.00'],
    ['a chosen coupon worth nothing', merchant({ picker_coupon: { sub_price: 0 } }), on, '60.00'],
    ['no coupon (false)', merchant({ picker_coupon: false }), on, '60.00'],
    ['a category coupon larger than its base (takes the base)', merchant({ picker_coupon: { sub_price: '30', appoint_type: 1, cat_id_list: ['5'] } }), on, '52.00'],
    ['a category coupon smaller than its base', merchant({ picker_coupon: { sub_price: '3', appoint_type: 1, cat_id_list: [5] } }), on, '57.00'],
    ['a category coupon matching no line (full amount)', merchant({ picker_coupon: { sub_price: '30', appoint_type: 1, cat_id_list: [99] } }), on, '30.00'],
    ['a goods coupon larger than its goods', merchant({ picker_coupon: { sub_price: '30', appoint_type: 2, goods_id_list: ['1'] } }), on, '48.00'],
    ['a goods coupon of two goods', merchant({ picker_coupon: { sub_price: '30', appoint_type: 2, goods_id_list: [1, 2] } }), on, '40.00'],
    ['points on', merchant({ integral: { forehead: '4.50' } }), on, '55.50'],
    ['points off', merchant({ integral: { forehead: '4.50' } }), off, '60.00'],
    ['vouchers on', merchant({ voucher: { forehead: '2.25' } }), on, '57.75'],
    ['vouchers off', merchant({ voucher: { forehead: '2.25' } }), off, '60.00'],
    ['pickup: no freight', merchant({ offline: 1 }), on, '50.00'],
    ['pickup chosen by its text code', merchant({ offline: '1' }), on, '50.00'],
    ['express chosen by its text code', merchant({ offline: '0' }), on, '60.00'],
    [
      'everything off, floored at 0 before freight',
      merchant({ picker_coupon: { sub_price: '20' }, integral: { forehead: '20' }, voucher: { forehead: '20' } }),
      on,
      '10.00',
    ],
    [
      'everything off on pickup',
      merchant({ offline: 1, picker_coupon: { sub_price: '20' }, integral: { forehead: '20' }, voucher: { forehead: '20' } }),
      on,
      '0.00',
    ],
    ['a goods amount that is no number', merchant({ level_price: 'n/a' }), on, '10.00'],
    ['a numeric level price', merchant({ level_price: 10.1, express_price: 5 }), on, '15.10'],
  ])('%s', (_name, entry, choices, total) => {
    expect(orderPrice([entry], choices).new_total_price).toBe(total);
  });
});

describe('the coupon base', () => {
  it('adds a goods line in two listed categories once', () => {
    const coupon = { appoint_type: 1, cat_id_list: [3, 7] };
    // The shirt is in both category 3 and 7, yet its 12.00 counts once: 1200 cents, not 2400.
    expect(couponBaseCents(merchant(), coupon)).toBe(1200);
  });

  it.each([
    ['categories without a list', { appoint_type: 1 }],
    ['goods without a list', { appoint_type: 2 }],
    ['no restriction', { appoint_type: 0, cat_id_list: [3] }],
  ])('is 0 for %s', (_name, coupon) => {
    // A base of 0 does not void the coupon: the deduction then uses the coupon's whole amount.
    expect(couponBaseCents(merchant(), coupon)).toBe(0);
  });
});

describe('the whole order', () => {
  it('adds the merchants and shows two decimals', () => {
    const own = merchant({ level_price: '10', express_price: '5.5', goods_list: [] });
    const other = merchant({ mch_id: 4, level_price: '0.10', express_price: '0.20', goods_list: [] });
    // 10.00 + 5.50 for the first merchant and 0.10 + 0.20 for the second give 15.80. Summing in
    // cents keeps fractions such as 0.1 + 0.2 from drifting.
    expect(orderPrice([own, other], on)).toEqual({ new_total_price: '15.80', offer_rule: {}, is_area: 0 });
  });

  it('takes the blocking rule of the last express merchant that has one', () => {
    const first = merchant({ offer_rule: { is_allowed: 1, msg: '满100元起送' } });
    const second = merchant({ mch_id: 4, offer_rule: { is_allowed: 1, msg: '满50元起送' } });
    // The last merchant's rule has is_allowed 0, so it must not replace the one found before it.
    const third = merchant({ mch_id: 5, offer_rule: { is_allowed: 0, msg: '' } });
    expect(orderPrice([first, second, third], on).offer_rule).toEqual({ is_allowed: 1, msg: '满50元起送' });
  });

  it.each([
    ['an express merchant out of stock for the area', 0, 1],
    ['a pickup merchant out of stock for the area', 1, 0],
  ])('marks %s: %d gives is_area %d', (_name, offline, isArea) => {
    const result = orderPrice([merchant({ offline, is_area: 1, offer_rule: { is_allowed: 1, msg: 'x' } })], on);
    expect(result.is_area).toBe(isArea);
    // Pickup skips the whole express branch, so the blocking rule is dropped together with the
    // area mark.
    expect(result.offer_rule).toEqual(offline === 0 ? { is_allowed: 1, msg: 'x' } : {});
  });

  it('is 0.00 for an empty or broken list', () => {
    expect(orderPrice('', on).new_total_price).toBe('0.00');
    // Entries that are not objects are skipped one by one; a value that is no array counts as an
    // empty list.
    expect(orderPrice([null, 3], on).new_total_price).toBe('0.00');
  });
});

describe('contains', () => {
  // In the first row both '2' and 2 match, and the search from the end returns position 2 instead
  // of 1.
  it.each([
    [[1, '2', 2], 2, 2],
    [[1, '2'], 2, 1],
    [[1, 2], 3, -1],
    ['', 1, -1],
  ])('finds %o in %o at %d, from the end', (list, value, position) => {
    expect(contains(list, value)).toBe(position);
  });
});
