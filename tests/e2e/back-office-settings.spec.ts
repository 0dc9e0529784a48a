import { expect, test } from './own-server';
import { logInAsSeller, pageOf, watch } from './road';

// The demo seller's shop data stays as the seller leaves it: the merchant's
// settings reopen with what was saved, the shop's QR code page names the
// shop as saved, and the shops the seller runs show their approved
// applications on their "店铺信息" pages. The file has a demo store of its
// own (./own-server.ts): the shared roads keep the demo shop's name.

test('the seller saves the shop settings, reopens them as saved, and finds the running shops approved', async ({ page }) => {
  const road = watch(page);
  await logInAsSeller(page);
  const centre = pageOf(page, 'pages/user/user');
  await expect(centre.locator('.user-header')).toContainText('陈店长');
  await centre.getByRole('button', { name: '我的店铺' }).click();
  const merchant = pageOf(page, 'mch/m/myshop/myshop');

  await merchant.getByRole('button', { name: '店铺管理' }).click();
  const setting = pageOf(page, 'mch/m/setting/setting');
  const serviceTel = setting.locator('input[name="service_tel"]');
  await expect(serviceTel).toHaveValue('0571-87020000');
  await expect(setting.locator('input[name="address"]')).toHaveValue('延安路 258 号 3 楼');
  const shopName = setting.locator('input[name="name"]');
  await expect(shopName).toHaveValue('Velmora 生活馆');
  await shopName.fill('Velmora 生活馆·延安路店');
  await serviceTel.fill('0571-87029999');
  await setting.locator('input[name="address"]').fill('延安路 260 号 2 楼');
  await setting.getByRole('button', { name: '提交' }).click();
  await page.locator('.van-dialog', { hasText: '保存成功' }).getByRole('button', { name: '确定' }).click();
  await expect(merchant).toBeVisible();

  await merchant.getByRole('button', { name: '店铺管理' }).click();
  await expect(serviceTel).toHaveValue('0571-87029999');
  await expect(shopName).toHaveValue('Velmora 生活馆·延安路店');
  await expect(setting.locator('input[name="address"]')).toHaveValue('延安路 260 号 2 楼');
  await expect(setting.getByRole('button', { name: '浙江省杭州市上城区' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('merchant-setting-saved.png') });
  await setting.getByRole('button', { name: '返回' }).click();
  await merchant.getByRole('button', { name: '店铺二维码' }).click();
  const qrcode = pageOf(page, 'mch/m/shop-qrcode/shop-qrcode');
  await expect(qrcode.locator('.bo-qrcode__name')).toHaveText('Velmora 生活馆·延安路店');
  await qrcode.getByRole('button', { name: '返回' }).click();
  await merchant.getByRole('button', { name: '返回' }).click();

  for (const { entry, home, shop } of [
    { entry: '我的门店', home: 'shop/index/index', shop: 'Velmora 体育西店' },
    { entry: '我的商铺', home: 'mall/index/index', shop: 'Velmora 街角咖啡' },
  ]) {
    await centre.getByRole('button', { name: entry }).click();
    const office = pageOf(page, home);
    await expect(office.locator('.rt-bar__title')).toHaveText(shop);
    await office.getByRole('button', { name: '店铺信息' }).click();
    const info = pageOf(page, 'pages/user/info');
    await expect(page).toHaveTitle('审核通过');
    await expect(info).not.toContainText(/审核中|审核失败/);
    await info.getByRole('button', { name: '查看提交内容' }).click();
    // The form: contact, phone, then the shop's name.
    await expect(info.getByPlaceholder('必填').nth(2)).toHaveValue(shop);
    await page.screenshot({ path: test.info().outputPath(`${home.split('/')[0]}-info.png`) });
    await page.locator('.rt-page:visible .rt-bar__back').click();
    await expect(office).toBeVisible();
    await office.getByRole('button', { name: '返回' }).click();
  }

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
  expect(road.missing).toEqual([]);
});
