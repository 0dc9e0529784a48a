import { test, type Page } from '@playwright/test';
import { startServerProcess, type ServerProcess } from './server-process';
import { expectNoUnknownRoutes } from './unknown-routes';

// A browser test's own fixture server with one logged-in shopper
// (shopper-server.ts), started before the file's tests and stopped after,
// when the file fails if the app called a route the server does not know.

export function useShopperServer(token: string, args: string[] = []): { open: (page: Page, address: string) => Promise<void> } {
  let server: ServerProcess | undefined;
  let siteUrl = '';
  test.beforeAll(async () => {
    server = await startServerProcess(['tests/e2e/shopper-server.ts', token, ...args], /^ready /);
    siteUrl = server.addresses[0];
  });
  test.afterAll(async () => {
    try {
      await expectNoUnknownRoutes(siteUrl);
    } finally {
      await server?.stop();
    }
  });
  return {
    /** Opens the app at `address` as the shopper. */
    async open(page, address) {
      await page.addInitScript((saved) => {
        if (!window.localStorage.getItem('ACCESS_TOKEN')) window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(saved));
      }, token);
      await page.goto(`${siteUrl}/#${address}`);
    },
  };
}
