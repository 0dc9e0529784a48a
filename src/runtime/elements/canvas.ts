import type { ComponentPublicInstance } from 'vue';
import { failWith, succeed, type Callbacks } from '../callback';
import { keepFile, keptFile } from '../files';
import { settings } from '../settings';
import { byId, scopeElement } from './scope';

// Drawing canvases, found by canvas id. A drawing context records the
// calls; `draw` loads the pictures they name and then replays the calls on
// the canvas, at once, so the page sees one finished drawing.

type Op = { kind: 'call'; name: string; args: unknown[] } | { kind: 'set'; name: string; value: unknown } | { kind: 'image'; src: string; args: number[] };

const CALLS = [
  'fillRect', 'strokeRect', 'clearRect', 'rect', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'arcTo',
  'quadraticCurveTo', 'bezierCurveTo', 'fill', 'stroke', 'clip', 'save', 'restore', 'translate', 'rotate', 'scale',
  'fillText', 'strokeText', 'setLineDash',
] as const;

const SETTERS: Record<string, string> = {
  setFillStyle: 'fillStyle',
  setStrokeStyle: 'strokeStyle',
  setLineWidth: 'lineWidth',
  setLineCap: 'lineCap',
  setLineJoin: 'lineJoin',
  setGlobalAlpha: 'globalAlpha',
  setTextAlign: 'textAlign',
  setTextBaseline: 'textBaseline',
  setShadow: 'shadow',
};

function findCanvas(canvasId: string, component?: ComponentPublicInstance | null): HTMLCanvasElement | null {
  const el = byId(scopeElement(component), canvasId, 'canvas');
  return el instanceof HTMLCanvasElement ? el : null;
}

function pictureAddress(src: string): string {
  if (keptFile(src) || !src.startsWith('/') || src.startsWith('//')) return src;
  return settings.resolveAsset(src);
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Outside pictures are asked for with CORS, so the canvas can still be exported.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    img.src = pictureAddress(src);
  });
}

function replay(ctx: CanvasRenderingContext2D, ops: Op[], pictures: Map<string, HTMLImageElement>): void {
  const target = ctx as unknown as Record<string, any>;
  for (const op of ops) {
    if (op.kind === 'set') {
      if (op.name === 'shadow') {
        const [x, y, blur, color] = op.value as [number, number, number, string];
        Object.assign(target, { shadowOffsetX: x, shadowOffsetY: y, shadowBlur: blur, shadowColor: color });
      } else target[op.name] = op.value;
    } else if (op.kind === 'image') {
      const picture = pictures.get(op.src);
      if (picture) ctx.drawImage(picture, ...(op.args as [number, number]));
    } else target[op.name](...op.args);
  }
}

class CanvasRecorder {
  private ops: Op[] = [];

  constructor(
    private readonly canvasId: string,
    private readonly component?: ComponentPublicInstance | null,
  ) {
    const self = this as unknown as Record<string, unknown>;
    for (const name of CALLS) self[name] = (...args: unknown[]) => void this.ops.push({ kind: 'call', name, args });
    for (const [method, name] of Object.entries(SETTERS)) {
      self[method] = (...args: unknown[]) => void this.ops.push({ kind: 'set', name, value: name === 'shadow' ? args : args[0] });
    }
  }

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
    this.ops.push({ kind: 'set', name: 'font', value: `${size}px sans-serif` });
  }

  drawImage(src: string, ...args: number[]): void {
    this.ops.push({ kind: 'image', src: String(src), args });
  }

  /** Draws the recorded calls; without `reserve` the canvas is cleared first. */
  draw(reserve = false, callback?: () => void): void {
    const ops = this.ops;
    this.ops = [];
    const canvas = findCanvas(this.canvasId, this.component);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) {
      console.warn(`[runtime] canvas "${this.canvasId}" is not on the page`);
      return;
    }
    // The canvas draws in layout pixels, as the page measures them.
    if (canvas.clientWidth && canvas.width !== canvas.clientWidth) canvas.width = canvas.clientWidth;
    if (canvas.clientHeight && canvas.height !== canvas.clientHeight) canvas.height = canvas.clientHeight;
    const sources = Array.from(new Set(ops.flatMap((op) => (op.kind === 'image' ? [op.src] : []))));
    void Promise.all(sources.map((src) => loadPicture(src).then((img) => [src, img] as const, (error: Error) => {
      console.warn(`[runtime] ${error.message}`);
      return null;
    }))).then((loaded) => {
      const pictures = new Map(loaded.filter((entry): entry is readonly [string, HTMLImageElement] => entry !== null));
      if (!reserve) ctx.clearRect(0, 0, canvas.width, canvas.height);
      replay(ctx, ops, pictures);
      callback?.();
    });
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
  const canvas = findCanvas(opts?.canvasId, component);
  if (!canvas) {
    failWith('canvasToTempFilePath', opts, 'canvas not found');
    return;
  }
  const x = opts.x ?? 0;
  const y = opts.y ?? 0;
  const width = opts.width ?? canvas.width - x;
  const height = opts.height ?? canvas.height - y;
  const out = document.createElement('canvas');
  out.width = opts.destWidth ?? width;
  out.height = opts.destHeight ?? height;
  const ctx = out.getContext('2d');
  if (!ctx) {
    failWith('canvasToTempFilePath', opts, 'canvas not supported');
    return;
  }
  ctx.drawImage(canvas, x, y, width, height, 0, 0, out.width, out.height);
  const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png';
  try {
    out.toBlob((blob) => {
      if (blob) succeed('canvasToTempFilePath', opts, { tempFilePath: keepFile(blob, `canvas.${opts.fileType === 'jpg' ? 'jpg' : 'png'}`) });
      else failWith('canvasToTempFilePath', opts, 'export failed');
    }, type, opts.quality ?? 0.92);
  } catch (error) {
    // A canvas holding an outside picture without CORS cannot be read.
    failWith('canvasToTempFilePath', opts, String((error as Error)?.message ?? error));
  }
}
