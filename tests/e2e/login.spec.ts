/*
 * Logs in through the real form and checks both outcomes. On success, the token from the server's
 * answer must turn up in the next request and in local storage; on refusal, the form must keep its
 * input. The first test records server calls from the start, because it later looks for the one
 * directly after the login.
 */
import { expect, test, type Request } from '@playwright/test';

// The demo shopper logs in from the test page; the next call to the mall
// server carries the token the login handed out.

const DEMO = { account: '13800138000', password: 'velmora2024' };
const routeOf = (request: Request) => new URL(request.url()).searchParams.get('r');

test('logging in with the demo account from the test page makes the next request carry the new access_token', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  const apiRequests: Request[] = [];
  page.on('request', (request) => {
    // Only calls to the mall server are recorded, so a script or image loaded after the login
    // cannot take the place of the next request.
    if (new URL(request.url()).pathname.endsWith('/index.php')) apiRequests.push(request);
  });

  // Shared by user 7; after the login the shopper comes back to the test page.
  await page.goto('/#/pages/test/test?user_id=7');
  await expect(page.getByText('pages/test/test.wxml')).toBeVisible();
  await page.evaluate(() => {
    // The page to return to is stored before the hash changes, so it is already there when the
    // login finishes.
    localStorage.setItem('LOGIN_PRE_PAGE', JSON.stringify({ route: 'pages/test/test', options: { from: 'login' } }));
    location.hash = '#/pages/login/web_login';
  });

  const card = page.locator('.rt-page[data-route="pages/login/web_login"]');
  await expect(card.getByText('账号登录')).toBeVisible();
  await expect(page.locator('.rt-bar__title')).toHaveText('登录');
  await card.getByPlaceholder('请输入手机号/邮箱').fill(DEMO.account);
  await card.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.screenshot({ path: test.info().outputPath('login-page.png') });

  const loginAnswer = page.waitForResponse((response) => routeOf(response.request()) === 'api/passport/login-by-pwd');
  await card.getByRole('button', { name: '登录' }).click();
  const answer = await (await loginAnswer).json();
  expect(answer.code).toBe(0);
  const token: string = answer.data.access_token;
  expect(token).toMatch(/^demo-/);

  await expect(page.locator('.rt-page[data-route="pages/test/test"]')).toBeVisible();
  const loginAt = apiRequests.findIndex((request) => routeOf(request) === 'api/passport/login-by-pwd');
  // The list keeps the order of sending, so the entry after the login is the first call that could
  // carry the new token.
  const next = apiRequests[loginAt + 1];
  expect(next, 'a request after the login').toBeDefined();
  expect(routeOf(next)).toBe('api/share/bind-parent');
  expect(new URL(next.url()).searchParams.get('access_token')).toBe(token);
  // The 7 comes from `user_id` in the address first opened; it has to outlast the trip through the
  // login page.
  expect(new URL(next.url()).searchParams.get('parent_id')).toBe('7');
  // The token is stored as JSON, quotes included, so it is parsed before being compared.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? '""'))).toBe(token);
  expect(vueWarnings).toEqual([]);
});

test('a wrong password keeps the shopper on the login page with what was typed', async ({ page }) => {
  await page.goto('/#/pages/login/web_login');
  const card = page.locator('.rt-page[data-route="pages/login/web_login"]');
  await card.getByPlaceholder('请输入手机号/邮箱').fill(DEMO.account);
  await card.getByPlaceholder('请输入密码').fill('not-the-password');
  await card.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(card.getByPlaceholder('请输入手机号/邮箱')).toHaveValue(DEMO.account);
  await expect(card.getByPlaceholder('请输入密码')).toHaveValue('not-the-password');
});
