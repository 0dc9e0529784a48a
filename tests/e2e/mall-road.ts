import { expect, type Page } from '@playwright/test';
import { open, pageOf, submitCheckout } from './road';

// Steps the distribution and coupon roads share: becoming a distributor by
// the user centre's entry, and buying the shop's linen shirt (red, M) now,
// with a coupon of the checkout's list if one is named, paid in the sandbox.

/** From the user centre: applies by the form; back in the user centre the entry is the distribution centre. */
export async function becomeDistributor(page: Page): Promise<void> {
  const centre = pageOf(page, 'pages/user/user');
  await centre.getByRole('button', { name: '成为分销商' }).click();
  const application = pageOf(page, 'pages/add-share/index');
  await application.getByPlaceholder('请填写真实姓名').fill('林小满');
  await application.getByPlaceholder('请填写手机号码').fill('13800138000');
  await application.getByRole('link', { name: '【分销商申请协议】' }).click();
  await application.getByRole('dialog', { name: '分销协议' }).getByRole('button', { name: '我已阅读' }).click();
  await application.getByRole('button', { name: '申请成为分销商' }).click();
  await expect(application.locator('.add-share__waiting')).toBeVisible();
  await page.locator('.rt-page:visible .rt-bar__back').click();
  await expect(centre.getByRole('button', { name: '分销中心' })).toBeVisible();
}

/** Buys one linen shirt (red, M) by "立即购买", picking the checkout's coupon named, and pays; answers the amount paid. */
export async function buyShirt(page: Page, coupon?: string): Promise<string> {
  await open(page, '/pages/goods/goods?id=1');
  const goods = pageOf(page, 'pages/goods/goods');
  await goods.getByRole('button', { name: '立即购买' }).click();
  const picker = goods.locator('.spec-sheet');
  await picker.getByRole('button', { name: '红色' }).click();
  await picker.getByRole('button', { name: 'M', exact: true }).click();
  await goods.getByRole('button', { name: '立即购买' }).click();
  const checkout = pageOf(page, 'pages/new-order-submit/new-order-submit');
  await expect(checkout.locator('.submit-bar__total')).toHaveText(/^总计：￥\d+\.\d\d$/);
  if (coupon) {
    await checkout.locator('.merchant__coupon').click();
    await checkout.locator('.coupon-picker__tile', { hasText: coupon }).click();
    await expect(checkout.locator('.merchant__coupon')).toBeVisible();
  }
  await submitCheckout(page);
  const paid = (await page.locator('.rt-pay__amount').textContent())!.slice(1);
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await expect(pageOf(page, 'pages/order/order').locator('.order-tabs__tab--active')).toHaveText('待发货');
  return paid;
}
