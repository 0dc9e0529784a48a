/*
 * Coupon and card pages are driven as one shopper, and a clerk's write-off through a login of its
 * own. The shopper's state carries over between tests: the count in my coupons includes the offer
 * received in the first test, so the two must run in that order and the second fails when run
 * alone. Each test watches the page from its start and ends by requiring that Vue gave no
 * warnings.
 */
import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';
import { useShopperServer } from './shopper';

// The shopper's coupons and cards, and the clerk's write-offs: an offer of
// the coupon centre received and its pop-up closed, my coupons by tab, a
// coupon card redeemed into my coupons, a card's QR picture shown; a clerk
// who scans a pickup order's code while logged out logs in on the login page
// and writes the kept order off.

const TOKEN = 'e2e-coupon-shopper';
/**
 * Called once, as the file loads. The four shopper tests share the open function it returns; the
 * clerk test goes to its pages without it.
 */
const openAsShopper = useShopperServer(TOKEN).open;

test('an offer of the coupon centre is received into the pop-up, which closes in place', async ({ page }) => {
  const road = watch(page);
  await openAsShopper(page, '/pages/coupon-list/coupon-list');
  const centre = pageOf(page, 'pages/coupon-list/coupon-list');
  // Resolved at each use, so the last check reads whichever tile is first by then: the received
  // offer has to keep its place as well as change to '已领取'.
  const first = centre.locator('.coupon-list__tile').first();
  await expect(first).toContainText('店庆券');
  await first.getByRole('button', { name: '立即领取' }).click();
  await expect(centre.locator('.coupon-popup')).toContainText('店庆券');
  await page.screenshot({ path: test.info().outputPath('coupon-popup.png') });
  await centre.getByRole('button', { name: '关闭' }).click();
  await expect(centre.locator('.coupon-popup')).toBeHidden();
  await expect(first).toContainText('已领取');
  expect(road.vueWarnings).toEqual([]);
});

test('my coupons expand a category box, change tab and open a coupon in detail', async ({ page }) => {
  const road = watch(page);
  await openAsShopper(page, '/pages/coupon/coupon');
  const mine = pageOf(page, 'pages/coupon/coupon');
  // The six of the demo and the offer received above.
  await expect(mine.locator('.coupon__tile')).toHaveCount(7);
  // Opens the first box only. The text check that follows needs a single box on the page, so it
  // would fail if the tap unfolded others too.
  await mine.locator('.coupon__arrow').first().click();
  await expect(mine.locator('.coupon__cat-box')).toHaveText('仅限家居、厨具、数码、产品使用');
  await page.screenshot({ path: test.info().outputPath('my-coupons.png') });
  await mine.getByRole('button', { name: '已过期' }).click();
  const expired = pageOf(page, 'pages/coupon/coupon');
  // Both tabs are the same route, so the active tab is what tells that the list has changed. The
  // count of one then makes the click on the coupon below unambiguous.
  await expect(expired.locator('.coupon__tab--active')).toHaveText('已过期');
  await expect(expired.locator('.coupon__tile')).toHaveCount(1);
  await expired.locator('.coupon__open').click();
  const detail = pageOf(page, 'pages/coupon-detail/coupon-detail');
  await expect(detail.locator('.coupon-detail__head')).toContainText('已过期');
  expect(road.vueWarnings).toEqual([]);
});

test('a coupon card is redeemed from the user centre into my coupons', async ({ page }) => {
  const road = watch(page);
  await openAsShopper(page, '/pages/user/user');
  await expect(pageOf(page, 'pages/user/user').locator('.user-menu__label').first()).toBeVisible();
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '兑换优惠券' }).click();
  const form = pageOf(page, 'pages/coupon-get/coupon-get');
  await form.getByPlaceholder('请填写卡号').fill('VM2026');
  await form.getByPlaceholder('请填写兑换码').fill('A1b2C3');
  await form.getByRole('button', { name: '立即兑换' }).click();
  // Sending the form is not the end: a dialog has to be confirmed before the test looks for my
  // coupons.
  await page.locator('.van-dialog__confirm:visible').click();
  await expect(pageOf(page, 'pages/coupon/coupon').locator('.coupon__tab--active')).toHaveText('未使用');
  expect(road.vueWarnings).toEqual([]);
});

test('a card not yet used shows its QR picture in a dialog that a tap beside it closes', async ({ page }) => {
  const road = watch(page);
  await openAsShopper(page, '/pages/card/card');
  const cards = pageOf(page, 'pages/card/card');
  // Two cards leave the phone's screen unfilled, so the second page's card follows them.
  await expect(cards.locator('.card__row')).toHaveCount(3);
  await cards.getByRole('button', { name: '卡券二维码' }).first().click();
  await expect(cards.locator('.card__dialog')).toContainText('卡券二维码');
  await page.screenshot({ path: test.info().outputPath('card-qrcode.png') });
  // The position is measured from the element's top left corner, so the tap lands near its edge,
  // beside the picture. A plain click would go to the middle of the dialog.
  await cards.locator('.card__dialog').click({ position: { x: 10, y: 10 } });
  await expect(cards.locator('.card__dialog')).toBeHidden();
  expect(road.vueWarnings).toEqual([]);
});

test('a clerk logged out keeps the scanned order across the login and writes it off', async ({ page }) => {
  const road = watch(page);
  // The order's code is in the address on this first visit only.
  await page.goto('/#/pages/clerk/clerk?scene=20240606106');
  const clerk = pageOf(page, 'pages/clerk/clerk');
  // The login prompt is awaited before going on, which shows that the page has run while logged
  // out.
  await expect(clerk.locator('.frame-toast__login')).toBeVisible();
  await logIn(page, { route: 'pages/test/test' });
  // Opened without a scene this time, and the login led to a different page, so the order shown
  // next can only come from what was kept of the first visit.
  await open(page, '/pages/clerk/clerk');
  await expect(clerk.locator('.order-detail')).toContainText('收货人：林小满');
  await expect(clerk.locator('.order-detail')).toContainText('Velmora 陶瓷马克杯');
  await page.screenshot({ path: test.info().outputPath('clerk.png') });
  await clerk.getByRole('button', { name: '核销订单' }).click();
  await page.locator('.van-dialog__confirm:visible').click();
  await expect(pageOf(page, 'pages/user/user')).toBeVisible();
  expect(road.vueWarnings).toEqual([]);
});
