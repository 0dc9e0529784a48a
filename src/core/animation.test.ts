/*
 * Guards the import rule in two ways. The first test reads the source text of the app's modules
 * and lists those that call `createAnimation` without importing the builder. The second shows at
 * run time what the import prevents: the call throws until the animation module is loaded.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// The runtime's animation builder comes with the modules that animate, not
// with the entry: each module that calls `core.createAnimation` imports it.

const SRC = join(import.meta.dirname, '..');
/** The app's modules above the runtime, with their text. */
function sources(dir = SRC): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): Array<[string, string]> => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'runtime' ? [] : sources(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [[relative(SRC, path), readFileSync(path, 'utf8')]] : [];
  });
}

describe('the animation builder', () => {
  it('is imported by every module that animates', () => {
    const animating = sources().filter(([, text]) => /\.createAnimation\(/.test(text));
    // Without this, a search that matched nothing would leave `without` empty and the test would
    // pass unnoticed.
    expect(animating.length).toBeGreaterThan(0);
    // The import must stand alone on its line, in single quotes and with the semicolon; any other
    // spelling is reported as missing.
    const without = animating.filter(([, text]) => !/^import '(?:@\/core|\.\.?)\/animation';$/m.test(text)).map(([file]) => file);
    expect(without).toEqual([]);
  });

  it('is refused, by name, until loaded; then builds as ever', async () => {
    // The maker must be a fresh copy with no builder loaded, and both imports below have to follow
    // this reset so that they share that copy.
    vi.resetModules();
    const { createAnimation } = await import('@/runtime/elements/animation-maker');
    expect(() => createAnimation()).toThrow(/createAnimation: the animation builder is not loaded/);
    await import('./animation');
    const grow = createAnimation({ duration: 200, timingFunction: 'ease' });
    expect(grow.width('10px').step().export()).toMatchObject({ width: '10px', transition: 'all 200ms ease 0ms' });
  });
});
