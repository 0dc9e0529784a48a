/*
 * Turns one options object into one `fetch` and reports the outcome through `succeed` or
 * `failWith`. Data travels in the address for GET and HEAD, and otherwise in a body whose encoding
 * follows the content type. A single abort controller serves both the time-out and the returned
 * `abort`, and a flag tells the two apart when the fetch rejects.
 */
import { failWith, succeed, type Callbacks } from './callback';
import { settings } from './settings';

// HTTP over fetch. Every answer that arrives is a success, whatever its
// status; only a missing answer (refused, dropped, timed out) is a failure.

export interface RequestOptions
  extends Callbacks<{ statusCode: number; data: any; header: Record<string, string>; errMsg: string }> {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: Record<string, unknown> | string;
  dataType?: string;
  timeout?: number;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function encodeFields(data: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    // Undefined fields are left out, while null is sent empty: `{ a: undefined, b: null }` gives
    // `b=`.
    if (value === undefined) continue;
    params.append(key, fieldText(value));
  }
  return params.toString();
}

export function withQuery(url: string, data: RequestOptions['data']): string {
  // A string is taken as a finished query and is not encoded again.
  const query = typeof data === 'string' ? data : data ? encodeFields(data) : '';
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  // Header names ignore case, so the caller's spelling is lowered for the comparison; `name` must
  // already be lower case.
  const key = Object.keys(header).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : header[key];
}

function parseBody(text: string, dataType: string | undefined): unknown {
  // Any type but 'json' keeps the raw text. With 'json' or none, text that does not parse, an
  // empty body included, is handed over as it came.
  if (dataType && dataType !== 'json') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function request(opts: RequestOptions): { abort: () => void } {
  const method = (opts.method || 'GET').toUpperCase();
  const header: Record<string, string> = { 'content-type': 'application/json', ...(opts.header ?? {}) };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, opts.timeout ?? settings.networkTimeout.request);

  let url = opts.url;
  let body: string | undefined;
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, opts.data);
    // A body-less call names no body type.
    for (const key of Object.keys(header)) if (key.toLowerCase() === 'content-type') delete header[key];
  } else if (opts.data !== undefined) {
    // Without a content type from the caller this is the JSON default, so object data becomes form
    // fields only when another type is named.
    const contentType = headerValue(header, 'content-type') ?? '';
    if (typeof opts.data === 'string') body = opts.data;
    else if (contentType.includes('json')) body = JSON.stringify(opts.data);
    else body = encodeFields(opts.data);
  }

  fetch(url, { method, headers: header, body, signal: controller.signal })
    .then(async (response) => {
      const text = await response.text();
      const responseHeader: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        responseHeader[key] = value;
      });
      // Cleared only after the body is read, so the time-out covers a slow body as well as a slow
      // first answer.
      clearTimeout(timer);
      succeed('request', opts, {
        statusCode: response.status,
        data: parseBody(text, opts.dataType),
        header: responseHeader,
      });
    })
    .catch((error: unknown) => {
      clearTimeout(timer);
      // The time-out aborts the same signal, so its flag must be looked at first, or it would be
      // reported as 'abort'.
      const reason = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : String((error as Error)?.message ?? error);
      failWith('request', opts, reason);
    });

  return { abort: () => controller.abort() };
}
