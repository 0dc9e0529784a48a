/*
 * Drives the records page as a user would and compares two views of the result: the rows on screen
 * and the requests that reached the fixture server. `openRecords` starts the app and fills the
 * shared `app` variable, which the small helpers read, so the page has to be opened before rows or
 * requests are looked at. A changed server answer is registered before opening, because the first
 * page is requested as soon as the page loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownToast, tap, textParts } from '../../../tests/helpers/screen';
import { dayBefore } from '../../../dev/days';

// The withdrawal records in the running app against the fixture server
// (a history of twelve records, ten a page, dated back from today): the tabs, the rows, the empty
// first page that still pages on, and paging to its end.

let app: OpenedApp | undefined;

// The optional call covers a test that failed before `app` was set, and clearing the variable
// keeps the next test from reading a closed app.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openRecords(query = ''): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok' } });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: `/pages/cash-detail/cash-detail${query}` });
  // Waiting for the logged request first makes sure the page has started loading; settling alone
  // could end before that.
  await settleUntil(() => app!.routes().includes('share/cash-detail'));
  await app.settle();
  return app;
}

const root = () => app!.root();
/**
 * Keeps the order of sending; a first page reads `{ status: '-1' }`, the next one `{ status: '-1',
 * page: '2' }`.
 */
const asked = () => app!.server.requests.filter((r) => r.route === 'share/cash-detail').map(({ data: { status, page } }) => (page === undefined ? { status } : { status, page }));
const rows = () => [...root().querySelectorAll('.cash-detail__row')].map((row) => textParts(row as HTMLElement));
/** Reaches the bottom of the page on top, as scrolling would. */
async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the withdrawal records', () => {
  it('opens on "全部", sending -1 without a page number, with the rows as the server gives them', async () => {
    await openRecords();
    expect(asked()).toEqual([{ status: '-1' }]);
    expect(root().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('全部');
    expect(rows().slice(0, 5)).toEqual([
      ['提现 11.50', `${dayBefore(2)} 15:40`, '待打款'],
      ['提现 20.00', `${dayBefore(6)} 10:20`, '已打款'],
      ['提现 10.00', `${dayBefore(9)} 09:12`, '无效'],
      ['提现 10.00', `${dayBefore(13)} 16:40`, '已打款'],
      ['提现 10.00', `${dayBefore(20)} 11:05`, '已打款'],
    ]);
  });

  it('replaces itself with the tab\'s state', async () => {
    await openRecords();
    tap(root(), '无效');
    // The old and the new page share one route, so the wait looks at the top page's options to
    // tell them apart.
    await settleUntil(() => app!.pages().at(-1)!.options?.status === '3');
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/cash-detail/cash-detail']);
    expect(asked().at(-1)).toEqual({ status: '3' });
    expect(rows().map((row) => row[2])).toEqual(['无效', '无效', '无效', '无效']);
  });

  it('pages on to an empty page and then asks no more', async () => {
    await openRecords();
    await reachBottom();
    expect(rows()).toHaveLength(12);
    await reachBottom();
    // Page 2 brought the last two of twelve records and page 3 was empty, which ended the list, so
    // this third reach must add no request.
    await reachBottom();
    expect(asked()).toEqual([{ status: '-1' }, { status: '-1', page: '2' }, { status: '-1', page: '3' }]);
  });

  it('tells "暂无信息" after an empty first page, and still asks page 2 at the bottom', async () => {
    // Just the unnumbered first request is answered empty; page 2 gets the fixture's own answer.
    answerWith('share/cash-detail', (answer, ctx) => (ctx.data.page === undefined ? { code: 0, msg: 'success', data: { list: [] } } : answer));
    await openRecords('?status=2');
    expect(app!.text()).toContain('暂无信息');
    await reachBottom();
    expect(asked()).toEqual([{ status: '2' }, { status: '2', page: '2' }]);
  });

  it('asks a refused further page again, so its records still come', async () => {
    let refused = false;
    answerWith('share/cash-detail', (answer, ctx) => {
      // The flag lets one request for page 2 fail and the repeat through, so the log shows page 2
      // twice.
      if (ctx.data.page !== '2' || refused) return answer;
      refused = true;
      return { code: 1, msg: '系统繁忙' };
    });
    await openRecords();
    await reachBottom();
    expect(rows()).toHaveLength(10);
    await reachBottom();
    expect(asked()).toEqual([{ status: '-1' }, { status: '-1', page: '2' }, { status: '-1', page: '2' }]);
    expect(rows()).toHaveLength(12);
  });

  it.each([
    { name: 'refused', body: { code: 1, msg: '系统繁忙' }, toast: null },
    { name: 'unreadable', body: '<html>502 Bad Gateway</html>', toast: '服务器返回数据格式错误' },
  ])('shows "暂无信息" when the first page is $name', async ({ body, toast }) => {
    answerWith('share/cash-detail', () => body);
    await openRecords();
    expect(app!.text()).toContain('暂无信息');
    expect(rows()).toEqual([]);
    expect(await shownToast()).toBe(toast);
  });
});
