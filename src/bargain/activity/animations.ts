import { globalData } from '@/core/app';
import '@/core/animation';
import { rpx } from '@/core/style';
import type { MixinPage } from '@/comp/mixin';
import { after, every } from '@/comp/page-timers';

// The result dialog's animations, once per activity answer: the header
// picture grows open in 200 ms; at 800 ms the full dialog shows, its top
// picture wobbles in 500 ms steps, and the pulse of the buttons starts,
// every 500 ms until the page unloads.

const FULL_DIALOG_MS = 800;
const PULSE_MS = 500;
const PULSE_TICKS = 500;

function animation(duration: number, transformOrigin?: string) {
  return globalData().core.createAnimation({ duration, timingFunction: 'ease', ...(transformOrigin ? { transformOrigin } : {}) });
}

export function animationT(page: MixinPage): void {
  const grow = animation(200);
  grow.width(rpx(500)).height(rpx(500)).step({ duration: 200 });
  page.setData({ animationDataT: grow.export() });
}

export function animationS(page: MixinPage): void {
  const wobble = animation(500);
  wobble.width(rpx(512)).height(rpx(264)).step({ duration: 500 });
  for (const deg of [-2, 4, -2, 0]) wobble.rotate(deg).step({ duration: 500 });
  page.setData({ animationDataHead: wobble.export() });
}

export function animationBig(page: MixinPage): void {
  let tick = 0;
  every(page, 'pulse', PULSE_MS, () => {
    const pulse = animation(PULSE_MS, '50% 50%');
    pulse.scale(tick % 2 === 0 ? 0.9 : 1).step({ duration: PULSE_MS });
    page.setData({ animationData: pulse.export() });
    tick = (tick + 1) % PULSE_TICKS;
  });
}

export function animationCr(page: MixinPage): void {
  animationT(page);
  after(page, 'dialog', FULL_DIALOG_MS, () => {
    page.setData({ show_modal_a: true });
    animationS(page);
    animationBig(page);
  });
}
