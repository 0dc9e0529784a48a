// What the catalogue screens share about goods rows, links and picks.

export interface GoodsRow {
  id?: number | string;
  name?: string;
  pic_url?: string;
  price?: string;
  sales?: number | string;
  is_negotiable?: number | string;
  url?: string;
  [member: string]: unknown;
}

/** A store switch is on when it equals 1. */
export function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

/** "￥" and the price; negotiable goods show their price text alone. */
export function priceText(item: GoodsRow): string {
  const price = String(item.price ?? '');
  return isOn(item.is_negotiable) ? price : `￥${price}`;
}

export function goodsLink(id: unknown): string {
  return `/pages/goods/goods?id=${encodeURIComponent(String(id ?? ''))}`;
}

export function listLink(catId: unknown): string {
  return `/pages/list/list?cat_id=${encodeURIComponent(String(catId ?? ''))}`;
}

/** The index a tapped entry carries in its `data-index`; -1 when it carries none. */
export function tappedIndex(event: unknown): number {
  const dataset = (event as { currentTarget?: { dataset?: Record<string, unknown> } } | null)?.currentTarget?.dataset;
  const index = Number(dataset?.index);
  return Number.isInteger(index) && index >= 0 ? index : -1;
}

/** Marks entry `index` chosen and every other entry not chosen. */
export function markActive<T extends { active?: boolean }>(list: T[], index: number): T[] {
  list.forEach((entry, i) => {
    entry.active = i === index;
  });
  return list;
}

/** The event of a tap on entry `index`, for choosing an entry as its tap would. */
export function tapAt(index: number): { currentTarget: { dataset: { index: number } } } {
  return { currentTarget: { dataset: { index } } };
}
