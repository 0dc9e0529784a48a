// Lighthouse's mobile profile (performance only, simulated slow 4G and CPU x4)
// against the built demo store served by the fixture server on 127.0.0.1, in
// Debian's chromium (CHROMIUM_PATH, else chromium on PATH). Chromium resolves
// every other host to nothing, so no request leaves the machine.
//
//   npm run bench                      the home page, five runs
//   npm run bench -- <address>         any page, e.g. 'pages/goods/goods?id=1'
//   npm run bench -- --landing         the landing pages (scripts/landing-routes.mjs),
//                                      runs interleaved, then one row each
//
// For each page: each run, then the median and range of score, FCP, LCP, TBT
// and CLS, the LCP element with its phases (median of each phase) and the
// long tasks by script (median over the runs of each script's time in long
// tasks). Each median is checked against the targets below; the exit status
// is 1 when one misses. The load of the machine is printed before and after:
// the targets hold on an idle machine, and figures taken beside other work
// are noisy (mostly TBT and LCP, up, from run to run).
//
// Run under tsx after a build (`npm run bench` builds first); `--port N` (or
// BENCH_PORT) fixes the fixture server's port, `--runs N` the number of runs
// of each page, and `--out DIR` keeps each run's full report there.
import { execFileSync, spawn } from 'node:child_process';
import { chromiumPath } from './chromium.ts';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';
import { HOME_ROUTE, LANDING_ROUTES, routeOf } from './landing-routes.mjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    landing: { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_PORT },
    runs: { type: 'string', default: '5' },
    out: { type: 'string' },
  },
});
const RUNS = Number(options.runs);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`--runs takes a whole number of runs, not ${options.runs}`);

/** Medians of the runs of a page that it must reach (on an idle machine). */
const TARGETS = {
  score: { at: (n) => n >= 98, text: '≥ 98' },
  lcp: { at: (n) => n <= 2000, text: '≤ 2000 ms' },
  tbt: { at: (n) => n <= 50, text: '≤ 50 ms' },
  cls: { at: (n) => n <= 0.01, text: '≤ 0.010' },
};

/** The pages to bench: the landing pages, the one named, or the home page. */
function pagesToBench() {
  if (options.landing) return LANDING_ROUTES;
  if (positionals.length > 1) throw new Error('Name one page address (or --landing).');
  const address = positionals[0]?.replace(/^#?\/?/, '');
  if (!address) return [LANDING_ROUTES[0]];
  return [LANDING_ROUTES.find((page) => page.address === address) ?? { name: routeOf(address), address }];
}

/** The page's address on the server; the home page is the bare address, as a shopper opens the store. */
const pageUrl = (origin, { address }) => (address === HOME_ROUTE ? `${origin}/` : `${origin}/#/${address}`);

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

/** A run that fails (the browser lost, a page that never painted) is run once more before the bench gives up. */
function reportWithRetry(page, url, chrome) {
  for (let attempt = 1; ; attempt++) {
    try {
      const report = lighthouseReport(url, chrome);
      if (report.runtimeError) throw new Error(`${report.runtimeError.code}: ${report.runtimeError.message}`);
      return report;
    } catch (error) {
      if (attempt >= 2) throw new Error(`${page.name}: Lighthouse failed twice: ${error.message}`);
      console.log(`${page.name}: Lighthouse failed (${error.message.split('\n')[0]}), once more`);
    }
  }
}

const PHASES = { TTFB: 'ttfb', 'Load Delay': 'loadDelay', 'Load Time': 'loadTime', 'Render Delay': 'renderDelay' };

/** A script's file name, or Lighthouse's word for work no script is named for. */
const scriptName = (url) => (/^https?:/.test(url ?? '') ? basename(new URL(url).pathname) || '(page)' : url || 'Unattributable');

function summarise(report) {
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  const tables = report.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = tables[0]?.items?.[0]?.node;
  const phases = {};
  for (const row of tables[1]?.items ?? []) {
    const key = PHASES[row.phase];
    if (key) phases[key] = row.timing;
  }
  const longTasks = {};
  for (const task of report.audits['long-tasks']?.details?.items ?? []) {
    const name = scriptName(task.url);
    // Lighthouse's own evaluation in the page is not the page's work.
    if (name.startsWith('_lighthouse')) continue;
    longTasks[name] = (longTasks[name] ?? 0) + task.duration;
  }
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    element: node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim() : '(none)',
    // The page the run ended on: a page may lead elsewhere (the points mall asks a visitor to log in).
    ended: String(report.finalDisplayedUrl ?? '').replace(/^[^#]*#?\/?/, ''),
    phases,
    longTasks,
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

function machineLoad() {
  const [one, five] = loadavg();
  return `load average ${one.toFixed(2)} (1 min), ${five.toFixed(2)} (5 min) on ${cpus().length} cores`;
}

/** The medians of a page's runs, their ranges, and the targets each median misses. */
function figures(runs) {
  const values = (key) => runs.map((run) => run[key]);
  const medians = Object.fromEntries(Object.keys(FORMAT).map((key) => [key, median(values(key))]));
  const ranges = Object.fromEntries(Object.keys(FORMAT).map((key) => [key, [Math.min(...values(key)), Math.max(...values(key))]]));
  const missed = Object.entries(TARGETS)
    .filter(([key, target]) => !target.at(medians[key]))
    .map(([key, target]) => `${key.toUpperCase()} ${FORMAT[key](medians[key])} (target ${target.text})`);
  return { medians, ranges, missed };
}

function report(page, runs) {
  const { medians, ranges, missed } = figures(runs);
  console.log(`\n${page.name} (#/${page.address}), ${runs.length} runs`);
  console.log(`median: ${line(medians)}`);
  console.log(
    `range:  ${Object.entries(FORMAT)
      .map(([key, format]) => `${key.toUpperCase()} ${format(ranges[key][0])}-${format(ranges[key][1])}`)
      .join(', ')}`,
  );
  console.log(`LCP element: ${[...new Set(runs.map((run) => run.element))].join(' | ')}`);
  const elsewhere = [...new Set(runs.map((run) => run.ended))].filter((ended) => ended && ended !== page.address && page.address !== HOME_ROUTE);
  if (elsewhere.length) console.log(`the page led to: ${elsewhere.map((ended) => `#/${ended}`).join(', ')} (its figures are that page's)`);
  const phaseLine = Object.values(PHASES)
    .map((key) => `${key} ${ms(median(runs.map((run) => run.phases[key] ?? NaN)))}`)
    .join(', ');
  console.log(`LCP phases (median): ${phaseLine}`);
  const scripts = [...new Set(runs.flatMap((run) => Object.keys(run.longTasks)))];
  const byScript = scripts
    .map((name) => [name, median(runs.map((run) => run.longTasks[name] ?? 0))])
    .filter(([, time]) => time > 0)
    .sort(([, a], [, b]) => b - a);
  console.log(`long tasks by script (median time): ${byScript.length ? byScript.map(([name, time]) => `${name} ${ms(time)}`).join(', ') : 'none'}`);
  console.log(missed.length ? `misses: ${missed.join(', ')}` : 'meets every target');
  return missed;
}

function table(pages, runsOf) {
  const header = ['page', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'targets'];
  const rows = pages.map((page) => {
    const { medians, ranges, missed } = figures(runsOf.get(page));
    const cell = (key) => `${FORMAT[key](medians[key])} (${FORMAT[key](ranges[key][0]).replace(' ms', '')}–${FORMAT[key](ranges[key][1])})`;
    return [page.name, cell('score'), cell('fcp'), cell('lcp'), cell('tbt'), cell('cls'), missed.length ? `missed: ${missed.map((m) => m.split(' ')[0]).join(', ')}` : 'met'];
  });
  const widths = header.map((_, i) => Math.max(header[i].length, ...rows.map((row) => row[i].length)));
  const print = (row) => console.log(`| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`);
  console.log(`\nmedian (range) of ${RUNS} runs each; targets: ${Object.entries(TARGETS).map(([key, t]) => `${key.toUpperCase()} ${t.text}`).join(', ')}`);
  print(header);
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach(print);
}

/** One plain load of each page first, so no run pays for the fixture server's first reads. */
async function warmUp(urls, chrome) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chrome, args: ['--no-sandbox'] });
  try {
    for (const url of urls) {
      const page = await browser.newPage();
      await page.goto(url, { waitUntil: 'networkidle' });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
if (options.out) mkdirSync(options.out, { recursive: true });
const pages = pagesToBench();
const chrome = chromiumPath();
const port = options.port ? Number(options.port) : await freePort();
const server = spawn('node_modules/.bin/tsx', ['dev/server.ts', '--port', String(port)], { stdio: 'ignore' });
let missed = [];
try {
  const origin = `http://127.0.0.1:${port}`;
  await waitFor(`${origin}/`);
  console.log(`before: ${machineLoad()}`);
  if (loadavg()[0] > cpus().length / 4) console.log('The machine is busy: the figures below are noisy; the targets are for an idle machine.');
  await warmUp(pages.map((page) => pageUrl(origin, page)), chrome);
  const runsOf = new Map(pages.map((page) => [page, []]));
  // Runs go round the pages, so a busy moment of the machine falls on every page alike.
  for (let i = 0; i < RUNS; i++) {
    for (const page of pages) {
      const result = reportWithRetry(page, pageUrl(origin, page), chrome);
      if (options.out) writeFileSync(join(options.out, `${routeOf(page.address).replace(/\//g, '_')}-run-${i + 1}.json`), JSON.stringify(result));
      const run = summarise(result);
      runsOf.get(page).push(run);
      console.log(`${pages.length > 1 ? `${page.name}, ` : ''}run ${i + 1}: ${line(run)}`);
      console.log(`  LCP element: ${run.element}`);
      if (run.ended && run.ended !== page.address && page.address !== HOME_ROUTE) console.log(`  ended on #/${run.ended}`);
    }
  }
  for (const page of pages) missed = missed.concat(report(page, runsOf.get(page)).map((miss) => `${page.name}: ${miss}`));
  if (pages.length > 1) table(pages, runsOf);
  console.log(`\nafter: ${machineLoad()}`);
} finally {
  server.kill();
}
if (missed.length) process.exitCode = 1;
