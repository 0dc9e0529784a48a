/*
 * Checks `request` and `withQuery` against a real HTTP server on the loopback address, started
 * once for all cases. The start of the path picks the answer: silence, a 500, plain text, or JSON
 * for the rest. The server notes what it received in `seen`, which the encoding case reads back,
 * while `call` turns the success and fail callbacks into one promise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { request, withQuery } from './http';

let server: Server;
let base = '';
const seen: Array<{ method: string; url: string; body: string; type: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, type: String(req.headers['content-type'] ?? '') });
      if (req.url?.startsWith('/slow')) return; // never answers
      if (req.url?.startsWith('/error')) {
        res.writeHead(500, { 'content-type': 'application/json' });
        return res.end('{"code":1,"msg":"boom"}');
      }
      if (req.url?.startsWith('/text')) return res.end('<html>not json</html>');
      res.writeHead(200, { 'content-type': 'application/json', 'x-answer': 'yes' });
      res.end('{"code":0,"data":{"ok":true}}');
    });
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The app is served by the mall server it calls: same origin.
  window.happyDOM.setURL(`${base}/`);
});

afterAll(async () => {
  // `server.close` calls back only when open connections have ended, so those still held, such as
  // an unanswered one, are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

type Outcome = { kind: 'success' | 'fail'; result: any };
/**
 * Both callbacks resolve, so a failure shows as `kind: 'fail'` instead of a rejected promise. They
 * come after the spread and so replace any the caller passed.
 */
function call(opts: Parameters<typeof request>[0]): Promise<Outcome> {
  return new Promise((resolve) =>
    request({ ...opts, success: (result) => resolve({ kind: 'success', result }), fail: (result) => resolve({ kind: 'fail', result }) }),
  );
}

describe('HTTP request', () => {
  it('reaches success with status, parsed body and header', async () => {
    const { kind, result } = await call({ url: `${base}/ok` });
    expect(kind).toBe('success');
    expect(result).toMatchObject({ statusCode: 200, data: { code: 0, data: { ok: true } }, errMsg: 'request:ok' });
    expect(result.header['x-answer']).toBe('yes');
  });

  it('reaches success for a status 500 with a JSON body', async () => {
    const { kind, result } = await call({ url: `${base}/error` });
    expect(kind).toBe('success');
    expect(result).toMatchObject({ statusCode: 500, data: { code: 1, msg: 'boom' } });
  });

  it('hands a body that is not JSON over as text', async () => {
    const { result } = await call({ url: `${base}/text` });
    expect(result.data).toBe('<html>not json</html>');
  });

  it('reaches fail only when the connection is refused', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as { port: number }).port;
    // Listening once and closing again yields a port number on which nothing answers, so the
    // connection is refused.
    await new Promise((r) => closed.close(r));
    const { kind, result } = await call({ url: `http://127.0.0.1:${port}/` });
    expect(kind).toBe('fail');
    expect(result.errMsg).toMatch(/^request:fail/);
  });

  it('reaches fail when the answer takes longer than the time-out', async () => {
    const { kind, result } = await call({ url: `${base}/slow`, timeout: 100 });
    expect({ kind, errMsg: result.errMsg }).toEqual({ kind: 'fail', errMsg: 'request:fail timeout' });
  });

  it('puts GET data into the query and form-encodes POST data', async () => {
    // Emptied in place, since the server pushes into this same array; the two calls below then sit
    // at 0 and 1.
    seen.length = 0;
    await call({ url: `${base}/ok?r=api/x`, method: 'get', data: { a: '1', b: '中 文' } });
    await call({
      url: `${base}/ok`,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { list: [1, 2], name: 'a&b' },
    });
    // The query already in the address stays as written, slash included; only `data` is encoded,
    // with the space as `+` and each Chinese character as three UTF-8 bytes.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/ok?r=api/x&a=1&b=%E4%B8%AD+%E6%96%87' });
    // The array goes as its JSON text `[1,2]` in one field, and the `&` inside the name is escaped
    // so it does not start another field.
    expect(seen[1]).toMatchObject({ method: 'POST', body: 'list=%5B1%2C2%5D&name=a%26b' });
  });

  it.each([
    ['an address without a query', '/x', '/x?a=1'],
    ['an address with a query', '/x?r=api/y', '/x?r=api/y&a=1'],
  ])('appends the query to %s', (_n, url, expected) => {
    expect(withQuery(url, { a: 1 })).toBe(expected);
  });
});
