// The front pop-up says when its picture is on screen, for what waits behind
// it: the home page's blocks load their kinds only then, so on a slow line
// the picture the shopper sees first does not share the line with them.
// Once said, it stays said for the run: nothing waits for it again.

import { afterPaint } from '@/components/frame/after-paint';

const listeners = new Set<() => void>();
let shown = false;

/** Whether a front picture has been on screen in this run. */
export function frontWasShown(): boolean {
  return shown;
}

/** Runs `listener` when a front picture is first on screen; returns the way to stop listening. */
export function onFrontShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Says, after the next paint, that the front picture is on screen. */
export function announceFrontShown(): void {
  if (shown) return;
  const say = () => {
    if (shown) return;
    shown = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  afterPaint(say);
}

/** For tests: as at a fresh start. */
export function resetFrontShown(): void {
  shown = false;
  listeners.clear();
}
