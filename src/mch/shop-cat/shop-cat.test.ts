/*
 * Checks a merchant's category page from its first paint to the tap that leaves it. The page can
 * draw from two sources, a tree stored under the merchant's id and the server's answer, and the
 * tests hold the answer back to see what shows before it comes. The app is shared through `app`,
 * closed and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { holdRoute } from '../../../tests/helpers/answers';

// Merchant 31's categories: 茶叶 (绿茶, 红茶) and 茶具; 999 is refused.

const CATS = 'mch/index/shop-cat';

let app: OpenedApp | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
/**
 * Collapses runs of white space, so the comparisons don't depend on how the markup is laid out.
 */
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

describe('the shop categories', () => {
  it('shows nothing to tap before the first answer, under the bar’s loading mark', async () => {
    // Held before the app opens, as the page sends its request while opening; otherwise the empty
    // state would be gone before it could be checked.
    const held = holdRoute(CATS);
    const marks: string[] = [];
    vi.spyOn(core, 'showNavigationBarLoading').mockImplementation(() => void marks.push('show'));
    vi.spyOn(core, 'hideNavigationBarLoading').mockImplementation(() => void marks.push('hide'));
    app = await openApp('/mch/shop-cat/shop-cat?mch_id=31');
    expect(all('a')).toHaveLength(0);
    expect(marks).toEqual(['show']);
    held.releaseAll();
    await settleUntil(() => all('a').length > 0);
    expect(texts('.shop-cats__row')).toEqual(['茶叶', '茶具']);
    expect(texts('.shop-cats__sub')).toEqual(['绿茶', '红茶']);
    expect(marks).toEqual(['show', 'hide']);
    // The answer is stored under a key ending in the merchant id, the same form of key that the
    // next test fills beforehand. This keeps one merchant's tree from showing for another.
    expect(app!.storage('shop_cat_list_mch_id_31')).toEqual([expect.objectContaining({ name: '茶叶' }), expect.objectContaining({ name: '茶具' })]);
  });

  it('draws the stored tree before the answer, and keeps it when the server refuses', async () => {
    const stored = [{ id: 5, name: '旧类目', list: [{ id: 6, name: '旧子类' }] }];
    const held = holdRoute(CATS);
    // The active mark is checked while the answer is still held, so `cat_id=6` must be matched
    // against the stored tree.
    app = await openApp('/mch/shop-cat/shop-cat?mch_id=999&cat_id=6', { shop_cat_list_mch_id_999: stored });
    expect(texts('.shop-cats__row')).toEqual(['旧类目']);
    expect(texts('.shop-cats__sub--active')).toEqual(['旧子类']);
    held.releaseAll();
    await app.settle();
    expect(texts('.shop-cats__row')).toEqual(['旧类目']);
  });

  it('a tap replaces the page with the storefront’s goods of that category', async () => {
    app = await openApp('/mch/shop-cat/shop-cat?mch_id=31&cat_id=312');
    expect(texts('.shop-cats__row--active')).toEqual(['茶具']);
    // Index 1 is 红茶, whose id 3112 goes into the storefront address. The single entry in the page
    // stack shows that the category page was replaced and not kept underneath.
    all('.shop-cats__sub')[1].click();
    await app.settle();
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([['mch/shop/shop', { mch_id: '31', tab: '2', sort: '0', cat_id: '3112' }]]);
    expect(app.text()).toContain('正山小种');
    expect(app.text()).not.toContain('明前龙井');
    // The storefront stops its scroll poll.
    for (const page of app.pages()) callHook(page, 'onUnload');
  });
});
