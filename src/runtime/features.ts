import { canScan } from './scan-support';

// The feature test pages ask before they offer something: an operation
// counts only when it can succeed here, so the stand-ins that always answer
// "not supported" read as absent.

const STAND_INS = new Set([
  'login', 'checkSession', 'getUserProfile', 'getUserInfo', 'getWeRunData', 'navigateToMiniProgram', 'share',
  'chooseAddress', 'installPackage',
]);

/** Whether the browser can save a file at all (the download attribute). */
export function canSavePictures(): boolean {
  return 'download' in HTMLAnchorElement.prototype;
}

const DEPENDS_ON_BROWSER: Record<string, () => boolean> = {
  scanCode: canScan,
  saveImageToPhotosAlbum: canSavePictures,
};

const COMPONENTS = new Set(['web-view', 'rich-text', 'video', 'canvas', 'image', 'swiper', 'scroll-view']);

export function featureTest(operations: object): (feature: string) => boolean {
  return (feature) => {
    const [name, ...detail] = String(feature ?? '').split('.');
    if (COMPONENTS.has(name)) return detail.length === 0;
    if (STAND_INS.has(name) || typeof (operations as Record<string, unknown>)[name] !== 'function') return false;
    return DEPENDS_ON_BROWSER[name]?.() ?? true;
  };
}
