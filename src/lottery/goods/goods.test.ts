/*
 * Runs the lottery goods page in the app from opening to checkout, poster and share. Showing the
 * page loads the lottery, and that answer starts the countdown and the ticker, while the draw
 * overlay runs a pulse of its own. The tests move time forward, call page hooks or tap, then
 * compare the screen with the page's fields and the recorded requests. `open` fills the shared
 * `app`, which is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMchList } from '@/core/mch-list';
import { isRunning } from '@/comp/page-timers';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { shownModal } from '../../../tests/helpers/screen';
import { COUNTDOWN } from './countdown';
import { PULSE } from './draw';

// The entry detail is not in this list, because the overlay test below goes on to read its real
// screen.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['lottery/index/index', 'lottery/rule/rule']),
);

// The lottery goods page against the demo campaign: lottery 71 runs (a
// day, an hour, a minute and a second left) with lucky codes and a video,
// 72 the shopper has joined (no lucky codes, no video, an attribute text
// that is no list), 73 has ended; 99 is refused.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

const open = async (query: string, storage: Record<string, unknown> = {}) => {
  app = await openBargain(`/lottery/goods/goods?${query}`, undefined, storage);
  // A refusal never fills `lottery_info`, so the wait can also end on the number of requests, or
  // once another page is on top.
  await settleUntil(() => app!.page().route !== 'lottery/goods/goods' || app!.page().lottery_info !== null || app!.server.requests.length > 3);
};
const text = (selector: string) => app!.texts(selector).join(' | ');

describe('opening', () => {
  // The columns are the query, the expected report of the sharer, the lottery asked for and
  // whether the overlay starts open. In the second case gid 71 beats id 7; in the third the
  // percent sequence is cut short and cannot be decoded, so id 72 stands.
  it.each([
    ['a shared link reports the sharer, opens the overlay at once and loads its lottery', 'id=71&user_id=12', { user_id: '12', lottery_id: '71' }, '71', true],
    ['a scene whose gid wins over the id', `id=7&scene=${encodeURIComponent('uid:3,gid:71')}`, { user_id: '3', lottery_id: '71' }, '71', false],
    ['a scene that does not decode counts as absent', 'id=72&scene=%E0%A4%A', {}, '72', false],
  ])('%s', async (_name, query, clerk, asked, overlay) => {
    await open(query);
    // An empty record means the case expects nothing about the report.
    if (Object.keys(clerk).length) expect(app!.sent('lottery/default/clerk')).toEqual([expect.objectContaining(clerk)]);
    expect(app!.sent('lottery/default/goods')).toEqual([expect.objectContaining({ id: asked, page: '1', user_id: '' })]);
    expect(app!.page().award_bg).toBe(overlay);
    expect(Boolean(app!.root().querySelector('.campaign-goods__veil'))).toBe(overlay);
  });

  it('a refusal shows the server\'s message; confirming replaces the page by the lottery list', async () => {
    await open('id=99');
    const modal = await shownModal();
    expect(modal.text).toContain('抽奖活动不存在或已结束');
    await modal.press('confirm');
    await app!.settle();
    // Still two pages: `redirectTo` puts the list in this page's place, so going back does not
    // return to the refused lottery.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'lottery/index/index']);
  });
});

describe('the screen', () => {
  it('shows the prize, the time left, the steps and the description (sanitised, 200 ms after the answer)', async () => {
    await open('id=71');
    // The answer is in, but `setTimeStart` writes nothing until its first tick a second later, so
    // the initial zeros still show.
    expect(text('.campaign-goods__countdown')).toBe('距活动结束: 00 分 00 秒');
    await app!.pass(1);
    // A day, an hour, a minute and a second are left; while days or hours are above 0 the minutes
    // and seconds are not shown.
    expect(text('.campaign-goods__countdown')).toBe('距活动结束: 1 天 1 小时');
    expect(text('.campaign-goods__info')).toBe('Velmora 香薰蜡烛礼盒 抽奖款 共5份 128人参与 ￥0 售价￥69.00 分享');
    expect(app!.texts('.campaign-goods__steps li')).toEqual(['1 参与 抽奖', '2 等待 开奖', '3 幸运 中奖', '4 下单 收礼']);
    // The description is set by a timer of its own, later than the other fields. Waiting for its
    // bold text first ensures that the check for a script looks at a filled element.
    await settleUntil(() => Boolean(app!.root().querySelector('.campaign-goods__detail strong')));
    expect(app!.root().querySelector('.campaign-goods__detail')?.innerHTML).toContain('<strong>雪松</strong>');
    expect(app!.root().querySelector('.campaign-goods__detail script')).toBeNull();
  });

  // `tickerRows` just tells whether the ticker exists. `playIcons` is counted per picture, as
  // every picture carries the icon when the lottery has a video.
  it.each([
    ['while the shopper may draw', 'id=71', ['直接购买', '立即抽奖'], 2, 1],
    ['once the shopper has taken part', 'id=72', ['直接购买', '已参与'], 0, 0],
  ])('%s: the bar, the ticker and the play icon', async (_name, query, bar, tickerRows, playIcons) => {
    await open(query);
    expect(app!.texts('.campaign-goods__bottom > *')).toEqual(bar);
    expect(text('.campaign-goods__heading')).toContain('实时幸运码');
    expect(app!.root().querySelectorAll('.campaign-goods__ticker').length).toBe(tickerRows ? 1 : 0);
    expect(app!.root().querySelectorAll('.play').length).toBe(playIcons * (app!.page().goods.pic_list.length as number));
  });

  it('"已参与" does nothing', async () => {
    await open('id=72');
    await app!.tap('.campaign-goods__joined');
    expect(app!.page().award_bg).toBe(false);
    expect(app!.pages()).toHaveLength(2);
  });

  // Three rows at 2000 ms a step: the index is 1 after two seconds, then 2, and after six seconds
  // (2 + 1) % 3 gives 0.
  it('the ticker moves on by a row every two seconds, round the list', async () => {
    await open('id=71');
    expect(app!.texts('.campaign-goods__lucky-row').slice(0, 3)).toEqual(['林小满 3个幸运码', '陈默 2个幸运码', '周一 1个幸运码']);
    await app!.pass(2);
    expect(app!.page().lucky_index).toBe(1);
    await app!.pass(4);
    expect(app!.page().lucky_index).toBe(0);
  });

  it('the play icon stands on the first picture only', async () => {
    await open('id=71');
    // Calls the handler directly with the index of the picture now in view, in place of a swipe.
    app!.page().hideFun({ detail: { current: 1 } });
    await app!.settle();
    expect(app!.root().querySelector('.play')?.classList.contains('hide')).toBe(true);
    app!.page().hideFun({ detail: { current: 0 } });
    await app!.settle();
    expect(app!.root().querySelector('.play')?.classList.contains('hide')).toBe(false);
  });
});

describe('the draw overlay', () => {
  it('"立即抽奖" opens it: the box grows in 1000 ms, then pulses every 500 ms from 90%', async () => {
    await open('id=71');
    await app!.tap('.campaign-goods__draw');
    const box = () => app!.root().querySelector<HTMLElement>('.campaign-goods__box img')!;
    expect(box().style.transition).toContain('1000ms linear');
    expect(box().style.width).not.toBe('');
    // The first pulse comes 500 ms after the tap and shrinks the box to 0.9; the next one restores
    // it to 1, as `buyZero` flips between the two.
    vi.advanceTimersByTime(500);
    await app!.settle();
    expect(box().style.transform).toBe('scale(0.9, 0.9)');
    vi.advanceTimersByTime(500);
    await app!.settle();
    expect(box().style.transform).toBe('scale(1, 1)');
  });

  it('hiding the page stops the countdown and the pulse and closes the overlay; coming back loads again', async () => {
    // The sharer in the address opens the overlay at once, so the pulse runs without a tap and
    // both timers can be seen to stop.
    await open('id=71&user_id=12');
    await app!.pass(1);
    expect([isRunning(app!.page(), COUNTDOWN), isRunning(app!.page(), PULSE)]).toEqual([true, true]);
    callHook(app!.page(), 'onHide');
    await app!.settle();
    expect([isRunning(app!.page(), COUNTDOWN), isRunning(app!.page(), PULSE), app!.page().award_bg]).toEqual([false, false, false]);
    // The text is kept and compared two seconds later, which shows that hiding froze the countdown
    // on screen too.
    const shown = text('.campaign-goods__countdown');
    await app!.pass(2);
    expect(text('.campaign-goods__countdown')).toBe(shown);
    callHook(app!.page(), 'onShow');
    await app!.settle();
    // Showing the page asks for the lottery a second time, yet the overlay stays closed even
    // though the address still names a sharer.
    expect(app!.sent('lottery/default/goods')).toHaveLength(2);
    expect(app!.root().querySelector('.campaign-goods__veil')).toBeNull();
  });

  it('unloading stops every timer', async () => {
    await open('id=71&user_id=12');
    await app!.unload();
    expect([isRunning(app!.page(), COUNTDOWN), isRunning(app!.page(), PULSE)]).toEqual([false, false]);
  });

  it('the box opens the entry of this lottery, which takes part; back here the bar says "已参与"', async () => {
    await open('id=71');
    await app!.tap('.campaign-goods__draw');
    await app!.tap('.campaign-goods__box .tap-form__area');
    // `app.page()` is read afresh on each try: the entry page has to come on top and then receive
    // its `list`.
    await settleUntil(() => app!.page().list !== undefined && app!.page().list !== null);
    expect([app!.page().route, app!.page().options.lottery_id]).toEqual(['lottery/detail/detail', '71']);
    expect(app!.text()).toContain('参加成功，等待开奖');
    core.navigateBack({ delta: 1 });
    // The count alone is not enough, since the second request is recorded before its answer
    // arrives; the wait also needs the new `goods.status`, which is falsy once the shopper has
    // taken part.
    await settleUntil(() => app!.sent('lottery/default/goods').length === 2 && !app!.page().goods.status);
    expect(app!.page().route).toBe('lottery/goods/goods');
    expect(app!.page().award_bg).toBe(false);
    expect(app!.texts('.campaign-goods__bottom > *')).toEqual(['直接购买', '已参与']);
  });
});

describe('buying, the poster and the share', () => {
  // The checkout receives the prize goods' id, 171 for lottery 71. For lottery 72 the unusable
  // attribute text becomes an empty list, so buying still works.
  it.each([
    ['the attribute text parsed', 'id=71', 171, [{ attr_group_id: 3, attr_id: 8 }]],
    ['an attribute text that is no list read as none', 'id=72', 172, []],
  ])('"直接购买" hands the goods to the checkout with %s', async (_name, query, goodsId, attr) => {
    await open(query);
    await app!.tap('.campaign-goods__buy');
    const checkout = app!.page();
    expect(checkout.route).toBe('pages/new-order-submit/new-order-submit');
    expect(readMchList(checkout.options.mch_list)).toEqual([{ mch_id: 0, goods_list: [{ goods_id: goodsId, num: 1, attr }] }]);
  });

  it('the poster is asked once, for the lottery\'s id', async () => {
    // Held before opening, so that the "海报生成中" label can be seen before the poster's answer is let
    // through.
    const held = holdRoute('lottery/default/qrcode');
    await open('id=71');
    await app!.tap('.campaign-goods__share');
    await app!.tap('.save-qrcode__choice', '生成海报');
    expect(text('.save-qrcode__making')).toBe('海报生成中');
    held.releaseAll();
    await app!.settle();
    await app!.tap('.save-qrcode__close');
    await app!.tap('.campaign-goods__share');
    await app!.tap('.save-qrcode__choice', '生成海报');
    // The second request for a poster shows the one already made, which is why the route is
    // recorded once below.
    expect(app!.root().querySelector('.save-qrcode__poster')?.getAttribute('src')).toBe('/static/demo/goods-poster.svg');
    // The field is called `goods_id` but carries the lottery's id 71, not the prize goods' 171.
    expect(app!.sent('lottery/default/qrcode').map((d) => d.goods_id)).toEqual(['71']);
  });

  it('shares the lottery with the sharer and the first picture', async () => {
    await open('id=71', { USER_INFO: { id: 7, nickname: '林小满' } });
    // The sharer's id comes from the stored USER_INFO, so whoever opens the link reports user 7.
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path: '/lottery/goods/goods?id=71&user_id=7', imageUrl: '/static/demo/goods-candle.svg' });
  });

  // With its end in the past the remaining time is not above 0, so `setTimeStart` returns before
  // starting a timer and the initial zeros stay.
  it('the ended lottery never ticks', async () => {
    await open('id=73');
    await app!.pass(2);
    expect(text('.campaign-goods__countdown')).toBe('距活动结束: 00 分 00 秒');
    expect(isRunning(app!.page(), COUNTDOWN)).toBe(false);
  });

  it('an answer without its prize goods says the lottery could not load', async () => {
    // The answer still counts as a success, but `lotteryFields` gives null without the prize
    // goods. The page then refuses with its own message, as a server message is used just for
    // failed answers.
    answerWith('lottery/default/goods', (answer) => void (answer.data.goods = null));
    await open('id=71');
    expect((await shownModal()).text).toContain('抽奖信息加载失败，请稍后再试');
  });
});
