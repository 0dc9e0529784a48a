/*
 * Checks the queue in two ways: queueRow directly, with entries given by hand, and the whole page
 * through tab taps, bottom reaches and a trip to the withdrawal page. openQueue opens the page as
 * the demo shopper and fills the shared `app` that the readers use. The request triples from asked
 * show which tab and page were loaded, and rows gives the texts that came of them. One test holds
 * the answers to release them out of order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { tap, textParts } from '../../../tests/helpers/screen';
import { queueRow } from './queue-lists';

// The reward queue against the fixture server: eighteen queueing entries
// (progress on every third) over two pages of fifteen, four made free, and
// the demo shopper's own in statuses 1, 2 and 3.

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openQueue(query = ''): Promise<OpenedApp> {
  app = await openAsShopper(`/pages/tree/queue${query}`);
  await app.settle();
  return app;
}

const root = () => app!.root();
const active = () => root().querySelector('[aria-selected="true"]')?.textContent?.trim();
/**
 * Each request becomes status, page and page size, all strings as the server recorded them.
 */
const asked = () => app!.server.requests.filter((r) => r.route === 'kavvelpay/kavvelpay/index').map(({ data: { status, page, pageSize } }) => [status, page, pageSize]);
const rows = () => [...root().querySelectorAll('.queue__row')].map((row) => textParts(row as HTMLElement));

async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('a queue row', () => {
  // The expected objects name only the fields that matter to a case. The eleven-digit phone keeps
  // three digits in front and four at the end, which leaves 11 - 7 = 4 stars. In the withdrawal's
  // address the price 12.50&x=1 becomes 12.50%26x%3D1, so it cannot add a parameter of its own.
  it.each([
    ['queueing with progress', { nickname: 'a', order_price: '20.00', per: 90, sort_id: 1 }, 1, { lines: ['消费￥20.00'], per: 90, perLabel: '90%', rank: '' }],
    ['queueing without progress', { nickname: 'b', order_price: '25.00', per: 0, sort_id: 2 }, 1, { per: null, rank: '2' }],
    ['made free, the phone masked', { order_price: '9.00', binding: '13912345678', updated_at: 't' }, 3, { lines: ['免单金额:￥9.00', '联系方式: 139****5678', '免单时间:t'] }],
    ['made free without a phone', { order_price: '9.00', binding: '', updated_at: 't' }, 3, { lines: ['免单金额:￥9.00', '联系方式: ', '免单时间:t'] }],
    ['own, queueing', { order_price: '66.00', status: 1, order_id: 76 }, 4, { lines: ['免单金额:￥66.00', '状态: 排队中'], apply: '' }],
    ['own, ready: the withdrawal with both values encoded', { order_price: '12.50&x=1', status: 2, order_id: '7 7' }, 4, { lines: ['免单金额:￥12.50&x=1', '状态: 待提现'], apply: '/pages/cash/cash?type=queue&price=12.50%26x%3D1&order_id=7%207' }],
    ['own, withdrawn', { order_price: '30.00', status: 3, order_id: 78 }, 4, { lines: ['免单金额:￥30.00', '状态: 已提现'], apply: '' }],
  ] as const)('%s', (_name, entry, status, shown) => {
    expect(queueRow(entry, status)).toMatchObject(shown);
  });
});

describe('the reward queue', () => {
  it('opens on "排队中" by default: page 1 of fifteen, bars or ranks', async () => {
    await openQueue();
    expect(active()).toBe('排队中');
    expect(asked()).toEqual([['1', '1', '15']]);
    expect(rows()).toHaveLength(15);
    // The first entry has progress and shows its percentage; the second has none and shows its
    // rank, 2.
    expect(rows().slice(0, 2)).toEqual([['阿杰', '消费￥20.00', '90%'], ['周周', '消费￥25.00', '2']]);
    expect((root().querySelector('.queue__fill') as HTMLElement).style.width).toBe('90%');
  });

  it('opens the tab of the query: the made-free entries with masked phones', async () => {
    await openQueue('?status=3');
    expect(active()).toBe('已免单');
    expect(asked()).toEqual([['3', '1', '15']]);
    expect(rows()[1]).toEqual(['小雨', '免单金额:￥58.00', '联系方式: 139****5678', '免单时间:2025-06-17 09:30']);
    // Looks through the whole page's text, so the full number may not turn up outside the rows
    // either.
    expect(root().textContent).not.toContain('13912345678');
  });

  it('the open tab sends nothing; another reloads from page 1', async () => {
    await openQueue();
    tap(root(), '排队中');
    await app!.settle();
    expect(asked()).toHaveLength(1);
    tap(root(), '我的');
    await app!.settle();
    expect(asked()).toEqual([['1', '1', '15'], ['4', '1', '15']]);
    expect(rows()).toEqual([
      ['林小满', '免单金额:￥66.00', '状态: 排队中'],
      ['林小满', '免单金额:￥12.50', '状态: 待提现', '申请提现'],
      ['林小满', '免单金额:￥30.00', '状态: 已提现'],
    ]);
  });

  it('pages to an empty page, then asks nothing until a tab change', async () => {
    await openQueue();
    await reachBottom();
    expect(rows()).toHaveLength(18);
    await reachBottom();
    await reachBottom();
    // Page 2 brings the last three of eighteen and page 3 is empty, which ends the paging: the
    // third reach sends nothing.
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '3']);
    tap(root(), '已免单');
    await app!.settle();
    tap(root(), '排队中');
    await app!.settle();
    await reachBottom();
    // The first three requests were checked above. Coming back to "排队中" reloads page 1 and opens
    // the paging again, so the next reach asks page 2.
    expect(asked().slice(3)).toEqual([['3', '1', '15'], ['1', '1', '15'], ['1', '2', '15']]);
  });

  it('fills each list with the answer of its own tab after quick tab changes', async () => {
    await openQueue();
    const held = holdRoute('kavvelpay/kavvelpay/index');
    tap(root(), '已免单');
    await app!.settle();
    tap(root(), '我的');
    await app!.settle();
    // Index 1 is the answer for "我的", the tab now open; index 0, for "已免单", follows late.
    // reloadQueue dropped that earlier load when the tab changed.
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(rows().map((row) => row[1])).toEqual(['免单金额:￥66.00', '免单金额:￥12.50', '免单金额:￥30.00']);
    // The dropped answer must not fill its own tab's list out of sight either.
    expect(app!.page().pay_list).toEqual([]);
    held.releaseAll();
  });

  it('shows the no-data picture and "您暂无订单哦~~~" for no own entries', async () => {
    // Only the shopper's own tab is emptied; requests for other statuses keep the fixture's
    // answer.
    answerWith('kavvelpay/kavvelpay/index', (answer, ctx) => (ctx.data.status === '4' ? { code: 0, msg: 'success', data: { list: [] } } : answer));
    await openQueue('?status=4');
    expect(root().querySelector('.queue__empty')?.textContent?.trim()).toBe('您暂无订单哦~~~');
    expect(root().querySelector('.queue__empty img')).not.toBeNull();
  });

  it('withdraws a ready entry and shows it withdrawn on coming back', async () => {
    await openQueue('?status=4');
    tap(root(), '申请提现');
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/cash/cash');
    await app!.settle();
    expect(app!.pages().at(-1)!.options).toMatchObject({ type: 'queue', price: '12.50', order_id: '77' });
    // The payout is entered in the server's state directly, in place of filling in the withdrawal
    // page, so the next load finds entry 77 withdrawn.
    app!.server.state.queuePayouts.add('77');
    core.navigateBack({});
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/tree/queue');
    await app!.settle();
    // Coming back asks page 1 of the tab that was open, not of the default one.
    expect(asked().at(-1)).toEqual(['4', '1', '15']);
    expect(rows()[1]).toEqual(['林小满', '免单金额:￥12.50', '状态: 已提现']);
  });
});
