import { reactive, type AsyncComponentLoader } from 'vue';
import type { Drawing } from './drawing';

// The blocks of a page come in order: a block is drawn once its kind and
// the kinds of every block above it have loaded, so a block whose kind
// arrives late never pushes down what is already on screen. Pop-ups and
// other drawings over the page come as soon as they are here.
//
// Kinds load a few at a time, pop-ups first, then the blocks from the top,
// then what only a tap opens, so the first screen is not kept waiting
// behind the kinds of blocks far below.

const AT_ONCE = 3;

const loaded = reactive(new Set<AsyncComponentLoader>());
const asked = new Set<AsyncComponentLoader>();
const queue: AsyncComponentLoader[] = [];
let running = 0;

function next(): void {
  while (running < AT_ONCE && queue.length) {
    const load = queue.shift()!;
    running++;
    // A kind that fails to load draws nothing; it must not hold back the blocks below it.
    const done = () => {
      loaded.add(load);
      running--;
      next();
    };
    load().then(done, done);
  }
}

/** Starts loading the kinds of the drawings that have not come yet. */
export function loadKinds(drawings: Drawing[]): void {
  const ordered = [
    ...drawings.filter((d) => d.overlay && !d.onTap),
    ...drawings.filter((d) => !d.overlay),
    ...drawings.filter((d) => d.onTap),
  ];
  for (const { load } of ordered) {
    if (!load || asked.has(load)) continue;
    asked.add(load);
    queue.push(load);
  }
  next();
}

/** The drawings to draw now: the blocks up to the first whose kind has not come, and the overlays. */
export function drawnInOrder(drawings: Drawing[]): Drawing[] {
  let waiting = false;
  return drawings.filter((drawing) => {
    if (drawing.overlay) return true;
    waiting ||= Boolean(drawing.load) && !loaded.has(drawing.load!);
    return !waiting;
  });
}
