/*
 * Opens the group-buy home in a running app and checks three things about it: the drawn rows, tabs
 * and banners, the page's data, and the requests it sends. openHome fills the shared app variable
 * that the other helpers read, so a test calls it before any of them. Where a test changes a
 * route's answer, it does so before the step that asks that route. Scrolling to the end of the
 * goods area is played by calling the page's method by name, while reaching the page's bottom goes
 * through its hook.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { handlers } from '../../../../dev/routes/index';
import { answerRoute, closeGoodsPage, openStorePage, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { heldUntil, holdAnswer } from '../../../../tests/helpers/rest';

// vi.mock is hoisted above the imports, so the factory loads its helper itself. Replacing the
// details and search pages lets a tap really navigate there without running those pages' own code.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/pt/details/details', 'pages/pt/search/search']),
);

// The demo store's group buying: the hot list over two pages (four rows to
// a page), "服饰" (1) over two, "家居" (2) over three, "数码" (3) empty.

let app: OpenedGoodsPage | undefined;
// The page's modules load once, before the clock of the first test starts.
beforeAll(() => import('./index.vue'), 60000);
afterEach(async () => closeGoodsPage(app));

/**
 * These fields are dropped by own before a comparison. That lets a test use toEqual on a whole
 * request, which also proves that no further field was sent: a page of "1" plus a token compares
 * as { page: '1' }.
 */
const COMMON = ['access_token', '_version', '_platform'];
const own = (data: Record<string, string>) => Object.fromEntries(Object.entries(data).filter(([key]) => !COMMON.includes(key)));
const names = () => app!.texts('.pt-row__name');
const endShown = () => app!.root().querySelector('.pt-home__end') !== null;
const barShown = () => app!.root().querySelector('.pt-home__loading') !== null;
/**
 * Lists the category and paging requests in the order they were sent. They add up over a test, so
 * a length that stays the same after a scroll means that nothing was asked.
 */
const listAsked = () => app!.sent('group/index/good-list').map(own);

/**
 * The query is given without its question mark. The storage values are handed over with the
 * opening, so a test can start as a signed-in user by passing USER_INFO.
 */
async function openHome(query = '', storage: Record<string, unknown> = {}) {
  app = await openStorePage(`/pages/pt/index/index${query ? `?${query}` : ''}`, storage);
}

/**
 * Runs a page method directly and waits until what it started has settled, so the caller can check
 * the drawn page straight away. A method's own return value is not passed on.
 */
async function call(name: string, event?: unknown) {
  app!.page()[name](event);
  await app!.settle();
}

describe('the group-buy home', () => {
  it('shows the search entry, the tabs, the banners and the first hot rows', async () => {
    await openHome();
    expect(app!.sent('group/index/index').map(own)).toEqual([{ page: '1' }]);
    expect(app!.texts('.pt-home__tab')).toEqual(['热销', '服饰', '家居', '数码']);
    expect(app!.root().querySelector('.pt-home__tab.active')?.textContent?.trim()).toBe('热销');
    expect(app!.root().querySelector('.pt-home__search img')?.getAttribute('src')).toBe('/static/demo/pt/search-index.svg');
    expect(app!.root().querySelectorAll('.pt-home__slide')).toHaveLength(2);
    expect(names()).toEqual(['Velmora亚麻衬衫拼团款', '手冲咖啡马克杯', '帆布托特包', '牛津纺衬衫']);
    const first = app!.root().querySelector('.pt-row')!;
    expect(first.querySelectorAll('.pt-row__avatar')).toHaveLength(3);
    // The third row has no avatars at all, while the first draws three, so the avatar strip
    // depends on the row's data.
    expect(app!.root().querySelectorAll('.pt-row')[2].querySelectorAll('.pt-row__avatar')).toHaveLength(0);
    // The first screen's covers load at once; the rows below load theirs as they come near.
    expect(first.querySelector('.pt-row__cover')?.getAttribute('loading')).toBeNull();
    expect(app!.texts('.pt-row__sales')[0]).toBe('已团1280');
    expect([first.querySelector('.pt-row__price')?.textContent, first.querySelector('.pt-row__original')?.textContent, first.querySelector('.pt-row__go')?.textContent]).toEqual([
      '¥99.00',
      '¥ 129.00',
      '去开团',
    ]);
    // The starting state that the paging tests below move on from: page 1 of 2, and emptyGoods 0,
    // which still allows another request.
    expect(app!.page()).toMatchObject({ pt_url: true, page: 1, page_count: 2, emptyGoods: 0, is_show: 0, scrollLeft: 600 });
    expect(endShown()).toBe(false);
  });

  it('opens a row\'s goods and a banner\'s page through the form tap', async () => {
    await openHome();
    app!.root().querySelectorAll<HTMLElement>('.pt-row')[1].click();
    await app!.settle();
    expect(app!.page().route).toBe('pages/pt/details/details');
    // The address carries the word null as text, so the opened page receives the string 'null' and
    // not an absent value.
    expect(app!.page().options).toEqual({ gid: '2', tit: 'null' });
    // The banner belongs to the home, so the details page has to be left before the banner can be
    // clicked.
    core.navigateBack({ delta: 1 });
    await app!.settle();
    app!.root().querySelector<HTMLElement>('.pt-home__slide')!.click();
    await app!.settle();
    expect(app!.page().options).toEqual({ gid: '1', tit: 'null' });
  });

  it('draws the loading bar only below the first rows, so their coming does not push it down', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // Taken before the route gets its new answer, so that the delayed answer below still carries
    // the demo store's four rows.
    const home = handlers['group/index/index'];
    answerRoute('group/index/index', (request) => {
      const given = holdAnswer();
      // The request stays open until the test calls answer, which first releases the hold and then
      // resolves with the demo answer. The argument passed to answer is ignored, so answer(null)
      // still delivers the rows. Thanks to the hold, openHome returns while the first rows are
      // still missing.
      return new Promise((resolve) => (answer = () => (given(), resolve(home(request)))));
    });
    await openHome();
    expect(names()).toEqual([]);
    expect(barShown()).toBe(false);
    answer(null);
    await app!.settle();
    expect(names()).toHaveLength(4);
    expect(barShown()).toBe(true);
  });

  it('shows no rows, no loading bar and no end text when the first answer counts no rows', async () => {
    // With page_count 0 the page number 1 is already past the last page. That alone must not bring
    // up the end text on a list that never had rows.
    answerRoute('group/index/index', () => ({ code: 0, data: { cat: [], banner: [], ad: [], goods: { list: [], page: 1, page_count: 0, row_count: 0 } } }));
    await openHome();
    expect(names()).toEqual([]);
    expect(barShown()).toBe(false);
    expect(endShown()).toBe(false);
  });

  it('shows an empty category without rows and without the end text', async () => {
    await openHome();
    await app!.tap('.pt-home__tab', '数码');
    // A tapped tab asks with its category alone and sends no page number, unlike the scrolls
    // further down, which send both.
    expect(listAsked()).toEqual([{ cid: '3' }]);
    expect(names()).toEqual([]);
    expect(app!.page()).toMatchObject({ cid: '3', emptyGoods: 1, is_show: 0 });
    expect(endShown()).toBe(false);
    expect(app!.root().querySelector('.pt-home__tab.active')?.textContent?.trim()).toBe('数码');
  });

  it('with a category in its query shows that category only: no search entry, no tabs', async () => {
    await openHome('cid=2');
    // Opened for one category, the page still asks the home route, which supplies the two banners,
    // but without a page number. The rows come from the category request checked next.
    expect(app!.sent('group/index/index').map(own)).toEqual([{}]);
    expect(listAsked()).toEqual([{ cid: '2' }]);
    expect(app!.root().querySelector('.pt-home__search')).toBeNull();
    expect(app!.root().querySelector('.pt-home__tab')).toBeNull();
    expect(app!.root().querySelectorAll('.pt-home__slide')).toHaveLength(2);
    expect(names()).toEqual(['手冲咖啡马克杯', '帆布托特包', '纯棉浴巾', '香薰蜡烛']);
  });

  it('shows that category even when the banners are refused', async () => {
    // The two requests do not depend on each other: a refused home answer costs the banners, yet
    // the four rows of category 1 are still drawn.
    answerRoute('group/index/index', () => ({ code: 1, msg: '活动未开启' }));
    await openHome('cid=1');
    expect(names()).toHaveLength(4);
    expect(app!.root().querySelectorAll('.pt-home__slide')).toHaveLength(0);
  });

  it('scrolls the tab strip to a tapped tab right of the window\'s middle, else back to its start', async () => {
    await openHome();
    const half = core.getSystemInfoSync().windowWidth / 2;
    // Imitates the tap event with a chosen offset, so that the result does not depend on how the
    // tabs are laid out in the test. With a window 400 wide, half is 200: a tab at 240 scrolls the
    // strip to 240, while one at exactly 200 sends it back to 0, because the middle itself does
    // not count as right of it.
    const tab = (offsetLeft: number) => ({ currentTarget: { dataset: { id: '1', offsetLeft } } });
    await call('switchNav', tab(half + 40));
    expect(app!.page().scrollLeft).toBe(half + 40);
    await call('switchNav', tab(half));
    expect(app!.page().scrollLeft).toBe(0);
  });

  it('pages at the goods area\'s end and shows the end text only once the page\'s bottom is reached on the last page', async () => {
    await openHome();
    await call('pullDownLoading');
    expect(names()).toHaveLength(8);
    const lazy = Array.from(app!.root().querySelectorAll('.pt-row__cover')).map((cover) => cover.getAttribute('loading'));
    // The four rows of the first page have no loading attribute. The four added by page 2 are
    // marked lazy.
    expect(lazy).toEqual([null, null, null, null, 'lazy', 'lazy', 'lazy', 'lazy']);
    expect(app!.page()).toMatchObject({ page: 2, page_count: 2, show_loading_bar: 0 });
    // Page 3 is asked although page_count is 2: this way of paging does not stop at the count. The
    // answer adds no rows and sets emptyGoods to 1, and that is what keeps the third call below
    // from sending a request. The hot list goes out as cid '0'.
    await call('pullDownLoading');
    expect(listAsked()).toEqual([
      { page: '2', cid: '0' },
      { page: '3', cid: '0' },
    ]);
    expect(names()).toHaveLength(8);
    expect(app!.page().emptyGoods).toBe(1);
    expect(barShown()).toBe(false);
    expect(endShown()).toBe(false);
    await call('pullDownLoading');
    expect(listAsked()).toHaveLength(2);
    // The end text waits for this hook. Running out of rows at the end of the goods area is not
    // enough to show it.
    await app!.hook('onReachBottom');
    expect(endShown()).toBe(true);
  });

  it('pages at the page\'s bottom under the loading indicator until the last page', async () => {
    await openHome();
    const loading = vi.spyOn(core, 'showLoading');
    await app!.hook('onReachBottom');
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在加载', mask: true }));
    expect(names()).toHaveLength(8);
    expect(endShown()).toBe(false);
    // Here page_count does stop the paging. The first scroll fetched page 2 of 2, so the second
    // sends nothing and shows the end text at once.
    await app!.hook('onReachBottom');
    expect(listAsked()).toEqual([{ page: '2', cid: '0' }]);
    expect(endShown()).toBe(true);
    expect(barShown()).toBe(false);
  });

  it('drops a late answer for the tab shown before', async () => {
    await openHome();
    let answerClothes: () => void = () => undefined;
    // The answer for category 1 is held back until answerClothes is called, while category 2 is
    // answered at once. The answers therefore arrive in the reverse order of the taps. If the late
    // one were taken, the page would show its shirt and a page_count of 2 instead of 3.
    answerRoute('group/index/good-list', ({ data }) =>
      data.cid === '1'
        ? heldUntil(new Promise<void>((resolve) => (answerClothes = resolve))).then(() => ({ code: 0, data: { list: [{ id: 4, name: '迟到的衬衫' }], page: 1, page_count: 2, row_count: 6 } }))
        : { code: 0, data: { list: [{ id: 2, name: '马克杯' }], page: 1, page_count: 3, row_count: 9 } },
    );
    await app!.tap('.pt-home__tab', '服饰');
    await app!.tap('.pt-home__tab', '家居');
    answerClothes();
    await app!.settle();
    expect(names()).toEqual(['马克杯']);
    expect(app!.page()).toMatchObject({ cid: '2', page_count: 3 });
  });

  it.each([
    { name: 'a refusal', answer: { code: 1, msg: '活动已结束' }, message: '活动已结束' },
    { name: 'an answer that is no answer', answer: '<html>502</html>', message: '服务器返回数据格式错误' },
  ])('keeps the rows on $name at the goods area\'s end, says so, and lets the next scroll ask again', async ({ answer, message }) => {
    await openHome();
    // Set after the opening, so the first four rows are already drawn when the list request fails.
    answerRoute('group/index/good-list', () => answer);
    const toast = vi.spyOn(core, 'showToast');
    await call('pullDownLoading');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }));
    expect(names()).toHaveLength(4);
    // The page number stays at 1 and emptyGoods at 0, so the failure is not taken for the end of
    // the list and the next call sends a second request.
    expect(app!.page()).toMatchObject({ show_loading_bar: 0, emptyGoods: 0, page: 1 });
    await call('pullDownLoading');
    expect(listAsked()).toHaveLength(2);
  });

  it('shares its address with the sharer, and none for a visitor', async () => {
    await openHome();
    // For a visitor the user_id field stays in the path with nothing after it; it is not left out.
    expect(await app!.hook('onShareAppMessage')).toEqual({ path: '/pages/pt/index/index?user_id=' });
    await openHome('', { USER_INFO: { id: 7, nickname: '林' } });
    expect(await app!.hook('onShareAppMessage')).toEqual({ path: '/pages/pt/index/index?user_id=7' });
  });
});
