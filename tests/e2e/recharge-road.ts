import { expect, type Locator, type Page } from '@playwright/test';
import { pageOf } from './road';

/**
 * On the recharge page: the 100.00 package, WeChat Pay, "立即充值" and the
 * sandbox payment, until the "充值成功" dialog, which is answered.
 */
export async function payRechargePackage(page: Page): Promise<Locator> {
  const recharge = pageOf(page, 'pages/recharge/recharge');
  await recharge.locator('.recharge__tile', { hasText: '100.00' }).click();
  await expect(recharge.locator('.recharge__tile', { hasText: '100.00' })).toHaveAttribute('aria-pressed', 'true');
  await recharge.getByRole('button', { name: '微信支付' }).click();
  await recharge.getByRole('button', { name: '立即充值' }).click();
  await expect(page.locator('.rt-pay__amount')).toHaveText('¥100.00');
  const notice = page.waitForResponse((r) => r.url().includes('pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await notice;
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('充值成功');
  return modal;
}
