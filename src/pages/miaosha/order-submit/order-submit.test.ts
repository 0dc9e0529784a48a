/*
 * Drives the flash-sale checkout from the goods hand-over in its address to the form it submits. A
 * test opens the page with a hand-over, changes delivery, coupon, points or contact by tapping or
 * by setting page data, and reads the result from the drawn rows, the storage, the modals and the
 * recorded submissions. The entries travel through the storage key `INPUT_DATA` while a choice is
 * made, so several tests depend on when it is written, read and removed. Expected totals are
 * worked out from the fixture prices named below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { goodsInfoAddress } from '@/core/goods-info';
import { BAD_ORDER } from '@/components/order-submit/texts';
import { answerWith } from '../../../../tests/helpers/answers';
import { HOME, openCheckout, type OpenedCheckout } from '../../../../tests/helpers/checkout';
import { textParts } from '../../../../tests/helpers/screen';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/address-picker/address-picker']),
);

// The flash-sale submission against the fixture mall server: goods 361
// (199.00, member level 189.05, freight 8, express or pickup, two outlets,
// three pay types, three coupons, 500 points worth 5.00), 362 (99.00 by
// express only, one pay type, no coupons), 363 (19.90, pickup only at one
// outlet), 364 (out of stock for the city 440100), 369 refused.

const PAGE = '/pages/miaosha/order-submit/order-submit';
const WARNING = '/static/images/icon-warning.png';

/**
 * Builds the smallest hand-over, one piece with one chosen option; `fields` is spread last, so it
 * can add to or replace any part.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({ goods_id: id, attr: [{ attr_group_id: 1, attr_id: 11 }], num: 1, ...fields });

let app: OpenedCheckout | undefined;
// Clearing `app` after closing keeps a test that fails before opening from closing the previous
// app again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The query is normally cut from the address that `goodsInfoAddress` builds, the same builder the
 * goods page uses, so the encoding is covered as well. A query in `options` takes its place for
 * malformed addresses; it is spread before the final `query`, which wins even when the option is
 * undefined.
 */
function open(handOver: Record<string, unknown>, options: { addresses?: Array<Record<string, unknown>>; storage?: Record<string, unknown>; query?: string } = {}) {
  const query = options.query ?? goodsInfoAddress(PAGE, handOver).split('?')[1];
  return openCheckout(undefined, { at: PAGE, ...options, query });
}

const squash = (el: Element | null | undefined) => textParts(el as HTMLElement | null).join(' ');
const shown = (selector: string) => squash(app!.root().querySelector(selector));
const allShown = (selector: string) => Array.from(app!.root().querySelectorAll(selector)).map(squash);
const total = () => shown('.submit-bar__total');
const toasts = () => vi.spyOn(globalData().core, 'showToast');

describe('the preview', () => {
  it('is asked with the hand-over decoded once and asked again on every show, with the picked address', async () => {
    // The note is chosen to break careless decoding: the bare `&` would cut the query if it were
    // not encoded, and decoding a second time would throw on the `%` followed by a space.
    const handOver = goods(361, { note: '50% & more' });
    app = await open(handOver);
    // These two entries are set before leaving for the picker and must survive the second preview.
    app.page().setData({ content: '放门口', payment: 3 });
    await app.tap('.address-block__body');
    // Plays the picker's part: the address is left in storage, and going back shows the checkout
    // again, which takes it up.
    globalData().core.setStorageSync('PICKER_ADDRESS', { ...HOME, id: 32, name: '周一', mobile: '13900002222' });
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(app.sent('miaosha/submit-preview')).toEqual([
      expect.objectContaining({ goods_info: JSON.stringify(handOver), address_id: '', longitude: '', latitude: '' }),
      expect.objectContaining({ goods_info: JSON.stringify(handOver), address_id: '32' }),
    ]);
    const page = app.page();
    expect([page.address.id, page.name, page.mobile, page.content, page.payment]).toEqual([32, '周一', '13900002222', '放门口', 3]);
    // A key that has been removed reads as '', so the picked address was used up and will not be
    // applied on a later show.
    expect(app.storage('PICKER_ADDRESS')).toBe('');
  });

  it('shows the order with its coupons, points, payment, goods, member price, freight and total', async () => {
    app = await open(goods(361));
    expect(allShown('.delivery__option')).toEqual(['快递配送', '到店自提']);
    expect(shown('.address-block__address')).toBe('收货地址：湖北省武汉市江汉区解放大道 688 号');
    expect(shown('.ms-submit__coupon')).toBe('优惠券 有3张优惠券可以使用');
    expect(shown('.points-row__label')).toContain('使用500');
    expect(shown('.payment-row')).toBe('支付方式');
    expect(allShown('.goods-line__give')).toEqual(['订单完成返回20积分']);
    expect(shown('.ms-submit__level')).toBe('会员折扣价 ￥189.05');
    expect(shown('.ms-submit__freight')).toBe('运费： ￥8');
    // 189.05 member price + 8 freight - 5.00 for the 500 points = 192.05. Switching the points off
    // gives the 5.00 back: 197.05.
    expect(total()).toBe('总计：￥192.05');
    await app.tap('.points-row__switch');
    expect(total()).toBe('总计：￥197.05');
  });

  // 99.00 + 6 = 105.00 by express, and 19.90 without freight for pickup. Both have payment 0 from
  // the start, unlike goods 361, whose payment stays -1 until one is chosen.
  it.each([
    { name: 'by express only', id: 362, tabs: 0, express: true, freight: '运费： ￥6', sum: '总计：￥105.00', payment: 0 },
    { name: 'pickup only', id: 363, tabs: 0, express: false, freight: '运费： ￥0', sum: '总计：￥19.90', payment: 0 },
  ])('$name: no delivery tabs, the fields of that way, its freight', async ({ id, tabs, express, freight, sum, payment }) => {
    app = await open(goods(id));
    expect(app.root().querySelectorAll('.delivery__option')).toHaveLength(tabs);
    expect(Boolean(app.root().querySelector('.address-block'))).toBe(express);
    expect(Boolean(app.root().querySelector('.pickup'))).toBe(!express);
    expect([shown('.ms-submit__freight'), total(), app.page().payment]).toEqual([freight, sum, payment]);
    expect(app.root().querySelector('.ms-submit__coupon')).toBe(null);
  });

  it('picks the only outlet at once', async () => {
    app = await open(goods(363));
    expect(shown('.pickup__outlet')).toContain('门店名称：天河店');
  });

  // Pickup takes the 8 off, 189.05 - 5.00 = 184.05, and express must add it again. The freight
  // therefore has to be kept while pickup is chosen, not overwritten with 0.
  it('brings the freight back on express after pickup', async () => {
    app = await open(goods(361));
    await app.tap('.delivery__option', '到店自提');
    expect([shown('.ms-submit__freight'), total()]).toEqual(['运费： ￥0', '总计：￥184.05']);
    await app.tap('.delivery__option', '快递配送');
    expect([shown('.ms-submit__freight'), total()]).toEqual(['运费： ￥8', '总计：￥192.05']);
  });

  it('says "所选地区暂时无货" without "提交" for an area without stock, and gives "提交" back on pickup', async () => {
    // The address lies in the city for which goods 364 have no stock. Pickup needs no delivery to
    // that area, so the button returns although the address stays the same.
    app = await open(goods(364), { addresses: [{ ...HOME, city_id: 440100 }] });
    expect([shown('.submit-bar'), app.root().querySelector('.submit-bar__submit')]).toEqual(['所选地区暂时无货', null]);
    await app.tap('.delivery__option', '到店自提');
    expect(app.root().querySelector('.submit-bar__submit')).not.toBe(null);
  });

  it.each([
    { name: 'as the only page opens the home page in its place', alone: true, pages: ['pages/index/index'] },
    { name: 'above another page goes back', alone: false, pages: ['pages/test/test'] },
  ])('a refusal in a modal whose "返回" $name', async ({ alone, pages }) => {
    app = await open(goods(369));
    // The first opening has the test page below it and already showed a refusal. For the lone case
    // the modal log is emptied and `reLaunch` clears the page stack, so the one modal expected
    // belongs to the second opening.
    if (alone) {
      app.modals.length = 0;
      globalData().core.reLaunch({ url: goodsInfoAddress(PAGE, goods(369)) });
      await app.settle();
    }
    expect(app.modals.map((m) => [m.title, m.content, m.confirmText, m.showCancel])).toEqual([['提示', '该秒杀商品不存在或已下架', '返回', false]]);
    expect(app.pages().map((p) => p.route)).toEqual(pages);
  });

  // The second query decodes to `{not json`, on which JSON parsing throws. Both cases must end
  // before the preview request, with the text on the page itself.
  it.each([
    ['no hand-over', 'x=1'],
    ['a text that is no record', 'goods_info=%7Bnot%20json'],
  ])('with %s asks nothing and says so', async (_name, query) => {
    app = await open({}, { query });
    expect(app.sent('miaosha/submit-preview')).toEqual([]);
    expect(app.text()).toContain(BAD_ORDER);
  });
});

describe('the snapshot', () => {
  it('carries the entries over the coupon and outlet choices, which read and remove it', async () => {
    app = await open(goods(361));
    app.page().setData({ content: '轻放', payment: 2 });
    await app.tap('.ms-submit__coupon');
    expect(app.storage('INPUT_DATA')).toMatchObject({ content: '轻放', payment: 2 });
    // The snapshot written when the sheet opened holds over what changed since.
    app.page().setData({ content: '' });
    await app.tap('.coupon-picker__tile');
    // The coupon takes 10.00 off: 192.05 - 10.00 = 182.05. The empty storage value shows that the
    // choice removed the snapshot after reading it.
    expect([app.page().content, app.page().picker_coupon.user_coupon_id, app.storage('INPUT_DATA'), total()]).toEqual(['轻放', 801, '', '总计：￥182.05']);
    expect(shown('.ms-submit__coupon')).toBe('优惠券 -10.00元');
    await app.tap('.delivery__option', '到店自提');
    // `getauth` is made to do nothing, so the outlet list has to open without an answer from it.
    vi.spyOn(globalData(), 'getauth').mockImplementation(() => undefined);
    await app.tap('.pickup__outlet');
    expect(shown('.shop-list__heading')).toBe('门店列表（仅展示里您最近的30家门店）');
    await app.tap('.shop-list__row', undefined);
    expect([app.page().shop.id, app.page().content, app.storage('INPUT_DATA')]).toEqual([71, '轻放', '']);
  });

  it('is removed at load and unload, and written on hide and after each preview', async () => {
    // A snapshot left from an earlier visit is planted. It must not fill the new page, and the one
    // found afterwards is fresh, written once the preview had come.
    app = await open(goods(361), { storage: { INPUT_DATA: { content: 'old' } } });
    expect(app.page().content).toBe('');
    expect(app.storage('INPUT_DATA')).toMatchObject({ content: '', payment: -1 });
    app.page().setData({ content: '新的' });
    // Opening another page hides the checkout, and hiding writes the present entries.
    globalData().core.navigateTo({ url: '/pages/address-picker/address-picker' });
    await app.settle();
    expect(app.storage('INPUT_DATA')).toMatchObject({ content: '新的' });
    // Two steps back leave both the picker and the checkout, so the checkout is unloaded and its
    // snapshot goes with it.
    globalData().core.navigateBack({ delta: 2 });
    await app.settle();
    expect(app.storage('INPUT_DATA')).toBe('');
  });
});

describe('"提交"', () => {
  it('checks express for an address', async () => {
    app = await open(goods(361), { addresses: [] });
    const toast = toasts();
    await app.tap('.submit-bar__submit');
    expect(toast.mock.calls.map(([r]) => [r?.title, r?.image])).toEqual([['请选择收货地址', WARNING]]);
    expect(app.submitted).toEqual([]);
  });

  // The cases pin the order of the checks. In the first one name and phone are empty too, yet only
  // the outlet is complained about; each later case fills what the one before lacked.
  it.each([
    { name: 'the outlet first, in a modal', fields: { shop: {}, name: '', mobile: '' }, modal: ['警告', '请选择门店'], toast: null },
    { name: 'then the contact name', fields: { shop: { id: 71 }, name: '', mobile: '139' }, modal: null, toast: '请填写收货人' },
    { name: 'then the contact phone', fields: { shop: { id: 71 }, name: '周一', mobile: '' }, modal: null, toast: '请填写联系方式' },
  ])('checks pickup for $name', async ({ fields, modal, toast }) => {
    app = await open(goods(361));
    await app.tap('.delivery__option', '到店自提');
    app.page().setData(fields);
    // Earlier modals are dropped so that the list holds just what the submit tap brings up.
    app.modals.length = 0;
    await app.tap('.submit-bar__submit');
    expect(app.modals.map((m) => [m.title, m.content])).toEqual(modal ? [modal] : []);
    if (toast) expect(app.text()).toContain(toast);
    expect(app.submitted).toEqual([]);
  });

  it('opens the payment sheet until a pay type is chosen, then submits the form with the kind "ms"', async () => {
    const handOver = goods(361);
    app = await open(handOver);
    // No pay type is chosen yet, so this first tap opens the sheet and submits nothing.
    await app.tap('.submit-bar__submit');
    expect([app.page().show_payment, app.submitted.length, shown('.pay-picker__head')]).toEqual([true, 0, '支付方式']);
    await app.tap('.pay-picker__row', '货到付款');
    expect(shown('.payment-row')).toBe('支付方式 货到付款');
    await app.tap('.ms-submit__coupon');
    await app.tap('.coupon-picker__tile');
    await app.tap('.points-row__switch');
    await app.tap('.submit-bar__submit');
    // `offline` is 0 for express, and `use_integral` is 2 because the points were switched off;
    // the pickup test below leaves them on and gets 1. The empty message does not show up in the
    // form, since `toEqual` treats an undefined field as absent.
    expect(app.submitted).toEqual([
      { kind: 'ms', form: { address_id: 31, offline: 0, goods_info: JSON.stringify(handOver), user_coupon_id: 801, use_integral: 2, payment: 2, formId: null } },
    ]);
  });

  it('sends a pickup order with its contact, outlet, message and the points on', async () => {
    app = await open(goods(363));
    const inputs = app.root().querySelectorAll<HTMLInputElement>('.pickup__input');
    for (const [input, value] of [[inputs[0], '周一'], [inputs[1], '139'], [app.root().querySelector<HTMLInputElement>('.ms-submit__remark input')!, '轻放']] as const) {
      // Setting `value` from code fires no event, so the `input` event is sent by hand; without it
      // the page would not learn of the text.
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    await app.settle();
    await app.tap('.submit-bar__submit');
    // The outlet 71 was never tapped: it is the only one and is chosen at load. A pickup form
    // carries contact and outlet in place of `address_id`.
    expect(app.submitted[0].form).toEqual({ address_name: '周一', address_mobile: '139', shop_id: 71, offline: 1, goods_info: JSON.stringify(goods(363)), content: '轻放', use_integral: 1, payment: 0, formId: null });
  });
});

describe('a preview answer that changes', () => {
  it('takes a coupon list of one status without building a picture from it', async () => {
    // The answer is edited in place before opening, as the preview is asked at load. The status is
    // no plain number but a piece of a path; the tile must then have no status picture at all.
    answerWith('miaosha/submit-preview', (answer) => void (answer.data.coupon_list = [{ user_coupon_id: 9, status: '../x', sub_price: '1.00' }]));
    app = await open(goods(361));
    await app.tap('.ms-submit__coupon');
    expect(app.root().querySelector('.coupon-tile__status')).toBe(null);
  });
});
