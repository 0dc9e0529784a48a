/*
 * Turns taps and typing on the points order form into page data. The handlers read a value or a
 * dataset index from the event and write it with `setData`; a change of delivery then recomputes
 * the total, and opening the outlet chooser also asks for a place. The permission retry sits in a
 * plain function that knows nothing of the page but a callback.
 */
import { globalData } from '@/core/app';
import { WARNING_ICON } from '@/core/request';
import { datasetOf } from '@/comp/mixin';
import { LOCATION_REFUSED, sheetMethods } from '@/comp/order-submit/sheets';
import { isRecord, totalText } from './preview';

// The points order form's choices: delivery, the pickup contact, the
// message, the outlet chooser with its place, and the payment sheet.

interface ChoicePage {
  offline: unknown;
  total_price: unknown;
  express_price: unknown;
  shop_list: unknown;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  dingwei: () => void;
}

const LOCATION_SCOPE = 'scope.userLocation';
const LOCATION_ASK = '需要获取您的地理位置授权，请到小程序设置中打开授权';

function valueOf(event: unknown): string {
  const value = (event as { detail?: { value?: unknown } } | undefined)?.detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The place chooser; when it fails, the permission is asked for once and,
 * granted, the chooser opens again. Closing the chooser is no failure: it
 * changes nothing and asks nothing.
 */
export function choosePlaceOnce(chosen: (address: string) => void, retried = false): void {
  const g = globalData();
  g.core.chooseLocation({
    success: (place: { address?: unknown }) => chosen(typeof place?.address === 'string' ? place.address : ''),
    fail: (failure: { errMsg?: unknown }) => {
      // `retried` bounds the recursion: a chooser that fails again after the grant ends here
      // without a further question.
      if (String(failure?.errMsg ?? '').includes('cancel') || retried) return;
      g.getauth({
        author: LOCATION_SCOPE,
        content: LOCATION_ASK,
        success: (settings: { authSetting?: Record<string, boolean> }) => {
          // The settings call also succeeds when the shopper refused, so the scope's own flag
          // decides.
          if (settings?.authSetting?.[LOCATION_SCOPE]) choosePlaceOnce(chosen, true);
          else g.core.showToast({ title: LOCATION_REFUSED, image: WARNING_ICON });
        },
      });
    },
  });
}

export const choiceMethods = {
  ...sheetMethods,
  getTotalPrice(this: ChoicePage): void {
    this.setData({ new_total_price: totalText(this.total_price, this.express_price, this.offline) });
  },
  getOffline(this: ChoicePage & { getTotalPrice: () => void }, event: unknown): void {
    // The mode must be written before the total, which reads `this.offline`. With goods at 5.00
    // and freight 8.00, index 1 gives 13.00 and any other index gives 5.00.
    this.setData({ offline: Number(datasetOf(event).index) === 1 ? 1 : 2 });
    this.getTotalPrice();
  },
  KeyName(this: ChoicePage, event: unknown): void {
    // One flag guards both contact fields: after typing a name, the next preview leaves the mobile
    // alone too.
    this.setData({ name: valueOf(event), contact_typed: true });
  },
  KeyMobile(this: ChoicePage, event: unknown): void {
    this.setData({ mobile: valueOf(event), contact_typed: true });
  },
  bindkeyinput(this: ChoicePage, event: unknown): void {
    this.setData({ content: valueOf(event) });
  },
  dingwei(this: ChoicePage): void {
    choosePlaceOnce((address) => this.setData({ location: address }));
  },
  showShop(this: ChoicePage): void {
    this.dingwei();
    if (Array.isArray(this.shop_list) && this.shop_list.length > 0) this.setData({ show_shop: true });
  },
  pickShop(this: ChoicePage, event: unknown): void {
    // An index outside the list yields undefined, which keeps the current outlet and leaves the
    // chooser open.
    const outlet = Array.isArray(this.shop_list) ? this.shop_list[Number(datasetOf(event).index)] : undefined;
    if (isRecord(outlet)) this.setData({ shop: outlet, show_shop: false });
  },
};
