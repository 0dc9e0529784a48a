import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// The layer rules: arrows only point down. Pages and components reach the
// browser and the runtime only through `core`; the runtime knows nothing of
// the app; the fixture server imports nothing from src/.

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
  group: ['@/pages/*', '@/back-office/*', '@/components/*', '@/comp/*', '@/mch/*', '@/shop/*', '@/mall/*', '@/bargain/*', '@/lottery/*', '@/pond/*', '@/scratch/*', '@/step/*', '@/note/*'],
  message: 'The core imports no page or component.',
};
const noPages = {
  group: ['@/pages/*', '@/back-office/*', '@/mch/*', '@/shop/*', '@/mall/*', '@/bargain/*', '@/lottery/*', '@/pond/*', '@/scratch/*', '@/step/*', '@/note/*'],
  message: 'Components and mixins import no page.',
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
    files: ['src/pages/**', 'src/back-office/**', 'src/components/**', 'src/comp/**', 'src/mch/**', 'src/shop/**', 'src/mall/**', 'src/bargain/**', 'src/lottery/**', 'src/pond/**', 'src/scratch/**', 'src/step/**', 'src/note/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noRuntimeFromApp] }],
    },
  },
  {
    files: ['src/components/**', 'src/comp/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noRuntimeFromApp, noPages] }],
    },
  },
  {
    files: ['src/core/**', 'src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noPagesOrComponents] }],
    },
  },
  {
    files: ['src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noVantDialogs], patterns: [noPagesOrComponents, noRuntimeFromApp] }],
    },
  },
  {
    files: ['src/runtime/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '!@/runtime', '!@/runtime/*'], message: 'The runtime imports nothing from the app.' }] }],
    },
  },
  {
    files: ['dev/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '../src/*', '../../src/*'], message: 'The fixture server imports nothing from src/.' }] }],
    },
  },
);
