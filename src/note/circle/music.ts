import { globalData } from '@/core/app';
import track1 from '@/static/audio/track-1.wav?url';
import track2 from '@/static/audio/track-2.wav?url';
import track3 from '@/static/audio/track-3.wav?url';
import track4 from '@/static/audio/track-4.wav?url';
import track5 from '@/static/audio/track-5.wav?url';
import track6 from '@/static/audio/track-6.wav?url';

// The feed's music: six short demo tracks of our own on one player for the
// whole app. Starting a track destroys the player before it, whichever page
// started that one.

export interface Track {
  name: string;
  author: string;
  src: string;
}

export const TRACKS: readonly Track[] = [
  { name: '晨光', author: 'Velmora', src: track1 },
  { name: '午后', author: 'Velmora', src: track2 },
  { name: '微风', author: 'Velmora', src: track3 },
  { name: '远行', author: 'Velmora', src: track4 },
  { name: '归途', author: 'Velmora', src: track5 },
  { name: '夜色', author: 'Velmora', src: track6 },
];

interface Player {
  src: string;
  autoplay: boolean;
  paused: boolean;
  play(): void;
  pause(): void;
  destroy(): void;
  onPlay(listener: () => void): void;
  onPause(listener: () => void): void;
  onEnded(listener: () => void): void;
}

let slot: Player | null = null;
/** The page whose track the slot plays. */
let owner: object | null = null;

/** What a track's player tells: it plays, it paused, it ended. */
export interface TrackListener {
  playing: (on: boolean) => void;
  ended: () => void;
}

/** Destroys the player in the slot and starts `track` on a new one for `page`, starting by itself. */
export function startTrack(page: object, track: Track, listener: TrackListener): void {
  slot?.destroy();
  const player = globalData().core.createInnerAudioContext() as Player;
  slot = player;
  owner = page;
  player.onPlay(() => listener.playing(true));
  player.onPause(() => listener.playing(false));
  player.onEnded(() => listener.ended());
  player.autoplay = true;
  player.src = track.src;
}

/** The disc's tap: pauses the track that plays, plays the one that does not. */
export function toggleTrack(): void {
  if (!slot) return;
  if (slot.paused) slot.play();
  else slot.pause();
}

/** A feed closes: its player goes with it; a track another feed started since plays on. */
export function stopMusic(page: object): void {
  if (owner !== page) return;
  slot?.destroy();
  slot = null;
  owner = null;
}

/** The track after `index`, wrapping to the first after the last. */
export function nextIndex(index: number): number {
  return (index + 1) % TRACKS.length;
}
