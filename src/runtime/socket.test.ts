/*
 * Checks the socket operations against a fake WebSocket that moves only when a test tells it to.
 * Before each test the fake replaces the global class and the shared lists are emptied; listeners
 * then write short texts into `events`, so one comparison checks both what arrived and in which
 * order. The first group calls the loaded module directly. The second goes through `core` with
 * fresh modules, to cover calls made before the socket code has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as socket from './socket';
import { settings } from './settings';
import { outcomeOf, resetRuntime } from './testing';
import { eventually, settleUntil } from '../../tests/helpers/rest';

// A WebSocket stand-in the test drives: open, message and close happen when the test says.
class FakeSocket extends EventTarget {
  /**
   * The socket code compares readyState with WebSocket.CONNECTING, OPEN and CLOSING, so the fake
   * that replaces the global must carry these numbers too.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: unknown[] = [];
  constructor(readonly url: string) {
    super();
    FakeSocket.made.push(this);
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  /**
   * Closes in one step: the state goes straight to CLOSED and the event is dispatched inside the
   * call, so a close shows up in `events` without waiting.
   */
  close(code = 1000, reason = '') {
    this.readyState = FakeSocket.CLOSED;
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }));
  }
  open() {
    // The state changes before the event, so a listener that sends from its open handler finds the
    // socket OPEN.
    this.readyState = FakeSocket.OPEN;
    this.dispatchEvent(new Event('open'));
  }
  receive(data: string) {
    this.dispatchEvent(Object.assign(new Event('message'), { data }));
  }
}

/**
 * A copy, because the time-out test writes into the live record.
 */
const timeouts = { ...settings.networkTimeout };
let events: string[] = [];

beforeEach(() => {
  FakeSocket.made = [];
  events = [];
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  settings.networkTimeout = { ...timeouts };
  resetRuntime();
});

function listenApp(): void {
  socket.onSocketOpen(() => events.push('app:open'));
  socket.onSocketMessage((e) => events.push(`app:message ${String(e.data)}`));
  socket.onSocketError((e) => events.push(`app:error ${e.errMsg}`));
  socket.onSocketClose((e) => events.push(`app:close ${e.code}`));
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('socket', () => {
  it('connects, reports open and messages to the task and the app listeners, sends and closes', async () => {
    listenApp();
    let task: socket.SocketTask | null = null;
    const connected = await outcomeOf((cb) => (task = socket.connectSocket({ url: 'wss://shop.example/wss', ...cb })));
    expect(connected).toEqual({ via: 'success', record: { errMsg: 'connectSocket:ok' } });
    // Success came when the connection was begun, not when it opened. The fake has not opened yet,
    // so listeners added here miss nothing.
    task!.onOpen(() => events.push('task:open'));
    task!.onMessage((e) => events.push(`task:message ${String(e.data)}`));

    FakeSocket.made[0].open();
    FakeSocket.made[0].receive('{"msg_type":"notice"}');
    const sent = await outcomeOf((cb) => socket.sendSocketMessage({ data: '{"msg_type":"heart"}', ...cb }));
    const closed = await outcomeOf((cb) => socket.closeSocket(cb));

    expect(sent.record.errMsg).toBe('sendSocketMessage:ok');
    expect(FakeSocket.made[0].sent).toEqual(['{"msg_type":"heart"}']);
    expect(closed.record.errMsg).toBe('closeSocket:ok');
    // For each event the task's listeners run before the app-wide ones. The task has no close
    // listener here, so the close appears once, with the default code 1000.
    expect(events).toEqual(['task:open', 'app:open', 'task:message {"msg_type":"notice"}', 'app:message {"msg_type":"notice"}', 'app:close 1000']);
  });

  it('fails a send while the connection is still opening, so the caller can queue it', async () => {
    socket.connectSocket({ url: 'wss://shop.example/wss' });
    const sent = await outcomeOf((cb) => socket.sendSocketMessage({ data: 'x', ...cb }));
    expect(sent).toEqual({ via: 'fail', record: { errMsg: 'sendSocketMessage:fail WebSocket is not connected' } });
    expect(FakeSocket.made[0].sent).toEqual([]);
  });

  // A missing address is turned into the text "undefined", which does not parse as a URL and so is
  // refused like the http one.
  it.each([['an http address', 'https://shop.example/wss'], ['no address', undefined]])('refuses %s', async (_case, url) => {
    let task: unknown = 'unset';
    const outcome = await outcomeOf((cb) => (task = socket.connectSocket({ url: url as string, ...cb })));
    expect(outcome.via).toBe('fail');
    expect(outcome.record.errMsg).toMatch(/^connectSocket:fail invalid url/);
    expect(task).toBeNull();
    expect(FakeSocket.made).toEqual([]);
  });

  it('gives up a connection that does not open within the connect time-out', async () => {
    // Must be set before connecting, since the time-out is read when connectSocket is called.
    settings.networkTimeout.connectSocket = 20;
    listenApp();
    socket.connectSocket({ url: 'wss://shop.example/wss' });
    await settleUntil(() => events.length === 2, 'the connection to time out');
    expect(events).toEqual(['app:error connectSocket:fail timeout', 'app:close 1000']);
    expect(FakeSocket.made[0].readyState).toBe(FakeSocket.CLOSED);
  });

  it('hands the app-wide listeners only the events of the latest connection', async () => {
    listenApp();
    socket.connectSocket({ url: 'wss://shop.example/wss' });
    socket.connectSocket({ url: 'wss://shop.example/wss' });
    // The second connection has replaced the first as the current one, so opening the older
    // reaches no app-wide listener.
    const [older, newer] = FakeSocket.made;
    older.open();
    newer.open();
    await tick();
    expect(events).toEqual(['app:open']);
  });
});

describe('the socket before its code has come', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it('hands back a task at once, whose calls and the app-wide ones reach the connection in the order made', async () => {
    // Forgets the modules loaded so far, so the import below gets a `core` whose socket code has
    // not been loaded yet.
    vi.resetModules();
    const { core } = await import('./index');
    core.onSocketOpen(() => events.push('app:open'));
    const task = core.connectSocket({ url: 'wss://shop.example/wss', success: () => events.push('connected') })!;
    expect(task.readyState).toBe(FakeSocket.CONNECTING);
    task.onOpen(() => events.push('task:open'));
    // Until the load finishes the calls are only held, and no WebSocket has been created.
    expect(FakeSocket.made).toEqual([]);
    await eventually(() => expect(events).toEqual(['connected']));
    FakeSocket.made[0].open();
    expect(task.readyState).toBe(FakeSocket.OPEN);
    // The app-wide listener was registered first, yet the task's own still runs first.
    expect(events).toEqual(['connected', 'task:open', 'app:open']);
    const sent = await outcomeOf((cb) => core.sendSocketMessage({ data: 'x', ...cb }));
    expect(sent.record.errMsg).toBe('sendSocketMessage:ok');
    expect(FakeSocket.made[0].sent).toEqual(['x']);
  });

  it('hands back no task for an address that is not a socket, and fails it as the loaded code does', async () => {
    vi.resetModules();
    const { core } = await import('./index');
    let task: unknown = 'unset';
    const outcome = await outcomeOf((cb) => (task = core.connectSocket({ url: 'https://shop.example/wss', ...cb })));
    // The address check runs without the loaded code, so null comes back at once; the failure
    // follows after the load.
    expect(task).toBeNull();
    expect(outcome.record.errMsg).toBe('connectSocket:fail invalid url "https://shop.example/wss"');
  });
});
