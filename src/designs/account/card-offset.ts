import { globalData } from '@/core/app';

// The account pages stand their card in the middle of the window. Each card
// height is worked out once per run, the first time its page opens.

const tops = new Map<number, number>();

/** The card's top in rpx for a card of this height. */
export function cardTopOf(cardHeight: number): number {
  let top = tops.get(cardHeight);
  if (top === undefined) {
    const { core, pixelRatio } = globalData();
    const height = Number(core.getSystemInfoSync().windowHeight) || 0;
    const middle = (Number(pixelRatio) * height - cardHeight) / 2;
    // A window lower than the card keeps the card's head on screen.
    top = Number.isFinite(middle) && middle > 0 ? middle : 0;
    tops.set(cardHeight, top);
  }
  return top;
}
