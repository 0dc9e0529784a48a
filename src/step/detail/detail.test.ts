/*
 * Drives the step currency log as an opened page, covering its two tabs, their paging and answers
 * with odd or missing content. The tests compare the status and page number of each request with
 * the rows drawn. A tab's first request and its later pages are numbered differently, so the order
 * of taps and bottom reaches matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';

// The demo log: income 8 rows (6 + 2: exchanges, a cancelled order, challenge
// prizes), expense 9 rows (6 + 3: orders by name, challenge deposits).

const LOG = 'step/default/log';
let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async () => (app = await openStep('/step/detail/detail'));
const rows = () => app!.texts('.step-log__row');

describe('the step currency log', () => {
  it('shows the balance and the income tab with its titles and "+", then pages it from page 2 until a short page', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    await open();
    // Exactly one masked loading mark is shown, by the first page.
    expect(loading.mock.calls.map(([o]: any[]) => [o.title, o.mask])).toEqual([['数据加载中...', true]]);
    expect(app!.texts('.step-log__head')).toEqual(['账户活力币 12.50个']);
    expect(app!.texts('.step-log__tab.active')).toEqual(['收入']);
    expect(rows().slice(0, 3)).toEqual(['步数兑换 2026-12-27 08:10 +3.20', '订单取消 2026-12-26 08:11 +3.20', '万步挑战第3期 2026-12-25 08:12 +15.60']);
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // Page 2 brings 2 rows, fewer than six, so the second bottom reach sends nothing.
    expect(app!.sent(LOG).map((d) => [d.status, d.page])).toEqual([['1', '1'], ['1', '2']]);
    expect(rows()).toHaveLength(8);
  });

  it('asks a tapped tab by its status only, shows its own titles and "-", and pages it again from page 2', async () => {
    await open();
    await app!.hook('onReachBottom');
    await app!.tap('.step-log__tab', '支出');
    expect(app!.texts('.step-log__tab.active')).toEqual(['支出']);
    expect(rows().slice(0, 2)).toEqual(['保温杯 2026-12-27 08:10 -5.00', '万步挑战第2期 2026-12-26 08:11 -10.00']);
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    await app!.tap('.step-log__tab', '收入');
    await app!.hook('onReachBottom');
    // A tapped tab sends no page number, yet the next request asks page 2. Going back to income
    // pages again although that tab had already reached its end, so a tab change must reset the
    // end mark.
    expect(app!.sent(LOG).map((d) => [d.status, d.page])).toEqual([
      ['1', '1'], ['1', '2'], ['2', undefined], ['2', '2'], ['1', undefined], ['1', '2'],
    ]);
  });

  it('shows no title for a row of another type', async () => {
    overrideRoute(LOG, () => () => ({ code: 0, data: { user: { step_currency: '1.00' }, log: [{ type: 9, name: '别的', create_time: '2026-12-01', step_currency: '1.00' }] } }));
    await open();
    // Type 9 has no title, so the row's own name is not shown either. The plus sign comes from the
    // income tab, not from the row.
    expect(rows()).toEqual(['2026-12-01 +1.00']);
  });

  it('hides the loading mark after an error answer without data and reads it as an empty page', async () => {
    overrideRoute(LOG, () => () => ({ code: 1, msg: '系统繁忙' }));
    const hidden = vi.spyOn(core, 'hideLoading');
    await open();
    expect(hidden).toHaveBeenCalled();
    expect(rows()).toEqual([]);
    // Without `data` there is no user record to take a balance from, and the head shows 0.
    expect(app!.texts('.step-log__head')).toEqual(['账户活力币 0个']);
  });
});
