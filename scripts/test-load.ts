// The unit and page tests on a busy machine: `npm run test:load` runs them
// while one busy worker per core keeps every core occupied, so a test that
// holds only on an idle machine fails here rather than later at random.
// The busy workers stop when the tests end, and after ten minutes in any
// case; arguments go on to vitest (`npm run test:load -- src/pages`).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LOAD_LIMIT_MS = 10 * 60_000;

// Each worker spins in slices and looks at the clock between them, so it ends
// by itself at the limit even if nobody tells it to.
const BUSY = `
const { workerData } = require('node:worker_threads');
let x = 0;
while (Date.now() < workerData.until) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003;
`;

const cores = availableParallelism();
const until = Date.now() + LOAD_LIMIT_MS;
const workers = Array.from({ length: cores }, () => new Worker(BUSY, { eval: true, workerData: { until } }));
const stopLoad = () => Promise.all(workers.map((worker) => worker.terminate()));
const limit = setTimeout(() => void stopLoad(), LOAD_LIMIT_MS);

console.log(`test:load: ${cores} busy workers, one per core, for the tests' run (at most ${LOAD_LIMIT_MS / 60_000} min)`);
const started = Date.now();
const tests = spawn(join(ROOT, 'node_modules', '.bin', 'vitest'), ['run', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
const ended = (code: number) => {
  clearTimeout(limit);
  void stopLoad().then(() => {
    console.log(`test:load: the tests ${code === 0 ? 'passed' : 'failed'} under load in ${Math.round((Date.now() - started) / 1000)} s`);
    process.exit(code);
  });
};
tests.on('exit', (code, signal) => ended(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => tests.kill(signal));
