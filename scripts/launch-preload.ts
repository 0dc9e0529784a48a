import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import type { PageConfig } from '../src/runtime/page-table.ts';
import { PRELOAD_ELEMENT_ID, type PreloadMap } from '../src/launch-preload.ts';

// The launch page's chunk would otherwise be asked only once the entry has
// started the runtime and opened the page: one more round trip before the
// first screen. The built page carries the page table and a table of each
// page's chunks (src/launch-preload.ts reads it, and src/built-pages.ts loads
// pages from it), so neither grows the entry. The page stays within what the
// first round trip of a connection brings (about 14 KB gzip): every byte
// past it costs every request a round trip.

const PAGE = /\/src\/((?:pages|mch|shop|mall|bargain|lottery|pond|scratch|step|note)\/.+)\.vue$/;

type Rows = Omit<PreloadMap, 'entry'>;

interface ChunkLike {
  fileName: string;
  facadeModuleId?: string | null;
  /** Ids of the modules the chunk holds (a group of modules has no facade). */
  moduleIds?: string[];
  imports: string[];
  isEntry?: boolean;
  css: string[];
}

/** A chunk's file with the files of its static imports and their CSS, each once. */
function staticClosure(chunks: ChunkLike[]): (start: ChunkLike) => string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return (start) => {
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
}

/** Every file the entry loads before it runs: its chunks and their CSS. */
function entryClosure(chunks: ChunkLike[]): Set<string> {
  return new Set(chunks.filter((chunk) => chunk.isEntry).flatMap(staticClosure(chunks)));
}

/**
 * Each page's chunk with its static imports and their CSS, and the chunks of
 * the modules `extras` names for the route (ends of module ids), less what
 * the entry already loads; and the row of the modules `later` names.
 */
export function preloadMap(chunks: ChunkLike[], extras: Record<string, string[]> = {}, later: string[] = []): Rows {
  const closure = staticClosure(chunks);
  const inEntry = entryClosure(chunks);
  const files: string[] = [];
  const index = new Map<string, number>();
  const holding = (ends: string[]) =>
    ends.flatMap((end) => chunks.filter((other) => [other.facadeModuleId ?? '', ...(other.moduleIds ?? [])].some((id) => id.endsWith(end))));
  const row = (start: ChunkLike[]) =>
    [...new Set(start.flatMap(closure))]
      .filter((file) => !inEntry.has(file))
      .map((file) => {
        if (!index.has(file)) {
          index.set(file, files.length);
          files.push(file);
        }
        return index.get(file)!;
      });
  const routes: Record<string, number[]> = {};
  for (const chunk of chunks) {
    const route = chunk.facadeModuleId?.match(PAGE)?.[1];
    if (route) routes[route] = row([chunk, ...holding(extras[route] ?? [])]);
  }
  return later.length ? { files, routes, later: row(holding(later)) } : { files, routes };
}

function chunksOf(bundle: Rollup.OutputBundle): ChunkLike[] {
  return Object.values(bundle)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      facadeModuleId: chunk.facadeModuleId,
      moduleIds: chunk.moduleIds,
      imports: chunk.imports,
      // Pages are chunks of their own too; only the app's entry counts here.
      isEntry: chunk.isEntry && !PAGE.test(chunk.facadeModuleId ?? ''),
      css: [...((chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])],
    }));
}

/** The chunk files of the pages, by the same rule as the table's rows. */
export function pageFiles(chunks: ChunkLike[]): Set<string> {
  return new Set(chunks.filter((chunk) => PAGE.test(chunk.facadeModuleId ?? '')).map((chunk) => chunk.fileName));
}

/**
 * The files a dynamic import preloads beside the chunk it imports, of those
 * the bundler found: none for a page the entry loads (the runtime preloads
 * its row as it opens it), so the entry names no page's scripts; and none
 * the importing chunk had loaded before it ran (its static imports), which
 * its table of preloads would only carry to find them loaded.
 */
export function preloadDependencies(chunks: ChunkLike[]) {
  const inEntry = entryClosure(chunks);
  const pages = pageFiles(chunks);
  const closure = staticClosure(chunks);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Map<string, Set<string>>();
  const loadedWith = (host: string) => {
    let files = loaded.get(host);
    if (!files) {
      const chunk = byFile.get(host);
      files = new Set(chunk ? closure(chunk) : []);
      loaded.set(host, files);
    }
    return files;
  };
  return (file: string, deps: string[], host: string): string[] =>
    inEntry.has(host) && pages.has(file) ? [] : deps.filter((dep) => dep === file || !loadedWith(host).has(dep));
}

export interface LaunchPreloadOptions {
  /** The route the app launches on for an address that names no built page. */
  entryRoute: string;
  /** Every route the app knows; a route's page is src/<route>.vue where that is built. */
  pages: PageConfig[];
  /** The app's source folder. */
  srcDir: string;
  /** Route to the ends of the ids of modules its page loads on its first draw (the runtime's pull-down refresh). */
  extras?: Record<string, string[]>;
  /** Ends of the ids of modules any page may soon need (the toast), fetched a while after launch. */
  later?: string[];
  /** Route to the page a visitor launched on it is led to: that page's row comes with its own when no login is stored. */
  visitor?: Record<string, string>;
}

/** The page with its tables at the end of its body. */
export function withTables(html: string, map: PreloadMap): string {
  // "<" escaped, so no title can close the element.
  const json = JSON.stringify(map).replace(/</g, '\\u003c');
  return html.replace('</body>', () => `  <script type="application/json" id="${PRELOAD_ELEMENT_ID}">${json}</script>\n  </body>`);
}

/** Modules of the app the build replaces by the ones that read the page's tables (paths below the source folder). */
const BUILT: Record<string, string> = {
  'page-loaders.ts': 'built-pages.ts',
};

/**
 * The plugin, and the build's `modulePreload.resolveDependencies`. Each built
 * page is a chunk of its own that no script names: the entry's table of
 * pages (src/page-loaders.ts, a loader per page) is replaced by
 * src/built-pages.ts, which reads the rows written into the page, so a page
 * added costs the entry nothing. Loaders that other chunks still hold name
 * no scripts of a page either (the runtime preloads its row as it opens it).
 */
export default function launchPreload({ entryRoute, pages: table, srcDir, extras = {}, later = [], visitor }: LaunchPreloadOptions) {
  const built = new Map(Object.entries(BUILT).map(([from, to]) => [join(srcDir, from), join(srcDir, to)]));
  const names = Object.keys(BUILT).map((from) => from.replace(/^.*\//, '').replace(/\.ts$/, ''));
  let depsToPreload: ReturnType<typeof preloadDependencies> = (_file, deps) => deps;
  const plugin: Plugin = {
    name: 'velmora-launch-preload',
    apply: 'build',
    buildStart() {
      for (const { path } of table) {
        const id = join(srcDir, `${path}.vue`);
        if (existsSync(id)) this.emitFile({ type: 'chunk', id, preserveSignature: 'allow-extension' });
      }
    },
    resolveId: {
      order: 'pre',
      async handler(source, importer, options) {
        if (!importer || !names.some((name) => source.endsWith(name))) return null;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        return (resolved && built.get(resolved.id)) ?? null;
      },
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        depsToPreload = preloadDependencies(chunksOf(bundle));
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        return withTables(html, { entry: entryRoute, ...preloadMap(chunksOf(ctx.bundle), extras, later), visitor, pages: table });
      },
    },
  };
  const resolveDependencies = (file: string, deps: string[], context: { hostId: string }): string[] =>
    depsToPreload(file, deps, context.hostId);
  return { plugin, resolveDependencies };
}
