import { expect, test } from '@playwright/test';
import { pageOf, watch } from './road';

// A merchant's storefront from the home page's merchant block: its coupons
// and hot goods, all goods sorted and filtered by one of its categories, its
// customer service and its summary; and the mall's shop list searched by
// name into a shop.

const hashOf = async (page: import('@playwright/test').Page) => new URL(await page.evaluate(() => location.hash.slice(1)), 'http://app');

test('the home page’s "进店逛逛" leads through the storefront’s tabs, sorts and categories to its summary', async ({ page }) => {
  const road = watch(page);
  await page.goto('/');
  await page.locator('.act-modal__close').click();
  await pageOf(page, 'pages/index/index').locator('.mch-goods__enter').first().click();

  const front = pageOf(page, 'mch/shop/shop');
  await expect(front.locator('.shop-head__name')).toHaveText('山野茶舍');
  await expect(front.locator('.shop-coupons__amount')).toHaveText(['￥10.00', '￥40.00']);
  await expect(front.locator('.goods-grid__item')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('storefront.png') });
  await front.getByRole('button', { name: '客服' }).click();
  await expect(front.getByText('店家电话: 0571-8888 6666')).toBeVisible();
  await front.getByRole('button', { name: '一键复制' }).click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  await front.getByRole('button', { name: '关闭' }).click();

  await front.getByRole('link', { name: '全部商品' }).click();
  const all = pageOf(page, 'mch/shop/shop');
  await expect(all.locator('.shop-sorts__entry--active')).toHaveText('综合');
  await all.getByRole('link', { name: '价格' }).click();
  await expect(all.locator('.shop-sorts__entry--active')).toHaveText('价格');
  await expect(all.locator('.goods-grid__price').first()).toHaveText('￥56.00');
  await all.getByRole('link', { name: '分类' }).click();

  const cats = pageOf(page, 'mch/shop-cat/shop-cat');
  await expect(cats.locator('.shop-cats__row')).toHaveText(['茶叶', '茶具']);
  await cats.getByRole('link', { name: '红茶' }).click();
  await expect(all.locator('.shop-sorts__entry--active')).toHaveText('分类');
  await expect(all.locator('.goods-grid__name')).toHaveText(['正山小种 100g', '金骏眉 50g']);
  expect((await hashOf(page)).searchParams.get('cat_id')).toBe('3112');

  await all.getByRole('link', { name: '店铺简介' }).click();
  const summary = pageOf(page, 'mch/shop-summary/shop-summary');
  await expect(summary.locator('.shop-summary__name')).toHaveText('山野茶舍');
  await expect(summary.locator('.shop-summary__map')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-summary.png') });
  await summary.getByRole('link', { name: '返回店铺首页' }).click();
  await expect(front.locator('.shop-tabs__entry--active')).toHaveText('店铺首页');
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});

test('the shop list is searched by name and leads into a shop', async ({ page }) => {
  const road = watch(page);
  await page.goto('/#/mch/shop-list/shop-list');
  const list = pageOf(page, 'mch/shop-list/shop-list');
  // Two rows leave the phone's screen unfilled, so the second page follows the first.
  await expect(list.locator('.shop-row__name')).toHaveText(['山野茶舍', '栖居家居', 'Velmora 家居', '小满花坊']);
  await list.getByRole('searchbox', { name: '搜索' }).fill('Velmora');
  await list.getByRole('searchbox', { name: '搜索' }).press('Enter');
  await expect(list.locator('.shop-row__name')).toHaveText(['Velmora 家居']);
  await page.screenshot({ path: test.info().outputPath('shop-list.png') });
  await list.getByRole('link', { name: '进店逛逛' }).click();
  await expect(pageOf(page, 'mch/shop/shop').locator('.shop-head__name')).toHaveText('Velmora 家居');
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});
