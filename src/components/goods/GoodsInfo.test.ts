/*
 * Checks what the goods info block shows and what its controls do, on a goods page opened with a
 * query and, where needed, a user. Page fields are then changed with `setData` and the page is
 * left to settle before its DOM is read. The later tests cover the quick-buy mode, which `quick=1`
 * in the address turns on and in which other controls appear. The opened page is kept in `app`,
 * which the helpers below read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';

// The goods info block as the store goods page draws it. Goods 1 has specs
// and two services; goods 2 has none and belongs to a merchant.

let app: OpenedGoodsPage | undefined;
// `app` is still undefined if the very first opening fails, so the closing helper is handed
// undefined in that case.
afterEach(async () => closeGoodsPage(app));

/**
 * Queries afresh on each call because `app` changes from test to test; it must not be called
 * before a page is open.
 */
const info = () => app!.root().querySelector('.goods-info') as HTMLElement;
/** The quick-buy buttons by their text, or by their label where they show a picture. */
const controls = () =>
  Array.from(info().querySelectorAll('.quick-buy button')).map((b) => (b.textContent ?? '').replace(/\s+/g, '') || b.getAttribute('aria-label'));

describe('the goods info block', () => {
  // The shopper has `level: 0`, which counts as a membership level here although it is falsy; a
  // plain truth test on the level would mistake this member for a non-member.
  it('shows a member the member price with its badge, the sales and the services', async () => {
    app = await openGoodsPage('id=1', { USER_INFO: { id: 7, level: 0 } });
    expect(app.texts('.goods-info__name')).toEqual(['Velmora亚麻衬衫']);
    expect(app.texts('.goods-info__price')).toEqual(['￥119.00']);
    expect(info().querySelector('.goods-info__price img')?.getAttribute('src')).toBe('/static/demo/goods-member-price.svg');
    expect(app.texts('.goods-info__sales')).toEqual(['销量：86件']);
    expect(app.texts('.goods-info__service')).toEqual(['正品保证', '七天无理由退货']);
  });

  // Each of the last three rows changes one condition against the first, so each is shown to hide
  // the row on its own. The user is set at opening, while `is_negotiable` is written into the
  // loaded goods afterwards.
  it.each([
    { name: 'an ordinary goods', negotiable: false, user: {}, query: 'id=1', shown: true },
    { name: 'a negotiable goods', negotiable: true, user: {}, query: 'id=1', shown: false },
    { name: 'a blacklisted shopper', negotiable: false, user: { id: 7, blacklist: 1 }, query: 'id=1', shown: false },
    { name: 'quick purchase', negotiable: false, user: {}, query: 'id=1&quick=1', shown: false },
  ])('offers the specs row for $name: $shown', async ({ negotiable, user, query, shown }) => {
    app = await openGoodsPage(query, { USER_INFO: user });
    if (negotiable) app.page().setData({ goods: { ...app.page().goods, is_negotiable: 1 } });
    await app.settle();
    expect(Boolean(info().querySelector('.goods-info__spec'))).toBe(shown);
    // Without the row there is nothing to tap, so only the first case goes on to open the spec
    // sheet.
    if (!shown) return;
    await app.tap('.goods-info__spec');
    expect(app.root().querySelector('.spec-sheet')).not.toBeNull();
  });

  // Only `pageType` is changed on an opened store page, so the rows test how the block depends on
  // that field and not how goods of the other kinds load.
  it.each([
    ['STORE', true],
    ['MIAOSHA', true],
    ['INTEGRAL', false],
    ['STEP', false],
  ])('on a %s page shows the share button: %s', async (pageType, shown) => {
    app = await openGoodsPage('id=1');
    app.page().setData({ pageType });
    await app.settle();
    expect(app.texts('.goods-info__share')).toEqual(shown ? ['分享'] : []);
  });

  it('shows the merchant card of a self-run merchant, whose link opens its storefront', async () => {
    app = await openGoodsPage('id=2');
    expect(app.texts('.goods-info__mch-name')).toEqual(['Velmora家居']);
    expect(app.texts('.goods-info__mch-counts')).toEqual(['商品数量：32已售：640']);
    // The stub has to be in place before the tap, so that the redirect is recorded. The merchant
    // id 12 comes from the goods record, not from the page's address, which carries only `id=2`.
    const redirect = stubPlatform('redirectTo');
    await app.tap('.goods-info__mch-link', '进店逛逛');
    expect(redirect.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/mch/shop/shop?mch_id=12']);
  });

  // The modal stays in the document and is shown or hidden by the `hide` class, so the same
  // element can be checked throughout. `play` is called directly with a record shaped like a tap
  // event, and the address in its dataset becomes the player's source.
  it('plays the goods video in its modal, which a tap beside the player closes', async () => {
    app = await openGoodsPage('id=1');
    const modal = info().querySelector('.goods-video') as HTMLElement;
    expect(modal.classList.contains('hide')).toBe(true);
    app.page().play({ currentTarget: { dataset: { url: '/static/demo/film.mp4' } } });
    await app.settle();
    expect(modal.classList.contains('hide')).toBe(false);
    expect(modal.querySelector('video#video')?.getAttribute('src')).toBe('/static/demo/film.mp4');
    (modal.querySelector('video') as HTMLElement).click();
    expect(modal.classList.contains('hide')).toBe(false);
    modal.click();
    await app.settle();
    expect(modal.classList.contains('hide')).toBe(true);
  });
});

describe('the quick-buy controls', () => {
  // The count in the basket decides the controls. With specs there is one button either way, and a
  // count of 2 is appended to its text, giving `选规格2`. Without specs, 0 shows a single add button,
  // while 2 shows a pair of step buttons that are known by their labels.
  it.each([
    { name: 'goods with specs', query: 'id=1&quick=1', num: 0, shown: ['选规格'] },
    { name: 'goods with specs in the basket', query: 'id=1&quick=1', num: 2, shown: ['选规格2'] },
    { name: 'goods without specs, none in the basket', query: 'id=2&quick=1', num: 0, shown: ['加入购物车'] },
    { name: 'goods without specs in the basket', query: 'id=2&quick=1', num: 2, shown: ['减少', '增加'] },
  ])('for $name: $shown', async ({ query, num, shown }) => {
    app = await openGoodsPage(query);
    app.page().setData({ goods_num: num });
    await app.settle();
    expect(controls()).toEqual(shown);
    expect(app.texts('.goods-info__share')).toEqual([]);
  });

  // The add button and the plus step share the handler `jia`, which is why it appears twice in the
  // record. The goods id arrives as the text `'2'`, as dataset values are strings.
  it('hands its taps and the typed count to the basket\'s handlers with the goods id', async () => {
    app = await openGoodsPage('id=2&quick=1');
    const taps: Array<[string, unknown]> = [];
    for (const name of ['jia', 'jian', 'goodNumChange']) {
      // The replaced handlers only record, so a tap no longer changes the count; the test sets
      // `goods_num` to 1 itself to make the step buttons appear.
      app.page()[name] = vi.fn((event: any) => taps.push([name, event.currentTarget.dataset.id]));
    }
    await app.tap('.quick-buy__add', '加入购物车');
    app.page().setData({ goods_num: 1 });
    await app.settle();
    await app.tap('.quick-buy__step[aria-label="减少"]');
    await app.tap('.quick-buy__step[aria-label="增加"]');
    const field = info().querySelector('.quick-buy__number') as HTMLInputElement;
    expect(field.value).toBe('1');
    field.value = '3';
    // Assigning `value` from a script fires no event, so the input event is sent by hand to stand
    // for typing.
    field.dispatchEvent(new Event('input'));
    expect(taps).toEqual([['jia', '2'], ['jian', '2'], ['jia', '2'], ['goodNumChange', '2']]);
  });
});
