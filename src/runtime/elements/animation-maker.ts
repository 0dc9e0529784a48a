import type { Animation, StepOptions } from './animation';

// `createAnimation`, without the builder itself: no page draws with an
// animation before a tap or an answer, so the builder comes with the app's
// modules that animate (they import it through @/core/animation), not with
// the entry, and takes its place here as it is evaluated. An export answers
// at once, so a builder cannot be loaded at its first call.

let make: ((options?: StepOptions) => Animation) | null = null;

/** Called by the builder's module as it is evaluated. */
export function provideAnimation(maker: (options?: StepOptions) => Animation): void {
  make = maker;
}

export function createAnimation(options?: StepOptions): Animation {
  if (!make) throw new Error('createAnimation: the animation builder is not loaded (a module that animates imports @/core/animation)');
  return make(options);
}
