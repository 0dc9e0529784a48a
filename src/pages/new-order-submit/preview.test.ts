/*
 * Checks applyPreview as a plain function, without a page, server or storage. Small builders make
 * an answer and an own-shop entry, and each case overrides just the fields it is about. The
 * snapshot is passed either as a record or as an empty text, which counts as nothing remembered.
 */
import { describe, expect, it } from 'vitest';
import { applyPreview } from './preview';

// What a preview answer makes of the page, with the snapshot of the
// shopper's entries from before.

const outletA = { id: 1, name: 'A', is_default: 1 };
/**
 * Not a default outlet, so it is chosen only when it is remembered or is the only one.
 */
const outletB = { id: 2, name: 'B', is_default: 0 };
const couponA = { id: 501, user_coupon_id: 501, sub_price: '10.00' };

function answer(entries: Array<Record<string, unknown>>, fields: Record<string, unknown> = {}) {
  return { mch_list: entries, pay_type_list: [{ payment: 0 }, { payment: 3 }], ...fields };
}

/**
 * Three goods give a `show_length` of 2, and send type 0 puts the entry on delivery.
 */
const own = (fields: Record<string, unknown> = {}) => ({ mch_id: 0, send_type: 0, goods_list: [{}, {}, {}], form: { is_form: 1, list: [] }, ...fields });

describe('a preview with the snapshot', () => {
  // Both remembered entries belong to merchant 0; the later one replaces the earlier as a whole,
  // so "old" is gone. Their `offline: 1` gives way to 0, worked out from the send type.
  it('restores the remembered entries of each merchant, the last remembered one winning', () => {
    const form = { is_form: 1, list: [{ type: 'text', default: '林' }] };
    const snapshot = {
      integral_radio: 2,
      payment: 3,
      mch_list: [
        { mch_id: 0, content: 'old', offline: 1 },
        { mch_id: 0, content: '放门口', form, offline_name: '林', offline_mobile: '138', offline: 1 },
      ],
    };
    const { fields } = applyPreview(answer([own()]), snapshot, { index: -1 });
    expect(fields).toMatchObject({ integral_radio: 2, payment: 3 });
    // The delivery choice is the server's again.
    expect((fields.mch_list as any[])[0]).toMatchObject({ content: '放门口', form, offline_name: '林', offline_mobile: '138', offline: 0, show: false, show_length: 2 });
  });

  // The outlets are tried in list order and the first that is remembered, alone or default wins.
  // In the second row A, the default, is reached before the remembered B.
  it.each([
    ['the remembered outlet', [outletB, { ...outletA, is_default: 0 }], outletB, outletB],
    ['the default outlet before a remembered one after it', [outletA, outletB], outletB, outletA],
    ['the only outlet', [outletB], undefined, outletB],
    ['no outlet when none qualifies', [outletB, { id: 3, is_default: 0 }], undefined, undefined],
  ])('chooses %s', (_name, shopList, remembered, chosen) => {
    const snapshot = remembered ? { mch_list: [{ mch_id: 0, shop: remembered }] } : '';
    const { fields } = applyPreview(answer([own({ shop_list: shopList })]), snapshot, { index: -1 });
    expect((fields.mch_list as any[])[0].shop).toEqual(chosen);
  });

  // The ids decide: 501 is in the first list, so the remembered coupon is kept, while a list
  // holding just 502 leaves the entry without one.
  it.each([
    ['still offered', [couponA], couponA],
    ['no longer offered', [{ id: 502 }], undefined],
  ])('keeps a remembered coupon %s', (_name, couponList, chosen) => {
    const snapshot = { mch_list: [{ mch_id: 0, picker_coupon: couponA }] };
    const { fields } = applyPreview(answer([own({ coupon_list: couponList })]), snapshot, { index: -1 });
    expect((fields.mch_list as any[])[0].picker_coupon).toEqual(chosen);
  });

  // `undefined` means the outcome has no payment, so the page's value is not overwritten. In the
  // last row 7 is not offered, but the single type 0 is taken instead.
  it.each([
    ['one pay type, nothing remembered', [{ payment: 3 }], '', 3],
    ['several, nothing remembered', [{ payment: 0 }, { payment: 3 }], '', undefined],
    ['several, one remembered', [{ payment: 0 }, { payment: 3 }], { payment: 3 }, 3],
    ['several, a remembered one no longer offered', [{ payment: 0 }, { payment: 3 }], { payment: 7 }, undefined],
    ['one, a remembered one no longer offered', [{ payment: 0 }], { payment: 7 }, 0],
  ])('payment with %s', (_name, payTypes, snapshot, payment) => {
    const { fields } = applyPreview(answer([own()], { pay_type_list: payTypes }), snapshot, { index: -1 });
    expect(fields.payment).toBe(payment);
  });

  it('puts pickup-only merchants on pickup and hides the address block', () => {
    const { fields } = applyPreview(answer([own({ send_type: 2 })]), '', { index: -1 });
    expect((fields.mch_list as any[])[0].offline).toBe(1);
    expect(fields.mch_offline).toBe(false);
    const express = applyPreview(answer([own({ send_type: 1 })]), '', { index: -1 });
    // The field is left out rather than set to true, so an express preview does not touch what the
    // page holds.
    expect(express.fields).not.toHaveProperty('mch_offline');
  });

  it('gives the outlets of the merchant being edited once they are listed', () => {
    const entries = [own(), { mch_id: 12, send_type: 1, shop_list: [outletB] }];
    // Index 1 points at the merchant with an outlet. Index 0 has an empty list and -1 means none
    // is being edited, so both give null.
    expect(applyPreview(answer(entries), '', { index: 1 }).shopList).toEqual([outletB]);
    expect(applyPreview(answer(entries), '', { index: 0 }).shopList).toBeNull();
    expect(applyPreview(answer(entries), '', { index: -1 }).shopList).toBeNull();
  });

  it('reads missing lists and forms as empty', () => {
    const { fields } = applyPreview(answer([{ mch_id: 4 }]), '', { index: -1 });
    // No goods means 0 - 1, hence a `show_length` of -1.
    expect((fields.mch_list as any[])[0]).toMatchObject({ goods_list: [], shop_list: [], coupon_list: [], form: { is_form: 0 }, show_length: -1 });
  });
});
