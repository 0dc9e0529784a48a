import { staticUrl } from '@/static';

// Pictures of the store's picture table, named by their path ("store.close3",
// "shop.star.100"). Controls that must be seen (a close mark, a play mark)
// fall back to a picture of our own while the table has none.

export function picture(table: unknown, path: string, fallback = ''): string {
  let entry: any = table;
  for (const part of path.split('.')) entry = entry && typeof entry === 'object' ? entry[part] : undefined;
  const url = entry && typeof entry === 'object' ? entry.url : entry;
  if (typeof url === 'string' && url) return staticUrl(url);
  return fallback ? staticUrl(fallback) : '';
}

/** A picture address from block data; our own "/static/..." pictures are found in the bundle. */
export function src(address: unknown): string {
  return typeof address === 'string' && address ? staticUrl(address) : '';
}
