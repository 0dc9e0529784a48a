/*
 * Loads an order into the ship form, changes the fields as a user would, and checks what is sent
 * and which page is on top afterwards. The helpers work on the shared `app` and let it settle
 * after a change, so a following read or submit sees the new values. `submit` returns the modal
 * with the server's answer, and the test has to press it before the form stays or gives way to the
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { shownModal, shownToast } from '../../../../tests/helpers/screen';
import { failingRequest, openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The ship form of the three back offices: the order it loads, the carrier
// picker and the typed texts, what "提交" sends and where it returns.

let app: SellerApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const field = (name: string) => app!.one(`.bo-send__input[name="${name}"]`) as HTMLInputElement;
const fields = () => ['express', 'express_no', 'words'].map((name) => field(name).value);
/**
 * Waits for an order with an id, so the tests of a refused order and of a failed connection open
 * their pages without this helper.
 */
const openForm = async (at: string) => (app = await openAsSeller(at, (opened) => Boolean(opened.page().order?.id)));
/**
 * Setting a value from script fires no event, so the input event has to be sent by hand for the
 * page to take over the text.
 */
const type = async (name: string, text: string) => {
  field(name).value = text;
  field(name).dispatchEvent(new Event('input'));
  await app!.settle();
};
/**
 * The index counts carriers from 0 and not the options drawn: the prompt "选择快递公司" comes first in
 * the select, so 1 means 中通快递, the third option.
 */
const pick = async (index: number) => {
  const select = app!.one('.bo-send__select') as HTMLSelectElement;
  select.value = String(index);
  select.dispatchEvent(new Event('change'));
  await app!.settle();
};
const submit = async () => {
  await app!.press('提交');
  return shownModal();
};

describe('loading the order', () => {
  it('asks the merchant route for every variant and fills the form from the order', async () => {
    await openForm('/shop/order-send/order-send?id=3105');
    // The address is the outlet's, yet the order is asked from the merchant route.
    expect(app!.sent(/order\/detail$/)).toEqual([['mch/order/detail', 'GET', { id: '3105' }]]);
    expect(fields()).toEqual(['', 'SF1001', '易碎品，轻拿轻放']);
    expect(field('express').placeholder).toBe('请输入快递公司名称');
    expect([...app!.all('.bo-send__select option')].map((o) => o.textContent)).toEqual(['选择快递公司', '顺丰速运', '中通快递', '圆通速递', '韵达快递']);
  });

  it('a refused order shows its message and goes back', async () => {
    app = await openAsSeller('/mch/m/order-send/order-send?id=999');
    const modal = await shownModal();
    expect(modal.text).toBe('提示订单不存在确定');
    await modal.press('confirm');
    await app.settle();
    expect(app.stack()).toEqual([['pages/test/test', {}]]);
  });

  it('a failed connection leaves the empty form with the toast', async () => {
    // The app opens on another page first, so that the failing request is in place before the form
    // asks for its order.
    app = await openAsSeller('/pages/test/test');
    vi.spyOn(core, 'request').mockImplementation(failingRequest('request:fail timeout'));
    core.navigateTo({ url: '/mch/m/order-send/order-send?id=3103' });
    await app.settle();
    expect(await shownToast()).toBe('request:fail timeout');
    expect(fields()).toEqual(['', '', '']);
  });
});

describe('submitting', () => {
  it('keeps the typed texts across a pick and sends the five fields as they stand', async () => {
    await openForm('/mch/m/order-send/order-send?id=3103');
    expect(fields()).toEqual(['顺丰速运', '', '']);
    await type('express_no', 'ZT123');
    await type('words', '今天发出');
    await pick(1);
    // The pick replaces the carrier that came with the order and must leave the two texts typed
    // before it untouched.
    expect(fields()).toEqual(['中通快递', 'ZT123', '今天发出']);
    const modal = await submit();
    expect(modal.text).toBe('提示发货成功确定');
    expect(app!.sent(/order\/send$/)).toEqual([
      ['mch/order/send', 'POST', { send_type: 'express', order_id: '3103', express: '中通快递', express_no: 'ZT123', words: '今天发出' }],
    ]);
    await modal.press('confirm');
    await app!.settle();
    // The list takes the form's place on the stack, so going back does not lead to the form of an
    // order already shipped.
    expect(app!.stack()).toEqual([['pages/test/test', {}], ['mch/m/order/order', { status: '2' }]]);
  });

  it('a refused ship keeps the form; the corrected submit ships with the new values', async () => {
    await openForm('/mall/order-send/order-send?id=3104');
    let modal = await submit();
    expect(modal.text).toBe('提示请填写快递单号确定');
    // The log keeps both submits: entry 0 is the refused one with an empty number, entry 1 the
    // corrected one.
    expect(app!.sent(/order\/send$/)[0][2]).toMatchObject({ express: '顺丰速运', express_no: '', words: '' });
    await modal.press('confirm');
    await app!.settle();
    expect(app!.stack().at(-1)).toEqual(['mall/order-send/order-send', { id: '3104' }]);
    await type('express_no', 'SF42');
    modal = await submit();
    await modal.press('confirm');
    await app!.settle();
    expect(app!.sent(/order\/send$/)[1][2]).toMatchObject({ express_no: 'SF42' });
    expect(app!.stack().at(-1)).toEqual(['mall/order/order', { status: '2' }]);
  });

  // Order 3105 has a stored number but no carrier. The empty carrier is sent as it is and the ship
  // still goes through, whereas an empty number is refused in the test above.
  it.each([
    ['/shop/order-send/order-send?id=3105', ['shop/order/order', { status: '2' }]],
    ['/mch/m/order-send/order-send?id=3105', ['mch/m/order/order', { status: '2' }]],
  ])('%s sends the stored number and note again and returns to its list', async (at, list) => {
    await openForm(at);
    await (await submit()).press('confirm');
    await app!.settle();
    expect(app!.sent(/order\/send$/)[0][2]).toMatchObject({ express: '', express_no: 'SF1001', words: '易碎品，轻拿轻放' });
    expect(app!.stack().at(-1)).toEqual(list);
  });
});
