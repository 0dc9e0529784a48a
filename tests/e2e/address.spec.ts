import { expect, test, type Page } from '@playwright/test';
import { useShopperServer } from './shopper';

// A shopper without an address starts a checkout, adds an address through
// the address picker (the editor with its area wheels), picks it, sees the
// checkout take it with the freight, and submits and pays. The test starts a
// fixture server of its own that knows the shopper's access token, so the
// shopper's address book starts empty whatever other browser tests did.

const TOKEN = 'e2e-shopper';
// One mug of merchant 12: no custom order form, freight on delivery.
const MCH_LIST = JSON.stringify([{ mch_id: 12, goods_list: [{ goods_id: 2, num: 1, attr: [{ attr_group_id: 3, attr_id: 31 }] }] }]);
const openAsShopper = useShopperServer(TOKEN).open;

function shownPage(page: Page, route: string) {
  return page.locator(`.rt-page[data-route="${route}"]:visible`);
}

test('a checkout without an address gets one through the picker and submits with it', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await openAsShopper(page, `/pages/new-order-submit/new-order-submit?mch_list=${encodeURIComponent(MCH_LIST)}`);

  const checkout = shownPage(page, 'pages/new-order-submit/new-order-submit');
  await expect(checkout.locator('.address-block')).toHaveText('请选择收货地址');
  await expect(checkout.locator('.merchant__freight')).toContainText('请先选择收货地址');
  await checkout.locator('.address-block__body').click();

  const picker = shownPage(page, 'pages/address-picker/address-picker');
  await expect(picker.getByText('暂无收货地址')).toBeVisible();
  await picker.getByRole('button', { name: '手动添加地址' }).click();

  const editor = shownPage(page, 'pages/address-edit/address-edit');
  await editor.getByPlaceholder('请填写收货人').fill('林小满');
  await editor.getByPlaceholder('请填写联系电话').fill('13800000001');
  await editor.getByPlaceholder('请填写详细地址').fill('文三路 90 号');
  await editor.getByRole('button', { name: /所在地区/ }).click();
  const wheels = editor.locator('.van-picker-column');
  await expect(wheels).toHaveCount(3);
  await wheels.nth(0).getByText('浙江省').click();
  await expect(wheels.nth(1).locator('.van-picker-column__item').first()).toHaveText('杭州市');
  await wheels.nth(2).getByText('上城区').click();
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(editor.locator('.address-edit__value')).toHaveText('浙江省 杭州市 上城区');
  await page.screenshot({ path: test.info().outputPath('address-editor.png') });
  await editor.getByRole('button', { name: '保存' }).click();

  const saved = page.locator('.van-dialog:visible');
  await expect(saved).toContainText('保存成功');
  await saved.locator('.van-dialog__confirm').click();

  const rows = picker.locator('.address-picker__item');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('收货地址：浙江省杭州市上城区文三路 90 号');
  await rows.click();

  await expect(checkout.locator('.address-block')).toContainText('收货人：林小满');
  await expect(checkout.locator('.address-block')).toContainText('收货地址：浙江省杭州市上城区文三路 90 号');
  await expect(checkout.locator('.merchant__freight')).toContainText('￥8.00');
  await page.screenshot({ path: test.info().outputPath('checkout-with-address.png') });

  await checkout.locator('.checkout__payment').click();
  await checkout.locator('.pay-picker__row', { hasText: '微信支付' }).click();
  const submitted = page.waitForRequest((r) => r.url().includes('r=api/order/new-submit') && !r.url().includes('preview'));
  await checkout.getByRole('button', { name: '提交' }).click();
  expect((await submitted).postData()).toMatch(/address_id=\d+/);
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();

  await expect(shownPage(page, 'pages/order/order').locator('.order-tabs__tab--active')).toHaveText('待发货');
  expect(vueWarnings).toEqual([]);
});
