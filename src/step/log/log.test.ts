/*
 * Checks the challenge history on two levels. Two tables call historyState and shownReward
 * directly, and three page tests open the history against the demo server and compare the rendered
 * texts with the requests it received. The page tests share app, which open assigns and afterEach
 * closes, so a test has to open before it reads anything. Paging is judged by the page numbers
 * sent as well as by the rows shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { withDate } from '@/comp/step/figures';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';
import { historyState, shownReward } from './history-rows';

// The demo history: fourteen entries, ten to a page, from tomorrow back,
// each state among them, one without its day.

const LOG = '/step/log/log';
const ROUTE = 'step/default/activity-log';

let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  // The table tests open no page, so app can still be undefined here.
  await app?.close();
  app = undefined;
});

const open = async () => (app = await openStep(LOG));

describe('a history row\'s state', () => {
  const TIME = '20261228';
  // The day is weighed before the status: status 1 gives 未开始 for tomorrow but 已结算 for yesterday.
  // The rows around New Year need the year compared too, since 2025-12-31 is past although its
  // month and day come after 12-28.
  it.each([
    { name: 'tomorrow, whatever its status', open_date: '2026-12-29', status: 1, state: '未开始' },
    { name: 'next year', open_date: '2027-01-01', status: 3, state: '未开始' },
    { name: 'today, awaiting settlement', open_date: '2026-12-28', status: 2, state: '待结算' },
    { name: 'earlier, settled', open_date: '2026-12-27', status: 1, state: '已结算' },
    { name: 'earlier, awaiting settlement', open_date: '2026-12-01', status: '2', state: '待结算' },
    { name: 'earlier, target missed', open_date: '2025-12-31', status: 3, state: '未达标' },
    { name: 'earlier, another status', open_date: '2026-12-27', status: 4, state: '' },
    { name: 'no day', open_date: undefined, status: 1, state: '' },
  ])('$name: "$state"', ({ open_date, status, state }) => {
    expect(historyState(withDate({ open_date, log_status: status }), TIME)).toBe(state);
  });

  // A positive reward keeps its text, so toBe expects the string '36.80'; a negative or absent one
  // becomes the number 0.
  it.each([
    { currency: '36.80', shown: '36.80' },
    { currency: 0, shown: 0 },
    { currency: '-3.00', shown: 0 },
    { currency: undefined, shown: 0 },
  ])('shows a total reward of $currency as $shown', ({ currency, shown }) => {
    expect(shownReward(currency)).toBe(shown);
  });
});

describe('the challenge history', () => {
  it('loads without data, shows the summary and the rows with their states', async () => {
    await open();
    expect(app!.loadings()[0]).toEqual(['数据加载中...', true]);
    expect(app!.sent(ROUTE)[0].page).toBeUndefined();
    expect(app!.texts('.step-history__top')).toEqual(['36.80 总获得奖励']);
    // 6 of 14 is 42.86 percent, shown rounded as 43%.
    expect(app!.texts('.step-history__figure')).toEqual(['14 参赛次数', '6 达标次数', '43% 达标率']);
    expect(app!.texts('.step-history__state')).toEqual(['未开始', '待结算', '已结算', '未达标', '已结算', '待结算', '已结算', '未达标', '', '']);
    expect(app!.texts('.step-history__row')[0]).toBe('万步挑战 10000步挑战赛 未开始 0 完成步数 0.00 奖励金额');
  });

  it('pages by ten, a short page ending the list, and keeps what it showed on a later show', async () => {
    await open();
    // Three scrolls send one request: page 2 brings the remaining 14 - 10 = 4 rows, fewer than
    // ten, which ends the list.
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    expect(app!.sent(ROUTE).map((d) => d.page)).toEqual([undefined, '2']);
    expect(app!.texts('.step-history__state').slice(10)).toEqual(['已结算', '未达标', '已结算', '已结算']);
    await app!.hook('onShow');
    expect(app!.sent(ROUTE)).toHaveLength(2);
  });

  it('leaves no mask and no list on an answer without the summary', async () => {
    // Spied before opening, because the call under test happens during the load.
    const hidden = vi.spyOn(core, 'hideLoading');
    overrideRoute(ROUTE, () => () => ({ code: 1, msg: '请稍后再试' }));
    await open();
    expect(hidden).toHaveBeenCalled();
    expect(app!.modals()).toEqual([{ title: '提示', content: '请稍后再试', showCancel: false }]);
    expect(app!.texts('.step-history__figure')).toEqual(['0 参赛次数', '0 达标次数', '0% 达标率']);
  });

  it('keeps the rows and asks the same page again after a further page without rows', async () => {
    await open();
    overrideRoute(ROUTE, () => () => '<html>502</html>');
    await app!.hook('onReachBottom');
    expect(app!.texts('.step-history__row')).toHaveLength(10);
    expect(app!.modals().at(-1)?.content).toBe('服务器返回数据格式错误');
    // Handing back the original handler lifts the override. The failed answer did not advance the
    // page, so the next scroll sends '2' again.
    overrideRoute(ROUTE, (original) => original);
    await app!.hook('onReachBottom');
    expect(app!.sent(ROUTE).map((d) => d.page)).toEqual([undefined, '2', '2']);
  });
});
