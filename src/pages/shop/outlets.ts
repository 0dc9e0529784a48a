// What the outlet list decides: the tabs and the service kind each asks
// for, and which store sees its outlets as cards.

export const SHOP_TABS = [
  { type: 'ban', name: '预约美容祛斑' },
  { type: 'meirong', name: '预约纹绣美甲' },
] as const;

/** The store that shows its outlets as large cards. */
const CARD_STORE_ID = 24;

/** The kind of service the server lists for a tab: 0 for "ban", 1 for "meirong". */
export function typeOf(showType: unknown): 0 | 1 {
  return showType === 'meirong' ? 1 : 0;
}

export function isCardStore(store: unknown): boolean {
  const id = store && typeof store === 'object' ? (store as { id?: unknown }).id : undefined;
  return id !== undefined && id !== null && id !== '' && Number(id) === CARD_STORE_ID;
}
