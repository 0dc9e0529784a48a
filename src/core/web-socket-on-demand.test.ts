/*
 * Follows one socket client from before its code is loaded to its close. The platform's handlers
 * are captured so the test itself can open the connection and deliver a message, and the checks
 * show that early calls wait and take effect once loading and opening are done.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocketPlatform } from '@/utils/webSocket';
import { eventually } from '../../tests/helpers/rest';

// The app's socket client before its code has come: what the app sets and
// asks waits for the client, in order, and the client does it once loaded.

describe('the socket client on demand', () => {
  it('keeps the message hook, the connect and a send for the client, which connects once loaded', async () => {
    // Clears the module cache, so the import below gets a module with no state left from an
    // earlier load.
    vi.resetModules();
    const { webSocketOnDemand } = await import('./web-socket-on-demand');
    const opened: Array<(r: unknown) => void> = [];
    let receive: ((message: { data: unknown }) => void) | undefined;
    const platform = {
      connectSocket: vi.fn(),
      onSocketOpen: (handler: (r: unknown) => void) => void opened.push(handler),
      onSocketError: vi.fn(),
      onSocketMessage: (handler: (message: { data: unknown }) => void) => void (receive = handler),
      sendSocketMessage: vi.fn(),
      closeSocket: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    } satisfies SocketPlatform;
    const isJSON = (text: unknown) => typeof text === 'string' && text.startsWith('{');
    const client = webSocketOnDemand({ platform, url: 'wss://shop.example/wss', isJSON });
    const heard: unknown[] = [];
    client.onSocketMessageCallback = (message: unknown) => void heard.push(message);
    client.connectSocket();
    client.sendSocketMessage({ msg: 'hello' });
    // No await separates these checks from the calls above, so nothing that loads asynchronously
    // can have arrived yet.
    expect(client.connected).toBe(false);
    expect(platform.connectSocket).not.toHaveBeenCalled();

    await eventually(() => expect(platform.connectSocket).toHaveBeenCalledTimes(1));
    expect(platform.connectSocket.mock.calls[0][0]).toMatchObject({ url: 'wss://shop.example/wss' });
    // Plays the platform's open event, after which the client counts as connected.
    opened.forEach((open) => open({}));
    expect(client.connected).toBe(true);
    // The send that waited went out once the connection was open.
    expect(platform.sendSocketMessage.mock.calls[0][0]).toMatchObject({ data: 'hello' });
    // The text starts with "{", so isJSON accepts it, and the hook set before loading hears the
    // parsed record.
    receive?.({ data: '{"msg_type":"notice"}' });
    expect(heard).toEqual([{ msg_type: 'notice' }]);
    client.closeSocket();
    expect(platform.closeSocket).toHaveBeenCalledTimes(1);
  });
});
