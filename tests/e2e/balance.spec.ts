import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';
import { payRechargePackage } from './recharge-road';

// From the user centre's balance cell through a recharge package and the
// sandbox payment back to the balance page, which shows the raised balance
// and the recharge first in the present month's records.

const cents = (text: string) => Math.round(Number(text) * 100);

test('a recharge package paid in the sandbox raises the balance shown on the balance page', async ({ page }) => {
  const road = watch(page);
  await logIn(page, 1);
  await open(page, '/pages/user/user');
  const centre = pageOf(page, 'pages/user/user');
  await centre.locator('.wallet-row__cell', { hasText: '余额' }).first().click();

  const balance = pageOf(page, 'pages/balance/balance');
  const amount = balance.locator('.wallet-head__amount');
  await expect(amount).toHaveText(/^\d+\.\d\d$/);
  // The road's server is shared: the balance is read, not assumed.
  const before = cents((await amount.textContent())!);
  const now = new Date();
  await expect(balance.locator('.balance__month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
  await expect(balance.locator('.balance__row').first()).toBeVisible();
  const rows = await balance.locator('.balance__row').count();
  await balance.getByRole('button', { name: '充值', exact: true }).click();

  const modal = await payRechargePackage(page);
  await page.screenshot({ path: test.info().outputPath('recharge-paid.png') });
  await modal.getByRole('button', { name: '确认' }).click();

  await expect(balance).toBeVisible();
  // 100.00 and the package's bonus of 10.00
  await expect(amount).toHaveText(((before + 11000) / 100).toFixed(2));
  await expect(balance.locator('.balance__row')).toHaveCount(rows + 1);
  await expect(balance.locator('.balance__row').first()).toContainText('余额充值 100.00 元，赠送 10.00 元');
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('balance.png'), fullPage: true });
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
