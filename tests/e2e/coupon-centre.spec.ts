import { expect, test } from './own-server';
import { logIn, open, pageOf, watch } from './road';
import { buyShirt } from './mall-road';

// The demo shopper on a phone that has not been offered the store's coupons:
// the home page's offer leads to the coupon centre, a coupon taken there is
// first among my unused coupons, beside the six they held before, and the
// centre marks it taken; the home page then offers nothing more. The coupon
// then pays part of an order at checkout: the order owes that much less, and
// the coupon moves from my unused coupons to the used ones. The file has a demo store of its own
// (./own-server.ts), as the coupon is spent.

test('the home page\'s offer leads to the coupon centre, and the coupon taken there is in my coupons and pays part of an order', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await page.evaluate(() => localStorage.removeItem('COUPON_LIST'));
  const centre = pageOf(page, 'pages/user/user');
  const mineEntry = centre.getByRole('button', { name: /^我的优惠券/ });
  await mineEntry.click();
  const mine = pageOf(page, 'pages/coupon/coupon');
  await expect(mine.locator('.coupon__tile')).toHaveCount(6);

  await open(page, '/pages/index/index');
  await page.locator('.act-modal__close').click();
  const offer = page.locator('.store-coupon:visible');
  await expect(offer.locator('.store-coupon__row')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('home-coupon-offer.png') });
  await offer.getByRole('button', { name: '立即领取' }).click();

  const list = pageOf(page, 'pages/coupon-list/coupon-list');
  const tile = list.locator('.coupon-list__tile', { hasText: '店庆券' });
  await expect(list.locator('.coupon-list__tile')).toHaveCount(3);
  await tile.getByRole('button', { name: '立即领取' }).click();
  await expect(list.locator('.coupon-popup')).toContainText('店庆券');
  await list.getByRole('button', { name: '关闭' }).click();
  await expect(tile).toContainText('已领取');
  await page.screenshot({ path: test.info().outputPath('coupon-centre-taken.png') });

  await open(page, '/pages/user/user');
  await mineEntry.click();
  await expect(mine.locator('.coupon__tab--active')).toHaveText('未使用');
  await expect(mine.locator('.coupon__tile')).toHaveCount(7);
  await expect(mine.locator('.coupon__tile').first()).toContainText('店庆券-领券中心');
  await expect(mine.locator('.coupon__tile').first()).toContainText('满99元可用');
  await page.screenshot({ path: test.info().outputPath('my-coupons-taken.png') });

  // The phone has been offered these coupons now: the home page offers them no more.
  await open(page, '/pages/index/index');
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();
  await open(page, '/pages/coupon-list/coupon-list');
  await expect(list.locator('.coupon-list__tile', { hasText: '店庆券' })).toContainText('已领取');
  await expect(page.locator('.store-coupon')).toHaveCount(0);

  // 129.00 less the checkout's 5.00 of points and 3.00 of vouchers and the coupon's 15.00, plus 10.00 freight
  expect(await buyShirt(page, '店庆券')).toBe('116.00');
  const order = pageOf(page, 'pages/order/order').locator('.order-card').first();
  await expect(order).toContainText('Velmora 亚麻衬衫');
  await expect(order.locator('.order-card__amount')).toHaveText('合计：￥116.00');
  await open(page, '/pages/user/user');
  await mineEntry.click();
  await expect(mine.locator('.coupon__tile')).toHaveCount(6);
  await expect(mine.locator('.coupon__tile', { hasText: '店庆券' })).toHaveCount(0);
  await mine.locator('.coupon__tab', { hasText: '已使用' }).click();
  await expect(mine.locator('.coupon__tab--active')).toHaveText('已使用');
  await expect(mine.locator('.coupon__tile').first()).toContainText('店庆券-领券中心');
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('my-coupons-used.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
  expect(road.missing).toEqual([]);
});
