/*
 * Runs the storefront page inside an opened app and judges it by what it draws, what it requests
 * and what it leaves in storage. Each test goes through openShop, which fills the shared app
 * variable that the selector and request helpers read, so those helpers work only after it. Routes
 * are held and the clock faked before openShop, because the first request and the scroll poll
 * start while the page opens. The teardown empties app again, so no test reads another's page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { core } from '@/runtime';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap } from '../../../tests/helpers/screen';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

// Demo merchants: 31 with customer service, two coupons, five hot goods and
// nine goods in pages of four; 32 without customer service or coupons;
// any other id is refused.

const SHOP = 'mch/index/shop';
/**
 * Seeded as storage into each opening. A test's own entries are spread after these in openShop, so
 * an equal key there wins.
 */
const visited = { STORE: storeAnswer.data.store, STORE_CONFIG: storeAnswer.data, WXAPP_IMG: storeAnswer.data.wxapp_img };

let app: OpenedApp | undefined;
// app is assigned only once openApp has resolved, so a failed opening leaves it undefined; the
// optional calls let the teardown pass in that case. The unload hooks come before close, while the
// page list can still be read.
afterEach(async () => {
  vi.restoreAllMocks();
  // Closed pages stop their scroll poll.
  for (const page of app?.pages() ?? []) callHook(page, 'onUnload');
  await app?.close();
  app = undefined;
});

async function openShop(query: string, storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  app = await openApp(`/mch/shop/shop?${query}`, { ...visited, ...storage });
  return app;
}

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
/**
 * Runs of whitespace shrink to one space, so line breaks and indents in the templates don't matter
 * to the expected strings.
 */
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Request values arrive here as strings: getShopData sends page as the number 1 and the tests
 * compare it with '1'.
 */
const asked = () => app!.server.requests.filter((r) => r.route === SHOP).map((r) => r.data);
const tiles = () => texts('.goods-grid__name');

/**
 * Calls the page's hook directly instead of scrolling, then waits, so the rows of a further page
 * are in place when it returns.
 */
async function reachBottom(): Promise<void> {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the storefront', () => {
  it('asks the merchant’s first page of tab 1 and shows its header, coupons and hot goods', async () => {
    await openShop('mch_id=31');
    // An address with just mch_id gets tab 1, sort 1 and an empty cat_id from readChoice.
    expect(asked()).toEqual([expect.objectContaining({ mch_id: '31', tab: '1', sort: '1', page: '1', cat_id: '' })]);
    expect(texts('.shop-head__name')).toEqual(['山野茶舍']);
    expect(texts('.shop-head__counts span')).toEqual(['商品：9', '已售：1280']);
    expect(texts('.shop-head__service')).toEqual(['客服']);
    expect(texts('.shop-tabs__entry--active')).toEqual(['店铺首页']);
    expect(texts('.shop-coupons__amount')).toEqual(['￥10.00', '￥40.00']);
    expect(texts('.shop-coupons__condition')).toEqual(['满99.00可使用', '满299.00可使用']);
    expect(app!.text()).toContain('热销推荐');
    // The first page holds four of the five hot goods; the fifth needs page 2.
    expect(tiles()).toHaveLength(4);
    expect(all('.goods-grid__item')[0].dataset.url).toBe('/pages/goods/goods?id=3001');
    expect(app!.storage('shop_data_mch_id_31')).toMatchObject({ code: 0, shop: { name: '山野茶舍' } });
  });

  it('draws the stored shop before the answer; the lists and "客服" wait for it', async () => {
    // Must precede openShop: the page asks while it opens, and a later hold would miss that
    // request.
    const held = holdRoute(SHOP);
    // getShopData takes nothing but shop from the stored copy. The goods_list and the cs_icon
    // inside shop are there to prove that neither is drawn early: cs_icon reaches the page as its
    // own field, set from the answer.
    const stored = { code: 0, shop: { name: '旧的店名', goods_num: 5, sale_num: 7, cs_icon: 1 }, goods_list: [{ id: 1, name: '旧商品' }] };
    await openShop('mch_id=31', { shop_data_mch_id_31: stored });
    expect(texts('.shop-head__name')).toEqual(['旧的店名']);
    expect(texts('.shop-head__counts span')).toEqual(['商品：5', '已售：7']);
    expect(texts('.shop-head__service')).toEqual([]);
    expect(tiles()).toEqual([]);
    expect(all('.shop-front__loading')).toHaveLength(1);
    held.releaseAll();
    // The answer sets cs_icon in the same setData as the shop and the lists, so once the service
    // entry appears the name and tiles can be checked too.
    await settleUntil(() => texts('.shop-head__service').length > 0);
    expect(texts('.shop-head__name')).toEqual(['山野茶舍']);
    expect(tiles()).toHaveLength(4);
    expect(all('.shop-front__loading')).toHaveLength(0);
  });

  it('without mch_id says so and still asks, with false', async () => {
    const modal = vi.spyOn(core, 'showModal');
    await openShop('tab=2');
    // Looks at the first call alone, since the refused request can open a modal of its own
    // afterwards.
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '店铺不存在！店铺id为空' });
    expect(asked()).toEqual([expect.objectContaining({ mch_id: 'false', tab: '2' })]);
    // Only a successful answer is stored, so the refused id 'false' leaves its key empty.
    expect(app!.storage('shop_data_mch_id_false')).toBe('');
  });

  it('a scanned scene names the merchant', async () => {
    // The two sources disagree on purpose: 32 in the query, 31 in the scene. Asking for 31 shows
    // that the scene wins.
    await openShop(`mch_id=32&scene=${encodeURIComponent('mch_id=31')}`);
    expect(asked()[0]).toMatchObject({ mch_id: '31' });
  });

  it('a refused shop shows the server’s message, then the home page replaces it', async () => {
    // Stubbed so that the redirect is recorded without leaving the page under test.
    const home = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    await openShop('mch_id=999');
    const modal = await shownModal();
    expect(modal.text).toContain('店铺不存在');
    expect(app!.root().querySelector('.van-dialog__cancel')).toBeNull();
    // The redirect hangs on the modal's confirm, so showing the message must not trigger it yet.
    expect(home).not.toHaveBeenCalled();
    await modal.press('confirm');
    expect(home.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/index/index']);
  });

  // counts holds the tiles after opening and after each reach of the bottom; pages holds the
  // requests made in total. On tab 2 nine goods come as 4, 4 and 1, giving 4, 8, 9; page 4 is
  // empty, so the count stays 9 and paging ends. Tab 3 has no entry in PAGES, so its bottom asks
  // nothing.
  it.each([
    { name: 'tab 1 pages its hot goods to an empty page', query: 'mch_id=31&tab=1', counts: [4, 5, 5], pages: ['1', '2', '3'] },
    { name: 'tab 2 pages all goods to an empty page', query: 'mch_id=31&tab=2', counts: [4, 8, 9, 9], pages: ['1', '2', '3', '4'] },
    { name: 'tab 3 never pages', query: 'mch_id=31&tab=3', counts: [6, 6], pages: ['1'] },
  ])('$name', async ({ query, counts, pages }) => {
    await openShop(query);
    const seen = [tiles().length];
    for (let i = 1; i < counts.length; i++) {
      await reachBottom();
      seen.push(tiles().length);
    }
    // One reach more than counts covers: after the empty page it must not add a request to the
    // list checked below.
    await reachBottom();
    expect(seen).toEqual(counts);
    expect(asked().map((data) => data.page)).toEqual(pages);
    expect(app!.text().includes('没有商品了~')).toBe(!query.endsWith('tab=3'));
    expect(all('.shop-front__loading')).toHaveLength(0);
  });

  it('a refused further page appends nothing and the bottom asks that page again', async () => {
    await openShop('mch_id=31&tab=2');
    // Installed after page 1 has loaded, and passes every page but 2 through unchanged.
    answerWith(SHOP, (answer, ctx) => (ctx.data.page === '2' ? { code: 1, msg: '系统繁忙' } : answer));
    await reachBottom();
    expect(tiles()).toHaveLength(4);
    await reachBottom();
    // Page 2 appears twice because the refusal did not advance the page number; page 3 would mean
    // four goods were skipped.
    expect(asked().map((data) => data.page)).toEqual(['1', '2', '2']);
  });

  it('tab 3 groups new goods under their dates', async () => {
    await openShop('mch_id=31&tab=3');
    expect(texts('.shop-new__date')).toEqual(['2026-12-26', '2026-12-20', '2026-12-12']);
  });

  // links lists the sorts behind the last three entries, and price the arrow picture. Sort 3 turns
  // the price entry to 4 with picture 2, sort 4 turns it back to 3 with picture 3, and any other
  // sort offers 3 with picture 1.
  it.each([
    { sort: '0', active: ['分类'], price: 'icon-jiage-1', links: [1, 2, 3] },
    { sort: '1', active: ['综合'], price: 'icon-jiage-1', links: [1, 2, 3] },
    { sort: '2', active: ['销量'], price: 'icon-jiage-1', links: [1, 2, 3] },
    { sort: '3', active: ['价格'], price: 'icon-jiage-2', links: [1, 2, 4] },
    { sort: '4', active: ['价格'], price: 'icon-jiage-3', links: [1, 2, 3] },
  ])('on sort $sort the bar marks $active and its entries lead to $links, the filter dropped', async ({ sort, active, price, links }) => {
    await openShop(`mch_id=31&tab=2&sort=${sort}&cat_id=312`);
    expect(texts('.shop-sorts__entry--active')).toEqual(active);
    const entries = all('.shop-sorts__entry');
    expect(entries[0].getAttribute('href')).toBe('#/mch/shop-cat/shop-cat?mch_id=31&cat_id=312');
    // sortAddress takes no category, so cat_id=312 survives in the first entry's link alone.
    expect(entries.slice(1).map((el) => el.getAttribute('href'))).toEqual(links.map((s) => `#/mch/shop/shop?mch_id=31&tab=2&sort=${s}`));
    expect(entries[3].querySelector('img')!.getAttribute('src')).toContain(price);
  });

  it('a sort entry replaces the page; a tab opens a new one', async () => {
    await openShop('mch_id=31&tab=2&sort=3');
    // Index 3 is the price entry. From sort 3 it leads to 4, and the page list keeps a single
    // entry because the page was replaced.
    all('.shop-sorts__entry')[3].click();
    await app!.settle();
    expect(app!.pages().map((p) => [p.route, p.options])).toEqual([['mch/shop/shop', { mch_id: '31', tab: '2', sort: '4' }]]);
    all('.shop-tabs__entry')[2].click();
    await app!.settle();
    expect(app!.pages().map((p) => [p.route, p.options])).toEqual([
      ['mch/shop/shop', { mch_id: '31', tab: '2', sort: '4' }],
      ['mch/shop/shop', { mch_id: '31', tab: '3' }],
    ]);
  });

  it('"一键复制" copies the contact name; "拨打电话" calls the shop', async () => {
    await openShop('mch_id=31');
    const copied = vi.spyOn(core, 'setClipboardData');
    // The call is stubbed so nothing is dialled, while the clipboard spy above lets the real copy
    // run.
    const call = vi.spyOn(core, 'makePhoneCall').mockImplementation(() => undefined);
    tap(app!.root(), '客服');
    await app!.settle();
    expect(app!.text()).toContain('店家电话: 0571-8888 6666');
    tap(app!.root(), '一键复制');
    expect(await shownToast()).toBe('复制成功！');
    tap(app!.root(), '拨打电话');
    expect(copied.mock.calls.map(([opts]: any[]) => opts.data)).toEqual(['shanye-tea']);
    expect(call.mock.calls.map(([opts]: any[]) => opts.phoneNumber)).toEqual(['0571-8888 6666']);
    app!.root().querySelector<HTMLElement>('.shop-service__close')!.click();
    await app!.settle();
    expect(app!.text()).not.toContain('联系客服');
  });

  it('"立即领取" takes the coupon and shows it in the coupon pop-up', async () => {
    await openShop('mch_id=31');
    // The index 1 picks the second coupon's button, hence id 3102 below.
    tap(app!.root(), '立即领取', 1);
    await app!.settle();
    const receive = app!.server.requests.filter((r) => r.route === 'coupon/receive').map((r) => r.data.id);
    expect(receive).toEqual(['3102']);
    expect(app!.page().get_coupon_list).toEqual([expect.objectContaining({ id: 3102 })]);
    expect(texts('.shop-coupons__amount')).toEqual(['￥10.00', '￥40.00']);
  });

  it('shares as "商城首页" until the shop is loaded, then under its name', async () => {
    const held = holdRoute(SHOP);
    await openShop('mch_id=31');
    // Taken while the answer is still held, when the page has no shop name and shareRecord falls
    // back to its default title.
    const before = callHook(app!.page(), 'onShareAppMessage');
    held.releaseAll();
    await settleUntil(() => tiles().length > 0);
    expect([before, callHook(app!.page(), 'onShareAppMessage')]).toEqual([
      { path: '/mch/shop/shop?user_id=&mch_id=31', title: '商城首页' },
      { path: '/mch/shop/shop?user_id=&mch_id=31', title: '山野茶舍' },
    ]);
  });
});

describe('the storefront’s pinned bars', () => {
  // The second offset of each row is the threshold itself and must pin, as pinned compares with
  // >=. On tab 1, 85 is below 85.3333 and stays loose, 200 pins, and 10 releases the bar again.
  it.each([
    { tab: '1', bar: '.shop-tabs', offsets: [85, 85.3333, 200, 10] },
    { tab: '2', bar: '.shop-sorts', offsets: [136, 136.5333, 300, 10] },
  ])('on tab $tab the poll pins $bar from the threshold on, and lets it go above it', async ({ tab, bar, offsets }) => {
    // Set before the page opens, so that the poll's timer is created on the fake clock and
    // passTime can drive it.
    useFakeClock();
    await openShop(`mch_id=31&tab=${tab}`);
    const body = app!.root().querySelector<HTMLElement>('.rt-page__body')!;
    const seen: boolean[] = [];
    for (const offset of offsets) {
      // Replaces the element's own scrollTop with a fixed reading. Without configurable,
      // redefining it for the next offset would throw.
      Object.defineProperty(body, 'scrollTop', { configurable: true, get: () => offset });
      // The poll ticks every 40 ms, so 180 ms spans four ticks.
      await passTime(180);
      seen.push(app!.root().querySelector(bar)!.className.includes('--fixed'));
    }
    expect(seen).toEqual([false, true, true, false]);
  });
});
