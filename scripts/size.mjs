// Prints the bytes, raw and gzip, of the JavaScript and CSS that the entry
// page loads at first paint (its scripts, stylesheets and module preloads),
// of the page itself (it carries the app's tables), of what the home page
// adds to that before it can draw, and of the whole build.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';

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
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : null;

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

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
// The entry's chunks: what the page names, and their static imports.
const entryKeys = manifest ? Object.keys(manifest).filter((key) => manifest[key].isEntry && key.endsWith('.html')) : [];
const entry = [...referenced.map((p) => join(dist, p)), ...(manifest ? withStaticImports(entryKeys) : [])];
const all = files(dist).filter((p) => !p.includes(`${join(dist, '.vite')}`));
const rows = [
  ['entry page JavaScript', measure(entry, '.js')],
  ['entry page CSS', measure(entry, '.css')],
  ['entry page HTML', measure([join(dist, 'index.html')], '.html')],
];
if (manifest) {
  // Pages are chunks of their own; the app's entry is the HTML's.
  const home = withStaticImports([...entryKeys, 'src/pages/index/index.vue']);
  const js = measure(home, '.js');
  const css = measure(home, '.css');
  rows.push(['home page at first paint', { raw: js.raw + css.raw, gzip: js.gzip + css.gzip }]);
  rows.push(['  of which JavaScript', js]);
  rows.push(['  of which CSS', css]);
}
rows.push(['whole build JavaScript', measure(all, '.js')], ['whole build CSS', measure(all, '.css')]);
console.log(`| ${'what'.padEnd(24)} | ${'raw'.padStart(10)} | ${'gzip'.padStart(10)} |`);
console.log(`|${'-'.repeat(26)}|${'-'.repeat(12)}|${'-'.repeat(12)}|`);
for (const [name, { raw, gzip }] of rows) console.log(`| ${name.padEnd(24)} | ${kb(raw).padStart(10)} | ${kb(gzip).padStart(10)} |`);
