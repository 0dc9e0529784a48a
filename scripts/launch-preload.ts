import type { Plugin, Rollup } from 'vite';
import { PRELOAD_ELEMENT_ID, type PreloadMap } from '../src/launch-preload.ts';

// The launch page's chunk would otherwise be asked only once the entry has
// started the runtime and opened the page: one more round trip before the
// first screen. The built page carries a table of each page's chunks
// (src/launch-preload.ts reads it as the entry starts).

const PAGE = /\/src\/((?:pages|mch|shop|mall|bargain|lottery|pond|scratch|step|note)\/.+)\.vue$/;

type Rows = Omit<PreloadMap, 'entry'>;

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
export function preloadMap(chunks: ChunkLike[], extras: Record<string, string[]> = {}): Rows {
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
/** The chunk files of the pages, by the same rule as the table's rows. */
export function pageFiles(chunks: ChunkLike[]): Set<string> {
  return new Set(chunks.filter((chunk) => PAGE.test(chunk.facadeModuleId ?? '')).map((chunk) => chunk.fileName));
}

/**
 * The plugin, and the build's `modulePreload.resolveDependencies`: the
 * entry's loader of a page names none of the page's scripts (the runtime
 * preloads them from the table when it opens the page), so a page added
 * costs the entry its loader and not a list of files; stylesheets stay with
 * the loader, which waits for them.
 */
export default function launchPreload(entryRoute: string, extras: Record<string, string[]> = {}) {
  let entryFiles = new Set<string>();
  let pages = new Set<string>();
  const plugin: Plugin = {
    name: 'velmora-launch-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        entryFiles = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        pages = pageFiles(chunks);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const map: PreloadMap = { entry: entryRoute, ...preloadMap(chunksOf(ctx.bundle), extras) };
        // File names and routes hold no "<", so the JSON cannot close its element.
        return [{ tag: 'script', attrs: { type: 'application/json', id: PRELOAD_ELEMENT_ID }, children: JSON.stringify(map), injectTo: 'body' }];
      },
    },
  };
  const resolveDependencies = (file: string, deps: string[], context: { hostId: string }): string[] =>
    entryFiles.has(context.hostId) && pages.has(file) ? [] : deps;
  return { plugin, resolveDependencies };
}
