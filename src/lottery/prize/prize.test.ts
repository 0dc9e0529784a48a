import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['lottery/detail/detail', 'lottery/goods/goods']),
);

// The shopper's lottery records: running ones (85, 86 on page 1, 87 on
// page 2), won ones (82, 83) and one not won (81), each tab's pages ending
// empty.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

const PRIZE = 'lottery/default/prize';
const open = async (query = '') => {
  app = await openBargain(`/lottery/prize/prize${query}`);
  await settleUntil(() => app!.sent(PRIZE).length > 0 && !app!.page().list_busy);
};
const bottom = async () => {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
};

describe('the tabs', () => {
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
    expect([app!.page().route, app!.page().options]).toEqual(['lottery/goods/goods', { id: '71' }]);
    core.navigateBack({ delta: 1 });
    await app!.settle();
    await app!.tap('.lottery-prize__detail');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'lottery/prize/prize', 'lottery/detail/detail']);
    expect(app!.page().options).toEqual({ id: '85' });
  });
});

describe('the paging', () => {
  it.each([
    { name: 'page 2, then the empty page 3 ends it', change: undefined, bottoms: 3, asked: ['1', '2', '3'], rows: 3 },
    { name: 'a first page without entries shows "暂无相关记录" and never asks page 2', change: { page: '1', answer: { code: 0, data: { list: [] } } }, bottoms: 2, asked: ['1'], rows: 0 },
    { name: 'a refused first page asks nothing more', change: { page: '1', answer: { code: 1, msg: '系统繁忙' } }, bottoms: 2, asked: ['1'], rows: 0 },
    { name: 'a refused page 2 toasts and is asked again', change: { page: '2', answer: { code: 1, msg: '系统繁忙' }, once: true }, bottoms: 2, asked: ['1', '2', '2'], rows: 3 },
  ])('$name', async ({ change, bottoms, asked, rows }) => {
    let changed = false;
    if (change) {
      answerWith(PRIZE, (answer, ctx) => {
        if (ctx.data.page !== change.page || (change.once && changed)) return answer;
        changed = true;
        return change.answer;
      });
    }
    await open();
    for (let i = 0; i < bottoms; i++) {
      await bottom();
      if (change?.once && i === 0) expect(app!.page().toast).toMatchObject({ title: '系统繁忙' });
    }
    expect(app!.sent(PRIZE).map((data) => data.page)).toEqual(asked);
    expect(app!.page().list).toHaveLength(rows);
    if (!rows) expect(app!.texts('.lottery-prize__empty')).toEqual(['暂无相关记录']);
  });

  it('asks one further page while one is on its way', async () => {
    await open();
    const held = holdRoute(PRIZE);
    await bottom();
    await bottom();
    expect(held.held.map((d) => d.page)).toEqual(['2']);
    held.releaseAll();
    await app!.settle();
  });
});
