/*
 * Runs the uploader over a platform whose chooser and upload answer from timers, and compares the
 * callbacks it makes, in order, with the expected ones. setUp fixes the two platform answers and
 * collects the upload requests; run wraps one upload in a promise that settles at complete.
 * Storage stays that of the imported core, so a token a case stores there is the one the uploader
 * reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { core, type Core } from '@/runtime';
import { buildApi } from './api';
import { storageKeys } from './const';
import { createUploader, type UploadOptions } from './uploader';

// The uploader over stand-in picture and upload operations, each answering
// on a later task as the platform does.

type Choice = { tempFilePaths: string[]; tempFiles?: Array<Record<string, unknown>> } | 'cancel';
/**
 * The `errMsg` key picks the branch in setUp: with it the transfer fails, without it success
 * receives the value, whatever its status code.
 */
type Upload = { statusCode: number; data: unknown } | { errMsg: string };

/**
 * `upload` may be left out only when no transfer is reached, as with a cancelled or empty choice;
 * otherwise success would get undefined and reading its statusCode would throw.
 */
function setUp(choice: Choice, upload?: Upload) {
  const uploads: any[] = [];
  const platform = {
    ...core,
    chooseImage: vi.fn((opts: any) => setTimeout(() => (choice === 'cancel' ? opts.fail?.({ errMsg: 'chooseImage:fail cancel' }) : opts.success?.(choice)))),
    uploadFile: vi.fn((opts: any) => {
      uploads.push(opts);
      setTimeout(() => (upload && 'errMsg' in upload ? opts.fail?.(upload) : opts.success?.(upload)));
    }),
  } as unknown as Core;
  const uploader = createUploader({ core: platform, api: buildApi('/index.php?store_id=14&r=api/'), const: storageKeys });
  return { uploader, uploads };
}

function run(uploader: ReturnType<typeof setUp>['uploader'], options: UploadOptions = {}) {
  const events: unknown[][] = [];
  return new Promise<unknown[][]>((resolve) => {
    // The recording hooks come after the spread, so they replace any hooks in `options`; url, name
    // and data pass through.
    uploader.upload({
      ...options,
      start: (file) => events.push(['start', file]),
      success: (answer) => events.push(['success', answer]),
      error: (message) => events.push(['error', message]),
      // Each ending of an upload must reach complete, or this promise never settles and the case
      // times out.
      complete: () => {
        events.push(['complete']);
        resolve(events);
      },
    });
  });
}

const picked: Choice = { tempFilePaths: ['blob:pic-1'], tempFiles: [{ path: 'blob:pic-1', size: 2048 }] };

describe('picture uploader', () => {
  // The first two rows expect no start, because it is called only once a path is known. For status
  // 500 the message is the prefix, the code, "；" and the body text, while a platform failure
  // passes its own errMsg without the prefix.
  it.each([
    ['nothing chosen', { tempFilePaths: [] } as Choice, undefined, [['error', '请选择文件'], ['complete']]],
    ['the chooser cancelled', 'cancel' as Choice, undefined, [['error', '请选择文件'], ['complete']]],
    [
      'a status other than 200',
      picked,
      { statusCode: 500, data: 'Internal Server Error' },
      [['start', { path: 'blob:pic-1', size: 2048 }], ['error', '上传错误：500；Internal Server Error'], ['complete']],
    ],
    [
      'a 200 answer, handed whole to success',
      picked,
      { statusCode: 200, data: '{"code":0,"msg":"上传成功","data":{"url":"/static/demo/uploaded.svg"}}' },
      [['start', { path: 'blob:pic-1', size: 2048 }], ['success', { code: 0, msg: '上传成功', data: { url: '/static/demo/uploaded.svg' } }], ['complete']],
    ],
    [
      'a 200 body that is not JSON',
      picked,
      { statusCode: 200, data: '<html>oops</html>' },
      [['start', { path: 'blob:pic-1', size: 2048 }], ['error', '上传错误：服务器返回数据格式错误'], ['complete']],
    ],
    ['no answer at all', picked, { errMsg: 'uploadFile:fail timeout' }, [['start', { path: 'blob:pic-1', size: 2048 }], ['error', 'uploadFile:fail timeout'], ['complete']]],
  ])('%s', async (_name, choice, upload, events) => {
    const { uploader } = setUp(choice, upload);
    expect(await run(uploader)).toEqual(events);
  });

  it('sends the picture as the "image" field to the upload route, with the stored access token as a form field', async () => {
    core.setStorageSync('ACCESS_TOKEN', 'tok-3');
    const { uploader, uploads } = setUp(picked, { statusCode: 200, data: '{"code":0,"msg":"","data":{"url":"u"}}' });
    await run(uploader, { data: { type: 'logo' } });
    // With no url given the address is the upload route under the api root. The caller's fields
    // are spread after the token, so `type` joins it in the form.
    expect(uploads[0]).toMatchObject({
      url: '/index.php?store_id=14&r=api/default/upload-image',
      filePath: 'blob:pic-1',
      name: 'image',
      formData: { access_token: 'tok-3', type: 'logo' },
    });
  });

  it('takes a given address and field name, and sends no token when none is stored', async () => {
    const { uploader, uploads } = setUp(picked, { statusCode: 200, data: '{"code":0,"msg":"","data":{"url":"u"}}' });
    // A non-empty url and name take the place of the default route and "image".
    await run(uploader, { url: '/index.php?r=api/mch/user/setting', name: 'logo' });
    expect(uploads[0]).toMatchObject({ url: '/index.php?r=api/mch/user/setting', name: 'logo', formData: {} });
  });
});

describe('sending a picture already chosen', () => {
  it('uploads the path as the "image" field with the access token, and hands the answer whole to success', async () => {
    core.setStorageSync('ACCESS_TOKEN', 'tok-5');
    // send does not open the chooser, so 'cancel' plays no part here.
    const { uploader, uploads } = setUp('cancel', { statusCode: 200, data: '{"code":0,"msg":"","url":"/u.svg","data":{"url":"/u.svg"}}' });
    const events: unknown[][] = [];
    await new Promise<void>((resolve) =>
      uploader.send('blob:kept-2', {
        success: (answer) => events.push(['success', answer]),
        error: (message) => events.push(['error', message]),
        complete: resolve,
      }),
    );
    expect(uploads.map(({ filePath, name, formData }) => ({ filePath, name, formData }))).toEqual([{ filePath: 'blob:kept-2', name: 'image', formData: { access_token: 'tok-5' } }]);
    expect(events).toEqual([['success', { code: 0, msg: '', url: '/u.svg', data: { url: '/u.svg' } }]]);
  });

  it('reports a failed transfer through error', async () => {
    const { uploader } = setUp('cancel', { errMsg: 'uploadFile:fail timeout' });
    // error is called with the errMsg before complete, so the promise can settle on it alone.
    const message = await new Promise((resolve) => uploader.send('blob:kept-3', { error: resolve }));
    expect(message).toBe('uploadFile:fail timeout');
  });
});
