import { expect, test } from './own-server';
import { logInAsSeller, open, pageOf, scrollToBottom } from './road';

// The demo seller ships an order: from the user centre to the merchant
// home, "订单管理", the "待发货" tab, "发货" with "快递配送", the ship form
// and "提交"; the order leaves "待发货" and stands under "待收货", its detail
// names the carrier and number, and the settlement log lists it as 待收货,
// still to settle. The file has a demo store of its own (./own-server.ts).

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
  const shipped = list.locator('.bo-row', { hasText: '20261223104' });
  await expect(shipped).toContainText('长绒棉浴巾');
  await expect(shipped.locator('.bo-row__foot')).toContainText('合计：166.00');
  await shipped.locator('.bo-row__open').click();
  const detail = pageOf(page, 'mch/m/order-detail/order-detail');
  await expect(detail.locator('.bo-detail__status')).toHaveText('状态：待收货');
  await expect(detail.getByText('快递单号:ZT20261228')).toBeVisible();
  await expect(detail.getByText('快递公司:中通快递')).toBeVisible();
  await expect(detail.locator('.bo-detail__paid')).toHaveText('￥166.00');

  await open(page, '/mch/m/settle_detail/settle_detail?settle_type=0');
  const settle = pageOf(page, 'mch/m/settle_detail/settle_detail');
  // the oldest of the seven, on the second page
  await expect(settle.locator('.bo-settle__card')).toHaveCount(5);
  await scrollToBottom(settle);
  await expect(settle.locator('.bo-settle__card', { hasText: '20261223104' })).toHaveText(/^待收货\s*166\.00\s*元/);
  expect(vueWarnings).toEqual([]);
});
