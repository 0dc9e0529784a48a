import type { Callbacks } from './callback';

// Work that can wait for a quiet moment (loading a sheet, drawing what is
// below the first screen) runs when the browser is idle; with a `timeout`,
// at the latest after that many ms on a thread that never rests.

export function whenIdle(opts: Callbacks<{ errMsg: string }> & { timeout?: number } = {}): void {
  const run = () => {
    const record = { errMsg: 'whenIdle:ok' };
    opts.success?.(record);
    opts.complete?.(record);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, opts.timeout ? { timeout: opts.timeout } : undefined);
  else setTimeout(run, 1);
}
