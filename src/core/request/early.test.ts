import { describe, expect, it, vi } from 'vitest';
import { core, type Core } from '@/runtime';
import { buildApi } from '../api';
import { storageKeys } from '../const';
import { createRequest, type RequestHost } from './index';
import { EARLY_ANSWER_KEPT_MS } from './early';
import { FIRST_ASKS, firstAsks } from '../first-asks';

// An answer asked early is handed to the first call of its address only when
// that call sends the very same fields under the same referrer; every other
// call goes to the server. Each answer of the stand-in server names the
// request it answers.

const HOME = '/index.php?store_id=14&r=api/default/index';

/**
 * With `failFirst` only request number 1 fails, so a page that asks again afterwards gets answer
 * 2.
 */
function setUp(failFirst = false) {
  const sent: Array<Record<string, unknown>> = [];
  const http = vi.fn((opts: any) => {
    // The fields are copied, so later changes to the request's data cannot alter what was
    // recorded.
    sent.push({ ...opts.data });
    // The number is fixed when the request is sent, not when it is answered; requests that overlap
    // within the 5 ms delay keep their own numbers.
    const nth = sent.length;
    setTimeout(() => {
      if (failFirst && nth === 1) {
        const failure = { errMsg: 'request:fail timeout' };
        opts.fail?.(failure);
        opts.complete?.(failure);
        return;
      }
      const raw = { statusCode: 200, data: { code: 0, msg: '', data: { asked: nth } }, header: {}, errMsg: 'request:ok' };
      opts.success?.(raw);
      opts.complete?.(raw);
    }, 5);
  });
  // The spread keeps the other operations of the real core. The network and the visible effects
  // are replaced, which lets a test check that no toast was shown.
  const fakeCore = { ...core, request: http, showToast: vi.fn(), hideLoading: vi.fn(), redirectTo: vi.fn() } as unknown as Core;
  const host: RequestHost = {
    core: fakeCore,
    const: storageKeys,
    api: buildApi('/index.php?store_id=14&r=api/'),
    page: {},
    _version: '1.8.6',
    platform: 'app',
    isLogin: true,
    is_form_id_request: true,
  };
  return { request: createRequest(host), sent, fakeCore };
}

const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));

/** The page's call; resolves with the answer it was handed and its complete. */
function pageAsks(request: ReturnType<typeof setUp>['request'], data: Record<string, unknown> = { page_id: -1 }) {
  // Resolving in `complete` rather than in `success` proves that a handed-on answer also completes
  // the call. `success` has to run first, or `answer` would still be undefined.
  return new Promise<{ answer: any; completed: boolean }>((resolve) => {
    let answer: any;
    request({ url: HOME, data, success: (a) => (answer = a), complete: () => resolve({ answer, completed: true }) });
  });
}

describe('an answer asked early', () => {
  it.each([
    ['arrived before the page asked', 30],
    ['still on its way when the page asked', 0],
  ])('is handed to the page that sends the same fields, %s, and the server is asked once', async (_name, wait) => {
    core.setStorageSync('ACCESS_TOKEN', 'tok-1');
    const { request, sent } = setUp();
    request.early!({ url: HOME, data: { page_id: -1 } });
    await tick(wait);
    const handed = await pageAsks(request);
    expect(handed).toEqual({ answer: expect.objectContaining({ code: 0, asked: 1 }), completed: true });
    // Comparing the whole list checks the number of requests and the fields at once: token,
    // version and platform were added to the `page_id` of the early ask.
    expect(sent).toEqual([{ page_id: -1, access_token: 'tok-1', _version: '1.8.6', _platform: 'app' }]);
  });

  // Each case changes one thing after the early answer has arrived: the token, the referrer or the
  // page's own fields.
  it.each([
    ['a login between', () => core.setStorageSync('ACCESS_TOKEN', 'tok-after-login'), { page_id: -1 }],
    ['a new referrer stored by the page', () => core.setStorageSync('PARENT_ID', '77'), { page_id: -1 }],
    ['other fields of the page', () => undefined, { page_id: 12 }],
  ])('is never handed on after %s: the page asks the server afresh', async (_name, between, pageFields) => {
    // A referrer is stored before the early ask, so the second case replaces "5" with "77" rather
    // than setting a first one.
    core.setStorageSync('PARENT_ID', '5');
    const { request, sent } = setUp();
    request.early!({ url: HOME, data: { page_id: -1 } });
    await tick();
    between();
    const handed = await pageAsks(request, pageFields);
    expect(handed.answer).toMatchObject({ asked: 2 });
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject(pageFields);
  });

  it('is handed once: a later call of the same address asks the server', async () => {
    const { request, sent } = setUp();
    request.early!({ url: HOME, data: { page_id: -1 } });
    await pageAsks(request);
    // The first call used up answer 1, so this one has to send request 2.
    const again = await pageAsks(request);
    expect(again.answer).toMatchObject({ asked: 2 });
    expect(sent).toHaveLength(2);
  });

  it('is dropped when no call has taken it within a minute: a page opened later asks afresh', async () => {
    const { request, sent } = setUp();
    request.early!({ url: HOME, data: { page_id: -1 } });
    await tick();
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_ANSWER_KEPT_MS + 1);
    const handed = await pageAsks(request);
    clock.mockRestore();
    expect(handed.answer).toMatchObject({ asked: 2 });
    expect(sent).toHaveLength(2);
  });

  it('is not asked at all once the page has sent its own call of the address', async () => {
    const { request, sent } = setUp();
    const handed = await pageAsks(request);
    // The page's own call has already gone out for this address, so the early ask sends nothing
    // and `sent` stays at one.
    request.early!({ url: HOME, data: { page_id: -1 } });
    await tick();
    expect(handed.answer).toMatchObject({ asked: 1 });
    expect(sent).toHaveLength(1);
  });

  it('of several addresses hands each to the call of its own address', async () => {
    const GOODS = HOME.replace('index', 'goods');
    const { request, sent } = setUp();
    request.early!({ url: HOME, data: { page_id: -1 } });
    request.early!({ url: GOODS, data: { id: 1 } });
    // The early ask carried the number 1 and the page sends the text "1"; the two still count as
    // the same fields.
    const goods = new Promise<any>((resolve) => request({ url: GOODS, data: { id: '1' }, success: resolve }));
    const home = await pageAsks(request);
    // The numbers follow the order of the early asks, home first and goods second, although the
    // page's goods call is made before its home call.
    expect([(await goods).asked, home.answer.asked]).toEqual([2, 1]);
    expect(sent).toHaveLength(2);
  });

  // With no wait, the page's call is already waiting when the early ask fails, and it must then
  // send its own request instead of receiving the failure.
  it.each([
    ['before the page asked', 30],
    ['while the page waited for it', 0],
  ])('that failed %s is not handed on: the page asks afresh, with no message for the early failure', async (_name, wait) => {
    const { request, sent, fakeCore } = setUp(true);
    request.early!({ url: HOME, data: { page_id: -1 } });
    await tick(wait);
    const handed = await pageAsks(request);
    expect(handed.answer).toMatchObject({ asked: 2 });
    expect(sent).toHaveLength(2);
    expect(fakeCore.showToast).not.toHaveBeenCalled();
  });
});

describe('looking at an answer asked early', () => {
  it('shows the early answer once it arrives, before the page takes it, to a look made before it was asked', async () => {
    const { request } = setUp();
    const seen: unknown[] = [];
    request.onEarly!(HOME, (answer) => seen.push(answer));
    request.early!({ url: HOME, data: { page_id: -1 } });
    // Nothing is shown synchronously; the look registered beforehand runs when the answer arrives.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([expect.objectContaining({ code: 0, asked: 1 })]);
    // arrived already: shown at once
    request.onEarly!(HOME, (answer) => seen.push(answer));
    expect(seen).toHaveLength(2);
    await pageAsks(request);
    // The page taking the answer does not run either look again.
    expect(seen).toHaveLength(2);
  });

  const STORE = HOME.replace('index', 'store');
  it.each([
    ['an address not asked early', STORE, false, () => undefined],
    ['an early answer that failed', HOME, true, () => undefined],
    ['an early answer a call has taken', HOME, false, (request: ReturnType<typeof setUp>['request']) => pageAsks(request)],
  ])('shows nothing for %s', async (_name, address, failFirst, before) => {
    const { request } = setUp(failFirst);
    const look = vi.fn();
    request.early!({ url: HOME, data: { page_id: -1 } });
    // Only the last case returns a promise here, which lets the page take the answer before the
    // look is registered; awaiting undefined does no harm in the others.
    await before(request);
    request.onEarly!(address, look);
    await tick();
    expect(look).not.toHaveBeenCalled();
  });

  it('shows nothing once a call of the address went to the server before any early ask', async () => {
    const { request } = setUp();
    const look = vi.fn();
    request.onEarly!(HOME, look);
    await pageAsks(request);
    // The look is registered before both calls, yet neither the page's own answer nor this late
    // early ask may reach it.
    request.early!({ url: HOME, data: { page_id: -1 } });
    await tick();
    expect(look).not.toHaveBeenCalled();
  });

  it('hands the answer to the page even when the look fails', async () => {
    const { request } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    request.early!({ url: HOME, data: { page_id: -1 } });
    request.onEarly!(HOME, () => {
      throw new Error('broken look');
    });
    // No `tick` comes before this call, so the answer is still in flight when both the throwing
    // look and the page ask for it.
    const handed = await pageAsks(request);
    expect(handed.answer).toMatchObject({ asked: 1 });
    warn.mockRestore();
  });
});

describe("the landing pages' first calls asked early", () => {
  // Built while the tests are being collected, because `it.each` needs the finished list of calls.
  const api = buildApi('/index.php?store_id=14&r=api/');
  const QUERIES: Record<string, Record<string, string>> = {
    'pages/goods/goods': { id: '1' },
    'pages/pt/details/details': { gid: '1' },
    'pages/miaosha/details/details': { id: '361' },
  };
  // Each call as its page sends it: the same fields, set anew, values as text.
  const calls = Object.keys(FIRST_ASKS).flatMap((route) =>
    firstAsks(route, QUERIES[route] ?? {}, api).map(({ url, data }) => ({ route, url, data: Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [k, String(v)])) })),
  );
  // Each call gets its own copy of `data`, since the same record is reused for several requests
  // and in both tests.
  const asks = (request: ReturnType<typeof setUp>['request'], url: string, data: Record<string, unknown>) =>
    new Promise<any>((resolve) => request({ url, data: { ...data }, success: resolve }));

  it.each(calls)('$route, $url: taken once with the same fields; asked afresh after a login between', async ({ url, data }) => {
    core.setStorageSync('ACCESS_TOKEN', 'tok-1');
    const { request, sent } = setUp();
    request.early!({ url, data: { ...data } });
    expect((await asks(request, url, data)).asked).toBe(1);
    // Once the first answer is taken, the address can be asked early again. This sends request 2
    // under the old token; after the login the page does not accept it and sends request 3.
    request.early!({ url, data: { ...data } });
    core.setStorageSync('ACCESS_TOKEN', 'tok-after-login');
    expect((await asks(request, url, data)).asked).toBe(3);
    expect(sent).toHaveLength(3);
  });

  it.each(calls)('$route, $url: asked afresh after a failed early ask', async ({ url, data }) => {
    const { request, sent } = setUp(true);
    request.early!({ url, data: { ...data } });
    await tick();
    expect((await asks(request, url, data)).asked).toBe(2);
    expect(sent).toHaveLength(2);
  });
});
