/*
 * Opens one booking's detail in the running app and checks what it draws, where its links and
 * buttons lead and which requests they send. `openDetail` starts the app through the shared
 * order-list helper, and the readers below look up `app` and the page's elements on each call, so
 * they follow a restart or a redraw. The actions mostly end on the booking list, where the
 * `status` option tells which tab was chosen. Platform calls for payment and redirects are
 * replaced, so no real payment or page change happens there.
 */
import { describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerModal } from '@/components/web-view/testing';
import { seedBookings } from '../../../../dev/routes/book-orders';
import { app, openOrders, override, requested, tap, words } from '../../../../tests/helpers/order-lists';

// A booking's detail in the running app against the fixture server's demo
// bookings of a logged-in shopper.

const openDetail = (oid: number | string) => openOrders(`?oid=${oid}`, { list: { route: 'pages/book/order/details', seed: seedBookings } });
const screen = () => app!.root().querySelector<HTMLElement>('.booking-detail')!;
/**
 * Finds a block by its exact heading text; the result is undefined when the booking has no such
 * block.
 */
const block = (heading: string) =>
  [...screen().querySelectorAll<HTMLElement>('.booking-detail__block')].find((b) => b.querySelector('.booking-detail__heading')?.textContent === heading);
const bar = () => [...screen().querySelectorAll('.booking-detail__button')].map((b) => b.textContent?.trim());
const top = () => [app!.page().route, app!.page().options];
const settle = () => app!.settle();

describe('the booking detail', () => {
  // The columns are the booking id, the outlet text, the order lines left after number and time,
  // and the buttons in drawn order. Bookings 3004 and 3005 have an empty bar, while 3006, whose
  // refund was turned down, can still be used.
  it.each([
    [3002, '静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00 查看全部3家分店', '联系人： 王小明 参考图片：', ['申请退款', '立即使用']],
    [3003, '徐汇店 地址：上海市徐汇区衡山路 10 号 营业时间：7 x 24', '', ['立即使用']],
    [3004, '静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00', '', []],
    [3005, '静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00', '商家理由： 已原路退回', []],
    [3006, '静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00', '商家理由： 预约时段已开始，无法退款', ['立即使用']],
    [3001, '静安店 地址：上海市静安区南京西路 1266 号 营业时间：10:00-22:00 查看全部3家分店', '联系人： 王小明', ['取消', '支付']],
  ])('booking %s shows its outlet, order lines and bar', async (oid, outlet, lines, buttons) => {
    await openDetail(oid);
    expect(words(block('门店信息')!)).toBe(`门店信息 ${outlet}`);
    const order = words(block('订单信息')!);
    // The order number and the time, which is two words, are cut off first. The last space is
    // optional because a booking such as 3003 has nothing after the time and must leave an empty
    // string.
    expect(order.replace(/^订单信息 订单号：\S+ 下单时间：\S+ \S+ ?/, '')).toBe(lines);
    expect(bar()).toEqual(buttons);
  });

  it('draws the chosen attributes and a picture answer; text that does not parse shows no attributes', async () => {
    await openDetail(3002);
    expect(words(screen().querySelector('.booking-detail__goods')!)).toBe('肩颈舒缓推拿 时长 : 60分钟 ¥ 168.00 ¥ 128.00');
    expect(screen().querySelector('.form-answers__picture')?.getAttribute('src')).toBe('/static/demo/service-massage-room.svg');
    // The first app is closed before the second opens, as `afterEach`-style cleanup would
    // otherwise see just the later one.
    await app!.close();
    await openDetail(3003);
    expect(screen().querySelectorAll('.booking-detail__attr')).toHaveLength(0);
  });

  it('leads to the service and to its outlets, replacing itself', async () => {
    await openDetail(3002);
    // The redirect does nothing here, so the detail stays open and both links can be clicked in
    // one go.
    const redirect = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    screen().querySelector<HTMLElement>('.booking-detail__goods')!.click();
    screen().querySelector<HTMLElement>('.booking-detail__all')!.click();
    // The outlet ids 7,8,9 travel as one encoded value, with %2C for each comma.
    expect(redirect.mock.calls.map(([o]) => o.url)).toEqual(['/pages/book/details/details?id=501', '/pages/book/shop/shop?ids=7%2C8%2C9']);
  });

  it('a refused load tells why and lands on "待使用"', async () => {
    await openDetail(9999);
    expect(await answerModal()).toContain('订单不存在');
    await settle();
    expect(top()).toEqual(['pages/book/order/order', { status: '1' }]);
  });

  // The last row calls `success` with a message other than 'requestPayment:ok'. It still counts as
  // unpaid, so the message text decides and not the callback that ran.
  it.each([
    ['ok', { success: 'requestPayment:ok' }, '1', false],
    ['fail', { fail: 'requestPayment:fail' }, '0', true],
    ['cancel', { fail: 'requestPayment:fail cancel' }, '0', true],
    ['another outcome', { success: 'requestPayment:complete' }, '0', true],
  ])('pays with the signed fields: %s', async (_name, report, status, told) => {
    await openDetail(3001);
    vi.spyOn(core, 'requestPayment').mockImplementation(((opts: Record<string, any>) => {
      // The single key of `report` names the callback and its value the message: { fail:
      // 'requestPayment:fail' } calls `opts.fail` with that `errMsg`.
      const [how, errMsg] = Object.entries(report)[0];
      opts[how]({ errMsg });
    }) as typeof core.requestPayment);
    tap(screen(), '支付');
    await settle();
    // Unpaid outcomes show a message that has to be confirmed before the page moves on; a paid one
    // goes straight to the list.
    if (told) expect(await answerModal()).toContain('订单尚未支付');
    await settle();
    expect(requested('book/order/pay-data').map((r) => r.data.id)).toEqual(['3001']);
    expect(top()).toEqual(['pages/book/order/order', { status }]);
  });

  it('a pay answer of code 1 shows its message with the warning picture', async () => {
    override('book/order/pay-data', () => () => ({ code: 1, msg: '订单已过期' }));
    await openDetail(3001);
    const toast = vi.spyOn(core, 'showToast');
    tap(screen(), '支付');
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已过期', image: '/static/images/icon-warning.png' }));
    // A refused payment leaves the shopper on the detail, with the same `oid`.
    expect(top()).toEqual(['pages/book/order/details', { oid: '3001' }]);
  });

  it('applies for a refund without a question and lands on "售后"', async () => {
    await openDetail(3002);
    tap(screen(), '申请退款');
    // The modal's text is compared whole: title, message and the one button label, so a cancel
    // button would make it fail.
    expect(await answerModal()).toBe('提示申请退款成功确定');
    await settle();
    expect(requested('book/order/apply-refund').map((r) => r.data.order_id)).toEqual(['3002']);
    expect(top()).toEqual(['pages/book/order/order', { status: '3' }]);
  });

  it('cancels without a question and lands on "待支付"', async () => {
    await openDetail(3001);
    tap(screen(), '取消');
    await settle();
    expect(top()).toEqual(['pages/book/order/order', { status: '0' }]);
  });

  it('shows a stored code without a request, a fetched one after it, and no poll', async () => {
    await openDetail(3003);
    tap(screen(), '立即使用');
    await settle();
    const codeWindow = () => app!.root().querySelector<HTMLElement>('.write-off-code');
    expect(words(codeWindow()!)).toBe('提货二维码');
    // Booking 3003 brings its code along, so the window opens without asking; 3002 below has none
    // and asks by its order number.
    expect(requested('book/order/get-qrcode')).toEqual([]);
    codeWindow()!.click();
    await settle();
    expect(codeWindow()).toBeNull();
    await app!.close();
    await openDetail(3002);
    tap(screen(), '立即使用');
    await settle();
    expect(requested('book/order/get-qrcode').map((r) => r.data.order_no)).toEqual(['B20261227002']);
    expect(codeWindow()?.querySelector('img')?.getAttribute('src')).toBe('/static/demo/order-write-off-code.svg');
    expect(requested('book/order/get-res')).toEqual([]);
  });
});
