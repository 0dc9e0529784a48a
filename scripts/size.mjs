// Prints the bytes, raw and gzip, of the JavaScript and CSS that the entry
// page loads at first paint (its scripts, stylesheets and module preloads),
// and of the whole build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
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
  for (const path of paths.filter((p) => extname(p) === ext)) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const entry = referenced.map((p) => join(dist, p));
const all = files(dist);
const rows = [
  ['entry page JavaScript', measure(entry, '.js')],
  ['entry page CSS', measure(entry, '.css')],
  ['whole build JavaScript', measure(all, '.js')],
  ['whole build CSS', measure(all, '.css')],
];
console.log(`| ${'what'.padEnd(24)} | ${'raw'.padStart(10)} | ${'gzip'.padStart(10)} |`);
console.log(`|${'-'.repeat(26)}|${'-'.repeat(12)}|${'-'.repeat(12)}|`);
for (const [name, { raw, gzip }] of rows) console.log(`| ${name.padEnd(24)} | ${kb(raw).padStart(10)} | ${kb(gzip).padStart(10)} |`);
