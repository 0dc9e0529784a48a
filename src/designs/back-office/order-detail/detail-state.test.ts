/*
 * Feeds plain values to the functions behind the order detail and compares what they return; no
 * page is opened. Flags come as numbers and as texts, since both forms must lead to the same
 * blocks.
 */
import { describe, expect, it } from 'vitest';
import { detailBlocks, normalisedPrice, priceChange, receiverText } from './detail-state';

// The order detail's decisions: blocks by the order's state, an amount
// field's text on leaving it, the price change sent and the copied receiver.

describe('an amount field on leaving it', () => {
  // "0.125" is exact in binary and rounds up, while "1.005" is stored slightly below its written
  // value and gives "1.00". The check against 0 comes before the rounding, so "0.001" passes it
  // and becomes "0.00", whereas "0" becomes empty.
  it.each([
    ['8', '8.00'],
    ['3.456', '3.46'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    ['12.5元', '12.50'],
    ['  7', '7.00'],
    ['+2', '2.00'],
    ['1e2', '100.00'],
    ['2.5.1', '2.50'],
    ['0.001', '0.00'],
    ['0', ''],
    ['-3', ''],
    ['abc', ''],
    ['元5', ''],
    ['', ''],
    ['Infinity', ''],
  ])('"%s" becomes "%s"', (typed, kept) => {
    expect(normalisedPrice(typed)).toBe(kept);
  });
});

describe('blocks by state', () => {
  const none = { priceChange: false, shipNow: false, changeExpress: false, carrier: false };
  it.each([
    ['unpaid', { is_pay: 0, is_send: 0 }, { ...none, priceChange: true }],
    ['paid, not shipped', { is_pay: 1, is_send: 0, is_express: 1 }, { ...none, shipNow: true }],
    ['shipped by carrier', { is_pay: 1, is_send: 1, is_confirm: 0, is_express: 1 }, { ...none, changeExpress: true, carrier: true }],
    ['shipped without carrier', { is_pay: 1, is_send: 1, is_confirm: 0, is_express: 0 }, { ...none, changeExpress: true }],
    ['received, by carrier', { is_pay: 1, is_send: 1, is_confirm: 1, is_express: 1 }, { ...none, carrier: true }],
    ['received, without carrier', { is_pay: '1', is_send: '1', is_confirm: '1', is_express: '0' }, none],
  ])('%s', (_state, order, blocks) => {
    // A partial match: `trace` is left to the cases below.
    expect(detailBlocks(order)).toMatchObject(blocks);
  });

  // An empty list stays a list and a missing one gives null, so the page can tell a trace without
  // entries from no trace at all.
  it.each([
    [{ express_data: { data: { list: [{ detail: 'a', datetime: 't' }] } } }, [{ detail: 'a', datetime: 't' }]],
    [{ express_data: { data: { list: [] } } }, []],
    [{ express_data: { data: {} } }, null],
    [{ express_data: {} }, null],
    [{}, null],
  ])('the trace of %o', (order, trace) => {
    expect(detailBlocks(order).trace).toEqual(trace);
  });
});

describe('what is sent and copied', () => {
  it('sends the active tab\'s text with its kind, empty when nothing was typed', () => {
    // Both texts are filled, so the result shows that the tab alone chooses and the other amount
    // is not sent.
    expect(priceChange(5, { order_sub_price_mode: true, order_sub_price: '3.00', order_add_price: '9.00' })).toEqual({ order_id: 5, type: 'sub', price: '3.00' });
    expect(priceChange(5, { order_sub_price_mode: false, order_sub_price: '3.00', order_add_price: '9.00' })).toEqual({ order_id: 5, type: 'add', price: '9.00' });
    expect(priceChange(5, { order_sub_price_mode: true, order_sub_price: '' })).toEqual({ order_id: 5, type: 'sub', price: '' });
  });

  it('copies the receiver without blanks', () => {
    expect(receiverText({ name: '林晓', mobile: '138', address: '天河路 1 号' })).toBe('收货人:林晓,联系电话:138,收货地址:天河路 1 号');
  });
});
