import { globalData } from '@/core/app';
import '@/core/animation';
import { rpx } from '@/core/style';
import type { MixinPage } from '@/comp/mixin';
import { every, stopTimer } from '@/comp/page-timers';

// The draw overlay: the box grows open in 1000 ms, then pulses (90%, 100%,
// ...) every 500 ms until the page hides or closes.

export const PULSE = 'lotteryInter';
const GROW_MS = 1000;
const PULSE_MS = 500;

function boxAnimation() {
  return globalData().core.createAnimation({ duration: GROW_MS, timingFunction: 'linear', transformOrigin: '50% 50%' });
}

export function buyZero(page: MixinPage): void {
  // One animation for the box: it keeps the grown size through the pulse.
  const box = boxAnimation();
  box.width(rpx(360)).height(rpx(314)).step();
  page.setData({ award_bg: true, animationTranslottery: box.export() });
  let small = true;
  every(page, PULSE, PULSE_MS, () => {
    box.scale(small ? 0.9 : 1).opacity(1).step();
    page.setData({ animationTranslottery: box.export() });
    small = !small;
  });
}

/** Hiding the page: the pulse stops and the overlay closes. */
export function closeDraw(page: MixinPage): void {
  stopTimer(page, PULSE);
  page.setData({ award_bg: false });
}
