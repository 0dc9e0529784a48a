/*
 * Drives the shopper's lottery records through their tabs, the links of an entry and the paging.
 * The status in the page address selects the tab and goes out with each request, so changing tabs
 * means a new page with a new list. `open` loads the first page and leaves the app in a shared
 * variable that the tests read and `afterEach` closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { REFUSED, answerPage, expectOneAtATime, reachBottom, type PagingCase } from '../../../tests/helpers/paging';

// Stands in for the two pages that an entry links to, so the link tests check the route and
// options without needing what those pages load.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['lottery/detail/detail', 'lottery/goods/goods']),
);

// The shopper's lottery records: running ones (85, 86 on page 1, 87 on
// page 2), won ones (82, 83) and one not won (81), each tab's pages ending
// empty.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

const PRIZE = 'lottery/default/prize';
/**
 * Without a query the page falls back to status 0, the running entries.
 */
const open = async (query = '') => {
  app = await openBargain(`/lottery/prize/prize${query}`);
  await settleUntil(() => app!.sent(PRIZE).length > 0 && !app!.page().list_busy);
};

describe('the tabs', () => {
  // The tabs stand in the order 0, 2, 1, so a tab's position is not its status: the second tab
  // asks status 2. Page 1 is sent with its number here.
  it.each([
    { query: '', active: '进行中', status: '0', ids: [85, 86] },
    { query: '?status=2', active: '已中奖', status: '2', ids: [82, 83] },
    { query: '?status=1', active: '未中奖', status: '1', ids: [81] },
  ])('opened with "$query" marks "$active" and asks status $status', async ({ query, active, status, ids }) => {
    await open(query);
    expect(app!.texts('.order-tabs__tab')).toEqual(['进行中', '已中奖', '未中奖']);
    expect(app!.texts('.order-tabs__tab--active')).toEqual([active]);
    expect(app!.sent(PRIZE)).toEqual([expect.objectContaining({ status, page: '1' })]);
    expect(app!.page().list.map((row: { id: number }) => row.id)).toEqual(ids);
    expect(app!.texts('.naver__entry--selected')).toEqual(['抽奖记录']);
  });

  it.each([
    ['已中奖', '2'],
    ['未中奖', '1'],
    ['进行中', '0'],
  ])('"%s" replaces the page by the page of status %s', async (label, status) => {
    await open();
    await app!.tap('.order-tabs__tab', label);
    // The stack stays two pages deep, so going back leaves the records instead of stepping through
    // earlier tabs. Tapping the tab that is already active also replaces the page, and status 0 is
    // then asked twice.
    expect(app!.pages().map((p) => [p.route, p.options?.status])).toEqual([
      ['pages/test/test', undefined],
      ['lottery/prize/prize', status],
    ]);
    expect(app!.sent(PRIZE).map((d) => d.status)).toEqual(['0', status]);
  });
});

describe('an entry', () => {
  it('shows its prize, stock and time; the prize opens the lottery, "查看详情" the entry', async () => {
    await open();
    expect(app!.texts('.lottery-prize__entry')[0]).toBe('Velmora 香薰蜡烛礼盒 抽奖款 共5份 2026-12-27 09:30 查看详情');
    await app!.tap('.lottery-prize__goods');
    // The goods link carries the lottery's id, 71, whereas the detail link below carries the id of
    // the shopper's entry, 85. Mixing them up would open a different record.
    expect([app!.page().route, app!.page().options]).toEqual(['lottery/goods/goods', { id: '71' }]);
    core.navigateBack({ delta: 1 });
    await app!.settle();
    await app!.tap('.lottery-prize__detail');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'lottery/prize/prize', 'lottery/detail/detail']);
    expect(app!.page().options).toEqual({ id: '85' });
  });
});

describe('the paging', () => {
  // Paging stays closed until page 1 has brought rows, so an empty or refused first page leaves
  // one request however often the bottom is reached. A refused page 2 keeps its number: two
  // bottoms ask it twice, and the list ends with 2 + 1 = 3 rows.
  it.each<PagingCase>([
    { name: 'page 2, then the empty page 3 ends it', bottoms: 3, asked: ['1', '2', '3'], rows: 3 },
    { name: 'a first page without entries shows "暂无相关记录" and never asks page 2', page: '1', answer: { code: 0, data: { list: [] } }, bottoms: 2, asked: ['1'], rows: 0 },
    { name: 'a refused first page asks nothing more', page: '1', answer: REFUSED, bottoms: 2, asked: ['1'], rows: 0 },
    { name: 'a refused page 2 toasts and is asked again', page: '2', answer: REFUSED, once: true, bottoms: 2, asked: ['1', '2', '2'], rows: 3 },
  ])('$name', async (paging) => {
    // Set before opening, because two of the cases change page 1 itself.
    answerPage(PRIZE, paging);
    await open();
    await reachBottom(app!, paging.bottoms, paging);
    expect(app!.sent(PRIZE).map((data) => data.page)).toEqual(paging.asked);
    expect(app!.page().list).toHaveLength(paging.rows);
    if (!paging.rows) expect(app!.texts('.lottery-prize__empty')).toEqual(['暂无相关记录']);
  });

  it('asks one further page while one is on its way', async () => {
    await open();
    await expectOneAtATime(app!, PRIZE, '2');
  });
});
