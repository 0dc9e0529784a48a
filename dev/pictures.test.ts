// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from './server';

// Every picture and video the fixture server's answers name is served: the
// addresses of the fixtures (texts, and pictures inside HTML texts) and the
// fixed addresses the route handlers write. A missing file answers 404 and
// fails here, naming the address and where it was found.

const here = dirname(fileURLToPath(import.meta.url));
const MEDIA = /(?:^|[\s"'(=,])((?:https?:\/\/127\.0\.0\.1(?::\d+)?)?\/[\w\-./%]+\.(?:svg|png|jpe?g|gif|webp|mp4|webm|m3u8|mp3))(?=$|[\s"'),?#])/gi;

function filesOf(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path, suffix);
    return entry.name.endsWith(suffix) && !entry.name.endsWith(`.test${suffix}`) ? [path] : [];
  });
}

/** address -> the first file that names it */
function namedAddresses(): Map<string, string> {
  const found = new Map<string, string>();
  const take = (text: string, file: string) => {
    for (const match of text.matchAll(MEDIA)) {
      const address = match[1].replace(/^https?:\/\/[^/]+/, '');
      if (!found.has(address)) found.set(address, relative(here, file));
    }
  };
  for (const file of filesOf(join(here, 'fixtures'), '.json')) {
    const walk = (value: unknown): void => {
      if (typeof value === 'string') take(value, file);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(JSON.parse(readFileSync(file, 'utf8')));
  }
  // Addresses the handlers write as plain texts (a text with a `${}` part is made per answer).
  for (const file of filesOf(join(here, 'routes'), '.ts')) {
    for (const literal of readFileSync(file, 'utf8').matchAll(/(['"`])(\/[^'"`$\s]+)\1/g)) take(literal[2], file);
  }
  return found;
}

let server: FixtureServer;
beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
});
afterAll(() => server.close());

describe('the pictures and videos the answers name', () => {
  it('are all served', async () => {
    const addresses = namedAddresses();
    expect(addresses.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const [address, file] of addresses) {
      const res = await fetch(`${server.url}${address}`);
      await res.arrayBuffer();
      if (res.status !== 200) missing.push(`${address} (${file}): ${res.status}`);
    }
    expect(missing).toEqual([]);
  });
});
