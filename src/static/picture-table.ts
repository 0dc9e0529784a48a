/**
 * The served address of a table's file: the bundler's address, or, as the
 * build writes its tables (scripts/compact-pictures.ts), the hash part of
 * the served file's name alone, "<name>-<hash><ext>" beside this module.
 */
function served(file: string, address: string): string {
  if (/[/:]/.test(address)) return address;
  const [, name, ext] = /([^/]+?)(\.[a-z]+)$/.exec(file) ?? [];
  return new URL(`${name}-${address}${ext}`, import.meta.url).href;
}

/** The lookup of a table of pictures by path: "./<folder>/<name>.<ext>" files to their served addresses. */
export function pictureTable(files: Record<string, string>): (path: string) => string {
  const byName = new Map<string, string>();
  for (const [file, address] of Object.entries(files)) {
    byName.set(file.slice(2).replace(/\.[a-z]+$/, ''), served(file, address));
  }
  /** The served address of an app picture path; other addresses pass unchanged. */
  return (path: string) => {
    const m = /^\/?static\/(.+?)(\.[a-z]+)?$/.exec(path);
    return (m && byName.get(m[1])) || path;
  };
}
