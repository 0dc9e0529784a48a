/*
 * Lets a page pick pictures, view them, save them and read their size, all in the browser. Picked
 * and fetched pictures go through keepFile, and the path it returns is what later calls hand back,
 * so a path given by chooseImage can be passed to getImageInfo or saveImageToPhotosAlbum without a
 * new fetch. Those two share fetchPicture, which turns a kept path or an address into a blob with
 * a path. Results reach the caller through succeed and failWith instead of a returned promise.
 */
import { failWith, succeed, type Callbacks } from './callback';
import { fileNameOf, keepFile, keptFile, type KeptFile } from './files';
import { followLink, isHttpUrl } from './outside';
import { recordAnswer, refused } from './permissions';
import { settings } from './settings';

// Pictures: the chooser is the browser's file input; chosen files stay
// behind temporary paths so an upload can send them.

export interface ChosenFile {
  path: string;
  size: number;
  name: string;
  type: string;
}

/**
 * Upper limit for one choice, and also the count used when the caller gives none.
 */
const MAX_COUNT = 9;
const COMPRESSED_MAX_SIDE = 1280;

/** Re-encodes a large picture as JPEG where the browser can; otherwise the original. */
async function compress(file: File): Promise<Blob> {
  // Without createImageBitmap the file goes through unchanged, so callers need no feature test of
  // their own.
  if (typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    // The cap of 1 means a picture is never enlarged. At 4000 by 3000 the scale is 0.32, giving
    // 1280 by 960; at 800 by 600 it stays 1, and the picture is still re-encoded at its own size.
    const scale = Math.min(1, COMPRESSED_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    // toBlob gives null when it can't encode, and re-encoding can make an already small file
    // larger; in both cases the original is kept.
    return blob && blob.size < file.size ? blob : file;
  } catch {
    // A file the browser can't decode is still a valid choice, so a failure here returns it as it
    // is instead of failing the whole selection.
    return file;
  }
}

export interface ChooseImageOptions extends Callbacks<{ tempFilePaths: string[]; tempFiles: ChosenFile[]; errMsg: string }> {
  count?: number;
  sizeType?: string[];
  sourceType?: string[];
}

export function chooseImage(opts: ChooseImageOptions = {}): void {
  // Forces count into whole numbers from 1 to 9: 20 becomes 9, 2.7 becomes 2, -3 becomes 1. Zero,
  // a missing value or text that is no number falls back to 9.
  const count = Math.min(Math.max(1, Math.floor(Number(opts.count) || MAX_COUNT)), MAX_COUNT);
  const sources = Array.isArray(opts.sourceType) ? opts.sourceType : ['album', 'camera'];
  // Compression happens only when sizeType is a non-empty list without 'original'; a missing or
  // empty list leaves the files untouched.
  const onlyCompressed = Array.isArray(opts.sizeType) && opts.sizeType.length > 0 && !opts.sizeType.includes('original');

  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = count > 1;
  // The capture hint is set only when the camera is the sole source, because it can make a phone
  // skip the album.
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
  input.className = 'rt-file-input';
  input.style.display = 'none';
  document.body.appendChild(input);

  // Guards the callbacks: whichever of change and cancel comes first settles the call, and a later
  // event is ignored.
  let answered = false;
  const finish = (files: File[]) => {
    if (answered) return;
    answered = true;
    input.remove();
    if (!files.length) {
      failWith('chooseImage', opts, 'cancel');
      return;
    }
    // The file input has no maximum of its own, so surplus files are cut off here. Promise.all
    // keeps the order of choice, so tempFilePaths and tempFiles match index by index.
    void Promise.all(files.slice(0, count).map(async (file) => {
      const blob = onlyCompressed ? await compress(file) : file;
      const path = keepFile(blob, file.name);
      // Size and type describe the blob that was kept, which may be the compressed one, while name
      // stays that of the chosen file.
      return { path, size: blob.size, name: file.name, type: blob.type || file.type };
    })).then((tempFiles) => succeed('chooseImage', opts, { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }));
  };
  input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
  input.addEventListener('cancel', () => finish([]));
  // Browsers open a file chooser only during a user action, so nothing above may wait on a promise
  // before this click.
  input.click();
}

export function previewImage(opts: { urls: string[]; current?: string | number } & Callbacks): void {
  const urls = Array.isArray(opts?.urls) ? opts.urls.filter((u) => typeof u === 'string' && u) : [];
  if (!urls.length) {
    failWith('previewImage', opts, 'parameter error: urls should not be empty');
    return;
  }
  // A current address that isn't in the list gives -1, which the clamp below turns into 0. With
  // three pictures, a current of 5 opens the last one, index 2.
  const index = typeof opts.current === 'number' ? opts.current : urls.indexOf(String(opts.current ?? ''));
  // The viewer loads on first use, so the entry page stays small.
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
    showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, index), urls.length - 1), closeable: true, teleport: 'body' }),
  );
  succeed('previewImage', opts);
}

async function fetchPicture(src: string): Promise<KeptFile & { path: string }> {
  // A kept path is answered from the store under the same path; anything else is fetched and kept
  // under a new one.
  const own = keptFile(src);
  if (own) return { ...own, path: src };
  const response = await fetch(src);
  // fetch resolves on HTTP error statuses too, so without this check the body of a 404 page would
  // be kept as a picture.
  if (!response.ok) throw new Error(`http status ${response.status}`);
  const blob = await response.blob();
  const name = fileNameOf(src, 'picture');
  return { blob, name, path: keepFile(blob, name) };
}

/** Saving a picture is a download of it; a scope refused before refuses the save. */
export function saveImageToPhotosAlbum(opts: { filePath: string } & Callbacks): void {
  if (refused('scope.writePhotosAlbum')) {
    failWith('saveImageToPhotosAlbum', opts, 'auth deny');
    return;
  }
  const path = opts?.filePath;
  if (!keptFile(path) && !isHttpUrl(path)) {
    failWith('saveImageToPhotosAlbum', opts, 'invalid file path');
    return;
  }
  recordAnswer('scope.writePhotosAlbum', true);
  fetchPicture(path).then(
    (file) => {
      followLink(file.path, { download: file.name });
      succeed('saveImageToPhotosAlbum', opts);
    },
    (error: Error) => failWith('saveImageToPhotosAlbum', opts, error.message),
  );
}

async function measure(blob: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height };
  }
  const url = URL.createObjectURL(blob);
  try {
    // The await matters: returning the bare promise would run the finally block at once and revoke
    // the address before the picture had loaded.
    return await new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error('not a picture'));
      img.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
  type: string;
  orientation: 'up';
}

export function getImageInfo(opts: { src: string } & Callbacks<ImageInfo & { errMsg: string }>): void {
  const src = opts?.src;
  // A single leading slash marks a picture of the app itself, resolved through settings before
  // fetching; "//host/a.png" names another host and doesn't count.
  const appPicture = typeof src === 'string' && src.startsWith('/') && !src.startsWith('//');
  if (!keptFile(src) && !isHttpUrl(src) && !appPicture) {
    failWith('getImageInfo', opts, 'invalid src');
    return;
  }
  fetchPicture(appPicture ? settings.resolveAsset(src) : src)
    .then(async (file) => {
      const size = await measure(file.blob);
      // Takes the subtype of the MIME type: image/jpeg gives jpg, image/svg+xml gives svg, and a
      // blob with no type gives unknown.
      const type = (file.blob.type.split('/')[1] || 'unknown').replace('jpeg', 'jpg').replace('+xml', '');
      succeed('getImageInfo', opts, { ...size, path: file.path, type, orientation: 'up' as const });
    })
    .catch((error: Error) => failWith('getImageInfo', opts, error.message));
}
