/*
 * Follows the shopper's group orders from the user centre: an unpaid order is paid and the list
 * comes back on "拼团中", then a formed group's order is opened for its outlet and write-off code.
 * `list` is looked up again after each move between tabs, because the payment and the tab change
 * both lead to the order page anew.
 */
import { expect, test } from '@playwright/test';
import { logIn, pageOf, watch } from './road';

test('"我的拼团" of the user centre lists the group orders; an unpaid one is paid in the sandbox and lands on "拼团中"; a formed one opens its detail and write-off code', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').locator('.order-bar__entry', { hasText: '我的拼团' }).click();

  let list = pageOf(page, 'pages/pt/order/order');
  await expect(list.locator('.rt-bar__title')).toHaveText('我的拼团');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('全部');
  await expect(list.locator('.order-card')).toHaveCount(5);
  // newest first: orders an earlier road made in this run lead the demo ones
  const unpaid = list.locator('.order-card', { hasText: /待付款\s*剩01天0[12]小时\d\d分\d\d秒/ }).first();
  // The pattern above accepts one or two hours beside the day, because the countdown keeps running
  // while the tests do.
  await expect(unpaid).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('group-orders-all.png') });

  await unpaid.getByRole('button', { name: '去支付' }).click();
  await list.locator('.order-pay-sheet__row', { hasText: '微信支付' }).click();
  await expect(page.locator('.rt-pay__amount')).toBeVisible();
  await page.getByRole('button', { name: '支付', exact: true }).click();

  list = pageOf(page, 'pages/pt/order/order');
  // The longer wait covers the payment and the return to the list that follows it.
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('拼团中', { timeout: 15000 });
  await expect(list.locator('.order-card').first()).toContainText('拼团中');

  await list.locator('.order-tabs__tab', { hasText: '拼团成功' }).click();
  list = pageOf(page, 'pages/pt/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('拼团成功');
  // The tab bar has to scroll sideways to bring the active tab into view; the position is polled
  // because it may not have moved yet.
  await expect.poll(() => list.locator('.order-tabs').evaluate((bar) => bar.scrollLeft)).toBeGreaterThan(0);
  await list.locator('.order-card').first().getByRole('button', { name: '订单详情' }).click();

  const detail = pageOf(page, 'pages/pt/order-details/order-details');
  await expect(detail.locator('.order-detail__status')).toHaveText(/拼团成功\s*请等待发货/);
  await expect(detail.locator('.order-detail__outlet')).toContainText('门店名称：天河体育西门店');
  await detail.getByRole('button', { name: '核销码' }).click();
  await expect(detail.locator('.write-off-code img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('group-order-detail.png') });
  // A tap on the opened code itself closes it again.
  await detail.locator('.write-off-code').click();
  await expect(detail.locator('.write-off-code')).toBeHidden();
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});
