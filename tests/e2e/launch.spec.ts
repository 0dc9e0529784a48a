import { expect, test } from '@playwright/test';
import { open, pageOf } from './road';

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
  // The login page's own rules and its card's come in one stylesheet, and its script with the card's and the login's completion in one more file.
  const styles = await page.evaluate(() => Array.from(document.head.querySelectorAll('link[as="style"]'), (link) => link.getAttribute('href') ?? ''));
  expect(styles.filter((href) => /login/.test(href))).toHaveLength(1);
  expect(asked.filter((href) => /login/.test(href))).toHaveLength(2);
});

test('an address typed into the running app opens its page, and the back button then goes back within the app', async ({ page }) => {
  await page.goto('/#/pages/test/test');
  await expect(pageOf(page, 'pages/test/test')).toBeVisible();
  await page.waitForFunction(() => (history.state as { velmora?: string } | null)?.velmora === 'guard');
  // The browser tells a typed address by popstate as well as hashchange: no press of the back button.
  await open(page, '/pages/login/web_login');
  const login = pageOf(page, 'pages/login/web_login');
  await login.getByRole('link', { name: '注册账号' }).click();
  await expect(pageOf(page, 'pages/login/web_reg')).toBeVisible();
  await page.goBack();
  await expect(login).toBeVisible();
  await expect(login.getByPlaceholder('请输入手机号/邮箱')).toBeEditable();
  await expect(pageOf(page, 'pages/test/test')).toHaveCount(0);
});
