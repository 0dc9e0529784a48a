import { describe, expect, it, vi } from 'vitest';
import { installMissing, type MixinPage } from '../mixin';
import { laterMixin } from './later-handlers';

// A tap mixin loaded after the first draw: its handlers are on the page from
// the first show, a tap before the load acts once it has come (on the page
// shown last, with its own arguments), a tap after it acts at once, and a
// load that fails fails that tap only.

vi.mock('@/core/later', () => ({ loadLater: <T>(load: () => Promise<T>) => load() }));

function tapMixin() {
  const taps: Array<[string, unknown, unknown]> = [];
  const mixin = {
    currentPage: null as MixinPage | null,
    init(page: MixinPage) {
      this.currentPage = page;
      installMissing(page, this, ['addCart', 'goHome']);
    },
    addCart(n: unknown) {
      taps.push(['addCart', this.currentPage?.name, n]);
      return `added ${n}`;
    },
    goHome() {
      taps.push(['goHome', this.currentPage?.name, undefined]);
    },
  };
  return { mixin, taps };
}

const pageNamed = (name: string, own: Record<string, unknown> = {}): MixinPage => ({ name, setData: () => undefined, ...own });

describe('a tap mixin loaded after the first draw', () => {
  it('gives the page its handlers at once; a tap before the load acts once it has come, on the page shown last', async () => {
    const { mixin, taps } = tapMixin();
    let arrive!: (m: typeof mixin) => void;
    const load = vi.fn(() => new Promise<{ buy: typeof mixin }>((resolve) => (arrive = (buy) => resolve({ buy }))));
    const later = laterMixin(load, 'buy', ['addCart', 'goHome']);
    const ownHome = vi.fn();
    const first = pageNamed('first');
    const second = pageNamed('second', { goHome: ownHome });
    later.init(first);
    later.init(second);
    expect(typeof first.addCart).toBe('function');
    // the page's own method wins, as with the mixin itself
    expect(second.goHome).toBe(ownHome);
    const tapped = second.addCart(2);
    expect(taps).toEqual([]);
    arrive(mixin);
    expect(await tapped).toBe('added 2');
    expect(taps).toEqual([['addCart', 'second', 2]]);
    expect(mixin.currentPage).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, hands each shown page to the mixin and a tap acts within it', async () => {
    const { mixin, taps } = tapMixin();
    const later = laterMixin(() => Promise.resolve({ buy: mixin }), 'buy', ['addCart', 'goHome']);
    await later.load();
    const page = pageNamed('shown');
    later.init(page);
    expect(mixin.currentPage).toBe(page);
    expect(page.addCart(1)).toBe('added 1');
    later.goHome();
    expect(taps).toEqual([
      ['addCart', 'shown', 1],
      ['goHome', 'shown', undefined],
    ]);
  });

  it('a load that fails fails that tap, and the next tap loads afresh', async () => {
    const { mixin, taps } = tapMixin();
    let online = false;
    const later = laterMixin(() => (online ? Promise.resolve({ buy: mixin }) : Promise.reject(new Error('offline'))), 'buy', ['addCart', 'goHome']);
    const page = pageNamed('shown');
    later.init(page);
    await expect(page.addCart(1)).rejects.toThrow('offline');
    online = true;
    expect(await page.addCart(2)).toBe('added 2');
    expect(taps).toEqual([['addCart', 'shown', 2]]);
  });
});
