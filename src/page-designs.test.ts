/*
 * Feeds short sources to ESLint under chosen paths and compares the lines it refuses with the
 * expected ones. The sources are constants, and the table pairs them with paths, so the same text
 * can be refused in one folder and pass in another, as PAGE_FACTORY does in src/comp/ and
 * src/designs/. `refused` turns such a pair into line numbers, and one ESLint instance serves all
 * the rows.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// A page that several routes show is written once, as a page design in
// src/designs/: the mixins in src/comp/ draw nothing, and a route never
// draws another route's page. Lint refuses both.

const eslint = new ESLint({ cwd: process.cwd() });
/** The lines lint refuses for the layer's reasons (imports and syntax). */
async function refused(filePath: string, script: string): Promise<number[]> {
  // Both wrappings put one line before the script, so line n of a source is reported as n + 1: the
  // `components` line of PAGE_FACTORY is its fifth, hence the expected 6.
  const text = filePath.endsWith('.vue') ? `<script lang="ts">\n${script}\n</script>\n` : `\n${script}\n`;
  const [result] = await eslint.lintText(text, { filePath });
  // Messages of other rules are dropped, so an empty list says only that these two rules found
  // nothing.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports').map((m) => m.line);
}

const PAGE_FACTORY = `import { defineComponent } from 'vue';
import { PageFrame } from '@/components/frame';
export function demoPage(route: string) {
  return defineComponent({
    components: { PageFrame },
    data: () => ({ route }),
  });
}`;
const LAYERED = `import { pageLayer } from '@/core/page/life-cycle';
export const demo = { mixins: [pageLayer] };`;
const MIXIN = `import { defineComponent } from 'vue';
export const demoForm = defineComponent({
  data: () => ({ text: '' }),
  methods: {
    clear() {
      this.text = '';
    },
  },
});`;
/**
 * Just the `extends` line is expected back, fourth here and fifth once wrapped; the relative
 * import above it is not reported.
 */
const EXTENDS_PAGE = `import { defineComponent } from 'vue';
import OtherPage from '../other/other.vue';
export default defineComponent({
  extends: OtherPage,
  data: () => ({ route: 'pages/demo/demo' }),
});`;
const IMPORTS_ROUTE = `import OtherPage from '@/pages/other/other.vue';
export default OtherPage;`;
const SHELL = `import { reviewPage } from '@/designs/order-comment';
export default reviewPage('pages/demo/demo', ['book']);`;
const EXTENDS_DESIGN = `import { defineComponent } from 'vue';
import { orderListPage } from '@/designs/order-list';
export default defineComponent({
  extends: orderListPage('INTEGRAL', 'pages/demo/demo'),
});`;

describe('page designs live in src/designs/', () => {
  // The [1] of Demo.vue is the line of the script tag, ahead of the script's own text.
  it.each([
    ['a page factory in the mixins', 'src/comp/demo.ts', PAGE_FACTORY, [6]],
    ['a mixin that brings the page layer', 'src/comp/demo.ts', LAYERED, [2]],
    ['a component file in the mixins', 'src/comp/demo/Demo.vue', 'export default {};', [1]],
    ['a route that extends another route', 'src/pages/demo/demo.vue', EXTENDS_PAGE, [5]],
    ['a campaign route that imports another route', 'src/lottery/demo/demo.vue', IMPORTS_ROUTE, [2]],
    ['a design that imports a route', 'src/designs/demo/demo.ts', IMPORTS_ROUTE, [2]],
    ['a mixin of fields and handlers', 'src/comp/demo.ts', MIXIN, []],
    ['the same factory as a design', 'src/designs/demo/demo.ts', PAGE_FACTORY, []],
    ['a route over a design', 'src/pages/demo/demo.vue', SHELL, []],
    ['a route that extends a design', 'src/pages/demo/demo.vue', EXTENDS_DESIGN, []],
  ])('lint: %s', async (_name, filePath, script, lines) => {
    expect(await refused(filePath, script)).toEqual(lines);
  }, 60_000);
});
