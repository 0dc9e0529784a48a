/*
 * Checks that plan chooses between found, install and stop from an environment and a user id
 * alone, and that ensureChromium acts on that choice. Each test gets a new empty directory in the
 * shared dir, puts shell scripts there through bin, and passes it as the whole PATH. The directory
 * must exist before bin runs, which the beforeEach hook sees to. Where the calls to apt-get
 * matter, the fake one appends them to a log that the test reads back.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTALL_COMMAND, ensureChromium, plan } from './chromium';

// Setting up the browser for the tests on machines that have it, lack it,
// may install it or may not: each machine is a directory of programs that
// stands for its PATH, so no test touches the real browser or apt-get.

let dir: string;
const bin = (name: string, body = 'exit 0') => {
  const file = join(dir, name);
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('what a machine needs before the browser tests', () => {
  it.each([
    ['chromium on PATH', 'found chromium', ['chromium'], {}, 1000],
    ['chromium-browser on PATH', 'found chromium-browser', ['chromium-browser', 'apt-get'], {}, 0],
    ['no chromium, root with apt-get', 'install', ['apt-get'], {}, 0],
    ['no chromium, root without apt-get', 'stop', [], {}, 0],
    ['no chromium, not root, with apt-get', 'stop', ['apt-get'], {}, 1000],
    ['CHROMIUM_PATH naming a browser', 'found my-browser', ['my-browser', 'chromium'], { CHROMIUM_PATH: 'my-browser' }, 1000],
    ['CHROMIUM_PATH naming nothing, even with chromium on PATH', 'stop', ['chromium', 'apt-get'], { CHROMIUM_PATH: 'gone' }, 0],
  ] as const)('%s: %s', (_name, expected, programs, settings, uid) => {
    programs.forEach((name) => bin(name));
    // Settings are bare names in the table because it is built before any directory exists; they
    // become full paths here. No script is written for 'gone', so its path leads to no file.
    const env = { PATH: dir, ...Object.fromEntries(Object.entries(settings).map(([key, name]) => [key, join(dir, name)])) };
    const next = plan({ env, uid });
    // The directory's name is random, so it is cut off with its separator: dir/chromium is
    // compared as 'found chromium'.
    expect(next.kind === 'found' ? `found ${next.path.slice(dir.length + 1)}` : next.kind).toBe(expected);
  });

  it('a machine that may not install says the one command to run', () => {
    const next = plan({ env: { PATH: dir }, uid: 1000 });
    expect(next.kind === 'stop' && next.message).toContain(INSTALL_COMMAND);
    expect(INSTALL_COMMAND).toBe('sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk');
  });
});

describe('setting up the browser', () => {
  // The real exit would end the test process, and a stub that returned would let ensureChromium
  // run on past it. Throwing stops it there and carries the code, so 'exit 1' can be matched.
  const exit = () => vi.spyOn(process, 'exit').mockImplementation(((code: number) => {
    throw new Error(`exit ${code}`);
  }) as never);

  it('on a root machine without chromium installs chromium and the CJK fonts once, then uses it', () => {
    const log = join(dir, 'apt.log');
    // chmod needs its full path because only the fake directory is on the PATH; echo, [ and printf
    // are built into the shell. Only the install call creates chromium, which the plan made after
    // it then finds.
    bin('apt-get', `echo "$DEBIAN_FRONTEND $*" >> ${log}\n[ "$1" = install ] && printf '#!/bin/sh\\n' > ${dir}/chromium && /bin/chmod +x ${dir}/chromium\nexit 0`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(ensureChromium({ env: { PATH: dir }, uid: 0 })).toBe(join(dir, 'chromium'));
    expect(readFileSync(log, 'utf8').trim().split('\n')).toEqual(['noninteractive update -qq', 'noninteractive install -y -qq chromium fonts-noto-cjk']);
    // Found now: a second run installs nothing.
    expect(ensureChromium({ env: { PATH: dir }, uid: 0 })).toBe(join(dir, 'chromium'));
    expect(readFileSync(log, 'utf8').trim().split('\n')).toHaveLength(2);
  });

  it.each([
    ['apt-get fails', 'exit 100', /apt-get update -qq failed\. Install them by hand:\n {2}sudo apt-get update/],
    ['apt-get installs no chromium on PATH', 'exit 0', /set CHROMIUM_PATH/],
  ])('stops when %s', (_name, body, reason) => {
    bin('apt-get', body);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    exit();
    // Status 100 makes the update call throw, so the install call is never reached. With status 0
    // both calls pass, but the plan made afterwards finds no browser. Both ways end in the same
    // exit.
    expect(() => ensureChromium({ env: { PATH: dir }, uid: 0 })).toThrow('exit 1');
    expect(error.mock.calls[0][0]).toMatch(reason);
  });

  it('on a machine that may not install stops at once with the command, running nothing', () => {
    const log = join(dir, 'apt.log');
    bin('apt-get', `echo ran >> ${log}`);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    exit();
    expect(() => ensureChromium({ env: { PATH: dir }, uid: 1000 })).toThrow('exit 1');
    expect(error.mock.calls[0][0]).toContain(INSTALL_COMMAND);
    // The log exists only if apt-get ran, so a failed read shows that it did not.
    expect(() => readFileSync(log)).toThrow();
  });
});
