import { globalData } from '@/core/app';

// A web page that cannot be shown says so and goes back to the page below.

export const UNOPENABLE_ADDRESS = '无法打开该页面地址';
export const WEB_VIEW_UNSUPPORTED = '您的版本过低，无法打开本页面，请升级至最新版。';

export function leaveWebPage(content: string = UNOPENABLE_ADDRESS): void {
  const { core } = globalData();
  core.showModal({
    title: '提示',
    content,
    showCancel: false,
    success: () => core.navigateBack({}),
  });
}

/** A query value the opener encoded, decoded once; null when it is not URI text. */
export function decodedOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
