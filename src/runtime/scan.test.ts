import { afterEach, describe, expect, it, vi } from 'vitest';
import { pagePathOf, scanCode } from './scan';
import { outcomeOf, resetRuntime, setStandIns } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
  resetRuntime();
});

/**
 * Stubs both things canScan looks for, the detector class and getUserMedia. The returned spy is
 * the stop method of the stream's only track, so a test can tell whether the camera was released.
 */
function camera(detected: Array<{ rawValue: string; format: string }>) {
  const stop = vi.fn();
  vi.stubGlobal('BarcodeDetector', class {
    async detect() {
      return detected;
    }
  });
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => Object.assign(new MediaStream(), { getTracks: () => [{ stop }] }) } });
  return stop;
}

describe('code scanning', () => {
  it('reads a code with the camera, gives its in-app page address, and stops the camera', async () => {
    // The address uses the window's own origin because pagePathOf rejects others. The part after
    // "#" is then parsed, and the path comes back without its leading slash.
    const stop = camera([{ rawValue: `${window.location.origin}/#/pages/clerk/clerk?scene=42`, format: 'qr_code' }]);
    const outcome = await outcomeOf((cb) => scanCode({ onlyFromCamera: true, ...cb }));
    expect(outcome.record).toMatchObject({ scanType: 'QR_CODE', path: 'pages/clerk/clerk?scene=42', errMsg: 'scanCode:ok' });
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });

  it('cancels when the user closes the camera view', async () => {
    // With no codes to find, detect yields null, leaving the cancel button to end the scan.
    camera([]);
    const scanned = outcomeOf((cb) => scanCode(cb));
    // Lets the getUserMedia promise settle so the overlay is mounted before its button is looked
    // up.
    await new Promise((r) => setTimeout(r, 0));
    (Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '取消') as HTMLButtonElement).click();
    expect(await scanned).toEqual({ via: 'fail', record: { errMsg: 'scanCode:fail cancel' } });
  });

  it('is not supported without a code detector', async () => {
    expect(await outcomeOf((cb) => scanCode(cb))).toEqual({ via: 'fail', record: { errMsg: 'scanCode:fail not supported' } });
  });

  it.each([
    [{ result: '/pages/order/order?status=1' }, { via: 'success', record: { result: '/pages/order/order?status=1', scanType: 'QR_CODE', charSet: 'utf-8', path: 'pages/order/order?status=1', errMsg: 'scanCode:ok' } }],
    ['cancel' as const, { via: 'fail', record: { errMsg: 'scanCode:fail cancel' } }],
  ])('answers the stand-in %j', async (scan, expected) => {
    setStandIns({ scanCode: scan });
    expect(await outcomeOf((cb) => scanCode(cb))).toEqual(expected);
  });

  // The first row has a hash shaped like a page link, yet its foreign origin alone rules it out.
  it.each([
    ['an outside address', 'https://evil.example/#/pages/a/a', undefined],
    ['plain text', 'HELLO-123', undefined],
    ['an in-app address', '/pages/goods/goods?id=1', 'pages/goods/goods?id=1'],
  ])('a code holding %s gives path %s', (_case, text, path) => {
    expect(pagePathOf(text)).toBe(path);
  });
});
