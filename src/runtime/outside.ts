// Leaving the app: dialling, downloads and outside addresses go through an
// anchor, so the browser hands them to the dialler, the downloads or a new
// tab without unloading the app.

export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function followLink(href: string, opts: { newTab?: boolean; download?: string } = {}): void {
  const a = document.createElement('a');
  a.href = href;
  if (opts.newTab) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  if (opts.download !== undefined) a.download = opts.download;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
