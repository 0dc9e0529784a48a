import { expect, test } from '@playwright/test';
import { logIn, pageOf, scrollToBottom, watch } from './road';
import { becomeDistributor } from './mall-road';

// The demo shopper's distribution as one world: once the application is
// accepted the centre shows a validity of a year from today and the same
// team the team page counts level by level; its members' parent is the
// shopper; the dividend entries open their own order lists, and the
// withdrawal records are of the last weeks.

const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a new distributor finds the centre\'s team on the team page and each menu record on its own page', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  const centre = pageOf(page, 'pages/user/user');
  await becomeDistributor(page);
  await centre.getByRole('button', { name: '分销中心' }).click();

  const share = pageOf(page, 'pages/share/index');
  const today = new Date();
  const yearOn = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate() === 29 && today.getMonth() === 1 ? 28 : today.getDate());
  await expect(share.locator('.share-centre__identity')).toContainText(`有效期:${day(yearOn)}`);
  const teamRow = share.locator('.menu-row', { hasText: '我的团队' });
  const counted = Number(/(\d+)人/.exec((await teamRow.locator('.menu-row__amount').textContent()) ?? '')?.[1]);

  await teamRow.click();
  const team = pageOf(page, 'pages/share-team/share-team');
  // The tabs count 0 until the team's answer is drawn.
  const levels = async () => (await team.getByRole('tab').allTextContents()).map((tab) => /\((\d+)\)/.exec(tab)?.[1]).filter(Boolean).map(Number);
  await expect.poll(async () => (await levels()).reduce((sum, n) => sum + n, 0)).toBe(counted);
  expect(counted).toBeGreaterThan(0);
  const firstLevel = (await levels())[0];
  await team.getByRole('tab', { name: '全部' }).click();
  // The first page's rows do not fill the screen: the next page comes by itself, or at the list's end.
  const rows = team.locator('.team-users__row');
  await expect(rows.first()).toBeVisible();
  await scrollToBottom(team);
  await expect(rows).toHaveCount(firstLevel);
  for (const row of await rows.all()) await expect(row).toContainText('上级:林小满');
  await page.locator('.rt-page:visible .rt-bar__back').click();

  for (const { name, route } of [
    { name: '团队分红', route: 'pages/bonus-team/bonus-team' },
    { name: '平级分红', route: 'pages/bonus-equal/bonus-equal' },
  ]) {
    await share.locator('.menu-row', { hasText: name }).click();
    const records = pageOf(page, route);
    await expect(records.locator('.dist-orders__order').first()).toBeVisible();
    await expect(page).toHaveTitle(name);
    await expect(records.locator('.dist-orders__order').first()).toContainText(`下单时间:${day(today)}`);
    await page.locator('.rt-page:visible .rt-bar__back').click();
    await expect(share).toBeVisible();
  }

  await share.locator('.share-centre__cells').getByText('已提现佣金').click();
  const cash = pageOf(page, 'pages/cash-detail/cash-detail');
  const monthAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  const first = await cash.locator('.cash-detail__row').first().textContent();
  const when = new Date(/\d{4}-\d\d-\d\d/.exec(first ?? '')![0]);
  expect(when.getTime()).toBeGreaterThan(monthAgo.getTime());
  expect(when.getTime()).toBeLessThanOrEqual(today.getTime());
  await page.screenshot({ path: test.info().outputPath('distribution-world.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
  expect(road.missing).toEqual([]);
});
