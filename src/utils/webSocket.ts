// The socket client: one connection to the shop server for the messages it
// pushes. Texts sent before the connection is open wait in a queue; while it
// is open a heartbeat goes out every 7 s, and from the fourth failed beat on
// every failure reconnects (the failure count is never reset).

export const HEARTBEAT_MS = 7000;
export const HEARTBEAT_MESSAGE = JSON.stringify({ msg_type: 'heart' });

type Callback = (result: any) => void;

/** The socket operations of the platform the client runs on. */
export interface SocketPlatform {
  connectSocket?: (opts: { url: string; success?: Callback; fail?: Callback }) => unknown;
  onSocketOpen?: (handler: Callback) => void;
  onSocketError?: (handler: Callback) => void;
  onSocketMessage?: (handler: (message: { data: unknown }) => void) => void;
  sendSocketMessage?: (opts: { data: string; success?: Callback; fail?: Callback }) => void;
  closeSocket?: (opts: { success?: Callback; fail?: Callback }) => void;
  showLoading: (opts: { title?: string; mask?: boolean }) => void;
  hideLoading: () => void;
}

export interface WebSocketOptions {
  platform: SocketPlatform;
  /** the endpoint: "/wss" on the shop server's host */
  url: string;
  isJSON: (text: unknown) => boolean;
}

export interface SendOptions {
  msg: string;
  success?: Callback;
  fail?: Callback;
}

export function createWebSocket({ platform, url, isJSON }: WebSocketOptions) {
  let eventsBound = false;
  let opening = false;

  const client = {
    connected: false,
    closeAsked: false,
    queue: [] as string[],
    heartbeatMark: '',
    failureCount: 0,
    heartbeatTimer: null as ReturnType<typeof setTimeout> | null,

    /** The message hook: each JSON message the server pushes, parsed. */
    onSocketMessageCallback: (_message: unknown): void => {},

    connectSocket(opts: { success?: Callback; fail?: Callback } = {}): void {
      if (client.connected) return;
      if (typeof platform.connectSocket !== 'function') {
        opts.fail?.({ errMsg: 'connectSocket:fail not supported' });
        return;
      }
      bindEvents();
      platform.showLoading({ mask: true });
      opening = true;
      client.connected = false;
      client.closeAsked = false;
      client.queue = [];
      platform.connectSocket({
        url,
        success: opts.success,
        // A connection that cannot be opened must not leave the app masked.
        fail: (failure) => {
          endOpening();
          opts.fail?.(failure);
        },
      });
    },

    sendSocketMessage(opts: SendOptions): void {
      if (!client.connected || typeof platform.sendSocketMessage !== 'function') {
        client.queue.push(opts.msg);
        return;
      }
      platform.sendSocketMessage({ data: opts.msg, success: opts.success, fail: opts.fail });
    },

    closeSocket(opts: { success?: Callback; fail?: Callback } = {}): void {
      client.stopHeartBeat();
      client.closeAsked = true;
      client.connected = false;
      if (typeof platform.closeSocket === 'function') platform.closeSocket({ success: opts.success, fail: opts.fail });
    },

    startHeartBeat(): void {
      client.stopHeartBeat();
      client.heartbeatMark = 'heart';
      client.heartBeat();
    },

    heartBeat(): void {
      if (!client.heartbeatMark) return;
      client.sendSocketMessage({
        msg: HEARTBEAT_MESSAGE,
        success: () => {
          if (client.heartbeatMark) scheduleBeat();
        },
        fail: () => {
          if (client.failureCount > 2) {
            client.connected = false;
            client.connectSocket();
          }
          if (client.heartbeatMark) scheduleBeat();
          client.failureCount += 1;
        },
      });
    },

    stopHeartBeat(): void {
      client.heartbeatMark = '';
      if (client.heartbeatTimer) clearTimeout(client.heartbeatTimer);
      client.heartbeatTimer = null;
    },
  };

  function scheduleBeat(): void {
    if (client.heartbeatTimer) clearTimeout(client.heartbeatTimer);
    client.heartbeatTimer = setTimeout(() => client.heartBeat(), HEARTBEAT_MS);
  }

  function endOpening(): void {
    if (!opening) return;
    opening = false;
    platform.hideLoading();
  }

  // The platform's socket events are bound once, at the first connect.
  function bindEvents(): void {
    if (eventsBound) return;
    eventsBound = true;
    platform.onSocketOpen?.(() => {
      endOpening();
      if (client.closeAsked) {
        client.closeSocket();
        return;
      }
      client.connected = true;
      const waiting = client.queue;
      client.queue = [];
      for (const msg of waiting) client.sendSocketMessage({ msg });
      client.startHeartBeat();
    });
    platform.onSocketError?.((error) => {
      console.warn('[socket] error', error?.errMsg ?? '');
      endOpening();
    });
    platform.onSocketMessage?.((message) => {
      if (isJSON(message.data)) client.onSocketMessageCallback(JSON.parse(message.data as string));
      else console.log('[socket] message that is not JSON');
    });
  }

  return client;
}

export type WebSocketClient = ReturnType<typeof createWebSocket>;
