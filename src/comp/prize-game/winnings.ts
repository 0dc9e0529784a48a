/*
 * Connects a winnings page to the shared paged list, with one list set up per game. A show resets
 * the paging fields and reloads; reaching the bottom asks for more unless args is set. Answers
 * come back through the callbacks in listOf, which write to the page they are given.
 */
import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '../paged-list';
import type { MixinPage } from '../mixin';
import { PRIZE_GAMES, claimAddress, type PrizeGame } from '@/components/prize-game/games';

// A game's winnings list: page 1 on every show, further pages at the bottom
// until the server answers with any code but 0. `page` is the last page
// loaded, `args` closes the paging.

export function winningsFields() {
  return {
    list: [] as Array<Record<string, any>>,
    page: 1,
    args: false,
    next_page: 2,
    list_busy: false,
  };
}

/**
 * Filled on first use, since a game's setup never changes.
 */
const lists = new Map<PrizeGame, ReturnType<typeof createPagedList>>();

function listOf(game: PrizeGame) {
  let list = lists.get(game);
  if (!list) {
    list = createPagedList({
      url: () => PRIZE_GAMES[game].prizeRoute(globalData().api),
      fields: { list: 'list', page: 'next_page', busy: 'list_busy' },
      rows: (answer) => (Array.isArray(answer.data) ? answer.data : []),
      endless: true,
      answered: (page, answer, step) => {
        // A refused first page does not set args, so a later request for more is still let
        // through.
        if (isSuccess(answer)) page.setData({ page: step.number });
        else if (!step.first) page.setData({ args: true });
      },
      settled: (_page, step) => {
        // Only showWinnings opens the loading layer, so only the first step hides it.
        if (step.first) globalData().core.hideLoading();
      },
    });
    lists.set(game, list);
  }
  return list;
}

export function showWinnings(page: MixinPage, game: PrizeGame): void {
  globalData().core.showLoading({ title: '加载中' });
  page.setData({ page: 1, args: false });
  listOf(game).reload(page);
}

export function moreWinnings(page: MixinPage, game: PrizeGame): void {
  if (!page.args) listOf(game).more(page);
}

export function claimPrize(game: PrizeGame, row: Record<string, any>): void {
  globalData().core.navigateTo({ url: claimAddress(game, row) });
}
