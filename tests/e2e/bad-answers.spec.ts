import { expect, test as base, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pages } from '../../src/app-config';
import { BAD_KINDS, type BadKind } from '../../dev/bad-answers';
import { startServerProcess } from './server-process';

// Every page of the page table survives a server that answers badly: with a
// logged-in shopper, each route is opened while every answer but the store
// load is of one bad kind. The page must throw nothing uncaught, log no
// caught crash and leave something on screen. Routes come from the page
// table and the pages built at their paths, so a page added later is covered
// as soon as it exists.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SRC = join(ROOT, 'src');
// As src/page-loaders.ts finds them: the component at the route's path.
const ROUTES = pages.map((page) => page.path).filter((path) => existsSync(join(SRC, `${path}.vue`)));

// The ids pages read from their address; one set serves every page.
const QUERY = new URLSearchParams({
  id: '1', goods_id: '1', order_id: '1', oid: '1', gid: '1', mch_id: '1', shop_id: '1', mall_id: '1',
  cat_id: '1', cid: '1', order_refund_id: '1', order_detail_id: '1', group_id: '1', lottery_id: '1',
  pond_id: '1', scratch_id: '1', step_id: '1', bargain_order_id: '1', user_coupon_id: '1', coupon_id: '1',
  address_id: '1', activity_id: '1',
}).toString();

const TOKEN = 'bad-answers-shopper';
const SHOPPER = { id: 7, nickname: '演示买家', avatar_url: '', access_token: TOKEN, is_distributor: 1 };
// Where the shopper goes when leaving a page before its answers arrive.
const ELSEWHERE = 'pages/test/test';

/** A worker's own fixture server, run as a process of its own like the other browser tests' servers. */
interface BadServer {
  url: string;
  setKind: (kind: BadKind | null) => Promise<void>;
  activity: () => Promise<{ requests: number; inFlight: number }>;
}

async function startServer(): Promise<{ server: BadServer; stop: () => Promise<void> }> {
  const child = await startServerProcess(['tests/e2e/bad-answer-server.ts', TOKEN], /^ready /);
  const [url, control] = child.addresses;
  const server: BadServer = {
    url,
    setKind: async (kind) => {
      const res = await fetch(`${control}/bad?kind=${kind ?? ''}`, { method: 'POST' });
      if (!res.ok) throw new Error(await res.text());
    },
    activity: async () => (await fetch(`${control}/activity`)).json(),
  };
  return { server, stop: child.stop };
}

const test = base.extend<{ faults: string[] }, { server: BadServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const { server, stop } = await startServer();
      await use(server);
      await stop();
    },
    { scope: 'worker' },
  ],
  faults: async ({ page }, use) => {
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(`uncaught: ${error.stack ?? error.message}`));
    page.on('console', (msg) => {
      const text = msg.text();
      // The browser's own line for an answer with an error status is no fault of the page.
      if (msg.type() === 'error' && !text.startsWith('Failed to load resource')) faults.push(`logged error: ${text}`);
      else if (text.includes('[Vue warn]') && /render|Unhandled error/i.test(text)) faults.push(`Vue: ${text}`);
    });
    await use(faults);
  },
});

/** Resolves once the server has been idle (nothing asked, nothing answering) for a while. */
async function settled(server: BadServer, quietMs = 250, maxMs = 8000): Promise<void> {
  const start = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - start < maxMs) {
    await new Promise((done) => setTimeout(done, 50));
    const { requests, inFlight } = await server.activity();
    if (inFlight > 0 || requests !== seen) {
      seen = requests;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
  }
}

/**
 * The route of the page on screen, whether its component drew anything (a
 * page left with only its frame counts as drawn) and the messages shown.
 */
function screenOf(page: Page): Promise<{ route: string | null; drawn: boolean; messages: string[] }> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.getClientRects().length > 0);
    const body = shown?.querySelector('.rt-page__body');
    const holder = body?.querySelector('.van-pull-refresh__track') ?? body;
    const drawn = [...(holder?.children ?? [])].some((el) => !el.classList.contains('van-pull-refresh__head'));
    const messages = [...(window as unknown as { __messagesShown: Set<string> }).__messagesShown];
    return { route: shown?.dataset.route ?? null, drawn, messages };
  });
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
      await page.addInitScript((shopper) => {
        // Only the app's own window, not the frames a web view opens.
        if (window !== window.top) return;
        if (sessionStorage.getItem('bad-answers-seeded')) return;
        sessionStorage.setItem('bad-answers-seeded', '1');
        localStorage.setItem('ACCESS_TOKEN', JSON.stringify(shopper.access_token));
        localStorage.setItem('USER_INFO', JSON.stringify(shopper));
      }, SHOPPER);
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
        await page.goto(`${server.url}/#/${route}?${QUERY}`);
        await expect(page.locator('.rt-page').first()).toBeAttached();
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
      } finally {
        await server.setKind(null);
      }
    });
  }
}
