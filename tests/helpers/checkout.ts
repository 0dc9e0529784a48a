import { vi } from 'vitest';
// The app holds the order-payment service through its on-demand front; a test's stand-in replaces its init.
import { orderPayOnDemand as orderPay } from '@/core/order-pay/on-demand';
import { globalData } from '@/core/app';
import { openApp, type OpenedApp } from './app';

// Opens the multi-merchant checkout on a hand-over list for a logged-in
// shopper (user 8) with the given addresses, and keeps what the page hands
// to the order-payment service instead of submitting it (unless asked to
// submit for real).

export const CHECKOUT = '/pages/new-order-submit/new-order-submit';
export const SHOPPER = 8;

export const SHIRT_RED_M = { goods_id: 1, num: 2, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }] };
export const SHIRT_BLUE_L = { goods_id: 1, num: 1, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }] };
export const MUG = { goods_id: 2, num: 1, attr: [{ attr_group_id: 3, attr_id: 31 }] };

/** Own shop (two red M shirts) and merchant 12 (one mug). */
export const TWO_MERCHANTS = [
  { mch_id: 0, goods_list: [SHIRT_RED_M] },
  { mch_id: 12, goods_list: [MUG] },
];
export const OWN_SHOP_ONLY = [{ mch_id: 0, goods_list: [SHIRT_RED_M] }];

export const HOME = {
  id: 31,
  user_id: SHOPPER,
  name: '林小满',
  mobile: '13800001111',
  province_id: 1,
  province: '湖北省',
  city_id: 1684,
  city: '武汉市',
  district_id: 3,
  district: '江汉区',
  detail: '解放大道 688 号',
  is_default: 1,
};

/**
 * Settles until the server has had no new request for a whole settle, so a
 * chain of answers and requests (a modal, a save, a navigation, a preview)
 * runs out on a busy machine too.
 */
export async function calm(app: OpenedApp): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 20; round++) {
    await app.settle();
    const now = app.server.requests.length;
    if (now === seen && app.server.inFlight() === 0) return;
    seen = now;
  }
}

export interface OpenedCheckout extends OpenedApp {
  /** the forms handed to `order_submit`, with their kind */
  submitted: Array<{ form: Record<string, any>; kind: string }>;
  /** the modals shown, each answered by its confirm button */
  modals: Array<Record<string, any>>;
  sent: (route: string) => Array<Record<string, string>>;
  tap: (selector: string, text?: string) => Promise<void>;
}

/**
 * Opens the checkout on top of a first page, as the goods page or the cart
 * opens it, once the server knows the shopper and their addresses.
 */
export async function openCheckout(
  handOver: unknown = TWO_MERCHANTS,
  options: {
    addresses?: Array<Record<string, unknown>>;
    storage?: Record<string, unknown>;
    query?: string;
    /** submit through the order-payment service itself */
    realPayment?: boolean;
    /** another submission page than the checkout */
    at?: string;
  } = {},
): Promise<OpenedCheckout> {
  const submitted: OpenedCheckout['submitted'] = [];
  if (!options.realPayment) {
    vi.spyOn(orderPay, 'init').mockImplementation((page: any) => {
      page.order_submit = (form: Record<string, any>, kind: string) => submitted.push({ form, kind });
    });
  }
  const app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: SHOPPER, money: '100.00' }, ...options.storage });
  app.server.state.tokens.set('tok', SHOPPER);
  app.server.state.addresses.push(...(options.addresses ?? [HOME]));
  const modals: Array<Record<string, any>> = [];
  vi.spyOn(globalData().core, 'showModal').mockImplementation((opts: Record<string, any> = {}) => {
    modals.push(opts);
    setTimeout(() => opts.success?.({ confirm: true, cancel: false, errMsg: 'showModal:ok' }));
  });
  const query = options.query ?? `mch_list=${encodeURIComponent(JSON.stringify(handOver))}`;
  globalData().core.navigateTo({ url: `${options.at ?? CHECKOUT}?${query}` });
  await calm(app);
  const tap = async (selector: string, text?: string) => {
    const all = Array.from(app.root().querySelectorAll<HTMLElement>(selector));
    const found = text === undefined ? all[0] : all.find((el) => el.textContent?.replace(/\s+/g, ' ').trim() === text);
    if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    found.click();
    await calm(app);
  };
  return {
    ...app,
    settle: () => calm(app),
    submitted,
    modals,
    sent: (route) => app.server.requests.filter((r) => r.route === route).map((r) => r.data),
    tap,
  };
}
