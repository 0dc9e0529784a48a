/*
 * Checks the selector query, the video context and the audio players on hand-made markup. Layout
 * and playback are replaced: rectangles are given by `rectAt`, and the media element's `play` and
 * `pause` are spied on where a test needs them. Much of what is checked is timing, such as results
 * that must come on a later task, a video looked up at each call, and listeners that fall silent
 * after `destroy`. After each test the runtime is reset and the body emptied, so no player or
 * element carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSelectorQuery } from './selector-query';
import { createVideoContext } from './video';
import { createInnerAudioContext, getBackgroundAudioManager } from './audio';
import { resetRuntime } from '../testing';

afterEach(() => {
  resetRuntime();
  document.body.innerHTML = '';
});

function rectAt(el: Element, top: number, height: number): void {
  // Gives the element a known place, with `bottom` worked out from the other two: a top of 120 and
  // a height of 40 give 160.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left: 0, top, right: 300, bottom: top + height, width: 300, height, x: 0, y: top, toJSON: () => ({}) });
}

describe('element geometry', () => {
  it('delivers rectangles and the scroll offset by callback, in the order asked, on a later task', async () => {
    document.body.innerHTML = '<div id="cat-0" data-index="0"></div><div class="row"></div><div class="row"></div>';
    rectAt(document.getElementById('cat-0')!, 120, 40);
    const perSelect: unknown[] = [];
    const results = await new Promise<unknown[]>((resolve) => {
      createSelectorQuery()
        .select('#cat-0').boundingClientRect((r) => perSelect.push(r))
        .selectAll('.row').boundingClientRect()
        .select('#missing').boundingClientRect()
        .selectViewport().scrollOffset()
        .exec(resolve);
      // Still inside the promise set-up, right after `exec` returned, so it proves that no
      // callback ran synchronously.
      expect(perSelect).toEqual([]);
    });
    // The markup holds no page body, so the origin is 0,0 and the top stays 120 instead of being
    // shifted. Dataset values are strings, hence '0'.
    expect(results[0]).toMatchObject({ id: 'cat-0', dataset: { index: '0' }, top: 120, height: 40, bottom: 160 });
    expect(perSelect).toEqual([results[0]]);
    // `selectAll` gives a list, here one rectangle for each of the two rows.
    expect(results[1]).toHaveLength(2);
    // An element not found gives null and keeps its place, so the viewport's result is still the
    // fourth.
    expect(results[2]).toBeNull();
    expect(results[3]).toMatchObject({ scrollTop: 0, scrollLeft: 0 });
  });
});

describe('video element', () => {
  it('plays and pauses the video of that id found at the time of the call', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // Made before the video is in the document; the calls below work because the context searches
    // again each time.
    const context = createVideoContext('video');
    document.body.innerHTML = '<video id="video"></video>';
    context.play();
    context.pause();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    // `mock.contexts` holds the `this` of each call, which shows that the right element was played
    // and not just some element.
    expect(play.mock.contexts[0]).toBe(document.getElementById('video'));
  });

  it('does nothing when the video is not on the page, and swallows a blocked play', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    expect(() => createVideoContext('none').play()).not.toThrow();
    document.body.innerHTML = '<video id="v"></video>';
    // `not.toThrow` sees synchronous errors alone. A rejection left unhandled would be reported by
    // Vitest as an error of the run. The "#v" form also shows that a leading hash is accepted.
    expect(() => createVideoContext('#v').play()).not.toThrow();
  });
});

describe('audio players', () => {
  it('the app-wide player is one player that starts once it has a source', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const manager = getBackgroundAudioManager();
    expect(getBackgroundAudioManager()).toBe(manager);
    manager.src = 'https://cdn/track.mp3';
    // The test never calls `play` itself; setting `src` is what starts this player.
    expect(play).toHaveBeenCalledTimes(1);
    expect(manager.src).toBe('https://cdn/track.mp3');
  });

  it('reports play, pause and end to its listeners until it is destroyed', () => {
    const player = createInnerAudioContext();
    const heard: string[] = [];
    player.onPlay(() => heard.push('play'));
    player.onPause(() => heard.push('pause'));
    player.onEnded(() => heard.push('ended'));
    // The audio element is not part of the public type, so the cast reaches in to fire the events
    // by hand.
    const el = (player as unknown as { el: HTMLAudioElement }).el;
    for (const type of ['play', 'pause', 'ended']) el.dispatchEvent(new Event(type));
    player.destroy();
    // This second 'play' must not be heard, so the list below ends with 'ended'.
    el.dispatchEvent(new Event('play'));
    expect(heard).toEqual(['play', 'pause', 'ended']);
  });

  it('a play the browser blocks reaches the error listeners', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    const player = createInnerAudioContext();
    const errors: unknown[] = [];
    player.onError((e) => errors.push(e));
    player.src = 'https://cdn/a.mp3';
    player.play();
    // The rejection of `play` arrives in a microtask, and waiting for a timer lets it reach the
    // listeners first.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveLength(1);
  });
});
