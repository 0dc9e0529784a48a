/*
 * Checks the text and the member mark that `sheetPrice` gives for each pageType with a price of
 * its own. The rows cover the choices inside a type: a known combination against the goods' own
 * values, a group purchase against buying alone, and amounts of 0 that are left out.
 */
import { describe, expect, it } from 'vitest';
import { sheetPrice, type SheetPriceInput } from './sheet-price';

const store = {
  currency_alias: { voucher: { name: '购物券' }, integral: { name: '积分' } },
  option: { step: { currency_name: '' } },
};
const base: SheetPriceInput = { pageType: 'STORE', status: '', attr_price: 0, attr_integral: 0, groupNum: false, goods: {}, store };

describe('the price block of the sheet', () => {
  // In the known INTEGRAL row, status 'attr' makes attr_integral 200 win over the goods' 300 and
  // adds attr_price as +￥9.90. The BOOK row shows that its price is not tested for being above 0,
  // so the sign also precedes plain words.
  it.each([
    { name: 'STORE price with voucher', input: { goods: { price: '129.00', voucher: '5' } }, price: { text: '￥129.00+5购物券', member: false } },
    { name: 'STORE price of 0 without voucher', input: { goods: { price: '0', voucher: '0' } }, price: { text: '', member: false } },
    {
      name: 'INTEGRAL before a combination is known',
      input: { pageType: 'INTEGRAL', goods: { integral: 300, price: '0' } },
      price: { text: '300积分', member: false },
    },
    {
      name: 'INTEGRAL with a known combination',
      input: { pageType: 'INTEGRAL', status: 'attr', attr_integral: 200, attr_price: '9.90', goods: { integral: 300 } },
      price: { text: '200积分+￥9.90', member: false },
    },
    { name: 'STEP with the default currency name', input: { pageType: 'STEP', goods: { price: '800' } }, price: { text: '800活力币', member: false } },
    {
      name: 'PINTUAN in a group purchase at a member price',
      input: { pageType: 'PINTUAN', groupNum: true, goods: { group_price: '99.00', single_price: '129.00', is_member_price: true } },
      price: { text: '￥99.00', member: true },
    },
    {
      name: 'PINTUAN bought alone shows no member mark',
      input: { pageType: 'PINTUAN', groupNum: false, goods: { group_price: '99.00', single_price: '129.00', is_member_price: true } },
      price: { text: '￥129.00', member: false },
    },
    { name: 'MIAOSHA at a member price', input: { pageType: 'MIAOSHA', goods: { price: '88.00', is_member_price: true } }, price: { text: '￥88.00', member: true } },
    { name: 'BOOK free of charge', input: { pageType: 'BOOK', goods: { price: '免费预约' } }, price: { text: '￥免费预约', member: false } },
  ])('$name', ({ input, price }) => {
    // The spread is shallow: a row's goods replaces the empty one of `base` whole, so each row
    // must list every goods field its case reads.
    expect(sheetPrice({ ...base, ...input })).toEqual(price);
  });
});
