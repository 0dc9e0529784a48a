// The chunks of a page start loading together, as soon as the page is known:
// the build writes the page table and each page's chunks into the HTML
// (`#launch-preload`), so the entry carries neither (src/built-pages.ts loads
// a page from its row). Right after the table the build writes `preloadRow`
// itself as a script, which preloads the entry's chunks and the launch
// route's row while the page is still parsed; this module, evaluated first
// in the entry, reads the table and asks what that script could not; the
// runtime preloads a row again as it opens a page. A file already linked in
// the page is never asked twice.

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
  /** The entry's own chunks beside its script, preloaded before any row (absent before a build). */
  start?: string[];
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

/**
 * Preloads the files of a route's row that the page has no link for yet;
 * without a route, the entry's own chunks (`start`) and then the launch
 * route's row: the route in the address (`#/route?query`) when the table
 * knows it, else the entry page, as the runtime launches. It names nothing
 * outside itself, since the build writes its source into the page.
 */
export function preloadRow(doc: Document, rows: PreloadMap, route?: string): void {
  const known = (name: string) => Object.prototype.hasOwnProperty.call(rows.routes, name);
  const preload = (file: unknown) => {
    if (typeof file !== 'string') return;
    const href = `./${file}`;
    if (doc.head.querySelector(`link[href="${href}"]`)) return;
    const link = doc.createElement('link');
    const css = /\.css$/.test(file);
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) {
      link.as = 'style';
      // Below the scripts: a page's stylesheet is small, and its script waits for the entry's.
      link.setAttribute('fetchpriority', 'low');
    }
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  };
  let at = route;
  if (at === undefined) {
    if (Array.isArray(rows.start)) rows.start.forEach(preload);
    const hash = doc.location.hash;
    const named = hash.indexOf('#/') === 0 ? hash.slice(2).split('?')[0] : '';
    at = known(named) ? named : rows.entry;
  }
  if (!known(at) || !Array.isArray(rows.routes[at])) return;
  for (const index of rows.routes[at]) preload(rows.files[index]);
}

/** The script the build writes after the table: the launch route's row, from the table in the page. */
export function launchRowScript(): string {
  return `try{(${preloadRow.toString()})(document,JSON.parse(document.getElementById(${JSON.stringify(PRELOAD_ELEMENT_ID)}).textContent))}catch(e){}`;
}

/** Preloads the files of a route's row that are not asked yet. */
export function preloadRoute(route: string, doc: Document = document): void {
  if (table) preloadRow(doc, table, route);
}

/** Reads the table and preloads the launch route's row, as the runtime launches. */
export function preloadLaunchRoute(doc: Document = document): void {
  readPreloadTable(doc);
  if (table) preloadRow(doc, table);
}

// The build reads the table's shape from here, outside a page.
if (typeof document !== 'undefined') preloadLaunchRoute();
