/*
 * Checks which chunks runsAtLaunch picks, by group name, page module or entry page, and how
 * withCompileHint heads their code.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, runsAtLaunch, withCompileHint } from './compile-hints';

// Which chunks have all their functions compiled as they stream in: only
// what the launch page runs at once.

describe('the compile hint', () => {
  const options = { groups: ['app', 'page-layer'], page: 'src/pages/index/index.vue' };
  const chunk = (name: string, facadeModuleId: string | null, isEntry = false) => ({ name, facadeModuleId, isEntry, fileName: `assets/${name}.js` });

  // Several chunks are named "index", so the module path decides:
  // "/app/src/pages/pt/index/index.vue" does not end in "/src/pages/index/index.vue". The Windows
  // path matches only once its backslashes are turned into slashes.
  it.each([
    ['a launch group', chunk('page-layer', null), true],
    ["the app's entry", chunk('index', '/app/index.html', true), true],
    ['the launch page', chunk('index', '/app/src/pages/index/index.vue', true), true],
    ['the launch page built on Windows', chunk('index', 'C:\\app\\src\\pages\\index\\index.vue', true), true],
    ['another page of the same name', chunk('index', '/app/src/pages/pt/index/index.vue', true), false],
    ['a block kind', chunk('Banner', '/app/src/components/template/kinds/Banner.vue'), false],
  ])('heads %s: %s', (_name, at, heads) => {
    expect(runsAtLaunch(at, options)).toBe(heads);
  });

  it('is the first line of the code, written once', () => {
    const code = withCompileHint('const __vite__mapDeps=0;\nexport{}');
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    // A second pass finds the hint already at the start and returns the text as it is.
    expect(withCompileHint(code)).toBe(code);
  });
});
