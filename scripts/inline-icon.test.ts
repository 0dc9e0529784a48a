/*
 * Checks that inlineIcon replaces the icon's address by the encoded picture, or hands the page
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { inlineIcon } from './inline-icon';

describe('the page icon written into the page', () => {
  const PAGE = '<head><link rel="icon" type="image/svg+xml" href="./assets/favicon-x.svg" /></head>';
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><rect fill="#fff"/></svg>';

  it('becomes a data address that no quote of the picture can end', () => {
    const html = inlineIcon(PAGE, (file) => (file === 'assets/favicon-x.svg' ? svg : undefined));
    // The match ends at the first double quote, so a quote of the picture left unencoded would cut
    // the address short and fail the comparison below.
    const href = html.match(/href="([^"]*)"/)![1];
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(svg);
    expect(html.endsWith(' /></head>')).toBe(true);
  });

  it('stays a link when the build holds no such file', () => {
    expect(inlineIcon(PAGE, () => undefined)).toBe(PAGE);
  });
});
