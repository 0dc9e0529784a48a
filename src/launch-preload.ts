// The chunks of a page start loading together, as soon as the page is known:
// the build writes the page table and each page's chunks into the HTML
// (`#launch-preload`), so the entry carries neither (src/built-pages.ts loads
// a page from its row). This module, evaluated first in the entry,
// preloads the launch route's row beside the entry's start-up (after the
// entry's own download, which on a slow line then has the line to itself);
// the runtime preloads a row again as it opens a page. A file already linked
// in the page is never asked twice. What any page may soon need (the toast)
// is fetched a while after launch.

import type { PageConfig } from '@/runtime';

export const PRELOAD_ELEMENT_ID = 'launch-preload';

export interface PreloadMap {
  /** The route the app launches on for any address that names no built page. */
  entry: string;
  /** Every file named in a row, once. */
  files: string[];
  /** Route to the indices of its files in `files`; the first is the page's own chunk. */
  routes: Record<string, number[]>;
  /** The page table, every route the app knows, built or not (absent before a build). */
  pages?: PageConfig[];
  /** Indices in `files` of what any page may soon need (the toast). */
  later?: number[];
  /** Route to the page a visitor opening it is led to (the server answers its first call "not logged in"). */
  visitor?: Record<string, string>;
}

let table: PreloadMap | null = null;

/** Reads the table the page carries; a page without one (development, tests) preloads nothing. */
export function readPreloadTable(doc: Document = document): void {
  table = null;
  const text = doc.getElementById(PRELOAD_ELEMENT_ID)?.textContent;
  if (!text) return;
  try {
    const parsed = JSON.parse(text) as PreloadMap;
    if (parsed && Array.isArray(parsed.files) && parsed.routes && typeof parsed.routes === 'object') table = parsed;
  } catch {
    // A damaged table only costs the head start.
  }
}

/** The table the page carries, once read; null without one. */
export function preloadTable(): PreloadMap | null {
  return table;
}

/** Preloads the files the page has no link for yet: scripts as modules, stylesheets as styles below them. */
export function preloadFiles(doc: Document, files: unknown[]): void {
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const href = `./${file}`;
    if (doc.head.querySelector(`link[href="${href}"]`)) continue;
    const link = doc.createElement('link');
    const css = /\.css$/.test(file);
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) {
      link.as = 'style';
      // A page's stylesheet is small, and its script waits for the entry's.
      link.setAttribute('fetchpriority', 'low');
    }
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/**
 * Preloads a route's row; without a route, the launch route's: the route in
 * the address (`#/route?query`) when the table knows it, else the entry
 * page, as the runtime launches. A visitor (no login stored) launched on a
 * page that leads visitors to the login page has that page's row asked too.
 */
export function preloadRow(doc: Document, rows: PreloadMap, route?: string): void {
  const known = (name: string) => Object.hasOwn(rows.routes, name);
  let at = route;
  let led: string | undefined;
  if (at === undefined) {
    const hash = doc.location.hash;
    const named = hash.startsWith('#/') ? hash.slice(2).split('?')[0] : '';
    at = known(named) ? named : rows.entry;
    led = rows.visitor?.[at];
  }
  if (!known(at) || !Array.isArray(rows.routes[at])) return;
  preloadFiles(doc, rows.routes[at].map((index) => rows.files[index]));
  // the stored name of the login's token
  if (led && !localStorage.getItem('ACCESS_TOKEN')) preloadRow(doc, rows, led);
}

/** Preloads the files of a route's row that are not asked yet. */
export function preloadRoute(route: string, doc: Document = document): void {
  if (table) preloadRow(doc, table, route);
}

// The document's load comes long before the launch page has drawn its first
// screen (that waits for the server's answers): the later row waits a while
// more, so it does not share the line with what that screen needs. Its files
// are only fetched, not applied: a stylesheet applied now would restyle the
// whole page, a stall the shopper may feel while scrolling.
export const LATER_DELAY_MS = 3000;

/** Fetches the later row a while after the page has loaded, when the browser is idle. */
export function fetchLaterRow(doc: Document = document): void {
  const rows = table;
  const later = rows?.later;
  if (!Array.isArray(later) || !later.length) return;
  const fetchRow = () => preloadFiles(doc, later.map((at) => rows!.files[at]));
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fetchRow) : fetchRow());
  const wait = () => setTimeout(idle, LATER_DELAY_MS);
  if (doc.readyState === 'complete') wait();
  else doc.defaultView?.addEventListener('load', wait, { once: true });
}

/** Reads the table and preloads the launch route's row, as the runtime launches; the later row follows. */
export function preloadLaunchRoute(doc: Document = document): void {
  readPreloadTable(doc);
  if (!table) return;
  preloadRow(doc, table);
  fetchLaterRow(doc);
}

// The build reads the table's shape from here, outside a page.
if (typeof document !== 'undefined') preloadLaunchRoute();
