/*
 * Checks the exchange records on two levels: couponStatus and recordsOf directly with a fixed
 * second, then the opened page against the fixture server. The page tests share `app`, and a test
 * that swaps a route handler must first put the original into `saved`, because the cleanup
 * restores only what it finds there. Request counts are read from the server's own log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { tap, textParts } from '../../../../tests/helpers/screen';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { handlers, type RouteHandler } from '../../../../dev/routes/index';
import { couponStatus, recordsOf } from './records';

// The exchange records against the fixture server's: a usable coupon, a
// used and expired one, an expired one, and two goods (one with a money part).

const NOW = 1_700_000_000;
const EXCHANGE = 'integralmall/integralmall/exchange';

// The edges of couponStatus: is_use 1 is tested first, so a used coupon gives 1 on either side of
// its end. The expiry test is a strict "less than": an end_time equal to NOW stays usable, while
// "1699999999", a string, is parsed and gives 2.
describe('a coupon exchange\'s status', () => {
  it.each([
    ['used and expired', { is_use: 1, end_time: NOW - 10 }, 1],
    ['used, still valid', { is_use: 1, end_time: NOW + 10 }, 1],
    ['ending at the current second', { is_use: 0, end_time: NOW }, ''],
    ['ended a second ago', { is_use: 0, end_time: String(NOW - 1) }, 2],
    ['valid', { is_use: 0, end_time: NOW + 100 }, ''],
  ])('%s is %j', (_name, entry, status) => {
    expect(couponStatus(entry, NOW)).toBe(status);
  });

  // recordsOf reads only the first element of `list`, and each of these inputs leaves it without
  // one or without its two lists.
  it.each([
    ['no first record', { list: [] }],
    ['no lists', { list: [{}] }],
    ['no data', null],
  ])('an answer with %s gives empty lists', (_name, data) => {
    expect(recordsOf(data, NOW)).toEqual({ coupon: [], goods: [] });
  });
});

let app: OpenedApp;
const saved = new Map<string, RouteHandler>();
// The handler table outlives a single test, so replaced routes go back here. `app` is still
// undefined after the pure function cases, hence the optional call.
afterEach(async () => {
  for (const [route, handler] of saved) handlers[route] = handler;
  saved.clear();
  vi.restoreAllMocks();
  await app?.close();
});

const rows = (selector: string) => [...app.root().querySelectorAll<HTMLElement>(selector)].map((el) => textParts(el).join(' '));
const asked = () => app.server.requests.filter((r) => r.route === EXCHANGE).map((r) => r.data.page);

describe('the exchange records page', () => {
  it('shows the coupons first, then the goods, linking to the coupon tab and the order detail by number', async () => {
    app = await openAsShopper('/pages/integral-mall/exchange/index');
    // On a busy machine the records may come a little after the page.
    await settleUntil(() => rows('.exchange-records__goods').length > 0);
    expect(rows('.exchange-records__coupon')).toEqual([
      '满50减10 满50.00元可用 100积分 我的优惠券',
      '满100减20 满100.00元可用 200积分+1.00 我的优惠券',
      '满30减5 满30.00元可用 50积分 我的优惠券',
    ]);
    expect(rows('.exchange-records__goods')).toEqual(['保温杯 300积分+12.00 订单详情', '咖啡券礼盒 150积分 订单详情']);
    const kinds = [...app.root().querySelectorAll('.exchange-records__row')].map((row) => (row.classList.contains('exchange-records__coupon') ? 'coupon' : 'goods'));
    expect(kinds).toEqual(['coupon', 'coupon', 'coupon', 'goods', 'goods']);
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    // The third argument picks among equal labels. The second coupon is both used and expired, yet
    // links to status 1.
    for (let i = 0; i < 3; i++) tap(app.root(), '我的优惠券', i);
    tap(app.root(), '订单详情', 1);
    expect(opened.mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/coupon/coupon?status=',
      '/pages/coupon/coupon?status=1',
      '/pages/coupon/coupon?status=2',
      '/pages/integral-mall/clerk/clerk?id=IN202612020001&type=exchange',
    ]);
  });

  it('loads on every show, one request while one is on its way', async () => {
    app = await openAsShopper('/pages/integral-mall/exchange/index');
    expect(asked()).toEqual(['1']);
    // Both shows come before the page settles, so the second finds the first one's request still
    // open and adds none.
    callHook(app.page(), 'onShow');
    callHook(app.page(), 'onShow');
    await app.settle();
    expect(asked()).toEqual(['1', '1']);
  });

  it.each([
    ['no records', { code: 0, data: { list: [{ goodsDetail: [] }] } }],
    ['a refusal', { code: 1, msg: '请先登录' }],
  ])('with %s it says "暂无兑换记录"', async (_name, answer) => {
    // Saved before the overwrite and before the page opens, since opening already sends the
    // request.
    saved.set(EXCHANGE, handlers[EXCHANGE]);
    handlers[EXCHANGE] = () => answer;
    app = await openAsShopper('/pages/integral-mall/exchange/index');
    expect(app.text()).toContain('暂无兑换记录');
    expect(rows('.exchange-records__row')).toEqual([]);
  });
});
