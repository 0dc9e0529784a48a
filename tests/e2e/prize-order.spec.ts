import { expect, test } from '@playwright/test';

// A won prize with freight, opened by its address as the prize-wheel page
// opens it: the demo shopper logs in, submits it to the default address,
// picks WeChat Pay in the payment sheet, pays the freight in the sandbox
// sheet and lands on the order list's "待发货" tab.

const DEMO = { account: '13800138000', password: 'velmora2024' };
const PRIZE = { goods_id: 9102, attr: [], num: 1 };
const ROUTE = 'pages/order-submit/order-submit';

test('a prize with freight is submitted, its payment picked in the sheet, paid in the sandbox and found on the order list', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  const pageOf = (route: string) => page.locator(`.rt-page[data-route="${route}"]:visible`);

  await page.goto('/#/pages/test/test');
  await expect(pageOf('pages/test/test')).toBeVisible();
  // After the login the app comes back to the prize.
  await page.evaluate(
    (options) => localStorage.setItem('LOGIN_PRE_PAGE', JSON.stringify({ route: 'pages/order-submit/order-submit', options })),
    { goods_info: encodeURIComponent(JSON.stringify(PRIZE)), pond_id: '7' },
  );
  await page.evaluate(() => (location.hash = '#/pages/login/web_login'));
  const login = pageOf('pages/login/web_login');
  await login.getByPlaceholder('请输入手机号/邮箱').fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();

  const prize = pageOf(ROUTE);
  await expect(prize.locator('.address-block')).toContainText('林小满');
  await expect(prize.locator('.goods-line')).toContainText('Velmora 陶瓷马克杯（奖品）');
  await expect(prize.locator('.submit-bar__total')).toHaveText('总计：￥8');
  await expect(page.getByText('正在加载')).toBeHidden();

  // No payment chosen yet: "提交" opens the sheet.
  await prize.getByRole('button', { name: '提交' }).click();
  const sheet = prize.locator('.pay-picker');
  await expect(sheet.locator('.pay-picker__head')).toHaveText('请选择支付方式');
  await page.screenshot({ path: test.info().outputPath('prize-payment-sheet.png') });
  await sheet.locator('.pay-picker__row', { hasText: '微信支付' }).click();
  await expect(sheet).toBeHidden();
  await expect(prize.locator('.payment-row')).toContainText('微信支付');

  const submitted = page.waitForResponse((r) => r.url().includes('r=api/pond/pond/submit'));
  await prize.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0, data: { p_price: '8.00' } });
  await expect(page.locator('.rt-pay__amount')).toHaveText('¥8.00');
  const notice = page.waitForRequest((r) => r.url().includes('pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await notice;

  const list = pageOf('pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  await expect(list.locator('.order-card').first()).toContainText('Velmora 陶瓷马克杯（奖品）');
  await expect(page.getByText('正在加载')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('prize-order-list.png') });
  // its detail holds the receiver, the prize and the freight paid
  await list.locator('.order-card').first().locator('.order-card__upper').click();
  const detail = pageOf('pages/order-detail/order-detail');
  await expect(detail).toContainText('林小满');
  await expect(detail).toContainText('Velmora 陶瓷马克杯（奖品）');
  await expect(detail).toContainText('运费￥8.00');
  await expect(detail).toContainText('￥8.00');
  expect(vueWarnings).toEqual([]);
});
