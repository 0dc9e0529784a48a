// The query of the account login page. The app encodes what it puts into
// the address, and the page decodes it once; a text that is not encoded, or
// not JSON where JSON is expected, leaves the page as if it were absent.

export interface LoginQuery {
  /** the platform login's answer data as JSON text, for the registration pages */
  postAttr: string;
  /** the platform user information to link with the account: a record or the platform's raw text */
  userInfo: Record<string, unknown> | string;
  code: string;
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readLoginQuery(query: Record<string, string> = {}): LoginQuery {
  const result: LoginQuery = { postAttr: '', userInfo: '', code: '' };
  if (typeof query.post_attr === 'string' && query.post_attr !== '') {
    result.postAttr = decodedOnce(query.post_attr);
    const attr = parsed(result.postAttr);
    const userInfo = isRecord(attr) ? parsed(attr.post_attr) : undefined;
    if (isRecord(userInfo)) result.userInfo = userInfo;
  }
  if (typeof query.user_info === 'string' && query.user_info !== '') result.userInfo = decodedOnce(query.user_info);
  if (typeof query.code === 'string' && query.code !== '') result.code = decodedOnce(query.code);
  return result;
}

/** The user information as a form field: a record goes as its JSON text, a text unchanged. */
export function userInfoField(userInfo: LoginQuery['userInfo']): string {
  return typeof userInfo === 'string' ? userInfo : JSON.stringify(userInfo);
}
