/*
 * Runs whole submissions through the service and a test host, then compares the host's journal of
 * loadings, requests, modals, payments and redirects with the expected steps. A case sets the
 * replies by route, and where needed the phone's outcome or the modal answers, before it calls the
 * `order_submit` that `init` put on the page. Fake timers control the delayed steps, so a case can
 * run them all or stop just before one. The setup builds a fresh host, page and service, so
 * neither a busy mark nor stored values carry over between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOrderPay } from './index';
import { createTestHost, createTestPage, type TestHost } from './test-host';
import type { Page } from './host';

// Submitting an order: the routes of each kind, every pay type and the page
// each outcome lands on, as the shopper would see them.

let host: TestHost;
let page: Page;
let service: ReturnType<typeof createOrderPay>;

beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  // Has to be stored before `init`, which reads the referrer; the submissions below then bind and
  // send 77.
  host.storage.set('PARENT_ID', 77);
  host.storage.set('USER_INFO', { id: 8, money: '88.00' });
  page = createTestPage({ goods_card_list: [], type: '' });
  service = createOrderPay(() => host);
  service.init(page);
});
afterEach(() => vi.useRealTimers());

/** The journal without the loading's hiding, which only timers decide. */
const steps = () => host.journal.filter((s) => s !== 'hide loading');

/**
 * The price is the text "59.00", not the number 0, so a submission with this answer goes on to the
 * pay step.
 */
const submitted = { code: 0, msg: '', data: { order_id: 501, p_price: '59.00' } };
/**
 * A record with a price above zero, which is what makes an online payment reach the phone.
 */
const payParams = { code: 0, msg: '', data: { appid: 'wx1', prepay_id: 'p1', price: '59.00' } };

async function submit(form: Record<string, unknown>, kind?: string) {
  (page.order_submit as (f: unknown, k?: string) => void)({ formId: 'f1', ...form }, kind);
  // Runs the 1 ms options reset, the 1000 ms loading hide and the 2000 ms zero-price redirect
  // where they were set, so assertions see the final state.
  await vi.runAllTimersAsync();
}

describe('submission kinds', () => {
  // A missing or unknown kind falls back to the plain order routes. The pt row lands on the group
  // page because the test page's type is empty, not ONLY_BUY.
  it.each([
    [undefined, 'order/submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
    ['unlisted', 'order/submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
    ['s', 'order/new-submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
    ['pt', 'group/order/submit', 'group/order/pay-data', 'redirect /pages/pt/group/details?oid=501'],
    ['ms', 'miaosha/submit', 'miaosha/pay-data', 'redirect /pages/miaosha/order/order?status=1'],
    ['pond', 'pond/pond/submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
    ['scratch', 'scratch/scratch/submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
    ['lottery', 'lottery/default/submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
    ['step', 'step/default/submit', 'order/pay-data', 'redirect /pages/order/order?status=1'],
  ])('kind %s posts to %s, pays through %s and lands on its list', async (kind, submitRoute, payRoute, landing) => {
    host.replies = { [submitRoute]: submitted, [payRoute]: payParams };
    await submit({ payment: 0, address_id: 3 }, kind);
    expect(steps()).toEqual([
      'loading 正在提交 (masked)',
      `POST ${submitRoute}`,
      'bindParent 77 1',
      `GET ${payRoute}`,
      'pay wxpay',
      landing,
    ]);
    // The form is posted as it came, with its numeric payment code; the pay type name appears
    // first in the pay request.
    expect(host.sent[0].data).toEqual({ formId: 'f1', payment: 0, address_id: 3 });
    // The submit answer has no `order_id_list`, so an empty text is sent. The condition is 2 here,
    // while the earlier `bindParent` call passes 1.
    expect(host.sent[1].data).toEqual({ order_id: 501, order_id_list: '', pay_type: 'WECHAT_PAY', parent_user_id: 77, condition: 2 });
  });
});

describe('pay types and outcomes', () => {
  const list = '/pages/order/order';
  // The columns are the payment code, fields put on the page, the phone's outcome, the pay route's
  // answer and the steps expected after the pay request. The outcome is empty where the phone is
  // not reached. An unlisted failure text leaves the shopper on the page, with neither modal nor
  // redirect. Cards replace the list after a paid, zero-price or voucher order, but not after a
  // failed payment or cash on delivery.
  it.each([
    ['0 paid', 0, {}, 'requestPayment:ok', payParams, [`pay wxpay`, `redirect ${list}?status=1`]],
    ['1 paid', 1, {}, 'requestPayment:ok', payParams, [`pay alipay`, `redirect ${list}?status=1`]],
    ['0 failed', 0, {}, 'requestPayment:fail', payParams, ['pay wxpay', 'modal 提示: 订单尚未支付', `redirect ${list}?status=0`]],
    ['1 cancelled', 1, {}, 'requestPayment:fail cancel', payParams, ['pay alipay', 'modal 提示: 订单尚未支付', `redirect ${list}?status=0`]],
    ['0 ended otherwise', 0, {}, 'requestPayment:fail unknown', payParams, ['pay wxpay']],
    ['0 refused by the pay route', 0, {}, '', { code: 1, msg: '订单已过期' }, ['modal 提示: 订单已过期']],
    ['0 price 0 as a number', 0, {}, '', { code: 0, data: { price: 0 } }, [`redirect ${list}?status=1`]],
    ['0 price 0 as the text "0"', 0, {}, '', { code: 0, data: { price: '0' } }, [`redirect ${list}?status=1`]],
    ['1 price "0.00" with cards', 1, { goods_card_list: [{ pic_url: 'c.png' }] }, '', { code: 0, data: { price: '0.00' } }, ['show_card']],
    ['0 paid with cards', 0, { goods_card_list: [{ pic_url: 'c.png' }] }, 'requestPayment:ok', payParams, ['pay wxpay', 'show_card']],
    ['0 failed with cards', 0, { goods_card_list: [{ pic_url: 'c.png' }] }, 'requestPayment:fail', payParams, ['pay wxpay', 'modal 提示: 订单尚未支付', `redirect ${list}?status=0`]],
    ['2 cash on delivery', 2, {}, '', { code: 0 }, [`redirect ${list}?status=-1`]],
    ['2 cash on delivery with cards', 2, { goods_card_list: [{ pic_url: 'c.png' }] }, '', { code: 0 }, [`redirect ${list}?status=-1`]],
    ['6 voucher with cards', 6, { goods_card_list: [{ pic_url: 'c.png' }] }, '', { code: 0 }, ['show_card']],
    ['7 commission money', 7, {}, '', { code: 0 }, [`redirect ${list}?status=-1`]],
    ['6 refused by the pay route', 6, {}, '', { code: 1, msg: '购物券不足' }, ['modal 提示: 购物券不足', `redirect ${list}?status=0`]],
  ])('payment %s', async (_name, payment, fields, outcome, payAnswer, tail) => {
    Object.assign(page, fields);
    host.payment = outcome;
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payAnswer };
    // The spy has to be in place before the submission, since the card pop-up is a `setData` call
    // and leaves no entry in the journal.
    const setData = vi.spyOn(page, 'setData');
    await submit({ payment }, 's');
    const shown = setData.mock.calls.some(([r]) => r.show_card === true) ? ['show_card'] : [];
    // The first four steps are the same for all rows and are checked separately below. `show_card`
    // is appended to the rest, so a row that expects a redirect also proves that no card was
    // shown.
    expect([...steps().slice(4), ...shown]).toEqual(tail);
    expect(steps().slice(0, 4)).toEqual(['loading 正在提交 (masked)', 'POST order/new-submit', 'bindParent 77 1', 'GET order/pay-data']);
  });

  // WeChat Pay gets JSON text and Alipay the record itself, so the first check parses before it
  // compares.
  it.each([
    ['WECHAT_PAY', 0, (info: unknown) => expect(JSON.parse(info as string)).toEqual(payParams.data)],
    ['ALIPAY', 1, (info: unknown) => expect(info).toEqual(payParams.data)],
  ])('hands %s the pay parameters unread', async (_type, payment, check) => {
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    await submit({ payment }, 's');
    check(host.payments[0].orderInfo);
    // The form id is added on the offline path alone; an online pay request must go without it.
    expect(host.sent[1].data).not.toHaveProperty('form_id');
  });

  it.each([
    ['HUODAO_PAY', 2],
    ['VOUCHER_PAY', 6],
    ['SHARE_MONEY_PAY', 7],
  ])('tells the pay route %s with the form id', async (payType, payment) => {
    // The list [9, 10] must reach the pay route as the JSON text "[9,10]", not as an array.
    host.replies = { 'order/new-submit': { code: 0, data: { order_id: 9, order_id_list: [9, 10], p_price: '5.00' } }, 'order/pay-data': { code: 0 } };
    await submit({ payment }, 's');
    expect(host.sent[1].data).toEqual({ order_id: 9, order_id_list: '[9,10]', pay_type: payType, parent_user_id: 77, condition: 2, form_id: 'f1' });
  });

  // A type of ONLY_BUY leads to tab 2 of the group-buy list; other types lead to the group page of
  // order 501.
  it.each([
    ['paid alone', 'ONLY_BUY', 0, 'requestPayment:ok', 'redirect /pages/pt/order/order?status=2'],
    ['paid in a group', 'GROUP_BUY', 0, 'requestPayment:ok', 'redirect /pages/pt/group/details?oid=501'],
    ['told by voucher, alone', 'ONLY_BUY', 6, '', 'redirect /pages/pt/order/order?status=2'],
    ['told by voucher, with cards', 'GROUP_BUY_C', 6, '', 'redirect /pages/pt/group/details?oid=501'],
  ])('a group-buy order %s lands on its group or list', async (_name, type, payment, outcome, landing) => {
    // The voucher rows carry cards to show that the group landing wins over them offline. The
    // online rows have none, because there the cards would win.
    Object.assign(page, { type, goods_card_list: payment === 6 ? [{ pic_url: 'c.png' }] : [] });
    host.payment = outcome;
    host.replies = { 'group/order/submit': submitted, 'group/order/pay-data': payment === 6 ? { code: 0 } : payParams };
    await submit({ payment }, 'pt');
    expect(steps().at(-1)).toBe(landing);
  });

  // The order of precedence is the reverse of the voucher case above: after an online payment the
  // cards come before the group page.
  it('shows the card pop-up in place of the group page once a group-buy order is paid online', async () => {
    Object.assign(page, { type: 'GROUP_BUY', goods_card_list: [{ pic_url: 'c.png' }] });
    host.replies = { 'group/order/submit': submitted, 'group/order/pay-data': payParams };
    await submit({ payment: 0 }, 'pt');
    expect(page.show_card).toBe(true);
    expect(steps().some((s) => s.startsWith('redirect'))).toBe(false);
  });
});

describe('a submission whose price is 0', () => {
  // The pt and ms kinds also end on the shop's order list here, although their paid orders land
  // elsewhere.
  it.each([
    ['s', '提交成功'],
    ['pt', '提交成功'],
    ['ms', '提交成功'],
    ['step', '兑换成功'],
  ])('of kind %s toasts "%s" and lands on the shop order list 2 s later, with no pay request', async (kind, text) => {
    const route = { s: 'order/new-submit', pt: 'group/order/submit', ms: 'miaosha/submit', step: 'step/default/submit' }[kind]!;
    host.replies = { [route]: { code: 0, data: { order_id: 5, p_price: 0 } } };
    // Called directly, because the `submit` helper would run all the timers and skip past the 2 s
    // wait being measured.
    (page.order_submit as (f: unknown, k: string) => void)({ payment: 0 }, kind);
    // One millisecond before the 2000 ms redirect the toast must still be the last step; the next
    // advance of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(steps()).toEqual(['loading 正在提交 (masked)', `POST ${route}`, 'bindParent 77 1', `toast ${text}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps().at(-1)).toBe('redirect /pages/order/order?status=1');
  });

  // The submit step compares with the number 0, so the text "0" still asks the pay route. That
  // route's price check accepts "0" as nothing owed and goes to the list without the phone.
  it('goes on to payment when the price is the text "0"', async () => {
    host.replies = { 'order/new-submit': { code: 0, data: { order_id: 5, p_price: '0' } }, 'order/pay-data': { code: 0, data: { price: '0' } } };
    await submit({ payment: 0 }, 's');
    expect(steps().slice(3)).toEqual(['GET order/pay-data', 'redirect /pages/order/order?status=1']);
  });
});

describe('a campaign order submitted without a pay type', () => {
  const routes = { pond: 'pond/pond/submit', scratch: 'scratch/scratch/submit', lottery: 'lottery/default/submit', step: 'step/default/submit' } as const;
  // Both -1 and "-1" stand for no pay type. With the number 0 as price the order is finished by a
  // toast; "8.00", the text "0" and a missing price all leave it on the unpaid tab.
  it.each([
    ['pond', -1, 0, ['toast 提交成功', 'redirect /pages/order/order?status=1']],
    ['scratch', '-1', 0, ['toast 提交成功', 'redirect /pages/order/order?status=1']],
    ['step', -1, 0, ['toast 兑换成功', 'redirect /pages/order/order?status=1']],
    ['lottery', -1, '8.00', ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
    ['pond', '-1', '0', ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
    ['step', -1, undefined, ['modal 提示: 订单尚未支付', 'redirect /pages/order/order?status=0']],
  ] as const)('of kind %s with payment %s and a price of %s is sent, and never paid from the balance', async (kind, payment, price, tail) => {
    host.replies = { [routes[kind]]: { code: 0, data: { order_id: 5, p_price: price } } };
    await submit({ payment }, kind);
    expect(steps()).toEqual(['loading 正在提交 (masked)', `POST ${routes[kind]}`, 'bindParent 77 1', ...tail]);
    // A single request proves that the pay route was not asked, even when the order still owes
    // money.
    expect(host.sent.map((r) => r.route)).toEqual([routes[kind]]);
    // The code keeps its own type: "-1" is posted as text and -1 as a number.
    expect(host.sent[0].data.payment).toBe(payment);
    // The balance question's title begins with these words, so no such modal may have been opened.
    expect(host.modals.some((m) => String(m.title).startsWith('当前账户'))).toBe(false);
  });

  it('takes a new tap once the unpaid modal is answered', async () => {
    // The refusal is the second reply, so its message can show only if the second tap really
    // reached the submit route, which needs the busy mark to be gone.
    host.replies = { 'pond/pond/submit': [{ code: 0, data: { order_id: 5, p_price: '8.00' } }, { code: 1, msg: '奖品已领取' }] };
    await submit({ payment: -1 }, 'pond');
    await submit({ payment: -1 }, 'pond');
    expect(host.sent).toHaveLength(2);
    expect(steps().at(-1)).toBe('modal 提示: 奖品已领取');
  });
});

describe('the balance confirmation of a submission', () => {
  it('names the balance and the money, and pays by balance on confirm', async () => {
    // The store's own name for its balance must appear in both the title and the question, in
    // place of the default word.
    page.store.currency_alias.money.name = '储值金';
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': { code: 0 } };
    await submit({ payment: 3 }, 's');
    expect(host.modals[0]).toMatchObject({ title: '当前账户储值金：88.00', content: '是否确定使用储值金支付' });
    // The cancel button must stay available; leaving the option out passes too, so the check rules
    // out nothing but false.
    expect(host.modals[0].showCancel).not.toBe(false);
    // The submit request carries no `pay_type`, hence the undefined; the pay request names
    // BALANCE_PAY.
    expect(host.sent.map((r) => [r.route, r.data.pay_type])).toEqual([['order/new-submit', undefined], ['order/pay-data', 'BALANCE_PAY']]);
    expect(steps().at(-1)).toBe('redirect /pages/order/order?status=-1');
  });

  it('sends nothing when cancelled, and a later tap asks again', async () => {
    // One cancel is queued for the first modal. Cancelling has to release the page, or the second
    // tap would be ignored and no second modal would open.
    host.modalAnswers = ['cancel'];
    await submit({ payment: 3 }, 's');
    expect(host.sent).toEqual([]);
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': { code: 0 } };
    await submit({ payment: 3 }, 's');
    expect(host.modals).toHaveLength(2);
    expect(host.sent).toHaveLength(2);
  });
});

describe('refusals and failures', () => {
  // The server's fixed text for a short step currency is reworded with the store's name for it, so
  // 活力币不足 becomes 步数币不足. Without a name the text shows unchanged.
  it.each([
    ['the server refuses', { code: 1, msg: '库存不足' }, {}, 'modal 提示: 库存不足'],
    ['the step currency falls short', { code: 1, msg: '活力币不足' }, { step: { currency_name: '步数币' } }, 'modal 提示: 步数币不足'],
    ['the step currency falls short, unnamed', { code: 1, msg: '活力币不足' }, {}, 'modal 提示: 活力币不足'],
  ])('%s: the message shows and nothing is paid', async (_name, answer, option, shown) => {
    page.store.option = option;
    host.replies = { 'order/new-submit': answer };
    await submit({ payment: 0 }, 's');
    // The journal ends at the modal: a refused order binds no referrer and asks no pay route.
    expect(steps()).toEqual(['loading 正在提交 (masked)', 'POST order/new-submit', shown]);
  });

  // The code -1 is refused here because kind s needs a pay type; the campaign kinds above accept
  // it.
  it.each([-1, 4, '', undefined])('refuses the payment code %s before anything is sent', async (payment) => {
    await submit({ payment }, 's');
    expect(host.sent).toEqual([]);
    // The modal is the sole step, so the check runs before the loading is shown.
    expect(steps()).toEqual(['modal 提示: 请选择支付方式']);
  });

  it.each(['no answer', 'logged out'] as const)('with %s the loading goes, the page stays and a new tap submits again', async (reply) => {
    host.replies = { 'order/new-submit': [reply, submitted], 'order/pay-data': payParams };
    await submit({ payment: 0 }, 's');
    // Reads the whole journal, since `steps` would drop the hiding of the loading that this case
    // is about.
    expect(host.journal).toEqual(['loading 正在提交 (masked)', 'POST order/new-submit', 'hide loading']);
    await submit({ payment: 0 }, 's');
    expect(steps().at(-1)).toBe('redirect /pages/order/order?status=1');
  });
});

describe('one tap, one order', () => {
  it('ignores further taps until the outcome', async () => {
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    const order_submit = page.order_submit as (f: unknown, k: string) => void;
    order_submit({ payment: 0 }, 's');
    // A second tap in the same tick, before any reply can arrive: the page has to be marked busy
    // synchronously.
    order_submit({ payment: 0 }, 's');
    await vi.advanceTimersByTimeAsync(0);
    // The third tap comes after pending promises and zero-delay timers have run. The single pair
    // of requests below shows that the page was still busy then.
    order_submit({ payment: 0 }, 's');
    await vi.runAllTimersAsync();
    expect(host.sent.map((r) => r.route)).toEqual(['order/new-submit', 'order/pay-data']);
    expect(host.payments).toHaveLength(1);
  });

  it('takes a new tap once an unpaid outcome left the page as it was', async () => {
    // This text is neither paid nor one of the two not-paid texts, so nothing is shown and the
    // page stays, yet it must be free for another tap.
    host.payment = 'requestPayment:fail other';
    host.replies = { 'order/new-submit': [submitted, submitted], 'order/pay-data': [payParams, payParams] };
    await submit({ payment: 0 }, 's');
    await submit({ payment: 0 }, 's');
    expect(host.payments).toHaveLength(2);
  });
});

describe('after the submission', () => {
  it('sets the payment mark while the phone pays and clears it once the outcome is handled', async () => {
    host.onShowData = { scene: 1001, path: 'x' };
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    const marks: unknown[] = [];
    const requestPayment = host.core.requestPayment;
    host.core.requestPayment = (opts) => {
      // The mark is read at the moment the phone is called, because it is already cleared by the
      // time `submit` returns.
      marks.push((host.onShowData as Record<string, unknown>).scene);
      requestPayment(opts);
    };
    await submit({ payment: 0 }, 's');
    expect(marks).toEqual(['pay']);
    // The earlier scene 1001 is not restored: clearing leaves an empty text, and the other fields
    // of the record survive.
    expect(host.onShowData).toEqual({ scene: '', path: 'x' });
  });

  it('empties the page options 1 ms after the answer', async () => {
    // The options start filled so that the reset is visible; it is a separate 1 ms timer that the
    // helper runs.
    page.options = { mch_list: '[]' };
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    await submit({ payment: 0 }, 's');
    expect(page.options).toEqual({});
  });

  it('zeroes the quick-purchase basket after a submission paid online', async () => {
    host.storage.set('QUICK_LIST', [{ name: '饮品', goods: [{ id: 1, num: 2 }, { id: 2, num: 1 }] }]);
    host.storage.set('CARGOODS', [{ goods_id: 1, num: 2, goods_price: '20.00' }]);
    host.storage.set('TOTAL', { total_num: 3, total_price: '30.00' });
    host.storage.set('CHECK_NUM', 3);
    host.storage.set('QUICK_HOT_GOODS_LISTS', [{ id: 1, num: 2 }]);
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    await submit({ payment: 0 }, 's');
    expect(host.storage.get('QUICK_LIST')).toEqual([{ name: '饮品', goods: [{ id: 1, num: 0 }, { id: 2, num: 0 }] }]);
    // Count and price become the number 0, even though the price was the text "20.00", while
    // `goods_id` is kept.
    expect(host.storage.get('CARGOODS')).toEqual([{ goods_id: 1, num: 0, goods_price: 0 }]);
    expect(host.storage.get('TOTAL')).toEqual({ total_num: 0, total_price: 0 });
    expect(host.storage.get('CHECK_NUM')).toBe(0);
    expect(host.storage.get('QUICK_HOT_GOODS_LISTS')).toEqual([{ id: 1, num: 0 }]);
    // The cart rows and the hot list must also reach the page, or it would go on showing the old
    // counts.
    expect(page.carGoods).toEqual([{ goods_id: 1, num: 0, goods_price: 0 }]);
    expect(page.quick_hot_goods_lists).toEqual([{ id: 1, num: 0 }]);
  });

  it('leaves the quick-purchase storage alone when no basket list is stored', async () => {
    // With no QUICK_LIST stored the reset returns early, so this 3 has to survive a submission
    // that is otherwise paid.
    host.storage.set('CHECK_NUM', 3);
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    await submit({ payment: 0 }, 's');
    expect(host.storage.get('CHECK_NUM')).toBe(3);
  });

  it('binds a referrer of 0 when none is stored', async () => {
    host.storage.delete('PARENT_ID');
    // A second `init` is needed after the delete, because the referrer is read there and not at
    // the submission; without it 77 would still be sent.
    service.init(page);
    host.replies = { 'order/new-submit': submitted, 'order/pay-data': payParams };
    await submit({ payment: 0 }, 's');
    expect(steps()).toContain('bindParent 0 1');
    expect(host.sent[1].data.parent_user_id).toBe(0);
  });
});
