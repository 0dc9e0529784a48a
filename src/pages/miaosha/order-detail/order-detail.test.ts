/*
 * Opens flash-sale orders as a logged-in shopper and compares what the detail page draws, where it
 * leads and what it asks the server with the demo records. Each order id stands for one situation,
 * so a test picks its case by the id in the address. The readers look at the page in `app` at the
 * moment they are called, and requests are read from the fixture server's log. The refund test
 * changes the order on that server and follows the page through both modals to its reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';

// The demo details (dev/fixtures/miaosha/order-details.json): 751 paid and
// not shipped, 752 with a pending refund request, 753 shipped with a coupon,
// 754 pickup with a mapped outlet and a member discount, 755 pickup without
// coordinates, 756 cash on delivery with a price change, 757 unpaid.

let app: OpenedApp;
afterEach(() => app?.close());

const openOrder = (id: number | string) => openAsShopper(`/pages/miaosha/order-detail/order-detail?id=${id}`);
/**
 * Joins the text pieces of one block with single spaces, so an expected string lists label and
 * value in screen order. A footer without anything to show compares as ''.
 */
const block = (selector: string) => textParts(app.root().querySelector(selector)).join(' ');
const blocks = () => [...app.root().querySelectorAll<HTMLElement>('.order-detail__block')].map((el) => textParts(el).join(' '));
const footer = () => block('.order-detail__footer');
const detailRequests = () => app.server.requests.filter((r) => r.route === 'miaosha/order-details');

describe('flash-sale order detail', () => {
  it('asks once, masked neither way, without the opener, and not again on show', async () => {
    // The spy must be set before opening, because the loading sign is shown while the page loads.
    const loading = vi.spyOn(core, 'showLoading');
    app = await openOrder(751);
    expect(loading).toHaveBeenCalledWith({ title: '正在加载' });
    expect(detailRequests().map((r) => r.data)).toEqual([expect.not.objectContaining({ route: expect.anything() })]);
    expect(detailRequests()[0]!.data.order_id).toBe('751');
    // Going to another page and back shows the order page a second time; the count of one proves
    // that showing alone does not ask again.
    core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    core.navigateBack({});
    await app.settle();
    expect(detailRequests()).toHaveLength(1);
  });

  // The totals follow from the rows: 753 is 199.00 - 5.00 = 194.00, and 754 is 199.00 × 0.95 =
  // 189.05. For 756 the price before the change is 199.00 + 20.00 = 219.00, while the total is the
  // changed 199.00.
  it.each([
    [751, '商品总额 ￥199.00 商品数量 1 运费 ￥0.00 合计：￥199.00'],
    [753, '商品总额 ￥199.00 商品数量 1 优惠券优惠 -￥5.00 运费 ￥0.00 合计：￥194.00'],
    [754, '商品总额 ￥199.00 商品数量 1 会员折扣 9.5折 运费 ￥0.00 合计：￥189.05'],
    [756, '商品总额 ￥199.00 商品数量 1 改价前 ￥219.00 运费 ￥20.00 商家留言 已备货 合计：￥199.00'],
  ])('writes the amounts of order %s without points, voucher or leader rows', async (id, rows) => {
    app = await openOrder(id);
    expect(blocks()).toContain(rows);
    expect(app.text()).not.toContain('享受会员折扣');
  });

  it.each([
    [751, '支付方式：线上支付'],
    [756, '支付方式：货到付款'],
    [757, '支付方式：未支付'],
  ])('names the pay type of order %s', async (id, line) => {
    app = await openOrder(id);
    expect(app.text()).toContain(line);
  });

  it('shows an express order with its parcel leading to the tracking', async () => {
    app = await openOrder(753);
    expect(block('.order-detail__parcel')).toBe('快递公司：顺丰速运 快递单号：SF7530001');
    expect(blocks()).toContain('联系人：林小满 13800000001 地址：广东省深圳市南山区科技园 6 栋');
    expect(app.root().querySelector('.order-detail__outlet')).toBeNull();
  });

  it('shows a pickup order with its outlet, and the map only with coordinates', async () => {
    app = await openOrder(754);
    expect(app.text()).toContain('收货人：林小满');
    expect(app.text()).not.toContain('地址：广东');
    expect(block('.order-detail__outlet')).toBe('门店名称：Velmora 天河店 联系电话：020-88886666 门店地址：广州市天河区天河路 383 号 导航');
    // The first app is closed by hand, since `app` holds one at a time and the hook after the test
    // closes just the last.
    app.close();
    app = await openOrder(755);
    expect(block('.order-detail__outlet')).toBe('门店名称：Velmora 社区自提点 联系电话：020-80000000 门店地址：广州市海珠区江南大道 1 号');
  });

  it('leads from the parcel, the goods and each line to their pages', async () => {
    app = await openOrder(753);
    // Navigation is recorded but not carried out, so the order page stays on top and all three
    // taps start from it.
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    app.root().querySelector<HTMLElement>('.order-detail__parcel')!.click();
    tap(app.root(), '轻量缓震跑步鞋');
    tap(app.root(), '申请售后');
    expect(opened.mock.calls.map(([record]) => record.url)).toEqual([
      '/pages/miaosha/express-detail/express-detail?id=753',
      '/pages/miaosha/details/details?id=361',
      '/pages/miaosha/order-refund/order-refund?id=753',
    ]);
    const goods = [...app.root().querySelectorAll<HTMLElement>('.order-detail__goods')].map((el) => textParts(el).join(' '));
    // Three states of a line: one that can still ask for after-sale service, one that already has,
    // and the 0.00 line, which ends at its price without either text.
    expect(goods).toEqual([
      '轻量缓震跑步鞋 尺码：42 ×1 ￥：99.00 申请售后',
      '速干运动短袖 尺码：42 ×1 ￥：100.00 已申请售后',
      '运动水壶 尺码：42 ×1 ￥：0.00',
    ]);
  });

  it.each([
    [751, '申请退款'],
    [752, '退款申请中 申请退款'],
    [753, ''],
    [757, ''],
  ])('shows the footer of order %s', async (id, shown) => {
    app = await openOrder(id);
    expect(footer()).toBe(shown);
  });

  it('asks, requests the refund, tells the verdict and loads the page again', async () => {
    app = await openOrder(751);
    // The reload after the refund runs the load hook again with the page's own options, which this
    // spy on the app-wide page object sees; set after opening, it does not count the first load.
    const pageLoad = vi.spyOn(globalData().page, 'onLoad');
    tap(app.root(), '申请退款');
    const ask = await shownModal();
    expect(ask.text).toContain('是否退款该订单？');
    await ask.press('confirm');
    await app.settle();
    expect(app.server.requests.filter((r) => r.route === 'miaosha/revoke').map((r) => r.data.order_id)).toEqual(['751']);
    // This second modal tells the verdict. The page loads again after it is confirmed, so the
    // request count rises to two: the first load and this reload.
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(detailRequests()).toHaveLength(2);
    expect(block('.order-detail__status')).toBe('退款申请中');
    // The refund button stays beside the pending notice, just as in the demo order 752.
    expect(footer()).toBe('退款申请中 申请退款');
    expect(pageLoad).toHaveBeenCalledWith(app.page(), { id: '751' });
  });

  it('leaves only the frame for an order the server refuses', async () => {
    app = await openOrder(799);
    // The order block is missing altogether and the server's message is not drawn on the page
    // either.
    expect(app.root().querySelector('.order-detail')).toBeNull();
    expect(app.root().textContent).not.toContain('订单不存在');
  });
});
