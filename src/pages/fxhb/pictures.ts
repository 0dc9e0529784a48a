import { globalData } from '@/core/app';

// The campaign's pictures are the server's, under the site root; only these
// fixed names are ever joined to it.

export const FXHB_PICTURES = [
  'bg',
  'close',
  'hongbao_bg',
  'open_hongbao_btn',
  'wechat',
  'coupon',
  'pointer_r',
  'best_icon',
  'more_l',
  'more_r',
  'cry',
  'share_modal_bg',
] as const;

export type FxhbPicture = (typeof FXHB_PICTURES)[number];

export function fxhbPicture(name: FxhbPicture): string {
  return `${globalData().webRoot}/static/statics/images/fxhb/${name}.png`;
}

/** Every picture by name, for a template. */
export function fxhbPictures(): Record<FxhbPicture, string> {
  return Object.fromEntries(FXHB_PICTURES.map((name) => [name, fxhbPicture(name)])) as Record<FxhbPicture, string>;
}

export const OPEN_PAGE = '/pages/fxhb/open/open';
export const HOME_PAGE = '/pages/index/index';

export function detailAddress(id: unknown): string {
  return `/pages/fxhb/detail/detail?id=${encodeURIComponent(String(id ?? ''))}`;
}
