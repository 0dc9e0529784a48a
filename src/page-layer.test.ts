import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { pageLayer } from '@/core/page/life-cycle';
import { pageLoaders, pages } from './page-loaders';

// Every page of the page table is made with the page layer's mixin, whose
// hooks come first; a page that hands itself to the layer by hand fails lint.

const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'] as const;
// A bare outside page: no frame, no bar of the store's, nothing of the layer's.
const WITHOUT_LAYER = ['pages/index/web_view'];

type Options = { extends?: Options; mixins?: Options[]; [member: string]: unknown };

/** The declarations of a hook in the order Vue merges them: extends, mixins, the page's own. */
function declarations(options: Options, hook: string): unknown[] {
  return [
    ...(options.extends ? declarations(options.extends, hook) : []),
    ...(options.mixins ?? []).flatMap((mixin) => declarations(mixin, hook)),
    ...(options[hook] ? [options[hook]] : []),
  ];
}

describe('the pages and the page layer', () => {
  it('every page runs the layer first in each hook', async () => {
    const missing: string[] = [];
    for (const { path } of pages) {
      const loader = pageLoaders[path];
      if (!loader || WITHOUT_LAYER.includes(path)) continue;
      const component = ((await loader()) as { default: Options }).default;
      for (const hook of HOOKS) {
        if (declarations(component, hook)[0] !== (pageLayer as Options)[hook]) missing.push(`${path} ${hook}`);
      }
    }
    expect(missing).toEqual([]);
  }, 120_000);

  const eslint = new ESLint({ cwd: process.cwd() });
  const lint = async (filePath: string, script: string) => {
    const [result] = await eslint.lintText(`<script lang="ts">\n${script}\n</script>\n`, { filePath });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
  };
  const page = (hooks: string) => `import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { pageLayer } from '@/core/page/life-cycle';
export default defineComponent({
  mixins: [pageLayer],
${hooks}
});`;

  it.each([
    ['a page that forwards its show', 'src/pages/demo/demo.vue', `  onShow() {\n    globalData().page.onShow(this);\n  },`, [8]],
    ['a page that forwards its load through a service variable', 'src/mch/demo/demo.vue', `  onLoad(query: Record<string, string>) {\n    const { page } = globalData();\n    page.onLoad(this, query);\n  },`, [9]],
    ['a design that forwards its bottom', 'src/designs/demo/demo.vue', `  onReachBottom() {\n    const g = globalData();\n    g.page.onReachBottom(this);\n  },`, [9]],
    ['a page that loads itself again after a change', 'src/pages/demo/demo.vue', `  methods: {\n    reload() {\n      globalData().page.onLoad(this, {});\n    },\n  },`, []],
  ])('lint: %s', async (_name, filePath, hooks, lines) => {
    expect(await lint(filePath, page(hooks))).toEqual(lines);
  }, 60_000);
});
