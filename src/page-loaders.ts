import type { PageLoader } from '@/runtime';
import { pages } from './app-config';

export { pages };

// Each route's page is the component at its path ("pages/goods/goods" is
// src/pages/goods/goods.vue), loaded only when the page is first opened.
// A route whose page is not built yet has no loader and cannot be opened.
// This is the table of development and tests; the build puts
// src/built-pages.ts in its place, which reads the same table from the page
// rather than carrying a loader per page in the entry.
const modules = import.meta.glob<PageLoader extends () => infer R ? Awaited<R> : never>([
  './pages/**/*.vue',
  './mch/**/*.vue',
  './shop/**/*.vue',
  './mall/**/*.vue',
  './bargain/**/*.vue',
  './lottery/**/*.vue',
  './pond/**/*.vue',
  './scratch/**/*.vue',
  './step/**/*.vue',
  './note/**/*.vue',
]);

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  pages.flatMap((page) => {
    const loader = modules[`./${page.path}.vue`];
    return loader ? [[page.path, loader as PageLoader]] : [];
  }),
);
