import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The page's icon is written into the page as a data address: as a file, the
// browser asks it (sometimes twice) while the entry's scripts are still
// loading, and every request in flight slows the others on a slow line.

const ICON = /(<link rel="icon"[^>]*href=")\.\/([^"]+\.svg)"/;

/** The page with its SVG icon as a data address, when the build holds the icon's file. */
export function inlineIcon(html: string, sourceOf: (file: string) => string | undefined): string {
  return html.replace(ICON, (tag, start: string, file: string) => {
    const svg = sourceOf(file);
    return svg === undefined ? tag : `${start}data:image/svg+xml,${encodeURIComponent(svg)}"`;
  });
}

export default function inlineIconPlugin(): Plugin {
  return {
    name: 'velmora-inline-icon',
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
        writeFileSync(join(options.dir, 'index.html'), inlineIcon(String(page.source), sourceOf));
      },
    },
  };
}
