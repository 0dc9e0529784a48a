import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

// What the browser roads share: the shopper's console watched for Vue
// warnings and refused addresses, the addresses that answered 404, a page by its route, an address opened
// as a link opens it, the demo login, a home block's goods row, the
// checkout submitted with WeChat Pay up to the sandbox payment sheet, and a
// server route's answers held back while a road looks at what waits for them.

const DEMO = { account: '13800138000', password: 'velmora2024' };

// The home page offers each of the store's coupons once on a phone. The
// roads' phone has been offered them already, as a returning shopper's has,
// so the offer stands over no road; the coupon road starts without it.
const OFFERS_SHOWN = (JSON.parse(readFileSync('dev/fixtures/coupon/coupons.json', 'utf8')) as { offers: Array<{ id: number }> }).offers.map(({ id }) => ({ id }));
/** The demo seller, who has a merchant shop, two outlets and a scan-pay shop. */
export const DEMO_SELLER = { account: '13900139000', password: 'velmora-seller' };

export interface Road {
  page: Page;
  refused: string[];
  vueWarnings: string[];
  /** addresses (pictures, videos, pages, routes) that answered 404 */
  missing: string[];
}

export function watch(page: Page): Road {
  const road: Road = { page, refused: [], vueWarnings: [], missing: [] };
  page.on('response', (response) => {
    if (response.status() === 404) road.missing.push(response.url());
  });
  page.on('console', (msg) => {
    const text = msg.text();
    if (text.includes('[Vue warn]')) road.vueWarnings.push(text);
    const match = /^\[runtime\] \w+: no page at (.+)$/.exec(text);
    if (match) road.refused.push(match[1]);
  });
  return road;
}

export const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]:visible`);

export async function open(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${address}`);
}

/** Logs in with the demo account (or the one given) and comes back to the goods page of that id, or to the page given. */
export async function logIn(page: Page, back: number | { route: string; options?: Record<string, string> }, account = DEMO): Promise<string> {
  const landing = typeof back === 'number' ? { route: 'pages/goods/goods', options: { id: String(back) } } : { options: {}, ...back };
  // A second log-in of one test starts the app afresh: on the started app the
  // typed address would be only a change of its hash, and the guard stays off.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto('/#/pages/test/test');
  await expect(pageOf(page, 'pages/test/test')).toBeVisible();
  // The app has started once its history guard stands: only then does it follow a typed address.
  await page.waitForFunction(() => (history.state as { velmora?: string } | null)?.velmora === 'guard');
  await page.evaluate(
    ({ pre, shown }) => {
      localStorage.setItem('LOGIN_PRE_PAGE', JSON.stringify(pre));
      localStorage.setItem('COUPON_LIST', JSON.stringify(shown));
    },
    { pre: landing, shown: OFFERS_SHOWN },
  );
  await open(page, '/pages/login/web_login');
  const login = pageOf(page, 'pages/login/web_login');
  await login.getByPlaceholder('请输入手机号/邮箱').fill(account.account);
  await login.getByPlaceholder('请输入密码').fill(account.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(pageOf(page, landing.route)).toBeVisible();
  return page.evaluate(() => JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? '""') as string);
}

/** Scrolls the page to its end, as the shopper's finger would. */
export async function scrollToBottom(shown: Locator): Promise<void> {
  await shown.locator('.rt-page__body').evaluate((body) => {
    body.scrollTop = body.scrollHeight;
    body.dispatchEvent(new Event('scroll'));
  });
}

/** Logs the demo shopper in and opens the user centre with its menu drawn. */
export async function openUserCentre(page: Page) {
  await logIn(page, { route: 'pages/test/test' });
  await open(page, '/pages/user/user');
  const centre = pageOf(page, 'pages/user/user');
  await expect(centre.locator('.user-menu__label').first()).toBeVisible();
  return centre;
}

/** On the home page: closes the campaign pop-up and taps the picture of the block row of goods `name`. */
export async function tapHomeRow(page: Page, name: string): Promise<void> {
  const home = pageOf(page, 'pages/index/index');
  await page.locator('.act-modal__close').click();
  await expect(page.locator('.act-modal')).toBeHidden();
  const row = home.locator('.goods-row', { hasText: name });
  await row.scrollIntoViewIfNeeded();
  await row.locator('.goods-row__picture-tap').click();
}

/** On the checkout: the order form, WeChat Pay, "提交", until the sandbox sheet shows the amount. */
export async function submitCheckout(page: Page): Promise<void> {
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

/** The wallet of the logged-in shopper as the fixture server keeps it: amounts (money in cents) and ledger lines, newest last. */
export async function walletOf(page: Page): Promise<{ amounts: Record<string, number>; ledger: Array<{ currency: string; amount: number; title: string }> }> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? '""') as string);
  const answer = await page.request.get(`/__fixture/wallet?access_token=${encodeURIComponent(token)}`);
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The amount the sandbox payment sheet asks, as the total of a form writes it ("92.00"). */
export async function sheetAmount(page: Page): Promise<string> {
  await expect(page.locator('.rt-pay__amount')).toHaveText(/^¥\d+\.\d\d$/);
  return (await page.locator('.rt-pay__amount').textContent())!.slice(1);
}

/** The amount of a form's total bar ("总计：¥ 92.00" and the like). */
export async function totalOf(bar: Locator): Promise<string> {
  await expect(bar).toHaveText(/\d+\.\d\d$/);
  return /(\d+\.\d\d)$/.exec((await bar.textContent())!)![1];
}

/** Holds the answers of a server route until released. */
export async function holdRoute(page: Page, route: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route((url) => url.searchParams.get('r') === route, async (held) => {
    await released;
    await held.continue();
  });
  return release;
}

/** Logs in with the demo seller's account and lands on the user centre. */
export async function logInAsSeller(page: Page): Promise<void> {
  await logIn(page, { route: 'pages/user/user' }, DEMO_SELLER);
}
