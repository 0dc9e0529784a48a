/*
 * Runs the canvas context and the canvas export against stubs, so what is checked is the list of
 * calls made, not pixels. The stubbed `getContext` hands out a recording context that writes each
 * call and property set as text into the shared `log`, and the tests compare its order and
 * arguments. `FakeImage` decides by address whether a picture loads. Set-up makes a fresh log and
 * a 300 by 160 canvas for each test, and tear-down puts the asset resolver, the globals and the
 * runtime back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvasToTempFilePath, createCanvasContext } from './canvas';
import { readFile } from '../files';
import { settings } from '../settings';
import { outcomeOf, resetRuntime } from '../testing';

// A 2d context that writes down what is done to it.
function recordingContext(log: string[]): CanvasRenderingContext2D {
  // Reading a name on this proxy gives a function that logs its arguments, so no list of context
  // methods is needed. A picture is written as its `src`; other values go through `String`.
  return new Proxy({} as Record<string, unknown>, {
    get: (_t, name) => (...args: unknown[]) => log.push(`${String(name)}(${args.map((a) => (a instanceof Object && 'src' in a ? (a as { src: string }).src : String(a))).join(',')})`),
    set: (_t, name, value) => {
      log.push(`${String(name)}=${String(value)}`);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

// Pictures load at once, except those whose address says "missing".
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin = '';
  private address = '';
  get src() {
    return this.address;
  }
  set src(value: string) {
    this.address = value;
    // The outcome comes on a later task, so handlers attached just after `src` is set still hear
    // it.
    setTimeout(() => (value.includes('missing') ? this.onerror?.() : this.onload?.()));
  }
}

let log: string[] = [];
/**
 * Kept because a test assigns `resolveAsset` directly, which removing the stubbed globals does not
 * undo.
 */
const resolveAsset = settings.resolveAsset;

beforeEach(() => {
  log = [];
  vi.stubGlobal('Image', FakeImage);
  // The arrow reads `log` when it is called, so a context gets the array made for the current
  // test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext(log) as never);
  document.body.innerHTML = '<canvas id="scratch" width="300" height="160"></canvas>';
});

afterEach(() => {
  settings.resolveAsset = resolveAsset;
  vi.unstubAllGlobals();
  resetRuntime();
  document.body.innerHTML = '';
});

/**
 * Settles through the callback of `draw`; a drawing that never calls back leaves the test waiting
 * until it times out.
 */
const drawn = (ctx: ReturnType<typeof createCanvasContext>, reserve?: boolean) => new Promise<void>((resolve) => ctx.draw(reserve, resolve));

describe('drawing canvas', () => {
  it('clears, loads the pictures, then replays the calls in order and calls back', async () => {
    settings.resolveAsset = (path) => `/assets${path}`;
    const ctx = createCanvasContext('scratch');
    ctx.drawImage('/scratch/static/images/scratch_hide_2.png', 0, 0, 300, 160);
    ctx.setFillStyle('#f00');
    ctx.fillRect(1, 2, 3, 4);
    ctx.setFontSize(14);
    ctx.fillText('谢谢参与', 10, 20);
    // Recording alone must not touch the canvas; the log fills once `draw` has run.
    expect(log).toEqual([]);
    await drawn(ctx);
    expect(log).toEqual([
      'clearRect(0,0,300,160)',
      'drawImage(/assets/scratch/static/images/scratch_hide_2.png,0,0,300,160)',
      'fillStyle=#f00',
      'fillRect(1,2,3,4)',
      'font=14px sans-serif',
      'fillText(谢谢参与,10,20)',
    ]);
  });

  it('keeps the earlier drawing when asked to reserve it, and draws each call once', async () => {
    const ctx = createCanvasContext('#scratch');
    ctx.clearRect(5, 5, 16, 16);
    await drawn(ctx, true);
    // The first draw took the recorded list, so this one replays nothing and the log keeps its
    // single entry. With `reserve` true no clearing call of 0,0,300,160 is added either.
    await drawn(ctx, true);
    expect(log).toEqual(['clearRect(5,5,16,16)']);
  });

  it('draws the rest when a picture does not load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = createCanvasContext('scratch');
    ctx.drawImage('https://cdn/missing.png', 0, 0);
    ctx.fillRect(0, 0, 1, 1);
    await drawn(ctx, true);
    // The failed picture leaves no `drawImage` entry, and the call recorded after it is still
    // replayed.
    expect(log).toEqual(['fillRect(0,0,1,1)']);
  });
});

describe('canvas export', () => {
  it('gives the drawing as a picture behind a temporary path', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback, type?: string) => done(new Blob(['png'], { type })));
    const outcome = await outcomeOf((cb) => canvasToTempFilePath({ canvasId: 'scratch', ...cb }));
    expect(outcome.record.errMsg).toBe('canvasToTempFilePath:ok');
    const file = await readFile(outcome.record.tempFilePath);
    expect(file?.blob.type).toBe('image/png');
    // With no part or size given, source and target are both the whole canvas, 0,0,300,160. The
    // first argument is the picture source, whose text form is left open.
    expect(log[0]).toMatch(/^drawImage\(.*,0,0,300,160,0,0,300,160\)$/);
  });

  it.each([
    ['the canvas is not on the page', 'poster', () => undefined, 'canvasToTempFilePath:fail canvas not found'],
    ['the canvas cannot be read', 'scratch', () => vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(() => { throw new DOMException('Tainted canvases may not be exported.', 'SecurityError'); }), 'canvasToTempFilePath:fail Tainted canvases may not be exported.'],
  ])('fails when %s', async (_case, canvasId, arrange, errMsg) => {
    // Runs after the shared set-up, so a row can replace `toBlob` with one that throws. The
    // 'poster' row needs no change, because the page holds just the canvas "scratch".
    arrange();
    expect(await outcomeOf((cb) => canvasToTempFilePath({ canvasId, ...cb }))).toEqual({ via: 'fail', record: { errMsg } });
  });
});
