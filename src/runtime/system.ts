import { succeed, type Callbacks } from './callback';

// System information: sizes are those of the phone-width column the app is
// drawn in (at most 480 px wide), the model and system from the user agent.

export const COLUMN_MAX_WIDTH = 480;

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  model: string;
  platform: string;
  system: string;
  brand: string;
  language: string;
  version: string;
  SDKVersion: string;
}

function osOf(ua: string): { platform: string; system: string } {
  const android = /Android\s*([\d.]*)/i.exec(ua);
  if (android) return { platform: 'android', system: `Android ${android[1]}`.trim() };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s*([\d_]*)/i.exec(ua);
  if (ios) return { platform: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}`.trim() };
  if (/Windows/i.test(ua)) return { platform: 'windows', system: 'Windows' };
  if (/Mac OS X/i.test(ua)) return { platform: 'mac', system: 'macOS' };
  return { platform: 'web', system: 'Web' };
}

function modelOf(ua: string): string {
  if (/iPad/i.test(ua)) return 'iPad';
  if (/iPhone/i.test(ua)) return 'iPhone';
  const android = /Android[^;]*;\s*([^;)]+?)(?:\sBuild|\))/i.exec(ua);
  if (android) return android[1].trim();
  return 'browser';
}

// Reading the window's size lays out the page when it has changed since the
// last frame; pages read it while they build, so it is read once and again
// only after a resize.
let viewport: { width: number; height: number } | null = null;
let watchingResize = false;

function viewportSize(): { width: number; height: number } {
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => {
      viewport = null;
    });
  }
  viewport ??= { width: window.innerWidth, height: window.innerHeight };
  return viewport;
}

export function getSystemInfoSync(): SystemInfo {
  const ua = window.navigator.userAgent;
  const size = viewportSize();
  const width = Math.min(size.width || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH);
  const os = osOf(ua);
  return {
    windowWidth: width,
    windowHeight: size.height,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || size.height,
    pixelRatio: window.devicePixelRatio || 1,
    model: modelOf(ua),
    platform: os.platform,
    system: os.system,
    brand: '',
    language: window.navigator.language || 'zh_CN',
    version: '',
    SDKVersion: '',
  };
}

export function getSystemInfo(opts: Callbacks<SystemInfo & { errMsg: string }> = {}): void {
  succeed('getSystemInfo', opts, getSystemInfoSync());
}
