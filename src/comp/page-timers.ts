// The timers a page runs for itself (countdowns, polls, pulses), by name,
// so that starting one again replaces it and unloading the page stops
// every one of them. Each open page keeps its own. An answer that arrives
// after the page closed starts nothing.

type Handle = { kind: 'every' | 'once'; id: ReturnType<typeof setInterval> };

const byPage = new WeakMap<object, Map<string, Handle>>();
const closed = new WeakSet<object>();

function timersOf(page: object): Map<string, Handle> {
  let timers = byPage.get(page);
  if (!timers) byPage.set(page, (timers = new Map()));
  return timers;
}

/** Runs `tick` every `ms` until stopped; a timer of that name already running is replaced. */
export function every(page: object, name: string, ms: number, tick: () => void): void {
  stopTimer(page, name);
  if (closed.has(page)) return;
  timersOf(page).set(name, { kind: 'every', id: setInterval(tick, ms) });
}

/** Runs `fn` once after `ms`, unless the timer is stopped first. */
export function after(page: object, name: string, ms: number, fn: () => void): void {
  stopTimer(page, name);
  if (closed.has(page)) return;
  const id = setTimeout(() => {
    timersOf(page).delete(name);
    fn();
  }, ms);
  timersOf(page).set(name, { kind: 'once', id });
}

export function stopTimer(page: object, name: string): void {
  const timers = timersOf(page);
  const handle = timers.get(name);
  if (!handle) return;
  if (handle.kind === 'every') clearInterval(handle.id);
  else clearTimeout(handle.id);
  timers.delete(name);
}

export function isRunning(page: object, name: string): boolean {
  return timersOf(page).has(name);
}

/** The page closes: every timer stops, and none starts on it again. */
export function stopTimers(page: object): void {
  closed.add(page);
  for (const name of [...timersOf(page).keys()]) stopTimer(page, name);
}
