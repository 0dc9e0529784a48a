import { expect, test } from '@playwright/test';
import { DEMO_SELLER, logIn, pageOf, watch } from './road';

// The demo seller's money: the outlet's income page, a withdrawal to an
// Alipay account that lands in the withdrawal log as waiting for review,
// and the merchant's income page with its settlement log and the fee note
// at the foot of the screen.

test('the seller withdraws from an outlet and finds the request in its log', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' }, DEMO_SELLER);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的门店' }).click();
  await pageOf(page, 'shop/index/index').getByRole('button', { name: '店铺收入' }).click();

  const income = pageOf(page, 'shop/account/account');
  await expect(income.locator('.rt-bar__title')).toHaveText('店铺收入');
  await expect(income.locator('.bo-account__label')).toHaveText('账户可用余额(元)');
  await expect(income.locator('.bo-account__money')).toHaveText('356.20');
  await expect(income.getByText('交易手续费说明')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('outlet-income.png') });
  await income.getByRole('button', { name: '提现', exact: true }).click();

  const cash = pageOf(page, 'shop/cash/cash');
  await expect(cash.locator('.bo-cash__method--chosen')).toHaveText('微信');
  await cash.getByRole('button', { name: '支付宝' }).click();
  await cash.getByPlaceholder('请输入正确的姓名').fill('陈店长');
  await cash.getByPlaceholder('请输入正确支付宝账号').fill('chen@example.com');
  await cash.getByPlaceholder('输入提现金额').fill('10.456');
  await page.screenshot({ path: test.info().outputPath('outlet-withdrawal.png') });
  const posted = page.waitForRequest((request) => new URL(request.url()).searchParams.get('r') === 'api/shop/user/cash');
  await cash.getByRole('button', { name: '提交申请' }).click();
  const sent = new URLSearchParams((await posted).postData() ?? '');
  expect([sent.get('cash_val'), sent.get('type'), sent.get('shop_id')]).toEqual(['10.46', '2', '52']);
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('申请成功，请等待审核');
  await modal.getByRole('button', { name: '确定' }).click();

  const log = pageOf(page, 'shop/cash-log/cash-log');
  await expect(log.locator('.rt-bar__title')).toHaveText('提现明细');
  await expect(log.locator('.bo-ledger__row').first()).toContainText('待审核');
  await expect(log.locator('.bo-ledger__row').first()).toContainText('10.46');
  expect(road.vueWarnings).toEqual([]);
});

test("the merchant's income page opens the settlement log and the fee note", async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' }, DEMO_SELLER);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的店铺' }).click();
  await pageOf(page, 'mch/m/myshop/myshop').getByRole('button', { name: '资产' }).click();

  const income = pageOf(page, 'mch/m/account/account');
  await expect(income.locator('.bo-account__money')).toHaveText('1288.50');
  // The fee note stands at the foot of the screen, under a content shorter than the screen.
  const foot = await income.locator('.bo-account__foot').boundingBox();
  expect(Math.round(foot!.y + foot!.height)).toBe(page.viewportSize()!.height);
  // the seven paid orders not completed yet, the first page of five
  await income.getByRole('button', { name: '未结算金额 ￥1286.00' }).click();
  const settle = pageOf(page, 'mch/m/settle_detail/settle_detail');
  await expect(settle.locator('.bo-settle__card')).toHaveCount(5);
  await settle.getByRole('button', { name: '返回' }).click();

  await income.getByRole('button', { name: '交易手续费说明' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('0.6%交易手续费');
  await expect(modal.getByRole('button', { name: '取消' })).toHaveCount(0);
  await modal.getByRole('button', { name: '确定' }).click();
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
