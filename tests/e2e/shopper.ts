import { test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { expectNoUnknownRoutes } from './unknown-routes';

// A browser test's own fixture server with one logged-in shopper
// (shopper-server.ts), started before the file's tests and stopped after,
// when the file fails if the app called a route the server does not know.

export function useShopperServer(token: string, args: string[] = []): { open: (page: Page, address: string) => Promise<void> } {
  let server: ChildProcess;
  let siteUrl = '';
  test.beforeAll(async () => {
    // A group of its own: npx does not pass the end on to the server it started.
    server = spawn('npx', ['tsx', 'tests/e2e/shopper-server.ts', token, ...args], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
    siteUrl = await new Promise<string>((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`fixture server ended (${code})`)));
      server.stdout?.on('data', (chunk: Buffer) => {
        const ready = /ready (\S+)/.exec(String(chunk));
        if (ready) resolve(ready[1]);
      });
    });
  });
  test.afterAll(async () => {
    try {
      await expectNoUnknownRoutes(siteUrl);
    } finally {
      if (server.pid) process.kill(-server.pid);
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
