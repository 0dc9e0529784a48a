import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from './mixin';

// One paged list on a page, the way every list of the app pages: page 1
// whenever the choice changes (the list is replaced), the next page at the
// bottom (appended), a busy flag that keeps a second further-page request
// from going out, a page number that advances only on a code-0 answer, and
// answers to anything but the latest request dropped.

export interface PagedListFields {
  /** the rows */
  list: string;
  /** the next page to ask for */
  page: string;
  /** set while a request is on its way */
  busy: string;
  /** set when a page has arrived, so the next may be asked for */
  arrived?: string;
}

export interface PagedListOptions {
  /** the route's address, read at call time */
  url: () => string;
  method?: 'GET' | 'POST';
  fields: PagedListFields;
  /** The rows of an answer: `data.list` unless told otherwise. */
  rows?: (answer: Answer) => unknown[];
  /** Other page fields a code-0 answer sets along with its rows (counts, totals). */
  answerFields?: (answer: Answer) => Record<string, unknown>;
  /**
   * Paging ends at an empty page or past the answer's `page_count`. A list
   * that never ends keeps asking for the following page.
   */
  endless?: boolean;
}

export interface PagedList {
  /** Page 1 for a new choice; the list is replaced. */
  reload: (page: MixinPage, data?: Record<string, unknown>) => void;
  /** The next page, appended; nothing while busy or after the last page. */
  more: (page: MixinPage, data?: Record<string, unknown>) => void;
}

interface ListState {
  latest: number;
  ended: boolean;
}

function defaultRows(answer: Answer): unknown[] {
  const list = answer.data?.list;
  return Array.isArray(list) ? list : [];
}

export function createPagedList(options: PagedListOptions): PagedList {
  const { fields } = options;
  const rowsOf = options.rows ?? defaultRows;
  // Each open page pages on its own.
  const states = new WeakMap<object, ListState>();
  const stateOf = (page: MixinPage): ListState => {
    let state = states.get(page);
    if (!state) states.set(page, (state = { latest: 0, ended: false }));
    return state;
  };

  function ask(page: MixinPage, number: number, replace: boolean, data: Record<string, unknown>): void {
    const state = stateOf(page);
    const ticket = ++state.latest;
    page.setData({ [fields.busy]: true });
    globalData().request({
      url: options.url(),
      method: options.method ?? 'GET',
      data: { ...data, page: number },
      success: (answer: Answer) => {
        if (ticket !== state.latest || !isSuccess(answer)) return;
        const rows = rowsOf(answer);
        const before = Array.isArray(page[fields.list]) ? page[fields.list] : [];
        const record: Record<string, unknown> = {
          ...options.answerFields?.(answer),
          [fields.list]: replace ? rows : before.concat(rows),
          [fields.page]: number + 1,
        };
        if (fields.arrived) record[fields.arrived] = true;
        page.setData(record);
        const pageCount = Number(answer.data?.page_count);
        if (!options.endless && (rows.length === 0 || (pageCount > 0 && number + 1 > pageCount))) state.ended = true;
      },
      complete: () => {
        if (ticket === state.latest) page.setData({ [fields.busy]: false });
      },
    });
  }

  return {
    reload(page, data = {}) {
      stateOf(page).ended = false;
      ask(page, 1, true, data);
    },
    more(page, data = {}) {
      if (page[fields.busy] || stateOf(page).ended) return;
      ask(page, Number(page[fields.page]) || 2, false, data);
    },
  };
}
