// Our own pictures, addressed by the app as "/static/<folder>/<name>.<ext>".
// A picture is found by folder and name, whatever format we drew it in.
const files = import.meta.glob<string>('./**/*.{svg,png,jpg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byName.set(file.slice(2).replace(/\.[a-z]+$/, ''), url);
}

/** The served address of an app picture path; other addresses pass unchanged. */
export function staticUrl(path: string): string {
  const m = /^\/?static\/(.+?)(\.[a-z]+)?$/.exec(path);
  return (m && byName.get(m[1])) || path;
}
