/*
 * Runs the booking form against the demo server with the clock fixed and the platform's toasts,
 * modals, redirects and payment replaced by spies. `open` installs the spies, opens the page and
 * returns `seen`, where they record what the shopper would be shown. Tests then fill the form
 * through page handlers or real clicks, submit, and compare `seen` with the requests the server
 * received. The helpers share `app`, so `open` comes before them, and `payWith` must be set before
 * a submission that reaches the phone's payment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { goodsInfoParam } from '@/core/goods-info';
import { setClock } from '@/components/timespicker/time-data';
import { BAD_ORDER } from '@/components/order-submit/texts';
import type { OpenedApp } from '../../../../tests/helpers/app';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { overrideRoute } from '../../../../tests/helpers/routes';
import { couponSaving } from './coupon';

// The booking form of the demo store (dev/fixtures/book/order/submit-preview.json):
// 联系人 (required, tip), 手机号 (required, mobile), 称呼 (radio, tip),
// 关注部位 (checkbox, no tip), 备注, 参考图片, a date and a time (required,
// no tip). Service 501 at 60 minutes with a senior technician costs 158.00
// and offers both payment ways, 502 (68.00) the balance alone, 503 is free
// without any option; the balance is 100.00. The clock reads 1 June 2026, 9:30.

const PREVIEW = 'book/order/submit-preview';
const SUBMIT = 'book/order/submit';
/**
 * The expected requests compare `JSON.stringify` of this `attr`, so the order of its keys matters
 * as well as their values.
 */
const MASSAGE = [{ id: 501, attr: [{ attr_group_id: 5, attr_id: 51, attr_group_name: '时长', attr_name: '60分钟' }, { attr_group_id: 6, attr_id: 62, attr_group_name: '技师', attr_name: '资深技师' }] }];
const HAIRCUT = [{ id: 502, attr: [{ attr_id: 0, attr_group_name: '规格', attr_name: '默认' }] }];
const SKIN = [{ id: 503, attr: [] }];
/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2026, 5, 1, 9, 30).getTime();

let app: OpenedApp | undefined;
// Undoes what `open` set up: the fixed clock, the spies on the shared `core` object and the opened
// app. Left in place, they would carry over into the next test.
afterEach(async () => {
  setClock();
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

interface Seen {
  toasts: string[];
  modals: Array<Record<string, any>>;
  redirects: string[];
  /** answers the next modals: confirm unless told otherwise */
  confirm: boolean;
}

/**
 * `raw` replaces the whole query, which lets a test pass a missing or broken hand-over. The clock
 * and spies are in place before the page opens, because opening alone can already show a modal and
 * redirect.
 */
async function open(goodsInfo: unknown, { shopId = '0', raw }: { shopId?: string; raw?: string } = {}) {
  setClock(() => NOW);
  const seen: Seen = { toasts: [], modals: [], redirects: [], confirm: true };
  vi.spyOn(core, 'showToast').mockImplementation((opts: any) => void seen.toasts.push(opts.title));
  // Answers inside the `showModal` call, so the page's callback has run by the time the call
  // returns. `seen.confirm` is read at that moment, which lets a test change the answer between
  // two taps.
  vi.spyOn(core, 'showModal').mockImplementation((opts: any) => {
    seen.modals.push(opts);
    opts.success?.({ confirm: seen.confirm, cancel: !seen.confirm });
  });
  // Only records the target; the booking page stays open, so its state can still be read after a
  // redirect.
  vi.spyOn(core, 'redirectTo').mockImplementation((opts: any) => void seen.redirects.push(opts.url));
  const query = raw ?? `goods_info=${goodsInfoParam(goodsInfo as object)}&shop_id=${shopId}`;
  app = await openAsShopper(`/pages/book/submit/submit?${query}`);
  // Having no request in flight is also true before the first one starts, so the store route must
  // have been asked as well.
  await settleFor(() => app!.server.inFlight() === 0 && app!.routes().includes('default/store'));
  return { app, seen, page: () => app!.page<Record<string, any>>() };
}

/**
 * Gives up quietly after 20 rounds; a condition that was not reached shows up in the expectations
 * that follow.
 */
async function settleFor(ready: () => boolean) {
  for (let i = 0; i < 20; i++) {
    await app!.settle();
    if (ready()) return;
  }
}

/**
 * Gives the data of the requests to one route in the order they were sent, so an empty list proves
 * that nothing was sent.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => r.data);

/** Fills every field of the demo form through the page's handlers, as the controls call them. */
function fillForm(page: Record<string, any>, values: { name?: string; mobile?: string; radio?: boolean; checkbox?: boolean } = {}) {
  // Positions are passed as strings, the form in which a DOM dataset delivers them.
  const at = (id: number, value: string) => page.inputChenge({ currentTarget: { dataset: { id: String(id) } }, detail: { value } });
  at(0, values.name ?? '林小满');
  at(1, values.mobile ?? '13800138000');
  // `false` leaves the choice untouched, which is how the check tests get a required field with
  // nothing selected. Field 2 is the radio and field 3 the checkbox.
  if (values.radio !== false) page.radioChange({ currentTarget: { dataset: { pid: '2', id: '1' } } });
  if (values.checkbox !== false) page.checkboxChange({ currentTarget: { dataset: { pid: '3', id: '0' } } });
}

/**
 * The default is the day after the fixed clock, so it passes the check for a past time.
 */
function chooseTime(page: Record<string, any>, d = '2026-06-02', t = '10:00:00') {
  page.getTime({ currentTarget: { dataset: {} }, detail: { t, d } });
}

/**
 * Waits for the requests only. The phone's payment answers later on a timer, so tests of its
 * outcome also wait for a redirect.
 */
async function tapSubmit() {
  const button = [...app!.root().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '提交预约')!;
  button.click();
  await settleFor(() => app!.server.inFlight() === 0);
}

/**
 * Only the exact ok message reaches `success`; other texts go to `fail`, where their wording
 * separates a cancelled payment from another outcome. The timer makes the answer arrive after
 * `requestPayment` has returned, so call this before submitting.
 */
function payWith(errMsg: string) {
  return vi.spyOn(core, 'requestPayment').mockImplementation((opts: any) => {
    setTimeout(() => (errMsg === 'requestPayment:ok' ? opts.success : opts.fail)?.({ errMsg }), 0);
  });
}

describe('opening the booking', () => {
  it('asks the preview with the service and its options, and shows the service, the form without date and time rows, the coupons and the time row', async () => {
    await open(MASSAGE);
    // The hand-over holds the number 501, but the recorded request data holds the string.
    expect(sent(PREVIEW)).toEqual([expect.objectContaining({ gid: '501', attr: JSON.stringify(MASSAGE[0].attr) })]);
    const text = app!.text();
    for (const shown of ['肩颈舒缓推拿', '时长 :60分钟', '技师 :资深技师', '原价:¥168.00', '¥158.00', '联系人', '称呼', '先生', '关注部位', '参考图片', '上传一张参考图片', '有2张优惠券可以使用', '请选择预约时间', '支付方式：', '线上支付', '余额支付']) {
      expect(text).toContain(shown);
    }
    // The form does contain a date field; its row is left out because the time row shows the
    // choice.
    expect(text).not.toContain('预约日期');
    expect(app!.root().querySelector('.order-form__title-pic')?.getAttribute('src')).toBe('/static/demo/book-form-title.svg');
  });

  it.each([
    { name: 'both ways: online preselected, the user record refreshed', info: MASSAGE, balance: true, wechat: true, pay_type: 'WECHAT_PAY', asksUser: true },
    { name: 'the balance alone', info: HAIRCUT, balance: true, wechat: '', pay_type: 'BALANCE_PAY', asksUser: true },
    { name: 'no option: online', info: SKIN, balance: '', wechat: true, pay_type: 'WECHAT_PAY', asksUser: false },
  ])('offers the payment ways of the preview: $name', async ({ info, balance, wechat, pay_type, asksUser }) => {
    const { page } = await open(info);
    expect(page()).toMatchObject({ balance, wechat, pay_type });
    // The user record is needed for the amount in the balance question, so it is requested only
    // when the balance is offered.
    expect(app!.routes().includes('user/index')).toBe(asksUser);
    if (asksUser) expect(app!.storage('USER_INFO')).toMatchObject({ money: '100.00' });
  });

  it.each([
    { name: 'opened from the catalogue goes to the catalogue', shopId: '0', to: '/pages/book/index/index' },
    { name: 'opened from outlet 7 goes to that outlet', shopId: '7', to: '/pages/shop-detail/shop-detail?shop_id=7' },
  ])('a refused preview shows the server\'s message and, $name', async ({ shopId, to }) => {
    // The preview refuses service 509. An outlet of `'0'` stands for none, so that case returns to
    // the catalogue.
    const { seen } = await open([{ id: 509, attr: [] }], { shopId });
    expect(seen.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '该服务已下架，去看看其它服务吧', false]]);
    expect(seen.redirects).toEqual([to]);
  });

  it.each([
    { name: 'no hand-over', raw: 'shop_id=0' },
    { name: 'a hand-over that does not parse', raw: 'goods_info=%5B%7Bid&shop_id=0' },
    { name: 'a hand-over that is no list', raw: `goods_info=${goodsInfoParam({ id: 501, attr: [] })}&shop_id=0` },
  ])('$name: tells the order is wrong with "返回" and asks nothing', async ({ raw }) => {
    // With `raw` given, the null hand-over is not used. `%5B%7Bid` decodes to `[{id`, which is no
    // valid JSON, while the third case parses but is an object where a list is needed.
    const { seen } = await open(null, { raw });
    expect(seen.modals.map((m) => [m.content, m.confirmText])).toEqual([[BAD_ORDER, '返回']]);
    expect(sent(PREVIEW)).toEqual([]);
  });
});

describe('"提交预约" checks the form first', () => {
  it.each([
    { name: 'a required text with a tip', fill: { name: '' }, time: true, toast: '请填写联系人姓名' },
    { name: 'a mobile number of ten digits', fill: { mobile: '1380013800' }, time: true, toast: '手机号格式不正确' },
    { name: 'a required radio with none selected', fill: { radio: false }, time: true, toast: '请选择称呼' },
    { name: 'a required checkbox without a tip, none selected', fill: { checkbox: false }, time: true, toast: '未填写完毕' },
    { name: 'a required date without a tip, no time chosen', fill: {}, time: false, toast: '请选择预约时间' },
    { name: 'a time that has passed', fill: {}, time: 'past', toast: '请重新选择预约时间' },
  ])('$name: "$toast", nothing sent', async ({ fill, time, toast }) => {
    const { page, seen } = await open(MASSAGE);
    // Each case spoils one thing and leaves the rest valid, because the check stops at the first
    // problem and an earlier one would hide the toast under test.
    fillForm(page(), fill);
    if (time === true) chooseTime(page());
    // 08:00 on the clock's own day lies before 9:30, so the fields count as filled and only the
    // comparison with the clock fails.
    if (time === 'past') chooseTime(page(), '2026-06-01', '08:00:00');
    await tapSubmit();
    expect(seen.toasts).toEqual([toast]);
    expect(vi.mocked(core.showToast).mock.calls[0][0]).toMatchObject({ icon: 'none' });
    expect(sent(SUBMIT)).toEqual([]);
    // A failed check must also release the busy mark, or the corrected form could not be sent.
    expect(page().submitting).toBe(false);
  });

  it('a mobile field that is not required still needs a number when left empty', async () => {
    // Keeps the demo answer and swaps only the form. It is set before `open`, since the preview is
    // requested while the page opens.
    overrideRoute(PREVIEW, (original) => async (ctx) => {
      const answer = (await original(ctx)) as any;
      answer.data.form_list = [{ type: 'text', name: '手机号', tip: '', required: 0, default: '', preg_type: 'mobile' }];
      return answer;
    });
    const { seen } = await open(MASSAGE);
    await tapSubmit();
    // `required: 0` skips the filled check, but the mobile pattern still runs on the empty text
    // and wants a 1 followed by ten digits.
    expect(seen.toasts).toEqual(['手机号格式不正确']);
    expect(sent(SUBMIT)).toEqual([]);
  });
});

describe('the coupon', () => {
  it.each([
    { name: 'a rate coupon of 8 tenths on 100', price: '100.00', coupon: { discount_type: 1, discount: '8' }, saving: '20.00' },
    { name: 'a rate coupon of 8.5 tenths on 158', price: '158.00', coupon: { discount_type: 1, discount: '8.5' }, saving: '23.70' },
    { name: 'an amount coupon', price: '158.00', coupon: { discount_type: 2, sub_price: '5' }, saving: '5.00' },
  ])('$name saves $saving', ({ price, coupon, saving }) => {
    // The rate is what remains to pay: 100.00 is 10000 cents, times (10 - 8) / 10 gives 2000, or
    // 20.00. At 8.5 tenths, 15800 cents times 1.5 / 10 gives 2370, or 23.70.
    expect(couponSaving(price, coupon)).toBe(saving);
  });

  it('shows the saving of the chosen coupon, "不使用优惠券" brings back the count, and the choice is sent as JSON', async () => {
    const { page } = await open(MASSAGE);
    payWith('requestPayment:ok');
    const couponRow = () => app!.root().querySelector('.book-submit__row .book-submit__value')?.textContent;
    page().showCouponPicker();
    page().pickCoupon({ currentTarget: { dataset: { index: '0' } } });
    await app!.settle();
    // Two tenths of 158.00 is 31.60, so the first coupon leaves eight tenths to pay.
    expect(couponRow()).toBe('-31.60元');
    expect(page().show_coupon_picker).toBe(false);
    page().pickCoupon({ currentTarget: { dataset: { index: '-1' } } });
    await app!.settle();
    expect(couponRow()).toBe('有2张优惠券可以使用');
    // The old saving stays on the page; the row goes back to the count because `picker_coupon` is
    // empty.
    expect(page().discountPrice).toBe('31.60');
    fillForm(page());
    chooseTime(page());
    await tapSubmit();
    // The cleared coupon is an empty string, and its JSON form is two quote characters, not an
    // empty field.
    expect(sent(SUBMIT).map((d) => d.picker_coupon)).toEqual(['""']);
  });

  it('sends the chosen coupon record and the form with the picker\'s date and time', async () => {
    const { page } = await open(MASSAGE, { shopId: '7' });
    payWith('requestPayment:ok');
    page().pickCoupon({ currentTarget: { dataset: { index: '1' } } });
    fillForm(page());
    chooseTime(page(), '2026-06-03', '15:00:00');
    await tapSubmit();
    const [fields] = sent(SUBMIT);
    expect(fields).toMatchObject({ gid: '501', pay_type: 'WECHAT_PAY', form_id: 'x', shop_id: '7', attr: JSON.stringify(MASSAGE[0].attr) });
    expect(JSON.parse(fields.picker_coupon)).toMatchObject({ user_coupon_id: 72, sub_price: '5.00' });
    const form = JSON.parse(fields.form_list);
    // The radio and checkbox hold option arrays and drop out of the filter. That leaves name,
    // mobile, remark, picture, date and time, with remark and picture still empty.
    expect(form.map((f: any) => f.default).filter((v: unknown) => typeof v === 'string')).toEqual(['林小满', '13800138000', '', '', '2026-06-03', '15:00:00']);
    expect(form[2].default.map((o: any) => o.selected)).toEqual([false, true]);
  });
});

describe('paying the booking', () => {
  it('asks the balance question with the stored balance; cancel sends nothing, confirm books at once', async () => {
    const { page, seen } = await open(HAIRCUT);
    fillForm(page());
    chooseTime(page());
    // The cancelled attempt comes first, and the same filled form is then confirmed, which shows
    // that cancelling loses nothing and leaves the button usable.
    seen.confirm = false;
    await tapSubmit();
    expect(seen.modals.map((m) => [m.title, m.content])).toEqual([['当前账户余额：100.00', '是否使用余额']]);
    expect(sent(SUBMIT)).toEqual([]);
    expect(page().submitting).toBe(false);
    seen.confirm = true;
    await tapSubmit();
    expect(sent(SUBMIT).map((d) => d.pay_type)).toEqual(['BALANCE_PAY']);
    expect(seen.redirects).toEqual(['/pages/book/order/order?status=1']);
    expect(app!.server.state.bookings).toEqual([expect.objectContaining({ goods_id: 502, is_pay: 1, pay_type: 'BALANCE_PAY' })]);
  });

  // `paid` says whether the phone's payment is called, not whether it succeeds: it is true for the
  // failed and cancelled cases and false only for the free booking.
  it.each([
    { name: 'a free booking (type 1) asks nothing', info: SKIN, pay: 'requestPayment:ok', modal: [], to: '/pages/book/order/order?status=1', paid: false },
    { name: 'paid', info: MASSAGE, pay: 'requestPayment:ok', modal: [], to: '/pages/book/order/order?status=1', paid: true },
    { name: 'a failed payment', info: MASSAGE, pay: 'requestPayment:fail', modal: [['提示', '订单尚未支付', '确认']], to: '/pages/book/order/order?status=0', paid: true },
    { name: 'a cancelled payment', info: MASSAGE, pay: 'requestPayment:fail cancel', modal: [['提示', '订单尚未支付', '确认']], to: '/pages/book/order/order?status=0', paid: true },
    { name: 'another outcome', info: MASSAGE, pay: 'requestPayment:fail no provider', modal: [], to: '/pages/book/order/order?status=-1', paid: true },
  ])('$name lands on $to', async ({ info, pay, modal, to, paid }) => {
    const { page, seen } = await open(info);
    const payment = payWith(pay);
    fillForm(page());
    chooseTime(page());
    await tapSubmit();
    // The payment's answer comes from a timer after the submission has settled, so the redirect is
    // awaited separately.
    await settleFor(() => seen.redirects.length > 0);
    expect(seen.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual(modal);
    expect(seen.redirects).toEqual([to]);
    // The time stamp and nonce are checked by type only, and the package by pattern. A free
    // booking expects no call.
    expect(payment.mock.calls.map(([opts]: any[]) => [opts.package, opts.signType, opts.paySign, typeof opts.timeStamp, typeof opts.nonceStr])).toEqual(
      paid ? [[expect.stringMatching(/^prepay_id=book\d+$/), 'MD5', 'demo-signature', 'string', 'string']] : [],
    );
  });

  it('a double tap makes one booking', async () => {
    const { page, seen } = await open(MASSAGE);
    payWith('requestPayment:ok');
    fillForm(page());
    chooseTime(page());
    const button = [...app!.root().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '提交预约')!;
    button.click();
    // Called without settling in between, so the first submission is still under way and the busy
    // mark has to stop this one.
    page().booksubmit({ currentTarget: { dataset: { type: 'yuyue' } } });
    await settleFor(() => seen.redirects.length > 0);
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent('template/get-template-ids').map((d) => d.type)).toEqual(['yuyue']);
  });

  it('a refused booking tells the server\'s message and keeps the form; a balance above it is refused', async () => {
    const { page, seen } = await open(MASSAGE);
    fillForm(page());
    chooseTime(page());
    page().switchFun({ currentTarget: { dataset: { type: 'BALANCE_PAY' } } });
    // The balance question is confirmed by the modal spy, so the request reaches the server, which
    // compares 158.00 with a balance of 100.00 and refuses.
    await tapSubmit();
    expect(seen.toasts).toEqual(['账户余额不足']);
    expect(seen.redirects).toEqual([]);
    expect(page().form_list[0].default).toBe('林小满');
    expect(page().submitting).toBe(false);
  });

  it('an answer without the signed fields tells the payment is wrong and hands nothing to the phone', async () => {
    // The answer is successful and has the signed fields, but `package` is empty, so the payment
    // must be turned down before `requestPayment` is reached.
    overrideRoute(SUBMIT, () => () => ({ code: 0, msg: 'success', data: { timeStamp: '1', nonceStr: 'x', package: '', signType: 'MD5', paySign: 's' } }));
    const { page, seen } = await open(MASSAGE);
    const payment = payWith('requestPayment:ok');
    fillForm(page());
    chooseTime(page());
    await tapSubmit();
    expect(seen.modals.map((m) => m.content)).toEqual(['支付信息有误，请稍后重试']);
    expect(payment).not.toHaveBeenCalled();
    expect(page().submitting).toBe(false);
  });
});

describe('the controls', () => {
  // Strips whitespace on both sides, because a label such as the time row's is joined from several
  // pieces of text.
  const button = (text: string) => [...app!.root().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.replace(/\s+/g, '') === text.replace(/\s+/g, ''))!;

  it('typing, option taps and the picture fill the form; the picker opens anew on the time row and closes only by "确认预约"', async () => {
    const { page } = await open(MASSAGE);
    vi.spyOn(core, 'chooseImage').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ tempFilePaths: ['blob:picture'], tempFiles: [{ path: 'blob:picture' }] }), 0));
    // The upload's body is a JSON string, which the page has to parse to get the picture's
    // address. Both mocks answer on a timer, so the picture is filled in after the click returns.
    vi.spyOn(core, 'uploadFile').mockImplementation((opts: any) => {
      setTimeout(() => opts.success?.({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: { url: '/static/demo/uploaded.svg' } }) }), 0);
      return { abort: () => undefined };
    });
    const input = app!.root().querySelector<HTMLInputElement>('input[placeholder="请填写联系人姓名"]')!;
    input.value = '林小满';
    input.dispatchEvent(new Event('input'));
    button('女士').click();
    // 肩颈 is tapped twice and ends unselected, while 腰背 is tapped once and stays on, giving false,
    // true below.
    button('肩颈').click();
    button('腰背').click();
    button('肩颈').click();
    app!.root().querySelector<HTMLButtonElement>('.order-form__upload')!.click();
    // Field 5 is the picture; the wait ends once the uploaded address has replaced the empty
    // default.
    await settleFor(() => page().form_list[5].default !== '');
    expect(page().form_list.map((f: any) => (Array.isArray(f.default) ? f.default.map((o: any) => o.selected) : f.default))).toEqual([
      '林小满', '', [false, true], [false, true], '', '/static/demo/uploaded.svg', '', '',
    ]);

    button('预约时间请选择预约时间').click();
    await app!.settle();
    expect(app!.text()).toContain('预约时间:2026-06-01 10:00:00');
    button('11:00:00可预约').click();
    await app!.settle();
    // Picking a slot changes only the picker; the overlay stays until the choice is confirmed.
    expect(app!.root().querySelector('.book-submit__overlay')).not.toBeNull();
    button('确认预约').click();
    await app!.settle();
    expect(app!.root().querySelector('.book-submit__overlay')).toBeNull();
    expect(app!.root().querySelector('.book-submit__time')?.textContent?.replace(/\s+/g, '')).toBe('预约时间2026-06-0111:00:00');
    expect(page().form_list.slice(6).map((f: any) => f.default)).toEqual(['2026-06-01', '11:00:00']);
    button('预约时间2026-06-01 11:00:00').click();
    await app!.settle();
    // The row keeps 11:00, yet the reopened picker starts at 10:00 again and does not resume the
    // confirmed choice.
    expect(app!.text()).toContain('预约时间:2026-06-01 10:00:00');
  });
});
