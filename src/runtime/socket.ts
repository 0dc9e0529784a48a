/*
 * Turns browser WebSockets into tasks that answer through success and fail callbacks.
 * connectSocket checks the address, builds a task and makes it `current`; the task's constructor
 * passes the browser's events to `emit`, which calls the task's listeners and, for the current
 * task, the shared app-wide ones. A successful connectSocket means only that the attempt has
 * begun, so a caller must wait for the open event before sending.
 */
import { failWith, succeed, type Callbacks } from './callback';
import { settings } from './settings';
import { isSocketAddress } from './socket-address';

// Socket connections over WebSocket. connectSocket hands out a task with its
// own events; the latest task is also "the" socket that the app-wide
// operations (onSocketOpen, sendSocketMessage, closeSocket, ...) act on, and
// its events reach the app-wide listeners, which stay across connections.

type Listener<T> = (event: T) => void;
type SocketEvents = {
  open: { header: Record<string, string> };
  error: { errMsg: string };
  message: { data: string | ArrayBuffer };
  close: { code: number; reason: string };
};
type EventName = keyof SocketEvents;

/**
 * Builds new arrays on each call, so no two tasks share listeners.
 */
function emptyListeners(): { [K in EventName]: Array<Listener<SocketEvents[K]>> } {
  return { open: [], error: [], message: [], close: [] };
}

let appListeners = emptyListeners();
/**
 * Stays set after its connection closes; the task's own state check then refuses further sends and
 * closes.
 */
let current: SocketTask | null = null;

export class SocketTask {
  private readonly listeners = emptyListeners();
  private socket: WebSocket | null = null;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(url: string, protocols: string[] | undefined, timeout: number) {
    try {
      this.socket = new WebSocket(url, protocols);
    } catch (error) {
      // Delayed because the constructor is still running: the caller has no task to listen on and
      // `current` is not yet this one. By the time the timer fires, both are in place.
      setTimeout(() => this.emit('error', { errMsg: `connectSocket:fail ${String((error as Error)?.message ?? error)}` }));
      return;
    }
    const socket = this.socket;
    this.openTimer = setTimeout(() => {
      if (socket.readyState !== WebSocket.CONNECTING) return;
      // The error goes out before the close is asked for, so listeners learn the reason first; the
      // close event comes through the socket's own handler.
      this.emit('error', { errMsg: 'connectSocket:fail timeout' });
      socket.close();
    }, timeout);
    socket.addEventListener('open', () => {
      clearTimeout(this.openTimer);
      this.emit('open', { header: {} });
    });
    socket.addEventListener('error', () => this.emit('error', { errMsg: 'connectSocket:fail' }));
    socket.addEventListener('message', (event: MessageEvent) => this.emit('message', { data: event.data }));
    socket.addEventListener('close', (event: CloseEvent) => {
      // A connection can close without ever opening, and its timer must end then too.
      clearTimeout(this.openTimer);
      this.emit('close', { code: event.code, reason: event.reason });
    });
  }

  get readyState(): number {
    // 3 is the CLOSED state, reported when the browser refused to create the socket.
    return this.socket?.readyState ?? 3;
  }

  /**
   * Nothing is queued: a send while connecting, closing or closed fails at once. Success means the
   * browser took the data, not that the server received it.
   */
  send(opts: { data: string | ArrayBuffer } & Callbacks): void {
    if (!this.socket || this.socket.readyState !== WebSocket.OPEN) {
      failWith('sendSocketMessage', opts, 'WebSocket is not connected');
      return;
    }
    try {
      this.socket.send(opts.data);
      succeed('sendSocketMessage', opts);
    } catch (error) {
      failWith('sendSocketMessage', opts, String((error as Error)?.message ?? error));
    }
  }

  close(opts: { code?: number; reason?: string } & Callbacks = {}): void {
    clearTimeout(this.openTimer);
    // States rise from CONNECTING 0 and OPEN 1 to CLOSING 2 and CLOSED 3, so a connection still
    // opening can be closed, while a second close fails.
    if (!this.socket || this.socket.readyState >= WebSocket.CLOSING) {
      failWith('closeSocket', opts, 'WebSocket is not connected');
      return;
    }
    // A given code must be 1000 or lie between 3000 and 4999, the values the browser's close
    // takes. Success below does not wait for the close event.
    this.socket.close(opts.code ?? 1000, opts.reason);
    succeed('closeSocket', opts);
  }

  onOpen(listener: Listener<SocketEvents['open']>): void {
    this.listeners.open.push(listener);
  }

  onError(listener: Listener<SocketEvents['error']>): void {
    this.listeners.error.push(listener);
  }

  onMessage(listener: Listener<SocketEvents['message']>): void {
    this.listeners.message.push(listener);
  }

  onClose(listener: Listener<SocketEvents['close']>): void {
    this.listeners.close.push(listener);
  }

  private emit<K extends EventName>(name: K, event: SocketEvents[K]): void {
    const own = this.listeners[name] as Array<Listener<SocketEvents[K]>>;
    // Decided for each event, so a task stops reaching the app-wide listeners as soon as a newer
    // one is current.
    const app = current === this ? (appListeners[name] as Array<Listener<SocketEvents[K]>>) : [];
    // Runs over a copy, so a listener added during an event first hears the next one. The catch
    // keeps one failing listener from stopping the rest.
    for (const listener of [...own, ...app]) {
      try {
        listener(event);
      } catch (error) {
        console.error(`[runtime] socket ${name} listener failed`, error);
      }
    }
  }
}

export interface ConnectOptions extends Callbacks {
  url: string;
  protocols?: string[];
  timeout?: number;
}

export function connectSocket(opts: ConnectOptions): SocketTask | null {
  if (!isSocketAddress(opts?.url)) {
    failWith('connectSocket', opts, `invalid url "${String(opts?.url)}"`);
    return null;
  }
  const task = new SocketTask(opts.url, opts.protocols, opts.timeout ?? settings.networkTimeout.connectSocket);
  // The earlier task is not closed; it keeps its connection and its own listeners.
  current = task;
  succeed('connectSocket', opts);
  return task;
}

/**
 * Works before any connection exists. The same function added twice is called twice.
 */
export function onSocketOpen(listener: Listener<SocketEvents['open']>): void {
  appListeners.open.push(listener);
}

export function onSocketError(listener: Listener<SocketEvents['error']>): void {
  appListeners.error.push(listener);
}

export function onSocketMessage(listener: Listener<SocketEvents['message']>): void {
  appListeners.message.push(listener);
}

export function onSocketClose(listener: Listener<SocketEvents['close']>): void {
  appListeners.close.push(listener);
}

export function sendSocketMessage(opts: { data: string | ArrayBuffer } & Callbacks): void {
  if (!current) failWith('sendSocketMessage', opts, 'WebSocket is not connected');
  else current.send(opts);
}

export function closeSocket(opts: { code?: number; reason?: string } & Callbacks = {}): void {
  if (!current) failWith('closeSocket', opts, 'WebSocket is not connected');
  else current.close(opts);
}

/** For tests: no socket and no app-wide listeners. */
export function resetSockets(): void {
  // Drops the reference without closing the connection.
  current = null;
  appListeners = emptyListeners();
}
