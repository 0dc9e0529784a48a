import { failWith, succeed, type Callbacks } from './callback';
import { mountOverlay } from './overlay';
import { sheets } from './sheets';
import { settings } from './settings';
import { request } from './http';
import { standIn, type PaymentOutcome } from './standins';

// Payment. No payment provider is built into the browser app: sandbox
// builds draw a payment sheet whose buttons pick the outcome (or take the
// outcome a test preset); any other build fails every payment. Only
// "requestPayment:ok" ever reports a payment, and only the sheet's "支付"
// (or the preset "ok") gives it.

export interface PaymentOptions extends Callbacks {
  provider?: string;
  orderInfo?: string | Record<string, unknown>;
  timeStamp?: string;
  nonceStr?: string;
  package?: string;
  signType?: string;
  paySign?: string;
  /** The amount to show, in yuan ("10.00"), when the caller knows it. */
  amount?: string | number;
}

function cents(yuan: unknown): number | null {
  const text = String(yuan ?? '').trim();
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

function orderRecord(orderInfo: PaymentOptions['orderInfo']): Record<string, unknown> {
  if (orderInfo && typeof orderInfo === 'object') return orderInfo;
  if (typeof orderInfo !== 'string') return {};
  try {
    const parsed = JSON.parse(orderInfo);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    // An Alipay order text is a query of signed fields.
    return Object.fromEntries(new URLSearchParams(orderInfo));
  }
}

/** The amount the sheet shows, formatted with two decimals; empty when the request does not say. */
export function paymentAmount(opts: PaymentOptions): string {
  const record = orderRecord(opts.orderInfo);
  const fee = Number(record.total_fee);
  const found =
    cents(opts.amount) ??
    cents(record.total_amount) ??
    cents(record.price) ??
    (Number.isInteger(fee) && fee >= 0 ? fee : null);
  return found === null ? '' : `${Math.floor(found / 100)}.${String(found % 100).padStart(2, '0')}`;
}

const NOTICE_TIMEOUT_MS = 5000;

/**
 * A real payment provider tells the shop's server itself that an order was
 * paid. The sandbox stands in for it: when the build names a notice address,
 * a paid sandbox payment sends its prepay (`package`) there before the app
 * hears "ok", so the order the app shows next is already paid.
 */
function sendSandboxNotice(opts: PaymentOptions): Promise<void> {
  const prepay = opts.package ?? orderRecord(opts.orderInfo).package;
  if (!settings.sandboxNoticeUrl || typeof prepay !== 'string' || !prepay) return Promise.resolve();
  return new Promise((done) =>
    request({
      url: settings.sandboxNoticeUrl,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { package: prepay },
      timeout: NOTICE_TIMEOUT_MS,
      complete: () => done(),
    }),
  );
}

function answer(opts: PaymentOptions, outcome: PaymentOutcome): void {
  if (outcome === 'ok') void sendSandboxNotice(opts).then(() => succeed('requestPayment', opts));
  else failWith('requestPayment', opts, outcome === 'cancel' ? 'cancel' : '');
}

let sheetOpen = false;

export function requestPayment(opts: PaymentOptions = {}): void {
  if (settings.payment !== 'sandbox') {
    console.warn('[runtime] requestPayment: this build has no payment provider');
    failWith('requestPayment', opts);
    return;
  }
  const preset = standIn('payment');
  if (preset === 'ok' || preset === 'fail' || preset === 'cancel') {
    answer(opts, preset);
    return;
  }
  if (sheetOpen) {
    failWith('requestPayment', opts, 'payment in progress');
    return;
  }
  sheetOpen = true;
  const close = mountOverlay(sheets.payment, {
    amount: paymentAmount(opts),
    onChoose: (outcome: PaymentOutcome) => {
      sheetOpen = false;
      close();
      answer(opts, outcome);
    },
  });
}

/** For tests: no sheet counts as open. */
export function resetPayment(): void {
  sheetOpen = false;
}
