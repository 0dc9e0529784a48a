import type { App as VueApp, ComponentPublicInstance } from 'vue';
import { boot } from '@/boot';
import { getCurrentPages } from '@/runtime/stack';
import { freshMountPoint, navigationsSettled, resetRuntime, topEntry } from '@/runtime/testing';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { anyServerAnswering, createFixtureServer, type FixtureServer } from '../../dev/server';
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
  settle: (ms?: number) => Promise<void>;
  close: () => Promise<void>;
}

let current: { vue: VueApp; server: FixtureServer } | null = null;

async function closeCurrent(): Promise<void> {
  if (!current) return;
  current.vue.unmount();
  await current.server.close();
  current = null;
  resetRuntime();
}

/** Lets timers, answers and navigations run out. */
export async function settle(ms = 30): Promise<void> {
  // At least three quiet rounds; a round is quiet when no fixture server is
  // answering nothing, so a busy machine waits longer instead of failing
  // (a bounded while: a test may hold an answer back on purpose).
  let quiet = 0;
  for (let round = 0; round < 12 && quiet < 3; round++) {
    await new Promise((r) => setTimeout(r, ms));
    await navigationsSettled();
    quiet = anyServerAnswering() ? 0 : quiet + 1;
  }
}

export async function openApp(at = '/pages/test/test', storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  await closeCurrent();
  const server = await createFixtureServer({ distDir: null, quiet: true });
  window.happyDOM.setURL(`${server.url}/${at ? `#${at}` : ''}`);
  for (const [key, value] of Object.entries(storage)) setStorageSync(key, value);
  freshMountPoint();
  const vue = await boot('#app', (app) => {
    app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
  });
  current = { vue, server };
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
    close: closeCurrent,
  };
}

/** Settles until `ready` holds (a page's first answer drawn, a modal shown), for a busy machine; at most `rounds` settles. */
export async function settleUntil(ready: () => boolean, rounds = 20): Promise<void> {
  for (let i = 0; i < rounds && !ready(); i++) await settle();
}
