/*
 * Drives loadKinds and drawnInOrder with hand-made kinds whose arrival each case decides, and
 * checks which kinds were asked for and which drawings may be drawn. The loading queue is module
 * state that outlives a case, so cases that need it empty reset the modules and use the functions
 * of a fresh import.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AsyncComponentLoader } from 'vue';
import type { Drawing } from './drawing';
import { drawnInOrder, loadKinds } from './reveal';
import { settleUntil } from '../../../tests/helpers/rest';

/**
 * A kind that counts its loads and stays on its way until `arrive` is called. Calling `arrive`
 * before the load has been asked does nothing.
 */
function kind() {
  let arrive: () => void = () => {};
  let asked = 0;
  const load: AsyncComponentLoader = () => {
    asked++;
    return new Promise((resolve) => (arrive = () => resolve({})));
  };
  // Wrapped so that each call reads the current `arrive`; passing the variable itself would hand
  // out the empty first function.
  return { load, arrive: () => arrive(), asked: () => asked };
}

const drawing = (key: string, load?: AsyncComponentLoader, overlay = false) => ({ key, load, overlay, props: {}, is: {} }) as Drawing;
const keys = (list: Drawing[]) => list.map((d) => d.key);
/**
 * A zero timeout lets the promise callbacks run first, so the queue has moved on when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('blocks drawn in order as their kinds arrive', () => {
  it('draws a block only when every block above it can be drawn; overlays at once; a few kinds at a time', async () => {
    const [banner, notice, goods, more, popup] = [kind(), kind(), kind(), kind(), kind()];
    // Four blocks have kinds, one more than load at once, so `more` has to wait for a free place.
    // `plain` has none and waits only for the blocks above it.
    const page = [drawing('banner', banner.load), drawing('plain'), drawing('notice', notice.load), drawing('goods', goods.load), drawing('more', more.load), drawing('popup', popup.load, true)];
    loadKinds(page);
    // the pop-up's kind is asked first, then, once it is here, the blocks' from the top, three at a time
    expect([popup, banner, notice, goods, more].map((k) => k.asked())).toEqual([1, 0, 0, 0, 0]);
    expect(keys(drawnInOrder(page))).toEqual(['popup']);
    popup.arrive();
    await tick();
    expect([popup, banner, notice, goods, more].map((k) => k.asked())).toEqual([1, 1, 1, 1, 0]);

    // The arrival frees a place, so `more` is asked for, yet nothing new is drawn while the banner
    // above is missing.
    notice.arrive();
    await tick();
    expect(keys(drawnInOrder(page))).toEqual(['popup']);
    expect(more.asked()).toBe(1);

    banner.arrive();
    await tick();
    expect(keys(drawnInOrder(page))).toEqual(['banner', 'plain', 'notice', 'popup']);

    loadKinds(page);
    expect(banner.asked()).toBe(1);
  });

  it("asks the blocks' kinds only in the quiet moment after the pop-ups' have come; without a pop-up at once", async () => {
    // a fresh queue: the kinds of the case above are still on their way
    vi.resetModules();
    const { loadKinds } = await import('./reveal');
    const [popup, banner] = [kind(), kind()];
    let quiet: (() => void) | undefined;
    // The callback is kept, not run, so the blocks' kinds stay held after the pop-up's has come.
    loadKinds([drawing('banner', banner.load), drawing('popup', popup.load, true)], ({ success }) => (quiet = success));
    popup.arrive();
    await tick();
    expect(banner.asked()).toBe(0);
    quiet!();
    expect(banner.asked()).toBe(1);

    const alone = kind();
    loadKinds([drawing('alone', alone.load)]);
    expect(alone.asked()).toBe(1);
  });

  it('holds the blocks\' kinds under a pop-up with a picture until it is on screen, or for a while; never again once shown', async () => {
    vi.resetModules();
    const { loadKinds, FRONT_WAIT_MS } = await import('./reveal');
    // Imported after the reset, so it is the same instance that the fresh reveal.ts listens to.
    const { announceFrontShown } = await import('@/components/template/front-shown');
    const [popup, banner, notice] = [kind(), kind(), kind()];
    const withPicture = { ...drawing('popup', popup.load, true), frontPicture: true };
    loadKinds([drawing('banner', banner.load), withPicture]);
    popup.arrive();
    await tick();
    expect(banner.asked()).toBe(0);
    announceFrontShown();
    await settleUntil(() => banner.asked() > 0, 'the banner asked for');
    expect(banner.asked()).toBe(1);
    // shown once, a later page's blocks are not held
    loadKinds([drawing('notice', notice.load), withPicture]);
    expect(notice.asked()).toBe(1);

    vi.resetModules();
    vi.useFakeTimers();
    try {
      const fresh = await import('./reveal');
      const late = kind();
      // This pop-up has no kind to load, so only the wait for its picture can hold the block, and
      // no announcement comes to end it early.
      fresh.loadKinds([drawing('late', late.load), { ...drawing('popup', undefined, true), frontPicture: true }]);
      expect(late.asked()).toBe(0);
      vi.advanceTimersByTime(FRONT_WAIT_MS);
      expect(late.asked()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws at most the given number of blocks, overlays besides', () => {
    const page = [drawing('a'), drawing('b'), drawing('popup', undefined, true), drawing('c')];
    // `a` and `b` use up the limit of 2; the pop-up is not counted, and `c` is left out although
    // it has no kind to wait for.
    expect(keys(drawnInOrder(page, 2))).toEqual(['a', 'b', 'popup']);
    expect(keys(drawnInOrder(page, 0))).toEqual(['popup']);
  });
});
