/*
 * Runs the three ledger rows of `LEDGERS` and the helpers that read them over tables of settings,
 * stores and entries. The same three settings serve the button and visibility tables, so a
 * differing result comes from the ledger's row or the store number.
 */
import { describe, expect, it } from 'vitest';
import { LEDGERS, adShown, entryAmount, entryText, helpShown } from './ledgers';

// What each ledger's row decides: buttons by store and switch, when the help
// icon and the advertisement show, the entry text and amount.

const ON = { status: 1, p_pic_url: '/h.svg', ad_pic_url: '/a.svg' };
/**
 * Switched on but without pictures, which separates ledgers that need a picture from the integral
 * one, where the switch alone decides.
 */
const BARE = { status: 1, p_pic_url: '', ad_pic_url: '' };
const OFF = { status: 0, p_pic_url: '/h.svg', ad_pic_url: '/a.svg' };
const texts = (buttons: Array<{ text: string }>) => buttons.map((b) => b.text);

describe('the ledger rows', () => {
  // The voucher exchange button needs both store 14 and the switch, while store 17 gets its button
  // even with the switch off. Store 3 gets neither.
  it.each([
    ['integral', ON, 14, ['充值']],
    ['integral', OFF, 14, []],
    ['voucher', ON, 14, ['兑换股权']],
    ['voucher', OFF, 14, []],
    ['voucher', OFF, 17, ['提现']],
    ['voucher', ON, 17, ['提现']],
    ['voucher', ON, 3, []],
    ['coupon', ON, 14, []],
  ] as const)('the %s ledger with %j in store %i offers %j', (kind, setting, store, buttons) => {
    expect(texts(LEDGERS[kind].buttons(setting, store))).toEqual(buttons);
  });

  it.each([
    ['integral', ON, true],
    ['integral', BARE, true],
    ['integral', OFF, false],
    ['voucher', ON, true],
    ['voucher', BARE, false],
    ['coupon', BARE, false],
    ['coupon', OFF, false],
  ] as const)('the %s ledger with %j shows the help icon and the advertisement: %s', (kind, setting, shown) => {
    // One expected value serves both checks because each setting has both picture addresses or
    // neither.
    expect([helpShown(LEDGERS[kind], setting), adShown(LEDGERS[kind], setting)]).toEqual([shown, shown]);
  });

  it.each([
    ['coupon', { content: '赠送', expire_time: '2027-06-30' }, '赠送【过期:2027-06-30】'],
    ['coupon', { content: '赠送', expire_time: '' }, '赠送'],
    ['voucher', { content: '赠送', expire_time: '2027-06-30' }, '赠送'],
  ] as const)('a %s entry %j reads %j', (kind, entry, text) => {
    expect(entryText(LEDGERS[kind], entry)).toBe(text);
  });

  // The "+" comes from the tab and the "-" from the server's text, so "-5" on tab 2 must not gain
  // a second sign.
  it.each([
    [1, { integral: '5' }, '+5积分'],
    [2, { integral: '-5' }, '-5积分'],
  ])('on tab %i the entry %j shows %j', (status, entry, amount) => {
    expect(entryAmount(status, entry, '积分')).toBe(amount);
  });
});
