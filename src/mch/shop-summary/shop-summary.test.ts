/*
 * Opens a merchant's summary page and checks the request it makes, the rows and map it draws, and
 * the two actions for navigation and phone. The tests lean on the difference between a missing
 * value and a zero one, since a latitude of 0 affects the map but not the navigation. Platform
 * calls are observed through spies on `core`, which `afterEach` restores before it closes the
 * shared app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { words } from '../../../tests/helpers/dom';

// Merchant 31 has every row and a position; 32 has no main business and no
// summary, and a latitude of 0.

const SHOP = 'mch/index/shop';

let app: OpenedApp | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map(words);
/**
 * Filtered by route, so that requests the app makes for other purposes don't count.
 */
const asked = () => app!.server.requests.filter((r) => r.route === SHOP).map((r) => r.data);

describe('the shop summary', () => {
  it('asks the profile under "加载中" and shows every row the shop has, with its map', async () => {
    // Placed before the app opens, because the loading notice belongs to the first request.
    const loading = vi.spyOn(core, 'showLoading');
    app = await openApp('/mch/shop-summary/shop-summary?mch_id=31');
    expect(asked()).toEqual([expect.objectContaining({ mch_id: '31', tab: '0', cat_id: '0' })]);
    expect(loading.mock.calls.map(([opts]: any[]) => opts.title)).toEqual(['加载中']);
    expect(texts('.shop-summary__name')).toEqual(['山野茶舍']);
    expect(texts('.shop-summary__row')).toEqual([
      '明前绿茶、红茶与手作茶具',
      '0571-8888 6666 拨号',
      '杭州市西湖区龙井路 18 号 导航',
      '一家开在茶园边的小茶舍，茶叶当季采制。',
    ]);
    expect(texts('.shop-summary__coords')).toEqual(['30.2284, 120.1288']);
    // The marker uses the shop's coordinates as numbers, the same pair that is printed as text
    // above.
    expect(app.page().markers).toEqual([{ iconPath: '/mch/static/images/img-map.png', id: 0, latitude: 30.2284, longitude: 120.1288, width: 20, height: 43 }]);
    expect(all('.shop-summary__home')[0].getAttribute('href')).toBe('#/mch/shop/shop?mch_id=31');
  });

  // Merchant 32 has an address and a longitude, but the map needs a latitude other than 0. The
  // navigation row depends on the address row instead, so it remains.
  it('a shop at latitude 0 gets no map, while "导航" stays; rows it lacks are left out', async () => {
    app = await openApp('/mch/shop-summary/shop-summary?mch_id=32');
    expect(texts('.shop-summary__row')).toEqual(['021-6600 1234 拨号', '上海市徐汇区漕溪北路 88 号 导航']);
    expect(all('.shop-summary__map')).toHaveLength(0);
  });

  it('"导航" opens the shop’s place once per tap; "拨号" calls its service phone', async () => {
    // Both calls get an empty implementation, so the test records their options without opening a
    // map or a dialler.
    const place = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    const call = vi.spyOn(core, 'makePhoneCall').mockImplementation(() => undefined);
    app = await openApp('/mch/shop-summary/shop-summary?mch_id=32');
    app.root().querySelectorAll<HTMLElement>('.shop-summary__action')[1].click();
    await app.settle();
    // Comparing the whole list of calls also proves that one tap led to one call. The latitude is
    // passed on as 0, not dropped as an empty value.
    expect(place.mock.calls.map(([opts]) => opts)).toEqual([{ latitude: 0, longitude: 121.4365, name: '栖居家居', address: '上海市徐汇区漕溪北路 88 号' }]);
    app.root().querySelectorAll<HTMLElement>('.shop-summary__action')[0].click();
    expect(call.mock.calls.map(([opts]: any[]) => opts.phoneNumber)).toEqual(['021-6600 1234']);
  });

  // The three cases end in the same bare layout for different reasons: no request at all, a
  // refused one, and a successful one whose shop has just a name and latitude 0. The link back to
  // the storefront has to remain in each.
  it.each([
    { name: 'without mch_id nothing is asked', query: '', change: undefined },
    { name: 'a refusal leaves the layout empty', query: '?mch_id=999', change: undefined },
    { name: 'a shop without fields shows no rows', query: '?mch_id=31', change: () => ({ code: 0, data: { shop: { name: '空店', latitude: 0 } } }) },
  ])('$name', async ({ query, change }) => {
    if (change) answerWith(SHOP, change);
    app = await openApp(`/mch/shop-summary/shop-summary${query}`);
    // An empty query means no merchant id and so no request; the other two cases ask once.
    expect(asked()).toHaveLength(query ? 1 : 0);
    expect(all('.shop-summary__row')).toHaveLength(0);
    expect(all('.shop-summary__map')).toHaveLength(0);
    expect(app.text()).toContain('返回店铺首页');
  });
});
