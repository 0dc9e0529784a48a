// The page operations that only a shopper's tap starts: a tappable form, a
// subscribe-message ask, the platform and profile logins, the phone-number
// report; and what an update the home page's update check finds takes (the
// check itself goes with the page's first calls, in their order, so it
// stays with the page layer). Their
// implementation loads at the first call, so the page a shopper lands on
// draws without it; once loaded, a call runs at once. Each call returns the
// operation's promise; a load that fails fails that call, and the next call
// asks for it again.

type Operations = typeof import('./tap-operations');
type Result<K extends keyof Operations> = Awaited<ReturnType<Operations[K]>>;

let loaded: Operations | null = null;
let loading: Promise<Operations> | null = null;

export function loadTapOperations(): Promise<Operations> {
  loading ??= import('./tap-operations').then(
    (operations) => (loaded = operations),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

export function onTap<K extends keyof Operations>(name: K) {
  const run = (operations: Operations, args: unknown[]) => (operations[name] as (...a: unknown[]) => Result<K>)(...args);
  return (...args: Parameters<Operations[K]>): Promise<Result<K>> =>
    loaded ? Promise.resolve(run(loaded, args)) : loadTapOperations().then((operations) => run(operations, args));
}
