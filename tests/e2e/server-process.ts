import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, readdirSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

// The fixture servers of the browser tests run as processes of their own,
// each in a process group of its own (tsx starts node under it), so stopping
// one ends all of it. Each carries the run's mark and writes down the ports
// it announced, so the run's teardown can tell that none outlived it.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const MARK = 'VELMORA_E2E_SERVER';

/** The run's own name, set once by the config in the runner and inherited by its workers. */
export function runName(): string {
  process.env.VELMORA_E2E_RUN ??= `${process.pid}-${Date.now()}`;
  return process.env.VELMORA_E2E_RUN;
}

const portsFile = () => join(tmpdir(), `velmora-e2e-${runName()}.ports`);

export interface ServerProcess {
  /** The addresses of the line it announced itself with. */
  addresses: string[];
  stop: () => Promise<void>;
}

/**
 * Starts `tsx <script> ...args` and resolves once it printed a line that
 * `ready` matches, with the addresses of that line.
 */
export async function startServerProcess(args: string[], ready: RegExp): Promise<ServerProcess> {
  const child = spawn(TSX, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, [MARK]: runName() },
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = () => stopGroup(child.pid, exited);
  const line = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`fixture server ${args.join(' ')} ended (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (text) => ready.test(text) && resolve(text));
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  const addresses = line.match(/https?:\/\/[^\s/]+/g) ?? [];
  appendFileSync(portsFile(), addresses.map((address) => `${new URL(address).port}\n`).join(''));
  return { addresses, stop };
}

const gone = (pgid: number) => {
  try {
    process.kill(-pgid, 0);
    return false;
  } catch {
    return true;
  }
};

/** Ends a process group: asked first; forced if its leader has not ended within three seconds, or left members behind. */
async function stopGroup(pgid: number | undefined, leaderExited: Promise<void>): Promise<void> {
  if (!pgid || gone(pgid)) return void (await leaderExited);
  process.kill(-pgid, 'SIGTERM');
  let force: ReturnType<typeof setTimeout> | undefined;
  const forced = new Promise<void>((done) => (force = setTimeout(done, 3000)));
  await Promise.race([leaderExited, forced]);
  clearTimeout(force);
  if (!gone(pgid)) process.kill(-pgid, 'SIGKILL');
  await leaderExited;
}

const processIds = () => (existsSync('/proc') ? readdirSync('/proc').filter((entry) => /^\d+$/.test(entry)) : []);

function marked(pid: string): boolean {
  try {
    return readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`${MARK}=${runName()}`);
  } catch {
    return false;
  }
}

/** The processes of this run's servers still alive (Linux: read from /proc). */
function markedProcesses(): Array<{ pid: number; command: string }> {
  const found: Array<{ pid: number; command: string }> = [];
  for (const pid of processIds()) {
    if (!marked(pid)) continue;
    try {
      found.push({ pid: Number(pid), command: readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim() });
    } catch {
      // ended meanwhile
    }
  }
  return found;
}

/**
 * Whether the process listening on `port` is another program's: the machine
 * is shared, and a port this run let go may be taken by someone else at once.
 */
function heldByAnother(port: number): boolean {
  const inodes = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    if (!existsSync(table)) continue;
    for (const row of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const cells = row.trim().split(/\s+/);
      // local address "ADDR:PORT" in hex, state 0A: listening
      if (cells.length > 9 && cells[3] === '0A' && parseInt(cells[1].split(':')[1], 16) === port) inodes.add(cells[9]);
    }
  }
  if (!inodes.size) return false;
  for (const pid of processIds()) {
    let fds: string[];
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      let link = '';
      try {
        link = readlinkSync(`/proc/${pid}/fd/${fd}`);
      } catch {
        continue;
      }
      const inode = /^socket:\[(\d+)\]$/.exec(link)?.[1];
      if (inode && inodes.has(inode)) return !marked(pid);
    }
  }
  return false;
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * After the run: no server process of it is left and nothing listens on a
 * port one of them announced. What is found is ended, and the run fails.
 */
export async function checkNothingOutlives(extraPorts: number[] = []): Promise<void> {
  const left = markedProcesses();
  for (const { pid } of left) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended meanwhile
    }
  }
  const file = portsFile();
  const ports = [...new Set([...extraPorts, ...(existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean).map(Number) : [])])];
  rmSync(file, { force: true });
  const open = [];
  for (const port of ports) if ((await listening(port)) && !heldByAnother(port)) open.push(port);
  const faults = [
    ...left.map(({ pid, command }) => `process ${pid} (${command}) was still running`),
    ...open.map((port) => `port ${port} was still listening`),
  ];
  if (faults.length) throw new Error(`the browser tests' servers outlived the run:\n${faults.join('\n')}`);
}
