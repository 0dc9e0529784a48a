import { afterEach, beforeAll, beforeEach, expect } from 'vitest';

// Every test starts with empty storage, and an unexpected Vue warning fails
// it; after each test its app is torn down whole, and what the test left
// running fails it by name.
export const vueWarnings: string[] = [];

const inBrowserDom = typeof window !== 'undefined';
// Loaded only under the test DOM: it counts the page's timers and requests.
const rest = inBrowserDom ? await import('./rest') : null;
rest?.installRest();

beforeAll(async () => {
  if (!inBrowserDom) return;
  await import('./happy-dom-fixes');
  // What the runtime loads on first use is loaded up front, so a sheet,
  // dialog, toast or share opens within the tick that asks for it, as it does
  // once warm (a page at rest has nothing left to load).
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
    import('@/core/uploader'),
    import('@/core/page/album'),
    import('@/components/popups/CouponPopup.vue'),
    import('@/components/frame/FramePrompts.vue'),
    // the category page's goods list, which only its list layouts load
    import('@/components/catalog/GoodsGrid.vue'),
    import('@/components/catalog/LoadingMore.vue'),
    import('@/designs/goods-list/goods-list-pages'),
    import('@/core/page/on-tap').then((m) => m.loadTapOperations()),
    import('@/core/quick/taps'),
    import('@/comp/diy/taps'),
    import('@/runtime/rich-text/sanitize').then((m) => m.sanitizerReady()),
    import('@/runtime/pictures'),
    import('@/runtime/payment'),
    import('@/runtime/transfer'),
    import('@/runtime/clipboard'),
    import('@/runtime/location'),
    import('@/runtime/permissions'),
    import('@/runtime/share'),
    import('@/runtime/scan'),
    import('@/runtime/step-data'),
    import('@/runtime/app-runtime'),
    import('@/runtime/elements/makers').then((m) => Promise.all(m.ELEMENT_LOADERS.map((load) => load()))),
  ]);
});

beforeEach(() => {
  if (inBrowserDom) window.localStorage.clear();
  vueWarnings.length = 0;
});

afterEach(async () => {
  if (rest) await rest.endTest(expect.getState().currentTestName ?? 'a test');
  if (vueWarnings.length) {
    const found = vueWarnings.splice(0);
    throw new Error(`unexpected Vue warnings:\n${found.join('\n')}`);
  }
});
