/*
 * Tests the scope rules as plain functions, then the shopper's coupon page that draws them in a
 * running app. `scopeOf` decides whether a coupon shows a general line, a category line or a goods
 * link, and the page tests check that each fixture coupon ends up with the right one. The rest
 * follows the tabs, the expanding category boxes and the links out of a tile. `tiles` and `sent`
 * read the shared `app` when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { tap, textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';
import { categoryLine, goodsListUrl, scopeOf } from './scope';

// The shopper's coupons (dev/fixtures/coupon/coupons.json): 201 for all
// goods at 100.00, 202 two categories, 203 three, 204 the goods 1-3, 205 a
// goods coupon without goods, 206 four categories; 211 used, 221 expired.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const open = (query = '') => openAsShopper(`/pages/coupon/coupon${query}`);
const tiles = () => [...app.root().querySelectorAll<HTMLElement>('.coupon__tile')];
const sent = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data);

describe('the scope of a coupon', () => {
  // A missing limit means all goods, and so does a known limit with nothing listed. An empty
  // string differs from a missing value: `Number('')` is 0, which matches neither 1 nor 2, so it
  // falls through to `none`, as 3 does. The string '1' counts as 1.
  it.each([
    ['no limit', {}, { kind: 'all' }],
    ['categories, none given', { appoint_type: 1 }, { kind: 'all' }],
    ['categories', { appoint_type: '1', cat: [{ name: 'A' }, { name: 'B' }] }, { kind: 'cats', line: '仅限A、B、产品使用', count: 2 }],
    ['goods, empty', { appoint_type: 2, goods: [] }, { kind: 'all' }],
    ['goods', { appoint_type: 2, goods: [12, 15] }, { kind: 'goods', ids: [12, 15] }],
    ['an unknown limit', { appoint_type: 3, cat: [{ name: 'A' }] }, { kind: 'none' }],
    ['an empty limit', { appoint_type: '' }, { kind: 'none' }],
  ])('%s', (_name, coupon, scope) => {
    expect(scopeOf(coupon)).toEqual(scope);
  });

  it('joins the goods ids with bare commas, each encoded', () => {
    expect(goodsListUrl([12, 15, 31])).toBe('/pages/list/list?goods_id=12,15,31');
    // The ids are encoded before they are joined. An id such as `1&x=2` therefore cannot add a
    // parameter to the address, while the separating commas stay bare.
    expect(goodsListUrl(['1&x=2'])).toBe('/pages/list/list?goods_id=1%26x%3D2');
    // Without categories the line keeps only its fixed beginning and end; `scopeOf` avoids this
    // case by returning `all` for an empty list.
    expect(categoryLine(undefined)).toBe('仅限产品使用');
  });
});

describe('my coupons', () => {
  it('asks the unused tab by default and draws each tile with its amount, name, time and scope', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    app = await open();
    expect(sent('coupon/index')).toEqual([expect.objectContaining({ status: '0' })]);
    expect(loading).toHaveBeenCalledWith({ title: '加载中' });
    expect(textParts(tiles()[0]).join(' ')).toBe('￥ 100.00 满500元可用 满减券 -新人礼 2026.12.01 ~ 2027.01.31 全场通用');
    expect(textParts(tiles()[1]).join(' ')).toBe('8折券 无门槛 八折券 -会员日 2026.12.01 ~ 2027.01.31 仅限家居、厨具、产品使用');
    expect(textParts(tiles()[4]).join(' ')).toContain('全场通用');
    // Coupon 205 is limited to goods but lists none, so it shows the general line and must not
    // offer a link to an empty selection.
    expect(tiles()[4].textContent).not.toContain('指定商品使用');
    // five characters draw small, four at full size
    expect(tiles().map((t) => Boolean(t.querySelector('.coupon-tile__amount--small')))).toEqual([true, false, false, false, false, true]);
    expect(app.root().querySelector('.coupon__tab--active')?.textContent?.trim()).toBe('未使用');
  });

  it('expands one category box at a time, and only past two categories', async () => {
    app = await open('?status=0');
    // The arrows are looked up on every call, so each click reaches the elements of the current
    // drawing.
    const arrows = () => [...app.root().querySelectorAll<HTMLElement>('.coupon__arrow')];
    expect(tiles()[1].querySelector('.coupon__arrow')).toBeNull();
    // Two arrows belong to 203 with three categories and 206 with four; 202 has exactly two and
    // gets none.
    expect(arrows()).toHaveLength(2);
    arrows()[0].click();
    await app.settle();
    expect([...app.root().querySelectorAll('.coupon__cat-box')].map((b) => b.textContent)).toEqual(['仅限家居、厨具、数码、产品使用']);
    arrows()[1].click();
    await app.settle();
    // Opening the second box closes the first, so the page has one open box at most. Another click
    // on the same arrow below closes it again.
    expect([...app.root().querySelectorAll('.coupon__cat-box')].map((b) => b.textContent)).toEqual(['仅限服饰、鞋包、配饰、美妆、产品使用']);
    arrows()[1].click();
    await app.settle();
    expect(app.root().querySelectorAll('.coupon__cat-box')).toHaveLength(0);
  });

  it('opens the goods of a goods coupon and the detail of a tile', async () => {
    app = await open();
    tap(tiles()[3], '指定商品使用 点进去查看指定商品');
    await app.settle();
    expect(app.page().route).toBe('pages/list/list');
    // The last goods request is the one the link caused. Coupon 204 covers the goods 1 to 3, and
    // `goodsListUrl` joins them as `1,2,3`.
    expect(sent('default/goods-list').at(-1)).toMatchObject({ goods_id: '1,2,3' });
    core.navigateBack({});
    await app.settle();
    (tiles()[0].querySelector('.coupon__open') as HTMLElement).click();
    await app.settle();
    expect(app.page().options).toEqual({ user_coupon_id: '201' });
  });

  it.each([
    ['1', '已使用', 'img-coupon-status-icon-1'],
    ['2', '已过期', 'img-coupon-status-icon-2'],
  ])('opens tab %s by redirect, greyed and stamped', async (status, tab, stamp) => {
    app = await open();
    tap(app.root(), tab);
    await app.settle();
    // The stack stays two pages deep, so changing tabs adds no entries that the shopper would have
    // to go back through.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/coupon/coupon']);
    expect(app.page().options).toEqual({ status });
    expect(app.root().querySelector('.coupon__tab--active')?.textContent?.trim()).toBe(tab);
    expect(tiles()[0].classList).toContain('coupon__tile--grey');
    expect(tiles()[0].querySelector('.coupon-tile__status')?.getAttribute('src')).toContain(stamp);
  });

  it('sends a status past the tabs as it came, marks no tab and says there are none', async () => {
    app = await open('?status=3');
    // The status from the address goes to the server unchecked, and an unknown one gives an empty
    // page rather than falling back to the first tab.
    expect(sent('coupon/index')).toEqual([expect.objectContaining({ status: '3' })]);
    expect(app.root().querySelector('.coupon__tab--active')).toBeNull();
    expect(app.text()).toContain('暂无相关优惠券');
  });
});
