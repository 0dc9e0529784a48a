import { globalData } from '@/core/app';
import { datasetOf } from '../mixin';
import { locate, sheetMethods, showPointsRules, type KeptPlace } from './sheets';

// The handlers of a single-goods submission's choices: delivery or pickup,
// the pickup contact, the messages, the points switch and rules, and the
// outlet, coupon and payment sheets. The outlet and coupon sheets keep the
// shopper's entries in the snapshot while they are open; a choice reads it
// back. Each submission page kind gives its kept place and its snapshot.

type Snapshot = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

interface ChoicePage {
  offline: unknown;
  express_price: unknown;
  express_price_1: unknown;
  mch_list: any;
  shop_list: any;
  coupon_list: any;
  store: Record<string, any>;
  integral: unknown;
  options: Record<string, string>;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  getPrice: () => void;
  getInputData: () => void;
  getOrderData: (query: Record<string, string>) => void;
}

function valueOf(event: unknown): string {
  const value = (event as { detail?: { value?: unknown } } | undefined)?.detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

/** `kept`: the place the page kind keeps, or where the page keeps its own. */
export function submitChoices(kept: KeptPlace | ((page: never) => KeptPlace), snapshotOf: (page: never) => object) {
  const placeOf = (page: ChoicePage): KeptPlace => (typeof kept === 'function' ? (kept as (page: ChoicePage) => KeptPlace)(page) : kept);

  /** Reads and removes the snapshot, makes the choice in it and sets it all on the page. */
  function chooseIn(page: ChoicePage, choose: (snapshot: Snapshot) => void, closing: Record<string, unknown>): void {
    const { core, const: keys } = globalData();
    const stored = core.getStorageSync(keys.INPUT_DATA);
    core.removeStorageSync(keys.INPUT_DATA);
    const snapshot: Snapshot = isRecord(stored) ? stored : { ...(snapshotOf as (page: ChoicePage) => object)(page) };
    choose(snapshot);
    page.setData({ ...snapshot, ...closing });
    page.getPrice();
  }

  const methods = {
    ...sheetMethods,
    /** Pickup sets the freight aside, express brings it back; the current choice changes nothing. */
    getOffline(this: ChoicePage, event: unknown): void {
      const offline = Number(datasetOf(event).offline);
      if (offline === Number(this.offline) || (offline !== 0 && offline !== 1)) return;
      if (offline === 1) this.setData({ offline: 1, express_price_1: this.express_price, express_price: 0 });
      else this.setData({ offline: 0, express_price: this.express_price_1 });
      this.getPrice();
    },
    KeyName(this: ChoicePage, event: unknown): void {
      this.setData({ name: valueOf(event) });
    },
    KeyMobile(this: ChoicePage, event: unknown): void {
      this.setData({ mobile: valueOf(event) });
    },
    /** Index -1 is the message on the own goods, any other a merchant group's. */
    bindkeyinput(this: ChoicePage, event: unknown): void {
      const index = Number(datasetOf(event).index);
      if (index === -1) {
        this.setData({ content: valueOf(event) });
        return;
      }
      const group = Array.isArray(this.mch_list) ? this.mch_list[index] : undefined;
      if (!isRecord(group)) return;
      group.content = valueOf(event);
      this.setData({ mch_list: this.mch_list });
    },
    integralSwitchChange(this: ChoicePage, event: unknown): void {
      this.setData({ integral_radio: (event as { detail?: { value?: unknown } })?.detail?.value ? 1 : 2 });
      this.getPrice();
    },
    integration(this: ChoicePage): void {
      showPointsRules(this.store, this.integral);
    },
    showShop(this: ChoicePage): void {
      this.getInputData();
      methods.dingwei.call(this);
      if (Array.isArray(this.shop_list) && this.shop_list.length > 0) this.setData({ show_shop: true });
    },
    /** The place chooser covers the page without hiding it, so a chosen place asks the preview itself. */
    dingwei(this: ChoicePage): void {
      locate(this, placeOf(this));
    },
    pickShop(this: ChoicePage, event: unknown): void {
      const outlet = Array.isArray(this.shop_list) ? this.shop_list[Number(datasetOf(event).index)] : undefined;
      if (!isRecord(outlet)) return;
      chooseIn(this, (snapshot) => (snapshot.shop = outlet), { show_shop: false });
    },
    showCouponPicker(this: ChoicePage): void {
      this.getInputData();
      if (Array.isArray(this.coupon_list) && this.coupon_list.length > 0) this.setData({ show_coupon_picker: true });
    },
    pickCoupon(this: ChoicePage, event: unknown): void {
      const index = Number(datasetOf(event).index);
      const coupon = index === -1 ? false : Array.isArray(this.coupon_list) ? this.coupon_list[index] : undefined;
      if (coupon === undefined) return;
      chooseIn(this, (snapshot) => (snapshot.picker_coupon = coupon), { show_coupon_picker: false });
    },
  };
  return methods;
}
