import { globalData } from '@/core/app';
import { WARNING_ICON } from '@/core/request';
import { currencyName } from '@/components/frame/frame-data';
import { datasetOf } from '../mixin';

// What every order submission page does the same way around its choice
// sheets: the payment sheet, the card pop-up's two ways out (to fixed pages
// only), the place from which pickup outlets are sought, the points rules,
// and the message that can only lead back.

interface SheetPage {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
}

export const CARD_LANDING = '/pages/order/order?status=1';
export const CARD_LIST = '/pages/card/card';

export const sheetMethods = {
  showPayment(this: SheetPage): void {
    this.setData({ show_payment: true });
  },
  payPicker(this: SheetPage, event: unknown): void {
    this.setData({ payment: datasetOf(event).payment, show_payment: false });
  },
  payClose(this: SheetPage): void {
    this.setData({ show_payment: false });
  },
  cardDel(this: SheetPage): void {
    this.setData({ show_card: false });
    globalData().core.redirectTo({ url: CARD_LANDING });
  },
  cardTo(this: SheetPage): void {
    this.setData({ show_card: false });
    globalData().core.redirectTo({ url: CARD_LIST });
  },
};

export interface ChosenPlace {
  longitude: number;
  latitude: number;
  address?: string;
}

const LOCATION_SCOPE = 'scope.userLocation';
const LOCATION_ASK = '需要获取您的地理位置授权，请到小程序设置中打开授权';
export const LOCATION_REFUSED = '您取消了授权';

/**
 * The location permission, then the place chooser; `chosen` runs only for a
 * place actually chosen (closing the chooser changes nothing).
 */
export function choosePlace(chosen: (place: ChosenPlace) => void): void {
  const g = globalData();
  g.getauth({
    author: LOCATION_SCOPE,
    content: LOCATION_ASK,
    success: (settings: { authSetting?: Record<string, boolean> }) => {
      if (!settings?.authSetting?.[LOCATION_SCOPE]) {
        g.core.showToast({ title: LOCATION_REFUSED, image: WARNING_ICON });
        return;
      }
      g.core.chooseLocation({ success: (place: ChosenPlace) => chosen(place) });
    },
  });
}

interface PickingPage extends SheetPage {
  getInputData: () => void;
}

/**
 * The address the address picker handed over, taken once: it becomes the
 * delivery address, its name and phone the contact, and the snapshot is
 * written with it.
 */
export function takePickedAddress(page: PickingPage): void {
  const { core, const: keys } = globalData();
  const picked = core.getStorageSync(keys.PICKER_ADDRESS);
  if (!picked || typeof picked !== 'object' || Array.isArray(picked)) return;
  page.setData({ address: picked, name: picked.name ?? '', mobile: picked.mobile ?? '' });
  core.removeStorageSync(keys.PICKER_ADDRESS);
  page.getInputData();
}

/** The place a submission page kind keeps for the app's run: its later previews send it. */
export interface KeptPlace {
  longitude: number | string;
  latitude: number | string;
}

interface LocatingPage extends SheetPage {
  options: Record<string, string>;
  getOrderData: (query: Record<string, string>) => void;
}

/**
 * "手动定位": the chosen place is kept and its address shown; the place
 * chooser covers the page without hiding it, so the page asks its preview
 * again itself.
 */
export function locate(page: LocatingPage, kept: KeptPlace): void {
  choosePlace((place) => {
    kept.longitude = place.longitude;
    kept.latitude = place.latitude;
    page.setData({ location: place.address ?? '' });
    page.getOrderData(page.options);
  });
}

export function showPointsRules(store: unknown, integral: unknown): void {
  globalData().core.showModal({
    title: `${currencyName(store, 'integral')}使用规则`,
    content: String((integral as Record<string, unknown> | null | undefined)?.integration ?? ''),
    showCancel: false,
    confirmText: '我知道了',
    confirmColor: '#ff4544',
  });
}

/**
 * A message the shopper can only confirm, which leads back to the page
 * below; with `homeWhenAlone`, a page opened alone (from its address) leads
 * to the home page in its place instead.
 */
export function leaveWith(content: string, { homeWhenAlone = false } = {}): void {
  const { core } = globalData();
  core.showModal({
    title: '提示',
    content,
    showCancel: false,
    confirmText: '返回',
    success: (result) => {
      if (!result.confirm) return;
      if (homeWhenAlone && core.getCurrentPages().length < 2) core.redirectTo({ url: '/pages/index/index' });
      else core.navigateBack({ delta: 1 });
    },
  });
}
