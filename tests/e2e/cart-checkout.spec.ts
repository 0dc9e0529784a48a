import { expect, test } from '@playwright/test';

// From the cart to the checkout total. The goods page is not part of the
// app yet, so the line goes into the demo cart through the add-cart route
// the goods page calls, as a visitor's cart.

test('a line of the cart goes to checkout and shows the amount to pay', async ({ page, request }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  const added = await request.post('/index.php?store_id=14&r=api/cart/add-cart', {
    form: { goods_id: '1', num: '1', attr: JSON.stringify([{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }]) },
  });
  expect((await added.json()).code).toBe(0);

  await page.goto('/#/pages/cart/cart');
  const cart = page.locator('.rt-page[data-route="pages/cart/cart"]');
  const line = cart.locator('.cart-line').filter({ hasText: 'Velmora 亚麻衬衫' }).first();
  await expect(line).toContainText('颜色:红色');
  await line.locator('.cart-line__box').click();
  await expect(cart.locator('.cart__total')).toHaveText('总计:￥129.00');
  await cart.getByRole('button', { name: '结算' }).click();

  const checkout = page.locator('.rt-page[data-route="pages/new-order-submit/new-order-submit"]');
  await expect(checkout).toBeVisible();
  await expect(checkout.locator('.merchant__name').first()).toHaveText('平台自营');
  // 129.00 less 5.00 of points and 3.00 of vouchers, plus 10.00 freight
  await expect(checkout.locator('.checkout__total')).toHaveText('总计：￥131.00');
  await expect(checkout.getByRole('button', { name: '提交' })).toBeVisible();
  // The loading indicator of the preview has ended.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('checkout.png') });
  expect(vueWarnings).toEqual([]);
});
