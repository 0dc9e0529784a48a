/** The lookup of a table of pictures by path: "./<folder>/<name>.<ext>" files to their served addresses. */
export function pictureTable(files: Record<string, string>): (path: string) => string {
  const byName = new Map<string, string>();
  for (const [file, url] of Object.entries(files)) {
    byName.set(file.slice(2).replace(/\.[a-z]+$/, ''), url);
  }
  /** The served address of an app picture path; other addresses pass unchanged. */
  return (path: string) => {
    const m = /^\/?static\/(.+?)(\.[a-z]+)?$/.exec(path);
    return (m && byName.get(m[1])) || path;
  };
}
