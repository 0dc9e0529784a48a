/*
 * Pins down the rows that amountRows builds for an order detail, and flashAmountRows where amounts
 * are missing. Cases spread a few overrides over one order whose optional parts are all switched
 * off, so an extra row can be traced to its override. Together they cover which rows appear, how
 * their text is written and the order they come in.
 */
import { describe, expect, it } from 'vitest';
import { amountRows, flashAmountRows } from './amount-rows';

const alias = { integral: { name: '积分' }, voucher: { name: '购物券' } };
/**
 * Zero amounts and empty strings keep the optional rows out: '0.00' converts to 0, which is not
 * above 0, and '' counts as not set.
 */
const plain = {
  goods_total_price: '100.00',
  num: 2,
  coupon_sub_price: '0.00',
  integral: { forehead: 0 },
  voucher: { forehead: 0 },
  discount: '',
  before_update: '',
  money: '',
  colonel: '',
  express_price: '10.00',
};
/**
 * The spread is shallow, so an override such as integral replaces that whole object.
 */
const labels = (order: Record<string, unknown>) => amountRows({ ...plain, ...order }, alias).map((row) => row.label);

describe('order detail amount rows', () => {
  it('always shows the goods total, the quantity and the freight', () => {
    expect(amountRows(plain, alias)).toEqual([
      { label: '商品总额', value: '￥100.00' },
      { label: '商品数量', value: '×2' },
      { label: '运费', value: '￥10.00' },
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { goods_total_price: null, num: null, express_price: null }],
    ['records', { goods_total_price: {}, num: [], express_price: Number.NaN }],
  ])('shows %s amounts as nothing after their sign, never as a program word', (_name, order) => {
    const always = [
      { label: '商品总额', value: '￥' },
      { label: '运费', value: '￥' },
    ];
    // The undefined alias shows that currency names are not needed here; the flash-sale rows
    // differ only in the count, which carries no × sign.
    expect(amountRows(order, undefined)).toEqual([always[0], { label: '商品数量', value: '×' }, always[1]]);
    expect(flashAmountRows(order)).toEqual([always[0], { label: '商品数量', value: '' }, always[1]]);
  });

  // A discount shows only when it is set, nonzero and below 10: '8.5' gives 8.5折, while '10' means
  // full price and yields no row.
  it.each([
    ['10', false],
    [0, false],
    ['', false],
    [null, false],
    ['8.5', true],
    [9.5, true],
  ])('shows the member discount for %j: %s', (discount, shown) => {
    const rows = amountRows({ ...plain, discount }, alias);
    expect(rows.some((row) => row.label === '会员折扣')).toBe(shown);
    if (shown) expect(rows.find((row) => row.label === '会员折扣')?.value).toBe(`${discount}折`);
  });

  // Coupon, points and vouchers are written with a minus sign; the price change and the leader
  // discount are not.
  it.each([
    ['points above 0', { integral: { forehead: '5.00' } }, '积分抵扣', '-￥5.00'],
    ['vouchers above 0', { voucher: { forehead: 3 } }, '购物券抵扣', '-￥3'],
    ['a coupon', { coupon_sub_price: '20.00' }, '优惠券优惠', '-￥20.00'],
    ['a price change', { before_update: '卖家改价', money: '70.00' }, '卖家改价', '￥70.00'],
    ['a group-leader discount', { colonel: '5.00' }, '团长优惠', '￥5.00'],
  ])('adds a row for %s', (_name, order, label, value) => {
    expect(amountRows({ ...plain, ...order }, alias)).toContainEqual({ label, value });
  });

  it('leaves out points and vouchers of 0 or below, and names them by the store', () => {
    expect(labels({ integral: { forehead: '0.00' }, voucher: { forehead: -1 } })).toEqual(['商品总额', '商品数量', '运费']);
    expect(amountRows({ ...plain, integral: { forehead: 1 } }, { integral: { name: '金豆' } }).map((row) => row.label)).toContain('金豆抵扣');
  });

  it('keeps the order of the arithmetic', () => {
    // The before_update text itself becomes the row's label, which is why 改价 appears among the
    // expected labels.
    const every = { coupon_sub_price: '1', integral: { forehead: 1 }, voucher: { forehead: 1 }, discount: '9', before_update: '改价', money: '1', colonel: '1' };
    expect(labels(every)).toEqual(['商品总额', '商品数量', '优惠券优惠', '积分抵扣', '购物券抵扣', '会员折扣', '改价', '团长优惠', '运费']);
  });
});
