import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';

// The distributor's team and orders of the demo shopper: the first level's
// members page by page (the screen holds more than a page), the whole team by level with its chips, a member's
// card and back; then the orders of a titled entry of the distribution
// centre, one expanded, and a tab that keeps the entry's scene.

test('a distributor looks through the team, opens a member\'s card and follows the distribution orders', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/share-team/share-team' });

  const team = pageOf(page, 'pages/share-team/share-team');
  await expect(team.getByRole('tab', { name: '一级团队(7)' })).toHaveAttribute('aria-selected', 'true');
  // Five rows do not fill the screen, which then cannot scroll: the next page comes by itself.
  await expect(team.locator('.share-team__row')).toHaveCount(7);
  await expect(team.locator('.share-team__row').first()).toContainText('【黄金会员】');
  await page.screenshot({ path: test.info().outputPath('team-levels.png') });

  await team.getByRole('tab', { name: '全部' }).click();
  await expect(team.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(team.getByRole('tab', { name: '一级团队(7)' })).toBeVisible();
  await team.getByRole('button', { name: '二级团队(2)' }).click();
  await expect(team.locator('.team-users__row')).toHaveCount(2);
  await expect(team.locator('.team-users__row').first()).toContainText('上级:林小满的好朋友阿杰');
  await page.screenshot({ path: test.info().outputPath('team-all.png') });

  await team.locator('.team-users__row').first().getByRole('link').click();
  const card = pageOf(page, 'pages/share-team-detail/share-team-detail');
  await expect(card.locator('.team-card__header')).toContainText('阿杰的同事【白银会员】');
  await expect(card.locator('.team-card__header')).toContainText('推荐码：VM000311');
  await expect(card.locator('.team-card__levels')).toContainText('一级团队1人');
  await expect(page).toHaveTitle('成员明细');
  await page.screenshot({ path: test.info().outputPath('team-card.png') });
  await page.locator('.rt-page:visible .rt-bar__back').click();
  await expect(team.locator('.team-users__row')).toHaveCount(2);

  await open(page, `/pages/share-order/share-order?scene=mch&title=${encodeURIComponent('商户收益')}`);
  const orders = pageOf(page, 'pages/share-order/share-order');
  await expect(page).toHaveTitle('商户收益订单');
  await expect(orders.locator('.dist-orders__order')).toHaveCount(1);
  await orders.locator('.dist-orders__buyer').click();
  await expect(orders.locator('.dist-orders__goods')).toContainText('手作陶瓷马克杯×1');
  await page.screenshot({ path: test.info().outputPath('distribution-orders.png') });
  await orders.getByRole('tab', { name: '已付款' }).click();
  await expect(orders.getByRole('tab', { name: '已付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('分销订单');
  await expect(page).toHaveURL(/share-order\?status=1&scene=mch$/);
  await expect(orders.locator('.dist-orders__order')).toHaveCount(0);
  await expect(orders).toContainText('没有更多了');

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
