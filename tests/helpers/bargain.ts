import { vi } from 'vitest';
import { callHook } from '@/runtime/hooks';
import storeAnswer from '../../dev/fixtures/default/store.json';
import { pageReader, type PageReader } from './page-reader';
import { openAsShopper } from './shopper';
import type { OpenedApp } from './app';
import type { FixtureState } from '../../dev/state';

// The bargain pages in the running app for a logged-in shopper, with the
// store's settings at hand, and the timers they run under the test's hand.

export interface OpenedBargain extends OpenedApp, PageReader {
  /** Lets `seconds` of the page's repeating timers pass, one second at a time. */
  pass: (seconds: number) => Promise<void>;
  /** Leaves the page on top the way the back button does. */
  unload: () => Promise<void>;
}

/** Opens `at` with the page timers faked (intervals only: the answers still come in real time). */
export async function openBargain(
  at: string | ((state: FixtureState) => string),
  prepare?: (state: FixtureState) => void,
  storage: Record<string, unknown> = {},
): Promise<OpenedBargain> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const app = await openAsShopper(at, prepare, { STORE_CONFIG: storeAnswer.data, ...storage });
  return {
    ...app,
    ...pageReader(app),
    pass: async (seconds) => {
      for (let i = 0; i < seconds; i++) {
        vi.advanceTimersByTime(1000);
        await app.settle();
      }
    },
    unload: async () => {
      callHook(app.page(), 'onUnload');
      await app.settle();
    },
  };
}

export async function closeBargain(app: OpenedApp | undefined): Promise<void> {
  vi.useRealTimers();
  await app?.close();
}
