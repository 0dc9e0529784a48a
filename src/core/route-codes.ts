// The route table as the build ships it: most keys are their path's last part
// spelt with "-" for "_", below a folder their neighbours share, so a level is
// one text of tokens instead of an object of full paths (a third of the bytes
// after gzip). scripts/compact-routes.ts writes it; the app reads it back
// once at start. Tokens, in the table's order:
// - "group/index/": the folder of the keys that follow;
// - "key": the key, its path the folder and the key with "-" for "_";
// - "key=name": the key, its path the folder and the name;
// - "@key": the key's own level, written under the key.

/** A level of the route tree: routes, or levels of routes. */
export type RouteTree = { readonly [key: string]: string | RouteTree };
/** A level as shipped: its tokens under "", and its own levels under their keys. */
export type RouteCodes = { [key: string]: string | RouteCodes };

const spelt = (key: string) => key.replace(/_/g, '-');

export function encodeRoutes(tree: RouteTree): RouteCodes {
  const codes: RouteCodes = {};
  const tokens: string[] = [];
  let folder = '';
  for (const [key, value] of Object.entries(tree)) {
    if (/[\s=@/]/.test(key) || key === '') throw new Error(`A route key cannot be written as a token: "${key}"`);
    if (typeof value !== 'string') {
      tokens.push(`@${key}`);
      codes[key] = encodeRoutes(value);
      continue;
    }
    if (/[\s=]/.test(value)) throw new Error(`A route path cannot be written as a token: "${value}"`);
    const cut = value.lastIndexOf('/') + 1;
    const [at, name] = [value.slice(0, cut), value.slice(cut)];
    if (at !== folder) {
      // There is no token back to no folder: such a path must come first.
      if (at === '') throw new Error(`A route path needs a folder: "${value}"`);
      tokens.push(at);
      folder = at;
    }
    tokens.push(name === spelt(key) ? key : `${key}=${name}`);
  }
  codes[''] = tokens.join(' ');
  return codes;
}

export function decodeRoutes(codes: RouteCodes): RouteTree {
  const tree: Record<string, string | RouteTree> = {};
  let folder = '';
  for (const token of (codes[''] as string).split(' ')) {
    if (token.endsWith('/')) folder = token;
    else if (token[0] === '@') tree[token.slice(1)] = decodeRoutes(codes[token.slice(1)] as RouteCodes);
    else {
      const [key, name] = token.split('=');
      tree[key] = folder + (name ?? spelt(key));
    }
  }
  return tree;
}
