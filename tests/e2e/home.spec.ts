import { expect, test } from '@playwright/test';

test('the demo store opens on its designed home page at its root address', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await page.goto('/');
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  await expect(home).toBeVisible();
  await expect(page.locator('.rt-bar__title')).toHaveText('Velmora 生活馆');

  // the store's opening pop-up comes first; closing it shows the page
  const popup = page.locator('.act-modal');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-pop-up.png') });
  await page.locator('.act-modal__close').click();
  await expect(popup).toBeHidden();

  await expect(home.getByText('搜索好物')).toBeVisible();
  await expect(home.locator('.van-swipe').first()).toBeVisible();
  await expect(home.getByText('新品', { exact: true }).first()).toBeVisible();
  await expect(home.getByText('本店满 99 元包邮', { exact: false })).toBeVisible();
  await expect(home.getByText('满99元可用')).toBeVisible();
  await expect(home.getByText('限时秒杀').first()).toBeAttached();
  await expect(home.locator('.navbar__entry')).toHaveCount(5);

  const shot = await page.screenshot({ path: test.info().outputPath('home.png') });
  await test.info().attach('home page at 375 by 667', { body: shot, contentType: 'image/png' });
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(vueWarnings).toEqual([]);
});
