import { performance } from 'node:perf_hooks';
import { vi } from 'vitest';
import { nextTick, type App as VueApp } from 'vue';
import { navigationsSettled, resetRuntime, stack } from '@/runtime/testing';
import { partsUnderWay } from '@/core/later';
import { anyServerAnswering, type FixtureServer } from '../../dev/server';

// The one way page tests wait, and the teardown of each test's app.
//
// A page comes to rest when every request it made has been answered and its
// answer handed to the page, the timers that are due (the runtime's
// deferrals and anything whose time has come) have fired, navigations have
// run out and Vue has flushed. `settle()` waits for that however long a busy
// machine takes, and fails with what is still pending when it never comes;
// `settleUntil()` waits for a named condition the same way. Longer delays
// (a toast's 2 s, a countdown's second) are behaviour: tests of them run on
// fake timers.
//
// After each test the app is torn down whole, and a timer or interval the
// test left behind fails it by name: one left running fires into the next
// test, where it reads another app.

// The machine's own clock and timers, whatever a test fakes.
const now = () => performance.now();
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/**
 * How long a page may take to come to rest before that is a fault: the first
 * page a test worker opens loads and compiles its modules, which on a machine
 * with every core busy has taken over a minute.
 */
const REST_LIMIT_MS = 100_000;
/** Timers this short are deferrals (a callback on a later task, an idle moment, a stub answering): waited for. */
const DEFERRAL_MS = 40;

interface Timer {
  kind: 'timeout' | 'interval' | 'frame';
  delay: number;
  due: number;
  /** Set on the fake clock: due by its time, and gone with it. */
  fake: boolean;
  /** Where it was set, formatted only when reported. */
  origin: Error;
}

const timers = new Map<unknown, Timer>();
const requests = new Map<number, { url: string; since: number }>();
let requestCount = 0;
/** Bumped at each teardown: what a torn-down app still had in flight never reaches the next test. */
let generation = 0;
const sockets = new Set<WebSocket>();
/** Requests a test holds back on purpose (see answers.ts): the page is at rest without their answers. */
let held = 0;

/** Counts one request held back by the test until the function it returns is called. */
export function holdAnswer(): () => void {
  held++;
  const of = generation;
  let released = false;
  return () => {
    if (!released && of === generation) held--;
    released = true;
  };
}

// The app a page test launched (one at a time), torn down before the next launch and after each test.
let launched: { vue: VueApp | null; server: FixtureServer } | null = null;

/**
 * Records an app about to launch on `server`, closing the one before; give
 * the Vue app, once booted, to the function it returns.
 */
export async function holdApp(server: FixtureServer): Promise<(vue: VueApp) => void> {
  await closeApp();
  const app: NonNullable<typeof launched> = { vue: null, server };
  launched = app;
  return (vue) => {
    app.vue = vue;
  };
}

/** Whether the timers now set run on a fake clock (see useFakeClock). */
let fakeClock = false;

function track(handle: unknown, kind: Timer['kind'], delay: unknown): void {
  const ms = Math.max(0, Number(delay) || 0);
  const fake = fakeClock && kind !== 'frame' && vi.isFakeTimers();
  // Deep enough to name the caller past a few library frames, shallow enough to cost little.
  const depth = Error.stackTraceLimit;
  Error.stackTraceLimit = 12;
  const origin = new Error('set');
  Error.stackTraceLimit = depth;
  timers.set(handle, { kind, delay: ms, fake, due: (fake ? Date.now() : now()) + ms, origin });
}

function forget(handle: unknown): void {
  if (timers.delete(handle)) return;
  // Node's timers are cleared by their number too.
  if (typeof handle === 'number') for (const key of timers.keys()) if (Number(key) === handle) timers.delete(key);
}

function stop(handle: unknown, timer: Timer): void {
  timers.delete(handle);
  if (timer.kind === 'interval') clearInterval(handle as any);
  else if (timer.kind === 'frame') cancelAnimationFrame(handle as number);
  else clearTimeout(handle as any);
}

let installed = false;

/** Counts the timers set through the present timer functions (the machine's, or a fake clock's). */
function countTimers(fake: boolean): void {
  const g = globalThis as any;
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = globalThis;
  g.setTimeout = function setTimeout(fn: any, delay?: number, ...args: any[]) {
    if (typeof fn !== 'function') return st(fn, delay, ...args);
    const handle: any = st(function (this: unknown, ...a: any[]) {
      timers.delete(handle);
      return fn.apply(this, a);
    }, delay, ...args);
    track(handle, 'timeout', delay);
    return handle;
  };
  g.setInterval = function setInterval(fn: any, delay?: number, ...args: any[]) {
    if (typeof fn !== 'function') return si(fn, delay, ...args);
    const handle: any = si(function (this: unknown, ...a: any[]) {
      const timer = timers.get(handle);
      if (timer) timer.due = (timer.fake ? Date.now() : now()) + timer.delay;
      return fn.apply(this, a);
    }, delay, ...args);
    track(handle, 'interval', delay);
    return handle;
  };
  g.clearTimeout = function clearTimeout(handle: any) {
    forget(handle);
    return ct(handle);
  };
  g.clearInterval = function clearInterval(handle: any) {
    forget(handle);
    return ci(handle);
  };
  // A fake clock marks its functions so that uninstalling it puts back the
  // machine's; the counting ones in their place must carry the same marks.
  for (const [name, original] of [['setTimeout', st], ['setInterval', si], ['clearTimeout', ct], ['clearInterval', ci]] as const) Object.assign(g[name], original);
  fakeClock = fake;
}

/** Counts the timers and requests of the page under test (from the test setup). */
export function installRest(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const g = globalThis as any;
  countTimers(false);
  const raf = window.requestAnimationFrame?.bind(window);
  const caf = window.cancelAnimationFrame?.bind(window);
  if (raf && caf) {
    g.requestAnimationFrame = function requestAnimationFrame(fn: FrameRequestCallback) {
      const handle = raf((time) => {
        timers.delete(handle);
        fn(time);
      });
      track(handle, 'frame', 0);
      return handle;
    };
    g.cancelAnimationFrame = function cancelAnimationFrame(handle: number) {
      timers.delete(handle);
      caf(handle);
    };
  }

  // A request is pending from the call until its answer's body has been read
  // (or, for an answer whose body nobody reads, until the caller had its turn).
  const fetch = globalThis.fetch.bind(globalThis);
  g.fetch = function trackedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const id = ++requestCount;
    const asked = generation;
    requests.set(id, { url: String(input instanceof Request ? input.url : input), since: now() });
    const done = () => requests.delete(id);
    return new Promise<Response>((resolve, reject) => {
      fetch(input, init).then(
        (response) => {
          if (asked !== generation) return;
          let reading = false;
          for (const method of ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const) {
            const read = (response as any)[method].bind(response);
            (response as any)[method] = () => {
              reading = true;
              return read().then(
                (body: unknown) => (asked === generation ? (done(), body) : new Promise(() => {})),
                (error: unknown) => (asked === generation ? (done(), Promise.reject(error)) : new Promise(() => {})),
              );
            };
          }
          resolve(response);
          realSetImmediate(() => reading || done());
        },
        (error) => {
          if (asked !== generation) return;
          done();
          reject(error);
        },
      );
    });
  };

  const Socket = window.WebSocket;
  g.WebSocket = class TrackedWebSocket extends Socket {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };
}

/** Holds the answer being made until `gate` opens: the page is at rest meanwhile (see holdAnswer). */
export async function heldUntil<T>(gate: Promise<T>): Promise<T> {
  const given = holdAnswer();
  try {
    return await gate;
  } finally {
    given();
  }
}

function routeOf(url: string): string {
  try {
    const address = new URL(url, 'http://page.local');
    return address.searchParams.get('r') ?? address.pathname;
  } catch {
    return url;
  }
}

/** The first place outside this file, Node and the libraries that set the timer. */
function placeOf(timer: Timer): string | undefined {
  return (timer.origin.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find((line) => !/\/tests\/helpers\/rest\.ts|node_modules|node:|<anonymous>/.test(line));
}

/** Set by a test or its helpers themselves, rather than by the app or a library it called. */
function setByTest(timer: Timer): boolean {
  const caller = (timer.origin.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find((line) => !/\/tests\/helpers\/rest\.ts|<anonymous>|\(node:/.test(line)) ?? '';
  return !caller.includes('node_modules') && (/\.test\.ts\b/.test(caller) || caller.includes('/tests/'));
}

function describe(timer: Timer): string {
  const where = placeOf(timer);
  const what = timer.kind === 'frame' ? 'an animation frame' : `${timer.kind === 'interval' ? 'an interval' : 'a timer'} of ${timer.delay} ms`;
  return `${what}${where ? ` set ${where}` : ''}`;
}

/** What keeps the page from resting now, in words; empty when it is at rest. */
export function pendingWork(): string[] {
  const at = now();
  const fakeAt = Date.now();
  const busy: string[] = [];
  const asked = [...requests.values()].map((r) => routeOf(r.url));
  const answering = launched ? launched.server.inFlight() : anyServerAnswering() ? 1 : 0;
  if (asked.length > held) busy.push(`answers not yet delivered: ${asked.join(', ')}${held ? ` (${held} held back by the test)` : ''}`);
  else if (answering > held) busy.push('the fixture server is still answering');
  const undrawn = launched ? stack.filter((entry) => !entry.vm).map((entry) => entry.route) : [];
  if (undrawn.length) busy.push(`pages opened but not yet drawn: ${undrawn.join(', ')}`);
  if (partsUnderWay()) busy.push(`parts of the page still loading: ${partsUnderWay()}`);
  const due = [...timers.values()].filter((t) => (t.kind !== 'interval' && t.delay <= DEFERRAL_MS) || t.due <= (t.fake ? fakeAt : at));
  if (due.length) busy.push(`timers due: ${due.map(describe).join('; ')}`);
  return busy;
}

/** What the page on top shows, for a failure message. */
export function shownText(): string {
  const pages = [...document.querySelectorAll<HTMLElement>('.rt-page')].filter((el) => el.style.display !== 'none');
  const top = pages.at(-1) ?? document.body;
  const text = (top.textContent ?? '').replace(/\s+/g, ' ').trim();
  const route = top.dataset?.route ? `${top.dataset.route}: ` : '';
  return `${route}"${text.length > 400 ? `${text.slice(0, 400)}…` : text}"`;
}

const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Navigations run out (bounded, so a stuck one is reported rather than hanging the test). */
async function navigations(until: number): Promise<boolean> {
  let done = false;
  const settled = navigationsSettled().then(() => (done = true));
  while (!done && now() < until) await Promise.race([settled, pause(5)]);
  return done;
}

/**
 * Waits until the page is at rest: every request answered and delivered,
 * the due timers fired, navigations run out and Vue flushed. Fails, saying
 * what is still pending and what the page shows, when that does not come.
 */
export async function settle(): Promise<void> {
  const until = now() + REST_LIMIT_MS;
  // Twice at rest across a turn of the event loop: an answer handed over in
  // one turn may ask for the next request in the following one.
  for (let quiet = 0; quiet < 2; ) {
    await turn();
    const moved = await navigations(until);
    await nextTick();
    // A page's load may wait on an answer the test holds back.
    const busy = moved || held > 0 ? pendingWork() : ['a navigation still running'];
    if (!busy.length) {
      quiet++;
      continue;
    }
    quiet = 0;
    if (now() > until) throw new Error(`the page did not come to rest within ${REST_LIMIT_MS / 1000} s: ${busy.join('; ')}. It shows ${shownText()}`);
    await pause(2);
  }
}

/**
 * Vitest's `vi.waitFor` with a busy machine's bound, for a test outside a
 * page whose assertion holds once code loaded on demand has come and run:
 * the first load of a module in a test worker compiles it, which takes far
 * longer than vitest's own second when every core is busy.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: REST_LIMIT_MS, interval: 5 });
}

function conditionName(ready: () => unknown): string {
  const source = String(ready).replace(/\s+/g, ' ').replace(/^\(\)\s*=>\s*/, '');
  return source.length > 200 ? `${source.slice(0, 200)}…` : source;
}

/**
 * Waits until `ready` holds (a page's answer drawn, a modal shown), letting
 * the page come to rest between looks; fails naming `what` was waited for and
 * what the page shows when it does not come.
 */
export async function settleUntil(ready: () => unknown, what?: string, limitMs = REST_LIMIT_MS): Promise<void> {
  const until = now() + limitMs;
  for (;;) {
    if (await ready()) return;
    if (now() > until) throw new Error(`waited ${limitMs / 1000} s for ${what ?? conditionName(ready)}, in vain. The page shows ${shownText()}${pendingWork().length ? `; still pending: ${pendingWork().join('; ')}` : ''}`);
    try {
      await settle();
    } catch {
      // still busy: look again until the limit
    }
    if (await ready()) return;
    await pause(5);
  }
}

/**
 * Runs the timers on a fake clock from now on, for a test of a delay that
 * is the behaviour itself (a countdown, a redirect a second later); call it
 * before opening the page. The clock also moves with the machine's time, so
 * answers and the runtime's deferrals come as usual; `passTime` leaps.
 */
export function useFakeClock(): void {
  if (fakeClock && vi.isFakeTimers()) return;
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  countTimers(true);
}

/** Moves the fake clock on by `ms` (firing what falls due), then lets the page come to rest. */
export async function passTime(ms: number): Promise<void> {
  if (!fakeClock || !vi.isFakeTimers()) throw new Error('passTime needs the fake clock: call useFakeClock() before opening the page');
  await settle();
  vi.advanceTimersByTime(ms);
  await settle();
}

/**
 * Unloads the pages, stops the fixture server and puts the runtime back;
 * its requests in flight never deliver (its timers end with the test).
 */
export async function closeApp(): Promise<void> {
  if (!launched) return;
  const { vue, server } = launched;
  launched = null;
  generation++;
  requests.clear();
  held = 0;
  vue?.unmount();
  await server.close();
  resetRuntime();
}

const shownLayers = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-toast, .van-overlay, .van-popup')].filter((el) => el.isConnected && el.style.display !== 'none');

/**
 * Closes the toasts and dialogs left on screen and ends their closing
 * transitions at once (on whatever clock, fake or stopped): a layer caught
 * half-closed would be read as the next test's.
 */
async function closeScreens(): Promise<void> {
  const { closeToast } = await import('vant/es/toast');
  // The one toast is closed, not thrown away: the next test's toast is drawn in the same place.
  closeToast();
  const { closeDialog } = await import('vant/es/dialog');
  closeDialog();
  for (let round = 0; round < 20 && shownLayers().length; round++) {
    await nextTick();
    for (const layer of shownLayers()) for (const end of ['animationend', 'transitionend']) layer.dispatchEvent(new Event(end));
    await turn();
  }
}

/**
 * Tears the test's app down whole (pages, runtime, toasts, modals, sockets,
 * requests in flight, storage) and names what the test left running: a timer
 * or interval still set afterwards, which is cleared so it cannot reach the
 * next test.
 */
export async function endTest(name: string): Promise<void> {
  if (!installed) return;
  await closeApp();
  await closeScreens();
  for (const socket of sockets) socket.close();
  sockets.clear();
  generation++;
  requests.clear();
  held = 0;
  await nextTick();
  window.localStorage.clear();
  window.sessionStorage.clear();
  // A fake clock goes with its timers (and the machine's interval that moved it).
  if (vi.isFakeTimers()) vi.useRealTimers();
  fakeClock = false;
  // The app's own timers end with it; one the test set itself and left running is the test's fault.
  const left = [...timers.values()].filter((t) => !t.fake && t.kind !== 'frame' && !(t.kind === 'timeout' && t.delay <= DEFERRAL_MS) && setByTest(t));
  for (const [handle, timer] of timers) if (!timer.fake) stop(handle, timer);
  timers.clear();
  if (left.length) throw new Error(`"${name}" left behind ${left.map(describe).join('; ')}: stop it (or run the test on fake timers)`);
}
