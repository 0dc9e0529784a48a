/*
 * Drives the points mall home as a signed-in shopper: what it draws, what its tiles and banners
 * open, and how the goods list moves on through categories, bottoms and returns. Most checks
 * compare the server's log of list requests with the names on screen, so each helper waits for the
 * requests to end before a test reads either. `open` must run first, since the helpers work on the
 * shared `app`. The share title is tested at the end as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import type { OpenedApp } from '../../../../tests/helpers/app';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { overrideRoute } from '../../../../tests/helpers/routes';
import { shareTitle } from './mall-home';

// Vitest lifts vi.mock above the imports, so the helper is imported inside the factory instead of
// at the top. The real loaders are passed through it with the sign-in page's path as the one to
// stand in for.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/integral-mall/register/index']),
);

// The demo points mall (dev/fixtures/integralmall/): the shopper's 1280 points of the wallet, three
// banners (a new page, one in place, another mini app), an exchanged and an
// open coupon, categories 数码 (11, five goods), 家居 (12, two) and 图书
// (13, none); seven goods in all, four to a page.

const HOME = '/pages/integral-mall/index/index';
const INDEX = 'integralmall/integralmall/index';
const LIST = 'integralmall/integralmall/goods-list';

let app: OpenedApp | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function open() {
  app = await openAsShopper(HOME);
  await settled();
  return app;
}

/**
 * Settles at least twice, so that a request started by the first round is still noticed, then goes
 * on while any is in flight. Twenty rounds are the limit; after that it returns without an error
 * and the test's own checks must fail.
 */
async function settled() {
  for (let i = 0; i < 20 && (app!.server.inFlight() > 0 || i < 2); i++) await app!.settle();
}

const page = () => app!.page<Record<string, any>>();
/**
 * Pairs of category id and page number in the order sent, both as strings. Tests slice off the
 * pairs they have already accounted for.
 */
const asked = () => app!.server.requests.filter((r) => r.route === LIST).map((r) => [r.data.cat_id, r.data.page]);
const names = () => Array.from(app!.root().querySelectorAll('.points-home__name')).map((el) => el.textContent?.trim());
/**
 * With a text, the whole content must equal it once all whitespace is removed; without one, the
 * first match is taken. Throwing on no match keeps a wrong selector from passing as a tap without
 * effect.
 */
const tap = async (selector: string, text?: string) => {
  const all = Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
  const found = text === undefined ? all[0] : all.find((el) => el.textContent?.replace(/\s+/g, '') === text);
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  found.click();
  await settled();
};
/**
 * Calls the page's hook directly, so no scrolling or layout is needed.
 */
const bottom = async () => {
  callHook(page(), 'onReachBottom');
  await settled();
};
/** Leaves for the sign-in page and comes back, as the shopper would. */
const away = async () => {
  // The tap settles before the way back, so the home has really been left and its return counts as
  // a new show.
  await tap('.points-home__register');
  core.navigateBack({ delta: 1 });
  await settled();
};

describe('the points mall home', () => {
  it('shows the points, links, banners, coupons and the first goods page of all categories', async () => {
    await open();
    expect(asked()).toEqual([['0', '1']]);
    expect(app!.text()).toContain('我的积分');
    expect(app!.root().querySelector('.points-home__points')?.textContent?.trim()).toBe('1280');
    expect(app!.text()).toContain('积分明细');
    expect(app!.root().querySelectorAll('.campaign-banner__img')).toHaveLength(3);
    expect(Array.from(app!.root().querySelectorAll('.points-home__coupon')).map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['￥5.00满50.00元可用已兑换', '￥20.00满199.00元可用立即兑换']);
    expect(names()).toEqual(['降噪蓝牙耳机', '陶瓷马克杯', '限量保温杯', '智能手环']);
    expect(app!.root().querySelector('.points-home__price')?.textContent?.replace(/\s+/g, '')).toBe('350积分+￥5.00');
  });

  it('asks the goods covers at low priority, and the pictures above them as the browser sees fit', async () => {
    await open();
    const priorities = (selector: string) => Array.from(app!.root().querySelectorAll(selector)).map((img) => img.getAttribute('fetchpriority'));
    expect(priorities('.points-home__cover')).toEqual(['low', 'low', 'low', 'low']);
    // The sign-in picture is the largest paint of a signed-in shopper's first screen.
    expect(priorities('.points-home__register img, .points-home__links img, .campaign-banner__img')).toEqual(Array(6).fill(null));
  });

  it('a goods tile opens its detail with the points; a coupon tile its coupon, exchanged or not', async () => {
    await open();
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    await tap('.points-home__tile');
    // The first coupon tile is the one already exchanged, and it still opens its detail.
    await tap('.points-home__coupon');
    expect(opened.mock.calls.map(([o]: any[]) => o.url)).toEqual(['/pages/integral-mall/goods-info/index?goods_id=701&integral=1280', '/pages/integral-mall/coupon-info/index?coupon_id=31']);
  });

  it('before any index answer the head shows 0 and a tile passes no points', async () => {
    // Only the index route refuses; the goods list still answers, which is why there is a tile to
    // tap. Its address ends in an empty `integral`, as goodsAddress writes unknown points.
    overrideRoute(INDEX, () => () => ({ code: 1, msg: '稍后再试' }));
    await open();
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    expect(app!.root().querySelector('.points-home__points')?.textContent?.trim()).toBe('0');
    expect(app!.root().querySelector('.campaign-banner')).toBeNull();
    expect(app!.root().querySelector('.points-home__coupons')).toBeNull();
    await tap('.points-home__tile');
    expect(opened.mock.calls[0][0].url).toBe('/pages/integral-mall/goods-info/index?goods_id=701&integral=');
  });

  it('a chosen category starts again from page 1 on every show; "全部" keeps its goods and pages on', async () => {
    await open();
    await tap('.points-home__cat', '数码');
    await bottom();
    expect(names()).toEqual(['降噪蓝牙耳机', '限量保温杯', '智能手环', '便携充电宝', '机械键盘']);
    await away();
    // The opening request is sliced off. Choosing 数码 asks page 1, the bottom asks page 2 and
    // brings the fifth goods, and coming back asks page 1 again, leaving four names.
    expect(asked().slice(1)).toEqual([['11', '1'], ['11', '2'], ['11', '1']]);
    expect(names()).toHaveLength(4);
    expect(page().catList.map((c: any) => c.cat_checked)).toEqual([true, false, false]);
    await tap('.points-home__cat', '全部');
    await away();
    await bottom();
    // Under "全部" the return asks nothing: the tap gave page 1, and the bottom after the return
    // goes straight to page 2, so 4 + 3 makes all seven goods.
    expect(asked().slice(4)).toEqual([['0', '1'], ['0', '2']]);
    expect(names()).toHaveLength(7);
    expect(page().cat_checked).toBe(true);
  });

  it('an empty page says "没有更多啦", keeps the list and the page number, and is asked again at the next bottom', async () => {
    await open();
    const seen = vi.spyOn(core, 'showToast');
    await tap('.points-home__cat', '家居');
    await bottom();
    await bottom();
    // 家居 has two goods, so page 2 is empty. The page number stays at 1, and the second bottom
    // therefore asks page 2 again, not page 3.
    expect(asked().slice(1)).toEqual([['12', '1'], ['12', '2'], ['12', '2']]);
    expect(names()).toEqual(['陶瓷马克杯', '香薰蜡烛']);
    expect(seen.mock.calls.map(([o]: any[]) => [o.title, o.icon])).toEqual([['没有更多啦', 'none'], ['没有更多啦', 'none']]);
    await tap('.points-home__cat', '图书');
    // An empty first page of a newly chosen category does clear the list, unlike an empty later
    // page.
    expect(names()).toEqual([]);
    expect(page().goods_page).toBe(1);
  });

  it('the signed-in picture stays once an answer said today, even when a later one does not', async () => {
    let calls = 0;
    // Only the first index answer gets `today` set to 1; later ones pass through as the fixture
    // gives them.
    overrideRoute(INDEX, (original) => async (ctx) => {
      const answer = (await original(ctx)) as Record<string, any>;
      calls += 1;
      return calls === 1 ? { ...answer, data: { ...answer.data, today: 1 } } : answer;
    });
    await open();
    const picture = () => app!.root().querySelector('.points-home__register img')?.getAttribute('src');
    expect(picture()).toBe('/static/demo/integral/is-register.svg');
    await away();
    // Proves that the second answer was really asked for, so the unchanged picture comes from
    // keeping the mark and not from a missing request.
    expect(calls).toBe(2);
    expect(picture()).toBe('/static/demo/integral/is-register.svg');
  });

  it.each([
    { name: 'a new page', index: 0, operation: 'navigateTo' as const, record: { url: '/pages/integral-mall/goods-info/index?goods_id=701&tit=null' } },
    { name: 'the page in place of this one', index: 1, operation: 'redirectTo' as const, record: { url: '/pages/integral-mall/goods-info/index?goods_id=702' } },
    { name: 'the other mini app, asked of the platform', index: 2, operation: 'navigateToMiniProgram' as const, record: { appId: 'wx-demo-points', path: 'pages/index/index' } },
  ])('a banner tap does one thing: $name', async ({ index, operation, record }) => {
    await open();
    // All three ways of opening are watched in every case, so a banner that also triggers another
    // one fails.
    const spies = (['navigateTo', 'redirectTo', 'navigateToMiniProgram'] as const).map((name) => vi.spyOn(core, name).mockImplementation(() => undefined));
    const clicks = vi.fn();
    // Replaces the page's own handler with a spy, to show that the tap on the banner's form area
    // does not reach it as well.
    page().navigatorClick = clicks;
    app!.root().querySelectorAll<HTMLElement>('.campaign-banner .tap-form__area')[index].click();
    await settled();
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual(['navigateTo', 'redirectTo', 'navigateToMiniProgram'].map((name) => (name === operation ? 1 : 0)));
    expect(spies.find((spy) => spy.mock.calls.length)!.mock.calls[0][0]).toMatchObject(record);
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe('the share title', () => {
  // The stored address has no leading slash, matching MALL_HOME exactly. Titles that are not an
  // array count as none, and the name is then built from the store's alias: 金豆 plus 商城.
  it.each([
    { name: "the store's bar title of the mall", titles: [{ url: 'pages/index/index', title: '首页' }, { url: 'pages/integral-mall/index/index', title: '积分兑好礼' }], title: '积分兑好礼' },
    { name: 'else the points name with "商城"', titles: [{ url: 'pages/index/index', title: '首页' }], title: '金豆商城' },
    { name: 'no stored titles', titles: '', title: '金豆商城' },
  ])('$name', ({ titles, title }) => {
    expect(shareTitle(titles, { currency_alias: { integral: { name: '金豆' } } })).toBe(title);
  });
});
