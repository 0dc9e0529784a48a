/*
 * Runs the single-goods checkout from its opening query to the submission it hands on, against a
 * fixture server whose preview answer decides most of what is drawn. A test opens the page with a
 * goods hand-over and perhaps a campaign id, changes the answer beforehand where it needs another
 * case, and then reads the screen, the page data and the recorded requests. Most submissions are
 * read as they are handed on; the last group lets them run through to the server and the order
 * list. Changes to the preview answer have to be registered before the page opens, because opening
 * already asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { setStandIns } from '@/runtime/testing';
import { BAD_ANSWER_MESSAGE } from '@/core/request/answer';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { HOME, openCheckout, type OpenedCheckout } from '../../../tests/helpers/checkout';
import { textParts } from '../../../tests/helpers/screen';
import { resetSubmitKind, submitKind } from '@/designs/order-submit/single/page-kind';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/address-picker/address-picker', 'pages/order/order']),
);

// The single-goods submission against the fixture mall server: a plain
// order of a catalogue goods, won prizes and step goods; what it asks, what
// it shows, the snapshot across the pickers, and what "提交" hands on.

const PAGE = '/pages/order-submit/order-submit';
/**
 * An ordinary goods with two chosen attributes, opened without a campaign id; it is the one used
 * for prices, coupons, points and level.
 */
const SHIRT = { goods_id: 1, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }], num: 1 };
const FREE_PRIZE = { goods_id: 9101, attr: [], num: 1 };
const PRIZE_WITH_FREIGHT = { goods_id: 9102, attr: [], num: 1 };
const PICKUP_PRIZE = { goods_id: 9103, attr: [], num: 1 };
/**
 * The same goods id as the shirt. What makes it a step order is the step_id in the query, not the
 * goods.
 */
const STEP_GOODS = { goods_id: 1, attr: [], num: 1 };

let app: OpenedCheckout | undefined;
// The submit kind lives in a module and outlasts the page, so it is reset here; otherwise a
// campaign or a chosen picture from one test would reach the next.
afterEach(async () => {
  await app?.close();
  resetSubmitKind();
});

/**
 * The hand-over is JSON inside a query, so it is encoded to keep its quotes, ampersands and
 * percent signs from breaking the query apart. The campaign ids are appended as they are, for
 * example "pond_id=5".
 */
function open(goodsInfo: unknown, ids = '', options: { realPayment?: boolean; storage?: Record<string, unknown> } = {}) {
  const query = `goods_info=${encodeURIComponent(JSON.stringify(goodsInfo))}${ids ? `&${ids}` : ''}`;
  return openCheckout(undefined, { at: PAGE, query, ...options });
}

/** The texts of an element, one piece per text node, as a shopper reads them. */
const squash = (el: Element | null | undefined) => textParts(el as HTMLElement | null).join(' ');
const shown = (selector: string) => squash(app!.root().querySelector(selector));
const allShown = (selector: string) => Array.from(app!.root().querySelectorAll(selector)).map(squash);

async function roundTripThroughPicker(picked?: Record<string, unknown>) {
  await app!.tap('.address-block__body');
  expect(app!.page().route).toBe('pages/address-picker/address-picker');
  if (picked) globalData().core.setStorageSync('PICKER_ADDRESS', picked);
  globalData().core.navigateBack({ delta: 1 });
  await app!.settle();
}

describe('the preview', () => {
  // The "50%" in the note guards against decoding twice: after one decoding the percent sign
  // stands before a quote, and a second decodeURIComponent would throw on it.
  it('asks with the hand-over as it came, once decoded, and the step id only when given', async () => {
    app = await open({ ...STEP_GOODS, note: '50%' }, 'step_id=1');
    expect(app.sent('order/submit-preview')).toEqual([
      expect.objectContaining({ address_id: '', longitude: '', latitude: '', goods_info: JSON.stringify({ ...STEP_GOODS, note: '50%' }), step_id: '1' }),
    ]);
    // The second opening needs a fresh app, so the first is closed here; afterEach closes only the
    // one held last.
    await app.close();
    app = await open(FREE_PRIZE, 'pond_id=5');
    // Checks the keys, because a step_id sent as undefined or empty would still be a key of the
    // request.
    expect(Object.keys(app.sent('order/submit-preview')[0])).not.toContain('step_id');
  });

  // A refusal shows the server's own message. An answer without data and an unknown code both fall
  // back to the common bad-answer text.
  it.each([
    ['a refusal', { code: 1, msg: '奖品已过期' }, '奖品已过期'],
    ['an answer without data', { code: 0, msg: '' }, BAD_ANSWER_MESSAGE],
    ['an unknown code', { code: 9 }, BAD_ANSWER_MESSAGE],
  ])('shows %s in a modal whose "返回" leads back', async (_name, body, text) => {
    answerWith('order/submit-preview', () => body);
    app = await open(FREE_PRIZE, 'pond_id=5');
    expect(app.modals.map((m) => [m.title, m.content, m.confirmText, m.showCancel])).toEqual([['提示', text, '返回', false]]);
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });

  it('sends the picked address and takes its name and phone, keeping the entries of the snapshot', async () => {
    app = await open(SHIRT, '', { storage: {} });
    const page = app.page();
    // Fills entries the preview does not supply, so that finding them after the picker proves they
    // came from the snapshot.
    page.setData({ content: '放门口', payment: 3, integral_radio: 2 });
    await app.tap('.single__coupon');
    await app.tap('.coupon-picker__tile');
    // The form entry is changed in place and the same object is set again, which publishes it to
    // the page.
    page.form.list[1].default = '3 栋';
    page.setData({ form: page.form });
    await roundTripThroughPicker({ ...HOME, id: 32, name: '周一', mobile: '13900002222' });
    // The first preview has no address and the one after the picker asks with 32, so there is one
    // request per showing.
    expect(app.sent('order/submit-preview').map((sent) => sent.address_id)).toEqual(['', '32']);
    const again = app.page();
    expect([again.address.id, again.name, again.mobile, again.content, again.payment, again.integral_radio, again.picker_coupon.user_coupon_id, again.form.list[1].default]).toEqual([
      32, '周一', '13900002222', '放门口', 3, 2, 601, '3 栋',
    ]);
    // The choice is used once and then emptied; left in storage, it would be applied again at a
    // later showing.
    expect(app.storage('PICKER_ADDRESS')).toBe('');
  });

  // Coming back normally asks the preview again. Two returns are exempt: one whose scene is "pay",
  // and one after the picture chooser, tested with another scene so that the flag alone has to
  // prevent the request.
  it('is not asked again on the return from payment, nor after the picture chooser', async () => {
    app = await open(SHIRT);
    globalData().onShowData = { scene: 'pay' };
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(app.sent('order/submit-preview')).toHaveLength(1);
    globalData().onShowData = { scene: 1001 };
    submitKind.picture_chosen = true;
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(app.sent('order/submit-preview')).toHaveLength(1);
    // The flag covers a single return and is taken down by it, so later returns are not held back.
    expect(submitKind.picture_chosen).toBe(false);
  });

  it('clears the show scene and the snapshot on unload', async () => {
    app = await open(SHIRT);
    globalData().onShowData = { scene: 1034 };
    // Confirms that there is a snapshot before leaving; without this, the empty value below would
    // prove nothing.
    expect(app.storage('INPUT_DATA')).not.toBe('');
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect([app.storage('INPUT_DATA'), (globalData().onShowData as Record<string, unknown>).scene]).toEqual(['', '']);
  });
});

describe('the view', () => {
  it('shows a plain order with its coupon, points, level, freight, form and total', async () => {
    app = await open(SHIRT);
    expect(shown('.single__title')).toBe('平台自营');
    expect(shown('.goods-line')).toBe('Velmora 亚麻衬衫 颜色:红色 尺码:M ×1 ￥:129.00');
    expect(shown('.single__coupon')).toBe('优惠券 有2张优惠券可以使用');
    expect(shown('.points-row')).toBe('使用300积分抵扣 3.00 元');
    expect(shown('.single__level')).toBe('会员折扣 9.5折');
    expect(shown('.single__freight')).toBe('运费 ￥8');
    expect(shown('.order-form')).toContain('收货信息');
    // The empty date shows the day it is sent with.
    expect(shown('.order-form__picker')).toBe(app.page().time);
    // (129 − 3) × 0.95 + 8
    expect(shown('.submit-bar__total')).toBe('总计：￥127.7');
  });

  // Campaign orders draw no goods price, coupon or points. The totals are the freight of 8 alone,
  // nothing at all, and for step goods 1200 of the step currency plus 5 in money. Only the prize
  // with freight offers a delivery choice.
  it.each([
    ['a prize with freight', PRIZE_WITH_FREIGHT, 'pond_id=5', '总计：￥8', true],
    ['a free prize', FREE_PRIZE, 'scratch_id=5', '总计：￥0', false],
    ['step goods', STEP_GOODS, 'step_id=1', '总计：1200步数币+￥5', false],
  ])('shows %s without prices, coupons or points', async (_name, goods, ids, total, choosesDelivery) => {
    app = await open(goods, ids);
    // The step total takes its currency name from the store, so the name is put there and the page
    // redrawn before the bar is read.
    app.page().setData({ store: { ...app.page().store, option: { step: { currency_name: '步数币' } } } });
    await app.settle();
    expect(shown('.submit-bar__total')).toBe(total);
    expect(app.root().querySelector('.goods-line__price')).toBeNull();
    expect(app.root().querySelector('.single__coupon')).toBeNull();
    expect(app.root().querySelector('.points-row')).toBeNull();
    expect(Boolean(app.root().querySelector('.delivery'))).toBe(choosesDelivery);
  });

  // Pickup is set by the answer, not by a tap: offline is 1 from the start, so neither an address
  // nor a delivery choice is drawn.
  it('starts a pickup-only prize on pickup, with no delivery choice and the outlets to choose', async () => {
    app = await open(PICKUP_PRIZE, 'lottery_id=5');
    expect(app.page().offline).toBe(1);
    expect(app.root().querySelector('.address-block')).toBeNull();
    expect(app.root().querySelector('.delivery')).toBeNull();
    expect(shown('.pickup__outlet')).toBe('门店名称： 门店电话： 门店地址： 请选择门店');
    expect(shown('.submit-bar__total')).toBe('总计：￥0');
  });

  it('leaves only "所选地区暂时无货" in the bar while an express order has no stock, and brings "提交" back on pickup', async () => {
    app = await open({ goods_id: 9104, attr: [], num: 1 }, 'pond_id=5');
    // The notice replaces the whole bar, the total included, so nothing is left to tap while
    // express is chosen.
    expect(shown('.submit-bar')).toBe('所选地区暂时无货');
    await app.tap('.delivery__option', '到店自提');
    // A campaign order is never blocked by the express rule.
    expect(shown('.submit-bar')).toBe('总计：￥0 提交');
  });

  // Go by the behaviour, not by the name: is_allowed 1 is the value that blocks here. The message
  // takes the place of "提交" while the total stays, and pickup lifts the block because the rule
  // concerns express only.
  it('blocks a plain express order by the rule, and not on pickup', async () => {
    answerWith('order/submit-preview', (answer) => {
      answer.data.offer_rule = { is_allowed: 1, msg: '满99元才能快递' };
    });
    app = await open(SHIRT);
    expect(shown('.submit-bar')).toBe('总计：￥127.7 满99元才能快递');
    await app.tap('.delivery__option', '到店自提');
    expect(allShown('.submit-bar__submit')).toEqual(['提交']);
  });
});

describe('a merchant group of the answer', () => {
  it('shows its goods with prices, its freight and its message, and sends them', async () => {
    answerWith('order/submit-preview', (answer) => {
      // The null among the goods has to be skipped, since an answer may carry one. total_price
      // leaves out the freight: 39 for the goods and 6 for express are added separately.
      answer.data.mch_list = [{ id: 12, name: 'Velmora 家居', list: [{ goods_name: '马克杯', goods_pic: '', num: 1, price: '39.00', give: 2 }, null], total_price: '39.00', express_price: '6.00', content: '', cart_id_list: [5] }];
    });
    app = await open(SHIRT);
    const group = app.root().querySelector('.single__group');
    expect(textParts(group as HTMLElement)).toEqual(['Velmora 家居', '马克杯', '×1', '￥:39.00', '订单完成返回2积分', '运费', '￥6.00', '买家留言']);
    const input = group!.querySelector<HTMLInputElement>('.single__input')!;
    input.value = '轻放';
    // A value set from script raises no event, so this one tells the page about the message.
    input.dispatchEvent(new Event('input'));
    // With a payment already chosen, the tap below submits at once instead of opening the payment
    // sheet.
    app.page().setData({ payment: 0 });
    // 127.70 of the own goods, 39 + 6 of the group
    expect(shown('.submit-bar__total')).toBe('总计：￥172.7');
    await app.tap('.submit-bar__submit');
    // Only the id, the cart ids and the shopper's message are sent back for a group; its prices
    // and goods stay behind.
    expect(app.submitted[0].form.mch_list).toBe('[{"id":12,"cart_id_list":[5],"content":"轻放"}]');
  });
});

describe('the delivery choice', () => {
  // Choosing the current option has to do nothing. If the second tap on pickup set the freight
  // aside again, it would store 0 over the 8, and the return to express would show ￥0.
  it('sets the freight aside on pickup and brings it back on express; the current choice changes nothing', async () => {
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=5');
    const seen = () => [app!.page().offline, app!.page().express_price, shown('.submit-bar__total'), shown('.single__freight')];
    await app.tap('.delivery__option', '快递配送');
    expect(seen()).toEqual([0, 8, '总计：￥8', '运费 ￥8']);
    await app.tap('.delivery__option', '到店自提');
    expect(seen()).toEqual([1, 0, '总计：￥0', '运费 ￥0']);
    await app.tap('.delivery__option', '到店自提');
    expect(seen()).toEqual([1, 0, '总计：￥0', '运费 ￥0']);
    await app.tap('.delivery__option', '快递配送');
    expect(seen()).toEqual([0, 8, '总计：￥8', '运费 ￥8']);
  });

  it('keeps the freight aside when a new preview arrives on pickup', async () => {
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=5');
    await app.tap('.delivery__option', '到店自提');
    // Asks the preview again directly, while pickup is chosen. The new answer brings the freight
    // of 8 back, which has to be set aside once more and not charged.
    app.page().getOrderData(app.page().options);
    await app.settle();
    expect([app.page().offline, app.page().express_price, shown('.submit-bar__total')]).toEqual([1, 0, '总计：￥0']);
    await app.tap('.delivery__option', '快递配送');
    expect([app.page().express_price, shown('.submit-bar__total')]).toEqual([8, '总计：￥8']);
  });
});

describe('the outlet sheet', () => {
  // Grants the permission and plays the map. With a place the answer comes later, from a timer, as
  // a chooser would give it; without one it never comes, as if the shopper had not chosen yet.
  function grantLocation(place?: { longitude: number; latitude: number; address: string }) {
    vi.spyOn(globalData(), 'getauth').mockImplementation((record: any) => record.success({ authSetting: { 'scope.userLocation': true } }));
    vi.spyOn(globalData().core, 'chooseLocation').mockImplementation((record: any) => {
      if (place) setTimeout(() => record.success({ ...place, errMsg: 'chooseLocation:ok' }));
    });
  }

  // The sheet opens without waiting for a place, and location stays empty because the chooser does
  // not answer here.
  it('opens over the page with the outlets in the answer\'s order, without distance when the server has none', async () => {
    app = await open(PICKUP_PRIZE, 'lottery_id=5');
    grantLocation();
    await app.tap('.pickup__outlet');
    expect(app.root().querySelector<HTMLElement>('.single__content')?.style.display).toBe('none');
    expect(allShown('.shop-list__row')).toEqual([
      'Velmora 江汉旗舰店 电话：027-8888 0001 地址：湖北省武汉市江汉区解放大道 688 号',
      'Velmora 光谷店 电话：027-8888 0002 地址：湖北省武汉市洪山区珞喻路 766 号',
    ]);
    expect(app.page().location).toBe('');
  });

  it('lists the outlets near a chosen place and keeps the shopper\'s entries over the choice', async () => {
    app = await open(PICKUP_PRIZE, 'lottery_id=5');
    grantLocation({ longitude: 114.39, latitude: 30.5, address: '光谷广场' });
    app.page().setData({ name: '林小满', mobile: '13800001111' });
    await app.tap('.pickup__outlet');
    // Choosing a place asks the preview a second time, now with the coordinates, which arrive as
    // strings.
    expect(app.sent('order/submit-preview').map((s) => [s.longitude, s.latitude])).toEqual([['', ''], ['114.39', '30.5']]);
    expect(shown('.shop-list__location')).toBe('光谷广场');
    // The nearer outlet now comes first, the reverse of the order without a place, so the first
    // row is outlet 2.
    expect(allShown('.shop-list__name')).toEqual(['Velmora 光谷店', 'Velmora 江汉旗舰店']);
    await app.tap('.shop-list__row');
    const page = app.page();
    // The second preview must not overwrite the name and phone typed before it.
    expect([page.show_shop, page.shop.id, page.name, page.mobile]).toEqual([false, 2, '林小满', '13800001111']);
    expect(shown('.pickup__outlet')).toContain('门店名称：Velmora 光谷店');
  });

  // A single outlet is chosen without asking, and its row opens nothing. An outlet named in
  // is_shop is chosen although it is second in the list, and the sheet can still be opened to
  // change it.
  it.each([
    ['one outlet is chosen and cannot be changed', (d: any) => void (d.shop_list = d.shop_list.slice(0, 1)), 1, '暂无门店'],
    ['the server\'s outlet wins', (d: any) => void (d.is_shop = d.shop_list[1]), 2, ''],
  ])('%s', async (_name, change, chosen, hint) => {
    answerWith('order/submit-preview', (answer) => change(answer.data));
    app = await open(PICKUP_PRIZE, 'lottery_id=5');
    expect(app.page().shop.id).toBe(chosen);
    expect(shown('.pickup__hint')).toBe(hint);
    const choose = vi.spyOn(globalData().core, 'chooseLocation');
    await app.tap('.pickup__outlet');
    // The empty string is the value show_shop has before a first opening, so it proves the sheet
    // was never opened, not merely closed again.
    expect(app.page().show_shop).toBe(hint === '暂无门店' ? '' : true);
    expect(choose).toHaveBeenCalledTimes(hint === '暂无门店' ? 0 : 1);
  });

  it('toasts "您取消了授权" when the settings page leaves the permission off', async () => {
    app = await open(PICKUP_PRIZE, 'lottery_id=5');
    // The permission call itself succeeds; the refusal lies in the setting it returns, so a check
    // of success alone would miss it.
    vi.spyOn(globalData(), 'getauth').mockImplementation((record: any) => record.success({ authSetting: { 'scope.userLocation': false } }));
    const toast = vi.spyOn(globalData().core, 'showToast');
    await app.tap('.pickup__outlet');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '您取消了授权', image: expect.stringContaining('icon-warning') }));
  });
});

describe('the coupon sheet', () => {
  // The row shows the full 200.00 of the coupon, yet the goods do not fall below 0.01: 0.01 + 8
  // freight = 8.01.
  it('draws every coupon by its amount, and "不使用优惠券" brings the total back up', async () => {
    app = await open(SHIRT);
    await app.tap('.single__coupon');
    expect(allShown('.coupon-tile__amount')).toEqual(['￥ 10.00', '￥ 200.00']);
    app.root().querySelectorAll<HTMLElement>('.coupon-picker__tile')[1].click();
    await app.settle();
    // the coupon above the goods leaves 0.01, plus the freight
    expect([shown('.single__coupon'), shown('.submit-bar__total')]).toEqual(['优惠券 -200.00元', '总计：￥8.01']);
    await app.tap('.single__coupon');
    await app.tap('.coupon-picker__none');
    // Declining stores false instead of a coupon, and the total returns to the 127.7 it had at the
    // start.
    expect([app.page().picker_coupon, shown('.submit-bar__total')]).toEqual([false, '总计：￥127.7']);
  });

  it('stays closed without coupons', async () => {
    answerWith('order/submit-preview', (answer) => {
      // A list holding only null counts as no coupon at all, so the length of the raw list is not
      // enough to go by.
      answer.data.coupon_list = [null];
    });
    app = await open(SHIRT);
    expect(shown('.single__coupon')).toBe('优惠券 目前无可用优惠券');
    await app.tap('.single__coupon');
    expect(app.page().show_coupon_picker).toBe('');
  });
});

describe('the payment sheet', () => {
  // A prize with freight costs money, so the first tap without a chosen payment opens the sheet
  // and submits nothing.
  it('opens on the first submit of a prize with freight, is headed "请选择支付方式", marks the choice and closes by "关闭"', async () => {
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=5');
    await app.tap('.submit-bar__submit');
    expect(app.submitted).toEqual([]);
    expect(shown('.pay-picker__head')).toBe('请选择支付方式');
    expect(app.root().querySelector('.pay-picker__name--current')).toBeNull();
    await app.tap('.pay-picker__row', '余额支付');
    // A choice is stored as the number of the pay type, and the row names it in a longer text than
    // the sheet does.
    expect([app.page().payment, shown('.single__payment')]).toEqual([3, '支付方式 账户余额支付']);
    await app.tap('.single__payment');
    expect(shown('.pay-picker__name--current')).toBe('余额支付');
    expect(app.root().querySelector('.pay-picker__check')?.getAttribute('src')).toBe(app.page().wxapp_img.store.pay_right.url);
    await app.tap('.pay-picker__footer');
    expect(app.page().show_payment).toBe(false);
  });

  it('is chosen by an answer that offers one pay type', async () => {
    answerWith('order/submit-preview', (answer) => {
      answer.data.pay_type_list = answer.data.pay_type_list.slice(0, 1);
    });
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=5');
    // 0 is a real choice here, so a check for a chosen payment must not treat it as empty.
    expect(app.page().payment).toBe(0);
  });
});

describe('"提交"', () => {
  // Nothing is to be paid, so no payment sheet comes up and -1 is sent as the payment. The id in
  // the query decides the kind; the other prize ids go out as false, while an absent step id is an
  // empty string.
  it('hands a free prize on with payment -1 and the kind of its campaign', async () => {
    app = await open(FREE_PRIZE, 'scratch_id=5');
    await app.tap('.submit-bar__submit');
    expect(app.submitted).toEqual([
      {
        kind: 'scratch',
        form: expect.objectContaining({ address_id: 31, offline: 0, payment: -1, goods_info: JSON.stringify(FREE_PRIZE), pond_id: false, scratch_id: '5', lottery_id: false, step_id: '' }),
      },
    ]);
  });

  // The date field is left empty by the shopper but shown with today's date, so that date is
  // filled in on submission instead of being asked for.
  it('asks for the date field of the form no more: it is sent with today', async () => {
    app = await open(SHIRT);
    app.page().setData({ payment: 0 });
    await app.tap('.submit-bar__submit');
    const form = JSON.parse(app.submitted[0].form.form);
    expect(form.list[0].default).toBe(app.page().time);
    expect(app.submitted[0].kind).toBe('s');
  });

  // The required field is empty and would stop an order that draws the form. A step order does not
  // draw it, so the shopper could never fill it in, and the submission has to pass.
  it('does not check the form a step order never draws', async () => {
    answerWith('order/submit-preview', (answer) => {
      answer.data.form = { is_form: 1, name: '收货信息', list: [{ type: 'text', name: '备注', required: 1, default: '' }] };
    });
    app = await open(STEP_GOODS, 'step_id=1');
    expect(app.root().querySelector('.order-form')).toBeNull();
    app.page().setData({ payment: 0 });
    await app.tap('.submit-bar__submit');
    expect(app.modals).toEqual([]);
    expect(app.submitted.map((s) => s.kind)).toEqual(['step']);
  });

  it('shows the card pop-up with the count and the first card only', async () => {
    answerWith('order/submit-preview', (answer) => {
      answer.data.goods_card_list = [
        { pic_url: '/static/demo/goods-mug.svg', content: '清洗券' },
        { pic_url: '/static/demo/goods-mug.svg', content: '换新券' },
      ];
    });
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=5');
    // The pop-up is opened through the page data, since no submission runs here. The count is the
    // length of the card list, 2, while only the first card's text is drawn.
    app.page().setData({ show_card: true });
    await app.settle();
    expect(shown('.get-card')).toBe('× 获得2张卡券 清洗券 卡券将5分钟内放入您的卡包 查看卡券');
    expect(app.root().querySelector<HTMLElement>('.single__content')?.style.display).toBe('none');
    // Replaced by an empty function so that the address can be checked without leaving the page.
    const redirect = vi.spyOn(globalData().core, 'redirectTo').mockImplementation(() => {});
    await app.tap('.get-card__button');
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/card/card' });
  });
});

describe('a submission in the running app', () => {
  // The answer is held back so that the second click falls while the first submission is still
  // running. One held request at the end shows that this click posted nothing.
  it('keeps "提交" busy from the tap until the outcome', async () => {
    // Goes in before the page opens, so that the wait before the order list runs on the fake clock
    // and can be passed at once.
    useFakeClock();
    const held = holdRoute('pond/pond/submit');
    app = await open(FREE_PRIZE, 'pond_id=5', { realPayment: true });
    const button = () => app!.root().querySelector<HTMLButtonElement>('.submit-bar__submit')!;
    button().click();
    await app.settle();
    expect(button().disabled).toBe(true);
    button().click();
    await app.settle();
    held.releaseAll();
    await passTime(2100);
    expect(held.held).toHaveLength(1);
    expect(app.page().route).toBe('pages/order/order');
  });

  it('orders a free prize: "提交成功", then the order list, the order paid', async () => {
    useFakeClock();
    app = await open(FREE_PRIZE, 'pond_id=5', { realPayment: true });
    await app.tap('.submit-bar__submit');
    // the toast stays 2 s before the order list
    await passTime(2100);
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/order/order', { status: '1' }],
    ]);
    // An order with nothing to pay is recorded as paid straight away, which is why the list opens
    // on status 1.
    expect(app.server.state.orders.map((o) => [o.goods_id, o.is_pay])).toEqual([[9101, 1]]);
  });

  it('pays the freight of a prize and lands on the paid tab; a prize claimed already is refused', async () => {
    useFakeClock();
    setStandIns({ payment: 'ok' });
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=5', { realPayment: true });
    app.page().setData({ payment: 0 });
    await app.tap('.submit-bar__submit');
    await passTime(300);
    // Payment 0 on the page is sent as WECHAT_PAY when the pay data is asked for.
    expect(app.sent('order/pay-data')).toEqual([expect.objectContaining({ pay_type: 'WECHAT_PAY' })]);
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/order/order', { status: '1' }],
    ]);
    await app.close();
    // The refusal comes on submission, not at the preview: the page opens as usual with this id
    // and only the tap brings the message.
    app = await open(PRIZE_WITH_FREIGHT, 'pond_id=99', { realPayment: true });
    app.page().setData({ payment: 0 });
    await app.tap('.submit-bar__submit');
    expect(app.modals.map((m) => m.content)).toEqual(['该奖品已领取']);
    // The page has to be released after a refusal, or the button would stay busy with no outcome
    // to wait for.
    expect(app.page().submitting).toBe(false);
  });
});
