/*
 * Runs the winnings and rules routes of both games in an opened app, once for each row of GAMES. A
 * test opens a page by its address, then compares the drawn text, the page's fields and the page
 * numbers sent to the server. The app is held in one shared variable, so afterEach can close it
 * even when a test fails halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readGoodsInfo } from '@/core/goods-info';
import { callHook } from '@/runtime/hooks';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { REFUSED } from '../../../tests/helpers/paging';

// The order page's own loader is swapped out, since the claim test reads only the route and
// options it was opened with.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/order-submit/order-submit']),
);

// Both games' winnings and rules: the demo winnings hold a row of every mark
// on page 1, one more row on page 2, and page 3 answers code 1.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

const GAMES = [
  { game: 'pond', route: 'pond/pond/prize', setting: 'pond/pond/setting', key: 'pond_id', gift: 9101 },
  { game: 'scratch', route: 'scratch/scratch/prize', setting: 'scratch/scratch/setting', key: 'scratch_id', gift: 9102 },
] as const;

async function openWinnings(game: string, route: string) {
  app = await openBargain(`/${game}/prize/prize`);
  // A list that is not busy may simply not have asked yet, so the wait also needs a sent request.
  await settleUntil(() => app!.sent(route).length > 0 && !app!.page().list_busy);
}

describe.each(GAMES)('the $game winnings', ({ game, route, key, gift }) => {
  it('marks each row by its type and status, and claims a goods prize through the order page', async () => {
    await openWinnings(game, route);
    expect(app!.texts('.winnings__row')).toEqual([
      expect.stringMatching(/ 立即兑换$/),
      expect.stringMatching(/ 已兑换$/),
      expect.stringMatching(/ 已发放$/),
    ]);
    await app!.tap('.winnings__claim');
    const order = app!.page();
    expect(order.route).toBe('pages/order-submit/order-submit');
    expect(order.options[key]).toBe('1');
    expect(readGoodsInfo(order.options.goods_info)).toEqual({ goods_id: gift, attr: [], num: 1 });
  });

  it('pages on until a code other than 0, and asks page 1 again on a re-show', async () => {
    await openWinnings(game, route);
    for (let i = 0; i < 3; i++) {
      callHook(app!.page(), 'onReachBottom');
      await app!.settle();
    }
    // page 3 ended the paging: the third bottom asks nothing
    expect(app!.sent(route).map((d) => d.page)).toEqual(['1', '2', '3']);
    // The refused page 3 leaves `page` at 2 and sets `args`, which stops further asking; the 3
    // rows of page 1 and the 1 of page 2 stay.
    expect(app!.page()).toMatchObject({ page: 2, args: true });
    expect(app!.page().list).toHaveLength(4);
    callHook(app!.page(), 'onHide');
    callHook(app!.page(), 'onShow');
    await app!.settle();
    // The re-show replaces the 4 rows with the 3 of page 1 and clears `args`, so the next bottom
    // asks page 2 again.
    expect(app!.page()).toMatchObject({ page: 1, args: false });
    expect(app!.page().list).toHaveLength(3);
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(app!.sent(route).map((d) => d.page)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('says "暂无中奖记录" when page 1 is refused', async () => {
    // The refusal is set before the page opens, because the first show already asks page 1.
    answerWith(route, () => REFUSED);
    await openWinnings(game, route);
    expect(app!.texts('.winnings__empty')).toEqual(['暂无中奖记录']);
  });

  it('shows the rules as plain text, line breaks kept', async () => {
    const rule = '<b>一</b>\n二';
    answerWith(GAMES.find((g) => g.game === game)!.setting, (answer) => {
      // The two games' settings answers hold the rule at different depths.
      if (game === 'pond') answer.data.rule = rule;
      else answer.data.setting.rule = rule;
    });
    app = await openBargain(`/${game}/rule/rule`);
    await settleUntil(() => app!.page().rule !== '');
    const shown = app!.root().querySelector('.game-rule') as HTMLElement;
    expect(shown.textContent).toBe(rule);
    expect(shown.querySelector('b')).toBeNull();
  });
});
