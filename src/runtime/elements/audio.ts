// Audio players over the browser's audio element. createInnerAudioContext
// gives a new player; getBackgroundAudioManager the one app-wide player,
// which starts as soon as it is given a source, as the platform's does.

type Listener = (event?: unknown) => void;

const EVENTS = {
  onPlay: 'play',
  onPause: 'pause',
  onEnded: 'ended',
  onError: 'error',
  onCanplay: 'canplay',
  onTimeUpdate: 'timeupdate',
  onWaiting: 'waiting',
  onSeeked: 'seeked',
} as const;

/**
 * Wraps one audio element. Media events reach listeners through the element, but stopping has no
 * such event, so stop listeners are kept in a list of their own.
 */
export class AudioPlayer {
  protected readonly el: HTMLAudioElement = new Audio();
  /**
   * Holds the wrapped functions, since `removeEventListener` needs the very function that was
   * added.
   */
  private readonly bound: Array<[string, EventListener]> = [];
  private readonly stopListeners: Listener[] = [];
  autoplay = false;
  startTime = 0;

  get src(): string {
    // The attribute gives the source as it was assigned, where the element's `src` property would
    // give a resolved address.
    return this.el.getAttribute('src') ?? '';
  }
  set src(value: string) {
    this.el.src = value;
    // `startTime` and `autoplay` are read only at this moment, so they must be set before the
    // source to affect it.
    if (this.startTime) this.el.currentTime = this.startTime;
    if (this.autoplay && value) this.play();
  }
  get loop(): boolean {
    return this.el.loop;
  }
  set loop(value: boolean) {
    this.el.loop = value;
  }
  get volume(): number {
    return this.el.volume;
  }
  set volume(value: number) {
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1 and -0.2 as 0.
    this.el.volume = Math.min(1, Math.max(0, value));
  }
  get paused(): boolean {
    return this.el.paused;
  }
  get duration(): number {
    // The element reports NaN before its metadata is known and Infinity for an unbounded stream;
    // both read as 0 here.
    return Number.isFinite(this.el.duration) ? this.el.duration : 0;
  }
  get currentTime(): number {
    return this.el.currentTime;
  }

  play(): void {
    // A play the browser blocks before the first tap fires the error listeners.
    void this.el.play()?.catch?.((error: unknown) => this.el.dispatchEvent(new CustomEvent('error', { detail: error })));
  }
  pause(): void {
    this.el.pause();
  }
  stop(): void {
    // If it was playing, the element also fires `pause`, so pause listeners hear a stop too.
    this.el.pause();
    this.el.currentTime = 0;
    for (const listener of this.stopListeners) listener();
  }
  seek(position: number): void {
    // Negative positions and those that are not numbers go to the start.
    this.el.currentTime = Math.max(0, Number(position) || 0);
  }
  /** Stops the player and drops its listeners and source. */
  destroy(): void {
    this.el.pause();
    // Listeners go before the source does, so they hear nothing of the teardown. `splice(0)`
    // empties the list as it is walked.
    for (const [type, listener] of this.bound.splice(0)) this.el.removeEventListener(type, listener);
    this.stopListeners.length = 0;
    this.el.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load` makes the element let go of
    // it.
    this.el.load?.();
  }
  onStop(listener: Listener): void {
    this.stopListeners.push(listener);
  }

  private listen(type: string, listener: Listener): void {
    // Error listeners get a record holding the event, whose `detail` carries the reason when
    // `play` was refused. The other listeners are called with undefined.
    const wrapped: EventListener = (event) => listener(type === 'error' ? { errMsg: 'audio error', errCode: -1, event } : undefined);
    this.bound.push([type, wrapped]);
    this.el.addEventListener(type, wrapped);
  }

  onPlay(listener: Listener): void {
    this.listen(EVENTS.onPlay, listener);
  }
  onPause(listener: Listener): void {
    this.listen(EVENTS.onPause, listener);
  }
  onEnded(listener: Listener): void {
    this.listen(EVENTS.onEnded, listener);
  }
  onError(listener: Listener): void {
    this.listen(EVENTS.onError, listener);
  }
  onCanplay(listener: Listener): void {
    this.listen(EVENTS.onCanplay, listener);
  }
  onTimeUpdate(listener: Listener): void {
    this.listen(EVENTS.onTimeUpdate, listener);
  }
  onWaiting(listener: Listener): void {
    this.listen(EVENTS.onWaiting, listener);
  }
  onSeeked(listener: Listener): void {
    this.listen(EVENTS.onSeeked, listener);
  }
}

export class BackgroundAudio extends AudioPlayer {
  title = '';
  singer = '';
  coverImgUrl = '';
  /**
   * Assigning a source therefore starts playback without a call to `play`.
   */
  override autoplay = true;
}

export function createInnerAudioContext(): AudioPlayer {
  return new AudioPlayer();
}

let background: BackgroundAudio | null = null;

export function getBackgroundAudioManager(): BackgroundAudio {
  background ??= new BackgroundAudio();
  return background;
}

/** For tests: the app-wide player is made anew. */
export function resetBackgroundAudio(): void {
  // Destroyed before the reference is dropped, or the old element could go on sounding.
  background?.destroy();
  background = null;
}
