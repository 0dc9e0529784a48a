import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Small files the page names in its head are written into the page itself.
// As files, the browser asks them while the entry's script is loading, and on
// a slow line every request in flight slows the others; the entry's script
// should be the first request after the page and have the line to itself.
// - The SVG icon becomes a data address (as a file it was asked, sometimes
//   twice, beside the entry).
// - The entry's stylesheet becomes a style element. Its link stays, disabled
//   (a disabled stylesheet is never fetched): the loader of the app's chunks
//   asks a chunk's stylesheets unless a stylesheet link names them, and the
//   entry's is among those of every chunk that imports from the entry. A
//   stylesheet naming other files (`url(...)`, `@import`) stays as it is: its
//   addresses are relative to the stylesheet, not to the page.

type SourceOf = (file: string) => string | undefined;

const ICON = /(<link rel="icon"[^>]*href=")\.\/([^"]+\.svg)"/;
const STYLESHEET = /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g;

/** The page with its SVG icon as a data address, when the build holds the icon's file. */
export function inlineIcon(html: string, sourceOf: SourceOf): string {
  return html.replace(ICON, (tag, start: string, file: string) => {
    const svg = sourceOf(file);
    return svg === undefined ? tag : `${start}data:image/svg+xml,${encodeURIComponent(svg)}"`;
  });
}

/** The page with its self-contained stylesheets written in as style elements. */
export function inlineStylesheets(html: string, sourceOf: SourceOf): string {
  return html.replace(STYLESHEET, (tag, file: string) => {
    const css = sourceOf(file);
    if (css === undefined || /url\(|@import/i.test(css)) return tag;
    // No text of the sheet can close the element early.
    return `<style>${css.trim().replace(/<\/(style)/gi, '<\\/$1')}</style>${tag.replace(/\s*\/?>$/, ' disabled>')}`;
  });
}

export default function inlinePageFilesPlugin(): Plugin {
  return {
    name: 'velmora-inline-page-files',
    apply: 'build',
    // After the page is written: its addresses are final only then.
    writeBundle: {
      order: 'post',
      handler(options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || !options.dir) return;
        const sourceOf = (file: string) => {
          const item = bundle[file];
          return item?.type === 'asset' ? String(item.source) : undefined;
        };
        writeFileSync(join(options.dir, 'index.html'), inlineStylesheets(inlineIcon(String(page.source), sourceOf), sourceOf));
      },
    },
  };
}
