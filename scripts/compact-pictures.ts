import { readFileSync } from 'node:fs';
import { basename, dirname, extname, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The tables of our own pictures (src/static/*.ts) ship in a compact form:
// each picture's served file as the hash part of its name, from which the
// table builds the address (src/static/picture-table.ts), rather than a
// `new URL(...)` of the whole name apiece. The files are the same.

const TABLE = /[\\/]src[\\/]static[\\/][^\\/]+\.ts$/;
// A picture as the glob hands it over (`import.meta.glob(..., { query: '?url' })`).
const PICTURE_IMPORT = /^import \{ default as (\w+) \} from "(\.\/[^"?]+)\?url";\n/gm;
// As a string of any quotes: the minifier may have written it as a template.
const TOKEN = /(["'`])__VELMORA_PICTURE_([^"'`]+?)__\1/g;

/**
 * A table's module with its pictures handed to `emit` (their paths beside
 * the module), each named by the token of what `emit` returned; null for a
 * module with no picture.
 */
export function compactTableModule(code: string, emit: (path: string) => string): string | null {
  const tokens = new Map<string, string>();
  const rest = code.replace(PICTURE_IMPORT, (_line, name: string, path: string) => {
    tokens.set(name, `"__VELMORA_PICTURE_${emit(path)}__"`);
    return '';
  });
  if (!tokens.size) return null;
  return rest.replace(/\b\w+\b/g, (word) => tokens.get(word) ?? word);
}

/** The hash part of a served picture's file, for its source file name. */
export function hashPart(servedFile: string, sourceName: string): string {
  const ext = extname(sourceName);
  const stem = basename(sourceName, ext);
  const name = basename(servedFile);
  if (!name.startsWith(`${stem}-`) || !name.endsWith(ext)) {
    throw new Error(`A picture's served name must be "<name>-<hash><ext>" (src/static/picture-table.ts builds it so): ${servedFile}`);
  }
  return name.slice(stem.length + 1, name.length - ext.length);
}

export default function compactPictures(): Plugin {
  const pictures = new Map<string, string>();
  return {
    name: 'velmora:compact-pictures',
    apply: 'build',
    // After the glob is expanded into one import per picture.
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!TABLE.test(file)) return null;
      const compact = compactTableModule(code, (path) => {
        const source = resolve(dirname(file), path);
        const ref = this.emitFile({ type: 'asset', name: basename(source), originalFileName: source, source: readFileSync(source) });
        pictures.set(ref, basename(source));
        return ref;
      });
      return compact === null ? null : { code: compact, map: null };
    },
    renderChunk(code) {
      if (!code.includes('__VELMORA_PICTURE_')) return null;
      return { code: code.replace(TOKEN, (_token, _quote, ref: string) => JSON.stringify(hashPart(this.getFileName(ref), pictures.get(ref) ?? ''))), map: null };
    },
  };
}
