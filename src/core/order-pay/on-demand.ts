import type { OrderPay } from './index';
import type { Page } from './host';

// The order payment service as the app holds it. `init` and the page
// operations it installs are here from the start; their implementation
// loads at the first payment or submission, so pages that never pay (the
// home page first of all) never load it.

type Operation = 'orderPay' | 'wxPay' | 'balancePay' | 'payChoice' | 'order_submit';

let service: OrderPay | null = null;
let loading: Promise<OrderPay> | null = null;
let shownPage: Page | null = null;

function load(): Promise<OrderPay> {
  loading ??= import('./index').then(({ orderPay }) => {
    service = orderPay;
    // The service acts on the page of the last show, which it has not seen yet.
    if (shownPage) orderPay.init(shownPage);
    return orderPay;
  });
  return loading;
}

function later<K extends Operation>(name: K) {
  return (...args: Parameters<OrderPay[K]>): void => {
    if (service) (service[name] as (...a: unknown[]) => void)(...args);
    else void load().then((loaded) => (loaded[name] as (...a: unknown[]) => void)(...args));
  };
}

const orderPayOperation = later('orderPay');
const submitOperation = later('order_submit');

export const orderPayOnDemand = {
  init(page: Page, _app?: unknown): void {
    shownPage = page;
    if (service) {
      service.init(page);
      return;
    }
    page.orderPay = orderPayOperation;
    page.order_submit = submitOperation;
  },
  get page(): Page | null {
    return service ? service.page : shownPage;
  },
  orderPay: orderPayOperation,
  wxPay: later('wxPay'),
  balancePay: later('balancePay'),
  payChoice: later('payChoice'),
  order_submit: submitOperation,
};
