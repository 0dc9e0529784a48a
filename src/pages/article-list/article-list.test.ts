/*
 * Checks how the article list pages through a category: when it asks for the next page, when it
 * stops, and what a refusal or a slow answer does to the page number. Reaching the bottom is
 * simulated by calling the page's hook, and the server's request log shows which category and page
 * were asked. Held answers freeze a request midway to test the busy flag, including with two lists
 * stacked on one another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { textParts } from '../../../tests/helpers/screen';
import { dayBefore } from '../../../dev/days';

// The article lists against the fixture server: the bottom bar's entry
// (no category, compact rows, 25 articles ten a page) and category 3
// (cards, 12 articles).

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * A second call in the same test reuses the open app and stacks another list on the first. Waiting
 * for the page stack to grow makes sure the new list is on top before settling.
 */
async function openList(query = ''): Promise<OpenedApp> {
  app ??= await openApp('/pages/test/test');
  const before = app.pages().length;
  core.navigateTo({ url: `/pages/article-list/article-list${query}` });
  await settleUntil(() => app!.pages().length > before);
  await app.settle();
  return app;
}

const root = () => app!.root();
const asked = () => app!.server.requests.filter((r) => r.route === 'default/article-list').map((r) => ({ cat_id: r.data.cat_id, page: r.data.page }));
/**
 * Counts both layouts, so the paging test needs no case for rows or cards.
 */
const count = () => root().querySelectorAll('.article-list__row, .article-list__card').length;
async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the article list', () => {
  // pages holds the number of articles drawn after each request. With 25 articles, page 3 brings
  // the last 5 and page 4 brings none; with 12, page 2 brings 2 and page 3 none. The end is thus
  // found by an empty page, not by a short one.
  it.each([
    { layout: 'compact rows', query: '', category: '', pages: [10, 20, 25, 25], title: '文章资讯', closing: false },
    { layout: 'cards', query: '?id=3', category: '3', pages: [10, 12, 12], title: '平台公告', closing: true },
  ])('pages to its end in $layout, the closing line on cards only', async ({ query, category, pages, title, closing }) => {
    const bar = vi.spyOn(core, 'setNavigationBarTitle');
    await openList(query);
    const seen = [count()];
    for (let i = 1; i < pages.length; i++) {
      expect(root().textContent).not.toContain('没有更多了');
      await reachBottom();
      seen.push(count());
    }
    expect(seen).toEqual(pages);
    expect(root().textContent?.includes('没有更多了')).toBe(closing);
    // One reach beyond the end. The log must still hold one request per entry of pages, so this
    // one sent nothing.
    await reachBottom();
    expect(asked()).toEqual(pages.map((_, i) => ({ cat_id: category, page: String(i + 1) })));
    expect(bar).toHaveBeenLastCalledWith({ title });
  });

  it('shows the rows as the server gives them and opens an article by its id', async () => {
    await openList();
    const first = root().querySelector('.article-list__row') as HTMLElement;
    expect(textParts(first)).toEqual(['一条毛毯的三种用法', '阅读:303', `时间:${dayBefore(2)}`]);
    // An article without a read count keeps its label here, with nothing after the colon.
    expect(textParts(root().querySelectorAll<HTMLElement>('.article-list__row')[2])).toContain('阅读:');
    first.click();
    await settleUntil(() => app!.page().route === 'pages/article-detail/article-detail');
    expect(app!.page().options).toEqual({ id: '101' });
    await app!.settle();
  });

  it('asks a refused page again, so no page of articles is skipped', async () => {
    let refused = false;
    // Refuses page 2 once and lets later requests through, so the second reach can succeed.
    answerWith('default/article-list', (answer, ctx) => {
      if (ctx.data.page !== '2' || refused) return answer;
      refused = true;
      return { code: 1, msg: '系统繁忙' };
    });
    await openList('?id=3');
    await reachBottom();
    expect(count()).toBe(10);
    await reachBottom();
    // Page 2 is asked twice: the refusal did not advance the page number, and the count then goes
    // from 10 to 12.
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '2']);
    expect(count()).toBe(12);
  });

  it('asks nothing while a page is on its way', async () => {
    // Held before the page opens, so it is the first page that is on its way during both reaches.
    const held = holdRoute('default/article-list');
    app = await openApp('/pages/test/test');
    core.navigateTo({ url: '/pages/article-list/article-list?id=3' });
    await settleUntil(() => held.held.length === 1);
    callHook(app.page(), 'onReachBottom');
    callHook(app.page(), 'onReachBottom');
    await app.settle();
    expect(held.held).toHaveLength(1);
    held.releaseAll();
    await app.settle();
    await reachBottom();
    expect(asked()).toEqual([{ cat_id: '3', page: '1' }, { cat_id: '3', page: '2' }]);
  });

  it('two lists stacked page on with their own category', async () => {
    await openList('?id=3');
    await openList();
    // Set after both lists have loaded their first page, so the hold catches just the second
    // pages.
    const held = holdRoute('default/article-list');
    callHook(app!.page(), 'onReachBottom');
    await settleUntil(() => held.held.length === 1);
    core.navigateBack({ delta: 1 });
    await app!.settle();
    // The list under it is not busy with the other's request, and asks for its own category.
    callHook(app!.page(), 'onReachBottom');
    await settleUntil(() => held.held.length === 2);
    held.releaseAll();
    await app!.settle();
    // The upper list, without a category, asked first; the one below asked while that answer was
    // still held.
    expect(held.held.map((data) => ({ cat_id: data.cat_id, page: data.page }))).toEqual([{ cat_id: '', page: '2' }, { cat_id: '3', page: '2' }]);
    expect(textParts(root().querySelector('.article-list__card'))[0]).toBe('节假日发货安排');
    // 10 cards plus the 2 of its own second page: the other list's late answer added nothing here.
    expect(count()).toBe(12);
  });
});
