/*
 * Fills a cart on the category page and follows it through the bar and the pop-up to the checkout.
 * The steps build on one another: the badge, the total and the pop-up's lines hold for the two
 * goods added before them, in that order. Both pages are found by their data-route, which keeps
 * their locators apart.
 */
import { expect, test } from '@playwright/test';
import { useShopperServer } from './shopper';

// The category page as an order form (a store whose settings choose it): one
// goods added by its plus, one through the choice picker, the cart pop-up
// opened and closed, then checkout with those lines.

const TOKEN = 'e2e-ordering-shopper';
const openAsShopper = useShopperServer(TOKEN, ['--cat-style', '6']).open;

test('goods ordered on the category page go to checkout with their total', async ({ page }) => {
  const vueWarnings: string[] = [];
  // Attached before the page is opened, so warnings of the first drawing count too.
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));

  await openAsShopper(page, '/pages/cat/cat');
  const cat = page.locator('.rt-page[data-route="pages/cat/cat"]');
  await expect(cat.locator('.order-menu__entry')).toHaveText(['女装', '数码', '零食', '家居']);
  // "数码" has a menu entry but no section, so the two lists differ on purpose.
  await expect(cat.locator('.order-section__title')).toHaveText(['女装', '零食', '家居']);
  const bar = cat.locator('.order-bar');
  await expect(bar.locator('.order-bar__total')).toHaveText('¥0.00');

  const tote = cat.locator('.order-row').filter({ hasText: '帆布托特包' });
  await tote.getByRole('button', { name: '增加' }).click();
  await expect(tote.locator('.order-row__num')).toHaveText('1');

  // The same plus opens the picker here, since the shirt needs a colour and a size before it can
  // be counted.
  await cat.locator('.order-row').filter({ hasText: '亚麻衬衫' }).getByRole('button', { name: '增加' }).click();
  const picker = cat.locator('.goods-modal');
  await picker.getByRole('button', { name: '红色' }).click();
  await picker.getByRole('button', { name: 'M', exact: true }).click();
  await picker.getByRole('button', { name: '确定下单' }).click();
  await expect(cat.locator('.order-row').filter({ hasText: '亚麻衬衫' }).locator('.order-row__num')).toHaveText('1');
  // Confirming adds the shirt but leaves the picker open, so it is closed by hand before the bar
  // is used.
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '关闭' }).click();
  await expect(picker).toBeHidden();

  await expect(bar.locator('.order-bar__badge')).toHaveText('2');
  await expect(bar.locator('.order-bar__total')).toHaveText('¥198.00');
  await bar.locator('.order-bar__total').click();
  const popup = cat.locator('.order-popup');
  await expect(popup.locator('.order-line')).toHaveCount(2);
  await expect(popup.locator('.order-line').nth(1)).toContainText('颜色:红色');
  // A click aims at an element's middle by default; this point near the left edge avoids the
  // pop-up's own content.
  await popup.locator('.order-popup__backdrop').click({ position: { x: 20, y: 150 } });
  await expect(popup).toBeHidden();

  await bar.getByRole('button', { name: '去结算' }).click();
  const checkout = page.locator('.rt-page[data-route="pages/new-order-submit/new-order-submit"]');
  await expect(checkout).toBeVisible();
  await expect(checkout.locator('.goods-line').first()).toContainText('帆布托特包');
  // The checkout folds the lines after the first: with two goods, one more is left to unfold.
  await checkout.getByRole('button', { name: '展开另外 1' }).click();
  await expect(checkout.locator('.goods-line').nth(1)).toContainText('Velmora 亚麻衬衫');
  // 198.00 less 5.00 of points and 3.00 of vouchers, plus 10.00 freight
  await expect(checkout.locator('.submit-bar__total')).toHaveText('总计：￥200.00');
  expect(vueWarnings).toEqual([]);
});
