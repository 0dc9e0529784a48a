import { globalData } from '@/core/app';
import type { MixinPage } from '@/comp/mixin';
import { stopTimers } from '@/comp/page-timers';
import { gameShare, gameShareMethods, type PrizeGame } from '@/comp/prize-game';
import { gamePictureUrl } from '@/static/prize-game';
import { asPage } from './life-cycle';

// What the two game boards do alike through their lives: the page layer's
// hooks, the game's own load, show and hide, every timer stopped on close,
// the share record, and the sheet, poster and links their screens call.

interface BoardSteps {
  load?: (page: MixinPage) => void;
  show: (page: MixinPage) => void;
  hide: (page: MixinPage) => void;
}

export function boardHooks(game: PrizeGame, steps: BoardSteps) {
  return {
    onLoad(this: unknown, query: Record<string, string>) {
      globalData().page.onLoad(asPage(this), query);
      steps.load?.(asPage(this));
    },
    onShow(this: unknown) {
      globalData().page.onShow(asPage(this));
      steps.show(asPage(this));
    },
    onReady(this: unknown) {
      globalData().page.onReady(asPage(this));
    },
    onHide(this: unknown) {
      globalData().page.onHide(asPage(this));
      steps.hide(asPage(this));
    },
    onUnload(this: unknown) {
      globalData().page.onUnload(asPage(this));
      stopTimers(asPage(this));
    },
    onShareAppMessage(this: unknown) {
      return gameShare(asPage(this), game);
    },
  };
}

export function boardMethods(game: PrizeGame) {
  return {
    ...gameShareMethods(game),
    picture: gamePictureUrl,
    open(url: string): void {
      globalData().core.navigateTo({ url });
    },
    goHome(): void {
      globalData().core.redirectTo({ url: '/pages/index/index' });
    },
  };
}
