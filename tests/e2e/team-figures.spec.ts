import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';

// The demo shopper's department, team figures, dividends and the reward
// queue: the user centre's department entry opens the figures of the whole
// set, a department picked in its sheet narrows them, and the member tab
// lists that department's members; the dividend records of a kind; then the
// centre's queue entry, a ready entry withdrawn, and the queue showing it
// withdrawn on coming back.

const scrollToBottom = (page: ReturnType<typeof pageOf>) =>
  page.locator('.rt-page__body').evaluate((body) => {
    body.scrollTop = body.scrollHeight;
    body.dispatchEvent(new Event('scroll'));
  });

test('a department head reads the figures and members of a department', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我是华南一部' }).click();

  const depart = pageOf(page, 'pages/department/depart');
  await expect(page).toHaveTitle('团队管理');
  await expect(depart.locator('.team-stats__figure')).toHaveText(['27', '337.50', '24.11']);
  await depart.getByRole('button', { name: '近7天' }).click();
  await expect(depart.locator('.team-stats__figure')).toHaveText(['135', '1687.50', '24.82']);

  await depart.getByRole('button', { name: '所有部门' }).click();
  const sheet = page.locator('.van-popup:visible');
  await sheet.locator('.van-picker-column__item', { hasText: '华南一部' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(depart.locator('.depart__chosen')).toHaveText(['华南一部', '所有成员']);
  await expect(depart.locator('.team-stats__figure')).toHaveText(['60', '750.00', '25.00']);
  await page.screenshot({ path: test.info().outputPath('department-figures.png') });

  await depart.getByRole('tab', { name: '用户统计' }).click();
  await expect(depart.getByRole('button', { name: '一级团队(2)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(depart.locator('.team-users__row')).toHaveCount(2);
  await depart.getByRole('button', { name: '二级团队(2)' }).click();
  await expect(depart.locator('.team-users__row').first()).toContainText('阿杰的同事');
  await expect(depart.locator('.team-users__row a')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('department-members.png') });

  await open(page, '/pages/bonus-detail/bonus-detail?type=area');
  const records = pageOf(page, 'pages/bonus-detail/bonus-detail');
  await expect(page).toHaveTitle('区域分红');
  await expect(records.locator('.bonus-detail__row').nth(2)).toBeVisible();
  await scrollToBottom(records);
  await expect(records.locator('.bonus-detail__row')).toHaveCount(4);
  await expect(records.locator('.bonus-detail__row').nth(1)).not.toContainText('分红时段');
  await page.screenshot({ path: test.info().outputPath('dividend-records.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test('a shopper withdraws a free order of the reward queue and sees it withdrawn', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '排队免单' }).click();

  const queue = pageOf(page, 'pages/tree/queue');
  await expect(page).toHaveTitle('排队订单');
  await expect(queue.getByRole('tab', { name: '排队中' })).toHaveAttribute('aria-selected', 'true');
  await expect(queue.locator('.queue__row')).toHaveCount(15);
  await scrollToBottom(queue);
  await expect(queue.locator('.queue__row')).toHaveCount(18);
  await queue.getByRole('tab', { name: '已免单' }).click();
  await expect(queue.locator('.queue__row').nth(1)).toContainText('联系方式: 139****5678');
  await page.screenshot({ path: test.info().outputPath('queue-made-free.png') });

  await queue.getByRole('tab', { name: '我的' }).click();
  await expect(queue.locator('.queue__row').nth(1)).toContainText('状态: 待提现');
  await queue.getByRole('button', { name: '申请提现' }).click();
  const cash = pageOf(page, 'pages/cash/cash');
  await expect(cash.locator('.cash__balance')).toContainText('本次提现金额:12.50');
  // The last request kept by an earlier road may lack the queue's two fields.
  await cash.getByRole('textbox', { name: '*开户手机号' }).fill('13800138000');
  await cash.getByRole('textbox', { name: '*身份证' }).fill('110101199001011234');
  const applied = page.waitForResponse((r) => r.url().includes('r=api/share/apply'));
  await cash.getByRole('button', { name: '提交申请' }).click();
  expect(await (await applied).json()).toMatchObject({ code: 0 });
  await page.locator('.van-dialog', { hasText: '申请成功，请等待审核' }).locator('.van-dialog__confirm').click();
  await expect(pageOf(page, 'pages/cash-detail/cash-detail')).toBeVisible();
  await page.locator('.rt-page:visible .rt-bar__back').click();

  await expect(queue.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(queue.locator('.queue__row').nth(1)).toContainText('状态: 已提现');
  await expect(queue.getByRole('button', { name: '申请提现' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('queue-withdrawn.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
