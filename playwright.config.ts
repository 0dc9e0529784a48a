import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumPath } from './scripts/chromium.ts';
import { runName } from './tests/e2e/server-process.ts';

// Browser tests walk the main roads of the built app in Debian's chromium
// (never a downloaded browser), in a phone-sized window, against the
// fixture mall server. The main roads share one server and run one at a
// time; the bad-answer and width tests open every page with a server of each
// worker's own, in parallel. Every server is a process of the run's own,
// started by the global setup or a test file's fixture and stopped by it; the
// run's teardown fails when one is left.

const PORT = Number(process.env.E2E_PORT ?? 8797);
runName();

const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(8, availableParallelism() - 1)));

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30000,
  fullyParallel: false,
  workers: WORKERS,
  projects: [
    { name: 'roads', testIgnore: ['bad-answers.spec.ts', 'page-layout.spec.ts'], workers: 1 },
    // After the roads, so their workers never slow a road past its time-out
    // (`--project bad-answers --no-deps` runs one alone).
    { name: 'bad-answers', testMatch: 'bad-answers.spec.ts', fullyParallel: true, dependencies: ['roads'] },
    { name: 'page-layout', testMatch: 'page-layout.spec.ts', fullyParallel: true, dependencies: ['roads'] },
  ],
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  globalSetup: './tests/e2e/global-setup.ts',
});
