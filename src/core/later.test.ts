import { beforeAll, describe, expect, it, vi } from 'vitest';

// When a part loaded after the first draw is asked. The browser's idle
// moments are the test's to give: a page's first one can come before its
// first draw is on screen, so an idle part waits for the one after it.

const idleMoments: Array<() => void> = [];
let loadLater: typeof import('./later').loadLater;
let partsUnderWay: typeof import('./later').partsUnderWay;
// A copy of the module of its own, on an app whose runtime is the test's.
beforeAll(async () => {
  vi.resetModules();
  vi.doMock('./app', () => ({
    globalData: () => ({ core: { whenIdle: (opts: { complete?: () => void }) => idleMoments.push(() => opts.complete?.()) } }),
  }));
  ({ loadLater, partsUnderWay } = await import('./later'));
});

/** Gives the idle moment the waiting asks are in, and lets the promises that follow run. */
async function idleMoment(): Promise<void> {
  for (const give of idleMoments.splice(0)) give();
  await Promise.resolve();
  await Promise.resolve();
}

describe('a part loaded after the first draw', () => {
  it('asked to wait for idle, is loaded at the second idle moment, and counted as under way until it has come', async () => {
    const load = vi.fn(() => Promise.resolve('part'));
    const loading = loadLater(load, true);
    expect(partsUnderWay()).toBe(1);
    await idleMoment();
    expect(load).not.toHaveBeenCalled();
    await idleMoment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await loading).toBe('part');
    expect(partsUnderWay()).toBe(0);
  });

  it('asked at once, is loaded without an idle moment, and counted until its load fails', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const loading = loadLater(load);
    expect(partsUnderWay()).toBe(1);
    await expect(loading).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(idleMoments).toEqual([]);
    expect(partsUnderWay()).toBe(0);
  });
});
