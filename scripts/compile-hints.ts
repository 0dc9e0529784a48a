import type { Plugin, Rollup } from 'vite';

// V8 compiles a function on the main thread when it is first called. A
// script whose first line is this comment has all its functions compiled
// while it streams in, off the main thread. Worth it for the code the first
// screen runs nearly all of (the entry and the launch page's row), and for
// nothing else: the compiled code costs memory.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface CompileHintOptions {
  /** Names of the chunk groups the launch page runs at once. */
  groups: string[];
  /** The launch page's module, below the project's folder ("src/pages/index/index.vue"). */
  page: string;
}

type ChunkLike = Pick<Rollup.OutputChunk, 'name' | 'facadeModuleId' | 'isEntry' | 'fileName'>;

/** Whether a chunk runs at once on launch: a launch group, the launch page, or the app's own entry. */
export function runsAtLaunch(chunk: ChunkLike, { groups, page }: CompileHintOptions): boolean {
  const facade = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
  return groups.includes(chunk.name) || facade.endsWith(`/${page}`) || (chunk.isEntry && facade.endsWith('/index.html'));
}

/** The code with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

export default function compileHints(options: CompileHintOptions): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    // Last: the preload helper's table is written above a chunk's code before.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !runsAtLaunch(chunk, options)) continue;
          chunk.code = withCompileHint(chunk.code);
          // One more line above every mapped one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
