/*
 * Opens the goods list page with different queries and checks the goods drawn against the requests
 * sent. Helpers read names, prices and arrows from the page and shorten each recorded goods
 * request to a text, so a test can compare whole sequences. They share the app that openList
 * assigns, so it has to run first. The bottom of the page is reached by calling the page's hook
 * directly, without scrolling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { globalData } from '@/core/app';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

/** The settings stored from an earlier visit, so the store's pictures and sold counts show at once. */
const visited = { STORE: storeAnswer.data.store, STORE_CONFIG: storeAnswer.data, WXAPP_IMG: storeAnswer.data.wxapp_img };

async function openList(query = '', storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  // The test's own storage is spread last, so it adds to the visited settings or overrides them.
  app = await openApp(`/pages/list/list${query}`, { ...visited, ...storage });
  return app;
}

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const names = () => all('.goods-grid__name').map((el) => el.textContent?.trim());
/**
 * The currency sign has to go first, as Number would otherwise give NaN and the order checks would
 * compare nothing useful.
 */
const prices = () => all('.goods-grid__price').map((el) => Number(el.textContent?.replace('￥', '')));
/**
 * Keeps the goods requests only, so whatever else the app asks does not disturb the counts. The
 * values are compared as texts: page is '1', not 1.
 */
const asked = () => app!.server.requests.filter((r) => r.route === 'default/goods-list').map((r) => r.data);
/**
 * Sort, direction and page in one text: "2/0/1" is price, upward, page 1. The sorts without a
 * direction send -1.
 */
const sortsAsked = () => asked().map((data) => `${data.sort}/${data.sort_type}/${data.page}`);
/**
 * The path is cut off because the file name alone tells whether an arrow is lit.
 */
const arrows = () => all('.sort-bar__arrow').map((el) => el.getAttribute('src')?.replace(/^.*\//, ''));

async function tapSort(name: string): Promise<void> {
  all('.sort-bar__entry').find((el) => el.textContent?.includes(name))!.click();
  await app!.settle();
}

async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the goods list page', () => {
  it('opens on "综合" with the whole store’s goods; "综合" again sends nothing', async () => {
    await openList();
    expect(asked()).toEqual([expect.objectContaining({ cat_id: '', page: '1', sort: '0', sort_type: '-1', goods_id: '' })]);
    expect(all('.sort-bar__entry--active').map((el) => el.textContent?.trim())).toEqual(['综合']);
    expect(names()).toHaveLength(6);
    expect(app!.text()).toContain('已售320');
    expect(all('.goods-grid__item')[1].dataset.url).toBe('/pages/goods/goods?id=102');
    await tapSort('综合');
    expect(asked()).toHaveLength(1);
  });

  it('"价格" tapped three times asks upward, downward, upward, with the arrow of each direction lit', async () => {
    await openList('?cat_id=21');
    const seen: Array<[number[], Array<string | undefined>]> = [];
    // Prices and arrows are read after every tap, since the next tap draws over them.
    for (let i = 0; i < 3; i++) {
      await tapSort('价格');
      seen.push([prices(), arrows()]);
    }
    expect(sortsAsked()).toEqual(['0/-1/1', '2/0/1', '2/1/1', '2/0/1']);
    expect(seen.map(([, lit]) => lit)).toEqual([
      ['sort-up-active.svg', 'sort-down.svg'],
      ['sort-up.svg', 'sort-down-active.svg'],
      ['sort-up-active.svg', 'sort-down.svg'],
    ]);
    // Array sort works in place, so a copy is sorted; sorting the list itself would compare it
    // with itself and pass in any order.
    expect(seen[0][0]).toEqual([...seen[0][0]].sort((a, b) => a - b));
    expect(seen[1][0]).toEqual([...seen[1][0]].sort((a, b) => b - a));
  });

  it('"价格", "销量", then "价格" again starts upward again', async () => {
    await openList();
    await tapSort('价格');
    await tapSort('价格');
    await tapSort('销量');
    await tapSort('价格');
    expect(sortsAsked()).toEqual(['0/-1/1', '2/0/1', '2/1/1', '3/-1/1', '2/0/1']);
  });

  it('opened with goods_id lists only those goods, in the sort chosen', async () => {
    await openList('?goods_id=101,102,103');
    expect(names()).toEqual(['法式碎花连衣裙', '真丝吊带连衣裙', '针织长款连衣裙']);
    await tapSort('价格');
    // The goods_id goes along with the new sort, so the price order covers the three given goods
    // and not the whole store.
    expect(asked().at(-1)).toMatchObject({ goods_id: '101,102,103', sort: '2', sort_type: '0' });
    expect(prices()).toEqual([199, 239, 459]);
  });

  it('pages at the bottom until a page comes back empty, then asks nothing more', async () => {
    await openList('?cat_id=11');
    // The first call brings page 2, the second the empty page 3, and the third must send nothing.
    for (let i = 0; i < 3; i++) await reachBottom();
    expect(asked().map((data) => data.page)).toEqual(['1', '2', '3']);
    expect(names()).toHaveLength(8);
  });

  it('shows "该类目暂无内容" when page 1 is empty and asks nothing at the bottom; a new sort pages again', async () => {
    // Only the opening sort, 0, gets an empty list; the other sorts keep the server's goods, so
    // the change to "销量" can show that paging starts anew.
    answerWith('default/goods-list', (answer, { data }) => (data.sort === '0' ? { ...answer, data: { list: [] } } : answer));
    await openList('?cat_id=11');
    expect(app!.text()).toContain('该类目暂无内容');
    await reachBottom();
    expect(sortsAsked()).toEqual(['0/-1/1']);
    await tapSort('销量');
    expect(app!.text()).not.toContain('该类目暂无内容');
    await reachBottom();
    expect(sortsAsked()).toEqual(['0/-1/1', '3/-1/1', '3/-1/2']);
  });

  it('asks one further page when the bottom is reached twice in quick succession', async () => {
    await openList();
    // Nothing is awaited between the two calls, so the second comes while page 2 is still on its
    // way.
    callHook(app!.page(), 'onReachBottom');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(asked().map((data) => data.page)).toEqual(['1', '2']);
  });

  it('shows the sort chosen last, whatever order the answers come in, and drops a further page of the sort before', async () => {
    await openList('?cat_id=1');
    // Held only after the first page is drawn. Requests are numbered as sent: 0 is page 2 of the
    // opening sort, 1 is "最新", 2 is "销量".
    const held = holdRoute('default/goods-list');
    callHook(app!.page(), 'onReachBottom');
    await tapSort('最新');
    await tapSort('销量');
    // The answer to the last choice comes first and the two older ones after it. If those were
    // still used, page 2 would add to the six goods or "最新" would replace them.
    held.release(2);
    await app!.settle();
    held.release(1);
    held.release(0);
    await app!.settle();
    expect(held.held.map((data) => `${data.sort}/${data.page}`)).toEqual(['0/2', '1/1', '3/1']);
    expect(names()).toHaveLength(6);
    expect(names()[0]).toBe('纯棉圆领T恤');
  });

  it('a failed first page leaves the list empty with the tip, and paging usable', async () => {
    // Only page 1 of the opening sort is refused, so the next sort gets goods and shows that the
    // failure did not block the list.
    answerWith('default/goods-list', (answer, { data }) => (data.page === '1' && data.sort === '0' ? { code: 1, msg: '系统繁忙' } : answer));
    await openList('?cat_id=11');
    expect(app!.text()).toContain('该类目暂无内容');
    await tapSort('最新');
    expect(names()).toHaveLength(6);
  });

  it('coming back with LIST_PAGE_RELOAD lists the handed-over category, keeps the sort, and removes both keys', async () => {
    await openList('?cat_id=11');
    await tapSort('销量');
    globalData().core.navigateTo({ url: '/pages/search/search' });
    await app!.settle();
    // Both keys are written while another page is on top and are read when the list shows again.
    // The category is stored as the number 21 and goes out as the text '21'.
    globalData().core.setStorageSync('LIST_PAGE_OPTIONS', { cat_id: 21 });
    globalData().core.setStorageSync('LIST_PAGE_RELOAD', true);
    globalData().core.navigateBack({ delta: 1 });
    await app!.settle();
    // Sort 3 was chosen before leaving and is still sent, while the page number starts again at 1.
    expect(asked().at(-1)).toMatchObject({ cat_id: '21', sort: '3', page: '1' });
    expect(names()[0]).toBe('学生入门手机');
    expect(app!.storage('LIST_PAGE_RELOAD')).toBe('');
    expect(app!.storage('LIST_PAGE_OPTIONS')).toBe('');
  });

  it.each([
    ['nobody is logged in', {}, '/pages/list/list?user_id=&cat_id=11'],
    ['a user is logged in', { USER_INFO: { id: 7, nickname: '小林' } }, '/pages/list/list?user_id=7&cat_id=11'],
  ])('shares its category with the sharer when %s', async (_name, storage, path) => {
    await openList('?cat_id=11', storage);
    // The hook's return value is what is shared. Without a login user_id stays in the path with no
    // value.
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path });
  });
});
