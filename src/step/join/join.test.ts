/*
 * Opens the challenge sign-up page through openStep and follows it from the loaded detail to the
 * challenge list or a refusal message. The demo routes answer according to the challenge id in the
 * address, and one test replaces the detail to get a fixed date. The last block calls the date and
 * address functions directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep, type StepOptions } from '../../../tests/helpers/step';
import { joinedAddress, slashedDay } from './join-actions';

// Challenge 34 is tomorrow and open; 36 costs more than the
// balance; 31 is today, past its sign-up.

const JOIN = '/step/join/join';
const DETAIL = 'step/default/activity-detail';
const SIGN_UP = 'step/default/activity-join';

let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async (query: string, options: StepOptions = {}) => (app = await openStep(`${JOIN}${query}`, options));
/**
 * The last page of the stack is the one on screen, so its route tells whether the sign-up moved
 * on.
 */
const top = () => app!.pages().at(-1)!;

describe('the challenge sign-up', () => {
  it('shows the day with slashes, the fee in the currency and the three steps', async () => {
    // A fixed answer, because the demo challenge is dated relative to today and the card's text
    // contains the date.
    overrideRoute(DETAIL, () => () => ({ code: 0, msg: '', data: { list: { name: '万步挑战', open_date: '2026.06.15', step_num: 10000, bail_currency: '10' } } }));
    await open('?id=34', { stepOption: { currency_name: '步步币' } });
    expect(app!.loadings()[0]).toEqual(['数据加载中...', true]);
    expect(app!.sent(DETAIL)).toEqual([expect.objectContaining({ activity_id: '34' })]);
    expect(app!.texts('.step-join__card')).toEqual([
      '万步挑战 10000步挑战赛 比赛时间：2026/06/15 00:00-23:59 使用步步币参赛 10个',
      '参赛步骤 报名参赛 使用10个步步币参赛 比赛日行走达10000步 比赛日完成并提交10000步行走 获得步步币奖励 挑战结束，达标用户可平分奖池步步币',
    ]);
  });

  it('signs up and opens the challenge list with the pop-up for the month and day', async () => {
    await open('?id=34');
    await app!.tap('.step-join__apply');
    expect(app!.sent(SIGN_UP)).toEqual([expect.objectContaining({ activity_id: '34' })]);
    expect(top().route).toBe('step/dare/dare');
    expect(top().options).toEqual(expect.objectContaining({ join: 'true' }));
    const day = app!.page<Record<string, any>>().open_date;
    // The demo date moves with the day of the run, so just its form of two digits, slash, two
    // digits is checked.
    expect(day).toMatch(/^\d{2}\/\d{2}$/);
    expect(app!.texts('.dare-pop__joined')).toEqual([`报名成功，记得${day}来参加哦`]);
  });

  // For 36 the refusal equals the default currency's shortage text, so joinRefusal puts in the
  // store's name; an empty name falls back to the default. The text for 31 does not match and
  // passes unchanged.
  it.each([
    { name: 'the default currency short, in the store\'s name', id: '36', currency: '步步币', message: '步步币不足' },
    { name: 'the default currency short without a store name', id: '36', currency: '', message: '活力币不足' },
    { name: 'another refusal as it came', id: '31', currency: '步步币', message: '报名已截止' },
  ])('stays on the page and tells $name', async ({ id, currency, message }) => {
    await open(`?id=${id}`, { stepOption: { currency_name: currency } });
    await app!.tap('.step-join__apply');
    expect(app!.modals()).toEqual([{ title: '', content: message, showCancel: false }]);
    expect(top().route).toBe('step/join/join');
  });

  it('relaunches the step home without an id', async () => {
    await open('');
    // A single page in the stack shows that the sign-up page was replaced and not left underneath.
    expect(app!.pages().map((p) => p.route)).toEqual(['step/index/index']);
    expect(app!.sent(DETAIL)).toHaveLength(0);
  });

  it('leaves no mask on an answer without the challenge', async () => {
    const hidden = vi.spyOn(core, 'hideLoading');
    await open('?id=404');
    expect(app!.modals()).toEqual([{ title: '提示', content: '比赛不存在', showCancel: false }]);
    expect(hidden).toHaveBeenCalled();
  });

  it('shares the challenge list with the sharer', async () => {
    await open('?id=34');
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path: '/step/dare/dare?user_id=7', title: '步数挑战' });
  });
});

describe('the sign-up address', () => {
  it('takes the day from its sixth character and encodes it', () => {
    expect(slashedDay('2026.06.15')).toBe('2026/06/15');
    // Dropping five characters removes "2026/", leaving 06/15, whose slash is encoded as %2F.
    expect(joinedAddress('2026/06/15')).toBe('/step/dare/dare?open_date=06%2F15&join=true');
  });
});
