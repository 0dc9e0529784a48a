import type { SendOptions, UploadOptions, Uploader, UploaderHost } from './uploader';

// The uploader as the app holds it: its operations report only through
// their callbacks, so its implementation loads at the first upload, and the
// pages that never upload (the landing pages first of all) never load it.
// A load that fails is that upload's error, so the flow that asked ends.

const NOT_LOADED = '上传错误：uploader not loaded';

export function uploaderOnDemand(host: UploaderHost): Uploader {
  let loading: Promise<Uploader> | null = null;
  const load = () => (loading ??= import('./uploader').then(({ createUploader }) => createUploader(host)));
  const failed = (options: SendOptions) => {
    loading = null;
    options.error?.(NOT_LOADED);
    options.complete?.();
  };
  return {
    upload: (options: UploadOptions = {}) => void load().then((uploader) => uploader.upload(options), () => failed(options)),
    send: (filePath: string, options: SendOptions = {}) => void load().then((uploader) => uploader.send(filePath, options), () => failed(options)),
  };
}
