import { reactive, type AsyncComponentLoader } from 'vue';
import { frontWasShown, onFrontShown } from '@/components/template/front-shown';
import type { Drawing } from './drawing';

// The blocks of a page come in order: a block is drawn once its kind and
// the kinds of every block above it have loaded, so a block whose kind
// arrives late never pushes down what is already on screen. Pop-ups and
// other drawings over the page come as soon as they are here.
//
// Kinds load a few at a time, pop-ups first, then the blocks from the top,
// then what only a tap opens, so the first screen is not kept waiting
// behind the kinds of blocks far below. The blocks' kinds wait until the
// pop-ups' have come and a quiet moment has passed: a pop-up covers the
// page, so it is what the shopper sees first. Under a pop-up that shows a
// picture at once, they wait for that picture to be on screen too (at most
// FRONT_WAIT_MS), so on a slow line it does not share the line with them.

const AT_ONCE = 3;

type Later = (opts: { timeout?: number; success: () => void }) => void;

/** The longest the blocks' kinds wait for a quiet moment after the pop-ups'. */
const QUIET_TIMEOUT_MS = 300;
/** The longest the blocks' kinds wait for the front picture. */
export const FRONT_WAIT_MS = 1000;

const loaded = reactive(new Set<AsyncComponentLoader>());
const asked = new Set<AsyncComponentLoader>();
/** The kinds of what is drawn over the page. */
const front: AsyncComponentLoader[] = [];
/** The blocks' kinds, then what a tap opens. */
const queue: AsyncComponentLoader[] = [];
let running = 0;
let frontRunning = 0;
let held = false;
let frontHeld = false;
let later: Later = ({ success }) => success();

function start(load: AsyncComponentLoader, isFront: boolean): void {
  running++;
  if (isFront) frontRunning++;
  // A kind that fails to load draws nothing; it must not hold back the blocks below it.
  const done = () => {
    loaded.add(load);
    running--;
    if (isFront && --frontRunning === 0 && !front.length && queue.length) {
      held = true;
      later({
        timeout: QUIET_TIMEOUT_MS,
        success: () => {
          held = false;
          next();
        },
      });
    }
    next();
  };
  load().then(done, done);
}

// Holds the blocks' kinds until the front picture is on screen, or for FRONT_WAIT_MS.
function holdForFront(): void {
  frontHeld = true;
  const release = () => {
    if (!frontHeld) return;
    frontHeld = false;
    stop();
    clearTimeout(timer);
    next();
  };
  // Both called later only, once the pop-up has spoken or the time is up.
  const stop = onFrontShown(release);
  const timer = setTimeout(release, FRONT_WAIT_MS);
}

function next(): void {
  while (running < AT_ONCE && front.length) start(front.shift()!, true);
  if (front.length || frontRunning || held || frontHeld) return;
  while (running < AT_ONCE && queue.length) start(queue.shift()!, false);
}

/**
 * Starts loading the kinds of the drawings that have not come yet; `quiet`
 * runs the blocks' kinds after the pop-ups' (the runtime's whenIdle).
 */
export function loadKinds(drawings: Drawing[], quiet?: Later): void {
  if (quiet) later = quiet;
  for (const drawing of drawings.filter((d) => d.overlay && !d.onTap)) {
    if (!drawing.load || asked.has(drawing.load)) continue;
    asked.add(drawing.load);
    front.push(drawing.load);
  }
  const queued = queue.length;
  for (const { load } of [...drawings.filter((d) => !d.overlay), ...drawings.filter((d) => d.onTap)]) {
    if (!load || asked.has(load)) continue;
    asked.add(load);
    queue.push(load);
  }
  if (queue.length > queued && !frontHeld && !frontWasShown() && drawings.some((d) => d.frontPicture)) holdForFront();
  next();
}

/**
 * The drawings to draw now: the overlays, and the blocks up to the first
 * whose kind has not come, at most `limit` of them.
 */
export function drawnInOrder(drawings: Drawing[], limit = Infinity): Drawing[] {
  let waiting = false;
  let blocks = 0;
  return drawings.filter((drawing) => {
    if (drawing.overlay) return true;
    waiting ||= blocks >= limit || (Boolean(drawing.load) && !loaded.has(drawing.load!));
    if (!waiting) blocks++;
    return !waiting;
  });
}

// The first render draws about a screen of blocks; each further block comes
// in a quiet moment after it (or all at once when the shopper scrolls), so
// the first screen, and the pop-up over it, are not kept waiting for blocks
// far below. Blocks only ever join below the ones drawn.
export const FIRST_SCREEN_BLOCKS = 6;
const REVEAL_TIMEOUT_MS = 200;

export interface RevealingPage {
  /** How many blocks the page may draw now. */
  drawn_blocks: number;
  /** How many blocks could be drawn, their kinds being here. */
  readyBlocks: number;
}

const revealing = new WeakSet<RevealingPage>();

/** Draws one more block in the next quiet moment, until every block that can be drawn is. */
export function revealMore(page: RevealingPage, whenIdle: (opts: { timeout: number; success: () => void }) => void): void {
  if (revealing.has(page)) return;
  if (page.readyBlocks <= page.drawn_blocks) return;
  revealing.add(page);
  whenIdle({
    timeout: REVEAL_TIMEOUT_MS,
    success: () => {
      revealing.delete(page);
      page.drawn_blocks++;
      revealMore(page, whenIdle);
    },
  });
}
