/*
 * Checks the decisions the after-sale block takes from a record's flags, and the carrier name and
 * clipboard text built from its fields. Plain records go straight into the functions and nothing
 * is shared between table rows, so a failing row points at one combination of flags.
 */
import { describe, expect, it } from 'vitest';
import { chosenCarrier, returnAddressText, shipmentShown, showsReturnAddress, statusText } from './after-sale-state';

describe('after-sale status line', () => {
  // A return with refund_status 0 is decided by is_agree and then is_user_send; any other status
  // is looked up directly. Status 2 has no return text, so the line stays empty, yet the address
  // shows because showsReturnAddress accepts 2 for either type.
  it.each([
    ['return waiting', 1, 0, 0, 0, '等待审核中', false],
    ['return agreed, not sent', 1, 0, 1, 0, '已同意退货，请及时发货', true],
    ['return sent', 1, 0, 1, 1, '已发货，待平台确认', true],
    ['return agreed as a digit text', '1', '0', '1', '0', '已同意退货，请及时发货', true],
    ['return refunded', 1, 1, 1, 1, '已同意退货并已退款', false],
    ['return refused', 1, 3, 0, 0, '已拒绝退货', false],
    ['return with the exchange status 2', 1, 2, 0, 0, '', true],
    ['exchange waiting although agreed', 2, 0, 1, 0, '等待审核中', false],
    ['exchange agreed, whatever is_agree says', 2, 2, 0, 0, '已同意换货', true],
    ['exchange refused', 2, 3, 0, 0, '已拒绝换货', false],
    ['exchange with the refund status 1', 2, 1, 1, 1, '', false],
  ])('%s', (_name, refund_type, refund_status, is_agree, is_user_send, text, address) => {
    const record = { refund_type, refund_status, is_agree, is_user_send };
    expect(statusText(record)).toBe(text);
    expect(showsReturnAddress(record)).toBe(address);
  });

  it.each([
    [{ is_agree: 0, is_user_send: 0 }, 'none'],
    [{ is_agree: 1, is_user_send: 0 }, 'fields'],
    [{ is_agree: '1', is_user_send: 2 }, 'sent'],
  ])('shipment part of %o: %s', (record, shown) => {
    expect(shipmentShown(record)).toBe(shown);
  });
});

describe('chosen carrier', () => {
  const carriers = { express_list: [{ name: '顺丰速运' }, { name: '中通快递' }] };
  // The picker's '1' goes through Number and names the second carrier. null has to be caught
  // before that step: Number(null) is 0, which would name the first carrier without a choice.
  it.each([
    ['the first, as preselected', carriers, 0, '顺丰速运'],
    ['a picked one, as the picker gives it', carriers, '1', '中通快递'],
    ['no choice', carriers, null, ''],
    ['a position past the list', carriers, 2, ''],
    ['the preselected first of an empty list', { express_list: [] }, 0, ''],
    ['a record without a list', {}, 0, ''],
  ])('%s', (_name, record, index, name) => {
    expect(chosenCarrier(record, index)).toBe(name);
  });
});

it('copies the return address as recipient, mobile and address joined by "/"', () => {
  expect(returnAddressText({ re_name: '售后部', re_mobile: '020-1', re_address: '广州 3 号仓' })).toBe('售后部/020-1/广州 3 号仓');
});
