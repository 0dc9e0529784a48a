import { expect, test } from '@playwright/test';
import { logInAsSeller, pageOf } from './road';

// The demo seller ships an order: from the user centre to the merchant
// home, "订单管理", the "待发货" tab, "发货" with "快递配送", the ship form
// and "提交"; the order leaves "待发货" and stands under "待收货".

test('the seller ships an awaiting order by carrier and finds it awaiting receipt', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await logInAsSeller(page);

  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的店铺' }).click();
  const home = pageOf(page, 'mch/m/myshop/myshop');
  await home.getByRole('button', { name: '订单管理' }).click();

  let list = pageOf(page, 'mch/m/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待付款');
  await list.getByRole('button', { name: '待发货' }).click();
  list = pageOf(page, 'mch/m/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  const row = list.locator('.bo-row', { hasText: '20261223104' });
  await expect(row).toContainText('长绒棉浴巾');
  await row.getByRole('button', { name: '发货' }).click();
  const dialog = list.getByRole('dialog', { name: '选择发货方式' });
  await expect(dialog.getByRole('button', { name: '快递配送' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('ship-method.png') });
  await dialog.getByRole('button', { name: '确认' }).click();

  const form = pageOf(page, 'mch/m/order-send/order-send');
  await expect(form.locator('input[name="express"]')).toHaveValue('顺丰速运');
  await form.getByLabel('选择快递公司').selectOption({ label: '中通快递' });
  await expect(form.locator('input[name="express"]')).toHaveValue('中通快递');
  await form.getByPlaceholder('请输入快递单号').fill('ZT20261228');
  await form.getByPlaceholder('选填').fill('今天下午发出');
  await page.screenshot({ path: test.info().outputPath('ship-form.png') });
  await form.getByRole('button', { name: '提交' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('发货成功');
  await modal.getByRole('button', { name: '确定' }).click();

  list = pageOf(page, 'mch/m/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  await expect(list.locator('.bo-row').first()).toBeVisible();
  await expect(list.locator('.bo-row', { hasText: '20261223104' })).toHaveCount(0);
  await list.getByRole('button', { name: '待收货' }).click();
  list = pageOf(page, 'mch/m/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待收货');
  await expect(list.locator('.bo-row', { hasText: '20261223104' })).toContainText('长绒棉浴巾');
  expect(vueWarnings).toEqual([]);
});
