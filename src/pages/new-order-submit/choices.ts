import { globalData } from '@/core/app';
import { choosePlace, sheetMethods, showPointsRules } from '@/comp/order-submit/sheets';
import { checkoutKind } from './page-kind';
import { isPickup } from './price';

// The handlers of the checkout's choices: payment, goods rows, delivery and
// pickup entries, points and vouchers, the coupon list and the outlet list
// with its location step. Each control carries the merchant's position in
// `index`; every choice that changes an amount ends with the price step.

type Entry = Record<string, any>;

interface TapEvent {
  currentTarget?: { dataset?: Record<string, any> };
  detail?: { value?: unknown };
}

/** The page fields and steps the handlers use. */
export interface ChoicePage {
  mch_list: any;
  integral: Entry;
  store: Entry;
  index: number;
  options: Record<string, string>;
  shop_list: any;
  coupon_list: any;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  getPrice: () => void;
  getInputData: () => void;
  getOrderData: (query: Record<string, string>) => void;
}

function dataOf(event: TapEvent | undefined): Record<string, any> {
  return event?.currentTarget?.dataset ?? {};
}

function textOf(event: TapEvent | undefined): string {
  const value = event?.detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

function entryAt(page: ChoicePage, event: TapEvent | undefined): Entry | undefined {
  const list = page.mch_list;
  const entry = Array.isArray(list) ? list[Number(dataOf(event).index)] : undefined;
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** Sets one field of the merchant entry the control belongs to. */
function setEntry(page: ChoicePage, event: TapEvent | undefined, field: string, value: unknown): Entry | undefined {
  const entry = entryAt(page, event);
  if (!entry) return undefined;
  entry[field] = value;
  page.setData({ mch_list: page.mch_list });
  return entry;
}

/**
 * Reads and removes the snapshot written when the list opened, and gives the
 * page its choices back with the change of `pick` made in the merchant
 * being edited. Without a snapshot the page's own entries stand.
 */
function restoreWith(page: ChoicePage, pick: (entry: Entry) => void, closing: Record<string, unknown>): void {
  const { core, const: keys } = globalData();
  const stored = core.getStorageSync(keys.INPUT_DATA);
  core.removeStorageSync(keys.INPUT_DATA);
  const snapshot: Entry = stored && typeof stored === 'object' && Array.isArray(stored.mch_list) ? stored : { mch_list: page.mch_list };
  const edited = snapshot.mch_list[page.index];
  if (edited && typeof edited === 'object') pick(edited);
  const restored: Record<string, unknown> = { mch_list: snapshot.mch_list, ...closing, index: -1 };
  if ('integral_radio' in snapshot) restored.integral_radio = snapshot.integral_radio;
  if ('payment' in snapshot) restored.payment = snapshot.payment;
  page.setData(restored);
  page.getPrice();
}

export const choiceMethods = {
  ...sheetMethods,
  showMore(this: ChoicePage, event: TapEvent): void {
    const entry = entryAt(this, event);
    if (entry) setEntry(this, event, 'show', !entry.show);
  },
  /** The address block goes when the own shop alone is collected at an outlet. */
  getOffline(this: ChoicePage, event: TapEvent): void {
    if (!setEntry(this, event, 'offline', dataOf(event).offline)) return;
    const list: Entry[] = this.mch_list;
    this.setData({ mch_offline: !(list.length === 1 && Number(list[0].mch_id) === 0 && isPickup(list[0])) });
    this.getPrice();
  },
  KeyName(this: ChoicePage, event: TapEvent): void {
    setEntry(this, event, 'offline_name', textOf(event));
  },
  KeyMobile(this: ChoicePage, event: TapEvent): void {
    setEntry(this, event, 'offline_mobile', textOf(event));
  },
  bindContentInput(this: ChoicePage, event: TapEvent): void {
    setEntry(this, event, 'content', textOf(event));
  },
  integralSwitchChange(this: ChoicePage, event: TapEvent): void {
    this.setData({ integral_radio: event?.detail?.value ? 1 : 2 });
    this.getPrice();
  },
  voucherSwitchChange(this: ChoicePage, event: TapEvent): void {
    this.setData({ voucher_radio: event?.detail?.value ? 1 : 2 });
    this.getPrice();
  },
  integration(this: ChoicePage): void {
    showPointsRules(this.store, this.integral);
  },
  showCouponPicker(this: ChoicePage, event: TapEvent): void {
    this.getInputData();
    const entry = entryAt(this, event);
    if (!entry || !Array.isArray(entry.coupon_list) || entry.coupon_list.length === 0) return;
    this.setData({ show_coupon_picker: true, coupon_list: entry.coupon_list, index: Number(dataOf(event).index) });
  },
  pickCoupon(this: ChoicePage, event: TapEvent): void {
    const tapped = Number(dataOf(event).index);
    const coupon = tapped === -1 ? false : (Array.isArray(this.coupon_list) ? this.coupon_list[tapped] : undefined) ?? false;
    restoreWith(this, (entry) => (entry.picker_coupon = coupon), { show_coupon_picker: false });
  },
  showShop(this: ChoicePage, event: TapEvent): void {
    this.getInputData();
    this.setData({ index: Number(dataOf(event).index) });
    (this as unknown as typeof choiceMethods).dingwei.call(this);
  },
  /** The preview of the chosen place opens the outlet list of the merchant being edited. */
  dingwei(this: ChoicePage): void {
    choosePlace((place) => {
      checkoutKind.chosen_longitude = place.longitude;
      checkoutKind.chosen_latitude = place.latitude;
      this.setData({ location: place.address ?? '' });
      this.getOrderData(this.options);
    });
  },
  pickShop(this: ChoicePage, event: TapEvent): void {
    const outlet = Array.isArray(this.shop_list) ? this.shop_list[Number(dataOf(event).index)] : undefined;
    if (!outlet) return;
    restoreWith(this, (entry) => (entry.shop = outlet), { show_shop: false });
  },
};
