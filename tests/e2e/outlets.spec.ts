/*
 * Follows a shopper between services and outlets in three roads: catalogue to outlet to booking, a
 * keyword search ending on the map, and a closed outlet that refuses. The position and its
 * permission are set for the whole file, so pages that ask where the shopper is get the same
 * answer in each test. Every road ends by comparing both Vue's warnings and the refused addresses
 * with empty lists, so a link to a page the app lacks fails the test even if the screen looks
 * right.
 */
import { expect, test } from '@playwright/test';
import { open, pageOf, scrollToBottom, watch } from './road';

// The booking catalogue and the outlets: from the home page's "预约" icon to
// a free service, its "首页" to the outlets near the shopper, an outlet's
// detail and the booking of one of its services there; and the outlets of a
// booking searched by keyword, with the map of one of them.

test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

test('the home page\'s "预约" leads through the catalogue and the outlets to a booking at an outlet', async ({ page }) => {
  const road = watch(page);
  await page.goto('/');
  // The pop-up lies over the home page and has to be closed before an icon can be tapped.
  await page.locator('.act-modal__close').click();
  await pageOf(page, 'pages/index/index').locator('.nav-icons__icon').filter({ hasText: '预约' }).first().click();

  const catalogue = pageOf(page, 'pages/book/index/index');
  await expect(catalogue.locator('.book-nav__item')).toHaveText(['全部', '推拿理疗', '美发造型', '美甲', '免费体验']);
  // All five services: a first page of four fills the screen, the fifth comes at its end.
  await expect(catalogue.locator('.book-goods__tile').nth(3)).toBeVisible();
  await scrollToBottom(catalogue);
  await expect(catalogue.locator('.book-goods__tile')).toHaveCount(5);
  await catalogue.getByRole('tab', { name: '免费体验' }).click();
  await expect(catalogue.locator('.book-goods__name')).toHaveText(['免费皮肤检测', '茶艺体验课']);
  await expect(catalogue.locator('.book-goods__price')).toHaveText(['免费预约', '免费预约']);
  await catalogue.getByRole('tab', { name: '美甲' }).click();
  await expect(catalogue.getByText('没有更多商品了~')).toBeVisible();
  // Back from the empty "美甲" tab to the one that lists the massage, whose tile is tapped next.
  await catalogue.getByRole('tab', { name: '推拿理疗' }).click();
  await page.screenshot({ path: test.info().outputPath('book-catalogue.png') });
  await catalogue.locator('.book-goods__tile').filter({ hasText: '肩颈舒缓推拿' }).click();

  const details = pageOf(page, 'pages/book/details/details');
  await expect(details.locator('.rt-bar__title')).toHaveText('肩颈舒缓推拿');
  await details.getByText('首页', { exact: true }).click();

  const outlets = pageOf(page, 'pages/shop/shop');
  // Three outlets to a page do not fill the screen: the second page comes by itself.
  await expect(outlets.locator('.outlet__name')).toHaveText(['静安店', '徐汇店', '浦东店', '长宁店', '虹口店']);
  // Three texts for five outlets: two rows have no distance element at all, which differs from the
  // row that has one reading "无".
  await expect(outlets.locator('.outlet__distance')).toHaveText(['距离：1.2km', '距离：无', '距离：6.8km']);
  await page.screenshot({ path: test.info().outputPath('outlets.png') });
  await outlets.getByRole('tab', { name: '预约纹绣美甲' }).click();
  await expect(outlets.locator('.outlet__name')).toHaveText(['杨浦店', '闵行店']);
  // "静安店" is not among the outlets of the "预约纹绣美甲" tab, so the road returns to a tab that lists
  // it.
  await outlets.getByRole('tab', { name: '预约美容祛斑' }).click();
  await outlets.locator('.outlet__name').filter({ hasText: '静安店' }).click();

  const outlet = pageOf(page, 'pages/shop-detail/shop-detail');
  await expect(outlet.locator('.rt-bar__title')).toHaveText('静安店');
  // The number of symbols stays five whatever the score, here 4.5.
  await expect(outlet.locator('.outlet-block__rating .outlet-rating__symbol')).toHaveCount(5);
  await expect(outlet.getByText('(4.5)')).toBeVisible();
  await outlet.getByRole('tab', { name: '店铺介绍' }).click();
  await expect(outlet.getByText('环境安静')).toBeVisible();
  // The services are on this tab, so it is chosen again before one of them is booked.
  await outlet.getByRole('tab', { name: '店内项目' }).click();
  await page.screenshot({ path: test.info().outputPath('outlet-detail.png') });
  await outlet.locator('.outlet-service').filter({ hasText: '肩颈舒缓推拿' }).getByRole('button', { name: '立即预约' }).click();

  await expect(details.locator('.rt-bar__title')).toHaveText('肩颈舒缓推拿');
  // The title is the same as on the first visit to this service, so the address has to tell that
  // the outlet came along. The route stands in the hash: without its "#" and with a made-up host
  // it parses as a URL, giving the path, id "501" and shop_id "7" as strings.
  const address = new URL(await page.evaluate(() => location.hash.slice(1)), 'http://app');
  expect([address.pathname, address.searchParams.get('id'), address.searchParams.get('shop_id')]).toEqual(['/pages/book/details/details', '501', '7']);
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});

test('the outlets of a booking are searched by keyword, and one of them shown on the map', async ({ page }) => {
  const road = watch(page);
  await page.goto('/#/pages/test/test');
  await expect(pageOf(page, 'pages/test/test')).toBeVisible();
  // The ids travel as one query value, their commas encoded: 7%2C8%2C9%2C10%2C11.
  await open(page, `/pages/book/shop/shop?ids=${encodeURIComponent('7,8,9,10,11')}`);
  const outlets = pageOf(page, 'pages/book/shop/shop');
  // Five outlets do not fill the screen, so the second page follows the first by itself.
  await expect(outlets.locator('.outlet__name')).toHaveText(['静安店', '徐汇店', '浦东店', '长宁店', '虹口店']);
  const box = outlets.getByPlaceholder('请输入关键字');
  await box.fill('静安');
  await expect(outlets.getByRole('button', { name: '搜索' })).toBeVisible();
  // The search is sent with Enter; the button is checked just for showing while the box is in use
  // and hiding once it loses focus.
  await box.press('Enter');
  await expect(outlets.locator('.outlet__name')).toHaveText(['静安店']);
  await box.blur();
  await expect(outlets.getByRole('button', { name: '搜索' })).toBeHidden();
  // A click needs exactly one match, which holds because the search has left a single outlet.
  await outlets.getByRole('button', { name: '一键导航' }).click();
  // These are the outlet's coordinates, not the shopper's 31.2304 and 121.4737 set above.
  await expect(page.getByText('纬度 31.2285，经度 121.447')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('booking-outlets-map.png') });
  await expect(pageOf(page, 'pages/book/shop/shop')).toBeVisible();
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});

test('an outlet of the home page opens its detail, where a closed outlet takes no booking', async ({ page }) => {
  const road = watch(page);
  await page.goto('/');
  await page.locator('.act-modal__close').click();
  const row = pageOf(page, 'pages/index/index').locator('.shop-row--compact').filter({ hasText: '徐汇店' }).first();
  await row.scrollIntoViewIfNeeded();
  await row.locator('.shop-row__name').click();

  const outlet = pageOf(page, 'pages/shop-detail/shop-detail');
  await expect(outlet.locator('.rt-bar__title')).toHaveText('徐汇店');
  await outlet.getByRole('tab', { name: '店铺介绍' }).click();
  await expect(outlet.getByText('暂无信息')).toBeVisible();
  await outlet.getByRole('tab', { name: '店内项目' }).click();
  await outlet.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('该店未开业，无法预约')).toBeVisible();
  // The refusal is a message alone: the shopper stays on the outlet's page and no booking page
  // opens.
  await expect(outlet).toBeVisible();
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});
