/*
 * Feeds tables of payment codes, freight entries and coupon choices to three text functions and
 * compares the exact strings they return. Nothing is mounted, and the rows share only constant
 * records. The currency names in `store` reappear in the balance, voucher and commission labels.
 */
import { describe, expect, it } from 'vitest';
import { couponRowText, freightText, payLabel } from './texts';

const store = { id: 14, currency_alias: { money: { name: '余额' }, voucher: { name: '购物券' }, share_money: { name: '佣金' } } };

describe('the label of a payment code', () => {
  // The empty text must be caught before the conversion, since Number('') is 0 and would read
  // 微信支付; -1 and 4 reach the empty default.
  it.each([
    [0, '微信支付'],
    ['1', '支付宝支付'],
    [2, '货到付款'],
    [3, '账户余额支付'],
    [6, '账户购物券支付'],
    [7, '账户佣金支付'],
    [-1, ''],
    [4, ''],
    ['', ''],
  ])('%o reads %o', (payment, label) => {
    expect(payLabel(payment, store)).toBe(label);
  });
});

describe('the freight row', () => {
  const home = { id: 1, city_id: 1684 };
  const away = { id: 2, city_id: 1 };
  // Pickup is decided before the address is looked at, so its row passes null and still gets ￥0.
  // The city matters to store 23 only at a price of zero.
  it.each([
    ['express with an address', { offline: 0, express_price: '10.00' }, home, store, '￥10.00'],
    ['express without an address', { offline: 0, express_price: '10.00' }, null, store, '请先选择收货地址'],
    ['pickup', { offline: '1', express_price: '10.00' }, null, store, '￥0'],
    ['store 23, free freight in its city', { offline: 0, express_price: '0.00' }, home, { id: 23 }, '免费运费'],
    ['store 23, free freight elsewhere', { offline: 0, express_price: 0 }, away, { id: 23 }, '运费线下收取'],
    ['store 23 with freight', { offline: '0', express_price: '6.00' }, away, { id: 23 }, '￥6.00'],
    ['another store, no freight', { offline: 0, express_price: '0.00' }, away, store, '￥0.00'],
  ])('%s: %s', (_name, entry, address, storeRecord, text) => {
    expect(freightText(entry, address, storeRecord)).toBe(text);
  });
});

describe('the coupon row', () => {
  const coupons = [{ id: 1 }, { id: 2 }];
  // A `sub_price` of 0 falls back to the count of two coupons, while '10.00' is printed as sent,
  // decimals kept.
  it.each([
    ['no coupon chosen', { coupon_list: coupons }, '有2张优惠券可以使用'],
    ['a coupon chosen', { coupon_list: coupons, picker_coupon: { sub_price: '10.00' } }, '-10.00元'],
    ['a chosen coupon worth nothing', { coupon_list: coupons, picker_coupon: { sub_price: 0 } }, '有2张优惠券可以使用'],
    ['none after "不使用优惠券"', { coupon_list: coupons, picker_coupon: false }, '有2张优惠券可以使用'],
  ])('%s: %s', (_name, entry, text) => {
    expect(couponRowText(entry)).toBe(text);
  });
});
