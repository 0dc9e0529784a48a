/*
 * Provides the event handlers that put the shopper's choices into the page with setData. The
 * delivery handler works out the total from the loaded answer in `res`, and the text handlers copy
 * what was typed. The outlet handlers work as a pair: one stores the entries and opens the sheet,
 * the other puts them back together with the picked outlet.
 */
import { globalData } from '@/core/app';
import { datasetOf } from '@/comp/mixin';
import { locate, sheetMethods } from '@/comp/order-submit/sheets';
import { groupSubmitPlace } from './page-kind';
import { isRecord, snapshotOf, type Snapshot } from './preview';
import { goodsAmountCents } from './price';
import { formatCents, centsOr0 } from '@/core/money';

// The group-buy submission's choices: delivery, the pickup contact, the
// remark, the outlet sheet with its place, and the payment sheet. The
// outlet sheet keeps the shopper's entries in the snapshot while it is open.

interface ChoicePage extends Snapshot {
  offline: unknown;
  res: Record<string, any>;
  express_price: unknown;
  total_price_1: unknown;
  shop_list: any;
  options: Record<string, string>;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  getInputData: () => void;
  getOrderData: (query: Record<string, string>) => void;
}

function valueOf(event: unknown): string {
  const value = (event as { detail?: { value?: unknown } } | undefined)?.detail?.value;
  // Only undefined and null become empty text; a 0 is kept as "0".
  return value === undefined || value === null ? '' : String(value);
}

export const choiceMethods = {
  ...sheetMethods,
  /** Both ways start from the load's base, so switching back shows the load's total again. */
  getOffline(this: ChoicePage, event: unknown): void {
    const offline = Number(datasetOf(event).index);
    const answer = isRecord(this.res) ? this.res : {};
    const amount = goodsAmountCents(answer.list, answer.colonel);
    if (offline === 1) {
      const freight = centsOr0(answer.express_price);
      // With goods at 8400 cents and freight at 800, the total becomes 92.00 and the freight field
      // the number 8.
      this.setData({ offline: 1, express_price: freight / 100, total_price_1: formatCents(amount + freight) });
    } else if (offline === 2) {
      this.setData({ offline: 2, total_price_1: formatCents(amount), express_price: 0 });
    }
  },
  KeyName(this: ChoicePage, event: unknown): void {
    this.setData({ name: valueOf(event) });
  },
  KeyMobile(this: ChoicePage, event: unknown): void {
    this.setData({ mobile: valueOf(event) });
  },
  bindkeyinput(this: ChoicePage, event: unknown): void {
    this.setData({ content: valueOf(event) });
  },
  showShop(this: ChoicePage): void {
    // Has to come before locating, which can lead to a new preview whose answer refills the page
    // from the stored entries.
    this.getInputData();
    locate(this, groupSubmitPlace);
    if (Array.isArray(this.shop_list) && this.shop_list.length > 0) this.setData({ show_shop: true });
  },
  dingwei(this: ChoicePage): void {
    locate(this, groupSubmitPlace);
  },
  pickShop(this: ChoicePage, event: unknown): void {
    const outlet = Array.isArray(this.shop_list) ? this.shop_list[Number(datasetOf(event).index)] : undefined;
    // A missing list or an index outside it changes nothing and leaves the sheet as it is.
    if (!isRecord(outlet)) return;
    const { core, const: keys } = globalData();
    const stored = core.getStorageSync(keys.INPUT_DATA);
    const snapshot = isRecord(stored) ? (stored as unknown as Snapshot) : snapshotOf(this);
    // The outlet follows the spread so that it overrides the `shop` inside the snapshot.
    this.setData({ ...snapshot, shop: outlet, show_shop: false });
  },
};
