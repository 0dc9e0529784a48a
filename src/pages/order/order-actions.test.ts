/*
 * Drives the running order list with taps, modal answers and payment sheet choices, then judges it
 * by the requests the server recorded, the page on top of the stack and the rows on screen. Route
 * overrides decide what the server answers, so one meant for page 1 has to be in place before
 * openOrders, while one set afterwards affects later requests. Requests, redirects and rendering
 * finish after the tap that starts them, which is why the steps settle the app before they read
 * it. The app itself is a binding of the helper module and is read once openOrders has run.
 */
import { describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { answerModal } from '@/components/web-view/testing';
import { app, cancelModal, cardOf, cards, listCalls, marked, numbers, openOrders, override, paySheet, requested, tap } from '../../../tests/helpers/order-lists';

// What the order list's actions do in the running app: paying an unpaid
// order (one pay type pays at once, several open the choice), cancelling
// and confirming with their questions, the write-off code, and paging.

const WECHAT = { payment: 0, name: '微信支付', icon: '/static/demo/pay-wechat.svg' };
const ALIPAY = { payment: 1, name: '支付宝', icon: '' };
const COMMISSION = { payment: 7, name: '佣金支付', icon: '' };

/** The list answers these pay types. */
function payTypes(list: unknown[]): void {
  // Keeps the original rows and swaps one field of the answer. The page takes its pay types from
  // the list answer, so this has to be called before openOrders to affect the first page.
  override('order/list', (original) => async (ctx) => {
    const answer = (await original(ctx)) as { data: Record<string, unknown> };
    return { ...answer, data: { ...answer.data, pay_type_list: list } };
  });
}

/**
 * Payment requests reduced to order id, pay type, condition and parent id, as strings. The id is
 * not the order number on the card: 20240612202 is paid as '202'.
 */
const paid = () => requested('order/pay-data').map((r) => [r.data.order_id, r.data.pay_type, r.data.condition, r.data.parent_id]);
/**
 * Route and query of the page on top. The status in the query tells which tab the shopper landed
 * on.
 */
const top = () => [app!.page().route, app!.page().options];
/**
 * An empty array means that the pay type choice is not open.
 */
const sheetRows = () => [...app!.root().querySelectorAll<HTMLElement>('.order-pay-sheet__row')];

describe('paying an unpaid order', () => {
  it('with one pay type pays at once in the payment sheet and lands on "待发货"', async () => {
    payTypes([WECHAT]);
    await openOrders('?status=0');
    tap(cardOf('20240612202'), '付款');
    // With a single pay type no choice is tapped in between: the payment sheet is the next thing
    // to answer.
    await paySheet('支付');
    await app!.settle();
    expect(paid()).toEqual([['202', 'WECHAT_PAY', '2', '0']]);
    expect(top()).toEqual(['pages/order/order', { status: '1' }]);
    expect(marked()).toBe('待发货');
  });

  // Both outcomes must end alike, so the table varies the sheet's button and the text for the test
  // name, and the expectations stay the same.
  it.each([
    ['fails', '支付失败'],
    ['is cancelled', '取消'],
  ] as const)('that %s in the payment sheet says "订单尚未支付" and lands on "待付款"', async (_name, choice) => {
    payTypes([WECHAT]);
    // Starts on all orders, so that landing on status 0 is a visible change: the list narrows to
    // the two unpaid ones.
    await openOrders('?status=-1');
    tap(cardOf('20240611201'), '付款');
    await paySheet(choice);
    expect(await answerModal()).toBe('提示订单尚未支付确认');
    await app!.settle();
    expect(top()).toEqual(['pages/order/order', { status: '0' }]);
    expect(numbers()).toEqual(['20240612202', '20240611201']);
  });

  // Uses the pay types of the demo answer, without an override: two entries, which is enough for
  // the choice to open.
  it('with several pay types opens the choice; paying from the balance asks first and lands on "待发货" with the order', async () => {
    await openOrders('?status=0');
    tap(cardOf('20240612202'), '付款');
    await app!.settle();
    expect(sheetRows().map((row) => row.textContent?.trim())).toEqual(['微信支付', '余额支付']);
    // Opening the choice must not send a payment request yet; that waits for a row and, for the
    // balance, for the question.
    expect(requested('order/pay-data')).toEqual([]);
    sheetRows()[1].click();
    expect(await answerModal()).toBe('当前账户余额：100.00是否使用余额取消确定');
    await app!.settle();
    expect(paid()).toEqual([['202', 'BALANCE_PAY', '2', '0']]);
    expect(top()).toEqual(['pages/order/order', { status: '1' }]);
    // The order just paid now stands in this tab, ahead of 203 and 204, which were there before.
    expect(numbers()).toEqual(['20240612202', '20240608203', '20240607204']);
  });

  // Each pay type pays by its own code, alike from the sheet and as the only pay type:
  // cash on delivery, voucher and commission money only tell the pay route and land on "全部".
  // The order is one the demo balance (100.00) covers: 45.00.
  const BY_CODE = [
    [0, '微信支付', 'WECHAT_PAY', 'phone', '1'],
    [2, '货到付款', 'HUODAO_PAY', 'none', '-1'],
    [3, '余额支付', 'BALANCE_PAY', 'balance', '1'],
    [6, '购物券支付', 'VOUCHER_PAY', 'none', '-1'],
    [7, '佣金支付', 'SHARE_MONEY_PAY', 'none', '-1'],
  ] as const;
  const ways = ['the sheet', 'a single pay type'] as const;

  // Two ways times five pay types make ten cases. The name and the way are put in front of the row
  // because the test title fills its two %s from the first two values; the name then comes again
  // as part of the row.
  it.each(ways.flatMap((way) => BY_CODE.map((row) => [row[1], way, ...row] as const)))(
    '%s through %s sends its own pay type and lands where it should',
    async (_label, way, payment, name, payType, step, status) => {
      const entry = { payment, name, icon: '' };
      // The sheet opens for several pay types, so WeChat and Alipay are there as company for the
      // entry under test. Payment 0 is WeChat itself and is not added twice: code 0 gives two
      // rows, code 7 gives three.
      payTypes(way === 'the sheet' ? [WECHAT, ALIPAY, ...(payment === 0 ? [] : [entry])] : [entry]);
      await openOrders('?status=0');
      tap(cardOf('20240612202'), '付款');
      await app!.settle();
      // Found by name, since the row's position depends on the case: WeChat is first, an added
      // entry third.
      if (way === 'the sheet') sheetRows().find((row) => row.textContent?.trim() === name)!.click();
      // The step column says what stands between the tap and the landing: the payment sheet, the
      // balance question, or nothing for 'none'.
      if (step === 'phone') await paySheet('支付');
      if (step === 'balance') expect(await answerModal()).toBe('当前账户余额：100.00是否使用余额取消确定');
      await app!.settle();
      expect(paid()).toEqual([['202', payType, '2', '0']]);
      expect(sheetRows()).toEqual([]);
      expect(top()).toEqual(['pages/order/order', { status }]);
    },
  );

  it('the choice 支付宝 in the sheet pays online with Alipay', async () => {
    payTypes([WECHAT, ALIPAY, COMMISSION]);
    await openOrders('?status=0');
    tap(cardOf('20240611201'), '付款');
    await app!.settle();
    // Row 1 is Alipay, the middle one of the three given above.
    sheetRows()[1].click();
    // Cancelling is enough here: the pay type went out with the payment request before the sheet
    // was answered. The modal that follows a cancelled payment still has to be answered.
    await paySheet('取消');
    await answerModal();
    expect(paid()).toEqual([['201', 'ALIPAY', '2', '0']]);
  });

  it('closing the choice pays nothing', async () => {
    await openOrders('?status=0');
    tap(cardOf('20240611201'), '付款');
    await app!.settle();
    app!.root().querySelector<HTMLElement>('.order-pay-sheet__close')!.click();
    await app!.settle();
    expect(sheetRows()).toEqual([]);
    expect(requested('order/pay-data')).toEqual([]);
  });
});

describe('cancelling and confirming', () => {
  // Two modals follow each other, the question and then the verdict, and each needs its own
  // answer.
  it('"取消" asks, cancels on "是", shows the verdict and reloads the tab from page 1', async () => {
    await openOrders('?status=0');
    tap(cardOf('20240611201'), '取消');
    expect(await answerModal()).toBe('提示是否取消该订单？否是');
    await app!.settle();
    expect(requested('order/revoke').map((r) => r.data.order_id)).toEqual(['201']);
    expect(await answerModal()).toBe('提示订单已取消确定');
    await app!.settle();
    // The first call comes from opening the page, the second from the reload after the verdict.
    // Both ask page 1 of the same tab.
    expect(listCalls()).toEqual([
      { status: '0', page: '1' },
      { status: '0', page: '1' },
    ]);
    expect(numbers()).toEqual(['20240612202']);
  });

  it('"退款" asks the same question, and "否" sends nothing', async () => {
    await openOrders('?status=1');
    tap(cardOf('20240608203'), '退款');
    // With false the question is read but not confirmed, which leaves the modal open for
    // cancelModal.
    expect(await answerModal(false)).toBe('提示是否取消该订单？否是');
    cancelModal();
    await app!.settle();
    expect(requested('order/revoke')).toEqual([]);
    expect(listCalls()).toHaveLength(1);
  });

  it('"确认收货" asks, confirms on "是", toasts the message and shows "已完成" from page 1, then pages on there', async () => {
    await openOrders('?status=2');
    tap(cardOf('20240605205'), '确认收货');
    expect(await answerModal()).toBe('提示是否确认已收到货？否是');
    await app!.settle();
    expect(app!.text()).toContain('已确认收货');
    expect(marked()).toBe('已完成');
    // The confirmed order has moved into this tab and stands before the two that were already
    // finished.
    expect(numbers()).toEqual(['20240605205', '20240601208', '20240528209']);
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    // Reaching the bottom adds no third call: three rows are less than a page of ten, so there is
    // no page 2 to ask for.
    expect(listCalls()).toEqual([
      { status: '2', page: '1' },
      { status: '3', page: '1' },
    ]);
    // Still the opening page and the list: the change of tab did not stack another page.
    expect(app!.pages()).toHaveLength(2);
  });

  it('a refused confirmation toasts the message and leaves the list', async () => {
    override('order/confirm', () => () => ({ code: 1, msg: '订单已确认收货' }));
    await openOrders('?status=2');
    tap(cardOf('20240605205'), '确认收货');
    await answerModal();
    await app!.settle();
    expect(app!.text()).toContain('订单已确认收货');
    // The one call is from opening the page; a refusal does not reload, and the marked tab stays.
    expect(listCalls()).toHaveLength(1);
    expect(marked()).toBe('待收货');
  });
});

describe('the write-off code', () => {
  // Order 206 brings its own picture, so the absence of a get-qrcode request matters as much as
  // the picture shown.
  it('of an order with its own code picture shows it without asking the server, and a tap closes it', async () => {
    await openOrders('?status=2');
    tap(cardOf('20240604206'), '核销码');
    await app!.settle();
    const dialog = app!.root().querySelector<HTMLElement>('.write-off-code')!;
    expect(dialog.textContent).toContain('核销二维码');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    expect(requested('order/get-qrcode')).toEqual([]);
    dialog.click();
    await app!.settle();
    expect(app!.root().querySelector('.write-off-code')).toBeNull();
  });

  it('of another order asks the server by the order number', async () => {
    await openOrders('?status=2');
    tap(cardOf('20240603207'), '核销码');
    await app!.settle();
    // This route goes by the full order number, unlike payment and cancelling, which send the
    // short id.
    expect(requested('order/get-qrcode').map((r) => r.data.order_no)).toEqual(['20240603207']);
    expect(app!.root().querySelector('.write-off-code img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
  });

  it('that the server refuses shows its message and no dialog', async () => {
    override('order/get-qrcode', () => () => ({ code: 1, msg: '核销码已失效' }));
    await openOrders('?status=2');
    tap(cardOf('20240603207'), '核销码');
    expect(await answerModal()).toBe('提示核销码已失效确定');
    expect(app!.root().querySelector('.write-off-code')).toBeNull();
  });
});

describe('paging', () => {
  /** Orders the checkout submitted, enough for three pages of all orders. */
  const submitted = (count: number) => (state: { orders: Array<Record<string, unknown>> }) => {
    // The times differ by a minute and fall as i grows, from 00:59 for i = 0 to 00:44 for i = 15,
    // so no two rows tie. With the nine demo orders, 16 of these make 25.
    for (let i = 0; i < count; i++) state.orders.push({ order_id: 5000 + i, user_id: 7, kind: 'shop', goods_id: 1, owed: 5900, is_pay: 0, pay_type: '', addtime: `2023-01-01 00:${String(59 - i).padStart(2, '0')}` });
  };
  // Settles after the hook, so that the next call does not meet a page still on its way.
  const reachBottom = async () => {
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
  };

  // 25 orders come as pages of 10, 10 and 5. The first two calls bring pages 2 and 3; the third
  // must send nothing.
  it('asks the next page at the bottom and appends it, and stops after the last', async () => {
    await openOrders('', { prepare: submitted(16) });
    await reachBottom();
    await reachBottom();
    await reachBottom();
    expect(listCalls()).toEqual([
      { status: '-1', page: '1' },
      { status: '-1', page: '2' },
      { status: '-1', page: '3' },
    ]);
    expect(cards()).toHaveLength(25);
  });

  it('asks a further page again after an answer with another code, so no page is skipped', async () => {
    await openOrders('', { prepare: submitted(16) });
    let refuse = true;
    // Set after opening, so page 1 has already arrived normally. The flag makes page 2 fail once
    // and then pass to the original answer.
    override('order/list', (original) => (ctx) => {
      if (ctx.data.page === '2' && refuse) {
        refuse = false;
        return { code: 1, msg: '系统繁忙' };
      }
      return original(ctx);
    });
    await reachBottom();
    await reachBottom();
    // Both calls ask page 2: the failed answer did not move the page number on. The 20 cards are
    // page 1 and the repeated page 2, with no gap.
    expect(listCalls().slice(1)).toEqual([
      { status: '-1', page: '2' },
      { status: '-1', page: '2' },
    ]);
    expect(cards()).toHaveLength(20);
  });

  it('sends one further page at a time', async () => {
    await openOrders('', { prepare: submitted(16) });
    // No settle between the two calls, so the second arrives while the first is in flight. It is
    // dropped, not queued: page 2 is asked once and page 3 not at all.
    callHook(app!.page(), 'onReachBottom');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(listCalls()).toEqual([
      { status: '-1', page: '1' },
      { status: '-1', page: '2' },
    ]);
  });
});

describe('a visitor', () => {
  it('is sent to the login page in place of the list', async () => {
    await openOrders('?status=0', { storage: { ACCESS_TOKEN: '' } });
    // Login stands where the list would be, so going back from it leads to the opening page and
    // not to the list.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/login/web_login']);
  });
});
