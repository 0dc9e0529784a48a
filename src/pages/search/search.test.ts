/*
 * Drives the search page in the running app and checks what it draws, what it asks the server and
 * what it stores. A test opens the page with openSearch, acts through the input, chips or page
 * hooks, and lets the app settle before reading. The readers go through the shared app variable,
 * so they work only after openSearch has filled it. Each read queries the document again, so it
 * sees the latest drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { globalData } from '@/core/app';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { holdRoute } from '../../../tests/helpers/answers';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

/**
 * Storage as the app has it once the store data was saved. openSearch spreads a test's own entries
 * after these, so they win on the same key.
 */
const visited = { STORE: storeAnswer.data.store, STORE_CONFIG: storeAnswer.data, WXAPP_IMG: storeAnswer.data.wxapp_img };

async function openSearch(storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ...visited, ...storage });
  globalData().core.navigateTo({ url: '/pages/search/search' });
  await app.settle();
  return app;
}

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim());
const input = () => app!.root().querySelector<HTMLInputElement>('.search-input')!;
const searches = () => app!.server.requests.filter((r) => r.route === 'default/search').map((r) => r.data);
const chips = () => texts('.search-history__chip');
/**
 * The raw storage value: a list while there is history, and an empty string once it was deleted.
 */
const stored = () => app!.storage('SEARCH_HISTORY_LIST');

async function type(keyword: string): Promise<void> {
  input().value = keyword;
  input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  await app!.settle();
}

/**
 * Opens another page on top and comes back, so the same search page is shown a second time instead
 * of being opened anew.
 */
async function showAgain(): Promise<void> {
  globalData().core.navigateTo({ url: '/pages/list/list' });
  await app!.settle();
  globalData().core.navigateBack({ delta: 1 });
  await app!.settle();
}

async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the search page', () => {
  it('searches the typed keyword in the preset category and shows the results, each opening its address', async () => {
    await openSearch();
    expect(texts('.search-cat__name')).toEqual(['商品']);
    await type('连衣裙');
    // defaultCat travels as a JSON string and is compared as text, so the order of the keys id,
    // name, key, url matters here.
    expect(searches()).toEqual([expect.objectContaining({ keyword: '连衣裙', page: '1', defaultCat: JSON.stringify({ id: 1, name: '商品', key: 'goods', url: '/pages/goods/goods?id=' }) })]);
    expect(texts('.goods-grid__name')).toEqual(['法式碎花连衣裙', '真丝吊带连衣裙', '针织长款连衣裙', '复古格纹连衣裙']);
    expect(all('.goods-grid__item')[0].dataset.url).toBe('/pages/goods/goods?id=101');
    expect(app!.text()).toContain('￥199.00');
    expect(app!.text()).not.toContain('已售');
  });

  it('chooses another search category from the drop-down, which closes and highlights the choice', async () => {
    await openSearch();
    all('.search-cat')[0].click();
    await app!.settle();
    expect(texts('.search-cat__entry--active')).toEqual(['商品']);
    all('.search-cat__entry')[1].click();
    await app!.settle();
    expect(all('.search-cat__list')).toHaveLength(0);
    expect(texts('.search-cat__name')).toEqual(['拼团']);
    await type('衣');
    // The first request already carries the chosen category: choosing it sent no search by itself.
    expect(JSON.parse(searches()[0].defaultCat)).toEqual({ id: 2, name: '拼团', key: 'pintuan', url: '/pages/pt/details/details?gid=' });
    expect(all('.goods-grid__item').every((el) => el.dataset.url?.startsWith('/pages/pt/details/details?gid='))).toBe(true);
    all('.search-cat')[0].click();
    await app!.settle();
    expect(texts('.search-cat__entry--active')).toEqual(['拼团']);
  });

  it('sends the search category as an empty list while the categories have not arrived', async () => {
    // The hold must be in place before the page opens, or the categories could arrive before the
    // keyword is typed.
    const held = holdRoute('default/cats');
    await openSearch();
    await type('衣');
    expect(searches()[0].defaultCat).toBe('[]');
    held.releaseAll();
    await app!.settle();
  });

  it('shows "抱歉，没有相关商品" when the first page is empty; an empty confirm does nothing', async () => {
    await openSearch();
    await type('');
    expect(searches()).toEqual([]);
    await type('火箭');
    expect(app!.text()).toContain('抱歉，没有相关商品');
    expect(all('.search-none__pic')).toHaveLength(1);
  });

  it('pages by page_count: with 3 pages the bottom asks pages 2 and 3, then nothing more', async () => {
    await openSearch();
    await type('衣');
    // The first bottom asks page 2, the second page 3, and the third must ask nothing, as the page
    // count is reached.
    for (let i = 0; i < 3; i++) await reachBottom();
    expect(searches().map((data) => data.page)).toEqual(['1', '2', '3']);
    expect(all('.goods-grid__item')).toHaveLength(9);
  });

  it('asks one further page at a time, and none of a search that is no longer current', async () => {
    await openSearch();
    await type('衣');
    const held = holdRoute('default/search');
    // Two bottoms without settling between them: the second comes while page 2 is still on its way
    // and must be dropped.
    callHook(app!.page(), 'onReachBottom');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    await type('手机');
    // The answers come in the wrong order: index 1 is the new search for 手机, index 0 the older
    // page 2 of 衣. The late one must not add its goods to the new results.
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(held.held.map((data) => `${data.keyword}/${data.page}`)).toEqual(['衣/2', '手机/1']);
    expect(texts('.goods-grid__name')).toEqual(['星曜 5G 手机', '轻薄拍照手机', '长续航老人手机', '折叠屏旗舰手机']);
    // Paging goes on from the new search, at its page 2, and is not blocked by the abandoned
    // request.
    await reachBottom();
    expect(searches().at(-1)).toMatchObject({ keyword: '手机', page: '2' });
  });

  it('asks nothing at the bottom before any search', async () => {
    await openSearch();
    await reachBottom();
    expect(searches()).toEqual([]);
  });

  it('"取消" goes back one page', async () => {
    await openSearch();
    all('.search-cancel')[0].click();
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });
});

describe('the search history', () => {
  it('keeps the 20 newest keywords, oldest first, and shows them newest first after the next show', async () => {
    await openSearch();
    // One keyword more than the history holds: 词1 drops out, which leaves 词2 to 词21, twenty
    // entries.
    for (let i = 1; i <= 21; i++) await type(`词${i}`);
    expect(stored()).toHaveLength(20);
    expect(stored()[0]).toEqual({ keyword: '词2' });
    expect(stored()[19]).toEqual({ keyword: '词21' });
    expect(chips()).toEqual([]);
    await showAgain();
    // Results take the place of the history, so the input needs the focus before the chips can be
    // read.
    input().dispatchEvent(new FocusEvent('focus'));
    await app!.settle();
    expect(chips().slice(0, 2)).toEqual(['词21', '词20']);
    expect(chips()).toHaveLength(20);
  });

  it('keeps a keyword searched twice twice; a chip searched again is neither added nor moved', async () => {
    await openSearch({ SEARCH_HISTORY_LIST: [{ keyword: '外套' }, { keyword: '手机' }] });
    expect(chips()).toEqual(['手机', '外套']);
    // Chips run newest first, the reverse of storage, so index 1 is 外套, the older entry.
    all('.search-history__chip')[1].click();
    await app!.settle();
    expect(searches()[0]).toMatchObject({ keyword: '外套', page: '1' });
    expect(texts('.goods-grid__name')).toEqual(['双面羊绒外套', '轻薄羽绒外套', '牛仔短款外套']);
    // A search from a chip leaves the input empty.
    expect(input().value).toBe('');
    await type('手机');
    // The typed 手机 is appended although it is already there, while the chip's 外套 left the list as
    // it was.
    expect(stored()).toEqual([{ keyword: '外套' }, { keyword: '手机' }, { keyword: '手机' }]);
  });

  it('the delete picture removes the history at once, and no chip shows after the next show', async () => {
    await openSearch({ SEARCH_HISTORY_LIST: [{ keyword: '外套' }] });
    all('.search-history__delete')[0].click();
    await app!.settle();
    expect(app!.text()).not.toContain('搜索历史');
    expect(stored()).toBe('');
    await showAgain();
    expect(chips()).toEqual([]);
  });

  it('the input’s blur before any results leaves the history shown; after results it gives way to them', async () => {
    // The fake clock is set before the page opens, so that timers started by the page run on it.
    useFakeClock();
    await openSearch({ SEARCH_HISTORY_LIST: [{ keyword: '外套' }] });
    input().dispatchEvent(new FocusEvent('blur'));
    // Time is moved on after the blur so that a delayed reaction has happened before the history
    // is checked.
    await passTime(360);
    expect(app!.text()).toContain('搜索历史');
    await type('外套');
    input().dispatchEvent(new FocusEvent('focus'));
    await app!.settle();
    expect(app!.text()).toContain('搜索历史');
    // Focus hides the results without losing them: the blur below brings the same three back.
    expect(all('.goods-grid__item')).toHaveLength(0);
    input().dispatchEvent(new FocusEvent('blur'));
    await passTime(360);
    expect(app!.text()).not.toContain('搜索历史');
    expect(all('.goods-grid__item')).toHaveLength(3);
  });
});
