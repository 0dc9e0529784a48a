import { expect, test } from '@playwright/test';

// From a goods page through the cart to the amount to pay at checkout.

test('a goods added to the cart is ticked, goes to checkout and shows the amount to pay', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));

  await page.goto('/#/pages/goods/goods?id=1');
  const goodsPage = page.locator('.rt-page[data-route="pages/goods/goods"]');
  await goodsPage.getByRole('button', { name: '加入购物车' }).click();
  const picker = goodsPage.locator('.spec-sheet');
  await picker.getByRole('button', { name: '红色' }).click();
  await picker.getByRole('button', { name: 'M', exact: true }).click();
  await goodsPage.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  await expect(picker).toBeHidden();
  await goodsPage.getByRole('button', { name: '购物车', exact: true }).click();

  const cart = page.locator('.rt-page[data-route="pages/cart/cart"]');
  // Other browser tests share this demo server's cart: the line is found by its choice.
  const line = cart.locator('.cart-line').filter({ hasText: 'Velmora 亚麻衬衫' }).filter({ hasText: '颜色:红色' }).filter({ hasText: '尺码:M' });
  await expect(line).toHaveCount(1);
  await expect(cart.locator('.cart__total')).toHaveText('总计:￥0');
  await line.locator('.cart-line__box').click();
  await expect(cart.locator('.cart__total')).toHaveText('总计:￥129.00');
  await cart.getByRole('button', { name: '结算' }).click();

  const checkout = page.locator('.rt-page[data-route="pages/new-order-submit/new-order-submit"]');
  await expect(checkout).toBeVisible();
  await expect(checkout.locator('.merchant__name').first()).toHaveText('平台自营');
  await expect(checkout.locator('.goods-line').first()).toContainText('Velmora 亚麻衬衫');
  // 129.00 less 5.00 of points and 3.00 of vouchers, plus 10.00 freight
  await expect(checkout.locator('.submit-bar__total')).toHaveText('总计：￥131.00');
  await expect(checkout.getByRole('button', { name: '提交' })).toBeVisible();
  // The loading indicator of the preview has ended.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('checkout.png') });
  expect(vueWarnings).toEqual([]);
});
