/*
 * Opens the outlet list at a fixed position, drives it through DOM events and page hooks, and
 * compares the drawn rows with the recorded list requests. `open` has to run first in a test,
 * because it fills the shared `app` that the readers and the typing and searching helpers use.
 * Typing and submitting are separate steps, so a test can leave text in the box that was not
 * searched. The recorded requests include the one made on opening, which is why some tests slice
 * the history before comparing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerRoute, closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

// Five demo outlets serve bookings (three a page): 静安店 rated 3, 徐汇店
// 3.5 without distance, 浦东店 7 at distance 0, 长宁店, 虹口店; all are in
// 上海, only one in 静安.

const LIST = 'book/index/shop-list';
/**
 * Goes into the page URL percent-encoded and is expected back decoded, so a page that forwarded
 * the raw parameter would fail.
 */
const IDS = '7,8,9,10,11';

let app: OpenedGoodsPage | undefined;
// The position lives on `window`, outside the page, so it is deleted separately or it would leak
// into the next test.
afterEach(async () => {
  await closeGoodsPage(app);
  delete window.__VELMORA_STANDINS__;
});

async function open(ids = encodeURIComponent(IDS)) {
  // Set before the page opens, because the opening request already carries the longitude.
  window.__VELMORA_STANDINS__ = { position: { latitude: 31.2, longitude: 121.4 } };
  app = await openStorePage(`/pages/book/shop/shop?ids=${ids}`);
  return app;
}

const names = () => app!.texts('.outlet__name');
/**
 * Keeps four fields only. `toEqual` treats a field that is absent and one that is undefined alike,
 * so `keyword: undefined` means no keyword was sent.
 */
const asked = () => app!.sent(LIST).map(({ ids, keyword, page, longitude }) => ({ ids, keyword, page, longitude }));
const input = () => app!.root().querySelector<HTMLInputElement>('.outlet-search__input')!;

async function type(text: string) {
  input().value = text;
  input().dispatchEvent(new Event('input'));
  await app!.settle();
}

async function search() {
  input().form!.dispatchEvent(new Event('submit', { cancelable: true }));
  await app!.settle();
}

describe('the outlets of a booking', () => {
  it('asks with the position and the ids as they came, and draws stars and the distance line always', async () => {
    await open();
    expect(asked()).toEqual([{ ids: IDS, keyword: undefined, page: undefined, longitude: '121.4' }]);
    expect(names()).toEqual(['静安店', '徐汇店', '浦东店']);
    const rows = Array.from(app!.root().querySelectorAll('.outlet--row'));
    // a whole, a fractional and an above-5 score
    expect(rows.map((row) => row.querySelectorAll('.outlet-rating__symbol').length)).toEqual([3, 3, 5]);
    // A distance of 0 is printed as a value; only the outlet without a distance reads 无.
    expect(app!.texts('.outlet__distance')).toEqual(['距离：1.2km', '距离：无', '距离：0']);
  });

  it('shows "搜索" only while the box has the focus', async () => {
    await open();
    const button = () => app!.root().querySelector('.outlet-search__button');
    expect(button()).toBeNull();
    input().dispatchEvent(new Event('focus'));
    await app!.settle();
    expect(button()?.textContent?.trim()).toBe('搜索');
    input().dispatchEvent(new Event('blur'));
    await app!.settle();
    expect(button()).toBeNull();
  });

  it('searches an empty box too, under "搜索中", and replaces the list', async () => {
    await open();
    await type('静安');
    const loading = vi.spyOn(core, 'showLoading');
    await search();
    expect(names()).toEqual(['静安店']);
    await type('');
    await search();
    expect(loading.mock.calls.map(([opts]: any[]) => opts.title)).toEqual(['搜索中', '搜索中']);
    // The first entry is the opening request. An emptied box sends `''`, which differs from the
    // undefined keyword of the plain list.
    expect(asked().slice(1)).toEqual([
      { ids: IDS, keyword: '静安', page: undefined, longitude: '121.4' },
      { ids: IDS, keyword: '', page: undefined, longitude: '121.4' },
    ]);
    expect(names()).toHaveLength(3);
  });

  it('asks page 2 of a search with the keyword it sent and the ids, whatever the box holds now', async () => {
    await open();
    await type('上海');
    await search();
    // Typed but not submitted, so page 2 must still carry 上海.
    await type('长宁');
    await app!.hook('onReachBottom');
    expect(names()).toEqual(['静安店', '徐汇店', '浦东店', '长宁店', '虹口店']);
    expect(asked().at(-1)).toEqual({ ids: IDS, keyword: '上海', page: '2', longitude: '121.4' });
    // Five outlets at three a page end on page 2, so this call adds nothing to the opening, the
    // search and page 2.
    await app!.hook('onReachBottom');
    expect(asked()).toHaveLength(3);
  });

  it('pull-down after a search empties the box and returns to the plain list', async () => {
    await open();
    await type('静安');
    await search();
    const stop = stubPlatform('stopPullDownRefresh');
    await app!.hook('onPullDownRefresh');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('');
    expect(names()).toEqual(['静安店', '徐汇店', '浦东店']);
    await app!.hook('onReachBottom');
    expect(asked().slice(2)).toEqual([
      { ids: IDS, keyword: undefined, page: undefined, longitude: '121.4' },
      { ids: IDS, keyword: undefined, page: '2', longitude: '121.4' },
    ]);
  });

  it('keeps the list shown when a search is refused, and its pages stay unsearched', async () => {
    await open();
    // Installed after opening, so the first three outlets come from the demo route; from here a
    // request with a keyword is refused and one without gets a single outlet.
    answerRoute(LIST, ({ data }) =>
      data.keyword !== undefined ? { code: 1, msg: '系统繁忙' } : { code: 0, msg: 'success', data: { list: [{ id: 10, name: '长宁店' }], page_count: 2, row_count: 4 } },
    );
    await type('静安');
    await search();
    expect(names()).toEqual(['静安店', '徐汇店', '浦东店']);
    await app!.hook('onReachBottom');
    expect(asked().at(-1)).toEqual({ ids: IDS, keyword: undefined, page: '2', longitude: '121.4' });
  });

  it('opens an outlet from its row, and the map from "一键导航" without opening the outlet', async () => {
    useFakeClock();
    await open();
    const navigate = stubPlatform('navigateTo');
    await app!.tap('.outlet__name', '徐汇店');
    await app!.tap('.outlet__navigate');
    await passTime(180);
    expect(document.body.textContent).toContain('纬度 31.2285，经度 121.447');
    // One URL for two taps: `shop_id=8` belongs to the tapped row, and the map button added no
    // navigation.
    expect(navigate.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/shop-detail/shop-detail?shop_id=8']);
  });
});
