import { getApp } from '@/runtime';
import type { OrderPayHost } from '../order-pay/host';
import { callOptional, readField, services } from './services';
import { state } from './state';

// The shared operations every page gets unless it has its own: each acts on
// the page that is current when it runs, which is the page on screen.

interface TapEvent {
  currentTarget?: { dataset?: Record<string, any> };
}

/** A tapped element's `open_type`: "navigator" opens its `url`, "tel" dials its `tel`. */
export function navigatorClick(event: TapEvent): void {
  const data = event?.currentTarget?.dataset ?? {};
  const { core } = services();
  if (data.open_type === 'navigator') {
    if (data.url) core.navigateTo({ url: String(data.url) });
  } else if (data.open_type === 'tel') {
    if (data.tel) callOptional('makePhoneCall', { phoneNumber: String(data.tel) });
  }
}

function setOnCurrent(record: Record<string, unknown>): void {
  state.currentPage?.setData(record);
}

export function showLoading(): void {
  setOnCurrent({ _loading: true });
}

export function hideLoading(): void {
  setOnCurrent({ _loading: false });
}

export function closeCouponBox(): void {
  setOnCurrent({ get_coupon_list: '' });
}

export function setUserInfoShowFalse(): void {
  setOnCurrent({ user_info_show: false });
}

export function cancelLogin(): void {
  setOnCurrent({ user_info_show: false });
}

export function cancelBinding(): void {
  setOnCurrent({ user_bind_show: false });
}

/** Saves the current page's QR picture (`qrcode_pic`) to the photo album (the saving loads on first tap). */
export function saveQrcode(): void {
  const picture = String((state.currentPage && readField(state.currentPage, 'qrcode_pic')) || '');
  void import('./album').then(({ saveToAlbum }) => saveToAlbum(picture, '保存成功'));
}

/** The user centre's member-upgrade banner: pays the upgrade on the current page (loaded on first tap). */
export function payVip(): void {
  const page = state.currentPage;
  void import('../order-pay/member-upgrade').then(({ payVip: pay }) => pay(getApp().globalData as OrderPayHost, page));
}
