/*
 * Sends and fetches files with fetch, reporting through the callbacks and returning an abort
 * handle at once. Both operations start a timer tied to an abort controller, whose signal goes to
 * fetch, so a time-out and a caller's abort both surface as a rejected request. The failure path
 * then tells the two apart from a network error. Every ending stops the timer before it reports.
 */
import { failWith, succeed, type Callbacks } from './callback';
import { fileNameOf, keepFile, readFile } from './files';
import { settings } from './settings';

// File upload (multipart, one file field) and download to a temporary file.
// As with requests, every answer that arrives is a success whatever its
// status; only a missing answer is a failure.

interface Transfer {
  controller: AbortController;
  /**
   * A function rather than a plain boolean, since the flag changes after this object has been
   * handed out.
   */
  timedOut: () => boolean;
  done: () => void;
}

function startTransfer(timeout: number): Transfer {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, so whoever handles the rejection already sees the time-out as its
    // cause.
    timedOut = true;
    controller.abort();
  }, timeout);
  return { controller, timedOut: () => timedOut, done: () => clearTimeout(timer) };
}

function failureReason(transfer: Transfer, error: unknown): string {
  // Asked first because a time-out aborts the signal too; in the other order it would be reported
  // as "abort".
  if (transfer.timedOut()) return 'timeout';
  if (transfer.controller.signal.aborted) return 'abort';
  return String((error as Error)?.message ?? error);
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export interface UploadOptions extends Callbacks<{ statusCode: number; data: string; errMsg: string }> {
  url: string;
  filePath: string;
  name: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export function uploadFile(opts: UploadOptions): { abort: () => void } {
  const transfer = startTransfer(opts.timeout ?? settings.networkTimeout.uploadFile);
  const abort = () => transfer.controller.abort();
  if (!opts?.url || !opts.name) {
    transfer.done();
    failWith('uploadFile', opts, 'parameter error: url and name are required');
    return { abort };
  }
  // The timer is already running, so reading the file counts towards the limit. An abort during
  // the read still works: fetch rejects at once when given an aborted signal.
  void readFile(opts.filePath).then(async (file) => {
    if (!file) {
      transfer.done();
      failWith('uploadFile', opts, 'file not found');
      return;
    }
    const body = new FormData();
    for (const [key, value] of Object.entries(opts.formData ?? {})) {
      // An undefined field is left out altogether, while null is sent as an empty text.
      if (value !== undefined) body.append(key, fieldText(value));
    }
    body.append(opts.name, new File([file.blob], file.name, { type: file.blob.type }));
    // The browser writes the multipart content type with its boundary.
    const header = Object.fromEntries(Object.entries(opts.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'));
    try {
      const response = await fetch(opts.url, { method: 'POST', headers: header, body, signal: transfer.controller.signal });
      // The timer is stopped only after the body is in, so an answer that stalls halfway still
      // times out.
      const data = await response.text();
      transfer.done();
      succeed('uploadFile', opts, { statusCode: response.status, data });
    } catch (error) {
      transfer.done();
      failWith('uploadFile', opts, failureReason(transfer, error));
    }
  });
  return { abort };
}

export interface DownloadOptions extends Callbacks<{ statusCode: number; tempFilePath: string; errMsg: string }> {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}

export function downloadFile(opts: DownloadOptions): { abort: () => void } {
  const transfer = startTransfer(opts.timeout ?? settings.networkTimeout.downloadFile);
  const abort = () => transfer.controller.abort();
  if (!opts?.url) {
    transfer.done();
    failWith('downloadFile', opts, 'parameter error: url is required');
    return { abort };
  }
  fetch(opts.url, { headers: opts.header, signal: transfer.controller.signal })
    .then(async (response) => {
      const blob = await response.blob();
      transfer.done();
      // The body is kept whatever the status, so a 404 also yields a temporary path, holding the
      // error's body.
      succeed('downloadFile', opts, { statusCode: response.status, tempFilePath: keepFile(blob, fileNameOf(opts.url, 'download')) });
    })
    .catch((error: unknown) => {
      transfer.done();
      failWith('downloadFile', opts, failureReason(transfer, error));
    });
  return { abort };
}
