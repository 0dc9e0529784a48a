/*
 * Checks the width, choice, order and labels of the wallet cells against one made-up user and set
 * of currency names. `switches` builds all six records, on or off, and numbers each text after its
 * key, so an expected `label3` proves that the text came from `status_3`. A label without a number
 * must therefore come from the review wording or the store's currency names.
 */
import { describe, expect, it } from 'vitest';
import { headerCells, rowCells, singleWidth, WALLET_KEYS } from './wallets';

// Which wallet cells the user centre draws, how wide, and what they show.

const switches = (on: string[]) => Object.fromEntries(WALLET_KEYS.map((key, i) => [key, { status: on.includes(key) ? 1 : 0, text: `label${i}`, icon: `/i${i}.svg` }]));
const user = { money: '100.00', integral: 1280, share_money: '36.50', voucher: '20.00', coupon: '3' };
const names = { money: { name: '余额' }, integral: { name: '积分' }, share_money: { name: '佣金' }, voucher: { name: '购物券' }, coupon: { name: '优惠券' } };
const keys = (cells: Array<{ key: string }>) => cells.map((cell) => cell.key);

describe('the wallet cell width', () => {
  // The row is 750 rpx shared by the cells switched on: two give 375, four 187.5, six 125. With
  // none on the divisor falls back to 10, giving 75 instead of a division by zero. Under review
  // the count is ignored, so a single switch still gives 250.
  it.each([
    [[], false, 75],
    [['status_1', 'status_2'], false, 375],
    [['status_1', 'status_2', 'status_3', 'status_4'], false, 187.5],
    [[...WALLET_KEYS], false, 125],
    [['status_1'], true, 250],
  ])('with %j switched on (under review: %s) is %s rpx', (on, review, width) => {
    expect(singleWidth(switches(on), review)).toBe(width);
  });
});

describe('the wallet row', () => {
  it('draws the switched-on cells in the row order with the user amounts', () => {
    const cells = rowCells(switches(['status_1', 'status_2', 'status_3', 'status_5']), user, names, false);
    expect(cells.map((c) => [c.key, c.amount, c.label, c.tap])).toEqual([
      ['status_1', '100.00', 'label1', { kind: 'page', url: '/pages/balance/balance' }],
      ['status_3', '36.50', 'label3', { kind: 'share' }],
      ['status_2', 1280, 'label2', { kind: 'page', url: '/pages/currency-detail/index' }],
      ['status_5', '3', 'label5', { kind: 'page', url: '/pages/currency-detail/lumidor' }],
    ]);
  });

  // `status_1` is off yet drawn, while `status_3` and `status_4` are on yet dropped. The fixed
  // review labels also win over the records' own `label1` and `label2`.
  it('under review draws the plain cell and the balance whatever their switch, points by its switch, no other currency', () => {
    const cells = rowCells(switches(['status_2', 'status_3', 'status_4']), user, names, true);
    expect(cells.map((c) => [c.key, c.label])).toEqual([
      ['status_0', 'label0'],
      ['status_1', '余额'],
      ['status_2', '积分'],
    ]);
  });

  it("labels a cell without a text with the store's name of its currency", () => {
    const wallets = { status_4: { status: 1, text: '', icon: '' } };
    expect(rowCells(wallets, user, names, false).map((c) => c.label)).toEqual(['购物券']);
  });

  it('the tall header draws the currencies only, balance, commission, points, voucher, coupon', () => {
    expect(keys(headerCells(switches([...WALLET_KEYS]), user, names))).toEqual(['status_1', 'status_3', 'status_2', 'status_4', 'status_5']);
  });
});
