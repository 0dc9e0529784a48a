// The page operations that only a shopper's tap starts: a tappable form, a
// subscribe-message ask, the platform and profile logins, the phone-number
// report; and what an update the home page's update check finds takes (the
// check itself goes with the page's first calls, in their order, so it
// stays with the page layer). Their
// implementation loads at the first call, so the page a shopper lands on
// draws without it; once loaded, a call runs at once. Each call returns the
// operation's promise; a load that fails fails that call, and the next call
// asks for it again.

import { loadOnce } from '@/runtime';

type Operations = typeof import('./tap-operations');
type Result<K extends keyof Operations> = Awaited<ReturnType<Operations[K]>>;

export const loadTapOperations = loadOnce(() => import('./tap-operations'));

export function onTap<K extends keyof Operations>(name: K) {
  const run = (operations: Operations, args: unknown[]) => (operations[name] as (...a: unknown[]) => Result<K>)(...args);
  return (...args: Parameters<Operations[K]>): Promise<Result<K>> => {
    const loaded = loadTapOperations.module;
    return loaded ? Promise.resolve(run(loaded, args)) : loadTapOperations().then((operations) => run(operations, args));
  };
}
