/*
 * Checks that extractFont returns the decoded font and changes nothing in the style but the font's
 * source.
 */
import { describe, expect, it } from 'vitest';
import { extractFont } from './icon-font';

/**
 * Any bytes will do, as extractFont decodes the base64 without looking into the font.
 */
const FONT = Buffer.from('wOF2 font bytes');
const css = (src: string) => `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:${src}}.van-icon-cross:before{content:"\\e6a0"}`;

describe("the icon font taken out of Vant's icon style", () => {
  it('replaces the inlined woff2 and the outside fallback by the font file, and hands back the font', () => {
    // The comma and the woff address are part of what the pattern matches, so both sources give
    // way to one.
    const inlined = css(`url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//cdn.example/font.woff?t=1) format("woff")`);
    const out = extractFont(inlined, '../../.velmora/vant-icon.woff2');
    expect(out?.font.equals(FONT)).toBe(true);
    expect(out?.css).toBe(css('url(../../.velmora/vant-icon.woff2) format("woff2")'));
  });

  it('leaves a style without an inlined font alone', () => {
    expect(extractFont(css('url(./icons.woff2) format("woff2")'), 'x.woff2')).toBeNull();
  });
});
