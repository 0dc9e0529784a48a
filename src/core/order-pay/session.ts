import { isOnline, type PayType } from './codes';
import { isRecord, readField, type OrderPayHost, type Page } from './host';

// What one payment shares with the page it runs on: the busy mark that keeps
// a second tap from making a second order or payment, the payment mark the
// submission pages read on show, and the phone's payment.

const busyPages = new WeakSet<object>();

/** Marks the page busy; false when a submission or payment already runs on it. */
export function beginWork(page: Page): boolean {
  if (busyPages.has(page)) return false;
  busyPages.add(page);
  return true;
}

export function endWork(page: Page): void {
  busyPages.delete(page);
}

export function isBusy(page: Page): boolean {
  return busyPages.has(page);
}

/** Sets the payment mark: a submission page shown again meanwhile keeps its state. */
export function setPayMark(host: OrderPayHost): void {
  if (!isRecord(host.onShowData)) host.onShowData = {};
  host.onShowData.scene = 'pay';
}

/** Clears it once the payment's outcome is handled, so the next submission page loads as usual. */
export function clearPayMark(host: OrderPayHost): void {
  if (isRecord(host.onShowData) && host.onShowData.scene === 'pay') host.onShowData.scene = '';
}

/** Pay parameters that are not a record cannot be handed to the phone. */
export const BAD_PAY_ANSWER = '支付信息有误，请稍后重试';

export const PAID = 'requestPayment:ok';
export const NOT_PAID_TEXT = '订单尚未支付';
const NOT_PAID = ['requestPayment:fail', 'requestPayment:fail cancel'];

/** Whether an outcome of the phone's payment is one of the two "not paid" texts. */
export function isNotPaid(outcome: string): boolean {
  return NOT_PAID.includes(outcome);
}

/**
 * Hands the server's pay parameters to the phone's payment, unread: as JSON
 * text to WeChat Pay, as the record itself to Alipay.
 */
export function startPhonePayment(host: OrderPayHost, payType: PayType, params: Record<string, unknown>, done: (outcome: string) => void): void {
  if (!isOnline(payType)) throw new Error(`${payType} is not paid on the phone`);
  let reported = false;
  const report = (result: { errMsg?: unknown } | undefined) => {
    if (reported) return;
    reported = true;
    done(typeof result?.errMsg === 'string' ? result.errMsg : '');
  };
  host.core.requestPayment({
    provider: payType === 'WECHAT_PAY' ? 'wxpay' : 'alipay',
    orderInfo: payType === 'WECHAT_PAY' ? JSON.stringify(params) : params,
    success: report,
    fail: report,
  });
}

/** The store's name for its money balance. */
export function moneyName(page: Page): string {
  return readField(page, 'store')?.currency_alias?.money?.name || '余额';
}

/** The balance question: the title names the stored user's balance. */
export function balanceTitle(host: OrderPayHost, page: Page): string {
  const user = host.getUser();
  return `当前账户${moneyName(page)}：${isRecord(user) ? (user.money ?? '') : ''}`;
}

export function redirect(host: OrderPayHost, url: string): void {
  host.core.redirectTo({ url });
}
