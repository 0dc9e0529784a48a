/*
 * Checks that a send made before the uploader is loaded still reaches uploadFile and reports the
 * parsed answer through success.
 */
import { describe, expect, it, vi } from 'vitest';
import { core, type Core } from '@/runtime';
import { buildApi } from './api';
import { storageKeys } from './const';
import { uploaderOnDemand } from './uploader-on-demand';
import { eventually } from '../../tests/helpers/rest';

// The uploader loads at the first upload and then works as it always did.

function host(uploadFile: (opts: any) => void) {
  return { core: { ...core, uploadFile } as unknown as Core, api: buildApi('/index.php?store_id=14&r=api/'), const: storageKeys };
}

describe('the uploader loaded on demand', () => {
  it('sends the picture as the uploader does, once loaded', async () => {
    const uploadFile = vi.fn((opts: any) => opts.success({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url: 'https://img.example/a.png' } }) }));
    const success = vi.fn();
    uploaderOnDemand(host(uploadFile)).send('blob:a', { success });
    // send returns before the dynamic import settles, so success cannot be checked right away.
    // Waiting for it also ensures uploadFile was called before its arguments are read.
    await eventually(() => expect(success).toHaveBeenCalledWith(expect.objectContaining({ code: 0 })));
    // No name was given, so the field falls back to "image".
    expect(uploadFile.mock.calls[0][0]).toMatchObject({ filePath: 'blob:a', name: 'image' });
  });
});
