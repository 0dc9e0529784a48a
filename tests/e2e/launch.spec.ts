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

test('a visitor launched on the points mall has its loading indicator asked with the page, before the login page it is led to', async ({ page }) => {
  await page.goto('/#/pages/integral-mall/index/index');
  await expect(page.locator('.rt-page[data-route="pages/login/web_login"]')).toBeVisible();
  // The launch row's links, in the order the entry asked them.
  const asked = await page.evaluate(() => Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (link) => link.getAttribute('href') ?? ''));
  const at = (file: RegExp) => asked.findIndex((href) => file.test(href));
  expect(at(/\/toast-[\w-]+\.js$/)).toBeGreaterThanOrEqual(0);
  expect(at(/\/toast-[\w-]+\.js$/)).toBeLessThan(at(/\/web_login-[\w-]+\.js$/));
});
