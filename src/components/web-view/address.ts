// Which addresses a web view may show: http(s) only, so no script, data or
// in-app scheme ever reaches the frame.

export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text.trim())) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export function isWebAddress(text: unknown): text is string {
  return webAddress(text) !== null;
}

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its
 * storage and cookies), which cannot reach the app; a page of the app's own
 * origin does not, since with scripts it could lift its sandbox.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return webAddress(address)?.origin === appOrigin ? base : `${base} allow-same-origin`;
}
