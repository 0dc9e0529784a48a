/*
 * Tests both ends of the launch preload on one small graph of chunks: the build helpers that work
 * out the files of each page, and the runtime functions that turn a row of files into link
 * elements. The table passes from preloadMap through JSON into a script element of a happy-dom
 * document, and the hash of that document's address selects the row. The cases on timing and login
 * replace the timers and localStorage, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Window } from 'happy-dom';
import { pageFiles, preloadDependencies, preloadMap, withTables } from './launch-preload';
import { LATER_DELAY_MS, PRELOAD_ELEMENT_ID, preloadLaunchRoute, preloadRoute } from '../src/launch-preload';

// The build's table of each page's chunks, and the entry's first step that
// preloads the launch route's row from the address, as the runtime would
// launch it.

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  fileName,
  facadeModuleId,
  imports,
  css,
  isEntry,
});

/**
 * `vue.js` comes with the entry, so no page's row lists it, while `frame.js` is shared by two
 * pages and must be stored once. `shop.js` imports nothing, and `pull.js` and `Banner.js` have a
 * module of their own without being pages.
 */
const CHUNKS = [
  chunk('assets/main.js', '/app/index.html', ['assets/vue.js'], ['assets/main.css'], true),
  chunk('assets/vue.js', null),
  chunk('assets/home.js', '/app/src/pages/index/index.vue', ['assets/vue.js', 'assets/frame.js'], ['assets/home.css']),
  chunk('assets/frame.js', null, ['assets/vue.js'], ['assets/frame.css']),
  chunk('assets/goods.js', '/app/src/pages/goods/goods.vue', ['assets/frame.js']),
  chunk('assets/shop.js', '/app/src/mch/shop/shop.vue'),
  chunk('assets/pull.js', '/app/node_modules/vant/es/pull-refresh/index.mjs', ['assets/touch.js']),
  chunk('assets/touch.js', null),
  chunk('assets/Banner.js', '/app/src/components/template/kinds/Banner.vue'),
];

type Rows = ReturnType<typeof preloadMap>;
/**
 * A row holds positions in `files` rather than names; they are turned back into names here so that
 * the expectations can be read.
 */
const rows = (map: Rows) => Object.fromEntries(Object.entries(map.routes).map(([route, at]) => [route, at.map((i) => map.files[i])]));

describe('the table of the chunks each page loads', () => {
  it('lists each page with its static imports and their CSS, without what the entry loads; extras join their route', () => {
    // The extra is named by the end of its module's path. It leads to `pull.js`, whose import
    // `touch.js` joins the row after it.
    const map = preloadMap(CHUNKS, { 'pages/index/index': ['vant/es/pull-refresh/index.mjs'] });
    expect(rows(map)).toEqual({
      'pages/index/index': ['assets/home.js', 'assets/home.css', 'assets/frame.js', 'assets/frame.css', 'assets/pull.js', 'assets/touch.js'],
      'pages/goods/goods': ['assets/goods.js', 'assets/frame.js', 'assets/frame.css'],
      'mch/shop/shop': ['assets/shop.js'],
    });
    // a file shared by pages is written once
    expect(map.files.filter((file) => file === 'assets/frame.js')).toHaveLength(1);
    // `Banner.js` is built from a .vue file too, but one under components, so it does not count as
    // a page.
    expect([...pageFiles(CHUNKS)]).toEqual(['assets/home.js', 'assets/goods.js', 'assets/shop.js']);
  });

  // With `goods.js` as the importer, `frame.js` and through it `vue.js` are already loaded, which
  // leaves `home.js` of the three. From the entry a page asks nothing here, while a part still
  // names its own files, less `vue.js`.
  it.each([
    // the entry's own chunk, or a chunk it imports, may hold the page's loader
    ['a page, from the entry', 'assets/home.js', ['assets/home.js', 'assets/frame.js'], 'assets/main.js', []],
    ['a page, from a chunk the entry imports', 'assets/home.js', ['assets/home.js', 'assets/frame.js'], 'assets/vue.js', []],
    ['a page, from a page that imports its frame', 'assets/home.js', ['assets/home.js', 'assets/frame.js', 'assets/vue.js'], 'assets/goods.js', ['assets/home.js']],
    ['a page, from a page that imports nothing', 'assets/home.js', ['assets/home.js', 'assets/frame.js'], 'assets/shop.js', ['assets/home.js', 'assets/frame.js']],
    ['a part, from the entry', 'assets/pull.js', ['assets/pull.js', 'assets/touch.js', 'assets/vue.js'], 'assets/main.js', ['assets/pull.js', 'assets/touch.js']],
    ['a part, from a chunk of its own imports', 'assets/pull.js', ['assets/pull.js', 'assets/touch.js'], 'assets/touch.js', ['assets/pull.js']],
  ])('preloads with a dynamic import only what the importer has not loaded before it ran: %s', (_name, file, found, host, expected) => {
    expect(preloadDependencies(CHUNKS)(file, found, host)).toEqual(expected);
  });
});

describe('the launch preload as the entry starts', () => {
  afterEach(() => vi.useRealTimers());
  const table = JSON.stringify({ entry: 'pages/index/index', ...preloadMap(CHUNKS) });

  function pageAt(hash: string, text = table): Document {
    const window = new Window({ url: `http://shop.test/${hash}` });
    const doc = window.document as unknown as Document;
    doc.body.innerHTML = `<script type="application/json" id="${PRELOAD_ELEMENT_ID}"></script>`;
    // Set as text rather than within the markup, so that empty or damaged JSON reaches the reader
    // exactly as given.
    doc.getElementById(PRELOAD_ELEMENT_ID)!.textContent = text;
    return doc;
  }
  const links = (doc: Document) =>
    Array.from(doc.head.querySelectorAll('link')).map((link) => ({ rel: link.rel, as: link.getAttribute('as'), href: link.getAttribute('href') }));

  function linksAt(hash: string, text = table) {
    const doc = pageAt(hash, text);
    preloadLaunchRoute(doc);
    return links(doc);
  }

  const HOME = ['./assets/home.js', './assets/home.css', './assets/frame.js', './assets/frame.css'];
  // Looking up `constructor` on a plain object finds an inherited function, so that row must be
  // treated as unknown like any other. The last address lacks the slash after `#`.
  it.each([
    ['the route in the address', '#/pages/goods/goods?id=7', ['./assets/goods.js', './assets/frame.js', './assets/frame.css']],
    ['the entry page for no address', '', HOME],
    ['the entry page for an unknown route', '#/pages/nowhere/nowhere', HOME],
    ['the entry page for a name of the object prototype', '#/constructor', HOME],
    ['the entry page for an address of another form', '#pages/goods/goods', HOME],
  ])('preloads the chunks of %s', (_name, hash, hrefs) => {
    expect(linksAt(hash).map((link) => link.href)).toEqual(hrefs);
  });

  it('preloads scripts as modules and stylesheets as styles', () => {
    expect(linksAt('#/pages/goods/goods')).toEqual([
      { rel: 'modulepreload', as: null, href: './assets/goods.js' },
      { rel: 'modulepreload', as: null, href: './assets/frame.js' },
      { rel: 'preload', as: 'style', href: './assets/frame.css' },
    ]);
  });

  it('fetches the later row, not applying it, only a while after the page has loaded', () => {
    vi.useFakeTimers();
    // The third argument names the modules of the later row, again by the end of their path.
    const doc = pageAt('#/pages/goods/goods', JSON.stringify({ entry: 'pages/index/index', ...preloadMap(CHUNKS, {}, ['pull-refresh/index.mjs']) }));
    // An own property hides the document's real state, so the code finds a page that is still
    // loading and has to wait for the `load` event.
    Object.defineProperty(doc, 'readyState', { value: 'loading', configurable: true });
    preloadLaunchRoute(doc);
    const before = links(doc).length;
    // Time that passes before `load` must not count towards the delay, however long it is.
    vi.advanceTimersByTime(LATER_DELAY_MS * 2);
    expect(links(doc)).toHaveLength(before);
    doc.defaultView!.dispatchEvent(new doc.defaultView!.Event('load'));
    // One millisecond short of the delay, then the last one: this pins the start of the wait to
    // the event.
    vi.advanceTimersByTime(LATER_DELAY_MS - 1);
    expect(links(doc)).toHaveLength(before);
    vi.advanceTimersByTime(1);
    expect(links(doc).slice(before)).toEqual([
      { rel: 'modulepreload', as: null, href: './assets/pull.js' },
      { rel: 'modulepreload', as: null, href: './assets/touch.js' },
    ]);
    expect(doc.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  describe('a launch on a page that leads a visitor to the login page', () => {
    // The login page shares `frame.js` with the goods page, which shows that a file in both rows
    // is asked once.
    const CHUNKS_WITH_LOGIN = [...CHUNKS, chunk('assets/login.js', '/app/src/pages/login/web_login.vue', ['assets/frame.js'], ['assets/login.css'])];
    // `visitor` maps a route to the page that someone without a stored login is led to from there.
    const led = JSON.stringify({ entry: 'pages/index/index', ...preloadMap(CHUNKS_WITH_LOGIN), visitor: { 'pages/goods/goods': 'pages/login/web_login' } });
    afterEach(() => vi.unstubAllGlobals());
    // Answers for the one key that holds the login; null stands for a visitor.
    const storage = (token: string | null) => vi.stubGlobal('localStorage', { getItem: (key: string) => (key === 'ACCESS_TOKEN' ? token : null) });

    it.each([
      ['a visitor: the login page\'s row follows its own', null, '#/pages/goods/goods?id=7', ['./assets/goods.js', './assets/frame.js', './assets/frame.css', './assets/login.js', './assets/login.css']],
      ['a shopper with a stored login: its own row only', '"t0ken"', '#/pages/goods/goods?id=7', ['./assets/goods.js', './assets/frame.js', './assets/frame.css']],
      ['a visitor on another page: that page\'s row only', null, '#/mch/shop/shop', ['./assets/shop.js']],
    ])('%s', (_who, token, hash, hrefs) => {
      storage(token);
      expect(linksAt(hash, led).map((link) => link.href)).toEqual(hrefs);
    });

    it('asks nothing more when the page is opened later rather than launched', () => {
      storage(null);
      const doc = pageAt('#/mch/shop/shop', led);
      preloadLaunchRoute(doc);
      // The goods page is in `visitor` and no login is stored, yet the login page's files stay
      // out: they follow a launch only.
      preloadRoute('pages/goods/goods', doc);
      expect(links(doc).map((link) => link.href)).toEqual(['./assets/shop.js', './assets/goods.js', './assets/frame.js', './assets/frame.css']);
    });
  });

  // The three texts are empty, cut off, and valid JSON without files or routes. Each must end in
  // no links rather than an exception, since this runs as the entry starts.
  it('preloads nothing from a page without a table or with a damaged one', () => {
    expect(linksAt('', '')).toEqual([]);
    expect(linksAt('', '{"files":')).toEqual([]);
    expect(linksAt('', '{"entry":"pages/index/index"}')).toEqual([]);
  });

  it('preloads a page opened later with only what is not asked yet; an unknown route asks nothing', () => {
    const doc = pageAt('');
    preloadLaunchRoute(doc);
    // The home row has already asked for `frame.js` and its stylesheet, so `goods.js` is the one
    // file added. Opening the home page again below adds none.
    preloadRoute('pages/goods/goods', doc);
    preloadRoute('pages/nowhere/nowhere', doc);
    preloadRoute('pages/index/index', doc);
    expect(links(doc).map((link) => link.href)).toEqual([
      './assets/home.js',
      './assets/home.css',
      './assets/frame.js',
      './assets/frame.css',
      './assets/goods.js',
    ]);
  });
});

describe('the tables the built page carries', () => {
  const HTML = [
    '<html><head><title>t</title>',
    '<script type="module" crossorigin src="./assets/main.js"></script>',
    '<link rel="stylesheet" crossorigin href="./assets/main.css">',
    '</head><body><div id="app"></div></body></html>',
  ].join('\n');
  // Holds a closing script tag, which would end the element early, and the `$` sequences that
  // String.replace expands when they stand in a replacement string.
  const TITLE = "</script><img src=x onerror=alert(1)> $& $' $1";
  const built = () => withTables(HTML, { entry: 'pages/index/index', ...preloadMap(CHUNKS), pages: [{ path: 'pages/index/index', title: TITLE }] });

  it('writes the page table at the end of the page, where no title can close the element or be rewritten', () => {
    const html = built();
    const json = html.match(/id="launch-preload">(.*?)<\/script>\s*<\/body>/s)![1];
    // The title's `<` must be written as an escape that JSON.parse turns back, which the next
    // check confirms by comparing the title whole.
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toMatchObject({ entry: 'pages/index/index', pages: [{ title: TITLE }] });
  });

});
