/*
 * Checks what the back-office order screens read from a record (ship button, after-sale state,
 * profit label, decision question) and the addresses they open. The link cases run the same
 * builders over three rows of the variants table, so a changed page path or prefix there shows up
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { menuHead } from '@/components/order';
import { BACK_OFFICE_VARIANTS, canShip, decisionQuestion, isAfterSaleRow, profitLabel, refundState, rowUrl, shipFormUrl, shippedListUrl, tabListUrl } from '.';

// The marks of a back-office order row and the links each variant builds.

const { mch, shop, mall } = BACK_OFFICE_VARIANTS;

describe('row marks', () => {
  // Both flags are compared through Number, so texts count as numbers. A missing flag becomes NaN,
  // which equals neither 1 nor 0, and the empty record gets no button.
  it.each([
    [{ is_pay: 1, is_send: 0 }, true],
    [{ is_pay: '1', is_send: '0' }, true],
    [{ is_pay: 1, is_send: 1 }, false],
    [{ is_pay: 0, is_send: 0 }, false],
    [{}, false],
  ])('"发货" for %o: %s', (order, shown) => {
    expect(canShip(order)).toBe(shown);
  });

  it.each([
    [0, '待处理', '', true],
    ['0', '待处理', '', true],
    [1, '退款完成', '已同意退货退款', false],
    [2, '换货完成', '已同意换货', false],
    [3, '已拒绝', '已拒绝', false],
    [9, '', '', false],
  ])('after-sale status %o reads "%s", settled "%s", waiting %s', (status, text, settled, waiting) => {
    expect(refundState({ status })).toEqual({ status: text, settled, waiting });
  });

  // Only a numeric 0, an empty text or a missing total hides the label. The text '0.00' is
  // compared strictly and never converted, so it counts as a total and the profit is shown.
  it.each([
    [{ total_price: '59.00', income: '5.90', is_transfer_shop: 0 }, '利润：5.90(待结算)'],
    [{ total_price: '59.00', income: '5.90', is_transfer_shop: 1 }, '利润：5.90(已结算)'],
    [{ total_price: '0.00', income: '0.00', is_transfer_shop: 0 }, '利润：0.00(待结算)'],
    [{ total_price: 0, income: '0.00' }, ''],
    [{ total_price: '', income: '1.00' }, ''],
    [{ income: '1.00' }, ''],
  ])('the profit label of %o is "%s"', (order, label) => {
    expect(profitLabel(order)).toBe(label);
  });

  it.each([
    [{ refund_order: 1 }, true],
    [{ refund_order: { id: 3 } }, true],
    [{ refund_order: null }, false],
    [{ refund_order: '' }, false],
    [{}, false],
  ])('a record %o is an after-sale row: %s', (record, afterSale) => {
    expect(isAfterSaleRow(record)).toBe(afterSale);
  });

  // Only a type equal to 1 asks about money going back; a missing type becomes NaN and falls to
  // the exchange wording. A denial ignores the type.
  it.each([
    ['pass', 1, '确认同意退款？资金将原路返回！'],
    ['pass', '1', '确认同意退款？资金将原路返回！'],
    ['pass', 2, '确认同意换货？'],
    ['pass', undefined, '确认同意换货？'],
    ['deny', 1, '确认拒绝？'],
    ['deny', 2, '确认拒绝？'],
  ] as const)('the question of "%s" on type %o', (action, type, question) => {
    expect(decisionQuestion(action, type)).toBe(question);
  });

  it.each([
    [1, { label: '更多', current: false }],
    [3, { label: '更多', current: false }],
    [4, { label: '已完成', current: true }],
    [6, { label: '取消', current: true }],
    [7, { label: '', current: true }],
  ])('the "更多" head at status %i', (status, head) => {
    expect(menuHead(mch.orders.menu, status)).toEqual(head);
  });
});

describe('links by variant', () => {
  it('opens the outlet pages from the scan-pay list, and its own ship form and list after a ship', () => {
    // The first three links go through the variant that orders.linksOf names, which is why mall's
    // equal shop's. The ship form and the list after a ship use the variant itself, so mall keeps
    // its own pages there.
    expect([mch, shop, mall].map((v) => [tabListUrl(v), rowUrl(v, { id: 7 }), rowUrl(v, { id: 8, refund_order: 1 }), shipFormUrl(v, 7), shippedListUrl(v)])).toEqual([
      ['/mch/m/order/order', '/mch/m/order-detail/order-detail?id=7', '/mch/m/order-refund/order-refund?id=8', '/mch/m/order-send/order-send?id=7', '/mch/m/order/order?status=2'],
      ['/shop/order/order', '/shop/order-detail/order-detail?id=7', '/shop/order-refund/order-refund?id=8', '/shop/order-send/order-send?id=7', '/shop/order/order?status=2'],
      ['/shop/order/order', '/shop/order-detail/order-detail?id=7', '/shop/order-refund/order-refund?id=8', '/mall/order-send/order-send?id=7', '/mall/order/order?status=2'],
    ]);
  });

  it('encodes an id once', () => {
    // Unencoded, the & would start a second parameter and cut the id to 3. A second encoding would
    // turn %26 into %2526, and a page that decodes once would get the wrong id.
    expect(rowUrl(mch, { id: '3&x=1' })).toBe('/mch/m/order-detail/order-detail?id=3%26x%3D1');
  });
});
