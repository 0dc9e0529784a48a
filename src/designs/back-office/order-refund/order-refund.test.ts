/*
 * Opens the after-sale page by its address, presses its buttons and modals, and reads back the
 * drawn text, the requests sent and the page stack. An opened app is kept in the shared `app`,
 * which the small readers below query, so a page has to be open before they are called. Answers
 * are altered before the page that asks for them opens, because the page loads its request on
 * opening. A decision passes through two modals, the question and then the result, with the
 * request sent between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerWith } from '../../../../tests/helpers/answers';
import { shownModal, shownToast } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { atDemoMorning, failingRequest, openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The back-office after-sale page of the three variants: the request as the
// server gives it, its pictures, and the decision, which reloads the page
// with its own address whatever the answer, but not after a failed connection.

let app: SellerApp | undefined;

atDemoMorning();

// The optional call lets the cleanup run even when a test failed before it had opened an app, and
// clearing `app` keeps the next test from reading a closed one.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * The condition holds once the page has a status, so a request that is refused, and therefore
 * never gets one, is opened with `openAsSeller` directly.
 */
const openRequest = async (at: string) => (app = await openAsSeller(at, (opened) => opened.page().status !== undefined));
const blocks = () => app!.all('.bo-refund__block').map(words);
/**
 * Gives null when no bar is drawn, which keeps "no decision offered" apart from a bar with an
 * unexpected text.
 */
const bar = () => (app!.root().querySelector('.bo-refund__bar') ? words(app!.one('.bo-refund__bar')) : null);

describe('showing a request', () => {
  it("asks the merchant route and shows the request, with its order's receiver", async () => {
    await openRequest('/shop/order-refund/order-refund?id=801');
    expect(app!.sent(/refund-detail$/)).toEqual([['mch/order/refund-detail', 'GET', { id: '801' }]]);
    expect(blocks()).toEqual([
      '订单详情 状态：待处理 订单编号：20261223110 订单时间：2026-12-26 10:22 手工粗陶马克杯 颜色:雾蓝 ×1 ￥59.00',
      '售后信息 退款编号：R2026122801 申请时间：2026-12-27 11:05 售后类型：退货退款 退款金额：59.00 申请理由：杯口有裂纹',
      '收货信息 收货人：周敏 13800002222 申请时间：2026-12-27 11:05 售后类型：退货退款',
    ]);
    expect(bar()).toBe('拒绝 同意');
  });

  it.each([
    ['no phone', { receiver_mobile: undefined }, '收货人：周敏'],
    ['no receiver', { receiver_name: undefined, receiver_mobile: undefined }, '收货人：'],
    ['a record for a name, a number for a phone', { receiver_name: { name: '周敏' }, receiver_mobile: 13800002222 }, '收货人：13800002222'],
  ])('a request with %s shows what it has of the receiver', async (_what, fields, shown) => {
    // The callback edits the answer in place and returns nothing; a callback that returns an
    // object, as in the test of the unknown request, supplies the whole answer instead.
    answerWith('mch/order/refund-detail', (answer) => void Object.assign(answer.data, fields));
    await openRequest('/mch/m/order-refund/order-refund?id=801');
    expect(words(app!.all('.bo-refund__block')[2].querySelector('.bo-refund__row')!)).toBe(shown);
  });

  // Only an open request, status 0, can be decided. The text '0' has to count as the number 0,
  // while 1 and 3 leave the bar out.
  it.each([
    [0, '拒绝 同意'],
    ['0', '拒绝 同意'],
    [1, null],
    [3, null],
  ])('status %o draws the decision bar: %s', async (status, shown) => {
    answerWith('mch/order/refund-detail', (answer) => void (answer.data.status = status));
    await openRequest('/mch/m/order-refund/order-refund?id=802');
    expect(bar()).toBe(shown);
  });

  it('previews from the tapped picture over all of them; no pictures draw no row', async () => {
    const preview = vi.spyOn(core, 'previewImage').mockImplementation(() => undefined);
    await openRequest('/mch/m/order-refund/order-refund?id=801');
    // Index 2 is the third picture, so `current` has to be the last of the three urls while the
    // list still starts at the first.
    app!.all('.bo-refund__picture')[2].click();
    await app!.settle();
    expect(preview.mock.calls[0][0]).toMatchObject({
      current: '/static/demo/refund-parcel.svg',
      urls: ['/static/demo/refund-mug-crack.svg', '/static/demo/refund-mug-whole.svg', '/static/demo/refund-parcel.svg'],
    });
    await openRequest('/mch/m/order-refund/order-refund?id=802');
    expect(app!.all('.bo-refund__pictures')).toEqual([]);
  });

  it('an unknown request shows its message and keeps the empty rows; another code shows nothing; no id asks for 0', async () => {
    app = await openAsSeller('/mch/m/order-refund/order-refund?id=999');
    const modal = await shownModal();
    expect(modal.text).toBe('提示售后订单不存在确定');
    await modal.press('confirm');
    // The first block is left out; the other two keep their labels with nothing after them.
    expect(blocks().slice(1)).toEqual(['售后信息 退款编号： 申请时间： 售后类型： 退款金额： 申请理由：', '收货信息 收货人： 申请时间： 售后类型：']);
    expect(bar()).toBeNull();
    answerWith('mch/order/refund-detail', () => ({ code: 2, msg: '维护中' }));
    core.redirectTo({ url: '/mall/order-refund/order-refund' });
    await app.settle();
    // The log still holds the request for 999, so the last entry is the one made by the address
    // without an id.
    expect(app.sent(/refund-detail$/).at(-1)).toEqual(['mch/order/refund-detail', 'GET', { id: '0' }]);
    expect(await shownToast()).toBeNull();
    expect(bar()).toBeNull();
  });
});

describe('deciding', () => {
  it.each([
    ['/mch/m/order-refund/order-refund?id=801&user_id=9', '同意', '确认同意退款？资金将原路返回！', { id: '801', action: 'pass' }, '处理成功', { id: '801', user_id: '9' }],
    ['/shop/order-refund/order-refund?id=802', '同意', '确认同意换货？', { id: '802', action: 'pass' }, '处理成功', { id: '802' }],
    ['/mall/order-refund/order-refund?id=811', '拒绝', '确认拒绝？', { id: '811', action: 'deny' }, '处理成功', { id: '811' }],
  ])('%s: "%s" asks "%s", sends the merchant route and reloads with the whole query', async (at, label, question, data, message, query) => {
    await openRequest(at);
    // The route is noted before the decision, because the reload has to come back to this same
    // variant.
    const route = app!.stack().at(-1)![0];
    await app!.press(label);
    const asked = await shownModal();
    expect(asked.text).toBe(`提示${question}取消确定`);
    await asked.press('confirm');
    await app!.settle();
    const answer = await shownModal();
    expect(answer.text).toBe(`提示${message}确定`);
    expect(app!.sent(/order\/refund$/)).toEqual([['mch/order/refund', 'POST', data]]);
    await answer.press('confirm');
    await app!.settle();
    // Two entries mean the page was replaced, not opened on top of itself. In the first case
    // user_id=9 survives the reload although the decision sent only the id and the action.
    expect(app!.stack()).toEqual([['pages/test/test', {}], [route, query]]);
    await app!.settle();
    expect(bar()).toBeNull();
  });

  it('a refused decision reloads all the same', async () => {
    await openRequest('/mch/m/order-refund/order-refund?id=803');
    // Forcing status 0 makes the page draw its buttons for request 803, which the server still
    // refuses as already handled.
    answerWith('mch/order/refund-detail', (answer) => void (answer.data.status = 0));
    await openRequest('/mch/m/order-refund/order-refund?id=803');
    const first = app!.page();
    await app!.press('拒绝');
    await (await shownModal()).press('confirm');
    await app!.settle();
    const answer = await shownModal();
    expect(answer.text).toBe('提示该售后订单已处理确定');
    await answer.press('confirm');
    await app!.settle();
    // The address is the same before and after, so only a different page object shows that a
    // reload took place.
    expect(app!.page()).not.toBe(first);
    expect(app!.stack().at(-1)).toEqual(['mch/m/order-refund/order-refund', { id: '803' }]);
  });

  it('cancel sends nothing; a failed connection shows its toast and does not reload', async () => {
    await openRequest('/mch/m/order-refund/order-refund?id=801');
    const first = app!.page();
    await app!.press('同意');
    await (await shownModal()).press('cancel');
    expect(app!.sent(/order\/refund$/)).toEqual([]);
    // The failure is put in after the page has loaded, so it meets the decision and not the
    // loading of the request.
    vi.spyOn(core, 'request').mockImplementation(failingRequest('request:fail timeout'));
    await app!.press('同意');
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(await shownToast()).toBe('request:fail timeout');
    await app!.settle();
    expect(app!.page()).toBe(first);
    expect(bar()).toBe('拒绝 同意');
  });
});
