import { failWith, succeed } from '../callback';
import { keepFile, keptFile } from '../files';
import { settings } from '../settings';
import type { ExportOptions, Op } from './canvas';

// The drawing half of the canvases, loaded with a page's first drawing: it
// loads the pictures the recorded calls name and replays the calls.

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

/** Draws the recorded calls on the canvas once their pictures have loaded; without `reserve` the canvas is cleared first. */
export function paint(canvas: HTMLCanvasElement, ops: Op[], reserve: boolean, callback?: () => void): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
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

/** The canvas (or a part of it) as a picture behind a temporary path. */
export function exportCanvas(opts: ExportOptions, canvas: HTMLCanvasElement | null): void {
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
