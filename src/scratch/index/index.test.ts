/*
 * Opens the scratch card's page in the demo app for each case and reads back what it asked the
 * server, what it holds as data and what it draws. openCard keeps the opened app in a variable
 * that the checks read and that is closed after each case. Anything that changes the demo answers
 * has to be in place before openCard, because the settings, the first card and the winners are
 * asked while the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { callHook } from '@/runtime/hooks';
import { chargeScratch } from '../../../dev/routes/prize-games';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import type { FixtureState } from '../../../dev/state';

// The scratch card's page on the demo game: four cards in turn (5元余额,
// 20积分, no prize, a mug), the winners polled every 10 s.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

/**
 * Waits until the first card and the winners have been asked, then settles once more so that a
 * check doesn't run ahead of their answers. prepare is handed on to the opening, for a case that
 * needs other demo state, such as a card that costs 10积分.
 */
async function openCard(prepare?: (state: FixtureState) => void): Promise<OpenedBargain> {
  app = await openBargain('/scratch/index/index', prepare);
  await settleUntil(() => app!.sent('scratch/scratch/index').length > 0 && app!.sent('scratch/scratch/log').length > 0);
  await app.settle();
  return app;
}

describe('the scratch card\'s page', () => {
  it('loads the settings, then the first card, and the winners at once', async () => {
    await openCard();
    expect(app!.routes().filter((r) => r.startsWith('scratch/'))).toEqual(['scratch/scratch/log', 'scratch/scratch/setting', 'scratch/scratch/index']);
    expect(app!.page()).toMatchObject({ title: '幸运刮刮卡', register: true, name: '5元余额', id: 21, type: 1, oppty: 4, isStart: true, error: '' });
    expect(app!.texts('.scratch__chances')).toEqual(['您还有4次抽奖机会']);
    expect(app!.texts('.scratch__winner')).toEqual(['2026-12-28 09:12 林** 5元余额', '2026-12-28 08:40 陈** 20积分', '2026-12-27 21:05 周** Velmora 陶瓷马克杯']);
    expect(app!.root().querySelector('canvas#scratch')).not.toBeNull();
    expect(app!.root().querySelector('.scratch__pay')).toBeNull();
  });

  it('polls the winners every 10 s while shown, and stops on hide', async () => {
    await openCard();
    // 20 s hold two polls of 10 s, which with the one at opening make the three expected; the 30 s
    // after onHide would add three more if the timer still ran.
    vi.advanceTimersByTime(20000);
    await app!.settle();
    expect(app!.sent('scratch/scratch/log')).toHaveLength(3);
    callHook(app!.page(), 'onHide');
    vi.advanceTimersByTime(30000);
    await app!.settle();
    expect(app!.sent('scratch/scratch/log')).toHaveLength(3);
  });

  it('shows a paid card\'s pay button first, which asks nothing', async () => {
    await openCard((state) => chargeScratch(state, 10));
    expect(app!.texts('.scratch__pay-button')).toEqual(['10积分刮一次']);
    expect(app!.root().querySelector('canvas#scratch')).toBeNull();
    // Counted before the tap, so that the check below fails on a request to any route, not only to
    // the card's.
    const asked = app!.routes().length;
    await app!.tap('.scratch__pay-button');
    expect(app!.routes()).toHaveLength(asked);
    expect(app!.root().querySelector('canvas#scratch')).not.toBeNull();
  });

  it('is blocked by the refusal of the first card, which a touch tells', async () => {
    answerWith('scratch/scratch/index', () => ({ code: 1, msg: '活动已结束', data: { oppty: 0 } }));
    await openCard();
    const shown = vi.spyOn(globalData().core, 'showModal');
    app!.page().touchStart();
    expect(shown.mock.calls.map(([m]) => [m?.title, m?.content])).toEqual([['提示', '活动已结束']]);
    expect(app!.page()).toMatchObject({ error: '活动已结束', oppty: 0 });
  });

  it('greys "再刮一次" on the card once no chance is left', async () => {
    await openCard();
    // Sets the state of a finished last card directly instead of playing four cards; the unchanged
    // name at the end shows that the click brought no next card.
    app!.page().setData({ award_name: true, oppty: 0 });
    await app!.settle();
    const again = app!.root().querySelector('.scratch__again') as HTMLElement;
    expect(again.getAttribute('aria-disabled')).toBe('true');
    again.click();
    await app!.settle();
    expect(app!.page().name).toBe('5元余额');
  });

  it('still loads a free card when the settings answer cannot be read', async () => {
    answerWith('scratch/scratch/setting', () => 'not json');
    await openCard();
    expect(app!.page()).toMatchObject({ register: true, title: '', name: '5元余额' });
  });
});
