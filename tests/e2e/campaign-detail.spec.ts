/*
 * Two campaign pages entered straight from the login, which is given a route and its options: a
 * flash-sale order followed to its parcel's tracking, and a group-buy order written off by a
 * clerk. Both tests watch the page from before the login and end by requiring no refusals and no
 * Vue warnings.
 */
import { expect, test } from '@playwright/test';
import { logIn, pageOf, watch } from './road';

test('a shipped flash-sale order leads from its parcel to its tracking, without a copy button', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/miaosha/order-detail/order-detail', options: { id: '753' } });
  const detail = pageOf(page, 'pages/miaosha/order-detail/order-detail');
  await expect(detail.locator('.order-detail__parcel')).toContainText('快递单号：SF7530001');
  await expect(detail).toContainText('优惠券优惠');
  await detail.locator('.order-detail__parcel').click();
  const tracking = pageOf(page, 'pages/miaosha/express-detail/express-detail');
  await expect(tracking.locator('.express-detail__entry')).toHaveCount(3);
  await expect(tracking.locator('.express-detail__entry--latest')).toContainText('快件已到达深圳南山集散中心');
  // Checked after the three entries have appeared; on a page still empty, a count of zero would
  // pass without proving anything.
  await expect(tracking.getByRole('button', { name: '复制' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('flash-sale-tracking.png') });
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});

test('the write-off page opened by its code writes the order off once and lands on the user centre', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/pt/clerk/clerk', options: { scene: '902' } });
  const clerk = pageOf(page, 'pages/pt/clerk/clerk');
  // A regular expression, because the status is in two parts and \s* accepts any whitespace, or
  // none, between them.
  await expect(clerk.locator('.order-detail__status')).toHaveText(/拼团成功\s*请等待发货/);
  await expect(clerk).toContainText('团长优惠');
  await page.screenshot({ path: test.info().outputPath('group-write-off.png') });
  await clerk.getByRole('button', { name: '核销订单' }).click();
  // The first tap only asks; the order is written off after the question is confirmed.
  await expect(page.getByText('是否确认核销？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(pageOf(page, 'pages/user/user')).toBeVisible();
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});
