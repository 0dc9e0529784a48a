/*
 * Keeps what a page draws as an ordered list of operations and touches the canvas when `draw` is
 * called. The recorder gets its call methods at run time from the two name tables, while
 * `CanvasCalls` gives them their types. On `draw` the list is taken away, the canvas is looked up,
 * and both go to the painting module, which is imported on demand. Exporting takes the same road:
 * find the canvas first, then load the module and hand it over. Loading failures end in a warning
 * for a drawing and in a failure callback for an export.
 */
import type { ComponentPublicInstance } from 'vue';
import { failWith, type Callbacks } from '../callback';
import { byId, scopeElement } from './scope';
import { CALLS, SETTERS } from './canvas-names';

// Drawing canvases, found by canvas id. A drawing context records the
// calls; `draw` loads the pictures they name and then replays the calls on
// the canvas, at once, so the page sees one finished drawing. The drawing
// half (./canvas-draw) loads with the first drawing.

export type Op = { kind: 'call'; name: string; args: unknown[] } | { kind: 'set'; name: string; value: unknown } | { kind: 'image'; src: string; args: number[] };

/**
 * Repeated calls are cheap once the import has succeeded, because the module system hands back the
 * same module.
 */
const drawing = () => import('./canvas-draw');

/**
 * The scope is worked out again at each call, so a canvas that was replaced on the page is found
 * anew. The `instanceof` test covers both no match and an element of another class; either gives
 * null.
 */
function findCanvas(canvasId: string, component?: ComponentPublicInstance | null): HTMLCanvasElement | null {
  const el = byId(scopeElement(component), canvasId, 'canvas');
  return el instanceof HTMLCanvasElement ? el : null;
}

/**
 * Setters and methods push onto one list, so a colour set between two fills affects the second and
 * not the first.
 */
class CanvasRecorder {
  private ops: Op[] = [];

  constructor(
    private readonly canvasId: string,
    private readonly component?: ComponentPublicInstance | null,
  ) {
    // The compiler cannot see methods added this way. A name added to `CALLS` or `SETTERS` needs
    // its signature in `CanvasCalls` as well, and a signature without a table entry would
    // type-check but be undefined at run time.
    const self = this as unknown as Record<string, unknown>;
    // `void` keeps the new list length that `push` returns from leaking out. The arguments are
    // held by reference, so an array given to `setLineDash` and changed before `draw` is replayed
    // as changed.
    for (const name of CALLS) self[name] = (...args: unknown[]) => void this.ops.push({ kind: 'call', name, args });
    for (const [method, name] of Object.entries(SETTERS)) {
      // A shadow needs all its arguments: `setShadow(2, 2, 4, '#000')` is kept as the list [2, 2,
      // 4, '#000']. The other setters keep the first one, so `setLineWidth(3)` is kept as 3.
      self[method] = (...args: unknown[]) => void this.ops.push({ kind: 'set', name, value: name === 'shadow' ? args : args[0] });
    }
  }

  /**
   * These properties have setters and no getters, so reading one back gives undefined. An
   * assignment is recorded as the same kind of operation that the matching setter method records.
   */
  set fillStyle(value: string) {
    this.ops.push({ kind: 'set', name: 'fillStyle', value });
  }
  set strokeStyle(value: string) {
    this.ops.push({ kind: 'set', name: 'strokeStyle', value });
  }
  set lineWidth(value: number) {
    this.ops.push({ kind: 'set', name: 'lineWidth', value });
  }
  set font(value: string) {
    this.ops.push({ kind: 'set', name: 'font', value });
  }
  set globalAlpha(value: number) {
    this.ops.push({ kind: 'set', name: 'globalAlpha', value });
  }
  set globalCompositeOperation(value: string) {
    this.ops.push({ kind: 'set', name: 'globalCompositeOperation', value });
  }

  setFontSize(size: number): void {
    // Sets the whole font, so 14 becomes '14px sans-serif' and replaces a family or weight set
    // earlier through `font`.
    this.ops.push({ kind: 'set', name: 'font', value: `${size}px sans-serif` });
  }

  drawImage(src: string, ...args: number[]): void {
    this.ops.push({ kind: 'image', src: String(src), args });
  }

  /** Draws the recorded calls; without `reserve` the canvas is cleared first. */
  draw(reserve = false, callback?: () => void): void {
    // Swapping in a new list before anything else means calls recorded while the painting module
    // loads belong to the next `draw`, and no operation is replayed twice.
    const ops = this.ops;
    this.ops = [];
    const canvas = findCanvas(this.canvasId, this.component);
    // Covers a canvas that is not found and one that gives no 2d context, as when it already holds
    // a context of another kind. The operations taken above are dropped and `callback` is not
    // called.
    if (!canvas?.getContext('2d')) {
      console.warn(`[runtime] canvas "${this.canvasId}" is not on the page`);
      return;
    }
    // The second handler answers a failed import, not an error inside `paint`. The canvas was
    // found before the import, so the drawing goes to the element that was there when `draw` was
    // called.
    void drawing().then(
      (module) => module.paint(canvas, ops, reserve, callback),
      () => console.warn(`[runtime] canvas "${this.canvasId}" not drawn: the drawing code did not load`),
    );
  }
}

/** The drawing calls, recorded by name in the constructor. */
interface CanvasCalls {
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  scale(x: number, y: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  /**
   * Replayed as a call in spite of its name: it stands in `CALLS`, not among the setters that
   * become property values.
   */
  setLineDash(segments: number[]): void;
  setFillStyle(color: string): void;
  setStrokeStyle(color: string): void;
  setLineWidth(width: number): void;
  setLineCap(cap: string): void;
  setLineJoin(join: string): void;
  setGlobalAlpha(alpha: number): void;
  setTextAlign(align: string): void;
  setTextBaseline(baseline: string): void;
  setShadow(x: number, y: number, blur: number, color: string): void;
}

export type CanvasContext = CanvasRecorder & CanvasCalls;

export function createCanvasContext(canvasId: string, component?: ComponentPublicInstance | null): CanvasContext {
  // The canvas is not looked up here, so a context may be made before its canvas is on the page.
  // The cast vouches for the methods that the constructor adds.
  return new CanvasRecorder(canvasId, component) as CanvasContext;
}

export interface ExportOptions extends Callbacks<{ tempFilePath: string; errMsg: string }> {
  canvasId: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  fileType?: 'png' | 'jpg';
  quality?: number;
}

/** The canvas (or a part of it) as a picture behind a temporary path. */
export function canvasToTempFilePath(opts: ExportOptions, component?: ComponentPublicInstance | null): void {
  // Looked up at once, before the import, so a later page change does not alter which canvas is
  // exported. A canvas not found is passed on as null, and the caller then hears
  // 'canvasToTempFilePath:fail canvas not found'.
  const canvas = findCanvas(opts?.canvasId, component);
  void drawing().then(
    (module) => module.exportCanvas(opts, canvas),
    () => failWith('canvasToTempFilePath', opts, 'not loaded'),
  );
}
