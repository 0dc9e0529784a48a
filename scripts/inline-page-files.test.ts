/*
 * Checks the two rewrites of the page's head, the icon's and the stylesheet's, each with a lookup
 * that stands in for the build's files.
 */
import { describe, expect, it } from 'vitest';
import { inlineIcon, inlineStylesheets } from './inline-page-files';

describe('the page icon written into the page', () => {
  const PAGE = '<head><link rel="icon" type="image/svg+xml" href="./assets/favicon-x.svg" /></head>';
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><rect fill="#fff"/></svg>';

  it('becomes a data address that no quote of the picture can end', () => {
    const html = inlineIcon(PAGE, (file) => (file === 'assets/favicon-x.svg' ? svg : undefined));
    // Reads up to the first double quote: one from the picture left unencoded would end the
    // address early.
    const href = html.match(/href="([^"]*)"/)![1];
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(svg);
    expect(html.endsWith(' /></head>')).toBe(true);
  });

  it('stays a link when the build holds no such file', () => {
    expect(inlineIcon(PAGE, () => undefined)).toBe(PAGE);
  });
});

describe('the entry stylesheet written into the page', () => {
  const LINK = '<link rel="stylesheet" crossorigin href="./assets/app-x.css">';
  // The link keeps its address, by which the chunk loader recognises the sheet as already named.
  const DISABLED = '<link rel="stylesheet" crossorigin href="./assets/app-x.css" disabled>';
  const page = (head: string) => `<head><script type="module" src="./assets/app-x.js"></script>\n${head}</head>`;

  // The sheet's final newline is trimmed in the first row. In the second only the closing style
  // tag gets a backslash: `<script>` is plain text inside a style element, and in a CSS string
  // `\/` still reads as `/`.
  it.each([
    ['a self-contained sheet becomes a style element beside its link, disabled', ':root{--a:1}\n', `<style>:root{--a:1}</style>${DISABLED}`],
    ['no text of the sheet can close the element', '.a::after{content:"</style><script>"}', `<style>.a::after{content:"<\\/style><script>"}</style>${DISABLED}`],
    ['a sheet naming a file by a relative address stays a link', '.a{background:url(./close.svg)}', LINK],
    ['a sheet importing another stays a link', '@import "./b.css";', LINK],
  ])('%s', (_, css, head) => {
    // The whole page is compared, so the script and the text around the link must stay as they
    // were.
    expect(inlineStylesheets(page(LINK), (file) => (file === 'assets/app-x.css' ? css : undefined))).toBe(page(head));
  });

  it('stays a link when the build holds no such file', () => {
    expect(inlineStylesheets(page(LINK), () => undefined)).toBe(page(LINK));
  });
});
