/*
 * Checks the queue, heartbeat, reconnection, message filter and loading mask of createWebSocket by
 * what reaches a real server. Each test builds a client over wsPlatform, connects it to the server
 * that beforeEach started, and then reads the shared received and connections arrays, which start
 * empty for each test. Tests that step the heartbeat fake the timers before connecting, advance
 * the clock by hand, and wait for the I/O in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsClient, WebSocketServer } from 'ws';
import { createWebSocket, type SocketPlatform } from './webSocket';
import { settleUntil } from '../../tests/helpers/rest';

// The socket client against a local WebSocket server, over a platform
// adaptor built on the `ws` client. Only setTimeout is faked, so the
// heartbeat can be stepped while the sockets run on real I/O.

const isJSON = (text: unknown) => {
  try {
    JSON.parse(String(text));
    // Text that parses still counts only if it was given as a string: the number 7 parses as "7"
    // but answers false.
    return typeof text === 'string';
  } catch {
    return false;
  }
};

let server: WebSocketServer;
let received: string[];
/**
 * The server's ends of the sockets in the order they were accepted, so a reconnection shows up as
 * a second entry.
 */
let connections: WsClient[];

beforeEach(async () => {
  received = [];
  connections = [];
  // Port 0 lets the system pick a free port, which endpoint() can read only once the server is
  // listening; hence the wait below.
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (socket) => {
    connections.push(socket as unknown as WsClient);
    socket.on('message', (data) => received.push(String(data)));
  });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
});

afterEach(async () => {
  vi.useRealTimers();
  // The callback of server.close() waits for open connections to end, so they are cut first;
  // otherwise this hook would hang.
  for (const socket of connections) socket.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function wsPlatform() {
  let socket: WsClient | null = null;
  // The handlers live outside the socket because the client binds its events once, at its first
  // connect. A socket made by a later connect then reaches the same handlers.
  const on = { open: [] as Array<(r: any) => void>, error: [] as Array<(r: any) => void>, message: [] as Array<(r: any) => void> };
  const platform: SocketPlatform & { connects: number } = {
    connects: 0,
    connectSocket({ url, success }) {
      platform.connects += 1;
      socket = new WsClient(url);
      socket.on('open', () => on.open.forEach((h) => h({})));
      socket.on('error', (e) => on.error.forEach((h) => h({ errMsg: String(e) })));
      socket.on('message', (data) => on.message.forEach((h) => h({ data: String(data) })));
      // Success only says that the attempt has begun. Opening or failing is told later through the
      // open and error handlers, so fail is never called here.
      success?.({ errMsg: 'connectSocket:ok' });
      return socket;
    },
    onSocketOpen: (h) => on.open.push(h),
    onSocketError: (h) => on.error.push(h),
    onSocketMessage: (h) => on.message.push(h),
    sendSocketMessage({ data, success, fail }) {
      if (socket?.readyState !== WsClient.OPEN) {
        // setImmediate is not faked in these tests, so the failure arrives without the clock being
        // advanced, after the send call has returned.
        setImmediate(() => fail?.({ errMsg: 'sendSocketMessage:fail not open' }));
        return;
      }
      socket.send(data, (error) => (error ? fail?.({ errMsg: String(error) }) : success?.({ errMsg: 'sendSocketMessage:ok' })));
    },
    closeSocket({ success }) {
      socket?.close();
      success?.({ errMsg: 'closeSocket:ok' });
    },
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
  return platform;
}

/** Lets real socket I/O run until the condition holds, however long a busy machine takes. */
const until = (condition: () => boolean, what: string): Promise<void> => settleUntil(condition, what);

/**
 * Gives pending I/O twenty turns of the event loop. It serves where there is no condition to wait
 * for, such as showing that nothing more arrived.
 */
async function settleIo(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

const HEART = '{"msg_type":"heart"}';
const endpoint = () => `ws://127.0.0.1:${(server.address() as { port: number }).port}/wss`;

describe('socket client', () => {
  it('sends a message given while connecting right after the connection opens; one queued before connecting is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const platform = wsPlatform();
    const client = createWebSocket({ platform, url: endpoint(), isJSON });
    // Not connected yet, so this text is queued, and connectSocket then empties the queue. The
    // next text is queued after that, and the open handler sends it before it starts the
    // heartbeat.
    client.sendSocketMessage({ msg: 'before connect' });
    client.connectSocket();
    client.sendSocketMessage({ msg: '{"order":1}' });
    await until(() => received.length >= 2, 'the queued text and the first beat');
    expect(received).toEqual(['{"order":1}', HEART]);
    expect(client.connected).toBe(true);
    expect(platform.showLoading).toHaveBeenCalledWith({ mask: true });
    expect(platform.hideLoading).toHaveBeenCalledTimes(1);

    // The client is already connected, so this returns before it reaches the platform and the
    // count stays at 1.
    client.connectSocket();
    expect(platform.connects).toBe(1);
  });

  it('beats every 7000 ms while connected', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = createWebSocket({ platform: wsPlatform(), url: endpoint(), isJSON });
    client.connectSocket();
    await until(() => received.length === 1, 'the first beat');
    // One millisecond short of the interval: 6999 must bring no beat, and the 1 added below makes
    // 7000 and brings the second.
    vi.advanceTimersByTime(6999);
    await settleIo();
    expect(received).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await until(() => received.length === 2, 'the second beat');
    vi.advanceTimersByTime(7000);
    await until(() => received.length === 3, 'the third beat');
    expect(received).toEqual([HEART, HEART, HEART]);
    client.stopHeartBeat();
    // Three intervals pass with the timer cleared and the mark empty, so no beat is sent and none
    // is scheduled.
    vi.advanceTimersByTime(21000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reconnects from the fourth failed beat on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const platform = wsPlatform();
    const client = createWebSocket({ platform, url: endpoint(), isJSON });
    client.connectSocket();
    await until(() => received.length === 1, 'the first beat');
    // Cuts the line from the server's side. The client binds no close event and still counts
    // itself connected, so its next beats go to the platform and fail there.
    connections[0].terminate();
    await settleIo();
    for (let failed = 1; failed <= 3; failed++) {
      // The next beat is scheduled only when the failure of the last one is reported, so the clock
      // must not move before a timer exists.
      await until(() => vi.getTimerCount() === 1, `beat ${failed} scheduled`);
      vi.advanceTimersByTime(7000);
      await until(() => client.failureCount === failed, `failed beat ${failed}`);
      expect(platform.connects).toBe(1);
    }
    // The failure handler tests for a count above 2 before adding 1. Failures 1 to 3 see 0, 1 and
    // 2 and only schedule another beat; the fourth sees 3 and reconnects, leaving the count at 4.
    await until(() => vi.getTimerCount() === 1, 'beat 4 scheduled');
    vi.advanceTimersByTime(7000);
    await until(() => platform.connects === 2, 'the reconnection');
    expect(client.failureCount).toBe(4);
    // The clock is not advanced again: opening the new connection restarts the heartbeat, which
    // beats at once and replaces the beat that the failure had scheduled.
    await until(() => connections.length === 2 && received.length === 2, 'the restarted heartbeat');
    expect(received).toEqual([HEART, HEART]);
  });

  it('hands only JSON messages to the message hook', async () => {
    const client = createWebSocket({ platform: wsPlatform(), url: endpoint(), isJSON });
    const messages: unknown[] = [];
    client.onSocketMessageCallback = (message) => messages.push(message);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    client.connectSocket();
    // Both ends are needed: the server's socket to send from, and the client's open handler having
    // run.
    await until(() => connections.length === 1 && client.connected, 'the connection');
    connections[0].send('plain text');
    connections[0].send('{"type":"order_paid","order_id":7}');
    // Messages of one connection arrive in order, so by the time the JSON one is here the plain
    // text has been handled and would be in the list had it been passed on.
    await until(() => messages.length === 1, 'the JSON message');
    expect(messages).toEqual([{ type: 'order_paid', order_id: 7 }]);
    // This test runs on real timers, so closing also clears the 7 s heartbeat timer.
    client.closeSocket();
  });

  it('a connection that cannot be opened does not leave the app masked', async () => {
    const platform = wsPlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = createWebSocket({ platform, url: 'ws://127.0.0.1:1/wss', isJSON });
    client.connectSocket();
    // The adaptor reports the refusal as an error event and not through fail, so it is the
    // client's error handler that hides the loading.
    await until(() => (platform.hideLoading as ReturnType<typeof vi.fn>).mock.calls.length === 1, 'the loading to be hidden');
    expect(client.connected).toBe(false);
  });
});
