/*
 * Opens the write-off page with different scenes and checks what it asks of the server, what its
 * blocks say and where it leads once the clerk has answered. The tests share one app variable:
 * each opens its own app, and the hook after it restores the spies and closes the app. Spies on
 * loading or redirects are set before opening when the page load itself is under test, and after
 * it when a later tap is. Redirects are stubbed, so the page stays in place and the target is read
 * from the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, shownToast, tap, textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

// The clerk's orders (dev/fixtures/group/clerk-orders.json): 901 forming and
// ending in 51 hours, 902 succeeded and unshipped with a leader discount,
// 903 shipped (a leader discount of an order bought alone), 904 received,
// 905 pickup; writing off 902 and 905 succeeds, the others are refused.

let app: OpenedApp;
// Closing is awaited so that a test does not start while the previous app is still up. The ?.
// covers a first test that failed before it had opened one.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const openClerk = (scene: string) => openAsShopper(`/pages/pt/clerk/clerk?scene=${scene}`);
const block = (selector: string) => textParts(app.root().querySelector(selector)).join(' ');
/**
 * One string for each block, so toContain on this array compares a whole block: an extra or
 * missing row inside it fails.
 */
const blocks = () => [...app.root().querySelectorAll<HTMLElement>('.order-detail__block')].map((el) => textParts(el).join(' '));
const sent = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data);

describe('the write-off page', () => {
  it('asks by the decoded scene as id, masked, and again on every show', async () => {
    // Set before opening, because the indicator appears during the page load.
    const loading = vi.spyOn(core, 'showLoading');
    app = await openClerk(encodeURIComponent('902'));
    // Matched loosely on the id, as other fields of the request do not matter here.
    expect(sent('group/order/clerk-order-details')).toEqual([expect.objectContaining({ id: '902' })]);
    expect(loading).toHaveBeenCalledWith({ title: '正在加载', mask: true });
    // Leaving and coming back shows the same page a second time, which must bring a second
    // request.
    core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    core.navigateBack({});
    await app.settle();
    expect(sent('group/order/clerk-order-details')).toHaveLength(2);
  });

  it('counts a forming group down by its whole hours, one timer across shows', async () => {
    // The fake clock has to be in place before the page opens, or its countdown would run on real
    // time.
    useFakeClock();
    app = await openClerk('901');
    await passTime(1000);
    // The hours are not split into days. The group ends in 51 hours, and a second on the clock can
    // bring that to 50 hours and 59 minutes, so both are accepted.
    expect(block('.order-detail__status')).toMatch(/^拼团中 5[01]小时\d+分\d+秒后自动取消订单$/);
    core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    core.navigateBack({});
    await passTime(1000);
    // The second show loads the order again but must not leave a second countdown next to the
    // first.
    expect(app.root().querySelectorAll('.order-detail__countdown')).toHaveLength(1);
  });

  it.each([
    ['902', '拼团成功 请等待发货'],
    ['903', '拼团成功 订单已发货'],
    ['904', '拼团成功 订单已完成'],
  ])('notes the shipment and receipt of order %s', async (scene, banner) => {
    app = await openClerk(scene);
    expect(block('.order-detail__status')).toBe(banner);
  });

  // For 902 the amounts work out as 99.00 - 5.00 + 0.00 = 94.00. Order 903 also has a leader
  // discount in its data, but it was bought alone: the row is left out and the total stays 99.00.
  it.each([
    ['902', '商品总额 ¥ 99.00 商品数量 1 团长优惠 ¥ 5.00 运费 ¥ 0.00 合计：¥ 94.00'],
    ['903', '商品总额 ¥ 99.00 商品数量 1 运费 ¥ 0.00 合计：¥ 99.00'],
  ])('writes the amounts of order %s, the leader discount only for a group, and no messages', async (scene, rows) => {
    app = await openClerk(scene);
    expect(blocks()).toContain(rows);
    expect(blocks()).toContain('收货人：林小满 13800000001 收货地址：广东省深圳市南山区科技园 6 栋');
    expect(block('.order-detail__footer')).toBe('核销订单');
  });

  it('shows a pickup order with its outlet and no address', async () => {
    app = await openClerk('905');
    expect(app.text()).not.toContain('收货地址：');
    expect(block('.order-detail__outlet')).toBe('门店名称：Velmora 天河店 联系电话：020-88886666 门店地址：广州市天河区天河路 383 号 导航');
    // Stubbed so that no map opens. The coordinates are expected as numbers, not as strings.
    const map = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    tap(app.root(), '导航');
    expect(map).toHaveBeenCalledWith(expect.objectContaining({ latitude: 23.13171, longitude: 113.3252 }));
  });

  it('copies the order number', async () => {
    app = await openClerk('902');
    tap(app.root(), '复制');
    expect(await shownToast()).toBe('已复制');
    // The full order number is copied, not the id 902 that the page was opened with.
    expect(await window.navigator.clipboard.readText()).toBe('20240710902');
  });

  it('sends nothing when the clerk says no, and can ask again', async () => {
    app = await openClerk('902');
    tap(app.root(), '核销订单');
    const ask = await shownModal();
    expect(ask.text).toContain('是否确认核销？');
    await ask.press('cancel');
    await app.settle();
    expect(sent('group/order/clerk')).toEqual([]);
    // Saying no must leave the button usable; the second question proves that the first tap does
    // not block it.
    tap(app.root(), '核销订单');
    expect((await shownModal()).text).toContain('是否确认核销？');
  });

  it('writes off once for a second tap while on its way, then opens the user centre in place', async () => {
    app = await openClerk('902');
    // Set after opening, so a recorded call belongs to the write-off and not to the page load.
    const loading = vi.spyOn(core, 'showLoading');
    const replaced = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    tap(app.root(), '核销订单');
    await (await shownModal()).press('confirm');
    // Tapped again after the confirmation, while the request is under way. It must be ignored,
    // which the single request below shows.
    tap(app.root(), '核销订单');
    await app.settle();
    expect(sent('group/order/clerk')).toEqual([expect.objectContaining({ order_id: '902' })]);
    expect(loading).toHaveBeenCalledWith({ title: '正在加载', mask: true });
    expect(replaced.mock.calls.map(([r]) => r.url)).toEqual(['/pages/user/user']);
  });

  it('shows a refusal as a warning, then the home page', async () => {
    app = await openClerk('903');
    const replaced = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    tap(app.root(), '核销订单');
    await (await shownModal()).press('confirm');
    await app.settle();
    const warning = await shownModal();
    expect(warning.text).toContain('警告！');
    expect(warning.text).toContain('您不是该门店的核销员');
    // The warning has one button and offers no way to cancel, so confirming it is what leads to
    // the home page.
    expect(warning.text).not.toContain('取消');
    await warning.press('confirm');
    expect(replaced.mock.calls.map(([r]) => r.url)).toEqual(['/pages/index/index']);
  });

  it('tells a load failure, then opens the group-buy orders in place', async () => {
    // Here the stub comes before opening, since the failure arises while the page loads.
    const replaced = vi.spyOn(core, 'redirectTo').mockImplementation(() => undefined);
    // 999 is not among the clerk's orders, so the server refuses it and its message is what the
    // modal shows.
    app = await openClerk('999');
    const modal = await shownModal();
    expect(modal.text).toContain('提示');
    expect(modal.text).toContain('核销码无效');
    await modal.press('confirm');
    expect(replaced.mock.calls.map(([r]) => r.url)).toEqual(['/pages/pt/order/order']);
  });
});
