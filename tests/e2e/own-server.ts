import { test as base } from '@playwright/test';
import { startServerProcess } from './server-process';

// Browser roads whose actions move the demo accounts' money run against a
// demo store of their own (the fixture server as `npm start` serves it, on a
// free port, for the file's worker), so the shared server's roads never see
// their balances change, nor they the shared roads'.

export const test = base.extend<object, { ownSite: string }>({
  ownSite: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const server = await startServerProcess(['dev/server.ts', '--port', '0'], /^Velmora demo store: /);
      await use(server.addresses[0]);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownSite }, use) => use(ownSite),
});

export { expect } from '@playwright/test';
