import { queryValue } from '@/comp/query-value';

// The scan-to-pay amount as the page's own keypad types it, and what a
// confirm makes of it. The text keeps one point, two decimals at most, no
// leading point and no digit after a leading "0" that has no point; a digit
// is refused on a text of 10 characters.

export const DELETE_KEY = 'D';
export const CONFIRM_KEY = 'S';
export const POINT_KEY = '.';
const LONGEST = 10;

/** The text after one key: a digit, the point or the delete key; any other key changes nothing. */
export function typeKey(text: string, key: string): string {
  if (key === DELETE_KEY) return text.slice(0, -1);
  if (key === POINT_KEY) {
    if (text.includes('.')) return text;
    return text === '' ? '0.' : `${text}.`;
  }
  if (!/^\d$/.test(key) || text.length === LONGEST) return text;
  const point = text.indexOf('.');
  if (point >= 0) return text.length - point - 1 < 2 ? text + key : text;
  if (text === '') return key === '0' ? '0.' : key;
  return text.startsWith('0') ? text : text + key;
}

/** The amount a confirm asks to pay, with exactly two decimals; none for an empty or zero text. */
export function amountOf(text: string): string | null {
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text);
  if (!match) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const cents = (match[2] ?? '').padEnd(2, '0');
  if (/^0+$/.test(whole + cents)) return null;
  return `${whole}.${cents}`;
}

/** The payee's user id of a payment code: the second ":"-piece of the decoded scene. */
export function payeeOf(scene: unknown): string | undefined {
  return queryValue(scene).split(':')[1];
}
