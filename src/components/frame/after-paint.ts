// Work a page's first draw leaves for later (what measures the page, what is
// not on its first screen) runs once that draw is on screen.

/** Runs `work` after the next paint: a timeout queued from a frame callback runs once that frame is painted. */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
