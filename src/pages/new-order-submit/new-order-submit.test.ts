/*
 * Drives the checkout page inside a test app and checks what it asks of the server, shows, stores
 * and hands over for payment. The opened app is kept in a shared variable that the helpers for
 * tapping "提交" and for the address picker trip read, so they may run only once the page is open.
 * Server answers are altered before the page opens, because the first preview is asked for during
 * opening. Cases then change the page's data directly or tap its controls, and compare the
 * recorded requests, modals, storage and page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { setStandIns } from '@/runtime/testing';
import { BAD_ANSWER_MESSAGE } from '@/core/request/answer';
import { answerWith } from '../../../tests/helpers/answers';
import { HOME, MUG, OWN_SHOP_ONLY, SHIRT_RED_M, TWO_MERCHANTS, openCheckout, type OpenedCheckout } from '../../../tests/helpers/checkout';
import { BAD_ORDER } from './new-order-submit.vue';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/address-picker/address-picker', 'pages/order/order']),
);

// The checkout page against the fixture mall server: the preview it asks
// for, the payment it preselects, the snapshot across the address picker,
// the checks of "提交" and the form it hands to the order-payment service.

let app: OpenedCheckout | undefined;
// The returned promise makes the runner wait until the app is closed before the next case opens
// another. The optional call covers an opening that failed before anything was assigned.
afterEach(async () => app?.close());

/**
 * Not the default, so with both addresses on offer the server takes HOME (31) first, and a preview
 * with 32 can come only from the picker.
 */
const OFFICE = { ...HOME, id: 32, name: '周一', detail: '光谷大道 77 号', is_default: 0 };

/** The server's own-shop form without required fields, for cases that are not about the form. */
function plainForm() {
  // Must run before the page opens. The code check leaves refusals alone, and only the first
  // merchant, the own shop, loses its form, so no required field can stop a submission.
  answerWith('order/new-submit-preview', (answer) => {
    if (answer.code === 0) answer.data.mch_list[0].form = { is_form: 0 };
  });
}

async function tapSubmit() {
  await app!.tap('.submit-bar__submit');
}

/**
 * Leaves for the address picker and returns. Without `picked` it acts as a shopper who goes back
 * without choosing.
 */
async function roundTripThroughPicker(picked?: Record<string, unknown>) {
  app!.page().goToAddress();
  await app!.settle();
  expect(app!.page().route).toBe('pages/address-picker/address-picker');
  // The choice is written while the picker is open and before going back, since the checkout reads
  // it when it is shown again.
  if (picked) globalData().core.setStorageSync('PICKER_ADDRESS', picked);
  globalData().core.navigateBack({ delta: 1 });
  await app!.settle();
}

describe('the preview', () => {
  it('asks with the hand-over list as decoded, no address and no place at first, and shows the amount', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    // Comparing the whole array also proves that opening the page asks for one preview, not two.
    expect(app.sent('order/new-submit-preview')).toEqual([
      expect.objectContaining({ address_id: '', longitude: '', latitude: '', mch_list: JSON.stringify(TWO_MERCHANTS) }),
    ]);
    // 2 × 129 − 5 points − 3 vouchers + 10 freight; 39 − 2 points + 8 freight
    expect(app.text()).toContain('总计：￥305.00');
  });

  it('decodes the list once: a "%" inside it reaches the server as it was', async () => {
    // Decoding twice would turn `%41` into "A" and send the cart id as "7A"; the text has to stay
    // "7%41".
    const handOver = [{ mch_id: 0, goods_list: [{ cart_id: '7%41' }] }];
    app = await openCheckout(handOver);
    expect(app.sent('order/new-submit-preview')[0].mch_list).toBe('[{"mch_id":0,"goods_list":[{"cart_id":"7%41"}]}]');
  });

  it('sends the address the server took, then the one picked in the address picker', async () => {
    app = await openCheckout(TWO_MERCHANTS, { addresses: [HOME, OFFICE] });
    expect(app.page().address).toMatchObject({ id: 31, name: '林小满' });
    await roundTripThroughPicker({ id: 32, name: '周一' });
    // The page already held address 31 from the first answer, yet the second preview sends 32: the
    // picked address goes before the one on the page.
    expect(app.sent('order/new-submit-preview').map((sent) => sent.address_id)).toEqual(['', '32']);
    // The picked record had just an id and a name, so the street detail shows that the address was
    // taken from the second answer.
    expect(app.page().address).toMatchObject({ id: 32, detail: '光谷大道 77 号' });
    // The choice is used up by the return; if it stayed in storage, a later preview could take it
    // for a new one.
    expect(app.storage('PICKER_ADDRESS')).toBe('');
  });

  it('asks again with the same address when the picker comes back without a choice', async () => {
    app = await openCheckout();
    await roundTripThroughPicker();
    // 31 is the address the first answer put on the page. Nothing was picked, so it is sent back
    // rather than an empty id.
    expect(app.sent('order/new-submit-preview').map((sent) => sent.address_id)).toEqual(['', '31']);
  });

  it('runs no preview when it comes back from another page', async () => {
    app = await openCheckout();
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(app.sent('order/new-submit-preview')).toHaveLength(1);
  });

  // Each row fails at a different step: no parameter, a cut-off percent sequence, text that JSON
  // cannot parse, and JSON that parses to a record instead of a list.
  it.each([
    ['no list', 'from=share'],
    ['a list that does not decode', 'mch_list=%E0%A4%A'],
    ['a list that is not JSON', 'mch_list=abc'],
    ['JSON that is not a list', `mch_list=${encodeURIComponent('{"mch_id":0}')}`],
  ])('with %s it says so, sends nothing and leads back', async (_name, query) => {
    app = await openCheckout(undefined, { query });
    expect(app.sent('order/new-submit-preview')).toEqual([]);
    expect(app.modals).toEqual([expect.objectContaining({ title: '提示', content: BAD_ORDER, showCancel: false, confirmText: '返回' })]);
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });

  // A message from the server is shown as it is. The second row has code 0 but lacks `mch_list`,
  // and the third has no message, so both fall back to the general text.
  it.each([
    ['a refusal', { code: 1, msg: '商品库存不足' }, '商品库存不足'],
    ['an answer without merchants', { code: 0, msg: '', data: { pay_type_list: [] } }, BAD_ANSWER_MESSAGE],
    ['an unknown code without a message', { code: 7 }, BAD_ANSWER_MESSAGE],
  ])('shows %s in a modal that leads back', async (_name, body, text) => {
    answerWith('order/new-submit-preview', () => body);
    app = await openCheckout();
    expect(app.modals.map((m) => [m.content, m.confirmText])).toEqual([[text, '返回']]);
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });
});

describe('the payment', () => {
  it('is chosen by the first preview when only one pay type is offered', async () => {
    // With a single entry applyPreview finds no match for the remembered payment and takes the
    // first one's code, here 3.
    answerWith('order/new-submit-preview', (answer) => {
      answer.data.pay_type_list = [{ payment: 3, name: '余额支付' }];
    });
    app = await openCheckout();
    expect(app.page().payment).toBe(3);
  });

  it('is not chosen among several: "提交" opens the payment picker and sends nothing', async () => {
    // The case expects no modal, so the form's required fields must not be what stops the
    // submission.
    plainForm();
    app = await openCheckout();
    expect(app.page().payment).toBe(-1);
    await tapSubmit();
    expect(app.page().show_payment).toBe(true);
    expect(app.submitted).toEqual([]);
    // No template request means the missing payment stops the tap before the subscription step
    // begins.
    expect(app.sent('template/get-template-ids')).toEqual([]);
    expect(app.modals).toEqual([]);
  });
});

describe('the order form snapshot', () => {
  it('keeps the shopper\'s entries across the address picker', async () => {
    app = await openCheckout();
    const page = app.page();
    const [own, mug] = page.mch_list;
    own.form.list[0].default = '林小满';
    mug.content = '请放门口';
    // Values differ from those of a fresh page (points 1, payment -1), so finding them after the
    // return proves they were restored. The own entry is replaced by a copy, while the remark and
    // the form text were set in place.
    page.setData({ integral_radio: 2, payment: 3, mch_list: [{ ...own, offline_name: '林', offline_mobile: '13800001111' }, mug] });

    app.page().goToAddress();
    await app.settle();
    // The JSON copy reduces the page's live entries to plain data before comparing, which drops
    // members that are undefined.
    expect(app.storage('INPUT_DATA')).toEqual({ integral_radio: 2, payment: 3, mch_list: JSON.parse(JSON.stringify(page.mch_list)) });
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();

    expect(app.page()).toMatchObject({ integral_radio: 2, payment: 3 });
    expect(app.page().mch_list[0]).toMatchObject({ offline_name: '林', offline_mobile: '13800001111', show: false });
    expect(app.page().mch_list[0].form.list[0].default).toBe('林小满');
    expect(app.page().mch_list[1].content).toBe('请放门口');
    // The preview reads the snapshot and leaves it.
    expect(app.storage('INPUT_DATA')).not.toBe('');
  });

  it('keeps a payment the new list no longer offers', async () => {
    app = await openCheckout();
    // Code 7 matches no offered type and the list has several, so applyPreview returns no
    // `payment` field and the page's own value stands.
    app.page().setData({ payment: 7 });
    await roundTripThroughPicker();
    expect(app.page().payment).toBe(7);
  });

  it('is removed when the page loads and when it unloads', async () => {
    // The snapshot left in storage carries points 2. The page still shows 1, so the removal
    // happens before the first preview could restore from it.
    app = await openCheckout(TWO_MERCHANTS, { storage: { INPUT_DATA: { integral_radio: 2, payment: 3, mch_list: [] } } });
    expect(app.storage('INPUT_DATA')).toBe('');
    expect(app.page().integral_radio).toBe(1);
    app.page().getInputData();
    // A redirect replaces the page instead of covering it, which is what makes it unload.
    globalData().core.redirectTo({ url: '/pages/test/test' });
    await app.settle();
    expect(app.storage('INPUT_DATA')).toBe('');
  });
});

describe('"提交"', () => {
  // Brings the page to where only the address can still stop "提交": no form to fill in, and payment
  // 0 chosen.
  async function ready(handOver: unknown = TWO_MERCHANTS, addresses?: Array<Record<string, unknown>>) {
    plainForm();
    // An empty array is truthy, so passing `[]` opens the page with no addresses, while leaving
    // the argument out keeps the fixture's own.
    app = await openCheckout(handOver, addresses ? { addresses } : {});
    app.page().setData({ payment: 0 });
  }

  it.each([
    ['a required field of the own shop\'s form', undefined, '请填写定制信息，加‘*’为必填项'],
    ['a required field of a form without a title', '', '请填写，加‘*’为必填项'],
  ])('refuses %s', async (_name, formName, text) => {
    if (formName !== undefined) {
      answerWith('order/new-submit-preview', (answer) => {
        answer.data.mch_list[0].form.name = formName;
      });
    }
    // Opened directly instead of through `ready`, which would take away the form this case is
    // about.
    app = await openCheckout();
    app.page().setData({ payment: 0 });
    await tapSubmit();
    expect(app.modals).toEqual([expect.objectContaining({ title: '提示', content: text, showCancel: false })]);
    expect(app.submitted).toEqual([]);
  });

  it.each([
    ['two merchants', TWO_MERCHANTS],
    ['two merchants with the own shop on pickup', TWO_MERCHANTS],
    ['the own shop alone on express delivery', OWN_SHOP_ONLY],
  ])('without an address refuses %s', async (name, handOver) => {
    await ready(handOver, []);
    // The row's name decides the pickup step, so renaming that row changes what it tests. The
    // second merchant still delivers, which is why an address is needed.
    if (name.includes('pickup')) app!.page().mch_list[0].offline = '1';
    await tapSubmit();
    expect(app!.modals.map((m) => m.content)).toEqual(['请选择收货地址']);
    expect(app!.submitted).toEqual([]);
  });

  it('needs no address for the own shop alone on pickup, and sends none even when one is chosen', async () => {
    await ready(OWN_SHOP_ONLY);
    expect(app!.page().address).toMatchObject({ id: 31 });
    app!.page().mch_list[0].offline = '1';
    await tapSubmit();
    expect(app!.submitted).toHaveLength(1);
    // The page still holds address 31, so its absence from the form comes from the pickup choice
    // and not from a missing address.
    expect(app!.submitted[0].form).not.toHaveProperty('address_id');
  });

  it('hands the whole order to the order-payment service after the subscription step', async () => {
    app = await openCheckout();
    const page = app.page();
    const own = page.mch_list[0];
    // Filling fields 0 and 4 is enough to pass the required check; the others are sent with what
    // the server gave them.
    own.form.list[0].default = '林小满';
    own.form.list[4].default = '2030-01-02';
    page.mch_list[1].content = '请放门口';
    page.setData({ payment: 3, voucher_radio: 2, mch_list: page.mch_list });
    await tapSubmit();

    expect(app.sent('template/get-template-ids')).toEqual([expect.objectContaining({ type: 'order' })]);
    expect(app.submitted).toHaveLength(1);
    const { form, kind } = app.submitted[0];
    expect(kind).toBe('s');
    expect(form).toEqual({ address_id: 31, mch_list: expect.any(String), use_voucher: 2, use_integral: 1, payment: 3, formId: null });
    const sentList = JSON.parse(form.mch_list);
    expect(sentList).toEqual(JSON.parse(JSON.stringify(page.mch_list)));
    expect(sentList[0]).toMatchObject({ mch_id: 0, offline: 0, show: false, show_length: 0, shop: { id: 1 } });
    // `??` keeps an empty text as the field's value and moves on to `default_list` only where
    // `default` is missing, as in the two choice fields.
    expect(sentList[0].form.list.map((field: any) => field.default ?? field.default_list)).toEqual([
      '林小满',
      '',
      [{ name: '简装', is_selected: 1 }, { name: '礼盒', is_selected: 0 }],
      [{ name: '贺卡', is_selected: 0 }, { name: '熨烫', is_selected: 0 }],
      '2030-01-02',
      '',
      '',
    ]);
    expect(sentList[1]).toMatchObject({ mch_id: 12, content: '请放门口', goods_list: [expect.objectContaining({ goods_id: 2, num: 1 })] });
  });

  it('is busy from the tap on: a second tap during the subscription step makes no second order', async () => {
    await ready();
    const button = app!.root().querySelector<HTMLButtonElement>('.submit-bar__submit')!;
    // Both clicks run without a pause between them, so the second arrives before the subscription
    // request can be answered.
    button.click();
    button.click();
    await app!.settle();
    expect(app!.sent('template/get-template-ids')).toHaveLength(1);
    expect(app!.submitted).toHaveLength(1);
    // Once the order is handed over, a refused submission may be tapped again.
    await tapSubmit();
    // One more than before: the busy state has been lifted after the hand-over.
    expect(app!.submitted).toHaveLength(2);
  });
});

describe('a submission in the running app', () => {
  it('pays the orders the server keeps and lands on the order list', async () => {
    // The clock is replaced before the page opens, so that `passTime` below can run the timers of
    // the payment and the move to the order list.
    useFakeClock();
    setStandIns({ payment: 'ok' });
    app = await openCheckout(TWO_MERCHANTS, { realPayment: true });
    const page = app.page();
    page.mch_list[0].form.list[0].default = '林小满';
    page.mch_list[0].form.list[4].default = '2030-01-02';
    page.setData({ mch_list: page.mch_list });
    await app.tap('.checkout__payment');
    await app.tap('.pay-picker__row', '微信支付');
    await tapSubmit();
    await passTime(300);
    // Two entries, not three: the order list took the checkout's place, so going back from it does
    // not return to a paid order.
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/order/order', { status: '1' }],
    ]);
    // One order per merchant, and 260.00 + 45.00 makes the 305.00 that the preview showed.
    expect(app.server.state.orders.map((order) => [order.mch, order.pay_price])).toEqual([
      [{ id: 0, name: '平台自营' }, '260.00'],
      [{ id: 12, name: 'Velmora 家居' }, '45.00'],
    ]);
    expect(app.sent('order/pay-data')).toEqual([expect.objectContaining({ pay_type: 'WECHAT_PAY', order_id_list: JSON.stringify(app.server.state.orders.map((o) => o.order_id)) })]);
  });
});

describe('the card pop-up', () => {
  it('takes the place of the order after a payment that gave cards', async () => {
    answerWith('order/new-submit-preview', (answer) => {
      answer.data.goods_card_list = [{ pic_url: '/static/demo/goods-mug.svg', content: '马克杯清洗券' }];
    });
    app = await openCheckout();
    app.page().setData({ show_card: true });
    await app.settle();
    expect(app.root().querySelector<HTMLElement>('.checkout__content')?.style.display).toBe('none');
    expect(app.root().querySelector('.get-card')?.textContent).toContain('获得1张卡券');
    // With the redirect replaced, the checkout stays open and the target address can be checked
    // without leaving it.
    const redirect = vi.spyOn(globalData().core, 'redirectTo').mockImplementation(() => {});
    await app.tap('.get-card__del');
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order/order?status=1' });
  });

  it.each([
    ['cardDel', '/pages/order/order?status=1'],
    ['cardTo', '/pages/card/card'],
  ])('%s closes it and replaces the page with %s', async (method, url) => {
    app = await openCheckout([{ mch_id: 0, goods_list: [SHIRT_RED_M, MUG] }]);
    const redirect = vi.spyOn(globalData().core, 'redirectTo').mockImplementation(() => {});
    app.page().setData({ show_card: true });
    app.page()[method]();
    expect(app.page().show_card).toBe(false);
    expect(redirect).toHaveBeenCalledWith({ url });
  });
});
