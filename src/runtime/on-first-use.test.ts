/*
 * Checks that an object handed out before its code has loaded behaves like the real one. The first
 * group drives makerOnFirstUse with a small logging Builder and a load that settles only when the
 * test says so, then compares the log left by the replayed calls with the log of direct calls. The
 * second group runs the runtime's own element makers through real dynamic imports, and each test
 * there starts from a fresh module registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnce, makerOnFirstUse, type Shape } from './on-first-use';
import { eventually } from '../../tests/helpers/rest';

// A module of the kind the makers load: a builder with a chain, a part that
// hands back its builder, a property and a void call, writing down what
// reaches it.
class Part {
  constructor(
    private readonly owner: Builder,
    private readonly key: string,
  ) {}
  /**
   * The part writes into its owner's log, so a chain that passes through several parts still
   * leaves one list in call order.
   */
  mark(value: number): Builder {
    this.owner.log.push(`mark ${this.key}=${value}`);
    return this.owner;
  }
}

class Builder {
  readonly log: string[] = [];
  private level = 1;
  constructor(readonly made: string) {}
  get volume(): number {
    return this.level;
  }
  /**
   * Setting the volume is logged but reading it is not, so the log shows where a replayed setting
   * fell among the calls while the test may read freely.
   */
  set volume(value: number) {
    this.level = value;
    this.log.push(`volume ${value}`);
  }
  scope(name: string): this {
    this.log.push(`scope ${name}`);
    return this;
  }
  pick(key: string): Part {
    this.log.push(`pick ${key}`);
    return new Part(this, key);
  }
  /**
   * Hands over a copy, so a list received from one run does not grow when a later call adds to the
   * log.
   */
  run(done: (log: string[]) => void): void {
    this.log.push('run');
    done([...this.log]);
  }
}

const SHAPE: Shape = { chains: ['scope'], parts: { pick: { backs: ['mark'] } }, calls: ['run'], props: { volume: 1 } };
const realModule = { make: (made: string) => new Builder(made) };

/** A load the test lets come (or fail) when it says. */
function gate() {
  // Each load adds one entry, so asked[0] settles the first attempt and asked[1] the retry.
  const asked: Array<{ resolve: (m: typeof realModule) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof realModule>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
  );
  return { load, asked };
}

afterEach(() => {
  // Makes the next import() evaluate the element makers anew, rather than reuse a module whose
  // code may already have come.
  vi.resetModules();
});

describe('a maker whose code loads with its first object', () => {
  it('hands back a stand-in that keeps every call in order until the real object takes them, then passes calls on', async () => {
    const { load, asked } = gate();
    const make = makerOnFirstUse(loadOnce<typeof realModule>(load), 'make', SHAPE);
    const standIn = make('first') as unknown as Builder;
    const seen: string[][] = [];
    standIn.volume = 0.5;
    expect(standIn.volume).toBe(0.5);
    standIn.scope('page').pick('a').mark(1).pick('b').mark(2).run((log) => seen.push(log));
    expect(seen).toEqual([]);
    // The load began with make('first'), and the calls queued since then did not ask for it again.
    expect(load).toHaveBeenCalledTimes(1);

    asked[0].resolve(realModule);
    await eventually(() => expect(seen).toHaveLength(1));
    // The same record the real object writes when called at once.
    const direct: string[][] = [];
    const real = new Builder('first');
    real.volume = 0.5;
    real.scope('page').pick('a').mark(1).pick('b').mark(2).run((log) => direct.push(log));
    // Both lists hold seven entries: volume 0.5, scope page, pick a, mark a=1, pick b, mark b=2,
    // run.
    expect(seen).toEqual(direct);

    // From now on the stand-in passes each call straight on, and reads the real object.
    standIn.run((log) => seen.push(log));
    // The eighth entry is the second run, added to the same log, so the replayed calls and the
    // direct one reached a single object.
    expect(seen[1]).toEqual([...direct[0], 'run']);
    standIn.volume = 0.8;
    expect(standIn.volume).toBe(0.8);
    // The maker now hands back real objects, made with its arguments.
    const next = make('second') as unknown as Builder;
    expect(next).toBeInstanceOf(Builder);
    expect(next.made).toBe('second');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls that waited on a load that failed, and the next call loads afresh', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, asked } = gate();
    const failed = vi.fn();
    const make = makerOnFirstUse(loadOnce<typeof realModule>(load), 'make', SHAPE, { failed });
    const standIn = make('first') as unknown as Builder;
    const done = vi.fn();
    standIn.volume = 0.3;
    standIn.scope('page').run(done);

    asked[0].reject(new Error('offline'));
    await eventually(() => expect(failed).toHaveBeenCalledTimes(1));
    // Settings are not calls: only the calls are failed, in the order made.
    expect(failed.mock.calls[0][1]).toEqual(['first']);
    expect(failed.mock.calls[0][0].map((call: { name: string }) => call.name)).toEqual(['scope', 'run']);
    expect(warn).toHaveBeenCalledWith('[runtime] make: its code did not load');
    expect(done).not.toHaveBeenCalled();

    // The next call asks the code again; the real object, made with the maker's arguments, takes only the new calls.
    const log = vi.fn();
    standIn.run(log);
    // The failure cleared both the maker's loading flag and the promise loadOnce kept, which is
    // what lets this call start a second load.
    expect(load).toHaveBeenCalledTimes(2);
    asked[1].resolve(realModule);
    await eventually(() => expect(log).toHaveBeenCalledTimes(1));
    // The failed load emptied the queue, so the new Builder's log holds this run and nothing from
    // before.
    expect(log).toHaveBeenCalledWith(['run']);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('the runtime page-element makers before their code has come', () => {
  it('a selector query measures as the loaded one does', async () => {
    const { createSelectorQuery } = await import('./elements/makers');
    const { createSelectorQuery: loaded } = await import('./elements/selector-query');
    document.body.innerHTML = '<div id="cat-0" data-index="0"></div><div class="row"></div><div class="row"></div>';
    const ask = (query: ReturnType<typeof loaded>) =>
      new Promise<unknown[]>((resolve) => {
        // Collects what the one per-measurement callback receives, so the comparison covers that
        // path as well as the results given to exec.
        const each: unknown[] = [];
        query
          .select('#cat-0').boundingClientRect((r) => each.push(r))
          .selectAll('.row').boundingClientRect()
          .select('#missing').boundingClientRect()
          .selectViewport().scrollOffset()
          .exec((results) => resolve([each, results]));
      });
    const [standIn, real] = await Promise.all([ask(createSelectorQuery()), ask(loaded())]);
    expect(standIn).toEqual(real);
    // Two equally empty answers would also match each other, so the real one is checked for actual
    // content; data attributes read as text, hence '0'.
    expect((real[1] as unknown[])[0]).toMatchObject({ id: 'cat-0', dataset: { index: '0' } });
    document.body.innerHTML = '';
  });

  it('a player keeps its source and listeners until its code has come', async () => {
    // Stubbed on the prototype, so it catches whichever element the player creates; the call's
    // context then gives the test that element.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { createInnerAudioContext } = await import('./elements/makers');
    const player = createInnerAudioContext();
    const heard: string[] = [];
    player.onPlay(() => heard.push('play'));
    player.autoplay = true;
    player.src = 'https://cdn/track.mp3';
    expect(player.src).toBe('https://cdn/track.mp3');
    expect(player.paused).toBe(true);
    await eventually(() => expect(play).toHaveBeenCalledTimes(1));
    const el = play.mock.contexts[0] as HTMLAudioElement;
    expect(el.getAttribute('src')).toBe('https://cdn/track.mp3');
    // The stubbed play fires no event of its own, so the test sends one to see that the listener
    // added before the load is attached.
    el.dispatchEvent(new Event('play'));
    expect(heard).toEqual(['play']);
    player.destroy();
  });
});
