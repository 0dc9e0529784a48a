/*
 * Opens the parcel tracking page with different queries against seeded orders, then checks which
 * order it asks for and how it draws the head, the trace, the empty note and the message for an
 * order without a parcel. Each test assigns `app` from openTracking before using the readers
 * `asked` and `entries`. Spies on loading are set before opening, while the clipboard one is set
 * before the tap that needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { seedReviewOrders } from '../../../dev/routes/review';
import { seedDemoOrders } from '../../../dev/routes/order-detail';
import { overrideRoute } from '../../../tests/helpers/routes';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';

// Demo order 104: 顺丰速运 SF1234567890 with a trace of three entries;
// 107: 中通快递 ZT998877 without a trace; 101 is not shipped. Points-mall
// order 401: 中通快递 ZT7700401 with one entry.

let app: OpenedApp;
// The spies come off before the app closes, so closing runs against the real functions.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * Seeds both kinds of order for the same shopper, so a query can name either a mall order or a
 * points-mall one.
 */
async function openTracking(query: string) {
  const opened = await openAsShopper(`/pages/express-detail/express-detail?${query}`, (state) => {
    seedDemoOrders(state, SHOPPER);
    seedReviewOrders(state, SHOPPER);
  });
  // An answered order fills the page's `data`, while an order without a parcel ends in a dialog
  // and may never fill it, so either one ends the wait. A dialog can stay in the document while
  // hidden, hence the display check.
  await settleUntil(() => typeof opened.page().data === 'object' || [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none'));
  return opened;
}

const asked = () => app.server.requests.filter((r) => r.route === 'order/express-detail').map((r) => r.data);
const entries = () => [...app.root().querySelectorAll<HTMLElement>('.express-detail__entry')];

describe('parcel tracking', () => {
  it('shows the head and the trace in the server\'s order, the first entry marked green', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    app = await openTracking('id=104&order_type=0');
    // The logged data still carries the common request fields here, so only the fields of interest
    // are matched.
    expect(asked()).toEqual([expect.objectContaining({ order_id: '104', type: 'mall' })]);
    expect(asked()[0]).not.toHaveProperty('order_type');
    expect(loading.mock.calls.map(([o]) => o?.title)).toContain('正在加载');
    expect(textParts(app.root().querySelector('.express-detail__head'))).toEqual(['物流状态：', '运输中', '快递公司：顺丰速运', '快递单号：SF1234567890', '复制']);
    // The mark goes by position alone: the first entry of the answer gets the class and the green
    // point, the rest the gray one.
    expect(entries().map((e) => [textParts(e).join(' | '), e.classList.contains('express-detail__entry--latest'), e.querySelector('img')?.getAttribute('src')])).toEqual([
      ['【深圳市】快件已到达 南山科技园营业点，派件员 陈师傅 正在派件 | 2024-06-05 08:12:00', true, '/static/demo/point-green.svg'],
      ['【深圳市】快件已到达 深圳转运中心 | 2024-06-04 23:40:00', false, '/static/demo/point-gray.svg'],
      ['【广州市】顺丰速运 已收取快件 | 2024-06-04 12:05:00', false, '/static/demo/point-gray.svg'],
    ]);
    expect(app.text()).not.toContain('暂无物流信息');
  });

  it('takes inId over id and asks as a points-mall order', async () => {
    // The two ids name different orders, so the logged request shows which one won. The type
    // changes to "IN" along with it.
    app = await openTracking('inId=401&id=104');
    expect(asked()).toEqual([expect.objectContaining({ order_id: '401', type: 'IN' })]);
    expect(entries()).toHaveLength(1);
    expect(entries()[0].classList.contains('express-detail__entry--latest')).toBe(true);
  });

  // Order 107 already answers with an empty trace, so the first case passes it through. The second
  // removes the list but keeps the head's fields.
  it.each([
    ['an empty trace', (answer: any) => answer],
    ['a missing trace', (answer: any) => ({ ...answer, data: { ...answer.data, list: undefined } })],
  ])('shows "暂无物流信息" under the head for %s', async (_name, change) => {
    overrideRoute('order/express-detail', (original) => async (ctx) => change(await original(ctx)));
    app = await openTracking('id=107');
    expect(app.text()).toContain('快递单号：ZT998877');
    expect(entries()).toEqual([]);
    expect(app.text()).toContain('暂无物流信息');
  });

  it('goes back after the message when the order has no parcel', async () => {
    app = await openTracking('id=101');
    const modal = await shownModal();
    expect(modal.text).toContain('该订单暂无物流信息');
    await modal.press('confirm');
    await app.settle();
    // Confirming the message leaves the tracking page for the test page below it.
    expect(app.page().route).toBe('pages/test/test');
  });

  it('copies the waybill number', async () => {
    app = await openTracking('id=104');
    // Success is reported from a timer, after the call has returned, and the toast is expected
    // only once that callback has run.
    const copied = vi.spyOn(globalData().core, 'setClipboardData').mockImplementation((opts: any) => setTimeout(() => opts.success?.({})));
    tap(app.root(), '复制');
    await app.settle();
    expect(copied.mock.calls[0][0].data).toBe('SF1234567890');
    expect(await shownToast()).toBe('已复制');
  });
});
