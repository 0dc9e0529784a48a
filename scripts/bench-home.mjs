// Lighthouse's mobile profile (performance only), three runs against the
// built demo store served by the fixture server on 127.0.0.1, in Debian's
// chromium (CHROMIUM_PATH, else chromium on PATH): prints each run and the
// median score, LCP, CLS and TBT. Run after a build, under tsx (`npm run bench:home`).
import { execFileSync, spawn } from 'node:child_process';
import { chromiumPath } from './chromium.ts';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const RUNS = 3;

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

function lighthouse(url, chrome) {
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking`,
  ];
  const out = execFileSync('node_modules/.bin/lighthouse', args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CHROME_PATH: chrome },
  });
  const report = JSON.parse(out);
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbt: audit('total-blocking-time'),
    fcp: audit('first-contentful-paint'),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
const chrome = chromiumPath();
const port = await freePort();
const server = spawn('node_modules/.bin/tsx', ['dev/server.ts', '--port', String(port)], { stdio: 'ignore' });
try {
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const run = lighthouse(url, chrome);
    runs.push(run);
    console.log(`run ${i + 1}: score ${run.score}, LCP ${Math.round(run.lcp)} ms, CLS ${run.cls.toFixed(3)}, TBT ${Math.round(run.tbt)} ms, FCP ${Math.round(run.fcp)} ms`);
  }
  const m = (key) => median(runs.map((run) => run[key]));
  console.log(`median: score ${m('score')}, LCP ${Math.round(m('lcp'))} ms, CLS ${m('cls').toFixed(3)}, TBT ${Math.round(m('tbt'))} ms`);
} finally {
  server.kill();
}
