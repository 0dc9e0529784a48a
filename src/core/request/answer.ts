import type { Answer } from '../records';

// The answer record every page reads: `code`, `msg`, `data`, and the members
// of `data` copied on top (after the three, so a payload member of the same
// name wins), so callers read `list` or `page_count` straight off the answer.

export const BAD_ANSWER_MESSAGE = '服务器返回数据格式错误';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCode(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));
}

/**
 * Builds the answer record from a parsed body. A body that is not a record
 * with a result code (an error page, a proxy's text) becomes a failure with
 * a clear message: pages compare `code == 0` loosely, and an empty code would
 * pass that as a success.
 */
export function answerOf(body: unknown): Answer {
  if (!isRecord(body) || !isCode(body.code)) return { code: 1, msg: BAD_ANSWER_MESSAGE, data: null };
  const answer: Answer = { code: body.code as number | string, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data };
  if (isRecord(body.data)) Object.assign(answer, body.data);
  return answer;
}

/** A success is code 0, as a number or as the text "0". */
export function isSuccess(answer: { code?: unknown } | null | undefined): boolean {
  return answer?.code === 0 || answer?.code === '0';
}

/** The server's "not logged in". */
export function isLoggedOut(answer: { code?: unknown }): boolean {
  return answer.code === -1 || answer.code === '-1';
}
