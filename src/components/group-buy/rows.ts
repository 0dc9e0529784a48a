import { PAGE_VARIANTS } from '@/core/goods-records';

// The group-buy goods rows of the group-buy lists (home, search, group page).

export interface GroupBuyRow {
  id: number | string;
  name?: string;
  cover_pic?: string;
  /** members of the goods' current groups */
  groupList?: Array<{ avatar_url?: string }>;
  virtual_sales?: number | string;
  price?: number | string;
  original_price?: number | string;
  [member: string]: unknown;
}

export function groupBuyGoodsAddress(goodsId: unknown): string {
  return PAGE_VARIANTS.PINTUAN.detailPath(String(goodsId ?? ''));
}

/** The members' avatars, shown once the goods has a group with a first member. */
export function avatarsOf(row: GroupBuyRow): string[] {
  const members = Array.isArray(row.groupList) ? row.groupList : [];
  if (!members[0]) return [];
  return members.map((member) => member?.avatar_url).filter((url): url is string => typeof url === 'string' && url !== '');
}

/** The rows of a list answer that can be drawn: records with an id. */
export function rowsOf(list: unknown): GroupBuyRow[] {
  return Array.isArray(list) ? list.filter((row): row is GroupBuyRow => Boolean(row) && typeof row === 'object' && row.id !== undefined && row.id !== null) : [];
}
