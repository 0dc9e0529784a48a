// Views that only particular stores show, judged by the store record's `id`.
// Kept in one table so a store's special case is found in one place.

export const STORE_VIEWS = {
  /** the member card's "升级门店": a level-3 distributor raises a plain member to an outlet */
  outletUpgrade: 17,
  /** the team performance page's member-sales chip ("新增会员业绩") and "会员商城业绩" */
  memberSalesKind: 14,
} as const;

export type StoreView = keyof typeof STORE_VIEWS;

/** Whether the store of this record shows the view. */
export function storeShows(view: StoreView, store: unknown): boolean {
  const id = (store as { id?: unknown } | null | undefined)?.id;
  return id !== undefined && id !== null && id !== '' && Number(id) === STORE_VIEWS[view];
}
