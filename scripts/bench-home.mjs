// Lighthouse's mobile profile (performance only, simulated slow 4G and CPU x4),
// five runs against the built demo store served by the fixture server on
// 127.0.0.1, in Debian's chromium (CHROMIUM_PATH, else chromium on PATH).
// Chromium resolves every other host to nothing, so no request leaves the
// machine. Prints each run, then the median and range of score, FCP, LCP, TBT
// and CLS, and the LCP element with its phases (median of each phase).
// Run under tsx after a build (`npm run bench:home`); `--port N` (or
// BENCH_PORT) fixes the server's port, `--runs N` the number of runs, and
// `--out DIR` keeps each run's full report there.
import { execFileSync, spawn } from 'node:child_process';
import { chromiumPath } from './chromium.ts';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values: options } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.BENCH_PORT },
    runs: { type: 'string', default: '5' },
    out: { type: 'string' },
  },
});
const RUNS = Number(options.runs);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the fixture server did not answer at ${url}`);
}

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  // Quotes keep the rule one value when Lighthouse splits the flags.
  '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
];

function lighthouseReport(url, chrome) {
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
  ];
  const out = execFileSync('node_modules/.bin/lighthouse', args, {
    encoding: 'utf8',
    maxBuffer: 128 * 1024 * 1024,
    env: { ...process.env, CHROME_PATH: chrome },
  });
  return JSON.parse(out);
}

const PHASES = { TTFB: 'ttfb', 'Load Delay': 'loadDelay', 'Load Time': 'loadTime', 'Render Delay': 'renderDelay' };

function summarise(report) {
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  const tables = report.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = tables[0]?.items?.[0]?.node;
  const phases = {};
  for (const row of tables[1]?.items ?? []) {
    const key = PHASES[row.phase];
    if (key) phases[key] = row.timing;
  }
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    element: node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim() : '(none)',
    phases,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n) => `${Math.round(n)} ms`;
const FORMAT = { score: String, fcp: ms, lcp: ms, tbt: ms, cls: (n) => n.toFixed(3) };

function line(run) {
  return Object.entries(FORMAT)
    .map(([key, format]) => `${key.toUpperCase()} ${format(run[key])}`)
    .join(', ');
}

if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
if (options.out) mkdirSync(options.out, { recursive: true });
const chrome = chromiumPath();
const port = options.port ? Number(options.port) : await freePort();
const server = spawn('node_modules/.bin/tsx', ['dev/server.ts', '--port', String(port)], { stdio: 'ignore' });
try {
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const report = lighthouseReport(url, chrome);
    if (options.out) writeFileSync(join(options.out, `run-${i + 1}.json`), JSON.stringify(report));
    const run = summarise(report);
    runs.push(run);
    console.log(`run ${i + 1}: ${line(run)}`);
    console.log(`  LCP element: ${run.element}`);
  }
  const values = (key) => runs.map((run) => run[key]);
  console.log(`median: ${line(Object.fromEntries(Object.keys(FORMAT).map((key) => [key, median(values(key))])))}`);
  console.log(
    `range:  ${Object.entries(FORMAT)
      .map(([key, format]) => `${key.toUpperCase()} ${format(Math.min(...values(key)))}-${format(Math.max(...values(key)))}`)
      .join(', ')}`,
  );
  const elements = [...new Set(values('element'))];
  console.log(`LCP element: ${elements.join(' | ')}`);
  const phaseLine = Object.values(PHASES)
    .map((key) => `${key} ${ms(median(runs.map((run) => run.phases[key] ?? NaN)))}`)
    .join(', ');
  console.log(`LCP phases (median): ${phaseLine}`);
} finally {
  server.kill();
}
