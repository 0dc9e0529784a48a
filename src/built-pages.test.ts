import { describe, expect, it } from 'vitest';
import { Window } from 'happy-dom';
import { applyStyle, loadersOf } from './built-pages';
import type { PreloadMap } from './launch-preload';

// The built app's pages come from the table the page carries: a loader for
// each built route of the page table, and a page's stylesheets applied
// before it draws.

const MAP: PreloadMap = {
  entry: 'pages/index/index',
  files: ['assets/home.js', 'assets/home.css', 'assets/frame.js', 'assets/goods.js', 'assets/Panel.js', 'assets/frame.css'],
  routes: {
    'pages/index/index': [0, 1, 2, 5],
    'pages/goods/goods': [3, 2, 5],
    // a component in a page folder has a row, but is no route
    'pages/cat/Panel': [4],
    // a damaged row
    'pages/user/user': [9],
  },
  pages: [{ path: 'pages/index/index', title: '' }, { path: 'pages/goods/goods', title: '商品详情' }, { path: 'pages/cart/cart' }, { path: 'pages/user/user' }],
};

function shop(): Document {
  return new Window({ url: 'http://shop.test/app/index.html' }).document as unknown as Document;
}

/** A page whose head keeps the stylesheets asked for, and loads none; the test tells each how it went. */
function shopWithSheets() {
  const doc = shop();
  const links: HTMLLinkElement[] = [];
  const head = { appendChild: (link: HTMLLinkElement) => links.push(link) };
  const page = { baseURI: doc.baseURI, createElement: (tag: string) => doc.createElement(tag), head } as unknown as Document;
  const inHead = () => links.filter((link) => !link.dataset.removed);
  const tell = (link: HTMLLinkElement, how: 'load' | 'error') => {
    if (how === 'error') link.remove = () => void (link.dataset.removed = 'yes');
    link.dispatchEvent(new (doc.defaultView as unknown as Window).Event(how) as unknown as Event);
  };
  return { page, inHead, tell };
}

describe('the pages of the built app', () => {
  it('gives a loader to each route of the page table that has a built chunk, and to nothing else', () => {
    expect(Object.keys(loadersOf(MAP, shop()))).toEqual(['pages/index/index', 'pages/goods/goods']);
    expect(loadersOf({ ...MAP, pages: undefined }, shop())).toEqual({});
    expect(loadersOf(null, shop())).toEqual({});
  });

  it('applies a stylesheet once for every page that needs it, and asks again after a failure', async () => {
    const { page, inHead, tell } = shopWithSheets();
    const hrefs = () => inHead().map((link) => [link.rel, link.href]);
    const first = applyStyle('assets/frame.css', page);
    const again = applyStyle('./assets/frame.css', page);
    expect(hrefs()).toEqual([['stylesheet', 'http://shop.test/app/assets/frame.css']]);
    tell(inHead()[0], 'load');
    await expect(Promise.all([first, again])).resolves.toEqual([undefined, undefined]);

    const failed = applyStyle('assets/home.css', page);
    tell(inHead()[1], 'error');
    await expect(failed).rejects.toThrow('assets/home.css');
    expect(inHead()).toHaveLength(1);
    void applyStyle('assets/home.css', page);
    expect(hrefs()).toEqual([
      ['stylesheet', 'http://shop.test/app/assets/frame.css'],
      ['stylesheet', 'http://shop.test/app/assets/home.css'],
    ]);
  });
});
