import { test as base } from '@playwright/test';
import { spawn } from 'node:child_process';

// Browser roads whose actions move the demo accounts' money run against a
// demo store of their own (the fixture server as `npm start` serves it, on a
// free port, for the file's worker), so the shared server's roads never see
// their balances change, nor they the shared roads'.

export const test = base.extend<object, { ownSite: string }>({
  ownSite: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      // node with tsx's loader, not the tsx command: the process stopped at the end is the server itself.
      const server = spawn(process.execPath, ['--import', 'tsx', 'dev/server.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
      const site = await new Promise<string>((resolve, reject) => {
        server.once('exit', (code) => reject(new Error(`fixture server ended (${String(code)})`)));
        server.stdout?.on('data', (chunk: Buffer) => {
          const ready = /Velmora demo store: (\S+?)\/?$/m.exec(String(chunk));
          if (ready) resolve(ready[1]);
        });
      });
      await use(site);
      server.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownSite }, use) => use(ownSite),
});

export { expect } from '@playwright/test';
