import { vi, type Mock } from 'vitest';
import { core } from '@/runtime';
import { callHook, type PageHook } from '@/runtime/hooks';
import { handlers, type RouteHandler } from '../../dev/routes/index';
import storeAnswer from '../../dev/fixtures/default/store.json';
import { openApp, type OpenedApp } from './app';

// Opens the running app on the store goods page ("/pages/goods/goods?...")
// or another page of the goods kit, and adds what goods page tests need: the fields sent to a route, taps by
// text, page hooks, server answers of the test's own, and platform
// operations recorded instead of run. The store settings of the demo store
// are stored as a returning shopper has them, so the page draws them at
// once rather than when the fresh settings arrive a second after launch.

export interface OpenedGoodsPage extends OpenedApp {
  /** the fields of the requests of a route, in order */
  sent: (route: string) => Array<Record<string, string>>;
  /** Taps the element of `selector` whose text is `text` (the first one without a text). */
  tap: (selector: string, text?: string) => Promise<void>;
  /** Runs a page hook of the page on top and lets its requests answer. */
  hook: (name: PageHook) => Promise<unknown>;
  /** Texts of the elements of `selector` on the page on top, blanks removed. */
  texts: (selector: string) => string[];
}

const undo: Array<() => void> = [];

/** Answers a server route with `handler` until the page closes. */
export function answerRoute(path: string, handler: RouteHandler): void {
  const before = handlers[path];
  handlers[path] = handler;
  undo.push(() => {
    if (before) handlers[path] = before;
    else delete handlers[path];
  });
}

/** Records the calls of a platform operation instead of running it. */
export function stubPlatform(name: keyof typeof core): Mock {
  return vi.spyOn(core as unknown as Record<string, () => void>, name as string).mockImplementation(() => undefined);
}

export async function closeGoodsPage(app: OpenedApp | undefined): Promise<void> {
  while (undo.length) undo.pop()?.();
  await app?.close();
}

/** Opens the goods page, or another page of the goods kit at `route`. */
export async function openGoodsPage(query = 'id=1', storage: Record<string, unknown> = {}, route = 'pages/goods/goods'): Promise<OpenedGoodsPage> {
  return openStorePage(`/${route}?${query}`, storage);
}

/** Opens any page of the app at `address` ("/pages/...?...") the same way, with the same tools. */
export async function openStorePage(address: string, storage: Record<string, unknown> = {}): Promise<OpenedGoodsPage> {
  const app = await openApp(address, { STORE_CONFIG: storeAnswer.data, ...storage });
  const body = () => app.root()?.querySelector('.rt-page__body') as HTMLElement;
  return {
    ...app,
    sent: (route) => app.server.requests.filter((r) => r.route === route).map((r) => r.data),
    tap: async (selector, text) => {
      const all = Array.from(body().querySelectorAll<HTMLElement>(selector));
      const found = text === undefined ? all[0] : all.find((el) => el.textContent?.trim() === text);
      if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
      found.click();
      await app.settle();
    },
    hook: async (name) => {
      const result = callHook(app.page(), name);
      await app.settle();
      return result;
    },
    texts: (selector) => Array.from(body().querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, '')),
  };
}
