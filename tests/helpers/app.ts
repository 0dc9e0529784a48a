import type { ComponentPublicInstance } from 'vue';
import { boot } from '@/boot';
import { getCurrentPages } from '@/runtime/stack';
import { freshMountPoint, topEntry } from '@/runtime/testing';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { createFixtureServer, type FixtureServer } from '../../dev/server';
import { closeApp, holdApp, settle, settleUntil } from './rest';
import { vueWarnings } from './setup';

// Page-test harness: launches the app in happy-dom on an address, against a
// fresh fixture mall server, and reads what the shopper sees, what was sent
// and what was stored.

export interface OpenedApp {
  server: FixtureServer;
  /** The server routes requested so far, in order. */
  routes: () => string[];
  page: <T = Record<string, any>>() => ComponentPublicInstance & T;
  pages: () => Array<ComponentPublicInstance & Record<string, any>>;
  /** The visible text of the page on top. */
  text: () => string;
  /** The element of the page on top. */
  root: () => HTMLElement;
  storage: (key: string) => any;
  /** Waits until the page is at rest (see rest.ts). */
  settle: () => Promise<void>;
  close: () => Promise<void>;
}

export async function openApp(at = '/pages/test/test', storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  await closeApp();
  const server = await createFixtureServer({ distDir: null, quiet: true });
  const launched = await holdApp(server);
  window.happyDOM.setURL(`${server.url}/${at ? `#${at}` : ''}`);
  for (const [key, value] of Object.entries(storage)) setStorageSync(key, value);
  freshMountPoint();
  const vue = await boot('#app', (app) => {
    app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
  });
  launched(vue);
  await settle();

  const pageEl = () => {
    const top = topEntry();
    return document.querySelector(`.rt-page[data-route="${top?.route}"]:not([style*="display: none"])`) as HTMLElement;
  };
  return {
    server,
    routes: () => server.requests.map((r) => r.route),
    page: <T,>() => getCurrentPages().at(-1) as unknown as ComponentPublicInstance & T,
    pages: () => getCurrentPages() as Array<ComponentPublicInstance & Record<string, any>>,
    text: () => (pageEl()?.querySelector('.rt-page__body')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    root: pageEl,
    storage: getStorageSync,
    settle,
    close: closeApp,
  };
}

export { settle, settleUntil };
