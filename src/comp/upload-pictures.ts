import { globalData } from '@/core/app';
import type { UploadAnswer } from '@/core/records';
import { BAD_ANSWER_MESSAGE } from '@/core/request/answer';

// The pictures of one form, uploaded all at once. Each address lands at its
// picture's position, whatever order the uploads end in. A form is sent
// only with every picture it shows: when one upload fails, the caller gets
// that failure's message instead of the addresses, so it posts nothing and
// the next tap uploads the same pictures again.

export type UploadedPictures = { ok: true; urls: string[] } | { ok: false; message: string };

/** Where an upload answer names the stored picture: the review reads `url`, the other forms `data.url`. */
export type AddressOf = (answer: UploadAnswer) => unknown;

export const dataUrl: AddressOf = (answer) => answer?.data?.url;
export const topUrl: AddressOf = (answer) => answer?.url;
/** Under `data`, else at the top level: servers of either shape are read. */
export const dataOrTopUrl: AddressOf = (answer) => {
  const nested = dataUrl(answer);
  return typeof nested === 'string' && nested !== '' ? nested : topUrl(answer);
};

const FAILED = '图片上传失败';

function addressOrFailure(answer: UploadAnswer, addressOf: AddressOf): { url: string } | { message: string } {
  if (Number(answer?.code) !== 0) return { message: typeof answer?.msg === 'string' && answer.msg ? answer.msg : FAILED };
  const url = addressOf(answer);
  return typeof url === 'string' && url !== '' ? { url } : { message: BAD_ANSWER_MESSAGE };
}

export function uploadPictures(paths: readonly string[], addressOf: AddressOf, done: (result: UploadedPictures) => void): void {
  if (paths.length === 0) {
    done({ ok: true, urls: [] });
    return;
  }
  const urls: string[] = new Array(paths.length).fill('');
  const failures: string[] = [];
  let ended = 0;
  const end = () => {
    ended += 1;
    if (ended < paths.length) return;
    const failure = failures.find((message) => message);
    done(failure !== undefined ? { ok: false, message: failure } : { ok: true, urls });
  };
  const { uploader } = globalData();
  paths.forEach((path, i) => {
    uploader.send(path, {
      success: (answer) => {
        const outcome = addressOrFailure(answer, addressOf);
        if ('url' in outcome) urls[i] = outcome.url;
        else failures[i] = outcome.message;
      },
      error: (message) => (failures[i] = message || FAILED),
      complete: end,
    });
  });
}
