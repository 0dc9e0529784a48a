import { vi } from 'vitest';
import { globalData } from '@/core/app';

// Stand-ins for the picture chooser and the file upload in page tests: the
// chooser answers with the paths a test gives (or is closed), every upload
// is recorded and answered on a later task by its picture's path, the last
// picture first, so addresses that land at their positions show it.

export type UploadOutcome = { statusCode: number; body: unknown } | 'no answer';

export const uploaded = (url: string): UploadOutcome => ({ statusCode: 200, body: { code: 0, msg: '上传成功', url, data: { url } } });

export function stubChooser() {
  const asked: number[] = [];
  const sources: unknown[] = [];
  let next: string[] | 'closed' = 'closed';
  vi.spyOn(globalData().core, 'chooseImage').mockImplementation((opts: any) => {
    asked.push(opts.count);
    sources.push(opts.sourceType);
    const answer = next;
    setTimeout(() => (answer === 'closed' ? opts.fail?.({ errMsg: 'chooseImage:fail cancel' }) : opts.success?.({ tempFilePaths: answer })));
  });
  return {
    /** counts the chooser was asked for, in order */
    asked,
    /** the sources (album, camera) the chooser was asked for, in order */
    sources,
    willChoose(paths: string[] | 'closed') {
      next = paths;
    },
  };
}

/** Uploads answered by path; a path without an outcome is stored at "/static/demo/<path>.svg". */
export function stubUploads(outcomes: Record<string, UploadOutcome> = {}) {
  const sent: Array<{ filePath: string; name: string; formData: Record<string, unknown> }> = [];
  let waiting = 0;
  let answered = 0;
  vi.spyOn(globalData().core, 'uploadFile').mockImplementation((opts: any) => {
    sent.push({ filePath: opts.filePath, name: opts.name, formData: opts.formData });
    waiting += 1;
    const outcome = outcomes[opts.filePath] ?? uploaded(`/static/demo/${opts.filePath}.svg`);
    // Later pictures of a batch end first.
    setTimeout(() => {
      waiting -= 1;
      answered += 1;
      if (outcome === 'no answer') opts.fail?.({ errMsg: 'uploadFile:fail timeout' });
      else opts.success?.({ statusCode: outcome.statusCode, data: typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body) });
    }, 40 - Math.min(waiting, 8) * 4);
    return { abort: () => undefined } as any;
  });
  return {
    sent,
    /** uploads answered so far */
    answered: () => answered,
    setOutcome: (path: string, outcome: UploadOutcome) => (outcomes[path] = outcome),
  };
}
