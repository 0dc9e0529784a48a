/*
 * Drives the flash-sale goods page in an opened app: what it asks for on opening, what it draws,
 * and how buying, review paging and sharing behave. `open` puts the page into the shared `app`,
 * which the tap helpers use and `afterEach` closes. Dialogs, toasts and redirects are spied on or
 * stubbed and judged by their recorded arguments. Where a test needs a failure, another time or
 * another order of arrival, it replaces or holds the answer of a route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { readGoodsInfo } from '@/core/goods-info';
import { settleUntil } from '../../../../tests/helpers/app';
import { answerRoute, closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { handlers } from '../../../../dev/routes/index';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';

// The demo flash sales by flash-sale goods id: 361 with two spec groups
// (颜色 米白 11 / 雾蓝 12; 规格 标准款 21 / 礼盒款 22), 2 h 5 min 7 s before
// its end, at most 2 to an order, 5 to a shopper, 20 left in the sale and
// 19 in stock, with five reviews (three to a page, counts past 999); 362
// without specs; 363 not started; 364 ended; 365 without a sale; 369 refused.

const ROUTE = 'pages/miaosha/details/details';
const DETAILS = 'miaosha/details';
const REVIEWS = 'miaosha/comment-list';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

const open = async (query: string, storage: Record<string, unknown> = {}) => {
  app = await openGoodsPage(query, storage, ROUTE);
  // The opening is over when the goods can be shown or a dialog has come up, since refused goods
  // may never become showable. `mock` exists only while `showModal` is spied on, hence the
  // optional chaining; a test that expects a refusal has to install its spy before calling `open`.
  await settleUntil(() => app!.sent(DETAILS).length > 0 && (app!.page().can_show || vi.mocked(core.showModal).mock?.calls?.length > 0));
  return app;
};
const buy = () => app!.tap('.goods-buy__button', '立即购买');
const option = (name: string) => app!.tap('.spec-option', name);
const toasts = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.map(([o]: any[]) => o.title);

/** Modals confirm at once; redirects are recorded. */
function confirmModals() {
  const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true, cancel: false }));
  const redirect = stubPlatform('redirectTo');
  return {
    modals: () => modal.mock.calls.map(([o]: any[]) => [o.title, o.content]),
    redirects: () => redirect.mock.calls.map(([o]: any[]) => o.url as string),
  };
}

describe('opening', () => {
  it.each([
    { name: 'an id', query: 'id=361', details: { id: '361', scene_type: '0' }, reviews: '361', id: '361' },
    { name: 'a sharer: the scene is not read', query: 'id=361&user_id=7&scene=uid%3A8%2Cgid%3A362', details: { id: '361', scene_type: '0' }, reviews: '361', id: '361' },
    { name: 'a scene naming sharer and goods: the sale\'s goods id then', query: 'scene=uid%3A8%2Cgid%3A362', details: { id: '362', scene_type: '1' }, reviews: '362', id: 362 },
    { name: 'a scene without a goods: scene_type alone', query: 'scene=uid%3A8', details: { scene_type: '1' }, reviews: '', id: null },
  ])('with $name', async ({ query, details, reviews, id }) => {
    // The dialog is swallowed without calling back, so a case that runs into one stops there, and
    // the recorded call still lets `open` finish.
    vi.spyOn(core, 'showModal').mockImplementation(() => undefined);
    await open(query);
    const sent = app!.sent(DETAILS)[0];
    // Keeping just these two keys leaves out the other fields of the request, yet a missing `id`
    // still shows, as the last case needs.
    expect(Object.fromEntries(Object.entries(sent).filter(([k]) => k === 'id' || k === 'scene_type'))).toEqual(details);
    expect(app!.sent(REVIEWS).map((d) => [d.goods_id ?? '', d.page])).toEqual([[reviews, '1']]);
    // The id is text when it came from the query and a number once it was taken from the sale; the
    // strict comparison tells the two apart.
    expect(app!.page().id).toBe(id);
  });

  it('shows the goods: pictures, the sale price, the countdown bar, sales, the tabs and counts past 999', async () => {
    // The countdown text expected below stops before its last digit, because a few seconds may
    // pass before it is read.
    await open('id=361');
    expect(app!.texts('.goods-info__price')).toEqual(['￥199.00']);
    // the running slot's end, an hour and a half away
    expect(app!.text()).toContain('距离开始仅剩00:30:0');
    expect(app!.text()).toContain('已抢：128 件');
    expect(app!.texts('.goods-tabs__tab')).toEqual(['商品详情', '评价']);
    expect(app!.root().querySelector<HTMLElement>('.miaosha-details__bar')?.style.backgroundImage).toContain('ms-activity-bg.svg');
    await app!.tap('.goods-tabs__tab', '评价');
    expect(app!.texts('.comments__count')).toEqual(['全部(999+)', '好评(999+)', '中评(51)', '差评(14)']);
    expect(app!.texts('.review__name')).toHaveLength(3);
  });

  it('refused: the server\'s message, then the home page', async () => {
    // Installed before the page opens, as the refusal is reported during the opening.
    const { modals, redirects } = confirmModals();
    await open('id=369');
    expect(modals()).toEqual([['提示', '该秒杀商品不存在或已下架']]);
    expect(redirects()).toEqual(['/pages/index/index']);
  });

  // The bar changes its wording at one hour. With 7507 s left it shows 7507 - 3600 = 3907 s, which
  // is 01:05:07; at exactly 3600 s the first wording still stands, at zero. From 3599 s on it
  // counts the whole remainder, 00:59:59, and past the end it stays at zero instead of going
  // negative.
  it.each([
    { name: '2 h 5 min 7 s before the end', left: 7507, bar: '距离开始仅剩01:05:07' },
    { name: 'exactly an hour left', left: 3600, bar: '距离开始仅剩00:00:00' },
    { name: 'a second under an hour', left: 3599, bar: '距离结束仅剩00:59:59' },
    { name: 'after the end', left: -5, bar: '距离结束仅剩00:00:00' },
  ])('reads the bar $name', async ({ left, bar }) => {
    // Taken before the route is replaced, so the new handler calls the original one and not
    // itself.
    const real = handlers[DETAILS];
    answerRoute(DETAILS, async (ctx) => {
      const answer = (await real(ctx)) as any;
      // The end is set relative to the answer's own `now_time`, so the case does not depend on
      // when the test runs.
      answer.data.miaosha.end_time = answer.data.miaosha.now_time + left;
      return answer;
    });
    await open('id=361');
    expect(app!.texts('.miaosha-details__bar')).toEqual([bar]);
  });
});

// A first visit whose store answer comes after the page has loaded (the
// page's own picture table then comes through the settings a second after
// that answer): the bar's picture, stored with the answer, is drawn with
// goods that come after it, and as the answer lands on goods that came
// first; a store answer without it draws the bar plain and the goods as ever.
describe("the countdown bar's picture, the store answer coming after the page's load", () => {
  const barPicture = () => app!.root().querySelector<HTMLElement>('.miaosha-details__bar')?.style.backgroundImage ?? '';
  const noPictures = (answer: any) => ({ ...answer, data: { ...answer.data, wxapp_img: null } });
  const refused = () => ({ code: 1, msg: '店铺已关闭' });

  it.each([
    { name: 'before the goods: the stored picture, from the first draw of the goods', goodsFirst: false, change: undefined, picture: 'ms-activity-bg.svg' },
    { name: 'before the goods, without the picture table: a plain bar', goodsFirst: false, change: noPictures, picture: '' },
    { name: 'before the goods, refused: a plain bar', goodsFirst: false, change: refused, picture: '' },
    { name: 'after the goods: the stored picture as the answer lands', goodsFirst: true, change: undefined, picture: 'ms-activity-bg.svg' },
    { name: 'after the goods, refused: the bar stays plain', goodsFirst: true, change: refused, picture: '' },
  ])('$name', async ({ goodsFirst, change, picture }) => {
    if (change) answerWith('default/store', change);
    // Preload hints sit in the document head and could remain from an earlier case, where they
    // would be counted at the end of this one.
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove());
    // Both routes are held before the page opens, so the test alone decides which answer lands
    // first.
    const store = holdRoute('default/store');
    const goods = holdRoute(DETAILS);
    app = await openGoodsPage('id=361', { STORE_CONFIG: '' }, ROUTE);
    expect(app.page().route).toBe(ROUTE);
    const [first, second] = goodsFirst ? [goods, store] : [store, goods];
    first.releaseAll();
    await app.settle();
    if (goodsFirst) {
      await settleUntil(() => app!.page().can_show);
      // The goods are drawn while the store answer is still held, so the bar has no picture yet.
      // This shows that a picture seen later came with that answer.
      expect(barPicture()).toBe('');
    }
    second.releaseAll();
    // Serves both orders: with the goods last, `can_show` is what arrives late; with the goods
    // first it is already set, and the `settle` that follows gives the store answer time to land.
    await settleUntil(() => app!.page().can_show && app!.sent('default/store').length > 0 && store.held.length > 0);
    await app.settle();
    // still before the settings reach the page
    expect(app.page().wxapp_img).toEqual({});
    expect(app.texts('.goods-info__price')).toEqual(['￥199.00']);
    if (picture) expect(barPicture()).toContain(picture);
    else expect(barPicture()).toBe('');
    // The bar's picture is the page's largest paint: asked from script, at high priority.
    const hinted = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).filter((link) => link.href.includes('ms-activity-bg'));
    // Comparing the whole list also checks the count: one hint for a drawn picture, none for a
    // plain bar.
    expect(hinted.map((link) => link.getAttribute('fetchpriority'))).toEqual(picture ? ['high'] : []);
  });
});

describe('reviews', () => {
  it('asks the next page only on the review tab, and again after a failure; an empty page ends them', async () => {
    await open('id=361');
    // The details tab is still open here, so reaching the bottom asks for nothing.
    await app!.hook('onReachBottom');
    expect(app!.sent(REVIEWS).map((d) => d.page)).toEqual(['1']);
    await app!.tap('.goods-tabs__tab', '评价');
    const real = handlers[REVIEWS];
    // A refused page must not advance the page number; the next reach of the bottom asks for page
    // 2 again.
    answerRoute(REVIEWS, () => ({ code: 1, msg: '稍后再试' }));
    await app!.hook('onReachBottom');
    answerRoute(REVIEWS, real);
    await app!.hook('onReachBottom');
    await settleUntil(() => app!.texts('.review__name').length === 5);
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // Page 1 comes with the opening and brings three reviews. Page 2 is asked twice, refused and
    // then answered with the other two, and page 3 is empty. The last reach of the bottom
    // therefore sends nothing more.
    expect(app!.sent(REVIEWS).map((d) => d.page)).toEqual(['1', '2', '2', '3']);
    expect(app!.texts('.review__name')).toHaveLength(5);
  });
});

describe('buying', () => {
  it('runs the checks in order with their toasts, then hands the choice over', async () => {
    const toast = vi.spyOn(core, 'showToast');
    const redirect = stubPlatform('redirectTo');
    await open('id=361');
    // The first press only opens the spec sheet and raises no toast; the later ones run the
    // checks.
    await buy();
    expect(app!.root().querySelector('.spec-sheet')).not.toBeNull();
    // The number is written into the form directly, because the step buttons would stop at 2.
    // First 21 exceeds the 20 left in the sale, then 20 exceeds the 19 in stock, and 2 passes
    // both, so the missing colour is what gets reported.
    app!.page().setData({ form: { number: 21 } });
    await buy();
    app!.page().setData({ form: { number: 20 } });
    await buy();
    app!.page().setData({ form: { number: 2 } });
    await buy();
    expect(toasts(toast)).toEqual(['商品库存不足，请选择其它规格或数量', '商品库存不足，请选择其它规格或数量', '请选择颜色']);
    expect(toast.mock.calls.every(([o]: any[]) => o.image === '/static/images/icon-warning.png')).toBe(true);
    await option('雾蓝');
    await option('礼盒款');
    // The choice is looked up on the server once both groups are chosen, not after the first one;
    // the purchase waits for that request.
    await settleUntil(() => app!.sent('default/goods-attr-info').length === 1);
    expect(app!.sent('default/goods-attr-info')[0]).toMatchObject({ goods_id: '361', type: 'ms' });
    await buy();
    expect(redirect.mock.calls).toHaveLength(1);
    const [path, query] = String(redirect.mock.calls[0][0].url).split('?goods_info=');
    expect(path).toBe('/pages/miaosha/order-submit/order-submit');
    // 雾蓝 is 12 in group 1 and 礼盒款 is 22 in group 2, so the choice arrives with the ids of the
    // tapped options and the number from the form.
    expect(readGoodsInfo(query)).toEqual({ goods_id: '361', attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }], num: 2 });
  });

  it('judges the start on the server clock: a phone behind it buys a running sale; a sale to come is refused', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(new Date('2020-01-01T00:00:00Z').getTime());
    const toast = vi.spyOn(core, 'showToast');
    const redirect = stubPlatform('redirectTo');
    vi.mocked(Date.now).mockRestore();
    await open('id=362');
    // the phone's clock is a day behind the server's
    const phone = vi.spyOn(Date, 'now').mockReturnValue(Number(app!.page().goods.miaosha.now_time) * 1000 - 86_400_000);
    await buy();
    await buy();
    phone.mockRestore();
    // No option was tapped, yet attribute 31 of group 3 is handed over with a quantity of 1: goods
    // without specs carry a default choice.
    expect(redirect.mock.calls.map(([o]: any[]) => readGoodsInfo(String(o.url).split('?goods_info=')[1]))).toEqual([{ goods_id: '362', attr: [{ attr_group_id: 3, attr_id: 31 }], num: 1 }]);
    // `app` holds a single page and `afterEach` closes just the last one, so the first is closed
    // before the next is opened.
    await closeGoodsPage(app);
    await open('id=363');
    await buy();
    await buy();
    // The spy has listened since before the first goods, so the single entry also shows that
    // buying 362 raised no toast.
    expect(toasts(toast)).toEqual(['活动未开始']);
  });

  it('a goods without a sale says so', async () => {
    const { modals } = confirmModals();
    await open('id=365');
    expect(app!.root().querySelector('.miaosha-details__bar')).toBeNull();
    // One press is enough here: the missing sale is reported at once, without a second press from
    // the spec sheet.
    await buy();
    expect(modals()).toEqual([['提示', '秒杀商品当前时间暂无活动']]);
  });

  it('keeps the quantity within the sale\'s buy_max and the goods\' one_buy_limit', async () => {
    const toast = vi.spyOn(core, 'showToast');
    const modal = vi.spyOn(core, 'showModal').mockImplementation(() => undefined);
    await open('id=361');
    await buy();
    await app!.tap('.spec-quantity__step', '+');
    // The quantity starts at 1, so the first step reaches the sale's limit of 2; this one is
    // refused with a toast and leaves the number alone.
    await app!.tap('.spec-quantity__step', '+');
    expect(app!.page().form.number).toBe(2);
    expect(toasts(toast)).toEqual(['一单限购2']);
    // With `buy_max` at 0 the sale sets no limit, so the goods' own limit of 5 decides. The step
    // from 5 is refused with a dialog instead of a toast. The nested copies keep the other goods
    // and sale fields as they were.
    app!.page().setData({ goods: { ...app!.page().goods, miaosha: { ...app!.page().goods.miaosha, buy_max: 0 } } });
    app!.page().setData({ form: { number: 5 } });
    await app!.tap('.spec-quantity__step', '+');
    expect(modal.mock.calls.map(([o]: any[]) => o.content)).toEqual(['数量超过最大限购数']);
    expect(app!.page().form.number).toBe(5);
  });
});

describe('sharing', () => {
  it('names the goods with the sharer; the first successful share of each opening asks for coupons', async () => {
    await open('id=361', { USER_INFO: { id: 7, nickname: '林' } });
    const grant = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    const record = (await app!.hook('onShareAppMessage')) as Record<string, any>;
    expect(record).toMatchObject({ path: '/pages/miaosha/details/details?id=361&user_id=7', title: '轻量缓震跑步鞋', imageUrl: '/static/demo/home/goods-shoe.svg' });
    record.success();
    // The share record's callback and a direct call to the page both report a share; together they
    // may lead to one grant.
    app!.page().goodsShared();
    const direct = grant.mock.calls.length;
    await closeGoodsPage(app);
    await open('id=361', { USER_INFO: { id: 7 } });
    const again = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    // Calls are counted for the present page and from this moment on, so grants recorded during
    // the first opening cannot slip into the second count.
    const before = again.mock.calls.filter(([page]) => page === app!.page()).length;
    app!.page().goodsShared();
    app!.page().goodsShared();
    expect([direct, again.mock.calls.filter(([page]) => page === app!.page()).length - before]).toEqual([1, 1]);
  });

  it('counts a share to a friend from the share sheet once the system sheet has shared', async () => {
    await open('id=361', { USER_INFO: { id: 7 } });
    const grant = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    // The system sheet reports success at once. Both rounds therefore count as finished shares:
    // the sheet is opened twice with the same link, but coupons are asked for once.
    const sheet = vi.spyOn(core, 'shareWithSystem').mockImplementation((opts: any) => opts.success?.({}));
    for (let i = 0; i < 2; i++) {
      await app!.tap('.goods-info button', '分享');
      await app!.tap('.share-sheet__choice', '分享微信好友');
      await app!.settle();
    }
    expect(sheet.mock.calls.map(([o]: any[]) => o.href)).toEqual(['/pages/miaosha/details/details?id=361&user_id=7', '/pages/miaosha/details/details?id=361&user_id=7']);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('leaves the referrer empty for a visitor', async () => {
    await open('id=361');
    const record = (await app!.hook('onShareAppMessage')) as Record<string, any>;
    // The `user_id` key stays in the path with nothing after it, rather than being dropped or
    // filled with a word such as "undefined".
    expect(record.path).toBe('/pages/miaosha/details/details?id=361&user_id=');
  });
});
