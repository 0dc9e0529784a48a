import { type Page } from '@playwright/test';
import { expect, test } from './own-server';
import { logIn, logInAsSeller, open, pageOf, watch } from './road';

// The demo seller's figures agree from page to page: a withdrawal from an
// outlet or the merchant shop lowers the balance on its income page and on the withdrawal form
// and heads both the withdrawal log and 收支记录; an order's amounts include
// its freight on the list and the detail, and a price change shows on both;
// an agreed refund shows its state on the after-sale list and page, is
// listed in 收支记录 at its moment and lowers the balance on the income page and the withdrawal form;
// the demo shopper bought both orders, and the shopper's order list, detail,
// payment and after-sale pages show the same amount and state after the
// seller's action, the refund back in the shopper's balance;
// the monthly statistics open on the present month, with the change against
// the month before computed from the two totals shown, and each shop has its
// own. The file has a demo store of its own (./own-server.ts); balances are
// read from the income page's answer.

const cents = (text: string) => Math.round(Number(text) * 100);
const money = (value: number) => (value / 100).toFixed(2);
const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
const routeIs = (name: string) => (r: { url: () => string }) => new URL(r.url()).searchParams.get('r') === `api/${name}`;

// The outlet pays to the Alipay account typed; the merchant's shop offers no
// method, so its request goes as the page's first method without a tap.
const WITHDRAWALS = [
  { shop: 'an outlet', entry: '我的门店', home: 'shop/index/index', income: '店铺收入', at: 'shop', amount: '20', payee: true },
  { shop: 'the merchant shop', entry: '我的店铺', home: 'mch/m/myshop/myshop', income: '资产', at: 'mch/m', amount: '100', payee: false },
];

for (const { shop, entry, home, income: incomeEntry, at, amount, payee } of WITHDRAWALS) {
  test(`a withdrawal from ${shop} lowers its balance on the income page and the form, and heads its withdrawal log and 收支记录`, async ({ page }) => {
    const road = watch(page);
    const asked = cents(amount);
    await logInAsSeller(page);
    await pageOf(page, 'pages/user/user').getByRole('button', { name: entry }).click();
    const account = page.waitForResponse(routeIs(`${at.split('/')[0]}/user/account`));
    await pageOf(page, home).getByRole('button', { name: incomeEntry }).click();
    const before = cents(((await (await account).json()) as { data: { account_money: string } }).data.account_money);
    const income = pageOf(page, `${at}/account/account`);
    await expect(income.locator('.bo-account__money')).toHaveText(money(before));
    const incomeAddress = new URL(page.url()).hash.slice(1);

    await income.getByRole('button', { name: '提现', exact: true }).click();
    const cash = pageOf(page, `${at}/cash/cash`);
    await expect(cash.locator('.bo-cash__balance')).toHaveText(`账户剩余金额：${money(before)}元`);
    if (payee) {
      await cash.getByRole('button', { name: '支付宝' }).click();
      await cash.getByPlaceholder('请输入正确的姓名').fill('陈店长');
      await cash.getByPlaceholder('请输入正确支付宝账号').fill('chen@example.com');
    }
    await cash.getByPlaceholder('输入提现金额').fill(amount);
    await cash.getByRole('button', { name: '提交申请' }).click();
    const modal = page.locator('.van-dialog:visible');
    await expect(modal).toContainText('申请成功，请等待审核');
    await modal.getByRole('button', { name: '确定' }).click();
    const cashLog = pageOf(page, `${at}/cash-log/cash-log`);
    await expect(cashLog.locator('.bo-ledger__row').first()).toHaveText(new RegExp(`^待审核\\s*${today()} \\d\\d:\\d\\d\\s*${money(asked).replace('.', '\\.')}$`));

    await open(page, incomeAddress);
    await expect(income.locator('.bo-account__money')).toHaveText(money(before - asked));
    await income.getByRole('button', { name: '收支记录' }).click();
    const log = pageOf(page, `${at}/account-log/account-log`);
    await expect(log.locator('.bo-ledger__row').first()).toHaveText(new RegExp(`^提现申请\\s*${today()} \\d\\d:\\d\\d\\s*-${money(asked).replace('.', '\\.')}$`));
    // No order booked as income is unpaid: the outlet's income rows are its paid orders.
    if (at === 'shop') await expect(log.locator('.bo-ledger__row', { hasText: '订单收入' })).toHaveText([/20261223201.*\+59\.00$/, /20261223204.*\+79\.00$/, /20261223203.*\+199\.00$/]);
    await open(page, incomeAddress);
    await income.getByRole('button', { name: '提现', exact: true }).click();
    await expect(pageOf(page, `${at}/cash/cash`).locator('.bo-cash__balance')).toHaveText(`账户剩余金额：${money(before - asked)}元`);
    expect(road.vueWarnings).toEqual([]);
    expect(road.refused).toEqual([]);
  });
}

test("an unpaid order's amounts include its freight, its price change shows on the list and the detail and on the buyer's order list, detail and payment, and 收支记录 books no unpaid order", async ({ page }) => {
  const road = watch(page);
  await logInAsSeller(page);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的店铺' }).click();
  await pageOf(page, 'mch/m/myshop/myshop').getByRole('button', { name: '订单管理' }).click();
  const list = pageOf(page, 'mch/m/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待付款');
  const row = list.locator('.bo-row', { hasText: '20261223101' });
  // two mugs of 59.00 and 10.00 of freight
  await expect(row.locator('.bo-row__foot')).toContainText('合计：128.00');
  await row.locator('.bo-row__open').click();
  const detail = page.locator('.rt-page:visible .bo-detail');
  await expect(detail.locator('.bo-detail__pair', { hasText: '运费' })).toHaveText(/运费\s*\+￥10\.00/);
  await expect(detail.locator('.bo-detail__paid')).toHaveText('￥128.00');

  await detail.getByRole('button', { name: '改价' }).click();
  const dialog = page.locator('.rt-page:visible .bo-dialog__box');
  await expect(dialog).toContainText('最多还可优惠59.00元');
  await dialog.getByLabel('优惠金额').fill('8');
  await dialog.getByRole('button', { name: '确认' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('修改成功');
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(detail.locator('.bo-detail__paid')).toHaveText('￥120.00');
  await detail.getByRole('button', { name: '改价' }).click();
  await expect(dialog).toContainText('最多还可优惠51.00元');
  await dialog.getByRole('button', { name: '取消' }).click();
  // Going back shows the rows as they were; the tab loads them afresh.
  await page.locator('.rt-page:visible .rt-bar__back').click();
  await list.getByRole('button', { name: '待付款' }).click();
  await expect(pageOf(page, 'mch/m/order/order').locator('.bo-row', { hasText: '20261223101' }).locator('.bo-row__foot')).toContainText('合计：120.00');

  await open(page, '/mch/m/account-log/account-log');
  const log = pageOf(page, 'mch/m/account-log/account-log');
  await expect(log.locator('.bo-ledger__row').first()).toBeVisible();
  await expect(log.locator('.bo-ledger__row', { hasText: '20261223101' })).toHaveCount(0);
  await expect(log.locator('.bo-ledger__row', { hasText: '订单收入 20261223103' })).toContainText('+288.00');

  // The demo shopper bought it: the changed amount on the order list, the detail and the payment.
  await logIn(page, { route: 'pages/user/user' });
  await open(page, '/pages/order/order?status=0');
  const card = pageOf(page, 'pages/order/order').locator('.order-card', { hasText: '20261223101' });
  await expect(card.locator('.order-card__amount')).toContainText('120.00');
  await card.locator('.order-card__upper').click();
  const shopperDetail = pageOf(page, 'pages/order-detail/order-detail');
  await expect(shopperDetail.locator('.order-detail__status')).toContainText('待付款');
  await expect(shopperDetail.locator('.order-detail__total')).toContainText('120.00');
  await shopperDetail.locator('.rt-bar__back').click();
  const orders = pageOf(page, 'pages/order/order');
  await orders.locator('.order-card', { hasText: '20261223101' }).getByRole('button', { name: '付款' }).click();
  await orders.locator('.order-pay-sheet__row', { hasText: '微信支付' }).click();
  await expect(page.locator('.rt-pay__amount')).toHaveText('¥120.00');
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '取消' }).click();
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

/** The shown figures of the statistics page: average, total, change. */
async function shownFigures(page: Page, at: string): Promise<string[]> {
  const values = pageOf(page, at).locator('.bo-stats__value');
  await expect(values.nth(1)).toHaveText(/^\d+\.\d\d$/);
  return values.allTextContents().then((texts) => texts.map((text) => text.trim()));
}

test('the statistics open on the present month, compare it with the month before as shown, and each shop has its own', async ({ page }) => {
  const road = watch(page);
  await logInAsSeller(page);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的店铺' }).click();
  await pageOf(page, 'mch/m/myshop/myshop').getByRole('button', { name: '数据统计' }).click();
  const at = 'mch/m/tongji/tongji';
  const stats = pageOf(page, at);
  const now = new Date();
  await expect(stats.locator('.bo-months__month--active')).toContainText(`${now.getMonth() + 1}月`);
  await expect(stats.locator('.bo-stats__year')).toContainText(String(now.getFullYear()));
  const [, total, change] = await shownFigures(page, at);

  // The month before, in the strip: the one left of the active month.
  const months = stats.locator('.bo-months__month');
  const activeAt = await months.evaluateAll((cells) => cells.findIndex((cell) => cell.classList.contains('bo-months__month--active')));
  await months.nth(activeAt - 1).click();
  await expect(stats.locator('.bo-stats__value').nth(1)).not.toHaveText(total);
  const [, before] = await shownFigures(page, at);
  const rate = Math.round(((cents(total) - cents(before)) / cents(before)) * 100);
  expect(change).toBe(`${rate < 0 ? '-' : '+'}${Math.abs(rate)}%`);

  await open(page, '/shop/static-data/static-data?type=order&shop_id=52');
  const outlet = await shownFigures(page, 'shop/static-data/static-data');
  expect(outlet[1]).not.toBe(total);
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test("an agreed refund shows its state on the after-sale list and page, is listed in 收支记录 with its moment and lowers the balance on the income page and the withdrawal form; the shopper's after-sale pages show it and the balance it was paid by takes it back", async ({ page }) => {
  const road = watch(page);
  // The shopper paid the order by balance: its balance before the decision.
  await logIn(page, { route: 'pages/user/user' });
  await open(page, '/pages/balance/balance');
  const shopperBalance = pageOf(page, 'pages/balance/balance').locator('.wallet-head__amount');
  await expect(shopperBalance).toHaveText(/^\d+\.\d\d$/);
  const paidBy = cents(await shopperBalance.innerText());

  await logInAsSeller(page);
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的店铺' }).click();
  const home = pageOf(page, 'mch/m/myshop/myshop');
  const account = page.waitForResponse(routeIs('mch/user/account'));
  await home.getByRole('button', { name: '资产' }).click();
  const before = ((await (await account).json()) as { data: Record<string, string> }).data;
  const income = pageOf(page, 'mch/m/account/account');
  await expect(income.locator('.bo-account__money')).toHaveText(before.account_money);
  await income.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '订单管理' }).click();
  const list = pageOf(page, 'mch/m/order/order');
  await list.getByRole('button', { name: '更多' }).click();
  await list.getByRole('button', { name: '售后' }).click();
  const row = pageOf(page, 'mch/m/order/order').locator('.bo-row', { hasText: '20261223110' }).filter({ hasText: '退货退款' });
  await expect(row.locator('.bo-row__refund')).toHaveText(/待处理/);
  await row.locator('.bo-row__open').click();
  const request = pageOf(page, 'mch/m/order-refund/order-refund');
  // The receiver is the order's: its detail names the same person.
  await expect(request.locator('.bo-refund__block').nth(2).locator('.bo-refund__row').first()).toHaveText('收货人：周敏 13800002222');
  await expect(request.locator('.bo-refund__block').nth(1)).toContainText('退款金额：59.00');
  await request.getByRole('button', { name: '同意' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('确认同意退款？资金将原路返回！');
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(modal).toContainText('处理成功');
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(request.locator('.bo-refund__status')).toHaveText('状态：已同意并已退款');
  await expect(request.getByRole('button', { name: '同意' })).toHaveCount(0);
  // Going back shows the rows as they were; another tab and the menu entry load them afresh.
  await request.locator('.rt-bar__back').click();
  await pageOf(page, 'mch/m/order/order').getByRole('button', { name: '待付款' }).click();
  await expect(pageOf(page, 'mch/m/order/order').locator('.order-tabs__tab--active')).toHaveText('待付款');
  await pageOf(page, 'mch/m/order/order').getByRole('button', { name: '更多' }).click();
  await pageOf(page, 'mch/m/order/order').getByRole('button', { name: '售后' }).click();
  await expect(row.locator('.bo-row__refund')).toHaveText(/退款完成/);
  await expect(row.locator('.bo-row__foot')).toHaveText(/退款金额：￥59\.00\s*已同意退货退款/);

  const lowered = money(cents(before.account_money) - 5900);
  await open(page, '/mch/m/myshop/myshop');
  await home.getByRole('button', { name: '资产' }).click();
  await expect(income.locator('.bo-account__money')).toHaveText(lowered);
  await expect(income.getByRole('button', { name: `已结算金额 ￥${money(cents(before.settle_price) - 5900)}` })).toBeVisible();
  await income.getByRole('button', { name: '收支记录' }).click();
  const log = pageOf(page, 'mch/m/account-log/account-log');
  // Listed with the moment it was agreed (another road of this store may have booked something in the same minute).
  await expect(log.locator('.bo-ledger__row', { hasText: '售后退款 20261223110' })).toHaveText(new RegExp(`^售后退款 20261223110\\s*${today()} \\d\\d:\\d\\d\\s*-59\\.00$`));
  await log.locator('.rt-bar__back').click();
  await income.getByRole('button', { name: '提现', exact: true }).click();
  await expect(pageOf(page, 'mch/m/cash/cash').locator('.bo-cash__balance')).toHaveText(`账户剩余金额：${lowered}元`);

  // The shopper's side of the same request.
  await logIn(page, { route: 'pages/user/user' });
  const raised = money(paidBy + 5900);
  await expect(pageOf(page, 'pages/user/user').locator('.wallet-row__cell', { hasText: '余额' }).first().locator('.wallet-row__amount')).toHaveText(raised);
  await open(page, '/pages/order/order?status=4');
  const record = pageOf(page, 'pages/order/order').locator('.order-card', { hasText: '20261223110' });
  await expect(record.locator('.order-card__state')).toHaveText('已同意并退款');
  await expect(record).toContainText('59.00');
  await record.locator('.order-card__upper').click();
  const afterSale = pageOf(page, 'pages/order-refund-detail/order-refund-detail');
  await expect(afterSale.locator('.goods-send__status')).toHaveText('已同意退货并已退款');
  await expect(afterSale).toContainText('59.00');
  await open(page, '/pages/balance/balance');
  await expect(shopperBalance).toHaveText(raised);
  const line = pageOf(page, 'pages/balance/balance').locator('.balance__row').first();
  await expect(line).toContainText('售后退款 20261223110');
  await expect(line.locator('.balance__price')).toHaveText('+59.00');
  await expect(line).toContainText(today());
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
