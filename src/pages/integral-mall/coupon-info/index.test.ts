/*
 * Runs the points coupon page from opening to exchange against the fixture server, with modals and
 * the payment played by spies. A tap passes through the client's checks, the confirmation, the
 * request and, for a coupon with a money part, the payment, before the panel shows the outcome.
 * The cases stop that path at different points and check what was sent, what was asked and what
 * the notes count. Spies on modals and payment must be in place before the tap that reaches them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';

// The demo store's points coupons: 61 points only (100, 30 days, whole
// store, 20 left, 2 a user), 62 points and 10.00 (50, two dates, two goods,
// 8 left, 1 of 3 taken), 63 a single one left, 64 at the shopper's limit,
// 65 refused by the server.

const ROUTE = 'pages/integral-mall/coupon-info/index';
const INFO = 'integralmall/integralmall/coupon-info';
const EXCHANGE = 'integralmall/integralmall/exchange-coupon';

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/** Modals answer as the shopper would (confirm unless told otherwise) and are recorded. */
function answerModals(confirm = true) {
  // The answer comes from a timer, after showModal has returned, so the page has to wait for its
  // callback. The returned function lists the modals so far, leaving out fields that were not
  // given.
  const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ confirm, cancel: !confirm })));
  return () => modal.mock.calls.map(([opts]: any[]) => [opts.title, opts.content, opts.showCancel === false ? 'no cancel' : 'cancel', opts.confirmText].filter((x) => x !== undefined));
}

function payWith(errMsg: string) {
  // Only "requestPayment:ok" calls success; other texts go to fail with the same errMsg, by which
  // the page can tell one failure from another.
  return vi.spyOn(core, 'requestPayment').mockImplementation((opts: any) => {
    setTimeout(() => (errMsg === 'requestPayment:ok' ? opts.success : opts.fail)?.({ errMsg }));
  });
}

async function open(query: string, points: unknown = 1000) {
  // The points come from the stored user record, so a case sets them here without touching the
  // server's data.
  app = await openAsShopper(`/${ROUTE}${query}`, undefined, { USER_INFO: { id: 7, nickname: '小林', integral: points } });
}

/**
 * The data of the exchange requests the server received; an empty list proves that the client
 * stopped by itself.
 */
const exchanges = () => app.server.requests.filter((r) => r.route === EXCHANGE).map((r) => r.data);
const panel = () => app.root().querySelector<HTMLElement>('.coupon-info__panel');
const notes = () => textParts(app.root().querySelector('.coupon-info__notes'));

/**
 * Clicks and then waits, so the modal's timer, the request and the redraw are done before a case
 * looks at the page.
 */
async function tapExchange() {
  app.root().querySelector<HTMLElement>('.coupon-info__exchange')!.click();
  await app.settle();
}

describe('the points coupon', () => {
  it.each([
    {
      id: 61,
      face: ['￥', '10.00', '优惠券', '满100.00元可用'],
      price: '100积分',
      notes: ['优惠券说明', '优惠券有效期：兑换后30天', '适用范围:', '全场通用', '使用说明：本优惠券总剩余20张，每人限领2张。兑换成功后，优惠券将直接放入“我的优惠券”中。优惠券一经兑换，一律不退还积分。'],
    },
    {
      id: 62,
      face: ['￥', '30.00', '优惠券', '满200.00元可用'],
      price: '50积分+￥10.00',
      notes: ['优惠券说明', '优惠券有效期：2026-12-01 - 2027-01-31', '适用范围:', '马克杯', '托特包', '使用说明：本优惠券总剩余8张，每人限领3张。兑换成功后，优惠券将直接放入“我的优惠券”中。优惠券一经兑换，一律不退还积分。'],
    },
  ])('coupon $id shows its face, price and notes under the bar title "积分商城"', async ({ id, face, price, notes: lines }) => {
    const title = vi.spyOn(core, 'setNavigationBarTitle');
    await open(`?coupon_id=${id}`);
    // The id is compared as text, because it comes from the page's query.
    expect(app.server.requests.filter((r) => r.route === INFO).map((r) => r.data.coupon_id)).toEqual([String(id)]);
    expect(title).toHaveBeenLastCalledWith({ title: '积分商城' });
    expect(textParts(app.root().querySelector('.coupon-info__face'))).toEqual(face);
    expect(app.root().querySelector('.coupon-info__price')?.textContent?.replace(/\s+/g, '')).toBe(price);
    expect(notes()).toEqual(lines);
  });

  it('opened without a coupon id asks nothing and an exchange tap does nothing', async () => {
    await open('');
    await tapExchange();
    // Checks the whole points mall prefix, so neither the coupon's detail nor an exchange may be
    // asked.
    expect(app.routes().filter((r) => r.startsWith('integralmall/'))).toEqual([]);
    expect(panel()).toBeNull();
  });

  it.each([
    { name: 'one point fewer', id: 61, points: 99, failure: '当前积分不足' },
    { name: 'at the limit with coupons left', id: 64, points: 1000, failure: '兑换次数已达上限' },
  ])('$name: the failure panel, and nothing is sent', async ({ id, points, failure }) => {
    const modals = answerModals();
    await open(`?coupon_id=${id}`, points);
    await tapExchange();
    expect(textParts(panel())).toEqual(['兑换失败！', failure]);
    // The checks run before the confirmation: a shopper who cannot exchange is not asked first.
    expect(modals()).toEqual([]);
    expect(exchanges()).toEqual([]);
    app.root().querySelector<HTMLElement>('.coupon-info__close')!.click();
    await app.settle();
    expect(panel()).toBeNull();
  });

  it('a points-only coupon is confirmed, sent as type 1 under "提交中" and counted on success', async () => {
    const modals = answerModals();
    const loading = vi.spyOn(core, 'showLoading');
    // The payment is replaced although none is expected, so a wrong call would be recorded and
    // fail the check below.
    const payment = payWith('requestPayment:ok');
    // Exactly the price of 100 points, the lowest balance that passes the check.
    await open('?coupon_id=61', 100);
    await tapExchange();
    expect(modals()).toEqual([['确认兑换', '需要100积分', 'cancel']]);
    expect(exchanges()).toEqual([expect.objectContaining({ id: '61', type: '1' })]);
    expect(loading.mock.calls.map(([o]) => o?.title)).toContain('提交中');
    expect(payment).not.toHaveBeenCalled();
    expect(textParts(panel())).toEqual(['兑换成功', '我的优惠券', '立即使用']);
    // The fixture starts with 20 left; the page takes one off itself through afterExchange.
    expect(notes().at(-1)).toContain('总剩余19张');
  });

  it('cancelling the confirmation sends nothing', async () => {
    answerModals(false);
    await open('?coupon_id=61');
    await tapExchange();
    expect(exchanges()).toEqual([]);
    expect(panel()).toBeNull();
  });

  // The count drops from 8 to 7 only when the payment succeeds. Failing and cancelling both bring
  // the "订单尚未支付" modal, while a failure with another text, such as "no provider", shows neither
  // modal nor panel.
  it.each([
    { pay: 'requestPayment:ok', modal: [], panel: ['兑换成功', '我的优惠券', '立即使用'], left: '总剩余7张' },
    { pay: 'requestPayment:fail', modal: [['提示', '订单尚未支付', 'no cancel', '确认']], panel: [], left: '总剩余8张' },
    { pay: 'requestPayment:fail cancel', modal: [['提示', '订单尚未支付', 'no cancel', '确认']], panel: [], left: '总剩余8张' },
    { pay: 'requestPayment:fail no provider', modal: [], panel: [], left: '总剩余8张' },
  ])('a coupon with money goes as type 2 to the payment; $pay', async ({ pay, modal, panel: shown, left }) => {
    const modals = answerModals();
    const payment = payWith(pay);
    await open('?coupon_id=62');
    await tapExchange();
    // The confirmation says ￥10 where the price line of the same coupon says ￥10.00, as priceText
    // turns the 1000 cents back into a plain number.
    expect(modals()).toEqual([['确认兑换', '需要50积分+￥10', 'cancel'], ...modal]);
    expect(exchanges()).toEqual([expect.objectContaining({ id: '62', type: '2' })]);
    // The payment must get the server's signed fields as they came. The package is compared by its
    // beginning only, so the rest of it is left open.
    expect(payment.mock.calls.map(([o]: any[]) => [o.timeStamp, o.nonceStr, o.signType, o.paySign, o.package.startsWith('prepay_id=coupon62')])).toEqual([
      ['1700000000', 'coupon62', 'MD5', 'demo-signature', true],
    ]);
    expect(textParts(panel())).toEqual(shown);
    expect(notes().at(-1)).toContain(left);
  });

  // Coupon 63 has one left, so afterExchange brings it to 0 and the second tap fails in
  // exchangeStep. The single request at the end proves that the page used its own new count.
  it('after taking the last coupon a second tap says none are left without a call', async () => {
    answerModals();
    await open('?coupon_id=63');
    await tapExchange();
    expect(textParts(panel())[0]).toBe('兑换成功');
    app.root().querySelector<HTMLElement>('.coupon-info__close')!.click();
    await app.settle();
    await tapExchange();
    expect(textParts(panel())).toEqual(['兑换失败！', '已领完,来晚一步']);
    expect(exchanges()).toHaveLength(1);
  });

  // Coupon 65 passes the client's checks, so the message can only come from the server's answer.
  it('a refused exchange shows the server\'s message in the failure panel', async () => {
    answerModals();
    await open('?coupon_id=65');
    await tapExchange();
    expect(textParts(panel())).toEqual(['兑换失败！', '该优惠券仅限新用户兑换']);
  });

  it('stored points that are no number leave the decision to the server', async () => {
    const modals = answerModals();
    // An empty text parses to NaN, and 100 > NaN is false, so the points check lets it through to
    // the confirmation.
    await open('?coupon_id=61', '');
    await tapExchange();
    expect(modals()[0]).toEqual(['确认兑换', '需要100积分', 'cancel']);
    expect(exchanges()).toHaveLength(1);
  });

  it('two quick taps make one exchange', async () => {
    answerModals();
    await open('?coupon_id=61');
    const button = app.root().querySelector<HTMLElement>('.coupon-info__exchange')!;
    // Both clicks happen in the same turn, before a modal answer or the request can finish, so the
    // page must block the second one from the first tap on.
    button.click();
    button.click();
    await app.settle();
    expect(exchanges()).toHaveLength(1);
  });

  it.each([
    ['我的优惠券', '/pages/coupon/coupon'],
    ['立即使用', '/pages/index/index'],
  ])('the success panel\'s "%s" replaces the page by %s', async (button, url) => {
    answerModals();
    // The redirect is held back, so the coupon page stays and only the requested address is
    // checked.
    const redirect = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    await open('?coupon_id=61');
    await tapExchange();
    [...panel()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === button)!.click();
    expect(redirect.mock.calls.map(([o]: any[]) => o.url)).toEqual([url]);
  });
});
