import { beforeEach, describe, expect, it, vi } from 'vitest';

// The request layer is replaced by a recorder whose answers the test gives
// in the order it chooses.
interface Sent {
  data: Record<string, unknown>;
  answer: (answer: Record<string, unknown>) => void;
  fail: () => void;
}
const sent: Sent[] = [];

vi.mock('@/core/app', () => ({
  globalData: () => ({
    request: (record: { data: Record<string, unknown>; success: (a: unknown) => void; complete: () => void }) => {
      sent.push({
        data: record.data,
        answer: (answer) => {
          record.success(answer);
          record.complete();
        },
        fail: () => record.complete(),
      });
    },
  }),
}));

const { createPagedList } = await import('./paged-list');

function listPage() {
  const page: Record<string, any> = { rows: [], next: 1, busy: false, more_loading: false };
  page.setData = (record: Record<string, unknown>) => Object.assign(page, record);
  return page as Record<string, any> & { setData: (r: Record<string, unknown>) => void };
}

const rows = (...ids: number[]) => ({ code: 0, data: { list: ids.map((id) => ({ id })) } });
const ids = (page: Record<string, any>) => page.rows.map((row: { id: number }) => row.id);

function pagedList(extra: Record<string, unknown> = {}) {
  return createPagedList({
    url: () => 'goods',
    fields: { list: 'rows', page: 'next', busy: 'busy', loading: 'more_loading' },
    ...extra,
  });
}

beforeEach(() => {
  sent.length = 0;
});

describe('the paged-list mixin', () => {
  it('asks page 1 for a choice, then the next pages at the bottom, appending them, until a page comes back empty', () => {
    const list = pagedList();
    const page = listPage();
    list.reload(page, { cat_id: 5 });
    sent[0].answer(rows(1, 2));
    list.more(page, { cat_id: 5 });
    sent[1].answer(rows(3));
    list.more(page, { cat_id: 5 });
    sent[2].answer(rows());
    expect(list.more(page, { cat_id: 5 })).toBe(false);
    expect(sent.map((s) => s.data)).toEqual([
      { cat_id: 5, page: 1 },
      { cat_id: 5, page: 2 },
      { cat_id: 5, page: 3 },
    ]);
    expect(ids(page)).toEqual([1, 2, 3]);
    expect(list.ended(page)).toBe(true);
  });

  it('sends one request at a time: no further page while page 1 or another further page is on its way', () => {
    const list = pagedList();
    const page = listPage();
    list.reload(page);
    expect(list.more(page)).toBe(false);
    sent[0].answer(rows(1));
    expect(list.more(page)).toBe(true);
    expect(page.more_loading).toBe(true);
    expect(list.more(page)).toBe(false);
    sent[1].answer(rows(2));
    expect(page.more_loading).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('drops every answer that is not for the latest request', () => {
    const answered = vi.fn();
    const settled = vi.fn();
    const list = pagedList({ answered, settled });
    const page = listPage();
    list.reload(page, { sort: 1 });
    sent[0].answer(rows(1));
    list.more(page, { sort: 1 });
    list.reload(page, { sort: 2 });
    list.reload(page, { sort: 3 });
    expect(page.more_loading).toBe(false);
    sent[3].answer(rows(30, 31));
    sent[2].answer(rows(20));
    sent[1].answer(rows(10));
    expect(ids(page)).toEqual([30, 31]);
    expect(answered.mock.calls.map((call) => call[2])).toEqual([
      { number: 1, first: true },
      { number: 1, first: true },
    ]);
    expect(settled).toHaveBeenCalledTimes(2);
    expect(page.busy).toBe(false);
  });

  it.each([
    ['an answer with another code', (s: Sent) => s.answer({ code: 1, msg: '系统繁忙' })],
    ['a transport failure', (s: Sent) => s.fail()],
  ])('after %s the page number stays and the same page is asked again', (_name, endBadly) => {
    const list = pagedList();
    const page = listPage();
    list.reload(page);
    sent[0].answer(rows(1));
    list.more(page);
    endBadly(sent[1]);
    expect(ids(page)).toEqual([1]);
    expect(page.busy).toBe(false);
    list.more(page);
    expect(sent[2].data).toEqual({ page: 2 });
  });

  it("ends after the last page of the answer's page_count, and a new choice pages again", () => {
    const list = pagedList();
    const page = listPage();
    list.reload(page);
    sent[0].answer({ code: 0, data: { list: [{ id: 1 }], page_count: 2 } });
    list.more(page);
    sent[1].answer({ code: 0, data: { list: [{ id: 2 }], page_count: 2 } });
    expect(list.more(page)).toBe(false);
    list.reload(page);
    sent[2].answer({ code: 0, data: { list: [{ id: 3 }], page_count: 2 } });
    expect(list.more(page)).toBe(true);
  });

  it('keeps the paging of every open page apart', () => {
    const list = pagedList();
    const first = listPage();
    const second = listPage();
    list.reload(first);
    sent[0].answer(rows(1));
    list.reload(second);
    sent[1].answer(rows());
    expect(list.more(second)).toBe(false);
    expect(list.more(first)).toBe(true);
    expect(sent[2].data).toEqual({ page: 2 });
  });
});
