import { loadOnce, makerOnFirstUse, type WaitingCall } from '@/runtime';
import type { WebSocketClient, WebSocketOptions } from '@/utils/webSocket';

// The socket client as the app holds it. Few stores turn the socket on, so
// the client's code loads with its first call (a connection at the app's
// show, for a store with the socket on); until then a stand-in with the
// client's operations and fields keeps every call and setting in order for
// it. A load that fails is the failure of each call that waited.

const clients = loadOnce(() => import('@/utils/webSocket'));

const CLIENT = {
  calls: ['connectSocket', 'sendSocketMessage', 'closeSocket', 'startHeartBeat', 'heartBeat', 'stopHeartBeat'],
  props: { connected: false, closeAsked: false, queue: [], heartbeatMark: '', failureCount: 0, heartbeatTimer: null, onSocketMessageCallback: () => undefined },
};

function notLoaded(calls: WaitingCall[]): void {
  for (const { name, args } of calls) (args[0] as { fail?: (failure: { errMsg: string }) => void } | undefined)?.fail?.({ errMsg: `${name}:fail not loaded` });
}

const make = makerOnFirstUse(clients, 'createWebSocket', CLIENT, { failed: notLoaded, atFirstCall: true });

export function webSocketOnDemand(options: WebSocketOptions): WebSocketClient {
  return make(options);
}
