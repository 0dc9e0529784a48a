/*
 * Opens the list with a chosen position and compares the requests it sends with the outlets it
 * draws. `open` hands the position to the platform through a global on `window`, which has to be
 * set before the page starts and is removed after each test. The paging tests put their own
 * answers in place of the demo list, which lets them name each page and hold an answer back. Store
 * 24 gets its cards through `cardStore`; the other tests see rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { answerRoute, closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';
import { heldUntil, passTime, useFakeClock } from '../../../tests/helpers/rest';

// The demo store has five outlets of the first kind (three a page: 静安店
// 1.2km, 徐汇店 without distance, 浦东店 at 0; then 长宁店 with an empty
// distance, 虹口店) and two of the second. Without a position the server
// knows no distance.

const LIST = 'default/shop-list';
/**
 * Numbers here, but texts in the request: `at` below holds the same position as the server
 * receives it.
 */
const HERE = { latitude: 31.2, longitude: 121.4 };

let app: OpenedGoodsPage | undefined;
// The global outlives the page, so without the `delete` a position set here could reach code that
// runs later.
afterEach(async () => {
  await closeGoodsPage(app);
  delete window.__VELMORA_STANDINS__;
});

async function open(position: typeof HERE | 'deny' = HERE, storage: Record<string, unknown> = {}) {
  window.__VELMORA_STANDINS__ = { position };
  app = await openStorePage('/pages/shop/shop', storage);
  return app;
}

const names = () => app!.texts('.outlet__name');
/**
 * Picks the fields that matter for paging and position. `page` is undefined for a first page,
 * because that request carries no page number.
 */
const asked = () => app!.sent(LIST).map(({ type, page, longitude, latitude }) => ({ type, page, longitude, latitude }));
const at = { longitude: '121.4', latitude: '31.2' };

/**
 * The id 24 goes into both the server's answer and the returned storage, so the stored and the
 * fresh settings agree on a card store. The clone keeps the imported fixture unchanged for the
 * other tests.
 */
function cardStore() {
  const answer = structuredClone(storeAnswer);
  answer.data.store.id = 24;
  answerRoute('default/store', () => answer);
  return { STORE_CONFIG: answer.data };
}

describe('the outlet list', () => {
  // Three outlets give two distance lines in the first case: 1.2 is shown, a missing distance
  // reads 无, and the outlet at 0 has no line. Without a position all three read 无.
  it.each([
    { name: 'sends the position it read', position: HERE, sent: at, distances: ['距离：1.2km', '距离：无'] },
    { name: 'sends empty position fields when it cannot read one, silently', position: 'deny' as const, sent: { longitude: '', latitude: '' }, distances: ['距离：无', '距离：无', '距离：无'] },
  ])('$name', async ({ position, sent, distances }) => {
    const modal = vi.spyOn(core, 'showModal');
    const toast = vi.spyOn(core, 'showToast');
    await open(position);
    expect(asked()).toEqual([{ type: '0', page: undefined, ...sent }]);
    expect(names()).toEqual(['静安店', '徐汇店', '浦东店']);
    // 0 leaves the line out, -1 reads "无"
    expect(app!.texts('.outlet__distance')).toEqual(distances);
    // "Silently" means neither a dialog nor a toast, although the position could not be read.
    expect([modal.mock.calls, toast.mock.calls]).toEqual([[], []]);
  });

  it('loads the other tab, and asks nothing for the tab already chosen', async () => {
    await open();
    await app!.tap('.outlet-tabs__tab', '预约美容祛斑');
    // The page starts on the first tab, so tapping it leaves the count at the one request of the
    // opening.
    expect(asked()).toHaveLength(1);
    await app!.tap('.outlet-tabs__tab', '预约纹绣美甲');
    expect(names()).toEqual(['杨浦店', '闵行店']);
    expect(app!.texts('.outlet-tabs__tab--active')).toEqual(['预约纹绣美甲']);
    await app!.tap('.outlet-tabs__tab', '预约纹绣美甲');
    expect(asked()).toEqual([
      { type: '0', page: undefined, ...at },
      { type: '1', page: undefined, ...at },
    ]);
  });

  it('asks further pages one at a time until the last, and starts again at page 2 after a tab change', async () => {
    // three pages for every kind
    answerRoute(LIST, ({ data }) => {
      // A request without a page number counts as page 1. Names such as `1-2` carry kind and page,
      // so the drawn list shows which answers were added and in what order.
      const page = Number(data.page) || 1;
      return { code: 0, msg: 'success', data: { list: [{ id: page, name: `${data.type}-${page}`, distance: 1 }], page_count: 3, row_count: 3 } };
    });
    await open();
    // The two calls come without waiting in between: the second arrives while page 2 is still
    // loading and must be dropped, or page 2 would be asked twice or page 3 too early.
    callHook(app!.page(), 'onReachBottom');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    await app!.hook('onReachBottom');
    // The call before this one loaded page 3 of 3, so this one must send nothing.
    await app!.hook('onReachBottom');
    expect(names()).toEqual(['0-1', '0-2', '0-3']);
    expect(app!.page().page).toBe(3);
    await app!.tap('.outlet-tabs__tab', '预约纹绣美甲');
    // The count goes back to 1 with the new tab; if it stayed at 3, the second list would count as
    // finished and page 2 would never load.
    expect(app!.page().page).toBe(1);
    await app!.hook('onReachBottom');
    expect(names()).toEqual(['1-1', '1-2']);
    expect(asked().map(({ type, page }) => [type, page])).toEqual([
      ['0', undefined],
      ['0', '2'],
      ['0', '3'],
      ['1', undefined],
      ['1', '2'],
    ]);
  });

  it('asks nothing at the bottom of a list of one page', async () => {
    await open();
    await app!.tap('.outlet-tabs__tab', '预约纹绣美甲');
    await app!.hook('onReachBottom');
    // The two entries are the first loads of the two tabs. The second kind has two outlets, which
    // fit on one page of three, so reaching the bottom adds no third.
    expect(asked().map(({ page }) => page)).toEqual([undefined, undefined]);
  });

  it('pull-down reads the position again, ends its mark at once and starts the list over', async () => {
    await open();
    await app!.hook('onReachBottom');
    // Both pages are loaded, three outlets and two, so that the refresh has a longer list to
    // replace.
    expect(names()).toHaveLength(5);
    const location = vi.spyOn(core, 'getLocation');
    const stop = stubPlatform('stopPullDownRefresh');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerRoute(LIST, async ({ data }) => {
      // Only the first page waits for `release`, which lets the test look at the page while the
      // refresh is still under way. Later pages answer at once.
      if (!data.page) await heldUntil(held);
      return { code: 0, msg: 'success', data: { list: [{ id: 7, name: data.page ? '徐汇店' : '静安店' }], page_count: 2, row_count: 2 } };
    });
    callHook(app!.page(), 'onPullDownRefresh');
    await app!.settle();
    // the mark ends before the list has answered
    expect([location.mock.calls.length, stop.mock.calls.length, names().length]).toEqual([1, 1, 5]);
    release();
    await app!.settle();
    // The answer replaces the five old names instead of being added to them, and the page count
    // starts at 1 again, so the next request is for page 2.
    expect(names()).toEqual(['静安店']);
    expect(app!.page().page).toBe(1);
    await app!.hook('onReachBottom');
    expect(names()).toEqual(['静安店', '徐汇店']);
    expect(asked().map(({ page }) => page)).toEqual([undefined, '2', undefined, '2']);
  });

  it('opens an outlet from its row and its picture, one page a tap', async () => {
    await open();
    const navigate = stubPlatform('navigateTo');
    await app!.tap('.outlet__name', '徐汇店');
    await app!.tap('.outlet__pic');
    // The row tapped is 徐汇店, id 8; the first picture belongs to 静安店, id 7. Two taps give exactly
    // two addresses, so no tap counts twice.
    expect(navigate.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/shop-detail/shop-detail?shop_id=8', '/pages/shop-detail/shop-detail?shop_id=7']);
  });

  it.each([
    { name: 'opens the map at the outlet while position is allowed', position: HERE, shown: '纬度 31.2285，经度 121.447' },
    { name: 'offers the settings instead while position is refused', position: 'deny' as const, shown: '需要获取您的地理位置授权，请到小程序设置中打开授权！' },
  ])('"一键导航" $name, and never opens the outlet', async ({ position, shown }) => {
    // The clock is replaced before the page opens, so that timers set from then on follow
    // `passTime`.
    useFakeClock();
    await open(position);
    // The button lies within an outlet that opens on a tap, so this spy checks that its tap does
    // not reach the outlet as well.
    const navigate = vi.spyOn(core, 'navigateTo');
    await app!.tap('.outlet__navigate');
    await passTime(180);
    expect(document.body.textContent).toContain(shown);
    // The coordinates must appear in the allowed case and be absent in the refused one, so the map
    // cannot open behind the offer of the settings.
    expect(document.body.textContent?.includes('纬度 31.2285')).toBe(position !== 'deny');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows cards to store 24: "查看预约" opens the outlet, the card itself does not, the pictures preview', async () => {
    await open(HERE, cardStore());
    expect(app!.root().querySelectorAll('.outlet--card')).toHaveLength(3);
    expect(app!.root().querySelector('.outlet--row')).toBeNull();
    expect(app!.texts('.outlet__figure')[0]).toBe('今日预约数3');
    // the distance as received, -1 too
    expect(app!.texts('.outlet__figure').filter((t) => t.startsWith('当前距离'))).toEqual(['当前距离1.2km', '当前距离-1', '当前距离0']);
    expect(app!.texts('.outlet-rating__score')).toEqual(['(4)', '(3)', '(5)']);
    const navigate = stubPlatform('navigateTo');
    const preview = stubPlatform('previewImage');
    // This tap on the card's name must do nothing; the single address expected below comes from
    // the 查看预约 button alone.
    await app!.tap('.outlet__name', '静安店');
    await app!.tap('.outlet__book');
    const pictures = app!.root().querySelectorAll<HTMLElement>('.outlet__picture-tap');
    // The second picture is clicked so that `current` differs from the first entry; the preview
    // still gets both pictures of the outlet.
    pictures[1].click();
    await app!.settle();
    expect(navigate.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/shop-detail/shop-detail?shop_id=7']);
    expect(preview.mock.calls.map(([opts]: any[]) => [opts.current, opts.urls.length])).toEqual([['/static/demo/home/outlet-2.svg', 2]]);
  });

  it('draws rows with hearts for every other store', async () => {
    await open();
    const hearts = app!.root().querySelectorAll<HTMLImageElement>('.outlet--row')[0].querySelectorAll('.outlet-rating__symbol');
    // Four hearts match the score of 4 that the card view shows for the same outlet, but a row
    // prints the label without the number.
    expect(hearts).toHaveLength(4);
    expect(hearts[0].getAttribute('src')).toBe('/static/demo/shop-love.svg');
    expect(app!.texts('.outlet-rating')[0]).toBe('评分：');
  });

  it('shares the list with the sharer', async () => {
    await open(HERE, { USER_INFO: { id: 7 } });
    vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    // The `user_id` comes from the stored user record, which is why this test opens the page with
    // one.
    expect(await app!.hook('onShareAppMessage')).toEqual({ path: '/pages/shop/shop?user_id=7' });
  });
});
