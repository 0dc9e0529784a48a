/*
 * Checks both halves of the preview: previewRequest, which builds the request from the opener's
 * query, and applyPreview, which turns an answer into page fields and a fixed delivery. Most
 * answer cases pass '' as the snapshot, which is no record, so the entries are derived from the
 * answer itself; one case passes a real snapshot to show what it overrides.
 */
import { describe, expect, it } from 'vitest';
import { applyPreview, previewRequest } from './preview';

// What the preview asks and what its answer makes of the page: the
// outlet, the pay type, the coupons, the delivery fixed by the server, and
// the shopper's entries kept by the snapshot.

const OUTLETS = [
  { id: 1, name: '江汉店', distance: -1 },
  { id: 2, name: '光谷店', distance: -1 },
];
/**
 * The first pay type is 0, so choosing it as the only one must yield 0 and not be mistaken for
 * "nothing chosen", which is -1.
 */
const PAY = [
  { payment: 0, name: '微信支付' },
  { payment: 3, name: '余额支付' },
];

describe('the request', () => {
  it('sends the address, the place and what the opener handed over, decoded once', () => {
    // The key from is not among the forwarded names, and toEqual would fail if it reached the
    // request.
    const query = { goods_info: '%7B%22goods_id%22%3A1%7D', step_id: '3', cart_id_list: '%5B1%5D', from: 'share' };
    expect(previewRequest(query, { id: 31 }, { longitude: 114.3, latitude: 30.5 })).toEqual({
      address_id: 31,
      longitude: 114.3,
      latitude: 30.5,
      goods_info: '{"goods_id":1}',
      step_id: '3',
      cart_id_list: '[1]',
    });
    // Names absent from the query are left out altogether, while the address and the place are
    // sent even when empty.
    expect(previewRequest({}, null, { longitude: '', latitude: '' })).toEqual({ address_id: '', longitude: '', latitude: '' });
  });
});

describe('the answer', () => {
  it.each([
    ['two outlets choose none', { shop_list: OUTLETS }, {}],
    ['a single outlet is chosen', { shop_list: OUTLETS.slice(0, 1) }, OUTLETS[0]],
    ['the server\'s outlet wins over the single one', { shop_list: OUTLETS.slice(0, 1), is_shop: OUTLETS[1] }, OUTLETS[1]],
  ])('%s', (_name, data, shop) => {
    expect(applyPreview(data, '').fields.shop).toEqual(shop);
  });

  it.each([
    ['one pay type is chosen', PAY.slice(0, 1), 0],
    ['several leave the choice open', PAY, -1],
    ['none leaves it open', [], -1],
  ])('%s', (_name, payTypes, payment) => {
    expect(applyPreview({ pay_type_list: payTypes }, '').fields.payment).toBe(payment);
  });

  // The answer here has no list and no mch_list, so both become null, whereas an absent
  // goods_card_list becomes an empty list.
  it('starts from the answer: its address with name and phone, the coupons without null entries, the freight as a number', () => {
    const { fields } = applyPreview(
      { address: { id: 31, name: '林小满', mobile: '138' }, coupon_list: [{ user_coupon_id: 1 }, null, { user_coupon_id: 2 }], express_price: '8.50', total_price: '10.00', form: { is_form: 0 } },
      '',
    );
    expect(fields).toMatchObject({ address: { id: 31 }, name: '林小满', mobile: '138', express_price: 8.5, new_total_price: '10.00', form: { is_form: 0 }, goods_list: null, mch_list: null, goods_card_list: [] });
    expect(fields.coupon_list.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toEqual([1, 2]);
  });

  // A snapshot replaces the derived entries as a whole: payment stays 3 and the outlet stays the
  // second one, although the answer offers only pay type 0 and the first outlet. Freight and the
  // pay type list still come from the answer.
  it('keeps the shopper\'s entries of the snapshot over the answer\'s', () => {
    const snapshot = { address: { id: 32 }, content: '放门口', name: '周一', mobile: '139', integral_radio: 2, payment: 3, shop: OUTLETS[1], form: { is_form: 1, list: [] }, picker_coupon: { user_coupon_id: 2 } };
    const { fields } = applyPreview({ address: { id: 31 }, shop_list: OUTLETS.slice(0, 1), pay_type_list: PAY.slice(0, 1), form: { is_form: 0 }, express_price: '6' }, snapshot);
    expect(fields).toMatchObject({ ...snapshot, express_price: 6, pay_type_list: PAY.slice(0, 1) });
  });

  it.each([
    [0, null],
    [1, 0],
    [2, 1],
    ['2', 1],
  ])('send_type %s fixes the delivery to %s', (sendType, offline) => {
    expect(applyPreview({ send_type: sendType }, '').offline).toBe(offline);
  });

  it('takes the echoes of the request', () => {
    expect(applyPreview({ goods_info: { goods_id: 1 }, cart_id_list: [2], cart_list: '' }, '').fields).toMatchObject({ goods_info: { goods_id: 1 }, cart_id_list: [2] });
    // An empty echo must leave its key out, so that setting the fields does not overwrite what the
    // page already holds.
    expect(applyPreview({ cart_list: '' }, '').fields).not.toHaveProperty('cart_list');
  });
});
