/*
 * Drives one basket from the quick purchase page to checkout and back, without logging in first.
 * The same basket is checked in several places: the row's counter, the badge and amount in the
 * bar, the opened cart list, and the goods lines and total at checkout. The amounts build on one
 * another, so a changed demo price shifts the expectations after it.
 */
import { expect, test } from '@playwright/test';

// The quick purchase page: one goods counted by plus, one through its spec
// dialog, then the whole basket at checkout.

test('the basket filled on the quick purchase page is bought at once and priced at checkout', async ({ page }) => {
  const vueWarnings: string[] = [];
  // Listening starts before the first goto, so warnings from the initial load are collected too.
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));

  await page.goto('/#/pages/quick-purchase/index/index');
  const quick = page.locator('.rt-page[data-route="pages/quick-purchase/index/index"]');
  await expect(quick.locator('.quick__entry')).toHaveText(['热销', '热卖衣物', '家居好物', '本周精选']);
  await expect(quick.locator('.shopping-cart__bar')).toContainText('未选购商品');

  const tote = quick.locator('.quick-row').filter({ hasText: '帆布托特包' });
  await tote.getByRole('button', { name: '增加' }).click();
  await expect(tote.getByRole('spinbutton', { name: '数量' })).toHaveValue('1');

  await quick.locator('.quick-row').filter({ hasText: '大豆香薰蜡烛' }).getByRole('button', { name: '选规格' }).click();
  const dialog = quick.getByRole('dialog', { name: '大豆香薰蜡烛' });
  await dialog.getByRole('button', { name: '雪松' }).click();
  await dialog.getByRole('button', { name: '大号' }).click();
  // The price is read once both specs, scent and size, are chosen; 128.00 belongs to this
  // combination.
  await expect(dialog.locator('.quick-specs__price')).toHaveText('￥128.00');
  await dialog.getByRole('button', { name: '加入购物车' }).click();
  await expect(dialog.getByRole('spinbutton', { name: '数量' })).toHaveValue('1');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  const bar = quick.locator('.shopping-cart__bar');
  await expect(bar.locator('.shopping-cart__badge')).toHaveText('2');
  // 197.00 is the candle's 128.00 plus 69.00 for the one tote bag.
  await expect(bar.locator('.shopping-cart__amount')).toHaveText('￥197.00');
  await bar.locator('.shopping-cart__summary').click();
  await expect(quick.locator('.shopping-cart__line')).toHaveCount(2);
  await expect(quick.locator('.shopping-cart__line').nth(1)).toContainText('香型:雪松');
  // A click on the mask dismisses the opened cart list before the purchase button is used.
  await quick.locator('.shopping-cart__mask').click();
  await bar.getByRole('button', { name: '立即购买' }).click();

  const checkout = page.locator('.rt-page[data-route="pages/new-order-submit/new-order-submit"]');
  await expect(checkout).toBeVisible();
  await expect(checkout.locator('.goods-line').first()).toContainText('帆布托特包');
  // The second goods line is folded away behind this button, so it is opened before nth(1) is
  // checked.
  await checkout.getByRole('button', { name: '展开另外 1' }).click();
  await expect(checkout.locator('.goods-line').nth(1)).toContainText('大豆香薰蜡烛');
  // 197.00 less 5.00 of points and 3.00 of vouchers, plus 10.00 freight
  await expect(checkout.locator('.submit-bar__total')).toHaveText('总计：￥199.00');
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);

  // Back on the quick purchase page the basket is empty.
  await page.goBack();
  // Locators are looked up anew on each use, so quick still works after the trip to checkout and
  // back.
  await expect(quick.locator('.shopping-cart__bar')).toContainText('未选购商品');
  await expect(quick.locator('.quick-buy__number')).toHaveCount(0);
  expect(vueWarnings).toEqual([]);
});
