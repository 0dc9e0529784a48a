/*
 * Opens the catalogue page in the running app and checks it from two sides: the text the page
 * draws and the requests the server records for the index and list routes. `open` keeps the
 * started app in the shared `app`, which the small readers look at anew on each call and
 * `afterEach` closes, so a test has to await `open` before it reads anything. Routes that need
 * another answer are replaced before the step that asks them. The price cases at the end need no
 * app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerRoute, closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { priceText } from './catalogue';
import { heldUntil } from '../../../../tests/helpers/rest';

// The demo catalogue pages four services at a time: all five over two
// pages; category 1 holds two, 2 one, 3 none (page_count 0), 4 the free ones.

const INDEX = 'book/index/index';
const LIST = 'book/index/good-list';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

const open = (query = '', storage: Record<string, unknown> = {}) => openStorePage(`/pages/book/index/index${query ? `?${query}` : ''}`, storage).then((opened) => (app = opened));
const names = () => app!.texts('.book-goods__name');
const ended = () => app!.text().includes('没有更多商品了~');
/**
 * A first page is asked without a number, so its `page` reads undefined here; a request that did
 * send one, such as '1', would fail the comparison.
 */
const listAsked = () => app!.sent(LIST).map((d) => ({ cid: d.cid, page: d.page }));

describe('the booking catalogue', () => {
  it('opened with a category shows that category alone: no bar, `cid` sent without a page', async () => {
    await open('cid=1');
    expect(app!.root().querySelector('.book-nav')).toBeNull();
    expect(app!.routes()).not.toContain(INDEX);
    expect(listAsked()).toEqual([{ cid: '1', page: undefined }]);
    expect(names()).toEqual(['肩颈舒缓推拿', '手作陶艺课']);
  });

  it('opened without one shows the bar and the whole catalogue; "全部" asks the list with cid 0', async () => {
    // The spy goes in before `open`, because the loading call is made while the page opens.
    const loading = vi.spyOn(core, 'showLoading');
    await open();
    expect(loading.mock.calls.map(([opts]: any[]) => [opts.title, opts.mask])).toEqual([['正在加载', true]]);
    expect(app!.texts('.book-nav__item')).toEqual(['全部', '推拿理疗', '美发造型', '美甲', '免费体验']);
    expect(app!.texts('.book-nav__item--active')).toEqual(['全部']);
    expect(names()).toHaveLength(4);
    await app!.tap('.book-nav__item', '美发造型');
    expect(app!.texts('.book-nav__item--active')).toEqual(['美发造型']);
    expect(names()).toEqual(['精剪造型']);
    await app!.tap('.book-nav__item', '全部');
    // The first load went to the index route, so the list route records just the two taps. Coming
    // back to "全部" goes through `switchNav`, which clears `index_load` and so picks the list
    // route.
    expect(listAsked()).toEqual([{ cid: '2', page: undefined }, { cid: '0', page: undefined }]);
    expect(names()).toHaveLength(4);
  });

  it('hides the bar when the server turns it off', async () => {
    answerRoute(INDEX, () => ({ code: 0, msg: 'success', data: { cat: [{ id: 1, name: '推拿理疗' }], cat_show: 0, goods: { list: [], page: 1, page_count: 0 } } }));
    await open();
    expect(app!.root().querySelector('.book-nav')).toBeNull();
    // an empty first page ends the list at once
    expect(ended()).toBe(true);
  });

  it('ends an empty category at once: page_count 0 below page 1', async () => {
    await open();
    await app!.tap('.book-nav__item', '美甲');
    expect(names()).toEqual([]);
    expect(ended()).toBe(true);
    await app!.hook('onReachBottom');
    expect(listAsked()).toEqual([{ cid: '3', page: undefined }]);
  });

  it('asks the next page with `cid` at the bottom, and nothing past the last page', async () => {
    await open();
    expect(ended()).toBe(false);
    await app!.hook('onReachBottom');
    expect(names()).toHaveLength(5);
    // Five rows are the whole catalogue, 4 + 1, yet the end text is still absent: `taken` sets
    // `emptyGoods` to 0 after a further page, and it takes one more bottom for `nextPage` to set
    // it to 1.
    expect(ended()).toBe(false);
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    expect(listAsked()).toEqual([{ cid: '0', page: '2' }]);
    expect(ended()).toBe(true);
  });

  it('asks once for two quick bottoms', async () => {
    await open();
    // Neither call is awaited, so the second comes while the first request is still out and
    // `nextPage` returns on `goods_busy`.
    callHook(app!.page(), 'onReachBottom');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(listAsked()).toEqual([{ cid: '0', page: '2' }]);
    expect(names()).toHaveLength(5);
  });

  it('drops the answer of a category no longer chosen', async () => {
    let hold: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (hold = resolve));
    // Category 1 waits for `hold` while category 2 answers at once, so the older request finishes
    // last, which is the order this test is about.
    answerRoute(LIST, async ({ data }) => {
      if (data.cid === '1') await heldUntil(held);
      return { code: 0, msg: 'success', data: { list: [{ id: data.cid === '1' ? 501 : 502, name: `分类${data.cid}`, price: '1.00' }], page: 1, page_count: 1 } };
    });
    await open();
    app!.page().switchNav({ currentTarget: { dataset: { id: 1 } } });
    app!.page().switchNav({ currentTarget: { dataset: { id: 2 } } });
    await app!.settle();
    hold!();
    await app!.settle();
    expect(names()).toEqual(['分类2']);
  });

  it('opens a service on top of the catalogue and shares the whole catalogue', async () => {
    await open('cid=4', { USER_INFO: { id: 7 } });
    expect(app!.texts('.book-goods__price')).toEqual(['免费预约', '免费预约']);
    expect(app!.texts('.book-goods__mark')).toEqual(['预约', '预约']);
    const navigate = stubPlatform('navigateTo');
    await app!.tap('.book-goods__tile');
    expect(navigate.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/book/details/details?id=503']);
    vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    // The page was opened with cid=4 but shares an empty `cid`; the 7 is the id stored under
    // USER_INFO.
    expect(await app!.hook('onShareAppMessage')).toEqual({ path: '/pages/book/index/index?user_id=7&cid=' });
  });
});

describe('a service\'s price', () => {
  // `Number` decides what is free, so 0, '0' and '0.00' agree. The other prices keep their own
  // text: '128.00' stays '¥128.00' with both decimals.
  it.each([
    [0, '免费预约'],
    ['0', '免费预约'],
    ['0.00', '免费预约'],
    [0.01, '¥0.01'],
    ['0.01', '¥0.01'],
    ['128.00', '¥128.00'],
  ])('%j reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
