import { expect, test } from '@playwright/test';
import { logIn, pageOf, watch } from './road';

// The distribution road of the demo shopper: the user centre's entry opens
// the application form (the demo store applies by the form), the agreement
// is read and the application sent; the page then waits for the review.
// The demo store reviews at once, so back in the user centre the entry is
// the distribution centre, which shows the distributor's money and menu.
// From there the distributor withdraws to the last bank card, and the
// records list the new request first, waiting for review.

test('a shopper applies by the form, waits for the review, opens the distribution centre and withdraws', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });

  const centre = pageOf(page, 'pages/user/user');
  await centre.getByRole('button', { name: '成为分销商' }).click();

  const application = pageOf(page, 'pages/add-share/index');
  await expect(application.locator('.add-share__form')).toBeVisible();
  await expect(page).toHaveTitle('申请成为分销商');
  await application.getByPlaceholder('请填写真实姓名').fill('林小满');
  await application.getByPlaceholder('请填写手机号码').fill('13800138000');
  await application.getByRole('link', { name: '【分销商申请协议】' }).click();
  const dialog = application.getByRole('dialog', { name: '分销协议' });
  await expect(dialog).toContainText('成为分销商即表示您同意遵守本店的分销规则');
  await page.screenshot({ path: test.info().outputPath('distribution-agreement.png') });
  await dialog.getByRole('button', { name: '我已阅读' }).click();
  await expect(application.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await application.getByRole('button', { name: '申请成为分销商' }).click();

  await expect(application.locator('.add-share__waiting')).toContainText('谢谢您的支持，请等待审核！');
  await page.locator('.rt-page:visible .rt-bar__back').click();

  await expect(centre.getByRole('button', { name: '分销中心' })).toBeVisible();
  await centre.getByRole('button', { name: '分销中心' }).click();
  const share = pageOf(page, 'pages/share/index');
  await expect(share.locator('.share-centre__money')).toContainText('36.50元');
  await expect(share.locator('.share-centre__cells')).toContainText('91.5元');
  await expect(share.locator('.menu-row')).toHaveCount(12);
  await page.screenshot({ path: test.info().outputPath('distribution-centre.png') });

  await share.locator('.share-centre__money').getByRole('button', { name: '提现', exact: true }).click();
  const cash = pageOf(page, 'pages/cash/cash');
  await expect(cash.locator('.cash__balance')).toContainText('账户剩余佣金：36.50');
  await cash.getByRole('button', { name: '银行卡' }).click();
  await expect(cash.getByPlaceholder('请输入正确银行卡账号')).toHaveValue('6222***********3445');
  await cash.getByPlaceholder('输入可提现佣金').fill('20');
  await page.screenshot({ path: test.info().outputPath('distribution-withdrawal.png') });
  const applied = page.waitForResponse((r) => r.url().includes('r=api/share/apply'));
  await cash.getByRole('button', { name: '提交申请' }).click();
  expect(await (await applied).json()).toMatchObject({ code: 0 });
  const accepted = page.locator('.van-dialog', { hasText: '申请成功，请等待审核' });
  await accepted.locator('.van-dialog__confirm').click();

  const records = pageOf(page, 'pages/cash-detail/cash-detail');
  await expect(records.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(records.locator('.cash-detail__row').first()).toContainText(/提现 20\.00.*待审核/);
  await expect(page.locator('.van-dialog')).toBeHidden();
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('distribution-records.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
