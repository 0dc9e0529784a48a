import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { parseAddress } from './address';
import { mountOverlay } from './overlay';
import { sheets } from './sheets';
import { standIn } from './standins';
import { canScan, detectorClass, type DetectedCode } from './scan-support';

// Code scanning with the camera and the browser's BarcodeDetector, where the
// browser has one. A code that holds an address of this app also gives its
// page address as `path`.

export interface ScanResult {
  result: string;
  scanType: string;
  charSet: string;
  path?: string;
}

/** "route?query" of an in-app address ("/route?query" or this app's "#/route?query" link). */
export function pagePathOf(text: string): string | undefined {
  let candidate = text;
  try {
    const url = new URL(text);
    if (url.origin !== window.location.origin || !url.hash.startsWith('#/')) return undefined;
    candidate = url.hash.slice(1);
  } catch {
    // not an absolute address: maybe "/route?query"
  }
  const address = parseAddress(candidate);
  return address ? address.route + (address.query ? `?${address.query}` : '') : undefined;
}

function resultOf(raw: string, format: string): ScanResult {
  const path = pagePathOf(raw);
  return { result: raw, scanType: format.toUpperCase(), charSet: 'utf-8', ...(path ? { path } : {}) };
}

export function scanCode(opts: { onlyFromCamera?: boolean; scanType?: string[] } & Callbacks<ScanResult & { errMsg: string }> = {}): void {
  const stand = standIn('scanCode');
  if (stand) {
    if (stand === 'cancel') failWith('scanCode', opts, 'cancel');
    else succeed('scanCode', opts, resultOf(stand.result, 'qr_code'));
    return;
  }
  const Detector = detectorClass();
  if (!Detector || !canScan()) {
    failWith('scanCode', opts, NOT_SUPPORTED);
    return;
  }
  window.navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }).then(
    (stream) => {
      const detector = new Detector();
      const close = mountOverlay(sheets.scan, {
        stream,
        detect: async (video: HTMLVideoElement) => (await detector.detect(video))[0] ?? null,
        onDone: (code: DetectedCode | null) => {
          close();
          for (const track of stream.getTracks()) track.stop();
          if (code) succeed('scanCode', opts, resultOf(code.rawValue, code.format));
          else failWith('scanCode', opts, 'cancel');
        },
      });
    },
    (error: Error) => failWith('scanCode', opts, error?.name === 'NotAllowedError' ? 'auth deny' : error?.message || 'camera unavailable'),
  );
}
