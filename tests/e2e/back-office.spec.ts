/*
 * Drives one logged-in browser page through three homes in turn, leaving the first two by their
 * back button so that the same user centre locator serves for the next entry. What is compared is
 * mostly fixed text and amounts, so the test relies on the demo data standing at its starting
 * values. Console warnings are gathered over the whole road and judged once, at its end.
 */
import { expect, test } from '@playwright/test';
import { logInAsSeller, pageOf } from './road';

// The demo seller's road into the three back offices: log in with the
// seller account, open the merchant, outlet and scan-pay homes from the
// user centre's seller entries, and switch the outlet home to the other
// outlet, whose figures, title and menu links follow.

test('the seller opens the three back-office homes from the user centre and switches outlets', async ({ page }) => {
  // The listener is attached before the login because console events are not replayed: a warning
  // logged earlier would be lost.
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await logInAsSeller(page);
  const centre = pageOf(page, 'pages/user/user');

  await centre.getByRole('button', { name: '我的店铺' }).click();
  const merchant = pageOf(page, 'mch/m/myshop/myshop');
  await expect(merchant.locator('.bo-home__figures')).toContainText('377.00');
  await expect(merchant.locator('.bo-home__notice')).toHaveText('元旦期间（1月1日）照常发货');
  // Given an array, toHaveText checks the number of labels and their order too, so an added or
  // moved menu entry fails here.
  await expect(merchant.locator('.bo-home__entry-label')).toHaveText(['店铺管理', '商品管理', '订单管理', '数据统计', '资产', '店铺二维码']);
  await merchant.getByRole('button', { name: 'PC端管理网址' }).click();
  await expect(merchant.locator('.bo-home__dialog')).toContainText('点击可复制内容');
  await page.screenshot({ path: test.info().outputPath('merchant-home.png') });
  // The backdrop, below the dialog.
  await page.mouse.click(20, 620);
  await expect(merchant.locator('.bo-home__dialog')).toHaveCount(0);
  await merchant.getByRole('button', { name: '返回' }).click();

  await centre.getByRole('button', { name: '我的门店' }).click();
  const outlet = pageOf(page, 'shop/index/index');
  await expect(outlet.locator('.rt-bar__title')).toHaveText('Velmora 体育西店');
  await expect(outlet.locator('.bo-home__figures')).toContainText('59.00');
  await expect(outlet.locator('.bo-home__entry-label')).toHaveText(['店铺信息', '线上订单', '预约订单', '核销操作', '订单统计', '店铺收入', '店铺二维码']);
  await outlet.getByRole('button', { name: '切换店铺' }).click();
  await expect(outlet.locator('.bo-home__sheet')).toContainText('请选择切换的店铺');
  await page.screenshot({ path: test.info().outputPath('outlet-switch.png') });
  // The wait starts before the click and is awaited after it; begun later, it could miss a request
  // the click had already sent.
  const switched = page.waitForRequest((request) => new URL(request.url()).searchParams.get('r') === 'api/shop/user/myshop');
  await outlet.getByRole('button', { name: 'Velmora 珠江新城店' }).click();
  expect(new URL((await switched).url()).searchParams.get('shop_id')).toBe('57');
  await expect(outlet.locator('.rt-bar__title')).toHaveText('Velmora 珠江新城店');
  await expect(outlet.locator('.bo-home__figures')).toContainText('89.00');
  // The id 57 sent with the switch must also reach the menu's first link.
  await expect(outlet.locator('input[name="url"]').first()).toHaveValue('/pages/user/info?type=shop&type_id=57');
  await outlet.getByRole('button', { name: '返回' }).click();

  await centre.getByRole('button', { name: '我的商铺' }).click();
  const mall = pageOf(page, 'mall/index/index');
  await expect(mall.locator('.rt-bar__title')).toHaveText('Velmora 街角咖啡');
  await expect(mall.locator('.bo-home__entry-label')).toHaveText(['店铺信息', '店铺收入', '收款码']);
  await expect(mall.getByRole('button', { name: '切换店铺' })).toHaveCount(0);
  expect(vueWarnings).toEqual([]);
});
