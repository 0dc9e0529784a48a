import { describe, expect, it } from 'vitest';
import { DROPPED_CASES, KEPT_CASES } from '../../../tests/helpers/rich-text-cases';
import { safeStyle } from './policy';
import { sanitizeHtml } from './sanitize';

// The test DOM has no platform sanitiser: this is the DOMPurify path with
// our policy after it. The same table runs in Chromium on both paths
// (tests/e2e/rich-text.spec.ts).
async function shown(html: unknown): Promise<string> {
  const host = document.createElement('div');
  host.append(await sanitizeHtml(html));
  return host.innerHTML;
}

describe('rich text sanitising', () => {
  it.each(DROPPED_CASES)('drops %s', async (_case, html, safe) => {
    expect(await shown(html)).toBe(safe);
  });

  it.each(KEPT_CASES)('keeps %s', async (_case, html) => {
    expect(await shown(html)).toBe(html);
  });

  it.each([
    ['a layer over the app', 'position: fixed; z-index: 9999; color: red', 'color: red'],
    ['a picture loaded by style', 'background: url(https://t.example/p.gif); color: red', 'color: red'],
    ['a hidden element', 'display: none', ''],
    ['an old script expression', 'width: expression(alert(1))', ''],
    ['escapes', 'color: \\72 ed', ''],
  ])('keeps only layout and text from a style attribute: %s', (_case, style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });

  it('shows nothing for what is not text', async () => {
    expect(await shown(null)).toBe('');
    expect(await shown({ html: '<p>x</p>' })).toBe('');
  });
});
