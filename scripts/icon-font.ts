import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

// Vant's icon style carries its icon font inlined as base64 in the CSS, so
// every chunk that draws an icon (the toast, the pop-ups) carries some 30 KB
// gzip of font in its stylesheet, shown or not. Here the font becomes a file
// of its own that the browser fetches once, and only when an icon is drawn.
// The outside address Vant gives as a fallback is dropped: every browser that
// runs the app reads the woff2 file.

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/;

/** The CSS with its inlined font replaced by `fontPath`, and the font; null when there is none. */
export function extractFont(css: string, fontPath: string): { css: string; font: Buffer } | null {
  const found = INLINE_FONT.exec(css);
  if (!found) return null;
  return { css: css.replace(found[0], `url(${fontPath}) format("woff2")`), font: Buffer.from(found[1], 'base64') };
}

export default function iconFont(cacheDir: string): Plugin {
  return {
    name: 'velmora-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!ICON_CSS.test(file)) return null;
      const target = join(cacheDir, 'vant-icon.woff2');
      const extracted = extractFont(code, relative(dirname(file), target).split('\\').join('/'));
      if (!extracted) return null;
      mkdirSync(cacheDir, { recursive: true });
      writeFileSync(target, extracted.font);
      return { code: extracted.css, map: null };
    },
  };
}
