/*
 * Checks which shortcuts and buttons the buy bar offers for each kind of goods, and where two of
 * them lead. Each test opens a goods page through the kit with a query that picks goods and type,
 * and most then overwrite page fields, let the page redraw and read the bar's texts. The opened
 * kit is shared so that the hook can close it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openKit, type OpenedKit } from '../../../tests/helpers/goods-kit';

let kit: OpenedKit;
// The optional call matters when the first `openKit` fails and there is nothing to close.
afterEach(async () => kit?.close());

/**
 * Removes all whitespace, including line breaks between nested elements, so a price and its label
 * compare as one text such as `¥99.00拼团`.
 */
const texts = (selector: string) =>
  Array.from(kit.root().querySelectorAll(selector)).map((el) => el.textContent?.replace(/\s+/g, ''));

describe('the buy bar', () => {
  // An undefined `fans_buy` gives the same single button as 1, so a missing field also drops the
  // basket button. For group buying, `oid` picks the wording: 8 gives `参团`, 0 gives `拼团`;
  // `is_only: 1` adds the button with `single_price`.
  it.each([
    { name: 'STORE goods', query: 'id=1', goods: {}, page: {}, shortcuts: ['首页', '收藏'], buttons: ['加入购物车', '立即购买'] },
    { name: 'STORE goods of a merchant, in the favourites', query: 'id=2', goods: {}, page: {}, shortcuts: ['店铺', '首页', '已收藏'], buttons: ['加入购物车', '立即购买'] },
    { name: 'STORE goods for fans only', query: 'id=1', goods: { fans_buy: 1 }, page: {}, shortcuts: ['首页', '收藏'], buttons: ['立即购买'] },
    { name: 'STORE goods without fans_buy', query: 'id=1', goods: { fans_buy: undefined }, page: {}, shortcuts: ['首页', '收藏'], buttons: ['立即购买'] },
    {
      name: 'negotiable STORE goods',
      query: 'id=1',
      goods: { is_negotiable: 1 },
      page: { store: { contact_tel: '021-1234', good_negotiable: { contact: 0, web_contact: 1, tel: 1 } } },
      shortcuts: ['首页', '收藏'],
      buttons: ['客服', '联系电话'],
    },
    { name: 'MIAOSHA goods', query: 'id=1&type=MIAOSHA', goods: {}, page: {}, shortcuts: ['首页'], buttons: ['立即购买'] },
    { name: 'BOOK goods', query: 'id=1&type=BOOK', goods: {}, page: {}, shortcuts: ['首页'], buttons: ['立即预约'] },
    { name: 'INTEGRAL goods', query: 'id=1&type=INTEGRAL', goods: {}, page: {}, shortcuts: ['首页'], buttons: ['立即兑换'] },
    { name: 'STEP goods', query: 'id=1&type=STEP', goods: {}, page: {}, shortcuts: ['首页'], buttons: ['立即兑换'] },
    {
      name: 'PINTUAN goods, also sold alone, joining a group',
      query: 'id=1&type=PINTUAN',
      goods: { is_only: 1, single_price: '129.00', group_price: '99.00' },
      page: { oid: 8 },
      shortcuts: ['首页'],
      buttons: ['¥129.00单独购买', '¥99.00参团'],
    },
    {
      name: 'PINTUAN goods starting a group',
      query: 'id=1&type=PINTUAN',
      goods: { is_only: 0, group_price: '99.00' },
      page: { oid: 0 },
      shortcuts: ['首页'],
      buttons: ['¥99.00拼团'],
    },
  ])('offers on $name: $buttons', async ({ query, goods, page, shortcuts, buttons }) => {
    kit = await openKit(query);
    // The goods record is spread first because `setData` gets a whole new `goods`; passing only
    // the changed fields would lose the rest.
    kit.page().setData({ goods: { ...kit.page().goods, ...goods }, ...page });
    await kit.settle();
    expect(texts('.goods-buy__shortcut')).toEqual(shortcuts);
    expect(texts('.goods-buy__button')).toEqual(buttons);
  });

  // The user is given at opening, so the page knows of the blacklist from its first draw.
  it('is not drawn for a blacklisted shopper', async () => {
    kit = await openKit('id=1', { USER_INFO: { id: 5, blacklist: 1 } });
    expect(kit.root().querySelector('.goods-buy')).toBeNull();
  });

  // After the tap `kit.page()` is the page that was opened, so its route and options are the
  // result. The service address has its own `&b=2`, which must stay inside `url`; the options hold
  // it still encoded.
  it.each([
    { name: 'the merchant\'s storefront', query: 'id=2', goods: {}, page: {}, tap: '店铺', route: 'mch/shop/shop', options: { mch_id: '12' } },
    {
      name: 'the web customer service, its address encoded',
      query: 'id=1',
      goods: { is_negotiable: 1 },
      page: { store: { option: { web_service_url: 'https://kf.example.com/?a=1&b=2' }, good_negotiable: { web_contact: 1 } } },
      tap: '客服',
      route: 'pages/web/web',
      options: { url: encodeURIComponent('https://kf.example.com/?a=1&b=2') },
    },
  ])('leads to $name', async ({ query, goods, page, tap, route, options }) => {
    kit = await openKit(query);
    kit.page().setData({ goods: { ...kit.page().goods, ...goods }, ...page });
    await kit.settle();
    await kit.tap('.goods-buy button', tap);
    expect(kit.page().route).toBe(route);
    expect(kit.page().options).toEqual(options);
  });
});
