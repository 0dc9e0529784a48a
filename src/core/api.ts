import { ROUTES } from './api-routes';
import { apiRootOf, siteinfo } from './siteinfo';

// The route table: the full address of every server route, the API root
// joined to the route's path. Built once at start; it never changes.

type RouteTree = { readonly [key: string]: string | RouteTree };

export type RouteTable<T extends RouteTree = typeof ROUTES> = {
  readonly [K in keyof T]: T[K] extends string ? string : T[K] extends RouteTree ? RouteTable<T[K]> : never;
};

function joinAll<T extends RouteTree>(root: string, tree: T): RouteTable<T> {
  const table: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree)) {
    table[key] = typeof value === 'string' ? root + value : joinAll(root, value);
  }
  return table as RouteTable<T>;
}

export function buildApi(root: string): RouteTable {
  return joinAll(root, ROUTES);
}

export const api: RouteTable = buildApi(apiRootOf(siteinfo));

/**
 * The site's root address: the home route's address cut before its first
 * "/index.php". With the relative default entry this is the empty text, so
 * addresses built on it ("/static/...") stay on the host that serves the app.
 */
export function webRootOf(indexAddress: string): string {
  const cut = indexAddress.indexOf('/index.php');
  return cut === -1 ? indexAddress.split('?')[0] : indexAddress.slice(0, cut);
}


/**
 * The socket endpoint: "/wss" on the shop server's host, over "wss". With a
 * relative API root the address stays relative, on the host serving the app.
 */
export function socketAddressOf(indexAddress: string): string {
  const match = /^https?:\/\/([^/?#]+)/i.exec(indexAddress);
  return match ? `wss://${match[1]}/wss` : '/wss';
}
