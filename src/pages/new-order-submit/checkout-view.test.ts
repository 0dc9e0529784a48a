/*
 * Opens the real checkout page on prepared answers, acts on it by taps, typing and page calls, and
 * then reads the drawn text, the page's data or the requests it sent. Each test puts its page into
 * the shared `app`, which the small readers below use, so they work only after openCheckout has
 * resolved. Changes to an answer have to be registered before the page opens, because the preview
 * is requested during opening. After an action the test waits for the page to settle before it
 * reads again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { setStandIns } from '@/runtime/testing';
import { answerWith } from '../../../tests/helpers/answers';
import { CHECKOUT, MUG, OWN_SHOP_ONLY, SHIRT_BLUE_L, SHIRT_RED_M, TWO_MERCHANTS, openCheckout, type OpenedCheckout } from '../../../tests/helpers/checkout';
import { resetCheckoutKind } from './page-kind';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
// Only the address picker is named for replacement: the tests look at its route and at the way
// back from it, never at its content.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/address-picker/address-picker']),
);

// What the checkout shows for the demo store's cases and what each choice
// changes: the address block, payment, each merchant's rows, the coupon and
// outlet lists and the bottom bar.

let app: OpenedCheckout | undefined;
// The page is closed even when a test fails halfway, and `?.` covers a first test that never got
// one open. The checkout kind is reset too, so that no test starts with the kind an earlier one
// left.
afterEach(async () => {
  await app?.close();
  resetCheckoutKind();
});

/** The texts of an element, one piece per text node, as a shopper reads them. */
function squash(el: Element | null | undefined): string {
  if (!el) return '';
  // Walking the text nodes keeps neighbouring elements apart. Plain textContent would run a label
  // and its value together, as in "运费￥10.00", and the expected texts rely on the space between
  // them.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) pieces.push(text);
  }
  return pieces.join(' ');
}
/**
 * Looked up anew on each call, since a redraw may replace the elements. The index is the
 * merchant's position on the page, not its mch_id.
 */
const block = (i: number) => app!.root().querySelectorAll<HTMLElement>('.merchant')[i];
/**
 * An absent row and a row without text both come out as null, so a toBeNull check on it says only
 * that nothing is there to read.
 */
const rowOf = (i: number, selector: string) => squash(block(i).querySelector(selector)) || null;
const bar = () => squash(app!.root().querySelector('.checkout__bar'));

describe('the order as shown', () => {
  it('shows the address, the payment row and the rows of two merchants', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    expect(squash(app.root().querySelector('.address-block'))).toBe('收货人：林小满 13800001111 收货地址：湖北省武汉市江汉区解放大道 688 号');
    // Only the label shows, because no payment has been picked yet; the method's name follows it
    // after a choice.
    expect(squash(app.root().querySelector('.checkout__payment'))).toBe('支付方式');

    expect(rowOf(0, '.merchant__name')).toBe('平台自营');
    expect(rowOf(0, '.goods-line')).toBe('Velmora 亚麻衬衫 颜色:红色 尺码:M ×2 ￥:258.00 订单完成赠送24积分');
    expect(rowOf(0, '.merchant__delivery')).toBe('配送方式 快递配送 到店自提');
    expect(rowOf(0, '.delivery__option--chosen')).toBe('快递配送');
    expect(rowOf(0, '.merchant__coupon')).toBe('优惠券 有3张优惠券可以使用');
    expect(rowOf(0, '.merchant__points')).toBe('使用700积分抵扣 7.00 元');
    expect(rowOf(0, '.merchant__vouchers')).toBe('可以使用3.00购物券');
    expect(rowOf(0, '.merchant__freight')).toBe('运费 ￥10.00');
    // The first merchant has an order form and no remarks row, the second the reverse, so both
    // halves of the choice are covered.
    expect(rowOf(0, '.merchant__remarks')).toBeNull();
    expect(block(0).querySelector('.order-form')).not.toBeNull();

    expect(rowOf(1, '.merchant__name')).toBe('Velmora 家居');
    expect(rowOf(1, '.merchant__delivery')).toBe('配送方式 快递配送');
    expect(rowOf(1, '.merchant__coupon')).toBe('优惠券 有1张优惠券可以使用');
    // Its points are the whole order's; it has no vouchers of its own.
    expect(rowOf(1, '.merchant__points')).toBe('使用700积分抵扣 7.00 元');
    expect(rowOf(1, '.merchant__vouchers')).toBeNull();
    expect(rowOf(1, '.merchant__freight')).toBe('运费 ￥8.00');
    expect(rowOf(1, '.merchant__remarks')).toBe('买家留言');
    expect(block(1).querySelector('.order-form')).toBeNull();

    // The deductions are already in this figure: 315.00 less 7.00 for points and 3.00 for vouchers
    // gives 305.00.
    expect(bar()).toBe('总计：￥305.00 提交');
  });

  it('asks for an address where there is none, in the block and in every express freight row', async () => {
    app = await openCheckout(TWO_MERCHANTS, { addresses: [] });
    expect(squash(app.root().querySelector('.address-block'))).toBe('请选择收货地址');
    expect([rowOf(0, '.merchant__freight'), rowOf(1, '.merchant__freight')]).toEqual(['运费 请先选择收货地址', '运费 请先选择收货地址']);
    // The warning in the freight row is a way into the address picker as well, not just a text.
    await app.tap('.merchant__warning');
    expect(app.page().route).toBe('pages/address-picker/address-picker');
  });

  it('strikes a price with a member discount and shows the discounted one', async () => {
    app = await openCheckout([{ mch_id: 0, goods_list: [SHIRT_BLUE_L] }]);
    expect(block(0).querySelector('.goods-line__price--struck')?.textContent).toBe('￥:139.00');
    expect(rowOf(0, '.goods-line__level')).toBe('会员折扣价：￥125.00');
  });

  it('shows one goods row of three until "展开另外", and folds again with every preview', async () => {
    // The third line is the blue shirt again with another pair of attributes, and it still counts
    // as a line of its own. One of the three is shown, so the button offers 3 - 1 = 2 more.
    app = await openCheckout([{ mch_id: 0, goods_list: [SHIRT_RED_M, SHIRT_BLUE_L, { ...SHIRT_BLUE_L, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 21 }] }] }]);
    expect(block(0).querySelectorAll('.goods-line')).toHaveLength(1);
    expect(rowOf(0, '.merchant__more')).toBe('展开另外 2');
    await app.tap('.merchant__more');
    expect(block(0).querySelectorAll('.goods-line')).toHaveLength(3);
    expect(rowOf(0, '.merchant__more')).toBe('点击收起');
    expect(block(0).querySelector('.merchant__arrow--up')).not.toBeNull();
    // Leaving for the address page and coming back brings a new preview. The list unfolded above
    // has to be down to one row again afterwards.
    app.page().goToAddress();
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(block(0).querySelectorAll('.goods-line')).toHaveLength(1);
  });

  it.each([
    ['the last express merchant\'s blocking rule in place of "提交"', (data: any) => {
      // Mind the value: is_allowed 1 goes with a rule that blocks the order here. Both merchants
      // get a rule with a different text, so the bar shows which one wins, namely the second.
      data.mch_list[0].offer_rule = { is_allowed: 1, msg: '自营满300元起送' };
      data.mch_list[1].offer_rule = { is_allowed: 1, msg: '满50元起送' };
    }, '总计：￥305.00 满50元起送'],
    ['only the area\'s missing stock', (data: any) => {
      // Missing stock in the area replaces the whole bar, total included, whereas a blocking rule
      // replaces only the button.
      data.mch_list[0].is_area = 1;
    }, '所选地区自营商品暂时无货'],
  ])('shows %s', async (_name, change, text) => {
    answerWith('order/new-submit-preview', (answer) => change(answer.data));
    app = await openCheckout();
    expect(bar()).toBe(text);
    // The button must be gone from the page, not merely relabelled, so that a blocked order leaves
    // nothing to submit with.
    expect(app.root().querySelector('.submit-bar__submit')).toBeNull();
  });
});

describe('payment', () => {
  it('is picked in the picker, whose rows mark the current one', async () => {
    app = await openCheckout();
    await app.tap('.checkout__payment');
    expect([...app.root().querySelectorAll('.pay-picker__row')].map((row) => squash(row))).toEqual(['微信支付', '余额支付']);
    await app.tap('.pay-picker__row', '余额支付');
    expect(app.root().querySelector('.pay-picker')).toBeNull();
    // The row on the checkout words the method differently from the picker: "账户余额支付" here, "余额支付"
    // there.
    expect(squash(app.root().querySelector('.checkout__payment'))).toBe('支付方式 账户余额支付');
    await app.tap('.checkout__payment');
    expect(squash(app.root().querySelector('.pay-picker__name--current'))).toBe('余额支付');
    // Closing without a pick hides the picker and leaves the earlier choice alone, so payment
    // stays 3, the balance.
    await app.tap('.pay-picker__close');
    expect(app.page()).toMatchObject({ payment: 3, show_payment: false });
  });
});

describe('delivery and pickup', () => {
  it('hides the address block while the own shop alone is collected, with the default outlet and no freight', async () => {
    app = await openCheckout(OWN_SHOP_ONLY);
    expect(bar()).toBe('总计：￥260.00 提交');
    await app.tap('.delivery__option', '到店自提');
    expect(app.root().querySelector('.address-block')).toBeNull();
    expect(block(0).querySelector<HTMLInputElement>('input[placeholder="提货姓名"]')).not.toBeNull();
    expect(rowOf(0, '.merchant__outlet')).toBe('门店信息 Velmora 江汉旗舰店 027-8888 0001 湖北省武汉市江汉区解放大道 688 号');
    expect(rowOf(0, '.merchant__freight')).toBe('运费 ￥0');
    // Collecting removes the freight, and the total falls by 10.00, from 260.00 to 250.00.
    expect(bar()).toBe('总计：￥250.00 提交');
    await app.tap('.delivery__option', '快递配送');
    expect(app.root().querySelector('.address-block')).not.toBeNull();
  });

  // The counterpart of the case above: the second merchant's goods are still sent by express, so
  // the address is needed even though the own shop's are collected.
  it('keeps the address block with a second merchant', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    await app.tap('.delivery__option', '到店自提');
    expect(app.root().querySelector('.address-block')).not.toBeNull();
  });

  it('takes the pickup name, phone and remarks as they are typed', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    await app.tap('.delivery__option', '到店自提');
    // Setting `value` from code fires no event, so the input event is sent by hand. It does not
    // bubble, which means the page has to listen on the field itself.
    const type = async (el: HTMLInputElement | HTMLTextAreaElement, text: string) => {
      el.value = text;
      el.dispatchEvent(new Event('input'));
      await app!.settle();
    };
    await type(block(0).querySelector('input[placeholder="提货姓名"]')!, '林');
    await type(block(0).querySelector('input[placeholder="提货电话"]')!, '13800001111');
    await type(block(1).querySelector('textarea')!, '请放门口');
    // What is typed lands in the merchant's own entry of mch_list, so one merchant's name or
    // remarks cannot show up under another. Pickup is the text '1', not a number.
    expect(app.page().mch_list[0]).toMatchObject({ offline: '1', offline_name: '林', offline_mobile: '13800001111' });
    expect(app.page().mch_list[1].content).toBe('请放门口');
  });

  // Without a default the page must not pick an outlet by itself, even when there are several; it
  // asks for one. An empty list gets a different text, as there is nothing to choose from.
  it.each([
    ['"请选择门店" when no outlet is the default', [{ id: 7, name: 'X', is_default: 0 }, { id: 8, name: 'Y', is_default: 0 }], '门店信息 请选择门店'],
    ['"暂无门店" without outlets', [], '门店信息 暂无门店'],
  ])('shows %s', async (_name, outlets, text) => {
    answerWith('order/new-submit-preview', (answer) => {
      answer.data.mch_list[0].shop_list = outlets;
    });
    app = await openCheckout(OWN_SHOP_ONLY);
    await app.tap('.delivery__option', '到店自提');
    expect(rowOf(0, '.merchant__outlet')).toBe(text);
  });
});

describe('points and vouchers', () => {
  it('switch off and on into the total, the same choice for every merchant', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    const toggle = async (selector: string) => {
      // The points are switched in the second merchant's block and checked in the first one's,
      // which proves the choice is shared. A missing input is passed over silently here, and the
      // expectation on the total catches it.
      block(1).querySelector<HTMLInputElement>(selector)?.click();
      await app!.settle();
    };
    await toggle('.merchant__points input');
    // Both merchants show the 700 points, yet switching them off returns 7.00 once, 305.00 to
    // 312.00, and not 14.00.
    expect(bar()).toBe('总计：￥312.00 提交');
    expect(block(0).querySelector<HTMLInputElement>('.merchant__points input')?.checked).toBe(false);
    // Vouchers are switched in the first block because the second merchant has no voucher row.
    // Their 3.00 brings the total to 315.00.
    block(0).querySelector<HTMLInputElement>('.merchant__vouchers input')?.click();
    await app.settle();
    expect(bar()).toBe('总计：￥315.00 提交');
    await toggle('.merchant__points input');
    // In both fields 1 stands for used and 2 for not used.
    expect(app.page()).toMatchObject({ integral_radio: 1, voucher_radio: 2 });
  });

  it('explain the points rules in a modal', async () => {
    app = await openCheckout();
    await app.tap('.points-row__info');
    // The whole list of modals is compared, so a second one opened by the same tap would fail the
    // test.
    expect(app.modals).toEqual([
      expect.objectContaining({ title: '积分使用规则', content: expect.stringContaining('每100积分可抵扣1元'), showCancel: false, confirmText: '我知道了', confirmColor: '#ff4544' }),
    ]);
  });
});

describe('the coupon list', () => {
  it('takes the place of the order, and the picked coupon comes off the total', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    await app.tap('.merchant__coupon');
    // The order is hidden by style and stays in the document, so its rows can still be found while
    // the list is open.
    expect(app.root().querySelector<HTMLElement>('.checkout__content')?.style.display).toBe('none');
    const picker = app.root().querySelector('.coupon-picker')!;
    expect(squash(picker.querySelector('.coupon-picker__note'))).toBe('注：优惠券只能抵消商品金额，不能抵消运费，商品金额最多优惠到0.01元');
    expect([...picker.querySelectorAll('.coupon-picker__tile')].map((tile) => squash(tile))).toEqual([
      '￥ 10.00 满100元可用 全场通用券 2024.01.01 ~ 2030.12.31',
      '￥ 150.00 无门槛 衬衫专享 2024.01.01 ~ 2030.12.31',
      '￥ 20.00 无门槛 马克杯立减券 2024.01.01 ~ 2030.12.31',
    ]);
    // Amounts of more than four characters are drawn smaller.
    expect(picker.querySelectorAll('.coupon-tile__amount--small')).toHaveLength(3);

    // The second tile is the 150.00 coupon, so the total becomes 305.00 - 150.00 = 155.00.
    picker.querySelectorAll<HTMLElement>('.coupon-picker__tile')[1].click();
    await app.settle();
    expect(app.root().querySelector('.coupon-picker')).toBeNull();
    expect(rowOf(0, '.merchant__coupon')).toBe('优惠券 -150.00元');
    expect(bar()).toBe('总计：￥155.00 提交');
    expect(app.storage('INPUT_DATA')).toBe('');

    await app.tap('.merchant__coupon');
    expect(squash(app.root().querySelector('.coupon-picker__tile--chosen'))).toContain('衬衫专享');
    // Declining a coupon undoes the earlier pick completely: the row counts three usable coupons
    // again and the total returns to 305.00.
    await app.tap('.coupon-picker__none');
    expect(rowOf(0, '.merchant__coupon')).toBe('优惠券 有3张优惠券可以使用');
    expect(bar()).toBe('总计：￥305.00 提交');
  });

  it('gives back the choices from before it opened', async () => {
    app = await openCheckout(TWO_MERCHANTS);
    // Points off and payment 0 are put straight into the page's data, so that opening the list and
    // picking a coupon would show up if either overwrote them. The index of -1 expected at the end
    // means no merchant's list is open.
    app.page().setData({ integral_radio: 2, payment: 0 });
    await app.tap('.merchant__coupon');
    await app.tap('.coupon-picker__tile');
    expect(app.page()).toMatchObject({ integral_radio: 2, payment: 0, index: -1, show_coupon_picker: false });
  });
});

describe('the outlet list', () => {
  const place = { longitude: 114.4, latitude: 30.5, address: '湖北省武汉市洪山区关山大道 1 号' };

  async function pickup() {
    app = await openCheckout(TWO_MERCHANTS);
    await app.tap('.delivery__option', '到店自提');
  }

  it('opens after a place is chosen, with the outlets near it, and the picked outlet keeps the pickup', async () => {
    setStandIns({ position: { latitude: 30.5, longitude: 114.4 } });
    await pickup();
    // The chooser answers at once with a fixed place, so no map is needed. Its coordinates are
    // numbers, but the preview request further down carries them as texts.
    const chooser = vi.spyOn(globalData().core, 'chooseLocation').mockImplementation((opts: any) => opts.success({ ...place, errMsg: 'chooseLocation:ok' }));
    await app!.tap('.merchant__outlet');
    expect(chooser).toHaveBeenCalledTimes(1);
    // Opening the checkout has already sent one preview, so the last request is the one to look
    // at.
    expect(app!.sent('order/new-submit-preview').at(-1)).toMatchObject({ longitude: '114.4', latitude: '30.5' });
    const list = app!.root().querySelector('.shop-list')!;
    expect(squash(list.querySelector('.shop-list__place'))).toBe(`当前地址 ${place.address} 手动定位`);
    expect(squash(list.querySelector('.shop-list__heading'))).toBe('门店列表（仅展示您最近的30家门店）');
    // The nearest outlet comes first, and distances change unit: 698m is written in metres, 15.4km
    // in kilometres.
    expect([...list.querySelectorAll('.shop-list__row')].map((row) => squash(row))).toEqual([
      'Velmora 光谷店 698m 电话：027-8888 0002 地址：湖北省武汉市洪山区珞喻路 766 号',
      'Velmora 江汉旗舰店 15.4km 电话：027-8888 0001 地址：湖北省武汉市江汉区解放大道 688 号',
    ]);
    // The default outlet stays marked although the other one is nearer; only a tap on a row
    // changes the choice.
    expect(squash(list.querySelector('.shop-list__name--chosen'))).toBe('Velmora 江汉旗舰店');

    await app!.tap('.shop-list__row');
    expect(app!.root().querySelector('.shop-list')).toBeNull();
    // The preview sent for the chosen place must not turn the merchant back to express, so offline
    // is checked together with the new outlet.
    expect(app!.page().mch_list[0]).toMatchObject({ offline: '1', shop: { id: 2 } });
    expect(rowOf(0, '.merchant__outlet')).toContain('Velmora 光谷店');
  });

  it('says so when the location permission is not granted', async () => {
    await pickup();
    // What the permission step hands on after the settings page left it off.
    vi.spyOn(globalData(), 'getauth').mockImplementation((record: any) => record.success({ authSetting: { 'scope.userLocation': false } }));
    // The permission step reports success even though the permission is off, so the page has to
    // read authSetting itself. This spy only records; the toast still runs.
    const toast = vi.spyOn(globalData().core, 'showToast');
    await app!.tap('.merchant__outlet');
    expect(toast).toHaveBeenCalledWith({ title: '您取消了授权', image: '/static/images/icon-warning.png' });
    expect(app!.root().querySelector('.shop-list')).toBeNull();
  });

  it('does nothing when the place chooser closes without a choice, and the place of one checkout goes with the next', async () => {
    setStandIns({ position: { latitude: 30.5, longitude: 114.4 } });
    await pickup();
    // This chooser calls none of its callbacks, as when it closes without a choice.
    const chooser = vi.spyOn(globalData().core, 'chooseLocation').mockImplementation(() => {});
    await app!.tap('.merchant__outlet');
    expect(app!.root().querySelector('.shop-list')).toBeNull();
    // The merchant's index is set as soon as the row is tapped, before any place is known. The
    // single preview is the one from opening, so no request goes out without a place.
    expect(app!.page().index).toBe(0);
    expect(app!.sent('order/new-submit-preview')).toHaveLength(1);

    chooser.mockImplementation((opts: any) => opts.success({ ...place, errMsg: 'chooseLocation:ok' }));
    await app!.tap('.merchant__outlet');
    await app!.tap('.shop-list__row');
    // The next checkout holds another merchant's mug and never opens the chooser. Its preview can
    // have the coordinates only if the chosen place outlives the page it was chosen on.
    globalData().core.redirectTo({ url: `${CHECKOUT}?mch_list=${encodeURIComponent(JSON.stringify([{ mch_id: 12, goods_list: [MUG] }]))}` });
    await app!.settle();
    expect(app!.sent('order/new-submit-preview').at(-1)).toMatchObject({ longitude: '114.4', latitude: '30.5' });
  });
});
