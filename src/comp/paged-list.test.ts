/*
 * Drives a paged list against a request function that only records its calls, so a test decides
 * when, in which order and with what each request is answered. The usual path is reload for page
 * 1, an answer handed to an entry of `pending`, more for the next page, then a look at the page's
 * fields and at the data sent. `pending` is shared and emptied before each test, and its index is
 * the order of asking, not of answering. The last group also imitates the runtime's measure of the
 * page's bottom, so there the list goes on by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApplication, globalData } from '@/core/app';
import { resetRuntime } from '@/runtime/testing';
import { createPagedList, type PagedListOptions } from './paged-list';
import type { MixinPage } from './mixin';
import { appConfig } from '@/app-config';
import { eventually } from '../../tests/helpers/rest';

// The request layer is replaced by one whose answers the test hands out
// itself, in any order.

interface Pending {
  url: string;
  data: Record<string, unknown>;
  answer: (body: Record<string, unknown> | null) => void;
}
let pending: Pending[];

beforeEach(() => {
  // The application is created first, because the request function is then replaced on its global
  // data.
  createApplication(appConfig);
  pending = [];
  globalData().request = (record: any) => {
    pending.push({
      url: record.url,
      data: record.data,
      // A null body plays a transport failure: fail runs in place of success. In both cases
      // complete runs last, after the outcome has been handled.
      answer: (body) => {
        if (body) record.success?.(body);
        else record.fail?.({ errMsg: 'request:fail' });
        record.complete?.(body);
      },
    });
  };
});
afterEach(() => resetRuntime());

function listPage(): MixinPage {
  const page: MixinPage = {
    goods_list: [],
    page: 1,
    is_loading: false,
    drop: false,
    // Writes straight onto the page object and at once, so a test can read a field right after the
    // call or answer that set it.
    setData(record: Record<string, unknown>) {
      Object.assign(page, record);
    },
  };
  return page;
}

/**
 * Maps the list's roles to the names of the page's own fields. Tests that need the further roles,
 * `loading` or `over`, spread this and add them.
 */
const FIELDS = { list: 'goods_list', page: 'page', busy: 'is_loading', arrived: 'drop' };
/**
 * Called without ids it gives a successful answer with an empty list. It carries no page count, so
 * a list can learn its end only from the rows.
 */
const rows = (...ids: number[]) => ({ code: 0, data: { list: ids.map((id) => ({ id })) } });
const ids = (page: MixinPage) => page.goods_list.map((row: { id: number }) => row.id);

describe('a paged list', () => {
  it('asks page 1 on a new choice and the next page at the bottom, appending it', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const page = listPage();
    list.reload(page, { cat_id: 3 });
    expect(page.is_loading).toBe(true);
    pending[0].answer(rows(1, 2));
    list.more(page, { cat_id: 3 });
    pending[1].answer(rows(3));
    expect(pending.map((p) => p.data)).toEqual([{ cat_id: 3, page: 1 }, { cat_id: 3, page: 2 }]);
    expect(ids(page)).toEqual([1, 2, 3]);
    // The page field holds the number to ask next, not the last one loaded: 1 at the start, 2
    // after the first answer, 3 after the second.
    expect(page).toMatchObject({ page: 3, drop: true, is_loading: false });
  });

  it('asks page 1 without a page number where the route pages from its second page on', () => {
    // This answer keeps its rows under `comment`, so the list needs a reader of its own to find
    // them.
    const list = createPagedList({ url: () => '/list', fields: FIELDS, firstUnnumbered: true, rows: (answer) => answer.data.comment });
    const page = listPage();
    list.reload(page, { gid: 5 });
    pending[0].answer({ code: 0, data: { comment: [{ id: 1 }] } });
    list.more(page, { gid: 5 });
    pending[1].answer({ code: 0, data: { comment: [{ id: 2 }] } });
    expect(pending.map((p) => p.data)).toEqual([{ gid: 5 }, { gid: 5, page: 2 }]);
    expect(ids(page)).toEqual([1, 2]);
  });

  it('asks the route the page names, and ends at the page count an answer nests elsewhere', () => {
    const list = createPagedList({
      url: (page) => (page.with_categories ? '/index' : '/list'),
      fields: FIELDS,
      rows: (answer) => answer.data.goods.list,
      pageCount: (answer) => Number(answer.data.goods.page_count),
    });
    const page = listPage();
    page.with_categories = true;
    list.reload(page);
    // The address is worked out anew for each request. Page 1 has already gone to /index, so
    // clearing the flag now changes only where page 2 goes.
    page.with_categories = false;
    pending[0].answer({ code: 0, data: { goods: { list: [{ id: 1 }], page_count: 2 } } });
    expect(list.more(page)).toBe(true);
    pending[1].answer({ code: 0, data: { goods: { list: [{ id: 2 }], page_count: 2 } } });
    // With page 2 taken the next number would be 3, past the count of 2, so more reports false and
    // sends nothing.
    expect(list.more(page)).toBe(false);
    expect(pending.map((p) => [p.url, p.data.page])).toEqual([['/index', 1], ['/list', 2]]);
    expect([ids(page), list.ended(page)]).toEqual([[1, 2], true]);
  });

  it('sends no second further page while one is on its way', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const page = listPage();
    list.more(page);
    // The first call is still unanswered and has marked the list busy, so this one must add no
    // request.
    list.more(page);
    expect(pending).toHaveLength(1);
  });

  it.each([
    { name: 'another code', body: { code: 1, msg: 'busy' } },
    { name: 'no answer at all', body: null },
  ])('keeps the page number, the rows and the arrival mark on $name', ({ body }) => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(1));
    // The first answer set the mark to true. It is cleared by hand so that the check below can
    // tell a refused page 2 that leaves it alone from one that sets it again.
    page.drop = false;
    list.more(page);
    pending[1].answer(body);
    expect(page).toMatchObject({ page: 2, drop: false, is_loading: false });
    expect(ids(page)).toEqual([1]);
  });

  it('drops an answer that is not for the latest request', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const page = listPage();
    list.reload(page, { keyword: 'old' });
    list.reload(page, { keyword: 'new' });
    pending[1].answer(rows(7));
    // The older request is answered last. Its rows 1 and 2 must not replace row 7, whatever order
    // the network delivers in.
    pending[0].answer(rows(1, 2));
    expect(ids(page)).toEqual([7]);
    expect(page.is_loading).toBe(false);
  });

  // `asks` counts every request, page 1 included. The last call to more is the one that tells the
  // cases apart: it sends a third request only where the list is endless.
  it.each([
    { name: 'ends at an empty page', endless: false, second: rows(), asks: 2 },
    { name: 'ends past the page count', endless: false, second: { code: 0, data: { list: [{ id: 2 }], page_count: 2 } }, asks: 2 },
    { name: 'that never ends asks again after an empty page', endless: true, second: rows(), asks: 3 },
  ])('a list that $name', ({ endless, second, asks }) => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS, endless });
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(1));
    list.more(page);
    pending[1].answer(second);
    list.more(page);
    expect(pending).toHaveLength(asks);
  });

  it('goes on after an empty page 1 where told to, asking page 2, and ends at an empty further page', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS, firstUnnumbered: true, emptyFirstGoesOn: true });
    const page = listPage();
    list.reload(page, { status: -1 });
    pending[0].answer(rows());
    // Without the option an empty page 1 would end the paging. With it, only an empty further page
    // does, here page 3, so the fourth call to more sends nothing.
    expect(list.ended(page)).toBe(false);
    expect(list.more(page, { status: -1 })).toBe(true);
    pending[1].answer(rows(4));
    list.more(page, { status: -1 });
    pending[2].answer(rows());
    expect(list.more(page, { status: -1 })).toBe(false);
    expect(pending.map((p) => p.data)).toEqual([{ status: -1 }, { status: -1, page: 2 }, { status: -1, page: 3 }]);
    expect(ids(page)).toEqual([4]);
  });

  it('keeps the paging of each open page apart', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const first = listPage();
    const second = listPage();
    list.reload(first);
    list.reload(second);
    // One list serves both pages, and the second reload came after the first. If the latest
    // request were tracked per list and not per page, this answer would be dropped as outdated.
    pending[0].answer(rows(1));
    pending[1].answer(rows(2));
    expect([ids(first), ids(second)]).toEqual([[1], [2]]);
  });

  it('sends no further page while page 1 is on its way, and marks only a further page as loading', () => {
    const list = createPagedList({ url: () => '/list', fields: { ...FIELDS, loading: 'more_loading' } });
    const page = listPage();
    list.reload(page);
    expect(page.more_loading).toBe(false);
    expect(list.more(page)).toBe(false);
    pending[0].answer(rows(1));
    expect(list.more(page)).toBe(true);
    expect(page.more_loading).toBe(true);
    // The reload overtakes page 2, which is still on its way, so the loading mark of the further
    // page has to go at once; no later answer would be entitled to clear it.
    list.reload(page);
    expect(page.more_loading).toBe(false);
    // This is the late answer to page 2, not to the new page 1, and it must not bring the mark
    // back.
    pending[1].answer(rows(2));
    expect(page.more_loading).toBe(false);
  });

  it('tells the page of every answer to the latest request, whatever its code, and of its end', () => {
    const answered = vi.fn();
    const settled = vi.fn();
    const list = createPagedList({ url: () => '/list', fields: FIELDS, answered, settled });
    const page = listPage();
    list.reload(page, { sort: 1 });
    list.reload(page, { sort: 2 });
    pending[1].answer({ code: 1, msg: 'busy' });
    pending[0].answer(rows(1));
    // Each call receives the page, the answer and the step. Only the second reload is reported,
    // although it was refused with code 1; the outdated answer with code 0 reaches neither
    // callback.
    expect(answered.mock.calls.map((call) => [call[1].code, call[2]])).toEqual([[1, { number: 1, first: true }]]);
    expect(settled.mock.calls.map((call) => call[1])).toEqual([{ number: 1, first: true }]);
    expect(ids(page)).toEqual([]);
  });

  // What the bottom asks after each page 1 outcome, by option.
  it.each([
    { name: 'plain: a refused page 1 leaves the page number as it was', options: {}, first: { code: 1, msg: 'x' }, asked: [{ page: 1 }] },
    { name: 'plain: an empty page 1 ends the paging', options: {}, first: rows(), asked: [] },
    { name: 'closedUntilRows: a refused page 1 asks nothing further', options: { closedUntilRows: true }, first: { code: 1, msg: 'x' }, asked: [] },
    { name: 'closedUntilRows: a page 1 with rows opens the paging', options: { closedUntilRows: true }, first: rows(1), asked: [{ page: 2 }] },
    { name: 'firstAgain: a refused page 1 is asked again', options: { firstAgain: true, firstUnnumbered: true }, first: { code: 1, msg: 'x' }, asked: [{}] },
    { name: 'firstAgain: after a page 1 with rows, page 2', options: { firstAgain: true, firstUnnumbered: true }, first: rows(1), asked: [{ page: 2 }] },
    { name: 'a transport failure counts as refused', options: { firstAgain: true }, first: null, asked: [{ page: 1 }] },
  ])('$name', ({ options, first, asked }) => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS, ...options });
    const page = listPage();
    list.reload(page);
    // Whatever the options, nothing further goes out while page 1 is unanswered.
    expect(list.more(page)).toBe(false);
    pending[0].answer(first);
    list.more(page);
    // The first entry is the reload's own request, so it is cut off and only what the bottom asked
    // remains. An empty object is page 1 asked without its number.
    expect(pending.slice(1).map((p) => p.data)).toEqual(asked);
  });

  it('closedUntilRows: a new choice closes the paging again until its page 1 has rows', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS, closedUntilRows: true });
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(1));
    list.reload(page);
    // Page 1 is on its way, which alone would give false. The check after the refused answer is
    // the one that shows the rows of the earlier choice no longer keep the paging open.
    expect(list.more(page)).toBe(false);
    pending[1].answer({ code: 1, msg: 'x' });
    expect(list.more(page)).toBe(false);
    expect(pending).toHaveLength(2);
  });

  it('holding on an empty page keeps the rows and the page number, so the next bottom asks that page again', () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS, holdOnEmpty: true });
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(1));
    list.more(page);
    pending[1].answer(rows());
    // The empty page 2 left the number at 2, so this asks page 2 once more instead of page 3.
    list.more(page);
    pending[2].answer(rows());
    expect(pending.map((p) => p.data.page)).toEqual([1, 2, 2]);
    expect(ids(page)).toEqual([1]);
    expect(list.ended(page)).toBe(false);
    // Holding protects the rows against an empty further page only. An empty page 1 belongs to a
    // new choice, so it does clear them, and the number stays at 1.
    list.reload(page);
    pending[3].answer(rows());
    expect(ids(page)).toEqual([]);
    expect(page.page).toBe(1);
  });
});

describe('a paged list with a page size', () => {
  const sized = (extra: Partial<PagedListOptions> = {}) =>
    createPagedList({ url: () => '/list', fields: { ...FIELDS, over: 'over' }, pageSize: 3, ...extra });
  const asked = () => pending.map((p) => p.data.page);

  // Only a further page is judged by its size: [4, 5] is short of 3 rows and ends the list, while
  // a first page with one row or none still lets page 2 be asked.
  it.each([
    { name: 'a short first page still lets page 2 be asked', first: [1], further: [] as number[][], asks: [1, 2] },
    { name: 'an empty first page still lets page 2 be asked', first: [], further: [], asks: [1, 2] },
    { name: 'a full further page asks the next', first: [1, 2, 3], further: [[4, 5, 6]], asks: [1, 2, 3] },
    { name: 'a short further page ends the list', first: [1, 2, 3], further: [[4, 5]], asks: [1, 2] },
  ])('$name', ({ first, further, asks }) => {
    const list = sized();
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(...first));
    for (const next of further) {
      list.more(page);
      // The request that more has just sent is the last entry, so each round answers its own page.
      pending.at(-1)!.answer(rows(...next));
    }
    list.more(page);
    expect(asked()).toEqual(asks);
  });

  it('marks the end on the page, and a new first page clears it', () => {
    const list = sized();
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(1, 2, 3));
    list.more(page);
    pending[1].answer(rows(4));
    expect(page.over).toBe(true);
    // This request is left unanswered: the end mark has to clear when page 1 is asked, not when
    // its rows arrive.
    list.reload(page);
    expect(page.over).toBe(false);
  });

  it('restarts from a first page that came with another answer, dropping the page on its way', () => {
    const list = sized();
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(1, 2, 3));
    list.more(page);
    pending[1].answer(rows(4));
    // The short page 2 had ended the list. Restarting takes the given rows as page 1 without a
    // request and opens the paging again, so the next call to more can send page 2.
    list.restart(page, [{ id: 9 }]);
    list.more(page);
    list.restart(page, [{ id: 8 }]);
    // The second restart has overtaken this page, so even a full page of rows is dropped and the
    // list keeps row 8 alone.
    pending[2].answer(rows(7, 7, 7));
    expect(ids(page)).toEqual([8]);
    expect(page).toMatchObject({ page: 2, over: false, is_loading: false });
    expect(list.more(page)).toBe(true);
    expect(pending[3].data.page).toBe(2);
  });

  it.each([
    { name: 'ends the list', options: {}, over: true, asks: false },
    { name: 'leaves it open where an empty page 1 goes on', options: { emptyFirstGoesOn: true }, over: false, asks: true },
  ])('restarting from empty rows $name', ({ options, over, asks }) => {
    // No page size is set here, because a sized list lets page 2 be asked after an empty first
    // page and the two cases would not differ.
    const list = createPagedList({ url: () => '/list', fields: { ...FIELDS, over: 'over' }, ...options });
    const page = listPage();
    list.restart(page, []);
    expect(page.over).toBe(over);
    expect(list.more(page)).toBe(asks);
  });

  it('asks one page 1 without its number when told so', () => {
    const list = sized();
    const page = listPage();
    list.reload(page, { status: 1 });
    // The option holds for this one request; the reload before it on the same list still sends
    // page 1 with its number.
    list.reload(page, { status: 2 }, { unnumbered: true });
    expect(pending.map((p) => p.data)).toEqual([{ status: 1, page: 1 }, { status: 2 }]);
  });

  it('reading every code, takes an answer without data as an empty page', () => {
    const list = sized({ anyCode: true });
    const page = listPage();
    list.reload(page);
    pending[0].answer({ code: 1, msg: '系统繁忙' });
    // Code 1 without data counts as an empty page 1, so the number moves on to 2. The same answer
    // to page 2 is a short further page and ends the list.
    expect(page).toMatchObject({ goods_list: [], page: 2, is_loading: false });
    list.more(page);
    pending[1].answer({ code: 1, msg: '系统繁忙' });
    expect(page.over).toBe(true);
  });

  it('takes only the answers it is told carry a page: any other keeps the rows and asks that page again', () => {
    // This test takes the place of the check on the code: an answer with code 1 is taken because
    // it has a list, and one with code 0 is passed over because its data is null.
    const list = sized({ takes: (answer) => Array.isArray(answer.data?.list) });
    const page = listPage();
    list.reload(page);
    pending[0].answer({ code: 1, msg: '', data: { list: [{ id: 1 }] } });
    list.more(page);
    pending[1].answer({ code: 0, msg: '', data: null });
    expect(page).toMatchObject({ goods_list: [{ id: 1 }], page: 2, is_loading: false });
    list.more(page);
    expect(pending.map((p) => p.data.page)).toEqual([1, 2, 2]);
  });

  it('asks through the sender it is given, numbering each row by the list it joins', () => {
    const sent: string[] = [];
    const list = sized({
      send: (call) => {
        sent.push(call.url);
        globalData().request(call);
      },
      // The reader runs before the new rows join the list, so for page 2 the list still holds 2
      // rows and row 9 gets place 2 + 0 + 1 = 3. Page 1 counts from 1, since rows of an earlier
      // choice may still be there.
      rows: (answer, step, page) => (answer.data.list as Array<{ id: number }>).map((row, i) => ({ ...row, place: step.first ? i + 1 : page.goods_list.length + i + 1 })),
    });
    const page = listPage();
    list.reload(page);
    pending[0].answer(rows(7, 8));
    list.more(page);
    pending[1].answer(rows(9));
    expect(sent).toEqual(['/list', '/list']);
    expect(page.goods_list.map((row: { place: number }) => row.place)).toEqual([1, 2, 3]);
  });
});

describe('a list that does not fill the screen', () => {
  // The screen holds `fits` rows; the page's bottom asks the next page.
  function shortPage(list: ReturnType<typeof createPagedList>, fits: number): MixinPage {
    const page = listPage();
    // The runtime's measure, as on a screen that holds `fits` rows.
    vi.spyOn(globalData().core, 'reachBottomIfInView').mockImplementation((shown) => {
      // The next page is asked in a microtask, once the code that took the measure has returned,
      // and only while fewer than `fits` rows are shown.
      if (shown === (page as unknown) && page.goods_list.length < fits) void Promise.resolve().then(() => list.more(page));
    });
    return page;
  }
  const asked = () => pending.map((p) => p.data.page);
  /** Answers each page asked with the next of `answers`, letting the rows be drawn in between. */
  async function answerInTurn(answers: Array<Record<string, unknown>>): Promise<void> {
    for (const [at, answer] of answers.entries()) {
      // The list sends its further requests by itself, some time after an answer, so each one has
      // to be waited for before it can be answered.
      await eventually(() => expect(pending.length).toBeGreaterThan(at));
      pending[at].answer(answer);
    }
    // One more turn of the event loop gives an unwanted extra request the time to appear, so that
    // the tests can count on the requests being complete.
    await new Promise((done) => setTimeout(done));
  }
  // The first argument is the page count and the rest are row ids: counted(3, 4) is one row with
  // id 4 in a list of 3 pages.
  const counted = (count: number, ...list: number[]) => ({ code: 0, data: { page_count: count, list: list.map((id) => ({ id })) } });

  // With room for 3 rows, the 2 rows of page 1 ask for page 2, and the 4 rows then shown stop it
  // despite a count of 9. A short first page of a sized list asks nothing by itself, though the
  // shopper's own reach of the bottom still may.
  it.each([
    { name: 'asks the next pages up to the page count', options: {}, fits: 99, answers: [counted(3, 1, 2), counted(3, 3), counted(3, 4)], asks: [1, 2, 3] },
    { name: 'without a page count, asks until an empty page', options: {}, fits: 99, answers: [rows(1, 2), rows(3), rows()], asks: [1, 2, 3] },
    { name: 'stops once the rows fill the screen', options: {}, fits: 3, answers: [counted(9, 1, 2), counted(9, 3, 4)], asks: [1, 2] },
    { name: 'asks nothing after a refused page', options: {}, fits: 99, answers: [{ code: 1, msg: 'no', data: { page_count: 3, list: [] } }], asks: [1] },
    { name: 'a sized list asks past a full page only', options: { pageSize: 2 }, fits: 99, answers: [rows(1, 2), rows(3)], asks: [1, 2] },
    { name: 'a sized list asks nothing after a short first page', options: { pageSize: 2 }, fits: 99, answers: [rows(1)], asks: [1] },
  ])('$name', async ({ options, fits, answers, asks }) => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS, ...options });
    const page = shortPage(list, fits);
    list.reload(page);
    await answerInTurn(answers);
    expect(asked()).toEqual(asks);
  });

  it('a first page that came with another answer goes on the same way', async () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const page = shortPage(list, 99);
    // A restart sends no request, so the first entry in `pending` is already page 2, and its empty
    // answer ends the list.
    list.restart(page, [{ id: 1 }]);
    await answerInTurn([rows()]);
    expect(asked()).toEqual([2]);
  });

  it('asks nothing for a page the runtime does not lay out (no page on the stack here)', async () => {
    const list = createPagedList({ url: () => '/list', fields: FIELDS });
    const page = listPage();
    list.reload(page);
    // The measure is not replaced in this test. The count of 3 leaves pages to ask, yet none is
    // asked, because the page is not one the runtime shows.
    await answerInTurn([counted(3, 1)]);
    expect(asked()).toEqual([1]);
  });
});
