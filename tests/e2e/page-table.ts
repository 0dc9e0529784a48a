import { expect, test as base, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pages } from '../../src/app-config';
import type { BadKind } from '../../dev/bad-answers';
import { DEMO_USER_ID } from '../../dev/routes/passport';
import { startServerProcess } from './server-process';

// The walk over the page table that the page-table browser tests share: each
// test worker runs a fixture server of its own with a logged-in shopper, and
// a test opens one route of the page table as that shopper. Routes come from
// the page table and the pages built at their paths, so a page added later
// is covered as soon as it exists.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SRC = join(ROOT, 'src');
// As src/page-loaders.ts finds them: the component at the route's path.
export const ROUTES = pages.map((page) => page.path).filter((path) => existsSync(join(SRC, `${path}.vue`)));

// The ids pages read from their address; one set serves every page, but
// for the pages whose demo record has an id of its own.
const IDS = {
  id: '1', goods_id: '1', order_id: '1', oid: '1', gid: '1', mch_id: '1', shop_id: '1', mall_id: '1',
  cat_id: '1', cid: '1', order_refund_id: '1', order_detail_id: '1', group_id: '1', lottery_id: '1',
  pond_id: '1', scratch_id: '1', step_id: '1', bargain_order_id: '1', user_coupon_id: '1', coupon_id: '1',
  address_id: '1', activity_id: '1',
};
const DEMO_IDS: Record<string, Partial<typeof IDS>> = {
  'lottery/goods/goods': { id: '71' },
  'pages/book/order/details': { oid: '701' },
  'pages/book/details/details': { id: '501' },
  'pages/pt/order-details/order-details': { id: '801', order_id: '801', oid: '801' },
  'pages/pt/group/details': { oid: '501' },
  'pages/miaosha/details/details': { id: '361' },
  'pages/miaosha/order-detail/order-detail': { id: '751', order_id: '751' },
  'pages/order-detail/order-detail': { id: '101', order_id: '101' },
  'bargain/goods/goods': { id: '51', goods_id: '51' },
  'pages/integral-mall/goods-info/index': { goods_id: '701' },
};
const queryOf = (route: string) => new URLSearchParams({ ...IDS, ...DEMO_IDS[route] }).toString();

const TOKEN = 'bad-answers-shopper';
const SHOPPER = { id: DEMO_USER_ID, nickname: '演示买家', avatar_url: '', access_token: TOKEN, is_distributor: 1 };

/** A worker's own fixture server, run as a process of its own like the other browser tests' servers. */
export interface TableServer {
  url: string;
  setKind: (kind: BadKind | null) => Promise<void>;
  /** Resolves once the server has asked and answered nothing for `quietMs` (at the latest after `maxMs`). */
  quiet: (quietMs: number, maxMs: number) => Promise<void>;
}

async function startServer(): Promise<{ server: TableServer; stop: () => Promise<void> }> {
  const child = await startServerProcess(['tests/e2e/bad-answer-server.ts', TOKEN], /^ready /);
  const [url, control] = child.addresses;
  const server: TableServer = {
    url,
    setKind: async (kind) => {
      const res = await fetch(`${control}/bad?kind=${kind ?? ''}`, { method: 'POST' });
      if (!res.ok) throw new Error(await res.text());
    },
    quiet: async (quietMs, maxMs) => {
      await fetch(`${control}/quiet?ms=${quietMs}&max=${maxMs}`);
    },
  };
  return { server, stop: child.stop };
}

export const test = base.extend<{ faults: string[] }, { server: TableServer }>({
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
export function settled(server: TableServer, quietMs = 250, maxMs = 8000): Promise<void> {
  return server.quiet(quietMs, maxMs);
}

/** Opens `route` with the ids every page may read, as the logged-in shopper, and waits for the first page to stand. */
export async function openRoute(page: Page, server: TableServer, route: string): Promise<void> {
  await page.addInitScript((shopper) => {
    // Only the app's own window, not the frames a web view opens.
    if (window !== window.top) return;
    if (sessionStorage.getItem('bad-answers-seeded')) return;
    sessionStorage.setItem('bad-answers-seeded', '1');
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify(shopper.access_token));
    localStorage.setItem('USER_INFO', JSON.stringify(shopper));
  }, SHOPPER);
  await page.goto(`${server.url}/#/${route}?${queryOf(route)}`);
  await expect(page.locator('.rt-page').first()).toBeAttached();
}
