import { failWith, later, type Callbacks } from './callback';
import { loadOnce, makerOnFirstUse, type WaitingCall } from './on-first-use';
import { isSocketAddress } from './socket-address';
import type { ConnectOptions, SocketTask } from './socket';

// The socket as `core` offers it. Few stores turn it on, so its code loads
// with the first connection or the first app-wide socket call; a connection
// hands back its task at once (on-first-use.ts), and the app-wide calls keep
// their order, as they all wait on the same load.

export const sockets = loadOnce(() => import('./socket'));

const TASK_CALLS: Record<string, string> = { send: 'sendSocketMessage', close: 'closeSocket', onOpen: '', onError: '', onMessage: '', onClose: '' };

/** A connection whose code did not load fails, and so does every send or close that waited on it. */
function notConnected(calls: WaitingCall[], [opts]: unknown[]): void {
  failWith('connectSocket', opts as Callbacks, 'not loaded');
  for (const { name, args } of calls) {
    if (TASK_CALLS[name]) failWith(TASK_CALLS[name], args[0] as Callbacks, 'not loaded');
  }
  later(() => {
    for (const { name, args } of calls) if (name === 'onError') (args[0] as (e: { errMsg: string }) => void)({ errMsg: 'connectSocket:fail not loaded' });
  });
}

const connectOnFirstUse = makerOnFirstUse(sockets, 'connectSocket', { calls: Object.keys(TASK_CALLS), props: { readyState: 0 } }, { failed: notConnected });

/** A task at once for a socket address; none for any other, whose failure the socket's code reports. */
export function connectSocket(opts: ConnectOptions): SocketTask | null {
  if (sockets.module || isSocketAddress(opts?.url)) return connectOnFirstUse(opts);
  sockets().then(
    (module) => module.connectSocket(opts),
    () => failWith('connectSocket', opts, 'not loaded'),
  );
  return null;
}
