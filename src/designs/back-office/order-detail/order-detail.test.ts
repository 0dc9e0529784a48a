import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { shownModal, shownToast } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { atDemoMorning, failingRequest, openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The back-office order detail against the demo seller's orders: the blocks
// of each state, the price change, the ship dialog and the copied receiver.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['shop/order-send/order-send']),
);

let app: SellerApp | undefined;

atDemoMorning();

// The clipboard tests replace `navigator` as a global, which restoring the mocks does not undo,
// hence the separate unstubbing.
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Waits for an order with an id on the page, so it suits orders that load. The refused order below
 * is opened with `openAsSeller` directly.
 */
const openDetail = async (at: string) => (app = await openAsSeller(at, (opened) => Boolean(opened.page().order?.id)));
const blocks = () => app!.all('.bo-detail__block').map(words);
const priceField = () => app!.one('.bo-price__field') as HTMLInputElement;
/**
 * The input event hands the text to the page, and settling lets it arrive before the blur
 * normalises it. With `leave` false there is no blur, and the text stays as typed.
 */
const typePrice = async (text: string, leave = true) => {
  const field = priceField();
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await app!.settle();
  if (leave) field.dispatchEvent(new Event('blur'));
  await app!.settle();
};

describe('the blocks of each state', () => {
  it('an unpaid order shows "改价" and no ship or carrier rows', async () => {
    await openDetail('/mch/m/order-detail/order-detail?id=3101');
    expect(app!.sent(/order\/detail$/)).toEqual([['mch/order/detail', 'GET', { id: '3101' }]]);
    expect(blocks()).toEqual([
      '订单详情 状态：待付款 订单编号：20261223101 下单时间：2026-12-25 11:25 手工粗陶马克杯 颜色:雾蓝 ×2 ￥118.00 运费 +￥10.00 实际支付 ￥128.00 改价',
      '收货信息 快递配送 收货人:林晓 联系电话:13800001111 收货地址:广东省广州市天河区体育西路 101 号',
    ]);
  });

  // 3103 is paid and waits to be shipped. 3108 and 3109 are on their way, so their carrier can
  // still be changed. 3110 shows its carrier but no button, as receipt is confirmed, and 3111 has
  // neither.
  it.each([
    ['3103', '买家已付款，请及时发货 发货', false],
    ['3108', '修改物流信息 快递单号:ZT7788990011 快递公司:中通快递 物流信息: 【广州市】快件已到达 天河集散中心 2026-12-26 09:12:00 【广州市】商家已发货 2026-12-25 18:40:00', true],
    ['3109', '修改物流信息 快递单号:YT5566778899 快递公司:圆通速递 物流信息: 暂无物流信息', true],
    ['3110', '快递单号:YD1122334455 快递公司:韵达快递 物流信息:', true],
    ['3111', '', false],
  ])('order %s ends its receiving block with "%s"', async (id, tail, _carrier) => {
    await openDetail(`/mch/m/order-detail/order-detail?id=${id}`);
    const receiving = blocks()[1];
    // The address is three words parted by blanks, such as "广东省广州市天河区体育西路 101 号". Cutting exactly
    // these leaves the buttons and carrier rows, or an empty text when nothing follows.
    const rest = receiving.slice(receiving.indexOf(' 收货地址:')).replace(/^ 收货地址:\S+ \S+ \S+ ?/, '');
    expect(rest).toBe(tail);
    expect(blocks()[0]).not.toContain('改价');
  });

  it('a refused order shows its message and goes back; a failed connection leaves the page empty', async () => {
    app = await openAsSeller('/shop/order-detail/order-detail?id=999');
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(app.stack()).toEqual([['pages/test/test', {}]]);
    // Replaced only now, since the steps before needed real answers. Order 3103 exists on the
    // server, so the missing blocks come from the failed connection.
    vi.spyOn(core, 'request').mockImplementation(failingRequest('request:fail timeout'));
    core.navigateTo({ url: '/shop/order-detail/order-detail?id=3103' });
    await app.settle();
    expect(await shownToast()).toBe('request:fail timeout');
    expect(app.all('.bo-detail__block')).toEqual([]);
  });
});

describe('the price change', () => {
  // Each tab has its own text: "12.50" survives the visit to the other tab. The "3" is typed
  // without a blur and is sent as "3", not "3.00", because the text goes out as it stands.
  it('normalises on leaving, keeps both texts across tabs and sends the active one', async () => {
    await openDetail('/shop/order-detail/order-detail?id=3101');
    await app!.press('改价');
    expect(words(app!.one('.bo-dialog__box'))).toBe('优惠 加价 最多还可优惠59.00元 取消 确认');
    await typePrice('12.5元');
    expect(priceField().value).toBe('12.50');
    await app!.press('加价');
    expect(priceField().placeholder).toBe('请输入加价金额（元）');
    expect(words(app!.one('.bo-price__body'))).toBe('加价金额无限制');
    await typePrice('-3');
    expect(priceField().value).toBe('');
    await typePrice('3', false);
    await app!.press('优惠');
    expect(priceField().value).toBe('12.50');
    await app!.press('加价');
    expect(priceField().value).toBe('3');
    await app!.press('确认');
    const modal = await shownModal();
    // The shop variant posts to the merchant's route as well.
    expect(app!.sent(/edit-price$/)).toEqual([['mch/order/edit-price', 'POST', { order_id: '3101', type: 'add', price: '3' }]]);
    expect(modal.text).toBe('提示修改成功确定');
    await modal.press('confirm');
    await app!.settle();
    // Still two entries: the detail is renewed in place, not stacked on itself. The new total is
    // 128.00 + 3.00 = 131.00.
    expect(app!.stack()).toEqual([['pages/test/test', {}], ['shop/order-detail/order-detail', { id: '3101' }]]);
    await app!.settle();
    expect(blocks()[0]).toContain('实际支付 ￥131.00');
  });

  // The page does not judge the amount: an empty text and a discount of 25 are both sent, and the
  // server refuses each with its own message. The dialog stays open with "25.00" so that it can be
  // corrected.
  it('sends an empty amount as it stands; a refusal keeps the dialog and both texts; reopening empties them', async () => {
    await openDetail('/mch/m/order-detail/order-detail?id=3102');
    await app!.press('改价');
    await app!.press('确认');
    let modal = await shownModal();
    expect(app!.sent(/edit-price$/)).toEqual([['mch/order/edit-price', 'POST', { order_id: '3102', type: 'sub', price: '' }]]);
    expect(modal.text).toBe('提示请输入正确的金额确定');
    await modal.press('confirm');
    await typePrice('25');
    await app!.press('确认');
    modal = await shownModal();
    expect(modal.text).toBe('提示最多只能优惠20.00元确定');
    await modal.press('confirm');
    await app!.settle();
    expect(priceField().value).toBe('25.00');
    expect(app!.stack()).toHaveLength(2);
    await app!.press('加价');
    await typePrice('4');
    await app!.press('取消');
    expect(app!.root().querySelector('.bo-price__dialog')).toBeNull();
    // Cancelled with "25.00" in one tab and "4.00" in the other, and with the second tab active.
    // Reopening must reset all three.
    await app!.press('改价');
    expect(app!.one('.bo-price__tab--active').textContent?.trim()).toBe('优惠');
    expect(priceField().value).toBe('');
    await app!.press('加价');
    expect(priceField().value).toBe('');
  });
});

describe('shipping from the detail', () => {
  it('"发货" and "快递配送" open the variant\'s ship form over the detail', async () => {
    await openDetail('/shop/order-detail/order-detail?id=3201');
    await app!.press('发货');
    // No choice is pressed first, so this confirms the preselected "快递配送".
    await app!.press('确认');
    expect(app!.stack().at(-1)).toEqual(['shop/order-send/order-send', { id: '3201' }]);
  });

  it('"修改物流信息" preselects "快递配送"; "无需物流" ships and reloads the detail on confirm', async () => {
    await openDetail('/mch/m/order-detail/order-detail?id=3106');
    await app!.press('发货');
    await app!.press('无需物流');
    // Cancelling with "无需物流" chosen must not carry that choice into the next opening of the
    // dialog.
    await app!.press('取消');
    await app!.press('发货');
    expect(app!.one('.bo-ship__choice--chosen').textContent?.trim()).toBe('快递配送');
    await app!.press('无需物流');
    await app!.press('确认');
    // Two messages come one after the other, and each has to be confirmed before the detail is
    // loaded again.
    await (await shownModal()).press('confirm');
    await app!.settle();
    await (await shownModal()).press('confirm');
    await app!.settle();
    // A single request in the list also shows that the cancelled dialog sent nothing.
    expect(app!.sent(/order\/send$/)).toEqual([['mch/order/send', 'POST', { send_type: 'none', order_id: '3106' }]]);
    expect(app!.stack()).toEqual([['pages/test/test', {}], ['mch/m/order-detail/order-detail', { id: '3106' }]]);
    await app!.settle();
    expect(blocks()[0]).toContain('状态：待收货');
    await app!.press('修改物流信息');
    expect(app!.one('.bo-ship__choice--chosen').textContent?.trim()).toBe('快递配送');
  });
});

describe('copying the receiver', () => {
  it('copies the receiver, reads it back and shows "已复制收货信息"', async () => {
    let copied = '';
    // Keeps the written text in `copied` in place of the system clipboard; the other properties
    // are spread from the real `navigator`.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (text: string) => void (copied = text) } });
    await openDetail('/mch/m/order-detail/order-detail?id=3104');
    app!.one('.bo-detail__receiver').click();
    await app!.settle();
    expect(copied).toBe('收货人:周敏,联系电话:13800002222,收货地址:广东省广州市越秀区中山五路 33 号');
    expect((app!.page().$data as Record<string, any>)._toast).toEqual({ title: '已复制收货信息' });
  });

  it('shows no toast when the copy is refused', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    // The older copy command is made to fail too, so no second way of copying can succeed after
    // the clipboard has refused.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await openDetail('/mch/m/order-detail/order-detail?id=3104');
    app!.one('.bo-detail__receiver').click();
    await app!.settle();
    // Accepts no toast at all or one with another title; what must not appear is the message of
    // success.
    expect((app!.page().$data as Record<string, any>)._toast?.title).not.toBe('已复制收货信息');
  });
});
