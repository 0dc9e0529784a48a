/*
 * Drives the wheel page against the demo answers and checks what it shows before any draw runs.
 * The groups cover the board with its blinking lights, the two result pop-ups, and the draws
 * refused without a request. Changed or held answers must be in place before the page opens,
 * because opening it already asks for them. The open app is kept in `app`, which is closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { callHook } from '@/runtime/hooks';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';

// The wheel's board on the demo wheel: eight cells (11 a goods prize, 14 no
// prize), three chances, 10 points a draw.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

/**
 * Waits until the page has filled its list of lights, so the tests start from a drawn board. An
 * answer changed with answerWith must be set before this call.
 */
async function openWheel(): Promise<OpenedBargain> {
  app = await openBargain('/pond/pond/pond');
  await settleUntil(() => app!.page().circleList.length > 0);
  return app;
}

/**
 * Reads the calls recorded on showModal, so the method has to be spied on first; without a spy
 * there is no `mock` to read.
 */
const modals = () => (globalData().core.showModal as unknown as { mock: { calls: any[][] } }).mock.calls.map(([m]) => [m.title, m.content]);

describe('the wheel\'s board', () => {
  it('shows the title, chances, cells at their spots, 24 lights and the cost badge', async () => {
    await openWheel();
    expect(app!.sent('pond/pond/setting')).toHaveLength(1);
    expect(app!.page().title).toBe('幸运九宫格');
    expect(app!.texts('.pond__chances')).toEqual(['您还有3次抽奖机会']);
    expect(app!.root().querySelectorAll('.pond__light')).toHaveLength(24);
    const cells = app!.page().awardList.map((c: any) => [c.id, c.topAward, c.leftAward]);
    // The cells run clockwise from the top left, 204 apart across and 166 apart down. The middle
    // spot, top 184 and left 222, belongs to no cell.
    expect(cells).toEqual([[11, 18, 18], [12, 18, 222], [13, 18, 426], [14, 184, 426], [15, 350, 426], [16, 350, 222], [17, 350, 18], [18, 184, 18]]);
    expect(app!.texts('.pond__badge-text')).toEqual(['-10积分']);
  });

  it('draws no badge while a draw costs nothing', async () => {
    answerWith('pond/pond/index', (answer) => void (answer.data.register = 0));
    await openWheel();
    expect(app!.root().querySelector('.pond__badge-text')).toBeNull();
    // A cost of 0 removes only the text; the badge element itself is still found.
    expect(app!.root().querySelector('.pond__badge')).not.toBeNull();
  });

  it('blinks every 900 ms, bobs the button, and stops both on hide, starting them again on the next show', async () => {
    await openWheel();
    const colours = () => [app!.page().colorCircleFirst, app!.page().colorCircleSecond];
    expect(colours()).toEqual(['#F12416', '#FFFFFF']);
    // One period swaps the two colours and the next swaps them back, while the button moves
    // between 0 and -3px.
    vi.advanceTimersByTime(900);
    expect(colours()).toEqual(['#FFFFFF', '#F12416']);
    expect(app!.page().animationData.transform).toContain('translateY(0px)');
    vi.advanceTimersByTime(900);
    expect(colours()).toEqual(['#F12416', '#FFFFFF']);
    expect(app!.page().animationData.transform).toContain('translateY(-3px)');
    callHook(app!.page(), 'onHide');
    // Three periods, an odd number on purpose: a timer still running would leave the colours
    // swapped, whereas two or four periods would hide it.
    vi.advanceTimersByTime(2700);
    expect(colours()).toEqual(['#F12416', '#FFFFFF']);
    callHook(app!.page(), 'onShow');
    // Showing the page again asks for the chances a second time, and the blinking is measured only
    // once that answer has settled.
    await settleUntil(() => app!.sent('pond/pond/index').length === 2);
    await app!.settle();
    vi.advanceTimersByTime(900);
    // One swap after 900 ms also shows that a single timer runs; two would swap twice and leave
    // the colours as they were.
    expect(colours()).toEqual(['#FFFFFF', '#F12416']);
  });

  it('starts the lights even when the chances could not be read', async () => {
    answerWith('pond/pond/index', () => 'not json');
    await openWheel();
    expect(app!.root().querySelectorAll('.pond__light')).toHaveLength(24);
    // With no count read, the sentence has nothing between 还有 and 次, yet the board and its lights
    // are there.
    expect(app!.text()).toContain('您还有次抽奖机会');
  });
});

describe('the result pop-ups', () => {
  it.each([
    { prize: 2, picture: '/static/demo/prize-game/pond-success.svg', shown: '恭喜 抽中Velmora 帆布袋 继续抽奖' },
    { prize: 1, picture: '/static/demo/prize-game/pond-empty.svg', shown: '谢谢参与 再换个姿势抽奖 继续抽奖' },
  ])('pop-up $prize shows "$shown" and closes on "继续抽奖"', async ({ prize, picture, shown }) => {
    await openWheel();
    // Sets the result directly, so the pop-up is tested without a draw: 2 is a win that names the
    // prize, 1 is no prize and ignores the name.
    app!.page().setData({ prize, name: 'Velmora 帆布袋' });
    await app!.settle();
    const popup = () => app!.root().querySelector('.pond__result') as HTMLElement | null;
    expect(popup()!.querySelector('.pond__result-picture')?.getAttribute('src')).toBe(picture);
    expect(app!.texts('.pond__result')).toEqual([shown]);
    (popup()!.querySelector('.pond__again') as HTMLElement).click();
    await app!.settle();
    expect(popup()).toBeNull();
    expect(app!.page().prize).toBe(false);
  });
});

describe('a refused draw', () => {
  // When several reasons apply, a campaign that is over comes before too few points, and those
  // come before no chances. `integral` counts as too few for false, 0 and an empty string alike.
  it.each([
    { name: 'before the first answer', index: null, said: '活动未开始或已经结束' },
    { name: 'no chance left', index: { oppty: 0 }, said: '抽奖机会不足' },
    { name: 'points too few', index: { integral: false }, said: '积分不足' },
    { name: 'the campaign over', index: { time: false }, said: '活动未开始或已经结束' },
    { name: 'no chance and too few points', index: { oppty: 0, integral: 0 }, said: '积分不足' },
    { name: 'all three at once', index: { oppty: 0, integral: '', time: false }, said: '活动未开始或已经结束' },
  ])('$name: "$said", and nothing is asked', async ({ index, said }) => {
    if (index) answerWith('pond/pond/index', (answer) => void Object.assign(answer.data, index));
    // A null `index` holds the request open, so the tap happens while the page has no answer yet.
    // That case cannot wait for one and is told the campaign is not running.
    const held = index ? null : holdRoute('pond/pond/index');
    app = await openBargain('/pond/pond/pond');
    if (index) await settleUntil(() => app!.page().circleList.length > 0);
    // Must come before the tap, since modals() sees only calls made after the spy is in place.
    vi.spyOn(globalData().core, 'showModal');
    await app.tap('.pond__start');
    expect(modals()).toEqual([['很抱歉', said]]);
    expect(app.sent('pond/pond/lottery')).toEqual([]);
    // A refusal must leave the wheel idle, or the page would still count as drawing.
    expect(app.page().isRunning).toBe(false);
    held?.releaseAll();
  });
});
