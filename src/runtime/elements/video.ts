import type { ComponentPublicInstance } from 'vue';
import { byId, scopeElement } from './scope';

// A video element of the page, found by its id at the time of each call.

export interface VideoContext {
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
}

export function createVideoContext(id: string, component?: ComponentPublicInstance | null): VideoContext {
  const video = () => byId(scopeElement(component), id, 'video') as HTMLVideoElement | null;
  return {
    play() {
      // A play the browser blocks (no tap yet) leaves the video paused, as the platform does.
      void video()?.play()?.catch?.(() => undefined);
    },
    pause() {
      video()?.pause();
    },
    stop() {
      const el = video();
      if (!el) return;
      el.pause();
      el.currentTime = 0;
    },
    seek(position: number) {
      const el = video();
      if (el) el.currentTime = Math.max(0, Number(position) || 0);
    },
  };
}
