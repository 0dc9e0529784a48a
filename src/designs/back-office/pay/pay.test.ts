/*
 * Runs the amount page in a freshly opened app against the demo server and checks it from two
 * sides: what the page draws and which requests the server logged. openPay signs the shopper in,
 * goes to the page and leaves the opened app in the shared `app` variable. The helpers for keys,
 * amount, title and requests read that variable, so they work only once openPay has finished.
 * After each test the app is closed and the variable emptied, so no typed amount or logged request
 * reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { holdRoute } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { DEMO_USER_ID } from '../../../../dev/routes/passport';

// The scan-to-pay amount page against the demo payee 2051 (the home page's
// o2o shop 静安体验店): the payee of the scene, the keypad, the delete
// repeat, the confirmation and the one payment a confirm sends.

const TOKEN = 'scan-pay-shopper';
/**
 * The colon is already percent-encoded because openPay puts the scene into the URL as it stands;
 * decoded, it reads pay:2051.
 */
const PAYEE_SCENE = 'pay%3A2051';

let app: OpenedApp | undefined;

// Real timers come back before the awaited close, so closing does not run under the faked clock of
// the delete test.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openPay(scene = PAYEE_SCENE): Promise<OpenedApp> {
  // The token has to be in two places: in the app's storage, so the page counts as signed in, and
  // in the server's token table, which maps it to the demo user. The voucher of 20.00 is the
  // balance the confirmation quotes.
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: TOKEN, USER_INFO: { id: DEMO_USER_ID, access_token: TOKEN, voucher: '20.00' } });
  app.server.state.tokens.set(TOKEN, DEMO_USER_ID);
  core.navigateTo({ url: `/mall/pay/pay?scene=${scene}` });
  await app.settle();
  // Waits for the payee request to be logged, so payeeCalls already holds an entry when a test
  // starts.
  await settleUntil(() => app!.routes().includes('mall/index/pay-index'));
  return app;
}

const key = (value: string) => app!.root().querySelector<HTMLElement>(`.scan-pay__key[data-key="${value}"]`)!;
/**
 * Clicks one key per character, D being delete and S confirm, and settles only after the last one.
 * Repeated keys such as SSS therefore arrive with no pause for an answer between them.
 */
const press = async (keys: string) => {
  for (const value of keys) key(value).click();
  await app!.settle();
};
const amount = () => app!.root().querySelector('.scan-pay__amount')!.textContent!.trim();
const title = () => app!.root().querySelector('.rt-bar__title')?.textContent;
const payeeCalls = () => app!.server.requests.filter((r) => r.route === 'mall/index/pay-index').map((r) => r.data.user_id);
/**
 * Keeps just the price and the shop, so whole payments can be compared without the request's other
 * fields.
 */
const payments = () => app!.server.requests.filter((r) => r.route === 'mall/order/scen-pay').map((r) => ({ price: r.data.price, mall_id: r.data.mall_id }));

describe('the payee of the scene', () => {
  it.each([
    [PAYEE_SCENE, '2051'],
    ['pay%3A2051%3A7', '2051'],
  ])('%s asks for payee %s and shows its logo and name', async (scene, payee) => {
    await openPay(scene);
    expect(payeeCalls()).toEqual([payee]);
    expect(title()).toBe('静安体验店');
    expect(app!.root().querySelector('.scan-pay__logo-pic')?.getAttribute('src')).toContain('outlet-1.svg');
  });

  it('a scene without a payee is refused in a modal; the title and the empty logo stay, and a payment goes without a shop', async () => {
    await openPay('pay2051');
    // The payee is still asked for, with an empty id; the refusal comes from the server's answer.
    expect(payeeCalls()).toEqual(['']);
    const modal = await shownModal();
    expect(modal.text).toContain('收款商家不存在');
    await modal.press('confirm');
    expect(title()).toBe('输入付款金额');
    expect(app!.root().querySelector('.scan-pay__logo-pic')).toBeNull();
    await press('5S');
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(payments()).toEqual([{ price: '5.00', mall_id: '' }]);
    const refusal = await shownModal();
    expect(refusal.text).toContain('商家不存在');
    await refusal.press('confirm');
  });

  it('asks for the payee again on every show, and keeps the amount typed', async () => {
    await openPay();
    await press('12');
    core.navigateTo({ url: '/pages/test/test' });
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(payeeCalls()).toEqual(['2051', '2051']);
    expect(amount()).toBe('12');
  });
});

describe('the keypad', () => {
  it('types through the keys: leading zeros, points and delete', async () => {
    await openPay();
    // The first 0 becomes "0.", the second gives "0.0" and the 5 gives "0.05". Three deletes then
    // leave "0", from which the point and 7 make "0.7".
    await press('005');
    expect(amount()).toBe('0.05');
    await press('DDD.7');
    expect(amount()).toBe('0.7');
    await press('DDD97');
    expect(amount()).toBe('97');
  });

  it('holding delete removes one character every 200 ms besides the tap, until the touch ends', async () => {
    await openPay();
    await press('123456789');
    // The clock is faked only after the typing, because press settles the app on real timers.
    vi.useFakeTimers();
    const del = key('D');
    del.dispatchEvent(new Event('touchstart'));
    del.click();
    vi.advanceTimersByTime(1000);
    del.dispatchEvent(new Event('touchend'));
    vi.advanceTimersByTime(1000);
    // Nine characters lose one to the tap and five to the 1000 ms of holding, which leaves "123";
    // the second after touchend removes nothing.
    expect(app!.page().money).toBe('123');
    del.dispatchEvent(new Event('touchstart'));
    // A second touchstart must not start a second repeat: 400 ms remove two characters and leave
    // "1", where two repeats would have emptied the amount.
    del.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(400);
    del.dispatchEvent(new Event('touchcancel'));
    vi.advanceTimersByTime(1000);
    expect(app!.page().money).toBe('1');
    del.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(1000);
    del.dispatchEvent(new Event('touchend'));
    expect(app!.page().money).toBe('');
  });
});

describe('confirming an amount', () => {
  it.each(['', '0', '0.', '0.00'])('"%s" is refused with a toast and asks nothing', async (typed) => {
    await openPay();
    const toast = vi.spyOn(core, 'showToast');
    const modal = vi.spyOn(core, 'showModal');
    await press(`${typed}S`);
    expect(toast.mock.calls.map(([options]) => options)).toEqual([{ title: '请输入正确的数值', icon: 'none', duration: 1000 }]);
    expect(modal).not.toHaveBeenCalled();
    // A lone 0 is drawn as "0." as soon as it is typed, so that is what stays after the refusal.
    expect(amount()).toBe(typed === '0' ? '0.' : typed);
  });

  it.each([
    ['12.', '是否支付12.00'],
    ['0.01', '是否支付0.01'],
    ['123456789.', '是否支付123456789.00'],
  ])('"%s" asks with the voucher balance: %s', async (typed, question) => {
    await openPay();
    await press(`${typed}S`);
    const modal = await shownModal();
    expect(modal.text).toBe(`当前账户剩余20.00${question}取消确定`);
    await modal.press('cancel');
    expect(amount()).toBe(typed);
    expect(payments()).toEqual([]);
  });

  it('a confirmed amount is paid once, whatever is tapped until the answer; the message then clears the amount', async () => {
    await openPay();
    await press('3.25SSS');
    await (await shownModal()).press('confirm');
    // The hold starts after the first confirm, so just the payment confirmed next stays
    // unanswered. While it waits, 9 and S neither change the amount nor send another request.
    const held = holdRoute('mall/order/scen-pay');
    await press('S');
    await (await shownModal()).press('confirm');
    await press('9S');
    expect(held.held).toHaveLength(1);
    expect(amount()).toBe('3.25');
    held.releaseAll();
    await app!.settle();
    const result = await shownModal();
    expect(result.text).toBe('提示支付成功，已支付3.25元取消确定');
    // Cancel is pressed on purpose: the amount is cleared by this button of the message too.
    await result.press('cancel');
    expect(amount()).toBe('');
    expect(payments()).toEqual([
      { price: '3.25', mall_id: '51' },
      { price: '3.25', mall_id: '51' },
    ]);
  });
});
