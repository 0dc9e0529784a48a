import { staticUrl } from '@/static';
import { pictureOf } from '@/components/frame/frame-data';

// Pictures of the store's picture table, named by their path ("store.close3",
// "shop.star.100"). Controls that must be seen (a close mark, a play mark)
// fall back to a picture of our own while the table has none.

export function picture(table: unknown, path: string, fallback = ''): string {
  const parts = path.split('.');
  const name = parts.pop() ?? '';
  const group = parts.pop() ?? '';
  const owner = parts.reduce<any>((at, part) => (at && typeof at === 'object' ? at[part] : undefined), table);
  const url = pictureOf(owner, group, name);
  if (url) return staticUrl(url);
  return fallback ? staticUrl(fallback) : '';
}

/** The close mark of the front activity pop-up: the store's own, else ours. */
export function popupClosePicture(table: unknown): string {
  return picture(table, 'store.close4', '/static/images/diy/close.svg');
}

/**
 * What a screen reader says for a link that shows only a picture: the
 * server's text for it (a goods or shop name, a slide title), else
 * "查看详情".
 */
export function pictureLabel(name?: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name).trim() : '';
  return text || '查看详情';
}

/** A picture address from block data; our own "/static/..." pictures are found in the bundle. */
export function src(address: unknown): string {
  return typeof address === 'string' && address ? staticUrl(address) : '';
}
