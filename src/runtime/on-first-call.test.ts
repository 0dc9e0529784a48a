import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from './index';
import { keepFile } from './files';
import { outcomeOf, resetRuntime } from './testing';

// Operations whose code loads with their first call still end every flow:
// a load that fails is the operation's failure, and a task aborted before
// its code arrived is aborted once it runs.

vi.mock('./phone', () => {
  throw new Error('offline');
});

afterEach(() => resetRuntime());

describe('operations loaded with their first call', () => {
  it('fails the call, through its callbacks, when its code does not load', async () => {
    expect(await outcomeOf((cb) => core.makePhoneCall({ phoneNumber: '400-800', ...cb }))).toEqual({
      via: 'fail',
      record: { errMsg: 'makePhoneCall:fail not loaded' },
    });
  });

  it('aborts an upload asked to stop before its code had loaded', async () => {
    // as the browser's fetch: an aborted signal stops it
    const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
      if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      return new Response('{}');
    });
    vi.stubGlobal('fetch', fetch);
    const filePath = keepFile(new Blob(['x']), 'a.png');
    const outcome = outcomeOf((cb) => core.uploadFile({ url: '/upload', filePath, name: 'image', ...cb }).abort());
    expect((await outcome).record.errMsg).toBe('uploadFile:fail abort');
  });
});
