import type { Core } from '@/runtime';
import type { RouteTable } from './api';
import type { StorageKeys } from './const';
import type { UploadAnswer } from './records';
import { BAD_ANSWER_MESSAGE } from './request/answer';

// Picks one picture and uploads it in one call, outside the request layer,
// or sends a picture already chosen (`send`). The server's answer goes to
// `success` as it was sent: it names the stored picture's address both as
// `data.url` and as `url`. The uploader shows nothing itself.

export const NO_FILE_MESSAGE = '请选择文件';
export const UPLOAD_ERROR_PREFIX = '上传错误：';

export interface UploadOptions {
  /** default: the route default.upload_image */
  url?: string;
  /** the file field of the multipart body; default "image" */
  name?: string;
  /** further form fields */
  data?: Record<string, unknown>;
  start?: (file: Record<string, unknown>) => void;
  success?: (answer: UploadAnswer) => void;
  error?: (message: string) => void;
  complete?: () => void;
}

type Callback = (result: any) => void;

/** The picture and upload operations the uploader needs of the platform. */
export interface UploadPlatform {
  chooseImage?: (opts: { count: number; success?: Callback; fail?: Callback }) => void;
  uploadFile?: (opts: {
    url: string;
    filePath: string;
    name: string;
    formData: Record<string, unknown>;
    success?: Callback;
    fail?: Callback;
  }) => unknown;
}

export interface UploaderHost {
  core: Core;
  api: RouteTable;
  const: StorageKeys;
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? '');
}

function parseAnswer(data: unknown): UploadAnswer | null {
  if (typeof data === 'object' && data !== null) return data as UploadAnswer;
  try {
    const parsed = JSON.parse(String(data));
    return typeof parsed === 'object' && parsed !== null ? parsed : null;
  } catch {
    return null;
  }
}

export type SendOptions = Omit<UploadOptions, 'start'>;

export function createUploader(host: UploaderHost) {
  const platform = () => host.core as unknown as UploadPlatform;

  /** Uploads the picture at a local path the chooser gave. */
  function send(filePath: string, options: SendOptions = {}): void {
    const complete = () => options.complete?.();
    const error = (message: string) => {
      options.error?.(message);
      complete();
    };
    const device = platform();
    if (typeof device.uploadFile !== 'function') {
      error(`${UPLOAD_ERROR_PREFIX}uploadFile:fail not supported`);
      return;
    }
    // The server tells the uploader by the same access token as every other call.
    const token = host.core.getStorageSync(host.const.ACCESS_TOKEN);
    device.uploadFile({
      url: options.url || host.api.default.upload_image,
      filePath,
      name: options.name || 'image',
      formData: { ...(token ? { access_token: token } : {}), ...(options.data ?? {}) },
      success: (result: { statusCode: number; data: unknown }) => {
        if (result.statusCode !== 200) {
          error(`${UPLOAD_ERROR_PREFIX}${result.statusCode}；${bodyText(result.data)}`);
          return;
        }
        const answer = parseAnswer(result.data);
        if (!answer) {
          error(`${UPLOAD_ERROR_PREFIX}${BAD_ANSWER_MESSAGE}`);
          return;
        }
        options.success?.(answer);
        complete();
      },
      fail: (failure: { errMsg?: string }) => error(failure?.errMsg || `${UPLOAD_ERROR_PREFIX}uploadFile:fail`),
    });
  }

  function upload(options: UploadOptions = {}): void {
    const device = platform();
    const noFile = () => {
      options.error?.(NO_FILE_MESSAGE);
      options.complete?.();
    };
    if (typeof device.chooseImage !== 'function') {
      noFile();
      return;
    }
    device.chooseImage({
      count: 1,
      success: (chosen: { tempFilePaths?: string[]; tempFiles?: Array<Record<string, unknown>> }) => {
        const path = chosen?.tempFilePaths?.[0];
        if (!path) {
          noFile();
          return;
        }
        options.start?.(chosen.tempFiles?.[0] ?? { path });
        send(path, options);
      },
      fail: noFile,
    });
  }

  return { upload, send };
}

export type Uploader = ReturnType<typeof createUploader>;
