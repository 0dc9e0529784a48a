// The chunks of a page start loading together, as soon as the page is known:
// the build writes the page table, each page's chunks and the server's
// routes into the HTML (`#launch-preload`), so the entry carries none of them
// (src/built-pages.ts loads a page from its row). This module, evaluated first in the entry,
// preloads the launch route's row beside the entry's start-up (after the
// entry's own download, so that does not share the line); the runtime
// preloads a row again as it opens a page.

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
  /** The server's routes by group and key (absent before a build). */
  api?: Record<string, unknown>;
}

let table: PreloadMap | null = null;
let asked = new Set<string>();

/** Reads the table the page carries; a page without one (development, tests) preloads nothing. */
export function readPreloadTable(doc: Document = document): void {
  table = null;
  asked = new Set();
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

/** Preloads the files of a route's row that are not asked yet. */
export function preloadRoute(route: string, doc: Document = document): void {
  if (!table || !Object.hasOwn(table.routes, route)) return;
  for (const at of table.routes[route]) {
    const file = table.files[at];
    if (typeof file !== 'string' || asked.has(file)) continue;
    asked.add(file);
    const link = doc.createElement('link');
    const css = file.endsWith('.css');
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) link.as = 'style';
    link.crossOrigin = '';
    link.href = `./${file}`;
    doc.head.appendChild(link);
  }
}

/** The route in the address (`#/route?query`) when the table knows it, else the entry page, as the runtime launches. */
export function preloadLaunchRoute(doc: Document = document): void {
  readPreloadTable(doc);
  if (!table) return;
  const hash = doc.location.hash;
  const route = hash.startsWith('#/') ? hash.slice(2).split('?')[0] : '';
  preloadRoute(Object.hasOwn(table.routes, route) ? route : table.entry, doc);
}

// The build reads the table's shape from here, outside a page.
if (typeof document !== 'undefined') preloadLaunchRoute();
