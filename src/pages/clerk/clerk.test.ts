/*
 * Drives the clerk's page in a running app against the fixture server and checks which order
 * number it asks for, what stays in storage and which page follows each pop-up. The tests store
 * the opened app in `app`, and the helpers read it when called, so they work only after that
 * assignment. The first test starts logged out to follow the number through storage, and the
 * others open the page as a logged-in shopper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { openAsShopper, SHOPPER, TOKEN } from '../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';

// The demo shopper's pickup orders 20240605105 and 20240606106
// (dev/fixtures/order/demo-orders.json); any other number is unknown, and
// an order written off once is refused.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const ORDER = '20240605105';
const blocks = () => [...app.root().querySelectorAll<HTMLElement>('.order-detail__block')].map((el) => textParts(el).join(' '));
const sent = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data.order_no);
const open = (query: string, storage: Record<string, unknown> = {}) => openAsShopper(`/pages/clerk/clerk${query}`, undefined, storage);

describe('the order write-off', () => {
  it('keeps the number across a login and shows the order without scanning again', async () => {
    app = await openApp('/pages/test/test');
    core.navigateTo({ url: `/pages/clerk/clerk?scene=${ORDER}` });
    await app.settle();
    expect(app.storage('CLERK_ORDER_NO')).toBe(ORDER);
    expect(app.root().querySelector('.frame-toast__login')).not.toBeNull();
    expect(app.root().querySelector('.order-detail')).toBeNull();
    // Without ACCESS_TOKEN `orderNumberOf` stores the scanned number and returns null, so no
    // detail request may have gone out yet.
    expect(sent('order/clerk-detail')).toEqual([]);
    // logged in on the account login page
    app.server.state.tokens.set(TOKEN, SHOPPER);
    // The token has to be stored before the redirect, because `orderNumberOf` checks it first. The
    // new address carries no `scene`, so the number asked for next can only come from storage.
    core.setStorageSync('ACCESS_TOKEN', TOKEN);
    core.redirectTo({ url: '/pages/clerk/clerk' });
    await app.settle();
    expect(sent('order/clerk-detail')).toEqual([ORDER]);
    expect(app.storage('CLERK_ORDER_NO')).toBe('');
    expect(blocks()).toEqual([
      '收货人：林小满 13800000001',
      '下单时间：2024-06-05 18:20',
      '商品总额 ￥59.00 商品数量 ×1 优惠券优惠 -￥0.00 运费 ￥0.00 买家留言 合计：￥59.00',
      'Velmora 亚麻衬衫 ×1 ￥：59.00',
    ]);
  });

  it('takes the scanned number over a kept one, and removes the kept one', async () => {
    app = await open('?scene=20240606106', { CLERK_ORDER_NO: ORDER });
    expect(sent('order/clerk-detail')).toEqual(['20240606106']);
    expect(app.storage('CLERK_ORDER_NO')).toBe('');
  });

  it('asks with an empty number when none is given or kept, and leaves for home after the message', async () => {
    app = await open('');
    // An empty string is not null here: null means login first, while '' is still sent and left
    // for the server to refuse.
    expect(sent('order/clerk-detail')).toEqual(['']);
    const modal = await shownModal();
    expect(modal.text).toBe('警告！订单不存在确认');
    await modal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/index/index');
  });

  it('sends nothing when the clerk says no, writes off once asked, and opens the user centre', async () => {
    app = await open(`?scene=${ORDER}`);
    tap(app.root(), '核销订单');
    await (await shownModal()).press('cancel');
    // The request log stays empty after a cancel, so the question comes before any write-off is
    // sent.
    expect(sent('order/clerk')).toEqual([]);
    tap(app.root(), '核销订单');
    // The second tap comes before the question is answered. One confirmation must then lead to
    // exactly one write-off request.
    tap(app.root(), '核销订单');
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(sent('order/clerk')).toEqual([ORDER]);
    expect(app.page().route).toBe('pages/user/user');
  });

  it('tells a refused write-off and leaves for home', async () => {
    app = await open(`?scene=${ORDER}`);
    app.server.requests.length = 0;
    // another clerk wrote it off meanwhile
    await fetch(`${app.server.url}/index.php?store_id=14&r=api/order/clerk&order_no=${ORDER}&access_token=${TOKEN}`);
    tap(app.root(), '核销订单');
    await (await shownModal()).press('confirm');
    await app.settle();
    // This is the second pop-up of the test: the first asked the clerk, this one carries the
    // server's refusal.
    const refusal = await shownModal();
    expect(refusal.text).toBe('警告！订单已核销确认');
    await refusal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/index/index');
  });
});
