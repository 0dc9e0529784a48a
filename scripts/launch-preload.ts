import type { Plugin, Rollup } from 'vite';

// The launch page's chunk would otherwise be asked only once the entry has
// loaded and started the runtime: one more round trip before the first
// screen. The built page writes a small table of each page's chunks into the
// HTML, and a few bytes of inline script preload the launch route's row
// while the entry itself is still loading.

const PAGE = /\/src\/((?:pages|mch|shop|mall|bargain|lottery|pond|scratch|step|note)\/.+)\.vue$/;

export interface PreloadMap {
  /** Every file named in a row, once. */
  files: string[];
  /** Route to the indices of its files in `files`. */
  routes: Record<string, number[]>;
}

interface ChunkLike {
  fileName: string;
  facadeModuleId?: string | null;
  imports: string[];
  isEntry?: boolean;
  css: string[];
}

/**
 * Each page's chunk with its static imports and their CSS, and the chunks of
 * the modules `extras` names for the route (ends of module ids), less what
 * the entry already loads.
 */
export function preloadMap(chunks: ChunkLike[], extras: Record<string, string[]> = {}): PreloadMap {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: ChunkLike): string[] => {
    const seen = new Set<string>();
    const out: string[] = [];
    const visit = (chunk: ChunkLike | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      out.push(chunk.fileName, ...chunk.css);
      chunk.imports.forEach((file) => visit(byFile.get(file)));
    };
    visit(start);
    return out;
  };
  const inEntry = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap(closure));
  const files: string[] = [];
  const index = new Map<string, number>();
  const routes: Record<string, number[]> = {};
  for (const chunk of chunks) {
    const route = chunk.facadeModuleId?.match(PAGE)?.[1];
    if (!route) continue;
    const extraChunks = (extras[route] ?? []).flatMap((end) => chunks.filter((other) => other.facadeModuleId?.endsWith(end)));
    routes[route] = [...new Set([chunk, ...extraChunks].flatMap(closure))]
      .filter((file) => !inEntry.has(file))
      .map((file) => {
        if (!index.has(file)) {
          index.set(file, files.length);
          files.push(file);
        }
        return index.get(file)!;
      });
  }
  return { files, routes };
}

/**
 * Runs inline in the page's head: preloads the row of the route in the
 * address (`#/route?query`), or of the entry page for any other address,
 * just as the runtime launches it.
 */
export function preloadLaunchRoute(map: PreloadMap, entryRoute: string, base: string, doc: Document = document): void {
  const hash = doc.location.hash;
  const route = hash.slice(0, 2) === '#/' ? hash.slice(2).split('?')[0] : '';
  const row = Object.prototype.hasOwnProperty.call(map.routes, route) ? map.routes[route] : map.routes[entryRoute] || [];
  for (const at of row) {
    const file = map.files[at];
    const link = doc.createElement('link');
    const css = file.slice(-4) === '.css';
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) link.as = 'style';
    link.crossOrigin = '';
    // Behind the entry script and the page's own stylesheet, which the first paint waits for.
    link.setAttribute('fetchpriority', 'low');
    link.href = base + file;
    doc.head.appendChild(link);
  }
}

function chunksOf(bundle: Rollup.OutputBundle): ChunkLike[] {
  return Object.values(bundle)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      facadeModuleId: chunk.facadeModuleId,
      imports: chunk.imports,
      isEntry: chunk.isEntry,
      css: [...((chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])],
    }));
}

/**
 * `extras`: route to the ends of the ids of modules its page loads on its
 * first draw (the runtime's pull-down refresh).
 */
export default function launchPreload(entryRoute: string, extras: Record<string, string[]> = {}): Plugin {
  return {
    name: 'velmora-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const map = preloadMap(chunksOf(ctx.bundle), extras);
        const code = `(${preloadLaunchRoute.toString()})(${JSON.stringify(map)},${JSON.stringify(entryRoute)},"./")`;
        return [{ tag: 'script', children: code, injectTo: 'head' }];
      },
    },
  };
}
