import { globalData } from '@/core/app';
import type { MixinPage } from '@/comp/mixin';

// What the games' winnings and rule pages do alike through their lives: a
// route is a shell that draws the screen and names its game.

export const asPage = (vm: unknown) => vm as MixinPage;

export const lifeCycle = {
  onReady(this: unknown) {
    globalData().page.onReady(asPage(this));
  },
  onHide(this: unknown) {
    globalData().page.onHide(asPage(this));
  },
  onUnload(this: unknown) {
    globalData().page.onUnload(asPage(this));
  },
};

