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
 * The payload with every list of records cleared of entries that are no
 * record (null, numbers, texts): pages read each entry of such a list as a
 * record, so a stray entry is skipped here once rather than in every page.
 * Lists of plain values stay as they are.
 */
export function withoutStrayEntries(value: unknown): unknown {
  if (Array.isArray(value)) {
    const list = value.some(isRecord)
      ? value.filter((entry) => isRecord(entry) || Array.isArray(entry))
      : value.filter((entry) => entry !== null && entry !== undefined);
    return list.map(withoutStrayEntries);
  }
  if (isRecord(value)) {
    for (const [name, member] of Object.entries(value)) value[name] = withoutStrayEntries(member);
  }
  return value;
}

/**
 * The members of `data` as a page that holds `fields` may take them: where
 * the page holds a record or a list and the answer has something else
 * (null, a text, a number), the member reads as an empty one, so what the
 * page draws from it stays drawable.
 */
export function fittedTo(fields: Record<string, unknown>, data: Record<string, unknown>): Record<string, unknown> {
  const fitted: Record<string, unknown> = { ...data };
  for (const [name, value] of Object.entries(data)) {
    const held = fields[name];
    if (isRecord(held) && !isRecord(value)) fitted[name] = {};
    else if (Array.isArray(held) && !Array.isArray(value)) fitted[name] = [];
  }
  return fitted;
}

/**
 * Builds the answer record from a parsed body. A body that is not a record
 * with a result code (an error page, a proxy's text) becomes a failure with
 * a clear message: pages compare `code == 0` loosely, and an empty code would
 * pass that as a success.
 */
export function answerOf(body: unknown): Answer {
  if (!isRecord(body) || !isCode(body.code)) return { code: 1, msg: BAD_ANSWER_MESSAGE, data: null };
  const answer: Answer = { code: body.code as number | string, msg: typeof body.msg === 'string' ? body.msg : '', data: withoutStrayEntries(body.data) };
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
