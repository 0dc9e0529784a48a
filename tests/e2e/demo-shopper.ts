import { expect, type Page } from '@playwright/test';

// The served demo store's shopper in browser tests: the page on top by its
// route, an in-app address opened through the address bar, and the login
// with the demo account from the test page.

export const DEMO = { account: '13800138000', password: 'velmora2024' };

/** A tiny PNG, standing in for a photo the shopper picks. */
export const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

export const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]:visible`);

export async function open(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${address}`);
}

export async function logIn(page: Page): Promise<void> {
  await page.goto('/#/pages/test/test');
  await expect(pageOf(page, 'pages/test/test')).toBeVisible();
  await open(page, '/pages/login/web_login');
  const login = pageOf(page, 'pages/login/web_login');
  await login.getByPlaceholder('请输入手机号/邮箱').fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(login).toBeHidden();
}
