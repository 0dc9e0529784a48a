// The sort choice of the goods list: entry values as the server takes them
// (`sort`), and the direction of the price sort (`sort_type`).

export const PRICE = 2;
/** no direction: every entry but the price */
export const NO_DIRECTION = -1;

export interface SortEntry {
  name: string;
  value: number;
  /** the direction a first tap gives */
  defaultSortType: number;
}

export const SORT_ENTRIES: readonly SortEntry[] = [
  { name: '综合', value: 0, defaultSortType: NO_DIRECTION },
  { name: '最新', value: 1, defaultSortType: NO_DIRECTION },
  { name: '价格', value: PRICE, defaultSortType: 0 },
  { name: '销量', value: 3, defaultSortType: NO_DIRECTION },
];

export interface SortChoice {
  sort: number;
  sort_type: number;
}

/**
 * The choice after a tap on an entry, or null when the tap changes nothing
 * (the chosen entry again, without a direction to flip).
 */
export function nextSort(current: SortChoice, tapped: SortEntry): SortChoice | null {
  if (tapped.value !== current.sort) return { sort: tapped.value, sort_type: tapped.defaultSortType };
  if (tapped.defaultSortType === NO_DIRECTION) return null;
  return { sort: current.sort, sort_type: current.sort_type === 0 ? 1 : 0 };
}
