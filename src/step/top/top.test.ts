/*
 * Tests the step ranking, first its pure numbering and own-place functions through tables, then
 * the page against the demo server. The page tests follow the list through load, scrolling and tab
 * changes, reading the ranks from the rendered rows and the kind and page from each request. app
 * is shared between open, the helpers and afterEach, so places works only once a page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { overrideRoute } from '../../../tests/helpers/routes';
import { leaveRanking } from '../../../dev/routes/step-dare';
import { SHOPPER } from '../../../tests/helpers/shopper';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';
import { MEDALS, ownPlace, rankFirstPage, rankLaterPage } from './ranking-rows';

// The demo ranking: fourteen friends and twenty-three nationwide, ten to a
// page; the shopper is 5th among friends with 74.00.

const TOP = '/step/top/top';
const ROUTE = 'step/default/ranking';

let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async () => (app = await openStep(TOP));
const places = () =>
  Array.from(app!.root().querySelectorAll('.step-top__rank')).map((el) => el.querySelector('img')?.getAttribute('alt') ?? el.textContent!.trim());
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { nickname: `u${i}` }, step_currency: '1.00' }));

describe('medals and place numbers', () => {
  // Turns a row into its number or, for a medal, its position with an m, such as '1m'. A row with
  // neither would read '0m' and fail, since indexOf gives -1.
  const marks = (list: Record<string, any>[]) => list.map((row) => row.noun ?? MEDALS.indexOf(row.img) + 1 + 'm');
  // A before of -1 selects the first-page function; other values count the rows already shown, so
  // 10 makes the next row 11.
  it.each([
    { name: 'an empty page', shown: 0, before: -1, marks: [] },
    { name: 'a first page of 2 rows: two medals', shown: 2, before: -1, marks: ['1m', '2m'] },
    { name: 'a first page of 3 rows: three medals', shown: 3, before: -1, marks: ['1m', '2m', '3m'] },
    { name: 'a first page of 4 rows: three medals and 4', shown: 4, before: -1, marks: ['1m', '2m', '3m', 4] },
    { name: 'a second page after ten rows: from 11', shown: 3, before: 10, marks: [11, 12, 13] },
    { name: 'a third page after twenty rows: from 21', shown: 2, before: 20, marks: [21, 22] },
  ])('$name', ({ shown, before, marks: expected }) => {
    const list = before < 0 ? rankFirstPage(rows(shown)) : rankLaterPage(rows(shown), before);
    expect(marks(list)).toEqual(expected);
  });

  // The place is 5 throughout, so the balance alone decides. '0.00' counts as zero because it is
  // compared as a number.
  it.each([
    { noun: 5, money: '74.00', place: '第5名' },
    { noun: 5, money: '0.00', place: '暂未上榜' },
    { noun: 5, money: 0, place: '暂未上榜' },
    { noun: 5, money: '', place: '暂未上榜' },
    { noun: 5, money: undefined, place: '暂未上榜' },
  ])('the own place with a balance of "$money": $place', ({ noun, money, place }) => {
    expect(ownPlace(noun, money)).toBe(place);
  });
});

describe('the step ranking', () => {
  it('loads the friends with page 1, the own block and both ad slots', async () => {
    await open();
    expect(app!.loadings()[0]).toEqual(['数据加载中...', true]);
    expect(app!.sent(ROUTE).map((d) => [d.status, d.page])).toEqual([['1', '1']]);
    expect(places()).toEqual(['第1名', '第2名', '第3名', '4', '5', '6', '7', '8', '9', '10']);
    expect(app!.texts('.step-top__own')).toEqual(['小明 第5名 74.00 活力币数']);
    expect(app!.texts('.step-top__row')[0]).toBe('林小步 88.00 活力币数');
    expect(app!.root().querySelector('.step-top__tab.active')?.textContent).toBe('好友排行');
    expect(Array.from(app!.root().querySelectorAll('.ad-unit')).map((el) => el.getAttribute('data-unit-id'))).toEqual(['adunit-demo-ranking', 'adunit-demo-ranking']);
  });

  it('numbers further pages on, and a tab asks its kind alone, replaces the list and pages again from 2', async () => {
    await open();
    await app!.hook('onReachBottom');
    // Sends nothing: page 2 held the last four of the fourteen friends, and a short page ends the
    // list.
    await app!.hook('onReachBottom');
    expect(places().slice(9)).toEqual(['10', '11', '12', '13', '14']);

    // From here on the server gives no ad data, so the two slots counted at the end must still
    // come from the first load.
    overrideRoute(ROUTE, (original) => (ctx) => ({ ...(original(ctx) as any), data: { ...(original(ctx) as any).data, ad_data: null } }));
    await app!.tap('.step-top__tab', '全国排行');
    expect(places()).toHaveLength(10);
    expect(app!.root().querySelector('.step-top__tab.active')?.textContent).toBe('全国排行');
    expect(app!.texts('.step-top__own')).toEqual(['小明 第1280名 74.00 活力币数']);
    await app!.hook('onReachBottom');
    // Tapping the active tab reloads it: the list goes back to ten rows and the next scroll asks
    // page 2 again. Had the rows been kept, that page would be numbered from 21 instead of 11.
    await app!.tap('.step-top__tab', '全国排行');
    await app!.hook('onReachBottom');
    // A tab's first request carries no page number, unlike the one at load, which sends '1'.
    expect(app!.sent(ROUTE).map((d) => [d.status, d.page])).toEqual([['1', '1'], ['1', '2'], ['2', undefined], ['2', '2'], ['2', undefined], ['2', '2']]);
    expect(places().slice(9, 12)).toEqual(['10', '11', '12']);
    expect(app!.root().querySelectorAll('.ad-unit')).toHaveLength(2);
  });

  it('shows "暂未上榜" for a balance of 0, whatever the place, in the store\'s currency', async () => {
    app = await openStep(TOP, { stepOption: { currency_name: '步步币' } });
    // The demo state changes after the page has loaded, so the friends tab, though already active,
    // is tapped to fetch it again.
    leaveRanking(app.server.state, SHOPPER);
    await app.tap('.step-top__tab', '好友排行');
    expect(app.texts('.step-top__own')).toEqual(['小明 暂未上榜 0.00 步步币数']);
  });

  // The second answer has a success code and a list, yet a first page without the own entry is
  // refused as well.
  it.each([
    { name: 'no JSON', answer: '<html>502</html>', message: '服务器返回数据格式错误' },
    { name: 'no own entry', answer: { code: 0, msg: '', data: { list: [] } }, message: '服务器返回数据格式错误' },
  ])('leaves no mask and keeps the list on a tab answered with $name', async ({ answer, message }) => {
    await open();
    // Spied after opening, so the hideLoading of the first load does not satisfy the check.
    const hidden = vi.spyOn(core, 'hideLoading');
    overrideRoute(ROUTE, () => () => answer);
    await app!.tap('.step-top__tab', '全国排行');
    expect(hidden).toHaveBeenCalled();
    expect(app!.modals()).toEqual([{ title: '提示', content: message, showCancel: false }]);
    expect(places()).toHaveLength(10);
    // The active tab follows an accepted answer, not the tap, so it still matches the rows on
    // screen.
    expect(app!.root().querySelector('.step-top__tab.active')?.textContent).toBe('好友排行');
  });
});
