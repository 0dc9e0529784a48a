import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentAmount, requestPayment } from './payment';
import { paymentModeOf, settings } from './settings';
import { outcomeOf, resetRuntime, setStandIns } from './testing';

afterEach(() => {
  // One test switches the mode to "none"; without this line the tests after it would fail before
  // reaching a sheet.
  settings.payment = 'sandbox';
  resetRuntime();
});

/**
 * Finds a sheet button by its exact trimmed text, since "支付" is also the start of "支付失败". Without
 * a match the result is undefined despite the cast, which the check of all three labels relies on.
 */
function button(text: string): HTMLButtonElement {
  return Array.from(document.querySelectorAll('.rt-sheet button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
}

describe('payment mode of a build', () => {
  // An explicit "sandbox" holds even in production, while an unset variable gives the sandbox only
  // in development and tests. A name other than "sandbox" gives "none" even with DEV true, so it
  // does not fall back to the sandbox.
  it.each([
    ['sandbox chosen', { VITE_PAYMENT: 'sandbox', DEV: false, MODE: 'production' }, 'sandbox'],
    ['unset in development', { DEV: true, MODE: 'development' }, 'sandbox'],
    ['unset in tests', { DEV: false, MODE: 'test' }, 'sandbox'],
    ['unset in production', { DEV: false, MODE: 'production' }, 'none'],
    ['another provider name without a provider', { VITE_PAYMENT: 'wxpay', DEV: true, MODE: 'development' }, 'none'],
  ])('%s', (_case, env, mode) => {
    expect(paymentModeOf(env)).toBe(mode);
  });
});

describe('sandbox payment sheet', () => {
  it.each([
    ['支付', { via: 'success', record: { errMsg: 'requestPayment:ok' } }],
    ['支付失败', { via: 'fail', record: { errMsg: 'requestPayment:fail' } }],
    ['取消', { via: 'fail', record: { errMsg: 'requestPayment:fail cancel' } }],
  ])('"%s" answers %j', async (label, expected) => {
    const paid = outcomeOf((cb) => requestPayment({ provider: 'wxpay', orderInfo: '{"total_fee":1050,"prepayid":"wx1"}', ...cb }));
    // total_fee counts cents: 1050 gives 10 whole yuan and a remainder of 50, shown as 10.50. The
    // order text is JSON here, so it also passes through the parsing in orderRecord.
    expect(document.querySelector('.rt-pay__amount')?.textContent?.trim()).toBe('¥10.50');
    expect(['支付', '支付失败', '取消'].every((text) => button(text))).toBe(true);
    button(label).click();
    expect(await paid).toEqual(expected);
    // The choice closes the overlay before the payment is answered, so by the time the promise
    // settles no sheet may remain.
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });

  it('tapping beside the sheet cancels', async () => {
    const paid = outcomeOf((cb) => requestPayment({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's', ...cb }));
    (document.querySelector('.rt-sheet__veil') as HTMLElement).click();
    expect((await paid).record.errMsg).toBe('requestPayment:fail cancel');
  });

  it('refuses a second payment while the sheet is open', async () => {
    // This first payment is left unanswered on purpose: the open-sheet flag stays set, and the
    // second call must fail at once instead of drawing another sheet.
    requestPayment({ amount: '1.00' });
    const second = await outcomeOf((cb) => requestPayment({ amount: '1.00', ...cb }));
    expect(second).toEqual({ via: 'fail', record: { errMsg: 'requestPayment:fail payment in progress' } });
    expect(document.querySelectorAll('.rt-sheet')).toHaveLength(1);
  });

  it.each([
    ['ok', 'requestPayment:ok'],
    ['fail', 'requestPayment:fail'],
    ['cancel', 'requestPayment:fail cancel'],
  ] as const)('a preset outcome "%s" answers %s without the sheet', async (payment, errMsg) => {
    // A preset is read before the open-sheet check and goes straight to the answer, so nothing has
    // to be clicked here.
    setStandIns({ payment });
    expect((await outcomeOf((cb) => requestPayment({ provider: 'alipay', orderInfo: {}, ...cb }))).record.errMsg).toBe(errMsg);
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });
});

describe('a build without a payment provider', () => {
  it('fails every payment, even one preset as paid, and draws no sheet', async () => {
    settings.payment = 'none';
    // The mode is checked before the preset is looked up, so "ok" must have no effect in a build
    // without a provider.
    setStandIns({ payment: 'ok' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await outcomeOf((cb) => requestPayment({ provider: 'wxpay', orderInfo: '{}', ...cb }))).toEqual({ via: 'fail', record: { errMsg: 'requestPayment:fail' } });
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });
});

describe('amount on the sheet', () => {
  // Amounts are compared after conversion to cents: "12.3" pads its fraction to 30 and becomes
  // 1230, shown as 12.30. The Alipay text is not JSON, so it is read as a query. "1e3" does not
  // match the digits-only pattern and gives an empty text, although Number would accept it.
  it.each([
    ['the amount the caller gives', { amount: '88' }, '88.00'],
    ['WeChat Pay cents as JSON text', { orderInfo: '{"total_fee":"5"}' }, '0.05'],
    ['an Alipay record', { orderInfo: { total_amount: '12.3' } }, '12.30'],
    ['an Alipay order text', { orderInfo: 'app_id=1&total_amount=0.01&sign=x' }, '0.01'],
    ['signed fields only', { paySign: 'x' }, ''],
    ['an amount that is no number', { amount: '1e3' }, ''],
  ])('%s', (_case, opts, shown) => {
    expect(paymentAmount(opts)).toBe(shown);
  });
});

describe('the sandbox standing in for the provider', () => {
  afterEach(() => {
    settings.sandboxNoticeUrl = '';
    vi.unstubAllGlobals();
  });

  it.each([
    ['支付', ['notice package=prepay_id%3Ddemo7', 'requestPayment:ok']],
    ['支付失败', ['requestPayment:fail']],
    ['取消', ['requestPayment:fail cancel']],
  ])('"%s" tells the shop of a payment only when it was paid, and before the app hears of it', async (label, expected) => {
    const seen: string[] = [];
    settings.sandboxNoticeUrl = 'http://127.0.0.1/index.php?r=api/pay-notify/sandbox';
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      // Notices and the app's answer go into the same array, so its order shows which came first.
      seen.push(`notice ${String(init.body)}`);
      return new Response('{"code":0}', { status: 200 });
    });
    const paid = outcomeOf((cb) => requestPayment({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=demo7', signType: 'MD5', paySign: 's', ...cb }));
    button(label).click();
    // Reached only once the app has its answer. For "支付" the notice must already stand before it;
    // the other two outcomes must leave no notice at all.
    seen.push((await paid).record.errMsg);
    expect(seen).toEqual(expected);
  });
});
