import { blockAt, field, position, templateOf, type DiyPage } from './blocks';
import { datasetOf } from '../mixin';

// The category shown by a goods block: chosen by a tab, or followed while the
// side-category list scrolls. `diy_cat_postion` holds the offsets of the
// category titles in the side list.

/**
 * The category whose range holds scroll offset s: k when offset k <= s <=
 * offset k+1, the last one at or past its offset; at a shared boundary the
 * later one wins. -1 above the first title.
 */
export function categoryAt(offsets: number[], s: number): number {
  let chosen = -1;
  offsets.forEach((offset, k) => {
    const next = offsets[k + 1];
    if (offset <= s && (next === undefined || s <= next)) chosen = k;
  });
  return chosen;
}

function offsetsOf(page: DiyPage): number[] {
  const offsets = field(page, 'diy_cat_postion');
  return Array.isArray(offsets) ? offsets.map(Number) : [];
}

export function catBind(page: DiyPage, event: unknown): void {
  const data = datasetOf(event);
  const block = blockAt(page, data.template);
  const index = position(data.index);
  if (!block || index < 0) return;
  block.param.cat_index = index;
  const record: Record<string, unknown> = { template: templateOf(page) };
  const top = offsetsOf(page)[index];
  if (top !== undefined) record.cat_position_top = top;
  page.setData(record);
}

export function scrollCat(page: DiyPage, event: unknown): void {
  const e = event as { detail?: { scrollTop?: unknown } } | undefined;
  const k = categoryAt(offsetsOf(page), Number(e?.detail?.scrollTop));
  const block = blockAt(page, datasetOf(event).index);
  if (k < 0 || !block || Number(block.param.cat_index) === k) return;
  block.param.cat_index = k;
  page.setData({ template: templateOf(page) });
}
