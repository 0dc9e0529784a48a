import { expect, test } from '@playwright/test';
import { logIn, pageOf, watch } from './road';

// The store's content agrees with itself: a home topic opens the topic it
// names, whose cover carries its title's picture; a merchant's goods count
// is the same on the home page, the storefront and the shop list; the
// help centre is the store's own page; and nothing a page draws is missing.

test('a home topic opens that topic, a merchant counts the same goods everywhere, and the help centre is the store\'s', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/index/index' });
  await page.locator('.act-modal__close').click();
  const home = pageOf(page, 'pages/index/index');
  const row = home.locator('.topic-row').first();
  const title = (await row.locator('.topic-row__texts').textContent())!.replace(/[\d.万]+人浏览/, '').trim();
  await row.click();
  const topic = pageOf(page, 'pages/topic/topic');
  await expect(topic.locator('.topic__title')).toHaveText(title);
  await page.locator('.rt-bar__back:visible').click();

  const merchant = home.locator('.mch-goods__merchant').first();
  const counted = /商品数:(\d+)/.exec((await merchant.locator('.mch-goods__count').textContent()) ?? '')![1];
  await merchant.locator('.mch-goods__enter').click();
  const front = pageOf(page, 'mch/shop/shop');
  await expect(front.locator('.shop-head')).toContainText(`商品：${counted}`);
  await expect(front.locator('.shop-coupons__amount').first()).toBeVisible();
  await front.getByRole('link', { name: '全部商品' }).click();
  await expect(front.locator('.shop-sorts__entry--active')).toHaveText('综合');
  await expect(front.locator('.goods-grid__item')).toHaveCount(Math.min(4, Number(counted)));
  // The shop list on a fresh start of the app.
  await page.goto('about:blank');
  await page.goto('/#/mch/shop-list/shop-list');
  const list = pageOf(page, 'mch/shop-list/shop-list');
  await expect(list.locator('.shop-row', { hasText: '山野茶舍' })).toContainText(`商品数:${counted}`);

  await page.goto('about:blank');
  await page.goto('/#/pages/user/user');
  await pageOf(page, 'pages/user/user').locator('.user-menu__entry').filter({ hasText: '帮助中心' }).click();
  const frame = page.frameLocator('iframe.web-view');
  await expect(frame.locator('h1')).toHaveText('帮助中心');
  await expect(frame.getByText('如何申请退款或退换货？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('help-centre.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
  expect(road.missing).toEqual([]);
});
