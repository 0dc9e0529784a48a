/*
 * Two tests log in as the seller and reach the same booking list route by two entries of the
 * outlet home, one with status tabs and one without. The first goes from the list to a booking's
 * code and its refund application, the second searches the list and then opens an unpaid booking
 * by its address. That booking is first cancelled on the payment sheet and then paid, an order
 * that matters because the cancel leaves it unpaid for the second try. Both start collecting Vue
 * warnings before the login and expect none at the end.
 */
import { expect, test } from '@playwright/test';
import { logInAsSeller, pageOf, watch } from './road';

// The demo seller follows the bookings of an outlet: from the outlet home's
// "预约订单" to a status tab, a booking's detail with its pickup code and a
// refund application; from "核销操作" to the write-offs with their income
// and a search; and an unpaid booking paid, or not, on the sandbox sheet.

test('a leader opens a booking to use, shows its code and applies for its refund', async ({ page }) => {
  const { vueWarnings } = watch(page);
  await logInAsSeller(page);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的门店' }).click();
  await pageOf(page, 'shop/index/index').getByRole('button', { name: '预约订单' }).click();

  let list = pageOf(page, 'shop/order-book/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('全部');
  await expect(list.locator('.order-card').first()).toContainText('B20261228101');
  // Without `exact` a name matches on any part of it, so a longer label containing these words
  // would fit too.
  await list.getByRole('button', { name: '待使用', exact: true }).click();
  list = pageOf(page, 'shop/order-book/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待使用');
  // An array checks the number of cards and their order as well as the texts: two bookings, 102
  // before 103.
  await expect(list.locator('.order-card__order-no')).toHaveText(['B20261228102', 'B20261227103']);
  await page.screenshot({ path: test.info().outputPath('booking-list.png') });
  await list.locator('.order-card', { hasText: 'B20261228102' }).locator('.order-card__upper').click();

  const detail = pageOf(page, 'shop/order-book/details');
  await expect(detail.locator('.booking-detail__block', { hasText: '门店信息' })).toContainText('查看全部3家分店');
  await expect(detail.locator('.form-answers__picture')).toBeVisible();
  await detail.getByRole('button', { name: '立即使用' }).click();
  const code = detail.locator('.write-off-code');
  await expect(code).toContainText('提货二维码');
  await page.screenshot({ path: test.info().outputPath('booking-code.png') });
  await code.click();
  // A tap on the code itself closes it. Count 0 means it has left the DOM, so it no longer lies
  // over the refund button pressed next.
  await expect(code).toHaveCount(0);
  await detail.getByRole('button', { name: '申请退款' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('申请退款成功');
  await modal.getByRole('button', { name: '确定' }).click();
  // The application ends on the booking list of another route, not on the outlet's list the test
  // came from.
  await expect(pageOf(page, 'pages/book/order/order').locator('.order-tabs__tab--active')).toHaveText('售后');
  expect(vueWarnings).toEqual([]);
});

test('a clerk finds their write-offs with the income, searches them, and pays a booking on the sandbox sheet', async ({ page }) => {
  const { vueWarnings } = watch(page);
  await logInAsSeller(page);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的门店' }).click();
  await pageOf(page, 'shop/index/index').getByRole('button', { name: '核销操作' }).click();

  const list = pageOf(page, 'shop/order-book/order');
  await expect(list.locator('.order-card').first()).toContainText('核销收入:4.40元');
  await expect(list.locator('.order-tabs')).toHaveCount(0);
  await expect(list.locator('.order-card', { hasText: 'B20261225108' })).not.toContainText('核销收入');
  await list.getByPlaceholder('搜索 订单号|用户昵称').fill('郑晴');
  // The search is sent with Enter after the text is filled in; the single card expected next shows
  // that the list was narrowed.
  await list.getByPlaceholder('搜索 订单号|用户昵称').press('Enter');
  await expect(list.locator('.order-card')).toHaveCount(1);
  await expect(list.locator('.order-card')).toContainText('核销收入:0.99元操作4次,共计收入12.00元');
  await page.screenshot({ path: test.info().outputPath('clerk-list.png') });

  await page.evaluate(() => (location.hash = '#/shop/order-book/details?oid=4101&type=manager'));
  let detail = pageOf(page, 'shop/order-book/details');
  // `exact` matters here, since a button such as 支付宝 also contains 支付.
  await detail.getByRole('button', { name: '支付', exact: true }).click();
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '取消' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('订单尚未支付');
  await modal.getByRole('button', { name: '确认' }).click();
  // After the cancel the booking is still waiting for payment, so the list opens on that tab; the
  // paid run below ends on 待使用 instead.
  await expect(pageOf(page, 'pages/book/order/order').locator('.order-tabs__tab--active')).toHaveText('待支付');

  await page.evaluate(() => (location.hash = '#/shop/order-book/details?oid=4101&type=manager'));
  detail = pageOf(page, 'shop/order-book/details');
  await detail.getByRole('button', { name: '支付', exact: true }).click();
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await expect(pageOf(page, 'pages/book/order/order').locator('.order-tabs__tab--active')).toHaveText('待使用');
  // Asked for after the payment, the outlet's list for status 0 is expected to show its empty
  // notice.
  await page.evaluate(() => (location.hash = '#/shop/order-book/order?shop_id=52&is_leader=1&status=0'));
  await expect(pageOf(page, 'shop/order-book/order')).toContainText('暂无相关订单');
  expect(vueWarnings).toEqual([]);
});
