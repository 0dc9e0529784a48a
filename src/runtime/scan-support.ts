// Whether this browser can scan codes, apart from the scanner itself, so the
// feature test does not load the scanner.

export interface DetectedCode {
  rawValue: string;
  format: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

export function detectorClass(): DetectorClass | undefined {
  return (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

export function canScan(): boolean {
  return Boolean(detectorClass() && window.navigator.mediaDevices?.getUserMedia);
}
