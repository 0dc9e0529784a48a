import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// The layer rules: arrows only point down. Pages and components reach the
// browser and the runtime only through `core`; the runtime knows nothing of
// the app; core is handed the app's settings at start-up and reads no boot
// file; nothing in src/ but its tests reaches the fixture server (test
// helpers that need it live in tests/helpers/), which imports nothing from
// src/.

const browserGlobalsMessage = 'Go through the runtime: getApp().globalData.core (storage, request, dialogs, navigation).';
const restrictedGlobals = ['window', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'WebSocket', 'location', 'history', 'navigator'].map(
  (name) => ({ name, message: browserGlobalsMessage }),
);

const noRuntimeFromApp = {
  group: ['@/runtime', '@/runtime/*', '**/runtime/*'],
  message: 'The app reaches the runtime through `core` (globalData.core or @/core/app).',
};
const noVantDialogs = {
  name: 'vant',
  importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'closeToast', 'showImagePreview', 'showNotify'],
  message: 'Dialogs go through core: core.showToast, core.showModal, core.showLoading.',
};
const noPagesOrComponents = {
  group: ['@/pages/*', '@/designs/*', '@/components/*', '@/comp/*', '@/mch/*', '@/shop/*', '@/mall/*', '@/bargain/*', '@/lottery/*', '@/pond/*', '@/scratch/*', '@/step/*', '@/note/*'],
  message: 'The core imports no page or component.',
};
// Pages and page designs: the route folders and src/designs/.
const noPages = {
  group: ['@/pages/*', '@/designs/*', '@/mch/*', '@/shop/*', '@/mall/*', '@/bargain/*', '@/lottery/*', '@/pond/*', '@/scratch/*', '@/step/*', '@/note/*'],
  message: 'Components and mixins import no page or page design.',
};

// The page layer's hooks run from its mixin (`pageLayer`), first for every
// page; a page, design or mixin that hands a page to them by hand would run
// them twice or in the wrong order. A load may be asked again on purpose
// (a page that reloads itself), never from the page's own onLoad.
const LAYER_HOOKS = 'onShow|onReady|onHide|onUnload|onPullDownRefresh|onReachBottom';
const layerObject = (hooks) => [
  `CallExpression[callee.property.name=/^(${hooks})$/][callee.object.property.name='page']`,
  `CallExpression[callee.property.name=/^(${hooks})$/][callee.object.name='page']`,
];
const handForwardingMessage = 'The page layer runs its hooks itself: mix in `pageLayer` (@/core/page/life-cycle) and write only what the page adds.';
const noHandForwarding = [
  ...layerObject(LAYER_HOOKS).map((selector) => ({ selector, message: handForwardingMessage })),
  ...layerObject('onLoad').map((selector) => ({ selector: `Property[key.name='onLoad'] ${selector}`, message: handForwardingMessage })),
];

// A page design (a whole page: its components, template or render, made
// with the page layer) that several routes show lives in src/designs/; a
// mixin draws nothing, and a route draws another route's page only through
// a design's factory.
const designsMessage = 'A page that several routes show is a page design: it lives in src/designs/ (its README says how a route uses it); src/comp/ holds mixins and helpers only.';
const noPageFactories = [
  { selector: "CallExpression[callee.name='defineComponent'] > ObjectExpression > Property[key.name=/^(components|template|render)$/]", message: designsMessage },
  { selector: "ImportDeclaration[source.value=/page\\/life-cycle$/] > ImportSpecifier[imported.name='pageLayer']", message: designsMessage },
];
const noComponentFiles = { selector: 'Program', message: designsMessage };
const ROUTE_FOLDERS = ['pages', 'mch', 'shop', 'mall', 'bargain', 'lottery', 'pond', 'scratch', 'step', 'note'];
const routePageMessage = "A route draws no other route's page: the page both show is a page design in src/designs/, and each route names its variant through the design.";
const noRoutePages = { group: ROUTE_FOLDERS.map((folder) => `@/${folder}/**/*.vue`), message: routePageMessage };
const noExtendedPages = { selector: "CallExpression[callee.name='defineComponent'] > ObjectExpression > Property[key.name='extends'][value.type='Identifier']", message: routePageMessage };

const noMixins = {
  group: ['@/comp', '@/comp/*', '**/comp/*'],
  message: 'Components import no mixin or page design: what a component needs of a kit lives with the component, and the kit imports it from there.',
};
const noBootFiles = {
  group: ['@/app-config', '@/boot', '@/main', '@/page-loaders', '@/built-pages', '@/launch-preload', '**/app-config', '**/boot', '**/page-loaders', '**/built-pages', '**/launch-preload'],
  message: 'Core reads no boot file: the boot files hand it the app settings at start-up (createApplication).',
};
const noFixtureServer = {
  group: ['**/dev/*', '**/dev'],
  message: 'Only tests reach the fixture server; a helper that needs it lives in tests/helpers/.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      // Frame components are registered as `Common` and `Header`; Vue tells `Header` from <header> by case.
      'vue/no-reserved-component-names': ['error', { htmlElementCaseSensitive: true }],
    },
  },
  {
    files: ['src/pages/**', 'src/designs/**', 'src/components/**', 'src/comp/**', 'src/mch/**', 'src/shop/**', 'src/mall/**', 'src/bargain/**', 'src/lottery/**', 'src/pond/**', 'src/scratch/**', 'src/step/**', 'src/note/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noRuntimeFromApp, noFixtureServer] }],
    },
  },
  {
    files: ['src/pages/**', 'src/designs/**', 'src/components/**', 'src/comp/**', 'src/mch/**', 'src/shop/**', 'src/mall/**', 'src/bargain/**', 'src/lottery/**', 'src/pond/**', 'src/scratch/**', 'src/step/**', 'src/note/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...noHandForwarding],
    },
  },
  {
    files: ['src/comp/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noRuntimeFromApp, noPages, noFixtureServer] }],
      'no-restricted-syntax': ['error', ...noHandForwarding, ...noPageFactories],
    },
  },
  {
    files: ['src/comp/**/*.vue'],
    rules: {
      'no-restricted-syntax': ['error', noComponentFiles],
    },
  },
  {
    files: [...ROUTE_FOLDERS.map((folder) => `src/${folder}/**`), 'src/designs/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noRuntimeFromApp, noFixtureServer, noRoutePages] }],
    },
  },
  {
    files: ROUTE_FOLDERS.map((folder) => `src/${folder}/**`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...noHandForwarding, noExtendedPages],
    },
  },
  {
    files: ['src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noRuntimeFromApp, noPages, noMixins, noFixtureServer] }],
    },
  },
  {
    files: ['src/core/**', 'src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noPagesOrComponents, noBootFiles, noFixtureServer] }],
    },
  },
  {
    files: ['src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noPagesOrComponents, noRuntimeFromApp, noBootFiles, noFixtureServer] }],
    },
  },
  {
    files: ['src/runtime/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '!@/runtime', '!@/runtime/*'], message: 'The runtime imports nothing from the app.' }, noFixtureServer] }],
    },
  },
  {
    files: ['src/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noFixtureServer] }],
    },
  },
  {
    files: ['dev/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '../src/*', '../../src/*'], message: 'The fixture server imports nothing from src/.' }] }],
    },
  },
  // Tests wait for what they assert, as long as a busy machine takes, never for a fixed time.
  {
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-properties': ['error', { object: 'vi', property: 'waitFor', message: 'Wait with eventually() of tests/helpers/rest.ts: vi.waitFor gives up after a second, less than a first module load takes on a busy machine.' }],
    },
  },
  {
    files: ['tests/e2e/**'],
    rules: {
      'no-restricted-properties': ['error', { object: 'page', property: 'waitForTimeout', message: 'A road waits for the state it asserts, never for a fixed time.' }],
    },
  },
);
