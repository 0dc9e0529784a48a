/*
 * Opens a goods page, taps the buy bar as a shopper would, and checks what came out: page fields,
 * toasts, requests sent, and the route landed on. The purchase cases set show_attr_picker
 * themselves, because the first tap would otherwise only open the picker and the checks behind it
 * would not run. Page fields are set through setData and settled before a tap that depends on the
 * redrawn page. Platform calls are stubbed just before the tap under test, so earlier calls are
 * not counted. The open page is kept in one shared variable that is closed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readMchList } from '@/core/mch-list';
import { answerRoute, openKit, stubPlatform, type OpenedKit } from '../../../tests/helpers/goods-kit';

// Goods 1: the store's own (no merchant), colour 红色 11 / 蓝色 12 and size
// M 21 / L 22, (蓝色, M) with stock 3. Goods 2: merchant 12, no specs.

let kit: OpenedKit;
// The optional call covers a case whose openKit failed before anything was assigned.
afterEach(async () => kit?.close());

const WARNING = '/static/images/icon-warning.png';
/**
 * Written without a leading slash, because page().route reports it that way.
 */
const ORDER_ROUTE = 'pages/new-order-submit/new-order-submit';

/**
 * Completes both groups of goods 1, giving the pairs 1/12 and 2/21 and a stock of 3. The picker
 * must already be open and drawn, or there are no options to tap.
 */
async function chooseBlueM() {
  await kit.tap('.spec-option', '蓝色');
  await kit.tap('.spec-option', 'M');
}

describe('buying at once', () => {
  it('opens the picker on the first tap and buys nothing', async () => {
    kit = await openKit('id=1');
    await kit.tap('.goods-buy__button', '立即购买');
    expect(kit.page().show_attr_picker).toBe(true);
    expect(kit.page().route).toBe('pages/goods/goods');
  });

  // Each row gets past the checks the others fail. With only 蓝色 chosen, quantity 1 clears the
  // stock checks, which run before the choice check, and the size group is named as missing.
  // Quantity 4 is above the stock of 3. Quantity 2 is within that stock but above the flash sale's
  // rest_num of 1, so only the flash sale check can refuse it.
  it.each([
    { name: 'a group without a choice', setup: ['蓝色'], number: 1, fields: {}, toast: '请选择尺码' },
    { name: 'a quantity above the stock of the combination', setup: ['蓝色', 'M'], number: 4, fields: {}, toast: '商品库存不足，请选择其它规格或数量' },
    {
      name: 'a quantity above what the flash sale has left',
      setup: ['蓝色', 'M'],
      number: 2,
      fields: { miaosha_data: { rest_num: 1 } },
      toast: '商品库存不足，请选择其它规格或数量',
    },
  ])('stops at $name with a warning, the picker staying open', async ({ setup, number, fields, toast }) => {
    kit = await openKit('id=1');
    kit.page().setData({ show_attr_picker: true, ...fields });
    await kit.settle();
    for (const text of setup) await kit.tap('.spec-option', text);
    // The quantity is set after the specs are chosen, so it is the last value written before
    // submit reads page.form.
    kit.page().setData({ form: { number } });
    const shown = stubPlatform('showToast');
    await kit.tap('.goods-buy__button', '立即购买');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: toast, image: WARNING }));
    expect(kit.page().show_attr_picker).toBe(true);
    // An unchanged route shows that the refusal came before the redirect to the order page.
    expect(kit.page().route).toBe('pages/goods/goods');
  });

  // Goods 1 has no merchant object, so the merchant id falls back to 0. Goods 2 needs no taps: its
  // pair 3/31 is already chosen when the page has loaded, and the choice check passes as it
  // stands.
  it.each([
    { name: 'the store\'s own goods under merchant 0', query: 'id=1', taps: ['蓝色', 'M'], mchId: 0, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 21 }] },
    { name: 'a merchant\'s goods under its merchant id', query: 'id=2', taps: [], mchId: 12, attr: [{ attr_group_id: 3, attr_id: 31 }] },
  ])('hands $name to the order page, the list decoded once', async ({ query, taps, mchId, attr }) => {
    kit = await openKit(query);
    kit.page().setData({ show_attr_picker: true, form: { number: 2 } });
    await kit.settle();
    for (const text of taps) await kit.tap('.spec-option', text);
    await kit.tap('.goods-buy__button', '立即购买');

    const order = kit.page();
    expect(order.route).toBe(ORDER_ROUTE);
    // Drops the three characters "id=", so "id=1" gives "1". The id stays text in the order list
    // because it comes from the page's own id, not from a number.
    const goodsId = query.slice(3);
    expect(readMchList(order.options.mch_list)).toEqual([{ mch_id: mchId, goods_list: [{ goods_id: goodsId, num: 2, attr }] }]);
  });

  it('keeps the address safe: the list is encoded, so its text cannot add query fields', async () => {
    kit = await openKit('id=2');
    // The page's id goes into the list as goods_id. Left unencoded, the "&" would end the first
    // mch_list field and start a second one holding an empty list.
    kit.page().setData({ show_attr_picker: true, id: '2&mch_list=[]' });
    await kit.settle();
    await kit.tap('.goods-buy__button', '立即购买');
    // A single key shows the "&" did not split the address, and the next check shows the odd id
    // came through whole.
    expect(Object.keys(kit.page().options)).toEqual(['mch_list']);
    expect(readMchList(kit.page().options.mch_list)?.[0].goods_list[0]).toMatchObject({ goods_id: '2&mch_list=[]' });
  });

  it('does nothing before the goods has loaded', async () => {
    kit = await openKit('id=1');
    // An empty btn stands for goods not yet loaded. buyNow tests it before calling submit, so even
    // the first step, opening the picker, does not happen.
    kit.page().setData({ btn: '' });
    await kit.settle();
    await kit.tap('.goods-buy__button', '立即购买');
    expect(kit.page().show_attr_picker).toBe(false);
  });
});

describe('adding to the cart', () => {
  // Style 6 is the one value for which the picker stays open after an answer; 2 is an ordinary
  // value that lets it close.
  it.each([
    { name: 'closes the picker', catStyle: 2, open: false },
    { name: 'keeps the picker open in the category page\'s order mode', catStyle: 6, open: true },
  ])('sends the choice, toasts the server\'s message and $name', async ({ catStyle, open }) => {
    kit = await openKit('id=1');
    kit.page().setData({ show_attr_picker: true, form: { number: 2 }, store: { cat_style: catStyle } });
    await kit.settle();
    await chooseBlueM();
    const toast = stubPlatform('showToast');
    const loading = stubPlatform('showLoading');
    await kit.tap('.goods-buy__button', '加入购物车');

    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在提交', mask: true }));
    // The handler passes the quantity as the number 2, but the server receives text, hence '2'.
    // The attr pairs travel as one JSON string, in group order.
    expect(kit.sent('cart/add-cart')).toEqual([
      expect.objectContaining({ goods_id: '1', num: '2', attr: JSON.stringify([{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 21 }]) }),
    ]);
    // Looks at the server's own state, so the request was accepted and not merely sent.
    expect(kit.server.state.cart).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加购物车成功', duration: 1500 }));
    expect(kit.page().show_attr_picker).toBe(open);
  });

  it('shows a refusal the same way: the server\'s message', async () => {
    kit = await openKit('id=1');
    kit.page().setData({ show_attr_picker: true });
    await kit.settle();
    await chooseBlueM();
    // The success callback runs for a code 1 answer too and shows msg without looking at the code,
    // so a refusal needs no branch of its own.
    answerRoute('cart/add-cart', () => ({ code: 1, msg: '请先登录' }));
    const toast = stubPlatform('showToast');
    await kit.tap('.goods-buy__button', '加入购物车');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录' }));
  });
});

describe('favourites', () => {
  it('toggles between "收藏" and "已收藏" on code-0 answers', async () => {
    kit = await openKit('id=1');
    await kit.tap('.goods-buy__shortcut', '收藏');
    expect(kit.sent('user/favorite-add')).toEqual([expect.objectContaining({ goods_id: '1' })]);
    expect(kit.page().goods.is_favorite).toBe(1);

    // This tap finds its button only if the first answer changed the label, so it also checks the
    // redraw.
    await kit.tap('.goods-buy__shortcut', '已收藏');
    expect(kit.sent('user/favorite-remove')).toEqual([expect.objectContaining({ goods_id: '1' })]);
    const shortcuts = Array.from(kit.root().querySelectorAll('.goods-buy__shortcut')).map((el) => el.textContent?.trim());
    expect(shortcuts).toEqual(['首页', '收藏']);
    expect(kit.page().goods.is_favorite).toBe(0);
  });

  // Only a code 0 answer writes is_favorite, so the refused request leaves it at 0, and no toast
  // is raised.
  it('leaves the mark as it was when the server refuses', async () => {
    kit = await openKit('id=1');
    answerRoute('user/favorite-add', () => ({ code: 1, msg: '收藏失败' }));
    const toast = stubPlatform('showToast');
    await kit.tap('.goods-buy__shortcut', '收藏');
    expect(kit.page().goods.is_favorite).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('shortcuts', () => {
  // The target comes from the page type's entry in PAGE_VARIANTS; STORE and MIAOSHA share the same
  // home page.
  it.each([
    ['STORE', 'pages/index/index'],
    ['PINTUAN', 'pages/pt/index/index'],
    ['BOOK', 'pages/shop/shop'],
    ['MIAOSHA', 'pages/index/index'],
  ])('"首页" on a %s page leads to %s', async (pageType, route) => {
    kit = await openKit(`id=1&type=${pageType}`);
    await kit.tap('.goods-buy__shortcut', '首页');
    expect(kit.page().route).toBe(route);
    // goHome redirects instead of opening a page on top, so the stack still holds one page.
    expect(kit.pages().length).toBe(1);
  });

  it('dials the store\'s number through the platform\'s phone call', async () => {
    kit = await openKit('id=1');
    // The goods is spread first because setData replaces the whole field. Of the contact ways only
    // tel is switched on, which makes the bar offer the phone button.
    kit.page().setData({
      goods: { ...kit.page().goods, is_negotiable: 1 },
      store: { contact_tel: '400-820-1688', good_negotiable: { contact: 0, web_contact: 0, tel: 1 } },
    });
    await kit.settle();
    const call = stubPlatform('makePhoneCall');
    await kit.tap('.goods-buy__button', '联系电话');
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '400-820-1688' }));
  });

  it('tells the shopper when the store has no customer service', async () => {
    // kfMessage reads the store record from storage, not from the page, so the record is handed
    // over when the page opens.
    kit = await openKit('id=1', { STORE: { show_customer_service: 0 } });
    const toast = stubPlatform('showToast');
    // Called directly and checked without waiting, so the toast has to be raised within the call
    // itself.
    kit.page().kfMessage();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未启用客服功能' }));
  });
});
