import { expect, test } from '@playwright/test';

test('the built app launches on the test page from its address', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await page.goto('/#/pages/test/test');
  await expect(page.locator('.rt-page[data-route="pages/test/test"]')).toBeVisible();
  await expect(page.getByText('pages/test/test.wxml')).toBeVisible();
  await expect(page.locator('.rt-bar__title')).toHaveText('Velmora');
  await page.screenshot({ path: test.info().outputPath('test-page.png') });
  expect(vueWarnings).toEqual([]);
});
