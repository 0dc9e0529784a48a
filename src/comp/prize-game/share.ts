import { globalData } from '@/core/app';
import { saveQrcodeMethods } from '../poster';
import { sharerId } from '../share-path';
import type { MixinPage } from '../mixin';
import { PRIZE_GAMES, type PrizeGame } from '@/components/prize-game/games';

// A game board's share sheet and poster: the poster route names no goods,
// and a refused poster leaves the layer making it until the user closes it.

export function gameShareMethods(game: PrizeGame) {
  return saveQrcodeMethods(() => ({
    route: PRIZE_GAMES[game].qrcodeRoute(globalData().api),
    goodsId: undefined,
    data: {},
    keepPanelOnRefusal: true,
  }));
}

/** The share record of a game board: its address with the sharer, and its title. */
export function gameShare(page: MixinPage, game: PrizeGame): { path: string; title: string } {
  const path = PRIZE_GAMES[game].sharePath + sharerId(page);
  page.setData({ share_modal_active: '' });
  const title = typeof page.title === 'string' || typeof page.title === 'number' ? String(page.title) : '';
  return { path, title: title || PRIZE_GAMES[game].shareTitle };
}

/** The store's display name of its points. */
export function pointsName(store: unknown): string {
  const name = (store as Record<string, any> | null | undefined)?.currency_alias?.integral?.name;
  return typeof name === 'string' ? name : '';
}

/** The store's display name of its money. */
export function moneyName(store: unknown): string {
  const name = (store as Record<string, any> | null | undefined)?.currency_alias?.money?.name;
  return typeof name === 'string' ? name : '';
}
