/*
 * Fills in and submits the coupon card form in a running app and checks the order of its gates: a
 * stored user, both fields filled, a confirmed question, and only then a request. `fill` and
 * `submit` act on the page held in `app`, so `open` has to come first. The last test redeems the
 * fixture card after a failed try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper, SHOPPER } from '../../../tests/helpers/shopper';
import { shownModal, shownToast, tap } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';
import { DEMO_CARD } from '../../../dev/routes/coupons';

// The demo coupon card redeems once; any other number or code is refused.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * The stored USER_INFO is what makes the form usable; `open(false)` leaves it out to reach the
 * login offer.
 */
const open = (user = true) => openAsShopper('/pages/coupon-get/coupon-get', undefined, user ? { USER_INFO: { id: SHOPPER } } : {});
const sent = () => app.server.requests.filter((r) => r.route === 'coupon/coupon-get');
const input = (name: string) => app.root().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

async function fill(no: string, pwd: string) {
  for (const [name, value] of [['no', no], ['pwd', pwd]]) {
    input(name).value = value;
    // Setting `value` from a script fires no event, so the page learns of the text only through
    // this dispatched one.
    input(name).dispatchEvent(new Event('input'));
  }
  await app.settle();
}

async function submit() {
  app.root().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  await app.settle();
}

describe('the coupon card redemption', () => {
  it('offers the login until a user is stored', async () => {
    app = await open(false);
    tap(app.root(), '立即登录(登录成功后，才能兑换)');
    await app.settle();
    expect(app.page().route).toBe('pages/login/web_login');
  });

  it.each([
    ['', 'x', '请填写卡号！'],
    ['VM2026', '', '请填写兑换码！'],
  ])('asks for what is missing (%j, %j) before any question', async (no, pwd, toast) => {
    // The spy is set before the page opens, so a question raised at any moment of the test would
    // be caught.
    const modal = vi.spyOn(core, 'showModal');
    app = await open();
    await fill(no, pwd);
    await submit();
    expect(await shownToast()).toBe(toast);
    expect(modal).not.toHaveBeenCalled();
  });

  it('takes blanks as filled and sends nothing when the question is cancelled', async () => {
    app = await open();
    // A single blank is a non-empty string, so it passes the check for missing fields and the
    // question appears.
    await fill(' ', ' ');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('兑换成功后不可更改，确认兑换吗？');
    await modal.press('cancel');
    expect(sent()).toEqual([]);
  });

  it('keeps what was typed when refused, and opens my coupons once redeemed', async () => {
    app = await open();
    await fill(DEMO_CARD.no, 'wrong');
    await submit();
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(await shownToast()).toBe('卡号或兑换码错误');
    // After a refusal both inputs still hold the typed text, so the shopper can correct one
    // instead of starting over.
    expect([input('no').value, input('pwd').value]).toEqual([DEMO_CARD.no, 'wrong']);
    await fill(DEMO_CARD.no, DEMO_CARD.pwd);
    await submit();
    await (await shownModal()).press('confirm');
    await app.settle();
    // Two requests in this order show that each submit asks and sends again, and that the wrong
    // code did not use up the card.
    expect(sent().map((r) => [r.method, r.data.no, r.data.pwd])).toEqual([
      ['POST', DEMO_CARD.no, 'wrong'],
      ['POST', DEMO_CARD.no, DEMO_CARD.pwd],
    ]);
    // The redemption page is no longer in the stack: my coupons took its place, so going back does
    // not return to a card already spent.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/coupon/coupon']);
  });
});
