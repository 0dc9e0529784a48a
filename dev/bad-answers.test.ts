// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spoil, BAD_MESSAGE, LATE_MS } from './bad-answers';
import { createFixtureServer, type FixtureServer } from './server';

/**
 * One field of each shape the spoilers tell apart: a list of records, a record holding a list of
 * texts, a number and a text. A new field here changes the expected answers of the table below.
 */
const GOOD = { code: 0, msg: 'ok', data: { list: [{ id: 1, name: 'a' }], goods: { id: 2, pics: ['p'] }, count: 3, title: 't' } };

describe('bad answers', () => {
  it.each([
    ['not-json', { send: { status: 502, body: expect.stringContaining('502 Bad Gateway'), type: 'text/html; charset=utf-8' } }],
    ['code-1', { send: { status: 200, body: { code: 1, msg: BAD_MESSAGE } } }],
    ['lists-as-text', { send: { status: 200, body: { code: 0, msg: 'ok', data: { list: 'text', goods: { id: 2, pics: 'text' }, count: 3, title: 7 } } } }],
    ['null-records', { send: { status: 200, body: { code: 0, msg: 'ok', data: { list: [null], goods: null, count: 3, title: 't' } } } }],
    ['null-data', { send: { status: 200, body: { code: 0, msg: '', data: null } } }],
    ['bad-entries', {
      send: { status: 200, body: { code: 0, msg: 'ok', data: { list: [null, 3, 'text', {}, { id: 1, name: 'a' }], goods: { id: 2, pics: [null, 3, 'text', {}, 'p'] }, count: 3, title: 't' } } },
    }],
    ['cut', { cut: true }],
    ['late', { delay: LATE_MS, send: { status: 200, body: GOOD } }],
    ['missing-fields', { send: { status: 200, body: { code: 0, msg: 'ok', data: { list: [{}], goods: { pics: ['p'] } } } } }],
    ['null-fields', {
      send: { status: 200, body: { code: 0, msg: 'ok', data: { list: [{ id: null, name: null }], goods: { id: null, pics: ['p'] }, count: null, title: null } } },
    }],
  ] as const)('%s spoils an answer', (kind, spoiled) => {
    // The clone keeps GOOD intact for the other rows even if a spoiler were to write into its
    // input. In "lists-as-text", for example, list and pics become 'text', title 't' becomes 7,
    // and the numbers 2 and 3 stay.
    expect(spoil(kind, 'default/goods', 200, structuredClone(GOOD))).toEqual(spoiled);
  });

  it('leaves the store load and every answer without a kind alone', () => {
    // The store route is spared by its name, so even an active kind returns the good answer.
    expect(spoil('code-1', 'default/store', 200, GOOD)).toEqual({ send: { status: 200, body: GOOD } });
    expect(spoil(null, 'default/goods', 200, GOOD)).toEqual({ send: { status: 200, body: GOOD } });
  });
});

describe('the fixture server with a bad kind switched on', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    // One server serves the whole group, and the test below changes its kind; a test added after
    // that one would start with the kind switched off.
    server = await createFixtureServer({ distDir: null, quiet: true, badAnswers: 'not-json' });
  });
  afterAll(() => server.close());
  const api = (path: string) => fetch(`${server.url}/index.php?store_id=14&r=api/${path}`);

  it('answers every route but the store load badly, and well again once switched off', async () => {
    expect((await api('default/store')).status).toBe(200);
    const bad = await api('default/navbar');
    expect([bad.status, bad.headers.get('content-type')]).toEqual([502, 'text/html; charset=utf-8']);
    // The kind is changed on the running server and holds from the next request, with no restart.
    server.badAnswers = 'cut';
    // A cut connection has no status to compare, so fetch itself has to reject.
    await expect(api('default/navbar')).rejects.toThrow();
    server.badAnswers = null;
    expect((await (await api('default/navbar')).json()).code).toBe(0);
  });
});
