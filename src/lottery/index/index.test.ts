/*
 * Runs the lottery hall against a demo server and checks it through the page's fields, its
 * rendered texts and the requests it sent. The countdown texts are first checked as plain
 * functions of an end time and a given now. The page tests share one `app`, which `open` fills and
 * `afterEach` closes, so `open` must run before any helper that reads it. Answers are changed
 * before `open`, because opening the page already asks page 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownRuns } from '@/comp/campaign-countdown';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { REFUSED, answerPage, expectOneAtATime, reachBottom, type PagingCase } from '../../../tests/helpers/paging';
import { countdownText, timeRecord } from './hall';

// Vitest hoists this call above the imports, so the helper is imported inside the factory instead
// of at the top. The two routes named are the ones the taps below lead to.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['lottery/detail/detail', 'lottery/goods/goods']),
);

// The lottery hall against the demo lotteries: page 1 holds 71 (a day and
// an hour left), 72 (under an hour, joined already) and 73 (ended), page 2
// holds 74, page 3 is empty.

let app: OpenedBargain | undefined;
// Restoring comes first so that the faked `Date.now` of the countdown test doesn't reach the
// closing of the app or the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeBargain(app);
});

const HALL = 'lottery/default/index';
/**
 * Waits for a sent request as well as for `hall_busy` to be false, since the flag alone would also
 * be false before anything was asked.
 */
const open = async (storage: Record<string, unknown> = {}) => {
  app = await openBargain('/lottery/index/index', undefined, storage);
  await settleUntil(() => app!.sent(HALL).length > 0 && !app!.page().hall_busy);
};
const bottom = () => reachBottom(app!, 1);

describe('the countdown of a row', () => {
  // Seconds, as are the end times. From 3600 seconds left the text gives days and hours and drops
  // the minutes: 184200 seconds is 2天3小时. Below that it gives minutes and seconds, so 3599 becomes
  // 59分59秒. Zero, a negative rest and a missing end all give an empty text.
  const NOW = 1_800_000_000;
  it.each([
    { name: 'two days, three hours and ten minutes ahead', end: NOW + 2 * 86400 + 3 * 3600 + 600, text: '2天3小时' },
    { name: 'an hour ahead to the second', end: NOW + 3600, text: '0天1小时' },
    { name: 'under an hour ahead', end: NOW + 3599, text: '59分59秒' },
    { name: '30.9 seconds ahead (the fraction dropped)', end: NOW + 30.9, text: '0分30秒' },
    { name: 'ending now', end: NOW, text: '' },
    { name: 'ended', end: NOW - 60, text: '' },
    { name: 'no end time', end: undefined, text: '' },
  ])('$name: "$text"', ({ end, text }) => {
    expect(countdownText(timeRecord(end, NOW))).toBe(text);
  });
});

describe('the hall', () => {
  it('shows the banners, the rows with their time left at every tick, and the lottery bar', async () => {
    // Milliseconds, as `Date.now` returns them, while the rows' end times are in seconds; hence
    // the division for `start`.
    let clock = 1_800_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
    const start = clock / 1000;
    // Only page 1 is changed, recognised by its missing page number. Its rows are edited in place
    // and get ends 184200 and 30 seconds ahead and 5 seconds past.
    answerWith(HALL, (answer, ctx) => {
      if (ctx.data.page) return answer;
      const ends = [start + 2 * 86400 + 3 * 3600 + 600, start + 30, start - 5];
      answer.data.new_list.forEach((row: Record<string, unknown>, i: number) => (row.end_time = ends[i]));
    });
    await open();
    expect((app!.root().querySelector('.banner') as HTMLElement).style.height).toBe('calc(280 * var(--rpx))');
    expect(app!.root().querySelectorAll('.banner__slide').length).toBe(2);
    const times = () => app!.texts('.lottery-hall__time');
    // Before the first tick the rows carry the label without a time.
    expect(times()).toEqual(['距活动结束：', '距活动结束：', '距活动结束：']);
    // The clock moves before the tick is let pass, because the tick works the text out from the
    // current time: 30 seconds less 1 leaves 29.
    clock += 1000;
    await app!.pass(1);
    expect(times()).toEqual(['距活动结束： 2天3小时', '距活动结束： 0分29秒', '距活动结束：']);
    clock += 1000;
    await app!.pass(1);
    expect(times()[1]).toBe('距活动结束： 0分28秒');
    // The clock is now 32 seconds past the start, beyond the second row's end at 30, so its time
    // disappears while the first row still has over two days.
    clock += 30_000;
    await app!.pass(1);
    expect(times()[1]).toBe('距活动结束：');
    expect(app!.texts('.lottery-hall__row')[0]).toBe('128人参与 Velmora 香薰蜡烛礼盒 抽奖款 距活动结束： 2天3小时 共5份 ￥0 原价￥69.00 立即抽奖');
    expect(app!.texts('.lottery-hall__foot')[1]).toBe('￥0 原价￥59.00 已参与');
    expect(app!.texts('.naver__entry--selected')).toEqual(['抽奖会场']);
  });

  it('takes the bar title from the lottery settings', async () => {
    // The spy is set before the page opens so that no early title call is missed; the wait below
    // then allows for a title that arrives after the rows.
    const title = vi.spyOn(core, 'setNavigationBarTitle');
    await open();
    await settleUntil(() => title.mock.calls.some(([record]) => record.title === '幸运抽奖'));
    expect(title).toHaveBeenCalledWith(expect.objectContaining({ title: '幸运抽奖' }));
  });

  it('"立即抽奖" opens the entry detail with the lottery and an empty form id; a row opens its goods page', async () => {
    await open();
    await app!.tap('.lottery-hall__draw');
    expect(app!.page().route).toBe('lottery/detail/detail');
    expect(app!.page().options).toEqual({ lottery_id: '71', form_id: '' });
    // Back to the hall first, since the second tap needs its rows on screen again.
    core.navigateBack({ delta: 1 });
    await app!.settle();
    await app!.tap('.lottery-hall__name');
    expect([app!.page().route, app!.page().options]).toEqual(['lottery/goods/goods', { id: '71' }]);
  });

  it('hiding stops the countdown; showing again loads page 1 afresh and restarts it', async () => {
    await open();
    await bottom();
    expect(app!.page().new_list).toHaveLength(4);
    // Kept in a variable because `app.page()` gives the goods page once the tap has opened it,
    // while the checks concern the hall underneath.
    const hall = app!.page();
    await app!.tap('.lottery-hall__name');
    expect(countdownRuns(hall)).toBe(false);
    core.navigateBack({ delta: 1 });
    await settleUntil(() => app!.sent(HALL).length === 3 && !hall.hall_busy);
    // Page 1 is asked without a number, so the reload shows as a second `undefined` after page 2.
    // The four rows shrink to the three of page 1, which proves that they were replaced and not
    // appended to.
    expect(app!.sent(HALL).map((d) => d.page)).toEqual([undefined, '2', undefined]);
    expect(hall.new_list).toHaveLength(3);
    expect(countdownRuns(hall)).toBe(true);
  });

  it('shares the hall at its own address with the sharer', async () => {
    // The id of the stored user is what ends up as `user_id=7` in the shared path.
    await open({ USER_INFO: { id: 7, nickname: '林小满' } });
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path: '/lottery/index/index?user_id=7' });
  });
});

describe('the paging', () => {
  // Each case gives the number of times the bottom is reached and the page numbers expected in the
  // requests. In the first, three bottoms ask only pages 2 and 3, as the empty page 3 closes the
  // list. After a refused page 2 the number stays at 2, so the second bottom asks it again and the
  // rows grow from 3 to 4.
  it.each<PagingCase>([
    { name: 'page 2, then the empty page 3 ends it', bottoms: 3, asked: [undefined, '2', '3'], rows: 4 },
    { name: 'a first page without rows shows "暂无记录" and asks nothing more', page: undefined, answer: { code: 0, data: { banner_list: [] } }, bottoms: 2, asked: [undefined], rows: 0 },
    { name: 'a refused first page asks nothing more', page: undefined, answer: REFUSED, bottoms: 2, asked: [undefined], rows: 0 },
    { name: 'a refused page 2 toasts and is asked again', page: '2', answer: REFUSED, once: true, bottoms: 2, asked: [undefined, '2', '2'], rows: 4 },
  ])('$name', async (paging) => {
    answerPage(HALL, paging);
    await open();
    await reachBottom(app!, paging.bottoms, paging);
    expect(app!.sent(HALL).map((data) => data.page)).toEqual(paging.asked);
    expect(app!.page().new_list).toHaveLength(paging.rows);
    if (!paging.rows) expect(app!.texts('.lottery-hall__empty')).toEqual(['暂无记录']);
  });

  it('asks one further page while one is on its way', async () => {
    await open();
    await expectOneAtATime(app!, HALL, '2');
    // The page number has moved on by one only, from 2 to 3, so the extra attempts didn't skip a
    // page.
    expect(app!.page().next_page).toBe(3);
  });
});
