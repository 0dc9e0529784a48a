import type { ComponentPublicInstance } from 'vue';
import { failWith, later } from '../callback';
import { loadOnce, makerOnFirstUse, type Shape, type WaitingCall } from '../on-first-use';
import { CALLS, SETTERS } from './canvas-names';
import type { ExportOptions } from './canvas';

// The page-element makers as `core` offers them. Few pages use an element
// (a game's canvas, a shop's measurements, a feed's music), so each kind's
// code loads with its first object (on-first-use.ts); the object is handed
// back at once.

const queries = loadOnce(() => import('./selector-query'));
const canvases = loadOnce(() => import('./canvas'));
const videos = loadOnce(() => import('./video'));
const audio = loadOnce(() => import('./audio'));
/** For tests: loaded up front, the makers hand back real objects from the first call. */
export const ELEMENT_LOADERS = [queries, canvases, videos, audio];

const MEASURES = ['boundingClientRect', 'scrollOffset'];
const NODES: Shape = { backs: MEASURES };
const QUERY: Shape = { chains: ['in'], parts: { select: NODES, selectAll: NODES, selectViewport: NODES }, calls: ['exec'] };

/** A query whose code did not load measures nothing: each measurement is null, as for an element not found. */
function queryNotRun(calls: WaitingCall[]): void {
  let results: unknown[] = [];
  later(() => {
    for (const { name, args } of calls) {
      const callback = args[0] as ((result: unknown) => void) | undefined;
      if (MEASURES.includes(name)) {
        results.push(null);
        callback?.(null);
      } else if (name === 'exec') {
        callback?.(results);
        results = [];
      }
    }
  });
}

const CANVAS: Shape = {
  calls: [...CALLS, ...Object.keys(SETTERS), 'setFontSize', 'drawImage', 'draw'],
  sets: ['fillStyle', 'strokeStyle', 'lineWidth', 'font', 'globalAlpha', 'globalCompositeOperation'],
};

const AUDIO_CALLS = ['play', 'pause', 'stop', 'seek', 'destroy', 'onStop', 'onPlay', 'onPause', 'onEnded', 'onError', 'onCanplay', 'onTimeUpdate', 'onWaiting', 'onSeeked'];
const PLAYER_PROPS = { src: '', loop: false, volume: 1, paused: true, duration: 0, currentTime: 0, autoplay: false, startTime: 0 };
const PLAYER: Shape = { calls: AUDIO_CALLS, props: PLAYER_PROPS };
const BACKGROUND: Shape = { calls: AUDIO_CALLS, props: { ...PLAYER_PROPS, autoplay: true, title: '', singer: '', coverImgUrl: '' } };

/** A player whose code did not load reports an error to its error listeners, as a player that cannot play. */
function playerFailed(calls: WaitingCall[]): void {
  later(() => {
    for (const { name, args } of calls) if (name === 'onError') (args[0] as (e: unknown) => void)({ errMsg: 'audio error', errCode: -1 });
  });
}

export const createSelectorQuery = makerOnFirstUse(queries, 'createSelectorQuery', QUERY, { failed: queryNotRun });

export const createCanvasContext = makerOnFirstUse(canvases, 'createCanvasContext', CANVAS);

/** The canvas (or a part of it) as a picture behind a temporary path. */
export function canvasToTempFilePath(opts: ExportOptions, component?: ComponentPublicInstance | null): void {
  canvases().then(
    (module) => module.canvasToTempFilePath(opts, component),
    () => failWith('canvasToTempFilePath', opts, 'not loaded'),
  );
}

export const createVideoContext = makerOnFirstUse(videos, 'createVideoContext', { calls: ['play', 'pause', 'stop', 'seek'] });

export const createInnerAudioContext = makerOnFirstUse(audio, 'createInnerAudioContext', PLAYER, { failed: playerFailed });

const backgroundMaker = makerOnFirstUse(audio, 'getBackgroundAudioManager', BACKGROUND, { failed: playerFailed });
let background: ReturnType<typeof backgroundMaker> | null = null;

/** The one app-wide player: the object handed out first stays the one handed out. */
export function getBackgroundAudioManager(): ReturnType<typeof backgroundMaker> {
  background ??= backgroundMaker();
  return background;
}

/** For tests: the app-wide player is asked anew. */
export function forgetBackgroundAudio(): void {
  background = null;
}
