/*
 * Checks which buttons an order row offers and how after-sale records and amounts read, using
 * plain flag records. Button cases run through the STORE row's button table and amount cases
 * through its amount function, so a changed condition there surfaces here as a differing record or
 * text.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleState, amountLine, orderControls, type OrderControls } from './order-controls';

// The controls an order row offers and the state of an after-sale record,
// by the record's flags (numbers or their texts, as servers send them).

const none: OrderControls = { refundPending: false, revoke: null, pay: false, writeOff: false, express: false, confirm: false, comment: false, afterSale: false };
/**
 * Cases spread their flags over this unpaid, unsent order and name only what differs.
 */
const base = { is_pay: 0, pay_type: 1, is_send: 0, is_confirm: 0, is_comment: 0, apply_delete: 0, is_offline: 0, express: '', refund: 0 };

describe('the controls of an order', () => {
  // The ready pickup with a pending request expects no button: is_send 1 rules out the pending
  // note and the refund, apply_delete 1 the write-off code, is_offline 1 the confirm button, and
  // the empty express the carrier link.
  it.each([
    ['an unpaid order', {}, { revoke: '取消', pay: true }],
    ['a paid order not yet shipped, flags as texts', { is_pay: '1' }, { revoke: '退款' }],
    ['a pending refund request', { is_pay: 1, apply_delete: 1 }, { refundPending: true }],
    ['unpaid cash on delivery', { pay_type: 2 }, { revoke: '取消' }],
    ['a ready pickup paid on delivery', { pay_type: 2, is_offline: 1, is_send: 1 }, { writeOff: true }],
    ['a ready pickup with a pending request', { is_pay: 1, is_offline: 1, is_send: 1, apply_delete: 1 }, {}],
    ['a sent pickup with a carrier', { is_pay: 1, is_offline: 1, is_send: 1, express: '顺丰速运' }, { writeOff: true, express: true }],
    ['a sent delivery without a carrier', { is_pay: 1, is_send: 1 }, { confirm: true }],
    ['a received order not reviewed', { is_pay: 1, is_send: 1, is_confirm: 1 }, { comment: true }],
    ['a reviewed order with after-sales', { is_pay: 1, is_send: 1, is_confirm: 1, is_comment: 1, refund: 1 }, { afterSale: true }],
    ['a record without flags', null, { revoke: '取消', pay: true }],
  ])('%s', (_name, flags, expected) => {
    // A null case skips base entirely, so absent flags must read as unset. Comparing the whole
    // record also fails on a button too many.
    expect(orderControls(flags === null ? {} : { ...base, ...flags }, true)).toEqual({ ...none, ...expected });
  });

  // These are the flags of the received order above, so only the second argument can remove the
  // review button.
  it('offers no review while the store has reviews off', () => {
    expect(orderControls({ ...base, is_pay: 1, is_send: 1, is_confirm: 1 }, false).comment).toBe(false);
  });
});

describe('an after-sale record', () => {
  it.each([
    [{ refund_status: 0, refund_type: 1, is_agree: 0 }, '等待处理', ''],
    [{ refund_status: 0, refund_type: 1, is_agree: 1, is_user_send: 0 }, '待买家发货', ''],
    [{ refund_status: 0, refund_type: 1, is_agree: 1, is_user_send: 1 }, '等卖家待处理', ''],
    [{ refund_status: 0, refund_type: 2, is_agree: 0 }, '等卖家待处理', ''],
    [{ refund_status: 1, refund_type: 1 }, '已同意并退款', 'agreed'],
    [{ refund_status: 2, refund_type: 2 }, '已同意换货', 'agreed'],
    [{ refund_status: 3, refund_type: 1 }, '已拒绝退货退款', 'refused'],
    [{ refund_status: '3', refund_type: '2' }, '已拒绝换货', 'refused'],
  ])('%o reads "%s"', (record, text, tone) => {
    expect(afterSaleState(record)).toEqual({ text, tone });
  });

  // Type 2 ignores refund_price and reads 换货. An order's ￥ comes from the label, a refund's from
  // the value.
  it.each([
    [{ refund_type: 1, refund_price: '60.00' }, true, '退货退款：￥60.00'],
    [{ refund_type: 2, refund_price: '0.00' }, true, '退货退款：换货'],
    [{ pay_price: '217.00' }, false, '合计：￥217.00'],
  ])('the amount line of %o', (row, afterSaleTab, text) => {
    expect(amountLine(row, afterSaleTab)).toBe(text);
  });
});
