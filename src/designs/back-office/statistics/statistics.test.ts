/*
 * Opens the statistics pages as the demo seller under a fixed clock, then follows the requests for
 * years and months through to the marks on the strip and the three figures. The present month can
 * be asked for only after the years have arrived, and each later pick or tab change sends one more
 * month request. Held routes let the tests look at the page between a question and its answer, and
 * decide which answer comes first. The shared `app` has to be opened before the readers are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { atDemoMorning, openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The monthly statistics of the three back offices: the month strip and its
// offset, picking a month, the outlet's two tabs, and the figures, which
// belong to the last month asked however the answers arrive, each shop's
// own. The clock reads 28 December 2026: the month shown is December, whose
// online orders are those the demo seller holds.

let app: SellerApp | undefined;

atDemoMorning();

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Waits for both the years and a filled daily average. A page whose figures stay at "-" would
 * never meet this, so the tests of a refused or broken answer call openAsSeller with a condition
 * of their own.
 */
const open = async (at: string) => (app = await openAsSeller(at, (opened) => opened.page().year_list?.length > 0 && opened.page().daily_avg !== '-'));
const figures = () => app!.all('.bo-stats__value').map(words);
const activeMonths = () => app!.all('.bo-months__month--active').map(words);
/**
 * The strip begins with January 2025 and has twelve months a year: March 2026 is (2026 - 2025) *
 * 12 + 3 - 1 = 14, counted from 0.
 */
const month = (year: number, no: number) => app!.all('.bo-months__month')[(year - 2025) * 12 + no - 1];
const monthCalls = () => app!.sent(/tongji-month-data$/).map(([route, , fields]) => [route, fields]);

describe('loading a month', () => {
  // In the first row 1542.00 / 28 gives 55.07 a day, and the rise of 489.00 over 1053.00 is 46.4%,
  // shown as +46%. The merchant's page sends no type; the others send "order" unless the URL names
  // another.
  it.each([
    // the merchant's paid orders of December: 1542.00 over 28 days, against 1053.00 in November
    ['/mch/m/tongji/tongji', 'mch/user/tongji-year-list', {}, { year: '2026', month: '12' }, ['55.07', '1542.00', '+46%']],
    ['/shop/static-data/static-data?type=order&shop_id=52', 'shop/user/tongji-year-list', { shop_id: '52' }, { shop_id: '52', type: 'order', year: '2026', month: '12' }, ['12.04', '337.00', '+39%']],
    ['/mall/static-data/static-data?mall_id=71', 'mall/user/tongji-year-list', { mall_id: '71' }, { mall_id: '71', type: 'order', year: '2026', month: '12' }, ['26.64', '746.00', '+32%']],
    ['/mall/static-data/static-data?mall_id=71&type=scen', 'mall/user/tongji-year-list', { mall_id: '71' }, { mall_id: '71', type: 'scen', year: '2026', month: '12' }, ['10.64', '298.00', '+31%']],
  ])('%s asks the years, then the present month', async (at, yearsRoute, yearFields, monthFields, shown) => {
    await open(at);
    expect(app!.sent(/tongji-year-list$/)).toEqual([[yearsRoute, 'GET', yearFields]]);
    expect(monthCalls().map(([, fields]) => fields)).toEqual([monthFields]);
    expect(activeMonths()).toEqual(['Dec 12月']);
    expect(words(app!.one('.bo-stats__year'))).toBe('2026');
    // Two years make 24 month cells, and four empty ones fill up the 28. A cell is a fifth of the
    // window wide, so scrolling 23 cells puts the active month third of the five in view.
    expect(app!.all('.bo-months__cell')).toHaveLength(28);
    // 2 empty cells, then 23 months before the active one.
    expect(app!.page().month_scroll_x).toBe((23 * core.getSystemInfoSync().windowWidth) / 5);
    expect(figures()).toEqual(shown);
  });

  it('the outlet page without a query asks "order" with an empty shop id, and its refusal leaves the figures at "-"', async () => {
    // Waits for the month request to be logged, because the figures never fill here.
    app = await openAsSeller('/shop/static-data/static-data', (opened) => opened.server.requests.some((r) => r.route.endsWith('tongji-month-data')));
    // The month is asked for even though no years came, so the year and month go out empty along
    // with the shop id.
    expect(monthCalls()).toEqual([['shop/user/tongji-month-data', { shop_id: '', type: 'order', year: '', month: '' }]]);
    const modal = await shownModal();
    expect(modal.text).toBe('提示店铺不存在确定');
    await modal.press('confirm');
    expect(figures()).toEqual(['-', '-', '-']);
    expect(app.all('.bo-months__month')).toEqual([]);
  });
});

describe('picking a month', () => {
  it('a month of the other year moves every mark, resets the figures before the answer and asks again for the same month', async () => {
    await open('/mch/m/tongji/tongji');
    // Held so the page can be seen after the tap and before the answer: the marks have moved
    // already and the old figures are gone.
    const held = holdRoute('mch/user/tongji-month-data');
    month(2025, 6).click();
    await app!.settle();
    expect(figures()).toEqual(['-', '-', '-']);
    expect(activeMonths()).toEqual(['Jun 6月']);
    expect(app!.page().year_list.map((year: { active: boolean }) => year.active)).toEqual([true, false]);
    expect(words(app!.one('.bo-stats__year'))).toBe('2025');
    // June is the sixth month of the strip, so five cells are scrolled past.
    expect(app!.page().month_scroll_x).toBe((5 * core.getSystemInfoSync().windowWidth) / 5);
    held.releaseAll();
    await app!.settle();
    // 1404.00 over June's 30 days is 46.80 a day.
    expect(figures()).toEqual(['46.80', '1404.00', '-4%']);
    // Tapping the month already shown is not ignored; it sends the third request in the list
    // below.
    month(2025, 6).click();
    await app!.settle();
    expect(monthCalls().map(([, fields]) => fields)).toEqual([
      { year: '2026', month: '12' },
      { year: '2025', month: '6' },
      { year: '2025', month: '6' },
    ]);
  });

  it('a month without sales shows the refusal and keeps "-" under the picked month', async () => {
    await open('/mch/m/tongji/tongji');
    month(2025, 2).click();
    const modal = await shownModal();
    expect(modal.text).toBe('提示该月暂无成交数据确定');
    await modal.press('confirm');
    expect(figures()).toEqual(['-', '-', '-']);
    expect(activeMonths()).toEqual(['Feb 2月']);
  });

  it('shows only the answer to the last month asked, whatever order the answers come in', async () => {
    await open('/mch/m/tongji/tongji');
    const held = holdRoute('mch/user/tongji-month-data');
    month(2026, 3).click();
    await app!.settle();
    month(2026, 4).click();
    await app!.settle();
    // Answers the second request, April, while March is still waiting.
    held.release(1);
    await app!.settle();
    // April's change is against March's 1469.00.
    expect(figures()).toEqual(['47.23', '1417.00', '-4%']);
    // March's late answer must be dropped, or its figures would stand under the April mark.
    held.release(0);
    await app!.settle();
    expect(figures()).toEqual(['47.23', '1417.00', '-4%']);
    expect(activeMonths()).toEqual(['Apr 4月']);
  });
});

describe('the outlet tabs', () => {
  it('the current tab asks nothing; the other asks the same month with its type', async () => {
    await open('/shop/static-data/static-data?type=order&shop_id=57');
    expect(app!.all('.bo-stats__tab').map(words)).toEqual(['商城订单统计', '预约订单统计']);
    // Tapping the tab already open sends nothing, so the count stays at the one request made on
    // loading.
    await app!.press('商城订单统计');
    expect(monthCalls()).toHaveLength(1);
    await app!.press('预约订单统计');
    // Shop, year and month carry over from the first tab, and just the type changes. The answer's
    // 34.00 over 28 days gives the 1.21 below.
    expect(monthCalls().at(-1)).toEqual(['shop/user/tongji-month-data', { shop_id: '57', type: 'book', year: '2026', month: '12' }]);
    expect(figures()).toEqual(['1.21', '34.00', '+31%']);
    await app!.press('预约订单统计');
    expect(monthCalls()).toHaveLength(2);
    expect(app!.all('.bo-stats__tab--active').map(words)).toEqual(['预约订单统计']);
  });

  it.each(['/mch/m/tongji/tongji', '/mall/static-data/static-data?mall_id=71'])('%s has no tabs', async (at) => {
    await open(at);
    expect(app!.all('.bo-stats__tab')).toEqual([]);
  });
});

it('an answer that is not JSON leaves the page as it was, with the figures at "-"', async () => {
  // The answer is a bare text where a record is expected; the page must neither break nor draw
  // anything from it.
  answerWith('mch/user/tongji-month-data', () => 'Bad gateway');
  app = await openAsSeller('/mch/m/tongji/tongji', (opened) => opened.page().year_list?.length > 0);
  await app.settle();
  expect(figures()).toEqual(['-', '-', '-']);
});
