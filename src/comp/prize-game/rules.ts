/*
 * Loads one game's settings by the route its `PRIZE_GAMES` entry gives and keeps the text that
 * entry picks from the answer in the page's `rule` field.
 */
import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '../mixin';
import { PRIZE_GAMES, type PrizeGame } from '@/components/prize-game/games';

// A game's rules: the settings' rules text, shown as plain text.

export function loadRules(page: MixinPage, game: PrizeGame): void {
  const g = globalData();
  g.request({
    url: PRIZE_GAMES[game].settingRoute(g.api),
    success: (answer: Answer) => {
      if (!isSuccess(answer)) return;
      const rule = PRIZE_GAMES[game].rule(answer);
      // A numeric 5 is kept as "5"; an object or null empties the field.
      page.setData({ rule: typeof rule === 'string' || typeof rule === 'number' ? String(rule) : '' });
    },
  });
}
