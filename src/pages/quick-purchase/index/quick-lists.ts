import { countOf, idOf, isRecord, listOf, sameGoods, type BasketLine, type QuickCategory, type QuickGoods } from '@/comp/shopping-cart';

// The quick purchase page's lists: the answer's categories with every goods
// in the first category that lists it, the counts from the basket, the hot
// goods, and the menu mark.

export const HOT_ANCHOR = 'hot_cakes';

export interface QuickLists {
  quick_list: QuickCategory[];
  quick_hot_goods_lists: QuickGoods[];
}

/** Null when the answer holds no list of categories. */
export function quickLists(categories: unknown, carGoods: unknown): QuickLists | null {
  if (!Array.isArray(categories)) return null;
  const lines = listOf<BasketLine>(carGoods);
  const seen = new Set<string>();
  const quick_list: QuickCategory[] = [];
  const hot: QuickGoods[] = [];
  for (const category of listOf<QuickCategory>(categories)) {
    const listed = listOf<QuickGoods>(category.goods);
    if (listed.length === 0) continue;
    const goods: QuickGoods[] = [];
    for (const entry of listed) {
      // a goods without an id can be neither counted nor bought
      if (Number.isNaN(idOf(entry.id))) continue;
      const key = String(idOf(entry.id));
      if (seen.has(key)) continue;
      seen.add(key);
      const counted = { ...entry, num: lines.filter((line) => sameGoods(line.goods_id, entry.id)).reduce((sum, line) => sum + countOf(line.num), countOf(entry.num)) };
      goods.push(counted);
      if (parseInt(String(entry.hot_cakes), 10) && !hot.some((h) => sameGoods(h.id, entry.id))) hot.push({ ...counted });
    }
    quick_list.push({ ...category, goods });
  }
  return { quick_list, quick_hot_goods_lists: hot };
}

export type MenuTap = { tag: typeof HOT_ANCHOR } | { index: number };

/** The menu after a tap: one entry marked, and the anchor to scroll to. */
export function menuChosen(quickList: unknown, tap: MenuTap): { quick_list: QuickCategory[]; cat_checked: boolean; toView: string } {
  const list = listOf<QuickCategory>(quickList);
  if ('tag' in tap) return { quick_list: list.map((cat) => ({ ...cat, cat_checked: false })), cat_checked: true, toView: HOT_ANCHOR };
  const tapped = list[tap.index];
  return {
    quick_list: list.map((cat) => ({ ...cat, cat_checked: isRecord(tapped) && String(cat.id) === String(tapped.id) })),
    cat_checked: false,
    toView: `aa${tap.index}`,
  };
}
