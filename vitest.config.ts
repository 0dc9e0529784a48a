import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Web views never load outside pages in tests.
      environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/helpers/**/*.test.ts'],
      setupFiles: ['tests/helpers/setup.ts'],
      restoreMocks: true,
      // Bounds for a machine whose every core is busy (npm run test:load): a
      // page test waits for what it reads, and only a fault waits this long.
      testTimeout: 180000,
      hookTimeout: 60000,
      // Vant's modules import their CSS, which only Vite can load.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
