// The category records of the category page and the search for one
// category of the single-category mode.

export interface Category {
  id: number | string;
  name: string;
  pic_url?: string;
  big_pic_url?: string;
  advert_pic?: string;
  advert_url?: string;
  /** the sub-categories */
  list?: Category[];
  active?: boolean;
  [member: string]: unknown;
}

export type CategoryMatch =
  | { kind: 'top'; top: Category }
  | { kind: 'sub'; top: Category; index: number }
  | { kind: 'none' };

/** Ids compare by value, as the server gives numbers and the query texts. */
function sameId(a: unknown, id: string): boolean {
  return typeof a === 'number' ? a === Number(id) : String(a) === id;
}

export function subCategories(cat: Category | null | undefined): Category[] {
  return cat && Array.isArray(cat.list) ? cat.list : [];
}

/**
 * The category of `id` among the top categories and, inside each, its
 * sub-categories, in the server's order; the query's text "12" matches
 * the number 12.
 */
export function findCategory(list: unknown, id: string): CategoryMatch {
  if (!Array.isArray(list)) return { kind: 'none' };
  for (const top of list as Category[]) {
    if (!top || typeof top !== 'object') continue;
    if (sameId(top.id, id)) return { kind: 'top', top };
    const index = subCategories(top).findIndex((sub) => sub && sameId(sub.id, id));
    if (index >= 0) return { kind: 'sub', top, index };
  }
  return { kind: 'none' };
}

/** The element id of a category's tab in the strip of layout 5. */
export function tabId(id: unknown): string {
  return `cat-tab-${String(id)}`;
}
