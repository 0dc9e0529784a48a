import type { StaffList } from '@/components/order';
import { queryValue } from '../query-value';

// An outlet's bookings on its back-office list: the outlet, the clerk and
// the leader come from the query (decoded once, the empty text when absent)
// and fix the list's mode for the visit; every list request carries them
// with the status and the search text.

type Fields = Record<string, any>;

export function staffOf(staff: StaffList, query: Record<string, unknown> | undefined): Record<string, string> {
  return {
    [staff.idField]: queryValue(query?.[staff.idField]),
    clerk_id: queryValue(query?.clerk_id),
    is_leader: queryValue(query?.is_leader),
  };
}

export function staffListData(staff: StaffList, page: Fields): Record<string, unknown> {
  return { [staff.idField]: page[staff.idField] ?? '', clerk_id: page.clerk_id ?? '', status: page.status, keyword: page.keyword ?? '' };
}

/** The text of a search form's submit (its field `keyword`), or of a plain value. */
export function searchText(e: unknown): string {
  const value = (e as { detail?: { value?: unknown } } | null)?.detail?.value;
  const text = value && typeof value === 'object' ? (value as Fields).keyword : value;
  return text === undefined || text === null ? '' : String(text);
}
