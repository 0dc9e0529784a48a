import { expect, test, type Page } from '@playwright/test';

// The main road of a shopper in the served demo store: log in with the demo
// account, open a goods, choose a combination and buy it now; the order is
// submitted; it is paid in the sandbox payment sheet and lands on the order
// list's "待发货" tab; a second order whose payment is cancelled lands on
// "待付款".
//
// The checkout is submitted with WeChat Pay to the demo shopper's default
// address; the first payment is made in the sandbox sheet, the second one
// cancelled there.
//
// The sandbox payment stands in for the provider and tells the fixture
// server of a payment when "支付" is pressed.

const DEMO = { account: '13800138000', password: 'velmora2024' };
const CHECKOUT = '/pages/new-order-submit/new-order-submit';

interface Road {
  page: Page;
  refused: string[];
  vueWarnings: string[];
}

function watch(page: Page): Road {
  const road: Road = { page, refused: [], vueWarnings: [] };
  page.on('console', (msg) => {
    const text = msg.text();
    if (text.includes('[Vue warn]')) road.vueWarnings.push(text);
    const match = /^\[runtime\] \w+: no page at (.+)$/.exec(text);
    if (match) road.refused.push(match[1]);
  });
  return road;
}

const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]:visible`);

async function open(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${address}`);
}

/** Logs in with the demo account and comes back to the goods page. */
async function logIn(page: Page, goodsId: number): Promise<string> {
  await page.goto('/#/pages/test/test');
  await expect(pageOf(page, 'pages/test/test')).toBeVisible();
  await page.evaluate((id) => localStorage.setItem('LOGIN_PRE_PAGE', JSON.stringify({ route: 'pages/goods/goods', options: { id } })), String(goodsId));
  await open(page, '/pages/login/web_login');
  const login = pageOf(page, 'pages/login/web_login');
  await login.getByPlaceholder('请输入手机号/邮箱').fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(pageOf(page, 'pages/goods/goods')).toBeVisible();
  return page.evaluate(() => JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? '""') as string);
}

/** "立即购买" with a combination: the merchant list the goods page hands to the checkout. */
async function buyNow(road: Road): Promise<string> {
  const goods = pageOf(road.page, 'pages/goods/goods');
  await expect(goods.locator('.rt-bar__title')).toHaveText('Velmora 亚麻衬衫');
  await goods.getByRole('button', { name: '立即购买' }).click();
  const picker = goods.locator('.spec-sheet');
  await picker.getByRole('button', { name: '蓝色' }).click();
  await picker.getByRole('button', { name: 'L', exact: true }).click();
  await goods.getByRole('button', { name: '立即购买' }).click();
  // The checkout's address, as opened (or as refused where the page is not in the app).
  const address = async () => {
    const hash = await road.page.evaluate(() => location.hash);
    return road.refused.find((url) => url.startsWith(CHECKOUT)) ?? (hash.includes(CHECKOUT) ? hash.slice(1) : '');
  };
  await expect.poll(address).not.toBe('');
  return decodeURIComponent(new URL(await address(), 'http://app').searchParams.get('mch_list') ?? '');
}

/** On the checkout: the order form, WeChat Pay, "提交", until the sandbox sheet shows the amount. */
async function submitCheckout(page: Page): Promise<void> {
  const checkout = pageOf(page, 'pages/new-order-submit/new-order-submit');
  await expect(checkout.locator('.address-block')).toContainText('林小满');
  await expect(checkout.locator('.submit-bar__total')).toHaveText(/^总计：￥\d+\.\d\d$/);
  const total = (await checkout.locator('.submit-bar__total').textContent())!.replace('总计：￥', '');
  // The store's order form asks a contact, a packing and a delivery date.
  await checkout.getByPlaceholder('请填写联系人姓名').fill('林小满');
  await checkout.getByPlaceholder('请填写联系人姓名').blur();
  await checkout.getByRole('button', { name: '简装' }).click();
  const date = checkout.locator('input[type="date"]');
  await date.fill((await date.getAttribute('min'))!);
  await date.dispatchEvent('change');
  await checkout.locator('.checkout__payment').click();
  await checkout.locator('.pay-picker__row', { hasText: '微信支付' }).click();
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/order/new-submit') && !r.url().includes('preview'));
  await checkout.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0 });
  // The sheet asks for what the checkout showed.
  await expect(page.locator('.rt-pay__amount')).toHaveText(`¥${total}`);
}

test('buy now, submit the checkout, pay in the sandbox sheet and find the order waiting for shipping; a cancelled payment stays unpaid', async ({ page }) => {
  const road = watch(page);
  await logIn(page, 1);
  const mchList = await buyNow(road);
  expect(JSON.parse(mchList)).toEqual([{ mch_id: 0, goods_list: [{ goods_id: '1', num: 1, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }] }] }]);

  // First order: paid.
  await submitCheckout(page);
  await page.screenshot({ path: test.info().outputPath('sandbox-payment.png') });
  const notice = page.waitForRequest((r) => r.url().includes('pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await notice;
  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  const paid = list.locator('.order-card').first();
  await expect(paid).toContainText('Velmora 亚麻衬衫');
  await expect(paid.getByRole('button', { name: '退款' })).toBeVisible();
  await expect(page.getByText('正在加载')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('order-list-paid.png') });

  // Second order: the payment is cancelled in the sheet.
  await open(page, '/pages/goods/goods?id=1');
  await buyNow(road);
  await submitCheckout(page);
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '取消' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('订单尚未支付');
  await modal.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待付款');
  await expect(list.locator('.order-card').first()).toContainText('Velmora 亚麻衬衫');
  await expect(list.locator('.order-card').first().getByRole('button', { name: '付款' })).toBeVisible();
  expect(road.vueWarnings).toEqual([]);
});

test('the user centre of the demo shopper shows the wallets and leads to the order list', async ({ page }) => {
  const road = watch(page);
  await logIn(page, 1);
  await open(page, '/pages/user/user');
  const centre = pageOf(page, 'pages/user/user');
  await expect(centre.locator('.user-header__nickname')).toHaveText('林小满');
  await expect(centre.locator('.wallet-row__cell').first()).toContainText('100.00');
  await expect(page.getByText('加载中...')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('user-centre.png'), fullPage: true });
  await centre.getByRole('button', { name: '会员订单' }).click();
  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-card', { hasText: '20240611201' })).toContainText('Velmora 陶瓷马克杯');
  await expect(page.getByText('正在加载')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('order-list.png'), fullPage: true });
  expect(road.vueWarnings).toEqual([]);
});
