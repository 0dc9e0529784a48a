/*
 * Opens the order detail page as a signed-in shopper on seeded demo orders and compares the
 * rendered text, the requests sent and the platform calls made. A test stores the opened app in
 * the shared variable, which the text helpers read and the clean-up closes. The cases follow the
 * states of an order, from unpaid to finished, with the refund request traced from question to
 * reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { seedDemoOrders } from '../../../dev/routes/order-detail';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';
import { controlsNamed, shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// The demo orders: 101 unpaid, 102 paid and not shipped, 103 with a refund
// request, 104 shipped by express, 105 pickup with a mapped outlet, 106
// pickup without coordinates, 107 finished.

let app: OpenedApp;
// Returning the promise makes Vitest wait until the app has closed before the next test opens
// another.
afterEach(() => app?.close());

function openOrder(id: number | string) {
  return openAsShopper(`/pages/order-detail/order-detail?id=${id}`, (state) => void seedDemoOrders(state, SHOPPER));
}

const block = (selector: string) => textParts(app.root().querySelector(selector)).join(' ');
const footer = () => block('.order-detail__footer');
/**
 * Gives one string per block. On an array, toContain asks for an equal element, so an expected
 * text must match a whole block and an extra row in it fails the test.
 */
const blocks = () => [...app.root().querySelectorAll<HTMLElement>('.order-detail__block')].map((el) => textParts(el).join(' '));

describe('order detail', () => {
  it('asks for the order with the route of the page that opened it', async () => {
    app = await openOrder(104);
    // The id goes out as text because it comes from the page's query. The route is that of the
    // page beneath, not of the detail page itself.
    expect(app.server.requests.filter((r) => r.route === 'order/detail').map((r) => r.data)).toEqual([
      expect.objectContaining({ order_id: '104', route: 'pages/test/test' }),
    ]);
  });

  it('shows a shipped express order with its parcel, consignee, amounts and goods', async () => {
    app = await openOrder(104);
    expect(block('.order-detail__status')).toBe('待收货');
    expect(block('.order-detail__parcel')).toBe('快递公司：顺丰速运 快递单号：SF1234567890');
    expect(blocks()).toContain('联系人：林小满 13800000001 收货地址：广东省深圳市南山区科技园 6 栋');
    expect(app.root().querySelector('.order-detail__outlet')).toBeNull();
    expect(app.text()).toContain('订单编号：20240604104');
    expect(app.text()).toContain('下单时间：2024-06-04 11:45');
    // The goods amount is two lines at 59.00, 118.00 in all, and the freight of 12.00 brings the
    // total to 130.00.
    expect(blocks()).toContain('商品总额 ￥118.00 商品数量 ×2 运费 ￥12.00 商家留言 已加急发出 合计：￥130.00');
    const goods = [...app.root().querySelectorAll<HTMLElement>('.order-detail__goods')].map((el) => textParts(el).join(' '));
    // The after-sale state belongs to a goods line, not to the order: one line still offers the
    // application while the other already has one.
    expect(goods).toEqual(['Velmora 亚麻衬衫 颜色：红色 ×1 ￥：59.00 申请售后', '帆布托特包 颜色：米白 ×1 ￥：59.00 已申请售后']);
    expect(footer()).toBe('');
  });

  it('leads to the tracking, the goods and the after-sale application', async () => {
    app = await openOrder(104);
    // Recorded only: an opened page would load after this test has ended.
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    app.root().querySelector<HTMLElement>('.order-detail__parcel')!.click();
    tap(app.root(), 'Velmora 亚麻衬衫');
    tap(app.root(), '申请售后');
    // Three different ids are in play: 104 is the order, 1 the goods and 1041 the order line that
    // the application is for.
    expect(opened.mock.calls.map(([record]) => record.url)).toEqual([
      '/pages/express-detail/express-detail?id=104&order_type=0',
      '/pages/goods/goods?id=1',
      '/pages/order-refund/order-refund?id=1041',
    ]);
  });

  it('shows a pickup order with its outlet and opens the map there', async () => {
    app = await openOrder(105);
    expect(app.text()).toContain('收货人：林小满');
    expect(app.text()).not.toContain('收货地址：');
    expect(block('.order-detail__outlet')).toBe('门店名称：Velmora 天河店 联系电话：020-88886666 门店地址：广州市天河区天河路 383 号 导航');
    // The map call is recorded without being carried out, so the test needs no map to check the
    // position and the outlet's name.
    const map = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    tap(app.root(), '导航');
    expect(map).toHaveBeenCalledWith({ latitude: 23.13171, longitude: 113.3252, address: '广州市天河区天河路 383 号', name: 'Velmora 天河店' });
  });

  it('offers no map for an outlet without coordinates', async () => {
    app = await openOrder(106);
    expect(block('.order-detail__outlet')).toContain('门店名称：Velmora 社区自提点');
    expect(controlsNamed(app.root(), '导航')).toEqual([]);
  });

  // The refund button belongs to the paid, unshipped order. Once requested, its place is taken by
  // a plain state text; the unpaid and the shipped order have an empty footer.
  it.each([
    [101, 'an unpaid order', ''],
    [102, 'a paid order not yet shipped', '申请退款'],
    [103, 'an order with a refund request', '退款申请中'],
    [104, 'a shipped order', ''],
  ])('shows the footer of %s (%s)', async (id, _name, shown) => {
    app = await openOrder(id);
    expect(footer()).toBe(shown);
  });

  it('shows every deduction of a discounted order', async () => {
    app = await openOrder(102);
    // The member discount of 9.5折 means 95 percent: 200.00 becomes 190.00, and 20.00, 5.00 and
    // 8.00 off leave the 157.00 shown.
    expect(blocks()).toContain('商品总额 ￥200.00 商品数量 ×2 优惠券优惠 -￥20.00 积分抵扣 -￥5.00 购物券抵扣 -￥8.00 会员折扣 9.5折 运费 ￥0.00 买家留言 请在工作日送达 合计：￥157.00');
    expect(app.text()).toContain('享受会员折扣');
  });

  it('asks before requesting the refund, shows the verdict and loads the order again', async () => {
    app = await openOrder(102);
    tap(app.root(), '申请退款');
    const ask = await shownModal();
    expect(ask.text).toContain('是否退款该订单？');
    expect(ask.text).toContain('否');
    await ask.press('confirm');
    // The answer has to arrive before the next message is looked up, or the question just
    // confirmed could be taken for the verdict.
    await app.settle();
    expect(app.server.requests.filter((r) => r.route === 'order/revoke').map((r) => r.data.order_id)).toEqual(['102']);
    const verdict = await shownModal();
    expect(verdict.text).toContain('退款申请已提交，请等待商家处理');
    await verdict.press('confirm');
    await app.settle();
    // One request comes from opening the page, the other from confirming the verdict. The new
    // footer text below relies on that second answer.
    expect(app.server.requests.filter((r) => r.route === 'order/detail')).toHaveLength(2);
    expect(footer()).toBe('退款申请中');
  });

  it('sends nothing when the shopper says no', async () => {
    app = await openOrder(102);
    tap(app.root(), '申请退款');
    await (await shownModal()).press('cancel');
    await app.settle();
    // Declining must stop before the request, so the routes are checked as well as the unchanged
    // footer.
    expect(app.routes()).not.toContain('order/revoke');
    expect(footer()).toBe('申请退款');
  });

  it('copies the order number', async () => {
    app = await openOrder(107);
    tap(app.root(), '复制');
    expect(await shownToast()).toBe('已复制');
    // Reads the clipboard itself, because the message alone would not prove which text was copied.
    expect(await window.navigator.clipboard.readText()).toBe('20240607107');
  });

  it('shows nothing but the frame for an order the server does not give', async () => {
    app = await openOrder(999);
    // No message is expected here: the page stays open, with its flag down and no content drawn.
    expect(app.page().isPageShow).toBe(false);
    expect(app.root().querySelector('.order-detail')).toBeNull();
  });
});
