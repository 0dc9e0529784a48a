/*
 * Fills in the registration form step by step and holds the app to the server's own answers: the
 * code request must succeed before the code is typed, and the token kept in the browser must be
 * the one the registration answer carried. Console warnings gather from the first page load and
 * are judged last.
 */
import { expect, test, type Request } from '@playwright/test';

// A new shopper registers from the account login page with the demo code
// and lands logged in on the home page.

const DEMO_CODE = '246810';
/**
 * The server route travels in the query parameter r; a request without one gives null and so
 * matches no route.
 */
const routeOf = (request: Request) => new URL(request.url()).searchParams.get('r');

test('"注册账号" from the login page: a new account with the demo code lands logged in on the home page', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));

  await page.goto('/#/pages/login/web_login');
  const login = page.locator('.rt-page[data-route="pages/login/web_login"]');
  await login.getByRole('link', { name: '注册账号' }).click();

  const card = page.locator('.rt-page[data-route="pages/login/web_reg"]');
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await expect(card.getByPlaceholder('推荐ID或者推荐人手机号')).toHaveValue('398000001');
  await card.getByPlaceholder('请输入手机号').fill('13700001234');

  // The wait starts before the click, since an answer that came before anyone listened would be
  // missed.
  const sent = page.waitForResponse((response) => routeOf(response.request()) === 'api/passport/send-code');
  await card.getByRole('button', { name: '获取验证码' }).click();
  expect((await (await sent).json()).code).toBe(0);
  await expect(card.getByRole('button', { name: /s后重新获取$/ })).toBeDisabled();

  await card.getByPlaceholder('输入验证码').fill(DEMO_CODE);
  await card.getByPlaceholder('请输入密码').fill('my-new-pass');
  await card.getByPlaceholder('请再次输入密码').fill('my-new-pass');
  await card.getByRole('checkbox').click();
  await page.screenshot({ path: test.info().outputPath('registration-page.png') });

  const registered = page.waitForResponse((response) => routeOf(response.request()) === 'api/passport/register-by-type');
  await card.getByRole('button', { name: '确认' }).click();
  const answer = await (await registered).json();
  expect(answer.code).toBe(0);

  await expect(page.locator('.rt-page[data-route="pages/index/index"]')).toBeVisible();
  // The stored token is JSON text, quotes included, so it is parsed before it is compared with the
  // bare string of the answer.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? '""'))).toBe(answer.data.access_token);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '{}').nickname)).toBe('13700001234');
  expect(vueWarnings).toEqual([]);
});
