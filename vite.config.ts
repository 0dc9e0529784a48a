import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import postcssRpx from './scripts/postcss-rpx.ts';
import postcssPopupLayers from './scripts/postcss-popup-layers.ts';
import launchPreload from './scripts/launch-preload.ts';
import iconFont from './scripts/icon-font.ts';
import { LAUNCH_GROUPS, chunkGroups } from './scripts/chunk-groups.ts';
import compileHints from './scripts/compile-hints.ts';
import inlinePageFiles from './scripts/inline-page-files.ts';
import compactRoutes from './scripts/compact-routes.ts';
import compactPictures from './scripts/compact-pictures.ts';
import { appConfig, pages } from './src/app-config.ts';

// A page with pull-down refresh is drawn inside the runtime's pull-refresh.
const PULL_REFRESH = ['src/runtime/host/PullRefresh.ts', 'vant/es/pull-refresh/style/index.mjs'];
// Every page may toast; the toast loads at its first show.
const TOAST = ['vant/es/toast/index.mjs', 'vant/es/toast/style/index.mjs'];
// The goods banner's slide show, which a goods page loads once idle after
// its first draw.
const SLIDE_SHOW = ['vant/es/swipe/index.mjs'];
const preload = launchPreload({
  entryRoute: appConfig.entryPagePath,
  pages,
  srcDir: fileURLToPath(new URL('./src', import.meta.url)),
  extras: {
    ...Object.fromEntries(pages.filter((page) => page.enablePullDownRefresh).map((page) => [page.path, PULL_REFRESH])),
    // The home page draws its pop-ups before anything else.
    [appConfig.entryPagePath]: [...PULL_REFRESH, 'src/components/template/kinds/ActModal.vue'],
    // The pages that show their loading indicator as they open (the points mall's visitor too,
    // before the server's "not logged in" leads to the login page).
    'pages/pt/index/index': TOAST,
    'pages/integral-mall/index/index': TOAST,
    'pages/pt/details/details': TOAST,
    // The flash sale's largest paint, its countdown bar's picture, often
    // comes after that idle moment: fetched with the row, the slide show's
    // file no longer starts after the draw and ends after everything else.
    'pages/miaosha/details/details': [...TOAST, ...SLIDE_SHOW],
  },
  later: TOAST,
  // The server answers a visitor's first calls of the points mall "not logged in", which leads to the login page.
  visitor: { 'pages/integral-mall/index/index': 'pages/login/web_login' },
});

export default defineConfig({
  // Relative base: dist/ can be served from any address.
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    iconFont(fileURLToPath(new URL('./node_modules/.velmora', import.meta.url))),
    preload.plugin,
    inlinePageFiles(),
    compactRoutes(),
    compactPictures(),
    // The rich-text renderer with its policy: a goods page opened by a link
    // runs nearly all of it before its first screen (its description).
    compileHints({ groups: [...LAUNCH_GROUPS, 'goods-kit', 'rich-text'], page: `src/${appConfig.entryPagePath}.vue` }),
  ],
  // Vue's build flags, which plugin-vue would also set: the pages are
  // options-API components; production carries no devtools hook and no
  // hydration-mismatch details (nothing is rendered on a server).
  define: {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx(), postcssPopupLayers()] },
  },
  server: {
    proxy: { '/index.php': 'http://127.0.0.1:8787', '/static': 'http://127.0.0.1:8787' },
  },
  build: {
    target: 'es2020',
    // scripts/size.mjs follows the chunks a page loads through the manifest.
    manifest: true,
    // Without the preload polyfill the entry is one file, not a stub that
    // imports it: its script is the first request after the page. A browser
    // without module preloads only loads the next chunks a little later.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
    // The app's own pictures are all named in one table of the entry; inlined,
    // every one of them would load with the first page, shown or not.
    assetsInlineLimit: (file: string) => (file.includes('/src/static/') ? false : undefined),
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Class fields, lowered for the target, are set by assignment rather than
      // through a define helper: no class of the app has a field that shares
      // its name with an accessor, its own or a parent's.
      transform: { assumptions: { setPublicClassFields: true } },
      output: {
        codeSplitting: {
          groups: chunkGroups(),
        },
      },
    },
  },
});
