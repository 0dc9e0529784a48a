/*
 * Drives uploads and downloads through a stubbed fetch and compares the record each one reports
 * through its callbacks. The outcome helper turns those callbacks into a promise that resolves on
 * complete, so a test can await a whole transfer. Files come from and go back to the runtime's own
 * file store, which ties the two directions together. Each test stubs its own fetch before
 * starting a transfer, since the cleanup here resets only the time-outs and the runtime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, uploadFile } from './transfer';
import { keepFile, readFile } from './files';
import { settings } from './settings';
import { outcomeOf, resetRuntime } from './testing';

/**
 * A copy taken before any test runs, because tests write into the settings object in place. The
 * cleanup spreads it again, so a later test never changes this saved one.
 */
const timeouts = { ...settings.networkTimeout };

afterEach(() => {
  settings.networkTimeout = { ...timeouts };
  resetRuntime();
});

/**
 * Builds a new Response for each call, as a response body can be read only once. The declared
 * parameters give the recorded calls their types.
 */
function answering(status: number, body: string | Blob) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

/** A fetch that never answers but gives up when its signal aborts. */
function hanging() {
  // Without a signal this promise would stay pending for good, so a test using it also proves that
  // the transfer passes its signal to fetch.
  return vi.fn((_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  );
}

describe('file upload', () => {
  it('posts one file field and the form fields as multipart, and hands back status and body text', async () => {
    const fetch = answering(200, '{"code":0,"data":{"url":"https://cdn/x.png"}}');
    vi.stubGlobal('fetch', fetch);
    const filePath = keepFile(new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');

    const outcome = await outcomeOf((cb) => uploadFile({ url: '/upload', filePath, name: 'image', formData: { store_id: 14, note: { a: 1 } }, ...cb }));

    expect(outcome).toEqual({ via: 'success', record: { statusCode: 200, data: '{"code":0,"data":{"url":"https://cdn/x.png"}}', errMsg: 'uploadFile:ok' } });
    const [url, init] = fetch.mock.calls[0];
    const body = init?.body as FormData;
    expect(url).toBe('/upload');
    expect(init?.method).toBe('POST');
    expect(body.get('store_id')).toBe('14');
    // Form values travel as text: the number 14 arrives as "14", and an object arrives as its JSON
    // rather than "[object Object]".
    expect(body.get('note')).toBe('{"a":1}');
    const file = body.get('image') as File;
    expect(file.name).toBe('photo.png');
    expect(await file.text()).toBe('png-bytes');
  });

  // fetch resolves for any status, so a 500 takes the same path as a 200 and the caller has to
  // look at statusCode.
  it('reports an answer with status 500 as a success with its body', async () => {
    vi.stubGlobal('fetch', answering(500, 'server broke'));
    const filePath = keepFile(new Blob(['x']), 'a.png');
    const outcome = await outcomeOf((cb) => uploadFile({ url: '/upload', filePath, name: 'image', ...cb }));
    expect(outcome.record).toMatchObject({ statusCode: 500, data: 'server broke', errMsg: 'uploadFile:ok' });
  });

  // The two cases stop at different points: the first passes the parameter check and fails when
  // the file is looked up, the second fails on the empty name before its path is ever read.
  it.each([
    ['a path that names no kept file', { filePath: '/nowhere.png', name: 'image' }, 'uploadFile:fail file not found'],
    ['no file field name', { filePath: 'blob:x', name: '' }, 'uploadFile:fail parameter error: url and name are required'],
  ])('fails for %s without sending anything', async (_case, args, errMsg) => {
    const fetch = answering(200, '');
    vi.stubGlobal('fetch', fetch);
    const outcome = await outcomeOf((cb) => uploadFile({ url: '/upload', ...args, ...cb }));
    expect(outcome).toEqual({ via: 'fail', record: { errMsg } });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after the upload time-out of the app configuration', async () => {
    // Must be set before the upload starts, as the limit is read once at the call. After 20 ms the
    // abort makes fetch reject with "aborted", yet the reported reason has to be "timeout".
    settings.networkTimeout.uploadFile = 20;
    vi.stubGlobal('fetch', hanging());
    const filePath = keepFile(new Blob(['x']), 'a.png');
    const outcome = await outcomeOf((cb) => uploadFile({ url: '/upload', filePath, name: 'image', ...cb }));
    expect(outcome.record.errMsg).toBe('uploadFile:fail timeout');
  });
});

describe('file download', () => {
  it('keeps the body behind a temporary path that an upload can read again', async () => {
    vi.stubGlobal('fetch', answering(200, new Blob(['zip-bytes'], { type: 'application/zip' })));
    const outcome = await outcomeOf((cb) => downloadFile({ url: 'https://shop.example/pkg/update.wgt?v=2', ...cb }));
    expect(outcome.via).toBe('success');
    expect(outcome.record).toMatchObject({ statusCode: 200, errMsg: 'downloadFile:ok' });
    const file = await readFile(outcome.record.tempFilePath);
    // The name comes from the address without its query: /pkg/update.wgt?v=2 gives update.wgt.
    expect(file?.name).toBe('update.wgt');
    expect(await file?.blob.text()).toBe('zip-bytes');
  });

  it('reports the status of an answer that is not 200, so the caller can judge it', async () => {
    vi.stubGlobal('fetch', answering(404, 'missing'));
    const outcome = await outcomeOf((cb) => downloadFile({ url: '/pkg.wgt', ...cb }));
    expect(outcome.record).toMatchObject({ statusCode: 404, errMsg: 'downloadFile:ok' });
  });

  it.each([
    ['no answer', () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 'downloadFile:fail Failed to fetch'],
    ['the time-out', hanging, 'downloadFile:fail timeout'],
  ])('fails on %s', async (_case, makeFetch, errMsg) => {
    // Only the hanging case waits these 20 ms; the rejected fetch fails at once with its own
    // message.
    settings.networkTimeout.downloadFile = 20;
    vi.stubGlobal('fetch', makeFetch());
    const outcome = await outcomeOf((cb) => downloadFile({ url: '/pkg.wgt', ...cb }));
    expect(outcome).toEqual({ via: 'fail', record: { errMsg } });
  });
});
