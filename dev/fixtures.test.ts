// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// JSON.parse keeps the last of two equal keys without a word, so a picture
// group written twice silently loses the first one's pictures: the fixtures
// are checked in their raw text.

const here = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(here, 'fixtures');

/** The keys written more than once in one object of a JSON text, with their paths. */
function repeatedKeys(text: string): string[] {
  // A small scanner over the raw text. The stack holds one entry per open bracket: an object's
  // keys and path, or null for an array, which has no keys.
  const found: string[] = [];
  const stack: Array<{ keys: Set<string>; path: string } | null> = [];
  let at = 0;
  let lastKey = '';
  const readString = () => {
    const start = at;
    at++;
    // A backslash skips the character after it too, so \" does not end the string.
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++;
    // Decoding makes keys that are escaped differently but mean the same text compare equal.
    return JSON.parse(text.slice(start, at)) as string;
  };
  while (at < text.length) {
    const ch = text[at];
    if (ch === '"') {
      const value = readString();
      // A string is a key only when a colon follows it, whitespace aside; values and list entries
      // fail this test.
      let next = at;
      while (/\s/.test(text[next] ?? '')) next++;
      const top = stack[stack.length - 1];
      if (text[next] === ':' && top) {
        if (top.keys.has(value)) found.push(`${top.path}.${value}`);
        top.keys.add(value);
        lastKey = value;
      }
      // readString already stands past the closing quote; falling through to the at++ below would
      // skip a character, perhaps a closing bracket, and unbalance the stack.
      continue;
    }
    // The path is the parent's plus the key read last. Under an array the parent has no path, so
    // it starts again from that key.
    if (ch === '{') stack.push({ keys: new Set(), path: stack.length ? `${stack[stack.length - 1]?.path ?? ''}.${lastKey}` : '' });
    else if (ch === '[') stack.push(null);
    else if (ch === '}' || ch === ']') stack.pop();
    at++;
  }
  return found;
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? jsonFiles(join(dir, entry.name)) : entry.name.endsWith('.json') ? [join(dir, entry.name)] : [],
  );
}

describe('the fixtures as written', () => {
  it('finds a key written twice in one object, and not keys repeated across objects', () => {
    // The two x and the two y sit in separate objects, and the "}" inside a text closes nothing;
    // only the outer a repeats.
    expect(repeatedKeys('{"a": {"x": 1}, "b": {"x": "}"}, "a": [{"y": 1}, {"y": 2}]}')).toEqual(['.a']);
    expect(repeatedKeys('{"img": {"register": {"a": 1}, "k": "\\"register\\"", "register": {"b": 2}}}')).toEqual(['.img.register']);
  });

  it('write no key twice in one object: the store\'s picture table has one group per key', () => {
    const repeated = jsonFiles(FIXTURES).flatMap((file) => repeatedKeys(readFileSync(file, 'utf8')).map((key) => `${relative(FIXTURES, file)} ${key}`));
    expect(repeated).toEqual([]);
  });

  it('name only demo pictures that exist, in the store\'s picture table and the pay types', () => {
    const files = [join(FIXTURES, 'default', 'store.json'), ...jsonFiles(FIXTURES).filter((file) => /submit|shopper-orders/.test(file))];
    // Takes the name after /static/demo/ in each quoted address and looks for it in the pictures
    // folder.
    const missing = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/"\/static\/demo\/([^"]+)"/g)].map((match) => match[1]).filter((name) => !existsSync(join(here, 'pictures', name))),
    );
    expect(missing).toEqual([]);
  });

  it('give every pay type a picture', () => {
    // Matches only innermost objects, since no brace may stand between the outer two; each hit is
    // prefixed with its file so a failure names the row.
    const payTypes = jsonFiles(FIXTURES).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\{[^{}]*"payment":[^{}]*\}/g)].map((m) => `${relative(FIXTURES, file)} ${m[0]}`));
    expect(payTypes.filter((row) => /"icon":\s*""/.test(row))).toEqual([]);
  });
});
