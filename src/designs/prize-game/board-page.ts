import { globalData } from '@/core/app';
import type { MixinPage } from '@/comp/mixin';
import { stopTimers } from '@/comp/page-timers';
import { gameShare, gameShareMethods, type PrizeGame } from '@/comp/prize-game';
import { gamePictureUrl } from '@/static/prize-game';
import { asPage } from './life-cycle';
import { pageLayer } from '@/core/page/life-cycle';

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
    mixins: [pageLayer],
    onLoad(this: unknown) {
      steps.load?.(asPage(this));
    },
    onShow(this: unknown) {
      steps.show(asPage(this));
    },
    onHide(this: unknown) {
      steps.hide(asPage(this));
    },
    onUnload(this: unknown) {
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
