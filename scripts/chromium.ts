// The browser the browser tests and the benchmark run in: Debian's chromium,
// never a downloaded one. Run by `npm test` (and `npm run test:e2e`) before
// anything else: with no chromium found, a root machine with apt-get gets
// Debian's chromium and the CJK fonts once (screenshots show the store's
// Chinese texts); any other machine stops at once with the command to run.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const PACKAGES = ['chromium', 'fonts-noto-cjk'];
export const INSTALL_COMMAND = `sudo apt-get update && sudo apt-get install -y ${PACKAGES.join(' ')}`;

interface Machine {
  env: Record<string, string | undefined>;
  /** the user id; 0 is root */
  uid: number;
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` on the PATH of `env`, as a full path. */
export function onPath(env: Machine['env'], names: string[]): string | null {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

export type Plan = { kind: 'found'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

/** What the machine needs before the browser tests can run. */
export function plan({ env, uid }: Machine): Plan {
  const set = env.CHROMIUM_PATH;
  if (set) {
    // A browser named on purpose is used or refused, never replaced by another.
    return executable(set) ? { kind: 'found', path: set } : { kind: 'stop', message: `CHROMIUM_PATH is set to ${set}, which is not an executable browser.` };
  }
  const found = onPath(env, NAMES);
  if (found) return { kind: 'found', path: found };
  if (uid === 0 && onPath(env, ['apt-get'])) return { kind: 'install' };
  return { kind: 'stop', message: `No chromium found for the browser tests. Install Debian's chromium and the CJK fonts:\n  ${INSTALL_COMMAND}` };
}

/** The browser to launch; throws the stop message when there is none. */
export function chromiumPath(env: Machine['env'] = process.env): string {
  const found = plan({ env, uid: -1 });
  if (found.kind === 'found') return found.path;
  throw new Error(found.kind === 'stop' ? found.message : INSTALL_COMMAND);
}

function install(env: Machine['env']): void {
  console.log(`No chromium found: installing ${PACKAGES.join(' ')} with apt-get (once).`);
  const run = (args: string[]) => {
    const done = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (done.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed.`);
  };
  run(['update', '-qq']);
  run(['install', '-y', '-qq', ...PACKAGES]);
}

/** Makes sure a chromium is there; exits 1 with what to do when it cannot be. */
export function ensureChromium(machine: Machine = { env: process.env, uid: process.getuid?.() ?? -1 }): string {
  const first = plan(machine);
  if (first.kind === 'found') return first.path;
  if (first.kind === 'install') {
    try {
      install(machine.env);
      const after = plan({ ...machine, uid: -1 });
      if (after.kind === 'found') return after.path;
      console.error(`apt-get installed ${PACKAGES.join(' ')}, yet no chromium is on PATH (${NAMES.join(', ')}); set CHROMIUM_PATH to the browser.`);
    } catch (failure) {
      console.error(`${(failure as Error).message} Install them by hand:\n  ${INSTALL_COMMAND}`);
    }
  } else {
    console.error(first.message);
  }
  process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureChromium();
