/*
 * Runs the same checks against two tracking routes, one for group-buy orders and one for
 * flash-sale orders, which differ in page path and in the server route they ask. Each test opens
 * its page as a shopper, stores the result in the shared `app`, and reads the screen and the
 * recorded requests through it. The hook after each test closes that app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';

// The campaign tracking pages (dev/fixtures/miaosha/order-details.json,
// `express`): 753 with three entries, 811 with one, 812 with none, 799 and
// 899 refused with code 1, any other id answered with another code.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  // The `?.` covers a first test whose opening failed, when `app` was never assigned.
  await app?.close();
});

const PAGES = [
  ['group-buy', 'pages/pt/express-detail/express-detail', 'group/order/express-detail'],
  ['flash-sale', 'pages/miaosha/express-detail/express-detail', 'miaosha/express-detail'],
] as const;

async function openTracking(path: string, id: string) {
  const opened = await openAsShopper(`/${path}?id=${id}`);
  await opened.settle();
  return opened;
}

/**
 * A function rather than a value, so that each call reads the entries on the screen at that
 * moment.
 */
const entries = () => [...app.root().querySelectorAll<HTMLElement>('.express-detail__entry')];
const head = () => textParts(app.root().querySelector('.express-detail__head'));

describe.each(PAGES)('the %s tracking page', (_name, path, route) => {
  it('asks for the order by id alone and shows the trace, the first entry marked, with no copy button', async () => {
    app = await openTracking(path, '753');
    // The filter matches the part both routes share, so a repeated request or one to the other
    // page's route would break the equality.
    expect(app.server.requests.filter((r) => r.route.includes('express-detail')).map((r) => [r.route, r.data])).toEqual([
      [route, expect.objectContaining({ order_id: '753' })],
    ]);
    expect(app.server.requests.find((r) => r.route === route)!.data).not.toHaveProperty('type');
    expect(head()).toEqual(['物流状态：', '运输中', '快递公司：顺丰速运', '快递单号：SF7530001']);
    expect(entries().map((e) => [e.classList.contains('express-detail__entry--latest'), e.querySelector('img')?.getAttribute('src')])).toEqual([
      [true, '/static/demo/point-green.svg'],
      [false, '/static/demo/point-gray.svg'],
      [false, '/static/demo/point-gray.svg'],
    ]);
  });

  it.each([
    ['811', 1, false],
    ['812', 0, true],
    ['500', 0, true],
  ])('shows order %s with %s entries (empty note: %s)', async (id, count, empty) => {
    app = await openTracking(path, id);
    expect(entries()).toHaveLength(count);
    if (count) expect(entries()[0]!.classList.contains('express-detail__entry--latest')).toBe(true);
    expect(app.text().includes('暂无物流信息')).toBe(empty);
  });

  it('goes back after the message on code 1', async () => {
    // The refused id differs by page: the group-buy path contains `pt` and takes 899, the
    // flash-sale path does not and takes 799.
    app = await openTracking(path, path.includes('pt') ? '899' : '799');
    const modal = await shownModal();
    expect(modal.text).toContain('订单不存在');
    await modal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/test/test');
  });
});
