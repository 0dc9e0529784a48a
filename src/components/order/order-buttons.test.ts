/*
 * Checks which buttons a flash-sale order offers as it moves from unpaid to reviewed. Rows
 * override a base order that is unpaid, not cash on delivery and not a pickup. shownButtons then
 * filters the MIAOSHA table, and the remaining texts are compared in order.
 */
import { describe, expect, it } from 'vitest';
import { shownButtons } from './order-buttons';
import { ORDER_LIST_VARIANTS } from './variants';

// The flash-sale list's button table by the order's flags (numbers or their
// texts), in table order.

const base = { is_pay: 0, pay_type: 1, is_send: 0, is_confirm: 0, is_comment: 0, apply_delete: 0, is_offline: 0, express: '' };
const textsOf = (flags: Record<string, unknown>, reviewOn = true) =>
  shownButtons(ORDER_LIST_VARIANTS.MIAOSHA.buttons, { ...base, ...flags }, { reviewOn, status: 0, isWorker: false }).map((button) => button.text);

describe('the flash-sale buttons of an order', () => {
  // Cash on delivery removes 付款, and for a pickup it stands in for payment: 核销码 shows with
  // `is_pay` still 0. A pending request replaces both 取消 and 核销码. The base `express` is empty, so
  // 物流 needs a row that names a carrier.
  it.each([
    ['unpaid', {}, ['取消', '付款']],
    ['unpaid cash on delivery', { pay_type: 2 }, ['取消']],
    ['a paid pickup not sent', { is_pay: '1', is_offline: '1' }, ['取消', '核销码']],
    ['a pickup paid on delivery', { pay_type: 2, is_offline: 1 }, ['取消', '核销码']],
    ['a paid pickup with a cancellation asked', { is_pay: 1, is_offline: 1, apply_delete: 1 }, ['取消申请中']],
    ['a sent pickup', { is_pay: 1, is_offline: 1, is_send: 1 }, ['确认收货']],
    ['sent with a carrier', { is_pay: 1, is_send: 1, express: '顺丰速运' }, ['物流', '确认收货']],
    ['sent without a carrier', { is_pay: 1, is_send: 1 }, ['确认收货']],
    ['received, not reviewed', { is_pay: 1, is_send: 1, is_confirm: 1 }, ['评价']],
    ['received and reviewed', { is_pay: 1, is_send: 1, is_confirm: 1, is_comment: 1 }, []],
  ])('%s', (_name, flags, expected) => {
    expect(textsOf(flags)).toEqual(expected);
  });

  // The same flags give 评价 in the table above, so the switch alone accounts for the empty list.
  it('offers no review while the store has reviews off', () => {
    expect(textsOf({ is_pay: 1, is_send: 1, is_confirm: 1 }, false)).toEqual([]);
  });
});
