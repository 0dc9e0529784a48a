import type { PageConfig, PageLoader } from '@/runtime';
import { preloadTable, type PreloadMap } from './launch-preload';

// The built app's page table and page loaders, read from the table the built
// page carries (the build puts this module in place of ./page-loaders). One
// loader for every page: a page added costs the entry nothing, only its row
// in the page. A page's chunk is the first file of its row; its stylesheets
// are applied before it draws, so it never shows unstyled.

const styles = new Map<string, Promise<void>>();

/** Applies a stylesheet once; resolves when it has loaded. */
export function applyStyle(href: string, doc: Document = document): Promise<void> {
  const url = new URL(href, doc.baseURI).href;
  let loaded = styles.get(url);
  if (!loaded) {
    loaded = new Promise<void>((resolve, reject) => {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = url;
      link.addEventListener('load', () => resolve());
      link.addEventListener('error', () => {
        // Asked again the next time the page opens.
        styles.delete(url);
        link.remove();
        reject(new Error(`Unable to load the stylesheet ${href}`));
      });
      doc.head.appendChild(link);
    });
    styles.set(url, loaded);
  }
  return loaded;
}

/**
 * A loader per built route of the page table, from its row of files. The
 * table has a row for every page; each row is read when its page first
 * loads, not at start.
 */
export function loadersOf(map: PreloadMap | null, doc: Document = document): Record<string, PageLoader> {
  if (!map?.pages) return {};
  const loaders: Record<string, PageLoader> = {};
  for (const { path } of map.pages) {
    const row = Object.hasOwn(map.routes, path) ? map.routes[path] : undefined;
    const first: unknown = Array.isArray(row) ? map.files[row[0]] : undefined;
    if (!row || typeof first !== 'string' || !first.endsWith('.js')) continue;
    loaders[path] = async () => {
      const files = row.map((at) => map.files[at]).filter((file) => typeof file === 'string');
      const sheets = files.filter((file) => file.endsWith('.css'));
      const script = new URL(files[0], doc.baseURI).href;
      const [page] = await Promise.all([import(/* @vite-ignore */ script), ...sheets.map((file) => applyStyle(file, doc))]);
      return page;
    };
  }
  return loaders;
}

export const pages: PageConfig[] = preloadTable()?.pages ?? [];
export const pageLoaders: Record<string, PageLoader> = loadersOf(preloadTable());
