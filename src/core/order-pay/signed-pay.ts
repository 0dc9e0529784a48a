import { isRecord } from './host';
import { BAD_PAY_ANSWER, PAID, isNotPaid } from './session';

// The payment of the campaign pages that get signed pay fields from their
// own submit route (bookings, the points mall): the five fields go to the
// phone's payment as they came. Only "requestPayment:ok" is paid; each page
// maps the outcome to its own landing.

export type SignedOutcome = 'paid' | 'not-paid' | 'other';

const SIGNED_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;
type SignedField = (typeof SIGNED_FIELDS)[number];

export interface SignedPayCore {
  requestPayment: (opts: Partial<Record<SignedField, string>> & {
    amount?: string;
    success?: (result: { errMsg?: unknown }) => void;
    fail?: (failure: { errMsg?: unknown }) => void;
  }) => void;
  showModal: (opts: { title?: string; content?: string; showCancel?: boolean }) => void;
}

/** The signed fields of an answer's data; null when one is missing. */
export function signedFields(data: unknown): Record<SignedField, string> | null {
  if (!isRecord(data)) return null;
  const fields = {} as Record<SignedField, string>;
  for (const name of SIGNED_FIELDS) {
    const value = data[name];
    if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '') return null;
    fields[name] = String(value);
  }
  return fields;
}

export function outcomeOf(errMsg: string): SignedOutcome {
  if (errMsg === PAID) return 'paid';
  return isNotPaid(errMsg) ? 'not-paid' : 'other';
}

/**
 * Pays with the signed fields of `data`. Without them it tells the shopper
 * and returns false: nothing was handed to the phone and `done` never runs.
 */
export function paySigned(core: SignedPayCore, data: unknown, done: (outcome: SignedOutcome) => void): boolean {
  const fields = signedFields(data);
  if (!fields) {
    core.showModal({ title: '提示', content: BAD_PAY_ANSWER, showCancel: false });
    return false;
  }
  const price = isRecord(data) ? data.price : undefined;
  let reported = false;
  const report = (result: { errMsg?: unknown } | undefined) => {
    if (reported) return;
    reported = true;
    done(outcomeOf(typeof result?.errMsg === 'string' ? result.errMsg : ''));
  };
  core.requestPayment({ ...fields, ...(typeof price === 'string' ? { amount: price } : {}), success: report, fail: report });
  return true;
}
