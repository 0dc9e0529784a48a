import { expect, type Page } from '@playwright/test';
import { BAD_KINDS } from '../../dev/bad-answers';
import { ROUTES, openRoute, settled, test } from './page-table';

// Every page of the page table survives a server that answers badly: with a
// logged-in shopper, each route is opened while every answer but the store
// load is of one bad kind. The page must throw nothing uncaught, log no
// caught crash, leave something on screen and draw no missing value as a
// program's word for nothing.

// Where the shopper goes when leaving a page before its answers arrive.
const ELSEWHERE = 'pages/test/test';
// A program's word for nothing, which a missing value must never draw as.
const NOTHING_WORDS = /\b(?:undefined|NaN|null)\b|\[object Object\]/g;

/**
 * The route of the page on screen, whether its component drew anything (a
 * page left with only its frame counts as drawn), the messages shown and the
 * words for nothing on screen.
 */
function screenOf(page: Page): Promise<{ route: string | null; drawn: boolean; messages: string[]; nothingWords: string[] }> {
  return page.evaluate((words) => {
    const shown = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.getClientRects().length > 0);
    const body = shown?.querySelector('.rt-page__body');
    const holder = body?.querySelector('.van-pull-refresh__track') ?? body;
    const drawn = [...(holder?.children ?? [])].some((el) => !el.classList.contains('van-pull-refresh__head'));
    const messages = [...(window as unknown as { __messagesShown: Set<string> }).__messagesShown];
    const texts = [shown?.innerText ?? '', ...messages].join('\n');
    const nothingWords = [...texts.matchAll(new RegExp(words, 'g'))].map((match) => texts.slice(Math.max(0, match.index - 12), match.index + match[0].length));
    return { route: shown?.dataset.route ?? null, drawn, messages, nothingWords };
  }, NOTHING_WORDS.source);
}

/** Types the address of another page, as a shopper leaving the page does; again if the app was still starting. */
async function leave(page: Page): Promise<void> {
  const elsewhere = page.locator(`.rt-page[data-route="${ELSEWHERE}"]`);
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.evaluate((to) => (location.hash = `#/${to}?left=${Date.now()}`), ELSEWHERE);
    if (await elsewhere.waitFor({ state: 'attached', timeout: 1000 }).then(() => true, () => false)) return;
  }
}

test.describe.configure({ mode: 'parallel' });

for (const route of ROUTES) {
  for (const kind of BAD_KINDS) {
    test(`${route} under ${kind} answers`, async ({ page, server, faults }) => {
      await server.setKind(kind);
      // Every message a toast or a modal shows, however briefly.
      await page.addInitScript(() => {
        if (window !== window.top) return;
        const shown = new Set<string>();
        (window as unknown as { __messagesShown: Set<string> }).__messagesShown = shown;
        new MutationObserver(() => {
          for (const el of document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')) {
            const text = el.innerText?.trim();
            if (text && el.getClientRects().length > 0) shown.add(text);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      });
      try {
        await openRoute(page, server, route);
        if (kind === 'late') {
          // Leave as soon as the page is up, so its answers land on a page that is gone.
          await page.locator(`.rt-page[data-route="${route}"]`).waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
          await leave(page);
        }
        // A late answer keeps the server answering until it has been sent.
        await settled(server);
        const screen = await screenOf(page);
        expect(faults, `${route} under ${kind}: faults`).toEqual([]);
        expect(screen.route, `${route} under ${kind}: no page on screen`).not.toBeNull();
        // A page that waits for its record draws nothing until it comes; then it must have said why.
        expect(screen.drawn || screen.messages.length > 0, `${route} under ${kind}: the page on screen (${screen.route}) drew nothing and showed no message`).toBe(true);
        expect(screen.nothingWords, `${route} under ${kind}: words for nothing on screen (${screen.route})`).toEqual([]);
      } finally {
        await server.setKind(null);
      }
    });
  }
}
