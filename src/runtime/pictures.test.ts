/*
 * Checks the picture calls: choosing, previewing, saving and measuring. They are joined by
 * temporary paths: choosing a file or fetching a remote picture gives a path, readFile gets the
 * bytes back from it, and saving accepts a path from keepFile. The browser's chooser cannot be
 * operated from a test, so pick stands in for the user by filling the file input and firing its
 * event. Fetching, decoding and link clicks are replaced where a test would otherwise need a
 * network, a real image or a download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, getImageInfo, previewImage, saveImageToPhotosAlbum } from './pictures';
import { keepFile, readFile } from './files';
import { recordAnswer } from './permissions';
import { core } from './index';
import { outcomeOf, resetRuntime } from './testing';

afterEach(() => {
  resetRuntime();
  // A test may leave a file input or a viewer in the document, and the next one would find that
  // element instead of its own.
  document.body.innerHTML = '';
});

function fileInput(): HTMLInputElement {
  return document.querySelector('input.rt-file-input') as HTMLInputElement;
}

/** The user picks these files in the browser's chooser. */
function pick(...names: string[]): void {
  const input = fileInput();
  // A script cannot assign a plain array to an input's files, so the property is redefined on this
  // element. Each file's content names the file, which lets a test tell whose bytes it reads back.
  Object.defineProperty(input, 'files', { value: names.map((n) => new File([`bytes of ${n}`], n, { type: 'image/png' })) });
  input.dispatchEvent(new Event('change'));
}

describe('choosing pictures', () => {
  it('keeps at most `count` chosen files behind temporary paths that an upload can read', async () => {
    // Not awaited yet: the call is answered only after pick has fired the change event.
    const chosen = outcomeOf((cb) => chooseImage({ count: 2, sizeType: ['original'], sourceType: ['album'], ...cb }));
    expect(fileInput().multiple).toBe(true);
    expect(fileInput().hasAttribute('capture')).toBe(false);
    // Three files against a count of 2: the multiple attribute sets no upper limit, so the surplus
    // has to be cut after the choice, keeping the first two in order.
    pick('a.png', 'b.png', 'c.png');

    const { via, record } = await chosen;
    expect(via).toBe('success');
    expect(record.errMsg).toBe('chooseImage:ok');
    expect(record.tempFilePaths).toHaveLength(2);
    expect(record.tempFiles.map((f: { name: string }) => f.name)).toEqual(['a.png', 'b.png']);
    // The second path must lead to the second file, so paths and file records follow the same
    // order.
    expect(await (await readFile(record.tempFilePaths[1]))?.blob.text()).toBe('bytes of b.png');
    expect(fileInput()).toBeNull();
  });

  it('opens the camera when the camera is the only source', () => {
    chooseImage({ count: 1, sourceType: ['camera'] });
    // "environment" asks for the camera facing away from the user. The attribute is present only
    // when the album is not among the sources, as the test above checks the opposite case.
    expect(fileInput().getAttribute('capture')).toBe('environment');
    expect(fileInput().multiple).toBe(false);
  });

  // A closed chooser sends a cancel event, while pick() without names sends a change event with no
  // files. The app must get the same cancel answer for both.
  it.each([
    ['closing the chooser', () => fileInput().dispatchEvent(new Event('cancel'))],
    ['an empty choice', () => pick()],
  ])('fails with cancel on %s', async (_case, act) => {
    const chosen = outcomeOf((cb) => chooseImage({ count: 1, ...cb }));
    act();
    expect(await chosen).toEqual({ via: 'fail', record: { errMsg: 'chooseImage:fail cancel' } });
  });
});

describe('previewing pictures', () => {
  it('opens the full-screen viewer on the current picture', async () => {
    const outcome = await outcomeOf((cb) => previewImage({ urls: ['https://cdn/a.png', 'https://cdn/b.png'], current: 'https://cdn/b.png', ...cb }));
    expect(outcome.record.errMsg).toBe('previewImage:ok');
    expect(document.querySelectorAll('.van-image-preview img').length).toBeGreaterThan(0);
  });

  // An empty list is a parameter error, reported through the fail callback and not thrown.
  it('fails without pictures', async () => {
    const outcome = await outcomeOf((cb) => previewImage({ urls: [], ...cb }));
    expect(outcome).toEqual({ via: 'fail', record: { errMsg: 'previewImage:fail parameter error: urls should not be empty' } });
  });
});

describe('saving to the photo album', () => {
  it('downloads a kept picture under its own name', async () => {
    const clicks: Array<{ href: string; download: string }> = [];
    // Records the link at the moment it is clicked, in place of a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const filePath = keepFile(new Blob(['poster']), 'poster.png');
    const outcome = await outcomeOf((cb) => saveImageToPhotosAlbum({ filePath, ...cb }));
    expect(outcome.record.errMsg).toBe('saveImageToPhotosAlbum:ok');
    // The link points at the kept path itself, and the download name is the one given to keepFile,
    // since the path alone does not supply it.
    expect(clicks).toEqual([{ href: filePath, download: 'poster.png' }]);
    expect(core.canIUse('saveImageToPhotosAlbum')).toBe(true);
  });

  // The arrange step runs inside the test, so the refusal is recorded only for its own row. The
  // second row has no refusal and must fail because of its path.
  it.each([
    ['the album permission was refused', () => recordAnswer('scope.writePhotosAlbum', false), 'blob:kept', 'saveImageToPhotosAlbum:fail auth deny'],
    ['the path is no file', () => undefined, 'javascript:alert(1)', 'saveImageToPhotosAlbum:fail invalid file path'],
  ])('fails when %s, without a download', async (_case, arrange, filePath, errMsg) => {
    arrange();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const outcome = await outcomeOf((cb) => saveImageToPhotosAlbum({ filePath, ...cb }));
    expect(outcome).toEqual({ via: 'fail', record: { errMsg } });
    // The error message alone would not rule out a download started before the check, so the click
    // is verified separately.
    expect(click).not.toHaveBeenCalled();
  });
});

describe('picture information', () => {
  it('measures a remote picture and gives a local path to it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['img'], { type: 'image/jpeg' }))));
    // The bytes "img" are not a decodable picture, so the decoder is replaced and the size is
    // fixed at 640 by 320.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 640, height: 320 })));
    const outcome = await outcomeOf((cb) => getImageInfo({ src: 'https://cdn/goods.jpg', ...cb }));
    // The reported type is the short "jpg" although the response says image/jpeg. The record also
    // carries a path, which is why only the listed fields are matched.
    expect(outcome.record).toMatchObject({ width: 640, height: 320, type: 'jpg', errMsg: 'getImageInfo:ok' });
    // Reading the path gives the fetched bytes, so the app can go on using the picture like a
    // chosen file.
    expect(await (await readFile(outcome.record.path))?.blob.text()).toBe('img');
  });

  it.each([
    ['a missing picture', 'https://cdn/none.jpg', 'getImageInfo:fail http status 404'],
    ['an address of another scheme', 'javascript:alert(1)', 'getImageInfo:fail invalid src'],
  ])('fails for %s', async (_case, src, errMsg) => {
    // Both rows get a 404 from fetch, yet the second expects "invalid src": the address itself
    // must be the reason for that failure, not the response.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    const outcome = await outcomeOf((cb) => getImageInfo({ src, ...cb }));
    expect(outcome).toEqual({ via: 'fail', record: { errMsg } });
  });
});
