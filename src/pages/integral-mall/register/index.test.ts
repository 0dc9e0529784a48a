/*
 * Opens the sign-in page in the test app and checks what the shopper sees, what is stored and
 * which requests go out. The clock is fixed before the page opens, because the shown month, the
 * highlighted day and the date sent are all taken from it. Tests change the server's answers where
 * needed, press elements and then wait for the app to settle, so that answers and redraws are in
 * before anything is read. The helpers read the app opened last, so each test calls open first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { setSignInMode } from '../../../../dev/routes/sign-in';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';
import { setClock } from './calendar-month';

// The demo store signs in by chances (mode 2, three left, two grants); ten
// points a sign-in, fifty more for three days in a row. A shopper starts
// with the two days before today signed and the same day of the month
// before, so today's sign-in reaches the reward.

const ROUTE = 'pages/integral-mall/register/index';
const EXPLAIN = 'integralmall/integralmall/explain';
const REGISTER = 'integralmall/integralmall/register';

let app: OpenedApp;
// With today at 28 December 2026 the signed dates are 26 and 27 December and 28 November, so
// signing in today makes a run of three.
beforeEach(() => setClock(() => new Date(2026, 11, 28, 9, 30).getTime()));
afterEach(async () => {
  vi.restoreAllMocks();
  setClock();
  // The app is still unset when the first open fails; the optional call keeps the clean-up from
  // adding a second error.
  await app?.close();
});

/**
 * Without a mode the demo store's mode 2 stays. The level goes into the stored user and changes
 * the header in mode 3 only.
 */
async function open(options: { mode?: number; level?: number } = {}) {
  app = await openAsShopper(`/${ROUTE}`, (state) => options.mode !== undefined && setSignInMode(state, options.mode), {
    USER_INFO: { id: 7, nickname: '小林', level: options.level ?? 0 },
  });
}

const header = () => textParts(app.root().querySelector('.sign-in__head-body'));
const title = () => app.root().querySelector('.calendar__month')?.textContent;
/**
 * Takes the marks from the drawn cells and not from the page's data, so a mark that is computed
 * but not drawn would be noticed.
 */
const marked = () => [...app.root().querySelectorAll<HTMLElement>('.calendar__day')].filter((d) => d.querySelector('.calendar__mark')).map((d) => Number(d.dataset.day));
const popup = () => textParts(app.root().querySelector('.sign-in__popup'));
/**
 * Gives the data of one route's requests in the order recorded, so its length also tells how often
 * the route was asked.
 */
const sent = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data);

async function press(selector: string, nth = 0) {
  app.root().querySelectorAll<HTMLElement>(selector)[nth].click();
  await app.settle();
}

async function tapDay(day: number) {
  app.root().querySelector<HTMLElement>(`.calendar__day[data-day="${day}"]`)!.click();
  await app.settle();
}

describe('the sign-in page', () => {
  it('asks with today without leading zeros, stores the 42 cells and marks the signed days of the shown month only', async () => {
    // Replaces the clock of beforeEach while no page is open yet. One signed date is now 5
    // December, with the same day number as today, so marking by day number alone would light the
    // 5th of January too.
    setClock(() => new Date(2027, 0, 5, 8).getTime());
    await open();
    expect(sent(EXPLAIN).map((d) => d.today)).toEqual(['2027/1/5']);
    expect(title()).toBe('2027年1月');
    // January 2027 begins on a Friday.
    expect(app.storage('CURRENT_DAY_LIST')).toEqual([...Array(5).fill(''), ...Array.from({ length: 31 }, (_, i) => i + 1), ...Array(6).fill('')]);
    // signed: 2026/12/05, 2027/01/03, 2027/01/04
    expect(marked()).toEqual([3, 4]);
    expect(app.root().querySelector('.bk-color-day')?.textContent?.trim()).toBe('5');
    // Five empties before the 1st and six after the 31st: 42 - 31 = 11.
    expect(app.root().querySelectorAll('.calendar__day--empty')).toHaveLength(11);
  });

  it.each([
    { mode: 0, level: 1, shows: ['系统未开启签到'] },
    { mode: 3, level: 0, shows: ['您暂无签到权限，请升级会员等级！'] },
    { mode: 3, level: 1, shows: ['今日签到将获得10积分', '连续签到3天有惊喜哦!', '规则'] },
    { mode: 1, level: 0, shows: ['今日签到将获得10积分', '连续签到3天有惊喜哦!', '规则'] },
    { mode: 2, level: 0, shows: ['今日签到将获得10积分', '连续签到3天有惊喜哦!', '剩余签到3次', '规则'] },
  ])('mode $mode at member level $level: $shows', async ({ mode, level, shows }) => {
    await open({ mode, level });
    expect(header()).toEqual(shows);
    // The rows that refuse the sign-in have one text and the others several, so the length of the
    // row tells whether a button is expected.
    expect(app.root().querySelector('.sign-in__button') !== null).toBe(shows.length > 1);
  });

  it('mode 2 without chances says so and offers no sign-in; without a reward there is no consecutive-day line', async () => {
    // Set before open, because the page asks for its settings as soon as it is shown.
    answerWith(EXPLAIN, (answer) => {
      answer.data.user_sign.num = 0;
      answer.data.setting.register_continuation = 0;
    });
    await open();
    expect(header()).toEqual(['您无可签到次数', '规则']);
    expect(app.root().querySelector('.sign-in__button')).toBeNull();
  });

  it('a sign-in marks today, lowers the chances, shows the run and opens the reward result', async () => {
    await open();
    expect(marked()).toEqual([26, 27]);
    await press('.sign-in__button');
    // The date sent is the page's own today, not a tapped day.
    expect(sent(REGISTER)).toEqual([expect.objectContaining({ today: '2026/12/28' })]);
    expect(marked()).toEqual([26, 27, 28]);
    // The run of 3 is taken from the server's answer, while the chances are counted on the page: 3
    // - 1 = 2.
    expect(header()).toEqual(['已连续签到', '3', '天', '今日签到已获得10积分', '连续签到3天有惊喜哦!', '剩余签到2次', '规则']);
    expect(popup()).toEqual(['连续签到3天', '今日获得10+50积分', '知道咯']);
    expect(app.root().querySelector('.sign-in__result-bg')?.getAttribute('src')).toBe('/static/demo/sign-in/reward.svg');
    await press('.sign-in__known');
    expect(app.root().querySelector('.sign-in__popup')).toBeNull();
  });

  it('a run short of the reward shows the plain result', async () => {
    // The run of 3 fails 3 >= 5, so the reward flag is not set. The void matters: the callback
    // changes the answer in place, and without it the assigned 5 would be returned as if it were
    // the answer.
    answerWith(EXPLAIN, (answer) => void (answer.data.setting.register_continuation = 5));
    await open({ mode: 1 });
    await press('.sign-in__button');
    expect(popup()).toEqual(['连续签到3天', '今日获得10积分', '知道咯']);
    expect(app.root().querySelector('.sign-in__result-bg')?.getAttribute('src')).toBe('/static/demo/sign-in/result.svg');
    // Chances are counted off in mode 2 only, so in mode 1 the three stay.
    expect(app.page().user_sign.num).toBe(3);
  });

  it('a reward without extra points shows no "+" part', async () => {
    // The run still reaches the reward at 3 days; only the amount of the extra points is gone.
    answerWith(EXPLAIN, (answer) => void delete answer.data.setting.register_reward);
    await open();
    await press('.sign-in__button');
    expect(popup()[1]).toBe('今日获得10积分');
  });

  it.each([
    { name: 'another day of this month', steps: async () => tapDay(27) },
    { name: 'the same day number in the month before', steps: async () => (await press('.calendar__arrow', 0), await tapDay(28)) },
  ])('tapping $name and then the sign-in says "日期不对哦" and asks nothing', async ({ steps }) => {
    await open();
    const toast = vi.spyOn(core, 'showToast');
    // In the second row November is shown when the 28th is tapped, so the tapped day is
    // 2026/11/28. Compared with 2026/12/28 it differs in the month, although the day number is the
    // same.
    await steps();
    await press('.sign-in__button');
    expect(toast).toHaveBeenLastCalledWith({ title: '日期不对哦', image: '/static/images/icon-warning.png' });
    expect(sent(REGISTER)).toEqual([]);
  });

  it('today tapped, the sign-in goes ahead', async () => {
    await open();
    // The tap stores 2026/12/28 as the checked day, which equals today by value, so the date check
    // lets the sign-in through.
    await tapDay(28);
    await press('.sign-in__button');
    expect(sent(REGISTER)).toHaveLength(1);
  });

  it('a second tap while the sign-in is on its way sends nothing more and counts one chance off', async () => {
    await open();
    // Holding the answer keeps the page's signing flag set between the two taps, so the second tap
    // returns before it reaches the request. The flag is cleared in the request's complete
    // callback, after release.
    const held = holdRoute(REGISTER);
    app.root().querySelector<HTMLElement>('.sign-in__button')!.click();
    await app.settle();
    app.root().querySelector<HTMLElement>('.sign-in__button')!.click();
    await app.settle();
    held.releaseAll();
    await app.settle();
    expect(held.held).toHaveLength(1);
    expect(sent(REGISTER)).toHaveLength(1);
    expect(app.page().user_sign.num).toBe(2);
  });

  it('a refused sign-in is told and changes nothing', async () => {
    answerWith(REGISTER, () => ({ code: 1, msg: '今日已签到' }));
    await open();
    const toast = vi.spyOn(core, 'showToast');
    await press('.sign-in__button');
    // The text is the server's own message. A refusal returns before the page's data is changed,
    // which is why marks and pop-up stay as they were.
    expect(toast).toHaveBeenLastCalledWith({ title: '今日已签到', image: '/static/images/icon-warning.png' });
    expect(marked()).toEqual([26, 27]);
    expect(app.root().querySelector('.sign-in__popup')).toBeNull();
  });

  it('signing in while another month is shown marks nothing there; back on this month today is marked', async () => {
    await open();
    await press('.calendar__arrow', 0);
    expect(title()).toBe('2026年11月');
    // This mark is the signed date of the month before, 28 November.
    expect(marked()).toEqual([28]);
    await press('.sign-in__button');
    await press('.sign-in__known');
    expect(marked()).toEqual([28]);
    await press('.calendar__arrow', 1);
    // The sign-in added 2026/12/28 to the signed dates while November was shown; switching back
    // draws the marks from that list again, without asking the server.
    expect(marked()).toEqual([26, 27, 28]);
  });

  it('the arrows cross year ends, keep the highlighted day number and ask nothing', async () => {
    await open();
    // Counted after opening, so the first request for the settings is included and one sent by an
    // arrow would raise the number.
    const asked = app.routes().length;
    await press('.calendar__arrow', 1);
    expect(title()).toBe('2027年1月');
    // The month switch sets the year, the month and the title but leaves the current day alone;
    // only a tap on a day changes it.
    expect(app.root().querySelector('.bk-color-day')?.textContent?.trim()).toBe('28');
    await press('.calendar__arrow', 0);
    await press('.calendar__arrow', 0);
    expect(title()).toBe('2026年11月');
    // One step right and two left end on November, and each step writes the new grid to storage:
    // 30 entries are days.
    expect(app.storage('CURRENT_DAY_LIST').filter((d: unknown) => d !== '')).toHaveLength(30);
    expect(app.routes().length).toBe(asked);
  });

  it('the rules and the chances open in pop-ups that the mask and the close mark close', async () => {
    await open();
    await press('.sign-in__rules');
    expect(popup()).toEqual(['签到规则', '每天可签到一次，每次签到获得10积分', '连续签到3天，额外奖励50积分', '签到次数用完后，可通过下单获得新的次数']);
    await press('.sign-in__mask');
    expect(app.root().querySelector('.sign-in__popup')).toBeNull();
    await press('.sign-in__chances');
    // After the title come four column heads, then four texts for each of the two grants; their 2
    // and 1 add up to the three chances.
    expect(popup()).toEqual(['签到次数明细', '添加时间', '次数来源', '次数', '过期时间', '2026-12-01 09:00', '下单赠送', '2', '2027-01-01 00:00', '2026-12-15 18:30', '活动赠送', '1', '2027-01-15 00:00']);
    await press('.sign-in__close');
    expect(app.root().querySelector('.sign-in__popup')).toBeNull();
  });

  it('asks again at every show, signed today from the answer', async () => {
    await open();
    await press('.sign-in__button');
    // Going to another page and back shows this page a second time, which sends the second request
    // for the settings.
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(sent(EXPLAIN)).toHaveLength(2);
    // An answer that carries today sets the status to 1, and mode 2 then shows the signed header,
    // which has no button.
    expect(app.root().querySelector('.sign-in__button')).toBeNull();
    expect(header().slice(0, 3)).toEqual(['已连续签到', '3', '天']);
  });
});
