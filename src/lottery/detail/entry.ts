import { prizeOrderAddress } from '@/core/goods-info';
import { queryValue } from '@/comp/query-value';

// The shopper's lottery entry: which of the page's states its status
// shows, and the prize order that claims a won prize.

export type EntryState = 'none' | 'pending' | 'drawn';

type Entry = Record<string, any> | null | undefined;

export function entryState(list: Entry): EntryState {
  const status = list && typeof list === 'object' ? String(list.status) : '';
  if (status === '0') return 'pending';
  if (status === '1' || status === '2' || status === '3') return 'drawn';
  return 'none';
}

/** Opened with `id` (an entry) or `lottery_id` (taking part): what the detail route is sent. */
export function detailRequest(query: Record<string, string | undefined>): Record<string, string | number> {
  const idOf = (value: string | undefined) => (value === undefined || value === '' ? 0 : queryValue(value));
  return { id: idOf(query.id), lottery_id: idOf(query.lottery_id), form_id: query.form_id ?? '', page_num: 1 };
}

/** The prize order of a won entry: the entry's id (not the lottery's) and its goods line. */
export function claimAddress(list: Record<string, any>): string {
  return prizeOrderAddress('lottery_id', list.id, list.goods_id, list.attr);
}
