import { vi, type Mock } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { createApplication } from '@/core/app';
import { getCurrentPages } from '@/runtime/stack';
import { core, startRuntime } from '@/runtime';
import { freshMountPoint } from '@/runtime/testing';
import { setStorageSync } from '@/runtime/storage';
import { staticUrl } from '@/static';
import { createFixtureServer, type FixtureServer } from '../../dev/server';
import { handlers, type RouteHandler } from '../../dev/routes/index';
import { vueWarnings } from './setup';
import GoodsKitHost from './GoodsKitHost.vue';
import { closeApp, holdApp, settle } from './rest';
import { appConfig } from '@/app-config';

// Opens the goods kit on a test-only detail page through the page stack,
// against a fresh fixture mall server. The pages the kit leads to are blank
// pages that keep the query they were opened with.

/** The routes the kit opens; the host stands at the store goods page's route. */
const KIT_ROUTE = 'pages/goods/goods';
const TARGETS = [
  'pages/index/index',
  'pages/new-order-submit/new-order-submit',
  'pages/pt/index/index',
  'pages/shop/shop',
  'mch/shop/shop',
  'pages/web/web',
];

const Blank = defineComponent({
  data: () => ({}),
  render: () => h('div', { class: 'blank-page' }),
});

export interface OpenedKit {
  server: FixtureServer;
  /** the page on top */
  page: () => ComponentPublicInstance & Record<string, any>;
  pages: () => Array<ComponentPublicInstance & Record<string, any>>;
  routes: () => string[];
  /** the fields of the requests of a route, in order */
  sent: (route: string) => Array<Record<string, string>>;
  root: () => HTMLElement;
  /** Taps the element of `selector` whose text is `text`. */
  tap: (selector: string, text?: string) => Promise<void>;
  settle: () => Promise<void>;
  close: () => Promise<void>;
}

const undo: Array<() => void> = [];

async function closeCurrent(): Promise<void> {
  while (undo.length) undo.pop()?.();
  await closeApp();
}

/** Answers a server route with `handler` until the kit closes (call it once the kit is open). */
export function answerRoute(path: string, handler: RouteHandler): void {
  const before = handlers[path];
  handlers[path] = handler;
  undo.push(() => {
    if (before) handlers[path] = before;
    else delete handlers[path];
  });
}

/**
 * Stands in for a platform operation and records its calls, also where the
 * runtime does not offer the operation yet.
 */
export function stubPlatform(name: string): Mock {
  const target = core as unknown as Record<string, unknown>;
  if (typeof target[name] === 'function') return vi.spyOn(target as Record<string, () => void>, name).mockImplementation(() => undefined);
  const stub = vi.fn();
  target[name] = stub;
  undo.push(() => delete target[name]);
  return stub;
}

/** Opens the host on "?id=<goods>&type=<pageType>" with the given storage. */
export async function openKit(query: string, storage: Record<string, unknown> = {}): Promise<OpenedKit> {
  await closeCurrent();
  const server = await createFixtureServer({ distDir: null, quiet: true });
  const launched = await holdApp(server);
  window.happyDOM.setURL(`${server.url}/#/${KIT_ROUTE}?${query}`);
  for (const [key, value] of Object.entries(storage)) setStorageSync(key, value);
  freshMountPoint();
  createApplication(appConfig);
  const loaders = Object.fromEntries([[KIT_ROUTE, async () => GoodsKitHost], ...TARGETS.map((route) => [route, async () => Blank])]);
  const vue = await startRuntime({
    el: '#app',
    pageTable: { entryPagePath: KIT_ROUTE, pages: [KIT_ROUTE, ...TARGETS].map((path) => ({ path })), loaders },
    settings: { resolveAsset: staticUrl },
    setup: (app) => {
      app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
    },
  });
  launched(vue);
  await settle();
  const page = () => getCurrentPages().at(-1) as unknown as ComponentPublicInstance & Record<string, any>;
  const root = () => document.querySelector('.rt-page:not([style*="display: none"]) .rt-page__body') as HTMLElement;
  const tap = async (selector: string, text?: string) => {
    const all = Array.from(root().querySelectorAll<HTMLElement>(selector));
    const found = text === undefined ? all[0] : all.find((el) => el.textContent?.trim() === text);
    if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    found.click();
    await settle();
  };
  return {
    server,
    page,
    pages: () => getCurrentPages() as unknown as Array<ComponentPublicInstance & Record<string, any>>,
    routes: () => server.requests.map((r) => r.route),
    sent: (route) => server.requests.filter((r) => r.route === route).map((r) => r.data),
    root,
    tap,
    settle,
    close: closeCurrent,
  };
}
