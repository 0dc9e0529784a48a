// Bad server answers on demand: with a kind switched on, the fixture server
// spoils every answer but the store load (the app must start to show its
// pages), so every page can be tried against a server that answers badly
// with the same data and routes the demo store serves.

export const BAD_KINDS = [
  /** status 502 with an HTML body */
  'not-json',
  /** code 1 with a message, no data */
  'code-1',
  /** a text where a list is read, a number where a text is read */
  'lists-as-text',
  /** null where a record inside the answer is read */
  'null-records',
  /** code 0 with `data` null */
  'null-data',
  /** lists holding null, a number, a text and an empty record before the good entries */
  'bad-entries',
  /** the connection closes before an answer */
  'cut',
  /** the good answer, but only after LATE_MS, when the shopper has left the page */
  'late',
  /** every record and list kept, every other field of a record (text, number, flag) left out */
  'missing-fields',
  /** the same fields there, but null */
  'null-fields',
] as const;

export type BadKind = (typeof BAD_KINDS)[number];

/** How long a "late" answer is held back. */
export const LATE_MS = 800;

export const BAD_MESSAGE = '服务器开小差了';
const HTML_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const SPARED = new Set(['default/store']);

/** What the server does with an answer: send a body, close the connection, or send after a pause. */
export interface Sent {
  status: number;
  body: unknown;
  /** content type, when not JSON */
  type?: string;
}
export type Spoiled = { send: Sent } | { cut: true } | { delay: number; send: Sent };

export function isBadKind(kind: unknown): kind is BadKind {
  return typeof kind === 'string' && (BAD_KINDS as readonly string[]).includes(kind);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listsAsText(value: unknown): unknown {
  if (Array.isArray(value)) return 'text';
  if (typeof value === 'string') return value === '' ? 0 : 7;
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsText(v)]));
  return value;
}

function nullRecords(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return value.map((entry) => nullRecords(entry, false));
  if (isRecord(value)) {
    if (!top) return null;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullRecords(v, false)]));
  }
  return value;
}

function badEntries(value: unknown): unknown {
  if (Array.isArray(value)) return [null, 3, 'text', {}, ...value.map(badEntries)];
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, badEntries(v)]));
  return value;
}

/** Records and lists stand, in their places; the other fields of each record become `leaf` or go (undefined). */
function emptyFields(value: unknown, leaf: null | undefined): unknown {
  if (Array.isArray(value)) return value.map((entry) => emptyFields(entry, leaf));
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (Array.isArray(v) || isRecord(v)) kept[k] = emptyFields(v, leaf);
    else if (leaf === null) kept[k] = null;
  }
  return kept;
}

/** The answer to send for `route` under `kind`, from the good answer `status`/`body`. */
export function spoil(kind: BadKind | null, route: string, status: number, body: unknown): Spoiled {
  const good = { send: { status, body } };
  if (!kind || SPARED.has(route)) return good;
  const answer = isRecord(body) ? body : {};
  switch (kind) {
    case 'not-json':
      return { send: { status: 502, body: HTML_PAGE, type: 'text/html; charset=utf-8' } };
    case 'code-1':
      return { send: { status: 200, body: { code: 1, msg: BAD_MESSAGE } } };
    case 'lists-as-text':
      return { send: { status, body: { ...answer, data: listsAsText(answer.data) } } };
    case 'null-records':
      return { send: { status, body: { ...answer, data: nullRecords(answer.data) } } };
    case 'null-data':
      return { send: { status, body: { code: 0, msg: '', data: null } } };
    case 'bad-entries':
      return { send: { status, body: { ...answer, data: badEntries(answer.data) } } };
    case 'cut':
      return { cut: true };
    case 'late':
      return { delay: LATE_MS, send: { status, body } };
    case 'missing-fields':
      return { send: { status, body: { ...answer, data: emptyFields(answer.data, undefined) } } };
    case 'null-fields':
      return { send: { status, body: { ...answer, data: emptyFields(answer.data, null) } } };
  }
}
