// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFixtureServer, UNKNOWN_ROUTES, WALLET, type FixtureServer } from './server';
import { handlers } from './routes/index';

/**
 * One server serves the whole run, so its state, request log and list of unknown routes carry over
 * from test to test. A test that adds a token or handler therefore takes it out again, and the log
 * is emptied before it is compared.
 */
let server: FixtureServer;
let dist: string;

beforeAll(async () => {
  // A stub page in a temporary folder stands for the built app, so the tests need no build.
  dist = await mkdtemp(join(tmpdir(), 'velmora-dist-'));
  await writeFile(join(dist, 'index.html'), '<title>app</title>');
  server = await createFixtureServer({ distDir: dist, quiet: true });
});
afterAll(() => server.close());

/**
 * `path` is appended as it stands, so '&uid=42' after a route becomes a query field of its own.
 */
const api = (path: string, init?: RequestInit) => fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, init);

describe('fixture mall server', () => {
  it('answers a route from its fixture file, a fresh object each time', async () => {
    const first = await (await api('default/store')).json();
    expect(first.code).toBe(0);
    expect(await (await api('default/store')).json()).toEqual(first);
  });

  it('answers an unknown route with 404 and a message naming it', async () => {
    const res = await api('default/nowhere');
    expect(res.status).toBe(404);
    expect((await res.json()).msg).toContain('api/default/nowhere');
  });

  it('keeps each unknown route asked once, in order, and answers them for a test run to check', async () => {
    await api('default/nowhere');
    await api('default/elsewhere');
    await api('default/store');
    // 'default/nowhere' was asked by the test above as well and is still listed once. The
    // comparison is exact, so an earlier test asking some other unknown route would break it.
    expect(server.unknownRoutes).toEqual(['default/nowhere', 'default/elsewhere']);
    expect(await (await fetch(`${server.url}${UNKNOWN_ROUTES}`)).json()).toEqual({ routes: ['default/nowhere', 'default/elsewhere'] });
  });

  it('answers the wallet behind an access token, and nothing for an unknown token', async () => {
    server.state.tokens.set('wallet-tok', 5);
    try {
      const wallet = await (await fetch(`${server.url}${WALLET}?access_token=wallet-tok`)).json();
      // A user without opening figures of their own opens on the store's default wallet.
      expect(wallet).toMatchObject({ amounts: { balance: 10000, points: 1280 }, ledger: [] });
      expect((await fetch(`${server.url}${WALLET}?access_token=nobody`)).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the token does not leak into later tests.
      server.state.tokens.delete('wallet-tok');
    }
  });

  it('logs every request with its route and fields, query and form body alike', async () => {
    // Emptied in place: the server keeps pushing to this same array, so a new one would stay
    // empty.
    server.requests.length = 0;
    await api('default/store&uid=42');
    await api('default/store', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'access_token=abc&_platform=app',
    });
    // `r` and `store_id` are taken out before logging, which is why neither appears among the
    // fields.
    expect(server.requests).toEqual([
      { route: 'default/store', method: 'GET', data: { uid: '42' } },
      { route: 'default/store', method: 'POST', data: { access_token: 'abc', _platform: 'app' } },
    ]);
  });

  it('runs a stateful handler with the user behind the access token', async () => {
    // `handlers` is one object for the whole process, and the server looks there before it tries a
    // fixture file. The entry must be deleted afterwards.
    handlers['test/who-am-i'] = ({ userId, state }) => ({ code: 0, data: { userId, tokens: state.tokens.size } });
    // Counted first because the state may already hold tokens; the handler must see exactly one
    // more.
    const before = server.state.tokens.size;
    server.state.tokens.set('tok', 7);
    try {
      expect(await (await api('test/who-am-i&access_token=tok')).json()).toEqual({ code: 0, data: { userId: 7, tokens: before + 1 } });
    } finally {
      server.state.tokens.delete('tok');
      delete handlers['test/who-am-i'];
    }
  });

  it.each([
    { name: 'the demo video', path: '/static/demo/home/brand.mp4', type: 'video/mp4' },
    { name: 'the help page the store serves', path: '/statics/help.html', type: 'text/html; charset=utf-8' },
    { name: 'a store picture under the storefront folder', path: '/mch/static/static/demo/home/head-coupon.svg', type: 'image/svg+xml' },
    { name: 'the red packet\'s close picture', path: '/static/statics/images/fxhb/close.png', type: 'image/png' },
  ])('serves $name', async ({ path, type }) => {
    const res = await fetch(`${server.url}${path}`);
    // The type follows from the file's extension, and must match to the letter, charset included.
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(200);
  });

  it('names the help page of the user centre by the address the app reached the server at', async () => {
    server.state.tokens.set('help-tok', 7);
    const { data } = await (await api('user/index&access_token=help-tok')).json();
    // The server builds this address from the request's Host header, which here is the host and
    // port of `server.url`.
    expect(data.menus.find((menu: { id: string }) => menu.id === 'help').url).toBe(`${server.url}/statics/help.html`);
  });

  it('serves the built app and nothing outside it', async () => {
    expect(await (await fetch(`${server.url}/`)).text()).toBe('<title>app</title>');
    // The encoded slashes keep the URL parser from resolving the dots, so they reach the server.
    // There the path decodes to '/../../etc/passwd', normalizes to '/etc/passwd' and is looked up
    // under the app's folder, which gives 404. The check also accepts a 403.
    expect((await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`)).status).toBeGreaterThanOrEqual(403);
  });
});
