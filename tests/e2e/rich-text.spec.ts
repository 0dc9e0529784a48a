import { expect, test } from '@playwright/test';
import { DROPPED_CASES, KEPT_CASES, BROWSER_CASES } from '../helpers/rich-text-cases';
import { pageOf, watch } from './road';

// Server HTML drawn through a page that shows it (an article, its answer
// routed to each case in turn) in Chromium, on both of the sanitiser's
// paths: the browser's own HTML sanitiser, and DOMPurify, as a browser
// without it gets. What is shown is the table's, and nothing the
// sanitiser drops is ever fetched.

const ARTICLE = 'pages/article-detail/article-detail';
const CASES: Array<[string, string, string]> = [...DROPPED_CASES, ...BROWSER_CASES, ...KEPT_CASES.map(([name, html]): [string, string, string] => [name, html, html])];
/** The addresses of the table that must never be asked. */
const DROPPED_ADDRESS = /evil\.example|\/x$|\.swf$/;

for (const path of ['the browser\'s sanitiser', 'DOMPurify'] as const) {
  test(`server HTML is shown cut to the rich-text policy, with ${path}`, async ({ page }) => {
    test.setTimeout(120_000);
    const road = watch(page);
    if (path === 'DOMPurify') await page.addInitScript(() => delete (Document as { parseHTML?: unknown }).parseHTML);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    // nothing leaves the machine
    await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
    await page.route(
      (url) => url.searchParams.get('r') === 'api/default/article-detail',
      (route) => {
        const [title, content] = CASES[Number(new URL(route.request().url()).searchParams.get('id'))];
        return route.fulfill({ json: { code: 0, msg: '', data: { title, content, read_num: '1', addtime: '2024-05-01' } } });
      },
    );

    const shown: Array<[string, string]> = [];
    for (const [index, [title]] of CASES.entries()) {
      await page.goto('about:blank');
      await page.goto(`/#/${ARTICLE}?id=${index}`);
      const article = pageOf(page, ARTICLE);
      await expect(article.locator('.article-detail__title')).toHaveText(title);
      // drawn with the title, or once the fallback sanitiser has come
      shown.push([title, await article.locator('.rt-rich-text:not([aria-busy])').evaluate((content) => content.innerHTML)]);
    }

    expect(shown).toEqual(CASES.map(([title, , safe]) => [title, safe]));
    expect(asked.filter((url) => DROPPED_ADDRESS.test(url))).toEqual([]);
    // DOMPurify is fetched only where the browser has no sanitiser of its own
    expect(asked.some((url) => /\/assets\/purify\b/.test(url))).toBe(path === 'DOMPurify');
    expect([road.vueWarnings, road.refused]).toEqual([[], []]);
  });
}
