import { defineComponent, h } from 'vue';
import type { PageLoader } from '@/runtime';

// Page tests that lead to pages built elsewhere (or not yet) put blank
// stand-ins at those routes, so the page stack opens them and the test
// decides what they do:
//
//   vi.mock('@/page-loaders', async (original) =>
//     (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/order/order']));

const StandIn = defineComponent({
  data: () => ({}),
  render: () => h('div', { class: 'stand-in-page' }),
});

export function withStandIns(original: { pageLoaders: Record<string, PageLoader> }, routes: string[]): { pageLoaders: Record<string, PageLoader> } {
  const standIns = Object.fromEntries(routes.map((route) => [route, async () => ({ default: StandIn })]));
  return { ...original, pageLoaders: { ...original.pageLoaders, ...standIns } };
}
