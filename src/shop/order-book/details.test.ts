import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { setStandIns } from '@/runtime/testing';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownModal } from '../../../tests/helpers/screen';
import { words } from '../../../tests/helpers/dom';
import { openAsSeller, type SellerApp } from '../../../tests/helpers/back-office-orders';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

// A booking of the demo seller's outlet (shop 52) or scan-pay shop (mall 71)
// in full, as their staff open it from the back-office list: what it asks,
// its blocks and bar by state, the code window, and where each action lands.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/book/order/order',
    'pages/book/details/details',
    'pages/book/shop/shop',
    'pages/book/order-comment/order-comment',
  ]),
);

let app: SellerApp | undefined;

// Spies are restored before the app is closed, and the variable is emptied so that a case failing
// before it opens anything doesn't close the previous app again.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * The query always carries type=manager, which the page passes on to the server; at chooses
 * between the outlet's page and the scan-pay shop's, which the cases expect to behave alike.
 */
const open = async (oid: number | string, at = 'shop') =>
  (app = await openAsSeller(`/${at}/order-book/details?oid=${oid}&type=manager`));
const screen = () => app!.one('.booking-detail');
/**
 * Finds a block by the exact text of its heading and gives undefined when there is none, which the
 * case without outlets relies on.
 */
const block = (heading: string) => app!.all('.booking-detail__block').find((b) => b.querySelector('.booking-detail__heading')?.textContent === heading);
const bar = () => app!.all('.booking-detail__button').map((b) => words(b));
const top = () => app!.stack().at(-1);
const codeWindow = () => app!.root().querySelector<HTMLElement>('.write-off-code');
const press = (label: string) => app!.press(label);

describe('the booking for the outlet\'s staff', () => {
  it.each([
    ['shop', 4102],
    ['mall', 4301],
  ])('%s: asks the booking as "manager" under the loading indicator, hidden a second after the answer', async (at, oid) => {
    // The fake clock has to be in place before the page opens, or the timer that hides the loading
    // indicator would be set on the real clock and passTime would not reach it.
    useFakeClock();
    const loading = vi.spyOn(core, 'showLoading');
    const hidden = vi.spyOn(core, 'hideLoading');
    await open(oid, at);
    // The id goes out as text because it comes from the page's query, hence String(oid) for the
    // numeric 4102.
    expect(app!.sent(/order-details$/)).toEqual([['book/order/order-details', 'GET', { id: String(oid), type: 'manager' }]]);
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在加载', mask: true }));
    expect(app!.root().querySelector('.rt-bar__title')?.textContent).toBe('预约详情');
    // 1200 ms lie just past the one second after which the indicator goes.
    await passTime(1200);
    expect(hidden).toHaveBeenCalled();
  });

  // Each row gives a booking, the exact buttons in their order and whether the shop's reason is
  // shown. The reason follows the refund decision and not the bar: 4106 was refused a refund and
  // still offers 立即使用, while 4104 is only waiting and shows neither buttons nor a reason.
  it.each([
    ['unpaid', 4101, ['取消', '支付'], false],
    ['paid, priced', 4102, ['申请退款', '立即使用'], false],
    ['paid, free', 4103, ['立即使用'], false],
    ['refund waiting', 4104, [], false],
    ['refunded', 4105, [], true],
    ['refund refused, used', 4106, ['立即使用'], true],
    ['used', 4107, ['评价'], false],
    ['used and commented', 4109, [], false],
    ['cancelled', 4110, [], false],
    ['refunded and commented', 4111, [], true],
  ])('%s: its bar, and "商家理由：" once a refund was decided', async (_state, oid, buttons, reason) => {
    await open(oid);
    expect(bar()).toEqual(buttons);
    expect(words(block('订单信息')!).includes('商家理由：')).toBe(reason);
  });

  it('"评价" needs the store to allow comments', async () => {
    // Changes just the one flag and keeps the rest of the store's answer; 4107 would otherwise
    // offer 评价, as in the table above.
    answerWith('default/store', (answer) => ({ ...answer, data: { ...answer.data, store: { ...answer.data.store, is_comment: 0 } } }));
    await open(4107);
    expect(bar()).toEqual([]);
  });

  it.each([
    ['shop', 4102, '门店信息 静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00 查看全部3家分店', '/pages/book/shop/shop?ids=7%2C8%2C9'],
    ['shop', 4103, '门店信息 徐汇店 地址：上海市徐汇区衡山路 10 号 营业时间：7 x 24', null],
    ['mall', 4301, '门店信息 静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00 查看全部2家分店', '/pages/book/shop/shop?ids=7%2C8'],
    ['mall', 4302, '门店信息 徐汇店 地址：上海市徐汇区衡山路 10 号 营业时间：7 x 24', null],
  ])('%s %s: the outlet block from its own members, and the line to all outlets', async (at, oid, outlet, allOutlets) => {
    await open(oid, at);
    expect(words(block('门店信息')!)).toBe(outlet);
    const all = screen().querySelector<HTMLElement>('.booking-detail__all');
    if (!allOutlets) return expect(all).toBeNull();
    all!.click();
    await app!.settle();
    // Everything after the equals sign is compared undecoded, so the stack holds 7%2C8%2C9 for the
    // outlets 7, 8 and 9.
    expect(top()).toEqual(['pages/book/shop/shop', { ids: allOutlets.split('=')[1] }]);
  });

  it('a record without outlets has no outlet block', async () => {
    answerWith('book/order/order-details', (answer) => {
      delete answer.data.shopList;
      return answer;
    });
    await open(4102);
    expect(block('门店信息')).toBeUndefined();
    expect(block('订单信息')).toBeDefined();
  });

  it('draws the service with its attributes, a picture answer as a picture, and no attribute lines for unreadable text', async () => {
    await open(4102);
    expect(words(screen().querySelector('.booking-detail__goods')!)).toBe('肩颈舒缓推拿 时长 : 60分钟 ¥ 168.00 ¥ 99.90');
    expect(words(block('订单信息')!)).toBe('订单信息 订单号：B20261228102 下单时间：2026-12-28 09:40 联系人： 李晓华 参考图片：');
    expect(screen().querySelector('.form-answers__picture')?.getAttribute('src')).toBe('/static/demo/service-massage-room.svg');
    await app!.close();
    // The changed answer only counts for a booking loaded after it, so the page is closed and
    // opened again. The attributes become text that isn't valid JSON, and the goods line loses 时长
    // : 60分钟 but keeps the name and both prices.
    answerWith('book/order/order-details', (answer) => ({ ...answer, data: { ...answer.data, attr: '{时长' } }));
    await open(4102);
    expect(screen().querySelectorAll('.booking-detail__attr')).toHaveLength(0);
    expect(words(screen().querySelector('.booking-detail__goods')!)).toBe('肩颈舒缓推拿 ¥ 168.00 ¥ 99.90');
  });

  it('a form answer is shown as text, never as markup', async () => {
    answerWith('book/order/order-details', (answer) => ({ ...answer, data: { ...answer.data, orderForm: [{ key: '备注', value: '<b>尽快</b>', type: 'text' }] } }));
    await open(4102);
    expect(words(block('订单信息')!)).toContain('备注： <b>尽快</b>');
    expect(block('订单信息')!.querySelector('b')).toBeNull();
  });

  it('the service row replaces the page by the service', async () => {
    await open(4102);
    screen().querySelector<HTMLElement>('.booking-detail__goods')!.click();
    await app!.settle();
    expect(top()).toEqual(['pages/book/details/details', { id: '501' }]);
    // No page of the stack may still be the booking, which tells a replacement from a page opened
    // above it.
    expect(app!.stack().some(([route]) => route.includes('order-book'))).toBe(false);
  });

  it('a refused load tells why and lands on the bookings to use', async () => {
    await open(9999);
    const modal = await shownModal();
    expect(modal.text).toContain('订单不存在');
    await modal.press('confirm');
    await app!.settle();
    expect(top()).toEqual(['pages/book/order/order', { status: '1' }]);
  });
});

describe('the code window', () => {
  it('shows a stored code at once without a request; a tap closes it', async () => {
    await open(4103);
    await press('立即使用');
    expect(words(codeWindow()!)).toBe('提货二维码');
    expect(codeWindow()!.querySelector('img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    expect(app!.sent(/get-qrcode$/)).toEqual([]);
    codeWindow()!.click();
    await app!.settle();
    expect(codeWindow()).toBeNull();
  });

  it('without a stored code asks the server on every tap', async () => {
    await open(4102);
    await press('立即使用');
    expect(codeWindow()).not.toBeNull();
    codeWindow()!.click();
    await app!.settle();
    await press('立即使用');
    // The window was opened twice and both openings asked: the code from the first answer isn't
    // kept for the second.
    expect(app!.sent(/get-qrcode$/).map(([, , data]) => data)).toEqual([{ order_no: 'B20261228102' }, { order_no: 'B20261228102' }]);
  });

  it('a refused code is told and the window stays closed', async () => {
    answerWith('book/order/get-qrcode', () => ({ code: 1, msg: '核销码生成失败' }));
    await open(4102);
    await press('立即使用');
    expect((await shownModal()).text).toContain('核销码生成失败');
    expect(codeWindow()).toBeNull();
  });
});

describe('the actions', () => {
  it('"申请退款" sends the opened id and lands on "售后" after "申请退款成功"', async () => {
    await open(4102);
    await press('申请退款');
    const modal = await shownModal();
    expect(modal.text).toBe('提示申请退款成功确定');
    await modal.press('confirm');
    await app!.settle();
    expect(app!.sent(/apply-refund$/).map(([, , data]) => data)).toEqual([{ order_id: '4102' }]);
    expect(top()).toEqual(['pages/book/order/order', { status: '3' }]);
  });

  it('a refused refund shows the message and the page stays', async () => {
    answerWith('book/order/apply-refund', () => ({ code: 1, msg: '该订单不可申请退款' }));
    await open(4102);
    await press('申请退款');
    expect((await shownModal()).text).toContain('该订单不可申请退款');
    expect(top()?.[0]).toBe('shop/order-book/details');
  });

  it('"取消" lands on "待支付"; a refused cancel leaves the page as it was', async () => {
    await open(4101);
    await press('取消');
    expect(app!.sent(/cancel$/).map(([, , data]) => data)).toEqual([{ id: '4101' }]);
    expect(top()).toEqual(['pages/book/order/order', { status: '0' }]);
    // Closed by hand because afterEach only knows the app opened last; the refusing answer then
    // applies to a fresh page.
    await app!.close();
    answerWith('book/order/cancel', () => ({ code: 1, msg: '订单无法取消' }));
    await open(4101);
    await press('取消');
    expect(top()?.[0]).toBe('shop/order-book/details');
  });

  it('"评价" opens the comment form above the booking', async () => {
    await open(4107);
    await press('评价');
    expect(app!.stack().slice(-2)).toEqual([
      ['shop/order-book/details', { oid: '4107', type: 'manager' }],
      ['pages/book/order-comment/order-comment', { id: '4107' }],
    ]);
  });

  it.each([
    ['ok', '1', false],
    ['fail', '0', true],
    ['cancel', '0', true],
  ] as const)('"支付" with the payment %s lands on status %s', async (payment, status, told) => {
    setStandIns({ payment });
    await open(4301, 'mall');
    await press('支付');
    // Only an unsuccessful payment raises a modal, and the page moves on to status 0 once it is
    // confirmed; waiting for one after a payment that went through would find nothing.
    if (told) {
      const modal = await shownModal();
      expect(modal.text).toBe('提示订单尚未支付确认');
      await modal.press('confirm');
      await app!.settle();
    }
    expect(app!.sent(/pay-data$/).map(([, , data]) => data)).toEqual([{ id: '4301' }]);
    expect(top()).toEqual(['pages/book/order/order', { status }]);
  });

  it('"支付" pays once however often it is tapped before the outcome', async () => {
    // Holding the answer keeps the first payment pending while the second tap arrives, so the
    // number of held requests tells how many were started.
    const held = holdRoute('book/order/pay-data');
    setStandIns({ payment: 'ok' });
    await open(4101);
    const pay = app!.all('.booking-detail__button').find((b) => words(b) === '支付')!;
    // Clicked twice in a row without settling in between, so the second click can't be stopped by
    // a later redraw of the button.
    pay.click();
    pay.click();
    await app!.settle();
    held.releaseAll();
    await app!.settle();
    expect(held.held).toHaveLength(1);
    expect(top()).toEqual(['pages/book/order/order', { status: '1' }]);
  });

  it('a pay answer of code 1 shows its message with the warning picture, and the page stays', async () => {
    const toast = vi.spyOn(core, 'showToast');
    await open(4102);
    answerWith('book/order/pay-data', () => ({ code: 1, msg: '订单已支付' }));
    // 4102 is already paid and has no 支付 button, as its bar shows above, so the handler is called
    // directly.
    app!.page().GoToPay();
    await app!.settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已支付', image: '/static/images/icon-warning.png' }));
    expect(top()?.[0]).toBe('shop/order-book/details');
  });
});
