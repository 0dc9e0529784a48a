/*
 * Runs the flash-sale slot page in the app against the demo server routes and checks its loading,
 * slot choice, paging and sharing through the drawn rows, the page's data and the requests sent.
 * The variable `app` is shared: a test fills it by opening a page, the small readers look at
 * whatever it holds, and it is closed after each test. Changed server answers must be in place
 * before the page opens, because the day is asked for at load. Tests about timing either switch to
 * a fake clock before opening or hold the goods answers back and release them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { settleUntil } from '../../../tests/helpers/app';
import { answerRoute, closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';
import { emptyDay, flashSaleDay, previewOnlyDay } from '../../../dev/routes/flash-sale';
import { handlers } from '../../../dev/routes/index';
import { heldUntil, passTime, useFakeClock } from '../../../tests/helpers/rest';

// The demo day has ten slots, the eighth (start_time 18) running, and a
// preview of three goods; each slot's goods come four to a page over two
// pages.

const LIST = 'miaosha/list';
const GOODS = 'miaosha/goods-list';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

/**
 * Waits until `goods_list` is an array, that is until the first rows or the preview are in. A test
 * whose goods answer is held back, or whose day is empty, opens the page directly and waits for
 * something else, since this wait would not end in time there.
 */
const open = async (address = '/pages/miaosha/miaosha') => {
  app = await openStorePage(address);
  await settleUntil(() => Array.isArray(app!.page().goods_list));
  return app;
};
/**
 * Pairs the slot's start hour with the page number, both as the strings that went over the wire,
 * so a test sees which slot was asked for, how far, and in which order.
 */
const asked = () => app!.sent(GOODS).map((d) => [d.time, d.page]);
const rowNames = () => app!.texts('.miaosha__name');

/** Holds the answers of the goods route until released, in order. */
function holdGoods() {
  // The present handler is taken before the holding one replaces it, so a released request is
  // still answered with the demo goods.
  const real = handlers[GOODS];
  const held: Array<() => void> = [];
  // Requests queue in the order they arrive, and the real handler runs after the release, not at
  // the time of asking. Index 0 is therefore the oldest request, and answers can be let out in
  // another order than they were asked.
  answerRoute(GOODS, (ctx) => heldUntil(new Promise<void>((resolve) => held.push(resolve))).then(() => real(ctx)));
  // `release(i)` throws when request `i` has not arrived yet, so wait on `count()` first wherever
  // the arrival is not certain.
  return { release: async (i: number) => { held[i](); await app!.settle(); }, count: () => held.length };
}

describe('loading the day', () => {
  it('shows the slots, scrolls the running one to third place, counts down and loads its first page', async () => {
    await open();
    expect(app!.texts('.miaosha__tab-title')).toEqual(['04:00', '06:00', '08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00', '预告']);
    expect(app!.texts('.miaosha__tab.active')).toEqual(['18:00抢购中']);
    expect(app!.root().querySelector('.miaosha__tab.active')?.id).toBe('miaosha_7');
    // The running slot has index 7; a scroll position of 5 leaves the slots 5 and 6 before it,
    // which puts it third.
    expect(app!.page().top_bar_scroll).toBe(5);
    // The last digit of the seconds is left out, because the real clock runs here and a tick may
    // pass before the text is read; 01:30:00 to 01:30:09 all match.
    expect(app!.text()).toContain('距离本场结束01:30:0');
    expect(asked()).toEqual([['18', '1']]);
    // the running slot's goods lead its rows, named as their goods pages
    expect(rowNames()).toEqual(['轻量缓震跑步鞋', '护眼阅读台灯', '加厚珊瑚绒毛巾', '手冲咖啡滤杯']);
    expect(app!.texts('.miaosha__button')).toEqual(['马上抢购', '马上抢购', '查看商品', '马上抢购']);
    expect(app!.texts('.miaosha__sold')[2]).toBe('50已抢完');
    expect(app!.root().querySelector('.miaosha__next')).toBeNull();
  });

  it('counts every slot down once a second from the server time, and a start passed stays at zero', async () => {
    // The fake clock has to be in place before the page opens, or the page's timer would run on
    // the real one.
    useFakeClock();
    const day = flashSaleDay(1_000_000);
    // The first slot starts 7507 seconds after the server time: 2 × 3600 + 5 × 60 + 7, drawn as
    // 02:05:07. The second starts after one second, so a single tick brings it to its start.
    day.list = [
      { ...day.list[0], status: 2, status_text: '即将开始', active: true, begin_time: 1_000_000 + 7507, end_time: 1_000_000 + 9000 },
      { ...day.list[1], status: 2, active: false, begin_time: 1_000_000 + 1, end_time: 1_000_000 + 9000 },
    ];
    answerRoute(LIST, () => ({ code: 0, msg: 'success', data: day }));
    await open();
    expect(app!.text()).toContain('距离本场开始02:05:07');
    // 1200 ms is enough for one tick of a second but not for two, so the bar goes from 02:05:07 to
    // 02:05:06.
    await passTime(1200);
    await settleUntil(() => app!.text().includes('02:05:06'));
    expect(app!.text()).toContain('距离本场开始02:05:06');
    expect(app!.page().time_list[1].begin_time_over).toBe('00:00:00');
  });

  it('shows a preview alone under its active tab, with its goods and no countdown nor goods request', async () => {
    answerRoute(LIST, () => ({ code: 0, msg: 'success', data: previewOnlyDay() }));
    await open();
    expect(app!.texts('.miaosha__tab')).toEqual(['预告']);
    expect(app!.texts('.miaosha__tab.active')).toEqual(['预告']);
    expect(app!.text()).toContain('今天已无更多场次');
    expect(app!.text()).toContain('下一场于明天 08:00开始');
    expect(rowNames()).toHaveLength(3);
    expect(app!.root().querySelector('.miaosha__bar')).toBeNull();
    // Reaching the bottom is tried too, because paging is the other way a goods request could
    // leave the page; the preview's rows came with the day's answer.
    await app!.hook('onReachBottom');
    expect(asked()).toEqual([]);
  });

  it.each([
    { name: 'as the only page opens the home page in its place', opener: null, redirects: ['/pages/index/index'], backs: 0 },
    { name: 'over another page goes back to it', opener: '/pages/test/test', redirects: [], backs: 1 },
  ])('without slots or preview tells so; its button $name', async ({ opener, redirects, backs }) => {
    answerRoute(LIST, () => ({ code: 0, msg: 'success', data: emptyDay() }));
    // The modal confirms itself as soon as it is shown, so its button's navigation runs without a
    // tap.
    const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true }));
    const redirect = stubPlatform('redirectTo');
    const back = stubPlatform('navigateBack');
    // The page stack decides the outcome: with a page below, the button goes back; without one, it
    // redirects to the home page. Both ways wait for the modal, as no goods will come.
    if (opener) {
      app = await openStorePage(opener);
      core.navigateTo({ url: '/pages/miaosha/miaosha' });
      await settleUntil(() => modal.mock.calls.length > 0);
    } else {
      app = await openStorePage('/pages/miaosha/miaosha');
      await settleUntil(() => modal.mock.calls.length > 0);
    }
    expect(modal.mock.calls.map(([o]: any[]) => [o.content, o.showCancel, o.confirmText])).toEqual([['暂无秒杀活动', false, '返回首页']]);
    expect(redirect.mock.calls.map(([o]: any[]) => o.url)).toEqual(redirects);
    expect(back).toHaveBeenCalledTimes(backs);
  });
});

describe('choosing', () => {
  it('a slot loads its goods from page 1; "预告" shows the preview after a moment; a slot again hides it', async () => {
    await open();
    await app!.tap('.miaosha__tab', '20:00即将开始');
    expect(asked()).toEqual([['18', '1'], ['20', '1']]);
    expect(app!.texts('.miaosha__tab.active')).toEqual(['20:00即将开始']);
    expect(app!.texts('.miaosha__button')).toEqual(['查看商品', '查看商品', '查看商品', '查看商品']);
    // A plain click and one settle catch the state in between: the old rows are gone and
    // `goods_list` is null, while the preview's rows follow a moment later.
    app!.root().querySelector<HTMLElement>('.miaosha__tab:last-of-type')!.click();
    await app!.settle();
    expect(app!.page().goods_list).toBeNull();
    await settleUntil(() => rowNames().length === 3);
    expect(app!.text()).toContain('今天已无更多场次');
    expect(app!.texts('.miaosha__tab.active')).toEqual(['预告']);
    // Still the two slot requests: choosing the preview adds none.
    expect(asked()).toHaveLength(2);
    await app!.tap('.miaosha__tab', '08:00已结束');
    expect(app!.root().querySelector('.miaosha__next')).toBeNull();
    expect(asked().at(-1)).toEqual(['8', '1']);
    expect(app!.text()).toContain('本场秒杀已结束');
  });

  it('a slot tapped within the moment after "预告" keeps its goods: the preview does not follow', async () => {
    useFakeClock();
    await open();
    // Both handlers are called directly, one after the other, so the slot (index 3, 10:00) is
    // surely chosen while the preview is still waiting for its moment.
    app!.page().miaosha_next();
    app!.page().topBarItemClick({ currentTarget: { dataset: { index: 3 } } });
    await passTime(600);
    await passTime(600);
    await settleUntil(() => rowNames().length === 4);
    expect(rowNames()[0]).toBe('加厚珊瑚绒毛巾');
    expect(app!.page().ms_active).toBe(false);
  });

  it('a late answer for a slot no longer chosen is dropped', async () => {
    const held = holdGoods();
    app = await openStorePage('/pages/miaosha/miaosha');
    await settleUntil(() => held.count() === 1);
    app!.page().topBarItemClick({ currentTarget: { dataset: { index: 9 } } });
    await settleUntil(() => held.count() === 2);
    // The newer answer, for 22:00, goes out first and the older one, for 18:00, last. If the page
    // took whatever arrives last, the rows of 18:00 would stand under the active tab of 22:00.
    await held.release(1);
    await held.release(0);
    expect(rowNames()[0]).toBe('冷泡绿茶礼盒');
    expect(app!.texts('.miaosha__tab.active')).toEqual(['22:00即将开始']);
  });

  it('a row opens the goods page of its flash-sale goods', async () => {
    await open();
    const navigate = stubPlatform('navigateTo');
    await app!.tap('.miaosha__row-tap .tap-form__area');
    expect(navigate.mock.calls.map(([o]: any[]) => o.url)).toEqual([`/pages/miaosha/details/details?id=${app!.page().goods_list[0].id}&tit=null`]);
  });
});

describe('paging', () => {
  // The slot has 4 + 2 goods. The first bottom brings page 2, the second gets an empty page 3 and
  // sets `page` to -1, and the third sends nothing, which leaves three requests.
  it('goes to the end of the slot: an empty page stops asking', async () => {
    await open();
    await app!.hook('onReachBottom');
    await settleUntil(() => rowNames().length === 6);
    await app!.hook('onReachBottom');
    await settleUntil(() => app!.page().page === -1);
    await app!.hook('onReachBottom');
    expect(asked()).toEqual([['18', '1'], ['18', '2'], ['18', '3']]);
    expect(rowNames()).toHaveLength(6);
  });

  it('a second bottom while a page is on its way sends nothing', async () => {
    await open();
    // Holding starts after the first page has loaded, so the request at index 0 is the one for
    // page 2.
    const held = holdGoods();
    await app!.hook('onReachBottom');
    expect(app!.root().querySelector('.miaosha__more')).not.toBeNull();
    await app!.hook('onReachBottom');
    expect(asked()).toEqual([['18', '1'], ['18', '2']]);
    await held.release(0);
    expect(rowNames()).toHaveLength(6);
    expect(app!.root().querySelector('.miaosha__more')).toBeNull();
  });
});

describe('sharing', () => {
  it.each([
    { name: 'a shopper as referrer', storage: { USER_INFO: { id: 7 } }, path: '/pages/miaosha/miaosha?user_id=7' },
    { name: 'no referrer for a visitor', storage: {}, path: '/pages/miaosha/miaosha?user_id=' },
  ])('names $name', async ({ storage, path }) => {
    app = await openStorePage('/pages/miaosha/miaosha', storage);
    // A visitor's path keeps the `user_id` key with an empty value.
    expect(await app.hook('onShareAppMessage')).toEqual({ path });
  });
});
