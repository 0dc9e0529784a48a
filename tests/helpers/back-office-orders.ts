import { afterEach, beforeEach, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from './app';
import { words } from './dom';
import { DEMO_SELLER_ID } from '../../dev/routes/passport';

// The back-office order screens in page tests: the demo seller signed in,
// a screen opened on top of the test page, and what it shows and sends.

const SELLER_TOKEN = 'seller-token';

/**
 * Sets the clock of the file's tests (app and fixture server alike) to the
 * demo morning, 28 December 2026 at 10:00: the seller's orders are dated back
 * from the server's today, so the dates a test reads hold on any day it runs.
 */
export function atDemoMorning(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
  });
  afterEach(() => void vi.useRealTimers());
}
/** The common fields the request layer adds, left out of what a test compares. */
const COMMON = new Set(['access_token', '_version', '_platform']);

export interface SellerApp extends OpenedApp {
  all: (selector: string) => HTMLElement[];
  one: (selector: string) => HTMLElement;
  /** Each request of the routes as [route, method, its own fields]. */
  sent: (pattern: RegExp) => Array<[string, string, Record<string, string>]>;
  stack: () => Array<[string, Record<string, string>]>;
  /** Taps the `nth` button whose words are `label`, and settles. */
  press: (label: string, nth?: number) => Promise<void>;
  /** Scrolls the list to its bottom, and settles. */
  bottom: () => Promise<void>;
  /** Searches the list's search box for `keyword`, and settles. */
  search: (keyword: string) => Promise<void>;
}

/** Opens `at` for the signed-in demo seller, with `storage` kept on the phone beforehand. */
export async function openAsSeller(at: string, ready: (app: OpenedApp) => boolean = () => true, storage: Record<string, unknown> = {}): Promise<SellerApp> {
  const app = await openApp('/pages/test/test', { ...storage, ACCESS_TOKEN: SELLER_TOKEN, USER_INFO: { id: DEMO_SELLER_ID, access_token: SELLER_TOKEN } });
  app.server.state.tokens.set(SELLER_TOKEN, DEMO_SELLER_ID);
  core.navigateTo({ url: at });
  await app.settle();
  await settleUntil(() => ready(app));
  const all = (selector: string) => [...(app.root()?.querySelectorAll<HTMLElement>(selector) ?? [])];
  const press = async (label: string, nth = 0) => {
    const button = all('button, [role="button"]').filter((b) => words(b) === label)[nth];
    if (!button) throw new Error(`no button "${label}" (#${nth})`);
    button.click();
    await app.settle();
  };
  const bottom = async () => {
    callHook(app.page(), 'onReachBottom');
    await app.settle();
  };
  const search = async (keyword: string) => {
    const field = app.root()?.querySelector<HTMLInputElement>('.order-search__field');
    if (!field) throw new Error('no search box');
    field.value = keyword;
    field.form!.requestSubmit();
    await app.settle();
  };
  return {
    ...app,
    all,
    bottom,
    search,
    one: (selector) => {
      const found = app.root()?.querySelector<HTMLElement>(selector);
      if (!found) throw new Error(`nothing at ${selector}`);
      return found;
    },
    sent: (pattern) =>
      app.server.requests
        .filter((r) => pattern.test(r.route))
        .map((r) => [r.route, r.method, Object.fromEntries(Object.entries(r.data).filter(([key]) => !COMMON.has(key)))] as [string, string, Record<string, string>]),
    stack: () => app.pages().map((p) => [p.route, p.options] as [string, Record<string, string>]),
    press,
  };
}

/** A connection that fails every request, as the platform reports it. */
export const failingRequest = (errMsg: string) => (opts: any) => {
  setTimeout(() => opts.fail?.({ errMsg }));
  return { abort: () => undefined };
};
