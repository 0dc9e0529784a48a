import { afterEach, beforeAll, beforeEach } from 'vitest';

// Every test starts with empty storage, and an unexpected Vue warning fails it.
export const vueWarnings: string[] = [];

const inBrowserDom = typeof window !== 'undefined';

beforeAll(async () => {
  if (!inBrowserDom) return;
  await import('./happy-dom-fixes');
  // What the runtime loads on first use is loaded up front, so a sheet or
  // dialog or toast opens within the tick that asks for it, as it does once warm.
  const { preloadSheets } = await import('@/runtime/overlay');
  await Promise.all([
    preloadSheets(),
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
    import('vant/es/toast'),
    import('vant/es/toast/style'),
    import('@/core/order-pay'),
    import('@/runtime/pictures'),
    import('@/runtime/payment'),
  ]);
});

beforeEach(() => {
  if (inBrowserDom) window.localStorage.clear();
  vueWarnings.length = 0;
});

afterEach(() => {
  if (vueWarnings.length) {
    const found = vueWarnings.splice(0);
    throw new Error(`unexpected Vue warnings:\n${found.join('\n')}`);
  }
});
