// Page addresses: "/" + a route of the page table, optionally "?" + query.
// Query values stay the texts they were in the address; a page decodes
// what it encoded itself.

export interface Address {
  route: string;
  query: string;
  options: Record<string, string>;
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {};
  if (!query) return options;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (!key) continue;
    options[key] = eq < 0 ? '' : pair.slice(eq + 1);
  }
  return options;
}

/** Parses "/route?query"; anything that is not an in-app address gives null. */
export function parseAddress(url: unknown): Address | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null;
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).slice(1).replace(/\/+$/, '');
  const query = q < 0 ? '' : url.slice(q + 1);
  if (!/^[A-Za-z0-9_\-/]+$/.test(path)) return null;
  return { route: path, query, options: parseQuery(query) };
}

/** The address-bar form of a page: "#/route?query". */
export function hashOf(route: string, query: string): string {
  return `#/${route}${query ? `?${query}` : ''}`;
}

/** Reads "#/route?query" from the address bar; null when it names no route. */
export function addressFromHash(hash: string): Address | null {
  if (!hash.startsWith('#/')) return null;
  return parseAddress(hash.slice(1));
}
