import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from './mixin';

// One paged list on a page, the way every list of the app pages: page 1
// whenever the choice changes (the list is replaced), the next page at the
// bottom (appended), a busy flag that keeps a second further-page request
// from going out, a page number that advances only on a code-0 answer, and
// answers to anything but the latest request dropped. Lists that ask their
// first page without a number (`firstUnnumbered`) and whose empty first page
// is no end (`emptyFirstGoesOn`) say so in their options. Lists with a page
// size end at a short further page; their first page is never judged.
// A page of rows that leaves the screen unfilled can never be scrolled to
// its bottom: when the server says more pages exist, the runtime is asked to
// tell the page its bottom was reached if its end shows once drawn.

export interface PagedListFields {
  /** the rows */
  list: string;
  /** the next page to ask for */
  page: string;
  /** set while a request is on its way */
  busy: string;
  /** set when a page has arrived, so the next may be asked for */
  arrived?: string;
  /** set while a further page (not page 1) is on its way: the loading picture under the list */
  loading?: string;
  /** set when paging has met its end, cleared by a new first page */
  over?: string;
}

/** Which request an answer or an end belongs to. */
export interface PageStep {
  /** the page number asked */
  number: number;
  /** page 1 of a new choice */
  first: boolean;
}

export interface PagedListOptions {
  /** the route's address, read at call time (a list whose first page comes with the page's other data names its route by the page) */
  url: (page: MixinPage) => string;
  method?: 'GET' | 'POST';
  fields: PagedListFields;
  /** Page 1 is asked without a page number: the route pages from its second page on. */
  firstUnnumbered?: boolean;
  /**
   * An empty page 1 does not end the list: the page shows its "nothing yet"
   * text, and the bottom still asks page 2. Only an empty further page ends it.
   */
  emptyFirstGoesOn?: boolean;
  /** The rows of an answer: `data.list` unless told otherwise (a row may take its place number from the list it joins). */
  rows?: (answer: Answer, step: PageStep, page: MixinPage) => unknown[];
  /** The number of pages an answer reports: `data.page_count` unless told otherwise. */
  pageCount?: (answer: Answer) => number;
  /**
   * Paging ends at an empty page or past the answer's `page_count`. A list
   * that never ends keeps asking for the following page.
   */
  endless?: boolean;
  /**
   * Paging ends at a further page shorter than this (or empty). The first
   * page is never judged: page 2 is always asked next.
   */
  pageSize?: number;
  /** Rows are read whatever the answer's code (a missing `data` is an empty page), and the page number advances. */
  anyCode?: boolean;
  /**
   * Which answers carry a page (code 0 unless told; every answer with
   * `anyCode`). Any other leaves the list and the page number as they were.
   */
  takes?: (answer: Answer, step: PageStep) => boolean;
  /**
   * How a page is asked: the request layer unless told (the step lists read
   * the phone's step data before each page). `complete` runs once the call
   * has ended, whatever its outcome.
   */
  send?: (call: PagedCall) => void;
  /**
   * Further pages wait for a page 1 with rows: a refused or empty page 1
   * leaves the paging closed until the next new choice.
   */
  closedUntilRows?: boolean;
  /**
   * Until a page 1 has arrived, the bottom asks page 1 again (replacing),
   * so a refused page 1 is asked anew instead of being skipped.
   */
  firstAgain?: boolean;
  /**
   * An empty page is no end: the list and the page number stay, and the
   * next reach of the bottom asks for the same page again.
   */
  holdOnEmpty?: boolean;
  /** Every answer to the latest request, whatever its code, after the list has taken its rows. */
  answered?: (page: MixinPage, answer: Answer, step: PageStep) => void;
  /** The latest request has ended, whatever its outcome (also a transport failure). */
  settled?: (page: MixinPage, step: PageStep) => void;
}

export interface PagedCall {
  url: string;
  method: 'GET' | 'POST';
  data: Record<string, unknown>;
  success: (answer: Answer) => void;
  complete: () => void;
}

export interface PagedList {
  /** Page 1 for a new choice; the list is replaced. `unnumbered`: this page 1 goes without its page number. */
  reload: (page: MixinPage, data?: Record<string, unknown>, how?: { unnumbered?: boolean }) => void;
  /**
   * Page 1 arrived with another answer (a page's full load): the list takes
   * its rows, paging starts again from page 2, and a page on its way is
   * dropped; empty rows end the list as an empty page 1 would.
   */
  restart: (page: MixinPage, rows: unknown[]) => void;
  /** The next page, appended; nothing while busy or after the last page. Tells whether it asked. */
  more: (page: MixinPage, data?: Record<string, unknown>) => boolean;
  /** Paging has met its end (an empty page, or the last page of `page_count`). */
  ended: (page: MixinPage) => boolean;
  /** The list is left for something else: the request on its way is dropped and the busy flag cleared. */
  drop: (page: MixinPage) => void;
}

interface ListState {
  latest: number;
  ended: boolean;
  /** a code-0 page 1 has arrived for the present choice */
  firstArrived: boolean;
}

function byRequestLayer(call: PagedCall): void {
  globalData().request(call);
}

function defaultRows(answer: Answer): unknown[] {
  const list = answer.data?.list;
  return Array.isArray(list) ? list : [];
}

export function createPagedList(options: PagedListOptions): PagedList {
  const { fields } = options;
  const rowsOf = options.rows ?? defaultRows;
  const send = options.send ?? byRequestLayer;
  const takes = options.takes ?? ((answer: Answer) => Boolean(options.anyCode) || isSuccess(answer));
  // Each open page pages on its own.
  const states = new WeakMap<object, ListState>();
  const stateOf = (page: MixinPage): ListState => {
    let state = states.get(page);
    if (!state) states.set(page, (state = { latest: 0, ended: false, firstArrived: false }));
    return state;
  };

  function setEnded(page: MixinPage, state: ListState, ended: boolean): void {
    state.ended = ended;
    if (fields.over) page.setData({ [fields.over]: ended });
  }

  const pageCountOf = (answer: Answer) => (options.pageCount ? options.pageCount(answer) : Number(answer.data?.page_count));

  function endsAt(rows: unknown[], number: number, answer: Answer, first: boolean): boolean {
    if (options.pageSize) return number > 1 && rows.length < options.pageSize;
    const pageCount = pageCountOf(answer);
    const emptyEnds = rows.length === 0 && !(first && options.emptyFirstGoesOn);
    return !options.endless && (emptyEnds || (pageCount > 0 && number + 1 > pageCount));
  }

  // Of a page that did not end the list: a full page of a sized list, or
  // rows before the answer's last page (an answer without a page count ends
  // only at an empty page).
  function moreExist(rows: unknown[], number: number, answer: Answer): boolean {
    if (rows.length === 0) return false;
    if (options.pageSize) return rows.length >= options.pageSize;
    const pageCount = pageCountOf(answer);
    return !(pageCount > 0 && number >= pageCount);
  }

  function fillScreen(page: MixinPage, state: ListState): void {
    if (!state.ended && !page[fields.busy]) globalData().core.reachBottomIfInView(page);
  }

  function ask(page: MixinPage, number: number, replace: boolean, data: Record<string, unknown>, unnumbered: boolean): void {
    const state = stateOf(page);
    const ticket = ++state.latest;
    const step: PageStep = { number, first: replace };
    let filling = false;
    const start: Record<string, unknown> = { [fields.busy]: true };
    // A new choice also drops the further page that was on its way.
    if (fields.loading) start[fields.loading] = !replace;
    page.setData(start);
    send({
      url: options.url(page),
      method: options.method ?? 'GET',
      data: unnumbered ? { ...data } : { ...data, page: number },
      success: (answer: Answer) => {
        if (ticket !== state.latest) return;
        const held = options.holdOnEmpty && isSuccess(answer) && rowsOf(answer, step, page).length === 0;
        if (held && replace) page.setData({ [fields.list]: [], [fields.page]: number });
        if (takes(answer, step) && !held) {
          const rows = rowsOf(answer, step, page);
          const before = Array.isArray(page[fields.list]) ? page[fields.list] : [];
          const record: Record<string, unknown> = {
            [fields.list]: replace ? rows : before.concat(rows),
            [fields.page]: number + 1,
          };
          if (fields.arrived) record[fields.arrived] = true;
          page.setData(record);
          if (replace) state.firstArrived = true;
          if (replace && options.closedUntilRows) state.ended = rows.length === 0;
          if (endsAt(rows, number, answer, replace)) setEnded(page, state, true);
          else if (moreExist(rows, number, answer)) filling = true;
        }
        options.answered?.(page, answer, step);
      },
      complete: () => {
        if (ticket !== state.latest) return;
        const end: Record<string, unknown> = { [fields.busy]: false };
        if (fields.loading) end[fields.loading] = false;
        page.setData(end);
        options.settled?.(page, step);
        if (filling) fillScreen(page, state);
      },
    });
  }

  return {
    reload(page, data = {}, how = {}) {
      const state = stateOf(page);
      setEnded(page, state, Boolean(options.closedUntilRows));
      state.firstArrived = false;
      ask(page, 1, true, data, how.unnumbered ?? Boolean(options.firstUnnumbered));
    },
    restart(page, rows) {
      const state = stateOf(page);
      state.latest += 1;
      state.firstArrived = true;
      const record: Record<string, unknown> = { [fields.list]: rows, [fields.page]: 2, [fields.busy]: false };
      if (fields.loading) record[fields.loading] = false;
      page.setData(record);
      // Judged as an answered page 1 would be: an empty one ends the list.
      const answer = { code: 0, msg: '', data: null };
      setEnded(page, state, endsAt(rows, 1, answer, true));
      if (moreExist(rows, 1, answer)) fillScreen(page, state);
    },
    more(page, data = {}) {
      const state = stateOf(page);
      if (page[fields.busy] || state.ended) return false;
      if (options.firstAgain && !state.firstArrived) ask(page, 1, true, data, Boolean(options.firstUnnumbered));
      else ask(page, Number(page[fields.page]) || 2, false, data, false);
      return true;
    },
    ended: (page) => stateOf(page).ended,
    drop(page) {
      stateOf(page).latest += 1;
      const end: Record<string, unknown> = { [fields.busy]: false };
      if (fields.loading) end[fields.loading] = false;
      page.setData(end);
    },
  };
}
