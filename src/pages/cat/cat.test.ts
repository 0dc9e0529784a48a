/*
 * Opens the whole app on the category page and checks what it draws and which requests it sends,
 * against fixture answers. The store settings pick one of five layouts, and a cat_id in the
 * address switches to the single-category mode instead. The opened app sits in one shared variable
 * that the helpers read, so a test has to open it before it taps or queries. Answers are altered
 * or held back to test stale data, paging and replies that arrive out of order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { globalData } from '@/core/app';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import catListAnswer from '../../../dev/fixtures/default/cat-list.json';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

let app: OpenedApp | undefined;
// The promise is handed to vitest, so the next test waits until this app has closed.
afterEach(async () => app?.close());

/** Opens the category page of a store whose settings choose `catStyle`, stored and served alike. */
async function openCat(catStyle: number, query = '', storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  // Registered before the app opens, so that a settings answer can't switch the layout in the
  // middle of a test.
  answerWith('default/store', (answer) => {
    answer.data.store.cat_style = catStyle;
  });
  // A copy, because the imported fixture is shared by the tests of this file and a changed layout
  // would carry over into the next one.
  const store = { ...storeAnswer.data.store, cat_style: catStyle };
  // The caller's entries come last, so a test can add a stored category list or replace the
  // settings.
  app = await openApp(`/pages/cat/cat${query}`, { STORE: store, STORE_CONFIG: { ...storeAnswer.data, store }, ...storage });
  return app;
}

/**
 * Queries the page anew at each call, so elements redrawn after a tap are found.
 */
const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim());
const urls = (selector: string) => all(selector).map((el) => el.dataset.url);
/**
 * Gives each goods request as category/page in the order sent, so "12/2" is page 2 of category 12.
 * Comparing the whole list also proves that nothing further was asked.
 */
const goodsAsked = () => app!.server.requests.filter((r) => r.route === 'default/goods-list').map((r) => `${r.data.cat_id}/${r.data.page}`);
const goodsNames = () => texts('.goods-grid__name');

/**
 * Waits for the app to settle, so the answers a tap leads to are drawn before the next assertion.
 * An index without an element throws here.
 */
async function tap(selector: string, index = 0): Promise<void> {
  all(selector)[index].click();
  await app!.settle();
}

/**
 * Calls the page's hook directly, with no scrolling. Settling lets one page of goods finish before
 * the next is asked; the tests for overlapping requests call the hook themselves for that reason.
 */
async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the category page, in the layout of the store settings', () => {
  it('layout 1: each top category and then its sub-categories as wide pictures, each opening its goods list', async () => {
    await openCat(1);
    expect(urls('.cat-wide__item').slice(0, 5)).toEqual([
      '/pages/list/list?cat_id=1',
      '/pages/list/list?cat_id=11',
      '/pages/list/list?cat_id=12',
      '/pages/list/list?cat_id=13',
      '/pages/list/list?cat_id=2',
    ]);
    // Four top categories and their seven sub-categories.
    expect(all('img.cat-wide__pic')).toHaveLength(11);
    await tap('.cat-wide__item', 2);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/cat/cat', 'pages/list/list']);
    expect(app!.page().options).toEqual({ cat_id: '12' });
  });

  it('layout 3: icons with names, four to a row, top categories followed by their sub-categories', async () => {
    await openCat(3);
    expect(texts('.cat-icons__name')).toEqual(['女装', '连衣裙', 'T恤', '外套', '数码', '手机', '耳机', '零食', '家居', '收纳', '灯具']);
    expect(app!.text()).toContain('搜索');
  });

  it('layout 2: the menu with the first category chosen, its sub-categories as wide pictures; a menu tap asks nothing', async () => {
    await openCat(2);
    expect(texts('.cat-menu__name--active')).toEqual(['女装']);
    expect(urls('.cat-menu__wide')).toEqual(['/pages/list/list?cat_id=11', '/pages/list/list?cat_id=12', '/pages/list/list?cat_id=13']);
    // Counted after the page has settled, so a menu tap that sent any request would raise the
    // number.
    const asked = app!.routes().length;
    await tap('.cat-menu__name', 1);
    expect(texts('.cat-menu__name--active')).toEqual(['数码']);
    expect(urls('.cat-menu__wide')).toEqual(['/pages/list/list?cat_id=21', '/pages/list/list?cat_id=22']);
    expect(app!.routes().length).toBe(asked);
  });

  it('layout 4: the advert of the chosen category and its sub-categories as icons with names', async () => {
    await openCat(4);
    // The first category draws no advert and the fourth does, so the element depends on the chosen
    // record.
    expect(all('.cat-menu__advert')).toHaveLength(0);
    expect(texts('.cat-menu__icon-name')).toEqual(['连衣裙', 'T恤', '外套']);
    await tap('.cat-menu__name', 3);
    expect(urls('.cat-menu__advert')).toEqual(['/pages/list/list?cat_id=4']);
    expect(texts('.cat-menu__icon-name')).toEqual(['收纳', '灯具']);
  });

  it('layout 5: the first category chosen, its chips and its first page of goods; the strip keeps the entry before the chosen one in view', async () => {
    await openCat(5);
    expect(texts('.cat-strip--tab .cat-strip__entry--active')).toEqual(['女装']);
    expect(texts('.cat-strip--chip .cat-strip__entry')).toEqual(['连衣裙', 'T恤', '外套']);
    expect(goodsAsked()).toEqual(['1/1']);
    expect(goodsNames()).toHaveLength(6);
    expect(app!.text()).toContain('￥199.00');
    expect(app!.text()).toContain('已售320');
    await tap('.cat-strip--tab .cat-strip__entry', 2);
    // The third tab was tapped, and the strip scrolls to the one before it. The first tab has none
    // before it, so further down it is its own target.
    expect(app!.page().toView).toBe('cat-tab-2');
    // This category has no sub-categories, so the chip strip goes away altogether.
    expect(all('.cat-strip--chip')).toHaveLength(0);
    expect(goodsNames()).toContain('每日坚果礼盒');
    await tap('.cat-strip--tab .cat-strip__entry', 0);
    expect(app!.page().toView).toBe('cat-tab-1');
    await tap('.cat-strip--chip .cat-strip__entry', 1);
    expect(texts('.cat-strip--chip .cat-strip__entry--active')).toEqual(['T恤']);
    // Going back to the first category asks its page 1 again; goods shown earlier are not reused.
    expect(goodsAsked()).toEqual(['1/1', '3/1', '1/1', '12/1']);
    expect(goodsNames()).toEqual(['纯棉圆领T恤', '宽松落肩T恤', '印花短袖T恤', '冰丝速干T恤']);
  });

  it('a layout it does not know draws only the search bar', async () => {
    await openCat(9);
    expect(all('.cat-search')).toHaveLength(1);
    expect(app!.text()).not.toMatch(/女装|连衣裙|该类目暂无内容/);
  });
});

describe('the categories on the next load and on later shows', () => {
  it('draws the stored categories at once and replaces them with the answer, which it stores', async () => {
    // Held before the app opens, so the first drawing can only come from the stored list.
    const held = holdRoute('default/cat-list');
    await openCat(3, '', { CAT_LIST: [{ id: 9, name: '上次的分类', list: [] }] });
    expect(texts('.cat-icons__name')).toEqual(['上次的分类']);
    held.releaseAll();
    await app!.settle();
    expect(texts('.cat-icons__name')[0]).toBe('女装');
    expect(app!.storage('CAT_LIST')).toEqual(catListAnswer.data.list);
  });

  // The page is shown on opening and again on return from the search page. Layouts 1 and 3 ask on
  // both shows, the other three only on the first.
  it.each([
    [1, 2],
    [3, 2],
    [2, 1],
    [4, 1],
    [5, 1],
  ])('layout %i asks the categories %i time(s) over two shows', async (catStyle, times) => {
    await openCat(catStyle);
    globalData().core.navigateTo({ url: '/pages/search/search' });
    await app!.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(app!.routes().filter((route) => route === 'default/cat-list')).toHaveLength(times);
  });

  it('keeps the categories it has when an answer comes with another code', async () => {
    // This answer carries no data at all, so neither the drawn list nor the stored one may be
    // replaced from it.
    answerWith('default/cat-list', () => ({ code: 1, msg: '系统繁忙' }));
    await openCat(3, '', { CAT_LIST: [{ id: 9, name: '上次的分类', list: [] }] });
    expect(texts('.cat-icons__name')).toEqual(['上次的分类']);
    expect(app!.storage('CAT_LIST')).toEqual([{ id: 9, name: '上次的分类', list: [] }]);
  });
});

describe('the goods of layout 5, page after page', () => {
  it('asks the next page at the bottom until a page comes back empty, then nothing more', async () => {
    await openCat(5);
    // The first three calls ask pages 2, 3 and 4. Page 4 comes back empty and ends the paging, so
    // the fourth call asks nothing and the 15 goods of pages 1 to 3 stay.
    for (let i = 0; i < 4; i++) await reachBottom();
    expect(goodsAsked()).toEqual(['1/1', '1/2', '1/3', '1/4']);
    expect(goodsNames()).toHaveLength(15);
  });

  it('shows "该类目暂无内容" for an empty category and asks nothing at the bottom; another choice pages again', async () => {
    await openCat(5);
    await tap('.cat-strip--tab .cat-strip__entry', 3);
    // Category 42 is empty on its first page, which already counts as the end of paging.
    await tap('.cat-strip--chip .cat-strip__entry', 1);
    expect(app!.text()).toContain('该类目暂无内容');
    await reachBottom();
    expect(goodsAsked()).toEqual(['1/1', '4/1', '42/1']);
    // A new choice must reset both the page number and the end mark; otherwise 3/2 would never be
    // asked.
    await tap('.cat-strip--tab .cat-strip__entry', 2);
    await reachBottom();
    expect(goodsAsked()).toEqual(['1/1', '4/1', '42/1', '3/1', '3/2']);
    expect(goodsNames()).toHaveLength(7);
  });

  it('asks one further page when the bottom is reached twice in quick succession', async () => {
    await openCat(5);
    // The second call arrives while page 2 is still on its way. It must neither repeat that page
    // nor skip ahead to page 3.
    callHook(app!.page(), 'onReachBottom');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(goodsAsked()).toEqual(['1/1', '1/2']);
  });

  it('shows the goods of the category chosen last, whatever order the answers come in', async () => {
    const held = holdRoute('default/goods-list');
    await openCat(5);
    await tap('.cat-strip--tab .cat-strip__entry', 1);
    // The newer answer, for category 2, is let through first. The older one for category 1 follows
    // and must not replace the goods on screen.
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(held.held.map((data) => data.cat_id)).toEqual(['1', '2']);
    expect(goodsNames()[0]).toBe('星曜 5G 手机');
    expect(goodsNames()).toHaveLength(6);
  });

  it('drops a further page of the category shown before', async () => {
    await openCat(5);
    // Held only once page 1 is drawn, so entry 0 is the further page 1/2 and entry 1 is the newly
    // chosen 3/1.
    const held = holdRoute('default/goods-list');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    await tap('.cat-strip--tab .cat-strip__entry', 2);
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(held.held.map((data) => `${data.cat_id}/${data.page}`)).toEqual(['1/2', '3/1']);
    // Had the late page been appended, there would be more than the six goods of category 3.
    expect(goodsNames()).toHaveLength(6);
    expect(goodsNames().every((name) => !name?.includes('连衣裙'))).toBe(true);
  });

  it('keeps the end of paging to the page that met it: another open category page still pages', async () => {
    await openCat(5);
    // A second category page opens on top of the first and reaches its end at once. With an end
    // mark shared between them, the first page would not ask 1/2 after the return.
    globalData().core.navigateTo({ url: '/pages/cat/cat?cat_id=42' });
    await app!.settle();
    expect(app!.text()).toContain('该类目暂无内容');
    await reachBottom();
    globalData().core.navigateBack({ delta: 1 });
    await app!.settle();
    await reachBottom();
    expect(goodsAsked()).toEqual(['1/1', '42/1', '1/2']);
  });

  it.each([1, 2, 3, 4])('layout %i asks no goods at the bottom', async (catStyle) => {
    await openCat(catStyle);
    await reachBottom();
    expect(goodsAsked()).toEqual([]);
  });
});

describe('the single-category mode', () => {
  it('with a top category: its sub-categories in the strip, none chosen, and the goods of the whole category', async () => {
    // The address wins over the stored layout 2: a strip is drawn and goods are asked, which
    // layout 2 does not do.
    await openCat(2, '?cat_id=1');
    expect(texts('.cat-strip__entry')).toEqual(['连衣裙', 'T恤', '外套']);
    expect(all('.cat-strip__entry--active')).toHaveLength(0);
    expect(goodsAsked()).toEqual(['1/1']);
    await tap('.cat-strip__entry', 1);
    expect(texts('.cat-strip__entry--active')).toEqual(['T恤']);
    expect(goodsNames()).toEqual(['纯棉圆领T恤', '宽松落肩T恤', '印花短袖T恤', '冰丝速干T恤']);
    await reachBottom();
    // Page 1 of category 12 held only four goods, yet page 2 is asked: a short page does not end
    // the paging, only an empty one does.
    expect(goodsAsked()).toEqual(['1/1', '12/1', '12/2']);
  });

  it('with a sub-category: no strip, that sub-category’s goods; later shows ask nothing again', async () => {
    await openCat(2, '?cat_id=21');
    expect(all('.cat-strip')).toHaveLength(0);
    expect(goodsNames()[0]).toBe('星曜 5G 手机');
    globalData().core.navigateTo({ url: '/pages/search/search' });
    await app!.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app!.settle();
    // One request each over two shows, so coming back keeps the goods already loaded.
    expect(app!.routes().filter((route) => route === 'default/cat-list' || route === 'default/goods-list')).toEqual([
      'default/cat-list',
      'default/goods-list',
    ]);
  });

  it('with a category without sub-categories, before any store settings are stored: prices of negotiable goods stand alone', async () => {
    // Opened without openCat, which would store the settings this case has to do without.
    app = await openApp('/pages/cat/cat?cat_id=3');
    expect(all('.cat-strip')).toHaveLength(0);
    expect(texts('.goods-grid__price')).toContain('价格面议');
    expect(texts('.goods-grid__price')).toContain('￥128.00');
  });

  it('with an id that matches no category: "该类目暂无内容" and no loading indicator left', async () => {
    await openCat(2, '?cat_id=999');
    expect(app!.text()).toContain('该类目暂无内容');
    expect(goodsAsked()).toEqual([]);
    // The indicator's element may stay in the document once hidden, so only one without an inline
    // display of none counts. No goods are asked for an unknown id, so no goods answer can be
    // relied on to close it.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull();
  });
});

describe('a first visit, with no store settings stored yet', () => {
  it('chooses the first category once the settings bring the layout', async () => {
    // The fake clock has to be in place before the app opens, so that the timers it starts can be
    // moved on by passTime.
    useFakeClock();
    answerWith('default/store', (answer) => {
      answer.data.store.cat_style = 5;
    });
    app = await openApp('/pages/cat/cat');
    // Without settings there is no layout yet, so no category is chosen and no goods are asked.
    expect(goodsAsked()).toEqual([]);
    await passTime(1350);
    expect(texts('.cat-strip--tab .cat-strip__entry--active')).toEqual(['女装']);
    expect(goodsAsked()).toEqual(['1/1']);
  });
});
