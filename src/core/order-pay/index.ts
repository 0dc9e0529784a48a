import { getApp } from '@/runtime';
import type { OrderPayHost, Page } from './host';
import { createListPay } from './list-pay';
import type { ServiceState } from './state';
import { createSubmission } from './submit';

// The order payment service: every page show hands the page to `init`, which
// gives it `orderPay` (the pay button of an order list) and `order_submit`
// (the submission pages' last step). Both act on the page of the last show.

export function createOrderPay(host: () => OrderPayHost) {
  const state: ServiceState = { host, page: null, referrer: 0 };
  const list = createListPay(state);
  const order_submit = createSubmission(state);

  return {
    /** The second argument (the service object) is not read: the service reaches it itself. */
    init(page: Page, _app?: unknown): void {
      const current = host();
      state.page = page;
      state.referrer = current.core.getStorageSync(current.const.PARENT_ID) || 0;
      page.orderPay = list.orderPay;
      page.order_submit = order_submit;
    },
    get page(): Page | null {
      return state.page;
    },
    orderPay: list.orderPay,
    wxPay: list.wxPay,
    balancePay: list.balancePay,
    payChoice: list.payChoice,
    order_submit,
  };
}

export type OrderPay = ReturnType<typeof createOrderPay>;

/** The service of the running app, reaching the global service object at call time. */
export const orderPay: OrderPay = createOrderPay(() => getApp().globalData as OrderPayHost);

export { payTypeOf, kindRoutes, listPayRoute } from './codes';
export type { OrderPayHost } from './host';
