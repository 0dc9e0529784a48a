/*
 * Covers the shop directory: paging to its end, the category panel and the keyword search.
 * Keyword, category and page number together determine a request, so most tests compare the rows
 * shown with the list of requests made. The helpers work on the shared `app`, which `openList`
 * must have set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';

// The demo directory: four shops two to a page (山野茶舍, 栖居家居,
// Velmora 家居, and 小满花坊 without goods), in three shop categories.

const LIST = 'mch/index/shop-list';
/**
 * Storage as it stands after the store settings were loaded once; the sales test overrides its
 * `STORE_CONFIG`.
 */
const visited = { STORE: storeAnswer.data.store, STORE_CONFIG: storeAnswer.data, WXAPP_IMG: storeAnswer.data.wxapp_img };

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openList(query = '', storage: Record<string, unknown> = visited): Promise<OpenedApp> {
  app = await openApp(`/mch/shop-list/shop-list${query}`, storage);
  return app;
}

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Writes each request as keyword/category/page, with empty parts left empty: `//1` is page 1
 * without keyword or category, `茶/2/1` is page 1 of 茶 in category 2.
 */
const asked = () => app!.server.requests.filter((r) => r.route === LIST).map((r) => `${r.data.keyword}/${r.data.cat_id}/${r.data.page}`);
const shops = () => texts('.shop-row__name');

async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand before the
 * submit. The submit is cancelable so that a handler can prevent the browser's own form
 * submission.
 */
async function search(keyword: string): Promise<void> {
  const input = app!.root().querySelector<HTMLInputElement>('.shop-directory__input')!;
  input.value = keyword;
  input.dispatchEvent(new Event('input'));
  app!.root().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  await app!.settle();
}

describe('the shop list', () => {
  it('pages the shops to an empty page, with counts, goods strips and links', async () => {
    await openList();
    expect(shops()).toEqual(['山野茶舍', '栖居家居']);
    expect(texts('.shop-row__counts span').slice(0, 2)).toEqual(['商品数:9', '已售:1280']);
    expect(all('.shop-row__enter')[0].getAttribute('href')).toBe('#/mch/shop/shop?mch_id=31');
    expect(all('.shop-row__item')[0].getAttribute('href')).toBe('#/pages/goods/goods?id=3001');
    await reachBottom();
    expect(shops()).toEqual(['山野茶舍', '栖居家居', 'Velmora 家居', '小满花坊']);
    expect(texts('.shop-row')[3]).toContain('暂无商品');
    expect(app!.text()).not.toContain('没有店铺了');
    await reachBottom();
    await reachBottom();
    // Three bottoms make two further requests: page 2 brings the last two shops, the empty page 3
    // sets the end mark, and the third bottom asks nothing.
    expect(asked()).toEqual(['//1', '//2', '//3']);
    expect(app!.text()).toContain('没有店铺了');
  });

  it('"已售:" follows the store’s sales setting', async () => {
    // A copy, because the imported fixture is shared by the other tests of this file. The changed
    // setting goes into both the server's answer and the stored config, so the two agree.
    const answer = structuredClone(storeAnswer);
    answer.data.store.is_sales = 0;
    answerWith('default/store', () => answer);
    await openList('', { ...visited, STORE_CONFIG: answer.data });
    // With the sold count gone, the first two labels are the goods counts of two different shops.
    expect(texts('.shop-row__counts span').slice(0, 2)).toEqual(['商品数:9', '商品数:3']);
  });

  // Categories are taken from each successful answer, with or without shops in it, so the panel
  // works even when category 9 has none.
  it('an empty first page ends the list at once and still fills the category panel', async () => {
    await openList('?cat_id=9');
    expect(shops()).toEqual([]);
    expect(app!.text()).toContain('没有店铺了');
    all('.shop-directory__cats')[0].click();
    await app!.settle();
    expect(texts('.shop-directory__cat')).toEqual(['茶饮', '家居', '花艺']);
    expect(all('.shop-directory__cat')[1].getAttribute('href')).toBe('#/mch/shop-list/shop-list?cat_id=2');
    all('.shop-directory__cats')[0].click();
    await app!.settle();
    expect(all('.shop-directory__panel')).toHaveLength(0);
  });

  it('a panel without categories says so', async () => {
    answerWith(LIST, (answer) => ({ ...answer, data: { ...answer.data, cat_list: [] } }));
    await openList();
    all('.shop-directory__cats')[0].click();
    await app!.settle();
    expect(texts('.shop-directory__panel')).toEqual(['暂无店铺类目']);
  });

  it('a category link replaces the list with that category’s, the keyword left behind', async () => {
    await openList();
    await search('栖居');
    all('.shop-directory__cats')[0].click();
    await app!.settle();
    all('.shop-directory__cat')[1].click();
    await app!.settle();
    expect(app!.pages().map((p) => [p.route, p.options])).toEqual([['mch/shop-list/shop-list', { cat_id: '2' }]]);
    // The link names just the category, so the new page starts with an empty keyword although 栖居
    // was searched before.
    expect(asked().at(-1)).toBe('/2/1');
    expect(shops()).toEqual(['栖居家居', 'Velmora 家居']);
  });

  it('a search that finds nothing shows only "没有店铺了"; a search keeps the category', async () => {
    await openList('?cat_id=2');
    await search('茶');
    expect(shops()).toEqual([]);
    expect(app!.text()).toContain('没有店铺了');
    await search('家居');
    expect(shops()).toEqual(['栖居家居', 'Velmora 家居']);
    expect(app!.text()).not.toContain('没有店铺了');
    // Each search starts again at page 1 and clears the end mark. That is why 家居 finds shops after
    // 茶 had ended the list, and why category 2 stays in all three requests.
    expect(asked()).toEqual(['/2/1', '茶/2/1', '家居/2/1']);
  });

  it('a search while a page loads drops that page and shows the new keyword’s shops', async () => {
    const held = holdRoute(LIST);
    await openList();
    await search('Velmora');
    // The answers are let go in reverse: the search's first, then the older one for the empty
    // keyword. If the late answer were still accepted, its shops would show up next to or instead
    // of Velmora 家居.
    held.release(1);
    await settleUntil(() => shops().length > 0);
    held.release(0);
    await app!.settle();
    expect(held.held.map((data) => data.keyword)).toEqual(['', 'Velmora']);
    expect(shops()).toEqual(['Velmora 家居']);
  });
});
