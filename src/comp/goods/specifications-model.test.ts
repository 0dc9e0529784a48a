/*
 * Drives the specs picker through an opened goods page: it taps options and quantity buttons, then
 * checks the page's data, the requests sent and the text drawn on the sheet. The first block
 * covers choosing and greying, the second how a complete choice is priced for each page type, the
 * third the quantity box. Tests share the variable kit, which each one fills by opening its own
 * page and which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerRoute, openKit, stubPlatform, type OpenedKit } from '../../../tests/helpers/goods-kit';

// Goods 1 of the demo store: colour 红色 11 / 蓝色 12, size M 21 / L 22;
// (红色, L) is sold out; (蓝色, L) has a member price of 125.00.

let kit: OpenedKit;
// The optional call covers a first test that fails before its page has opened.
afterEach(async () => kit?.close());

const ATTR_ROUTES = ['default/goods-attr-info', 'group/index/goods-attr-info', 'book/index/goods-attr-info'];
/**
 * Looks at all three price routes, so an empty list means no price was asked by any of them, not
 * merely by the expected one.
 */
const attrRequests = () => kit.routes().filter((r) => ATTR_ROUTES.includes(r));
const BLUE = '/static/demo/goods-shirt-blue.svg';

/**
 * The extra fields are spread last and go in with the same setData, so they are on the page before
 * the first tap.
 */
async function openPicker(query: string, fields: Record<string, unknown> = {}) {
  kit = await openKit(query);
  kit.page().setData({ show_attr_picker: true, ...fields });
  await kit.settle();
}

/**
 * The trimmed text must match exactly. Without a match the result is undefined, and the optional
 * chaining in the tests then fails the expectation instead of throwing.
 */
const option = (text: string) =>
  Array.from(kit.root().querySelectorAll<HTMLElement>('.spec-option')).find((el) => el.textContent?.trim() === text);

describe('choosing options on the sheet', () => {
  it('greys L once red is chosen, and a tap on L then changes nothing and asks nothing', async () => {
    await openPicker('id=1');
    await kit.tap('.spec-option', '红色');
    expect(option('L')?.classList.contains('spec-option--greyed')).toBe(true);
    expect(option('红色')?.classList.contains('spec-option--checked')).toBe(true);
    // Kept as text, so a change made inside the same group objects would show as well.
    const before = JSON.stringify(kit.page().attr_group_list);

    await kit.tap('.spec-option', 'L');
    expect(JSON.stringify(kit.page().attr_group_list)).toBe(before);
    expect(attrRequests()).toEqual([]);
  });

  // The first tap leaves the size open and asks nothing; M completes the choice and asks once. The
  // second tap on M clears its group, so completeChoice gives null and the list of requests stays
  // at one.
  it('asks no price while a group lacks a choice, also after a second tap clears a group', async () => {
    await openPicker('id=1');
    await kit.tap('.spec-option', '蓝色');
    await kit.tap('.spec-option', 'M');
    expect(attrRequests()).toEqual(['default/goods-attr-info']);
    await kit.tap('.spec-option', 'M');
    expect(option('M')?.classList.contains('spec-option--checked')).toBe(false);
    expect(attrRequests()).toEqual(['default/goods-attr-info']);
  });

  // The page is opened without showing the picker, so the choice has to be there before any tap.
  it('preselects the one option of a goods without specs', async () => {
    kit = await openKit('id=2');
    expect(kit.page().attr_group_list[0].attr_list[0].checked).toBe(true);
  });
});

describe('the price of the chosen combination, by pageType', () => {
  // The page id and the goods id differ on purpose: 1 stands in the goods for STORE and STEP but
  // on the page for MIAOSHA. Since goods_id must be sent as 1 each time, the rows show which of
  // the two ids each page type uses.
  it.each([
    {
      pageType: 'STORE',
      ids: { page: '77', goods: 1 },
      route: 'default/goods-attr-info',
      sent: { goods_id: '1', group_id: 'false', attr_list: '[12,22]', type: '', group_checked: '0' },
      goods: { price: '125.00', num: 8, is_member_price: true, attr_pic: BLUE, single_price: 0, group_price: '125.00' },
      sheet: '￥125.00',
    },
    {
      pageType: 'STEP',
      ids: { page: '77', goods: 1 },
      route: 'default/goods-attr-info',
      sent: { goods_id: '1', group_id: 'false', attr_list: '[12,22]', type: '', group_checked: '0' },
      goods: { price: '125.00', num: 8 },
      sheet: '125.00活力币',
    },
    {
      pageType: 'MIAOSHA',
      ids: { page: '1', goods: 77 },
      route: 'default/goods-attr-info',
      sent: { goods_id: '1', group_id: 'false', attr_list: '[12,22]', type: 'ms', group_checked: '0' },
      goods: { price: '111.20', num: 2, is_member_price: false, attr_pic: BLUE },
      miaosha_data: { price: '111.20', voucher: '0', miaosha_num: 2, is_member_price: false, pic: BLUE, rest_num: 2 },
      sheet: '￥111.20',
    },
  ])('$pageType asks $route and writes its answer into the goods', async ({ pageType, ids, route, sent, goods, sheet, ...rest }) => {
    kit = await openKit(`id=1&type=${pageType}`);
    const loading = stubPlatform('showLoading');
    // The ids are changed only after opening with id 1; only the request for the combination is
    // meant to meet the differing ids.
    kit.page().setData({ id: ids.page, goods: { ...kit.page().goods, id: ids.goods }, show_attr_picker: true });
    await kit.settle();
    await kit.tap('.spec-option', '蓝色');
    // This tap completes the choice, so ids 12 and 22 go out as the text "[12,22]".
    await kit.tap('.spec-option', 'L');

    expect(kit.routes().at(-1)).toBe(route);
    expect(kit.sent(route).at(-1)).toMatchObject(sent);
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在加载', mask: true }));
    expect(kit.page().goods).toMatchObject(goods);
    // Only the MIAOSHA row carries this record, and toEqual compares it whole, while the goods are
    // checked just for the listed fields.
    if ('miaosha_data' in rest) expect(kit.page().miaosha_data).toEqual(rest.miaosha_data);
    // Only a part of the text is compared, which leaves room for a label after the price, like the
    // one in the PINTUAN test below.
    expect(kit.root().querySelector('.spec-sheet__price')?.textContent).toContain(sheet);
  });

  it('PINTUAN asks the group-buy route with the chosen group size and keeps both prices', async () => {
    await openPicker('id=1&type=PINTUAN', { group_checked: 5, groupNum: true });
    // The answer is set before the taps, because the second tap already sends the request. Its
    // price 99.00 must land in both price and group_price, with 129.00 kept apart as single_price.
    answerRoute('group/index/goods-attr-info', () => ({
      code: 0,
      data: { price: '99.00', single_price: '129.00', num: 4, pic: '', is_member_price: true },
    }));
    await kit.tap('.spec-option', '蓝色');
    await kit.tap('.spec-option', 'M');

    // The group size 5 has to appear in both group_id and group_checked; the STORE row above sends
    // "false" and "0" there.
    expect(kit.sent('group/index/goods-attr-info').at(-1)).toMatchObject({ goods_id: '1', group_id: '5', attr_list: '[12,21]', type: '', group_checked: '5' });
    expect(kit.page().goods).toMatchObject({ price: '99.00', group_price: '99.00', single_price: '129.00', num: 4 });
    expect(kit.root().querySelector('.spec-sheet__price')?.textContent).toBe('￥99.00会员价');
  });

  it('BOOK asks the booking route; a combination priced 0 reads "免费预约"', async () => {
    await openPicker('id=1&type=BOOK');
    answerRoute('book/index/goods-attr-info', () => ({ code: 0, data: { price: '0.00', num: 9, pic: '', is_member_price: false } }));
    await kit.tap('.spec-option', '红色');
    await kit.tap('.spec-option', 'M');

    expect(kit.sent('book/index/goods-attr-info')).toHaveLength(1);
    // The answer has no single_price, and the goods then hold 0 for it.
    expect(kit.page().goods).toMatchObject({ price: '免费预约', num: 9, single_price: 0 });
    expect(kit.root().querySelector('.spec-sheet__price')?.textContent).toBe('￥免费预约');
  });

  it('INTEGRAL prices from its own rows, whatever order their entries list their fields in', async () => {
    await openPicker('id=1&type=INTEGRAL');
    // The one stock row lists names before ids, and its points value is 0. The price 9.90 is
    // therefore taken from the row, while the points fall back to the 300 of the goods.
    kit.page().setData({
      goods: {
        ...kit.page().goods,
        price: '0',
        integral: 300,
        attr: [
          { attr_list: [{ attr_name: '蓝色', attr_id: 12 }, { attr_name: 'M', attr_id: 21 }], num: 6, price: '9.90', integral: 0, pic: BLUE },
        ],
      },
    });
    await kit.tap('.spec-option', '蓝色');
    // With blue alone the choice has one id and the row two, so no row matches and nothing is
    // priced yet.
    expect(kit.page().status).toBe('');
    await kit.tap('.spec-option', 'M');

    // For points goods the tap handler returns before the step that would ask the server.
    expect(attrRequests()).toEqual([]);
    expect(kit.page()).toMatchObject({ status: 'attr', attr_price: '9.90', attr_integral: 300, attr_num: 6 });
    expect(kit.page().goods).toMatchObject({ attr_pic: BLUE, num: 6 });
    expect(kit.root().querySelector('.spec-sheet__price')?.textContent).toBe('300+￥9.90');
    expect(kit.root().querySelector('.spec-sheet__stock')?.textContent).toBe('库存6');
  });

  it('an answer with another code leaves the goods as it was, silently', async () => {
    await openPicker('id=1');
    answerRoute('default/goods-attr-info', () => ({ code: 1, msg: '规格已下架' }));
    // A copy of the record, so fields written into the same object later would still be noticed.
    const before = { ...kit.page().goods };
    const toast = stubPlatform('showToast');
    await kit.tap('.spec-option', '蓝色');
    await kit.tap('.spec-option', 'M');
    expect(kit.page().goods).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
  });

  // The modal is stubbed before the page opens, and the message is expected once both groups have
  // a choice; no price route may be asked.
  it('a pageType outside the six asks nothing and says so', async () => {
    const modal = stubPlatform('showModal');
    await openPicker('id=1&type=GIFT');
    await kit.tap('.spec-option', '蓝色');
    await kit.tap('.spec-option', 'M');
    expect(attrRequests()).toEqual([]);
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: 'pageType变量未定义或变量值不是预期的' }));
  });
});

describe('the quantity row', () => {
  // The box is looked up anew at each use, so a redraw that replaces the element does not leave
  // the test with an old one.
  const input = () => kit.root().querySelector<HTMLInputElement>('.spec-quantity__number')!;
  // Only blur is sent, without an input event, so the number before the typing is still the page's
  // quantity when the text is judged.
  const type = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('blur'));
    await kit.settle();
  };

  // The plus would give 6, over 5, and opens the first modal; the typed 12 is cut to 5 and opens
  // the second. The text "abc" counts as 1 without a warning, and the minus leaves that 1 alone.
  it('keeps 5 at the limit of 5 with the modal, and clamps a typed 12 to 5', async () => {
    const modal = stubPlatform('showModal');
    await openPicker('id=1', { form: { number: 5 } });
    await kit.tap('.spec-quantity__step', '+');
    expect(kit.page().form.number).toBe(5);
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '数量超过最大限购数', showCancel: false }));

    await type('12');
    expect(kit.page().form.number).toBe(5);
    // The stored number was 5 before and after, yet the box must drop the typed 12. That works
    // because applyQuantity writes a fresh form record even when the number stays.
    expect(input().value).toBe('5');
    expect(modal).toHaveBeenCalledTimes(2);

    await type('abc');
    expect(input().value).toBe('1');
    await kit.tap('.spec-quantity__step', '-');
    expect(kit.page().form.number).toBe(1);
  });

  it('keeps a typed quantity through a redraw (a fresh goods record) before the box is left', async () => {
    await openPicker('id=1');
    input().value = '3';
    input().dispatchEvent(new Event('input'));
    // A new goods record forces a redraw while the box is still being edited; numberInput has
    // already stored the typed text, so the redraw puts back 3 and not the earlier number.
    kit.page().setData({ goods: { ...kit.page().goods } });
    await kit.settle();
    expect(input().value).toBe('3');
    input().dispatchEvent(new Event('blur'));
    await kit.settle();
    // Leaving the box turns the stored text into the number 3, and toBe would fail on the text
    // "3".
    expect(kit.page().form.number).toBe(3);
    expect(input().value).toBe('3');
  });

  it('on a flash sale toasts "一单限购2" and keeps the number at the limit', async () => {
    const toast = stubPlatform('showToast');
    await openPicker('id=1&type=MIAOSHA', { form: { number: 2 } });
    // With the order limit at 0, the flash-sale limit of 2 alone decides.
    kit.page().setData({ goods: { ...kit.page().goods, one_buy_limit: 0, miaosha: { buy_max: 2 } } });
    await kit.tap('.spec-quantity__step', '+');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '一单限购2', image: '/static/images/icon-warning.png' }));

    // Over the flash-sale limit the previous number is kept rather than cut to the limit; here
    // both are 2.
    await type('3');
    expect(kit.page().form.number).toBe(2);
    expect(input().value).toBe('2');
  });
});
