// Prints the bytes, raw and gzip, of the JavaScript and CSS that the entry
// page loads at first paint (its scripts, stylesheets and module preloads),
// of the page itself (it carries the app's tables), of what each landing
// page (scripts/landing-routes.mjs) adds to that before it can draw (its
// chunk and the chunks that chunk imports statically, from the build's
// manifest), and of the whole build. Exits non-zero when a figure passes
// its budget (gzip of JavaScript).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HOME_ROUTE, LANDING_ROUTES, routeOf } from './landing-routes.mjs';

const KB = 1024;
export const BUDGETS = {
  entry: 70 * KB,
  home: 72 * KB,
  landing: 80 * KB,
};

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const referenced = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function measure(paths, ext) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths.filter((p) => extname(p) === ext))) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The manifest (build.manifest) names each chunk's static imports and CSS.
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) throw new Error(`No ${manifestPath}: the build writes it (build.manifest in vite.config.ts).`);
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** The files of the chunks named, with their static imports, recursively. */
function withStaticImports(keys) {
  const seen = new Set();
  const out = [];
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    out.push(join(dist, chunk.file), ...(chunk.css ?? []).map((css) => join(dist, css)));
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return out;
}

const kb = (n) => `${(n / KB).toFixed(1)} KB`;
// The entry's chunks: what the page names, and their static imports.
const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry && key.endsWith('.html'));
const entry = [...referenced.map((p) => join(dist, p)), ...withStaticImports(entryKeys)];
const all = files(dist).filter((p) => !p.includes(`${join(dist, '.vite')}`));

const rows = [];
const over = [];
/** A row, and its budget when it has one (gzip of JavaScript). */
const row = (name, figures, budget, what = name) => {
  rows.push([name, figures, budget]);
  if (budget !== undefined && figures.gzip > budget) over.push(`${what}: ${kb(figures.gzip)} gzip of JavaScript, budget ${kb(budget)}`);
};

row('entry page JavaScript', measure(entry, '.js'), BUDGETS.entry);
row('entry page CSS', measure(entry, '.css'));
row('entry page HTML', measure([join(dist, 'index.html')], '.html'));
for (const { name, address } of LANDING_ROUTES) {
  const route = routeOf(address);
  const key = `src/${route}.vue`;
  if (!manifest[key]) {
    over.push(`${name}: no chunk ${key} in the build`);
    continue;
  }
  const paint = withStaticImports([...entryKeys, key]);
  const js = measure(paint, '.js');
  const css = measure(paint, '.css');
  row(`${name} at first paint`, { raw: js.raw + css.raw, gzip: js.gzip + css.gzip });
  row('  of which JavaScript', js, route === HOME_ROUTE ? BUDGETS.home : BUDGETS.landing, `${name} at first paint`);
  row('  of which CSS', css);
}
row('whole build JavaScript', measure(all, '.js'));
row('whole build CSS', measure(all, '.css'));

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`| ${'what'.padEnd(width)} | ${'raw'.padStart(10)} | ${'gzip'.padStart(10)} | ${'budget'.padStart(10)} |`);
console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(12)}|${'-'.repeat(12)}|${'-'.repeat(12)}|`);
for (const [name, { raw, gzip }, budget] of rows) {
  const limit = budget === undefined ? '' : kb(budget);
  console.log(`| ${name.padEnd(width)} | ${kb(raw).padStart(10)} | ${kb(gzip).padStart(10)} | ${limit.padStart(10)} |`);
}
if (over.length) {
  console.error(`\nOver budget:\n${over.map((line) => `- ${line}`).join('\n')}`);
  process.exitCode = 1;
}
