import type { MixinPage } from '../mixin';

// Reading the home blocks of a designed page: the block a tap names by its
// template index, and the rows inside it.

export type DiyPage = MixinPage & { $data?: Record<string, any>; options?: Record<string, any> };

export interface HomeBlock {
  type: string;
  param: Record<string, any>;
}

/** A page field as the page holds it (fields beginning with "_" live in its data only). */
export function field(page: DiyPage, name: string): any {
  const data = page.$data;
  return data && name in data ? data[name] : page[name];
}

/** A position carried in a tapped element's data ("3" or 3); -1 when there is none. */
export function position(value: unknown): number {
  if (value === undefined || value === null || value === '') return -1;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

export function templateOf(page: DiyPage): HomeBlock[] {
  const template = field(page, 'template');
  return Array.isArray(template) ? template : [];
}

export function blockAt(page: DiyPage, templateIndex: unknown): HomeBlock | undefined {
  const block = templateOf(page)[position(templateIndex)];
  return block && typeof block === 'object' && block.param && typeof block.param === 'object' ? block : undefined;
}

/** Row `goods` of category `cat` of block `template`, as a goods row's buy button names it. */
export function goodsRowAt(page: DiyPage, dataset: Record<string, any>): { block: HomeBlock; row: Record<string, any> } | undefined {
  const block = blockAt(page, dataset.template);
  const category = block?.param.list?.[position(dataset.cat)];
  const row = category?.goods_list?.[position(dataset.goods)];
  return block && row && typeof row === 'object' ? { block, row } : undefined;
}

/**
 * Row `index` of the block's `param.list`, or of the page's own `list`
 * when the tapped element names no block (outlet and o2o rows).
 */
export function listRowAt(page: DiyPage, dataset: Record<string, any>): Record<string, any> | undefined {
  const hasBlock = dataset.template !== undefined && dataset.template !== '';
  const list = hasBlock ? blockAt(page, dataset.template)?.param.list : field(page, 'list');
  const row = Array.isArray(list) ? list[position(dataset.index)] : undefined;
  return row && typeof row === 'object' ? row : undefined;
}
