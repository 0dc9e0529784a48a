import { createPagedList, type PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { isSuccess } from '@/core/request/answer';

// The back-office lists page until the first page without rows: an empty
// first page marks the list as having none, a later one as having no more.
// A refused page changes nothing, so the bottom asks the same page again.

export interface RowsFields {
  list: string;
  /** the next page to ask */
  page: string;
  busy: string;
  /** page 1 came back empty */
  none: string;
  /** a page came back empty */
  noMore: string;
}

// One paged list per open page, each asking its own route.
const lists = new WeakMap<object, PagedList>();

export function pagedRowsOf(page: MixinPage, url: () => string, fields: RowsFields): PagedList {
  let list = lists.get(page);
  if (!list) {
    list = createPagedList({
      url,
      fields: { list: fields.list, page: fields.page, busy: fields.busy },
      // The end is the first empty page, so the list decides it itself.
      endless: true,
      answered: (shown, answer, step) => {
        if (!isSuccess(answer)) return;
        const rows = answer.data?.list;
        if (Array.isArray(rows) && rows.length > 0) return;
        shown.setData(step.number === 1 ? { [fields.none]: true, [fields.noMore]: true } : { [fields.noMore]: true });
      },
    });
    lists.set(page, list);
  }
  return list;
}
