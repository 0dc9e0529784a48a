/*
 * Checks the sanitiser from outside, by comparing exact output strings. Tables of markup run
 * through sanitizeHtml, one for what must go and one for what must come back unchanged, while
 * style rules are tested directly on safeStyle. The last group covers the one-entry memory inside
 * the module, which outlives a single test, so the text of the call before decides whether a parse
 * takes place.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeStyle, sanitizeHtml } from './sanitize';

// What server HTML may bring onto the page.
describe('rich text sanitising', () => {
  // Rows are name, input and exact result. Two kinds of removal appear: a script, style or iframe
  // goes with its content, while a form and its button are unwrapped, leaving the text "go".
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a form with fields, keeping its text', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>', 'go'],
    ['an event attribute on a picture', '<img src="https://cdn/a.png" onerror="alert(1)">', '<img src="https://cdn/a.png">'],
    ['an event attribute on a paragraph', '<p onclick="steal()" onmouseover="x()">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a protocol-relative address', '<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['an svg picture', '<svg onload="alert(1)"><circle r="5"></circle></svg><p>a</p>', '<p>a</p>'],
    ['a target and an id', '<a href="https://x.example" target="_top" id="app">x</a>', '<a href="https://x.example">x</a>'],
    ['a class naming the app frame', '<div class="rt-page">x</div>', '<div>x</div>'],
  ])('drops %s', (_case, html, safe) => {
    // Comparing the whole string also catches a leftover attribute or an empty wrapper that a
    // search for one forbidden word would miss.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // Input doubles as expected output, so new rows must be written the way the browser serialises
  // them: tbody spelled out, since the parser would insert it, and styles joined by "; " with no
  // trailing semicolon.
  it.each([
    ['paragraphs and emphasis', '<p>好物<strong>推荐</strong><br><em>限时</em></p>'],
    ['pictures with their size', '<img src="https://cdn/a.png" alt="商品" width="750" height="400">'],
    ['tables', '<table><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>颜色</td><td>红</td></tr></tbody></table>'],
    ['outside links', '<a href="https://brand.example/story?id=1">品牌故事</a>'],
    ['in-app links', '<a href="/pages/goods/goods?id=7">看看</a>'],
    ['lists and headings', '<h2>说明</h2><ul><li>一</li><li>二</li></ul>'],
    ['text styles', '<p style="color: #f00; text-align: center">红字</p>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // An empty result means no declaration survived. Width and display are allowed properties, so
  // those rows fail on their values; the double backslash is one backslash in the style, and any
  // backslash rejects the value.
  it.each([
    ['a layer over the app', 'position: fixed; z-index: 9999; color: red', 'color: red'],
    ['a picture loaded by style', 'background: url(https://t.example/p.gif); color: red', 'color: red'],
    ['a hidden element', 'display: none', ''],
    ['an old script expression', 'width: expression(alert(1))', ''],
    ['escapes', 'color: \\72 ed', ''],
  ])('keeps only layout and text from a style attribute: %s', (_case, style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });

  it('shows nothing for what is not text', () => {
    expect(sanitizeHtml(null)).toBe('');
    // An object isn't searched for markup or turned into text; only a string gets past the first
    // check.
    expect(sanitizeHtml({ html: '<p>x</p>' })).toBe('');
  });
});

describe('the same text drawn again', () => {
  it('is cut down once, and a different text afresh', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // This text must differ from the one sanitised just before it, or the first call would be
    // answered from memory and count no parse.
    const html = '<p onclick="x()">同一段<strong>说明</strong></p>';
    expect(sanitizeHtml(html)).toBe('<p>同一段<strong>说明</strong></p>');
    const once = parse.mock.calls.length;
    // Keeps the later equality meaningful: if the sanitiser no longer parsed through DOMParser,
    // both counts would be 0 and the test would pass without proving anything.
    expect(once).toBeGreaterThan(0);
    expect(sanitizeHtml(html)).toBe('<p>同一段<strong>说明</strong></p>');
    expect(parse.mock.calls.length).toBe(once);
    expect(sanitizeHtml('<p>另一段<script>x()</script></p>')).toBe('<p>另一段</p>');
    expect(parse.mock.calls.length).toBeGreaterThan(once);
  });
});
