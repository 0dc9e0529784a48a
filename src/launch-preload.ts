// The launch page's chunks start loading the moment the entry runs, beside
// its start-up, rather than once the runtime opens the page: the build
// writes each page's chunks into the HTML (`#launch-preload`), and this
// module, evaluated first, preloads the launch route's row. It waits for the
// entry itself, so the entry's own download does not share the line.

export const PRELOAD_ELEMENT_ID = 'launch-preload';

export interface PreloadMap {
  /** The route the app launches on for any address that names no built page. */
  entry: string;
  /** Every file named in a row, once. */
  files: string[];
  /** Route to the indices of its files in `files`. */
  routes: Record<string, number[]>;
}

/** Preloads the row of the route in the address (`#/route?query`), or the entry page's, as the runtime launches it. */
export function preloadLaunchRoute(map: PreloadMap, doc: Document = document): void {
  const hash = doc.location.hash;
  const route = hash.startsWith('#/') ? hash.slice(2).split('?')[0] : '';
  const row = Object.hasOwn(map.routes, route) ? map.routes[route] : (map.routes[map.entry] ?? []);
  for (const at of row) {
    const file = map.files[at];
    if (typeof file !== 'string') continue;
    const link = doc.createElement('link');
    const css = file.endsWith('.css');
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) link.as = 'style';
    link.crossOrigin = '';
    link.href = `./${file}`;
    doc.head.appendChild(link);
  }
}

/** Preloads from the table the page carries; a page without one (development, tests) preloads nothing. */
export function preloadFromPage(doc: Document = document): void {
  const text = doc.getElementById(PRELOAD_ELEMENT_ID)?.textContent;
  if (!text) return;
  try {
    preloadLaunchRoute(JSON.parse(text) as PreloadMap, doc);
  } catch {
    // A damaged table only costs the head start.
  }
}

// The build reads the table's shape from here, outside a page.
if (typeof document !== 'undefined') preloadFromPage();
