/*
 * Checks the request layer by letting a fake HTTP client answer each call with the outcome a test
 * queued. A test builds its host with `setUp`, makes its calls, waits one `tick`, then reads the
 * recorded calls in `sent` and the mocks. The token and the form ids go through the imported
 * core's storage, so what a test stores there is what the layer reads. The last group calls
 * `fittedTo` directly, without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { core, type Core } from '@/runtime';
import { buildApi } from '../api';
import { storageKeys } from '../const';
import { createRequest, type RequestHost } from './index';
import { BAD_ANSWER_MESSAGE, fittedTo } from './answer';

// The request layer over a stand-in HTTP client: each call is answered by
// the outcome the test queues, on a later task like the platform does.

type Outcome = { body: unknown; status?: number } | { failure: string };

/**
 * Outcomes are used up in the order calls reach the client, and a form id flush takes one as well.
 * Once the queue is empty, a call gets code 0 with an empty payload.
 */
function setUp(outcomes: Outcome[] = [], page: RequestHost['page'] = {}) {
  const sent: Array<{ url: string; method: string; data: Record<string, unknown>; header: Record<string, string> }> = [];
  const http = vi.fn((opts: any) => {
    // The fields are copied because the layer adds its own to the caller's `data` object; the copy
    // keeps them as they were at sending.
    sent.push({ url: opts.url, method: opts.method, data: { ...opts.data }, header: opts.header });
    // Taken when the call is sent, not when its timer fires, so an outcome belongs to its call by
    // sending order.
    const outcome = outcomes.shift() ?? { body: { code: 0, msg: '', data: {} } };
    setTimeout(() => {
      if ('failure' in outcome) {
        const failure = { errMsg: `request:fail ${outcome.failure}` };
        opts.fail?.(failure);
        opts.complete?.(failure);
      } else {
        const raw = { statusCode: outcome.status ?? 200, data: outcome.body, header: {}, errMsg: 'request:ok' };
        opts.success?.(raw);
        opts.complete?.(raw);
      }
    });
  });
  // Only the network and the visible effects are replaced; the storage methods stay those of
  // `core`.
  const fakeCore = {
    ...core,
    request: http,
    showToast: vi.fn(),
    hideLoading: vi.fn(),
    redirectTo: vi.fn(),
  } as unknown as Core;
  // `is_form_id_request` starts true, meaning no flush is under way; with false, stored form ids
  // would not be sent. `isLogin` starts true so that a logged-out answer visibly changes it.
  const host: RequestHost = {
    core: fakeCore,
    const: storageKeys,
    api: buildApi('/index.php?store_id=14&r=api/'),
    page,
    _version: '1.8.6',
    platform: 'app',
    isLogin: true,
    is_form_id_request: true,
  };
  return { request: createRequest(host), host, sent, fakeCore };
}

/**
 * Five milliseconds outlast the client's timers, which have no delay, so calls made before it have
 * been answered when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('request layer', () => {
  it.each([
    ['no token stored: version and platform only', undefined, { _version: '1.8.6', _platform: 'app' }],
    ['a stored token rides along', 'tok-9', { access_token: 'tok-9', _version: '1.8.6', _platform: 'app' }],
  ])('adds the common fields: %s', async (_name, token, fields) => {
    if (token) core.setStorageSync('ACCESS_TOKEN', token);
    const { request, sent } = setUp();
    request({ url: '/x', method: 'get' });
    await tick();
    expect(sent[0]).toMatchObject({ method: 'GET', data: fields, header: { 'content-type': 'application/x-www-form-urlencoded' } });
    // `toMatchObject` ignores extra fields, so the absence of a token needs its own check.
    expect('access_token' in sent[0].data).toBe(Boolean(token));
  });

  it('copies the payload onto the answer and hands complete the raw result', async () => {
    const { request } = setUp([{ body: { code: 0, msg: 'ok', data: { list: [1, 2], page_count: 3, code: 9 } } }]);
    const success = vi.fn();
    const complete = vi.fn();
    request({ url: '/x', success, complete });
    await tick();
    // The payload's members are also laid over the answer itself, so its own code 9 replaces the
    // outer 0, while `data` keeps the payload whole.
    expect(success).toHaveBeenCalledWith({ code: 9, msg: 'ok', data: { list: [1, 2], page_count: 3, code: 9 }, list: [1, 2], page_count: 3 });
    expect(complete.mock.calls[0][0]).toMatchObject({ statusCode: 200, errMsg: 'request:ok' });
  });

  // The platform reports even a 502 as a success, and `deliver` passes on only the body, so a body
  // of the wrong shape has to become the failure: code 1 and null data.
  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['a JSON list', [1, 2]],
    ['a record without a code', { msg: 'hi' }],
  ])('turns %s into a failure with a clear message', async (_name, body) => {
    const { request } = setUp([{ body, status: 502 }]);
    const success = vi.fn();
    request({ url: '/x', success });
    await tick();
    expect(success).toHaveBeenCalledWith({ code: 1, msg: BAD_ANSWER_MESSAGE, data: null });
    expect(success.mock.calls[0][0].code == 0).toBe(false);
  });

  // Among records, everything that is no record goes, but an empty record stays: six entries
  // become three. In a list without records only null goes, so [1, null, 'a'] becomes [1, 'a'].
  it.each([
    ['a list of records', { list: [null, { id: 1 }, 3, 'x', {}, { id: 2 }] }, { list: [{ id: 1 }, {}, { id: 2 }] }],
    ['a nested list', { goods: { attr: [{ id: 1 }, null] } }, { goods: { attr: [{ id: 1 }] } }],
    ['a list of plain values', { ids: [1, null, 'a'] }, { ids: [1, 'a'] }],
    ['a list of nothing but null', { list: [null, null] }, { list: [] }],
    ['the payload itself a list', [null, { id: 1 }], [{ id: 1 }]],
  ])('skips stray entries of %s', async (_name, data, read) => {
    const { request } = setUp([{ body: { code: 0, msg: '', data } }]);
    const success = vi.fn();
    request({ url: '/x', success });
    await tick();
    expect(success.mock.calls[0][0].data).toEqual(read);
  });

  // The third value chooses the page: with `setUserInfoShow` the page shows its own login layer,
  // without it the layer redirects. `deliver` returns before `success`, yet `complete` still runs
  // because the client calls it separately.
  it.each([
    ['number', -1, true],
    ['text', '-1', false],
  ])('code -1 as a %s: no success, the login page opens, complete runs', async (_name, code, withLayer) => {
    const setUserInfoShow = vi.fn();
    const { request, host, fakeCore } = setUp([{ body: { code, msg: '请先登录' } }], withLayer ? { setUserInfoShow } : {});
    const success = vi.fn();
    const complete = vi.fn();
    request({ url: '/x', success, complete });
    await tick();
    expect(success).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(fakeCore.hideLoading).toHaveBeenCalled();
    expect(host.isLogin).toBe(false);
    if (withLayer) expect(setUserInfoShow).toHaveBeenCalledTimes(1);
    else expect(fakeCore.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/web_login' });
  });

  it('a transport failure shows the failure text with the warning picture, then fail, and logs no fields', async () => {
    core.setStorageSync('ACCESS_TOKEN', 'secret-token');
    // The spy keeps the output quiet and collects it for the check of what was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { request, fakeCore } = setUp([{ failure: 'timeout' }]);
    const fail = vi.fn();
    const complete = vi.fn();
    request({ url: '/index.php?r=api/passport/login-by-pwd', method: 'POST', data: { password: 'hunter2' }, fail, complete });
    await tick();
    expect(fakeCore.showToast).toHaveBeenCalledWith({ title: 'request:fail timeout', image: '/static/images/icon-warning.png' });
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(complete).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    // All warnings are joined into one text, so a password or token in any argument would be
    // found.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('passport/login-by-pwd');
    expect(logged).not.toMatch(/hunter2|secret-token/);
  });

  it('with noHandlerFail a transport failure shows no toast and fail gets only its data', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { request, fakeCore } = setUp([{ failure: 'abort' }]);
    const fail = vi.fn();
    request({ url: '/x', noHandlerFail: true, fail });
    await tick();
    expect(fakeCore.showToast).not.toHaveBeenCalled();
    // The fake failure has only `errMsg` and no `data`, hence undefined.
    expect(fail).toHaveBeenCalledWith(undefined);
  });

  // Code 1 still reaches the flush's `success`, since only a logged-out answer is held back, so
  // the list is removed and reads as an empty text. A transport failure never gets there, and the
  // list stays.
  it.each([
    ['a flush that reaches success empties the list', { body: { code: 1, msg: 'no' } }, ''],
    ['a flush that fails keeps the list for the next call', { failure: 'abort' }, [{ time: 1, form_id: 'f1' }]],
  ])('sends stored form ids once before two calls: %s', async (_name, flushOutcome, left) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    core.setStorageSync('FORM_ID_LIST', [{ time: 1, form_id: 'f1' }]);
    // The single outcome goes to the flush, which is sent first; `/a` and `/b` get the default
    // answer.
    const { request, sent, host } = setUp([flushOutcome as Outcome]);
    request({ url: '/a' });
    // Made before the flush is answered: the list is still stored, but the flag is already false,
    // so three calls go out and not four.
    request({ url: '/b' });
    await tick();
    expect(sent.map((s) => s.url)).toEqual(['/index.php?store_id=14&r=api/default/form-id', '/a', '/b']);
    expect(sent[0]).toMatchObject({ method: 'POST', data: { formIdList: '[{"time":1,"form_id":"f1"}]', _platform: 'app' } });
    expect(core.getStorageSync('FORM_ID_LIST')).toEqual(left);
    // `complete` sets the flag back after either outcome; otherwise no later call could flush
    // again.
    expect(host.is_form_id_request).toBe(true);
  });
});

describe('an answer fitted to the page', () => {
  // The first record is what the page holds, the second what the server sent. A member of the
  // wrong kind becomes an empty one of the page's kind, not the page's value: `style` 3 against {
  // top: 1 } gives {}.
  it.each([
    ['null where the page holds a record', { setting: {} }, { setting: null }, { setting: {} }],
    ['a text where the page holds a list', { menus: [] }, { menus: 'text' }, { menus: [] }],
    ['a number where the page holds a record', { style: { top: 1 } }, { style: 3 }, { style: {} }],
    ['good members as they came', { setting: {}, menus: [] }, { setting: { a: 1 }, menus: [1] }, { setting: { a: 1 }, menus: [1] }],
    ['members the page holds as texts or not at all', { orders: '' }, { orders: null, more: 2 }, { orders: null, more: 2 }],
  ])('%s', (_name, fields, data, read) => {
    expect(fittedTo(fields, data)).toEqual(read);
  });
});
