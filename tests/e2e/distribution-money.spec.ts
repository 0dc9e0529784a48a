import { type Page } from '@playwright/test';
import { expect, test } from './own-server';
import { logIn, open, pageOf, watch } from './road';
import { becomeDistributor, buyShirt } from './mall-road';

// The demo shopper's commission on the distribution road, from the app's own
// entries: an own order of a shared goods, once paid, earns the commission
// its goods page promised; a withdrawal moves commission from withdrawable to
// waiting for payout. After each, the user centre, the distribution centre,
// the commission summary and the withdrawal page show the same figures, the
// distribution orders list the order with its time, and the withdrawal
// records of each state add up to the summary. The file has a demo store of
// its own (./own-server.ts); each test starts from the figures the summary
// shows, as the tests run in turn on it.

interface Commission {
  can: number;
  earned: number;
  withdrawn: number;
  waiting: number;
}

const money = (value: number) => (value / 100).toFixed(2);
const cents = (text: string | null) => Math.round(Number(/-?\d+(\.\d+)?/.exec(text ?? '')![0]) * 100);
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

const share = (page: Page) => pageOf(page, 'pages/share/index');
const summary = (page: Page) => pageOf(page, 'pages/share-money/share-money');

async function openCentre(page: Page): Promise<void> {
  await open(page, '/pages/user/user');
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '分销中心' }).click();
  await expect(share(page).locator('.share-centre__withdrawable')).toBeVisible();
}

/** The distribution centre's 分销佣金 entry opens the summary; its four figures. */
async function readSummary(page: Page): Promise<Commission> {
  await openCentre(page);
  await share(page).locator('.menu-row', { hasText: '分销佣金' }).click();
  const rows = summary(page).locator('.share-money__rows .share-money__row');
  await expect(summary(page).locator('.share-money__total')).toHaveText(/^\d+\.\d\d元$/);
  const [can, withdrawn, waiting] = await Promise.all([0, 1, 2].map(async (n) => cents(await rows.nth(n).locator('span').last().textContent())));
  return { can, earned: cents(await summary(page).locator('.share-money__total').textContent()), withdrawn, waiting };
}

/** Every page that shows the commission shows `figures`: user centre, distribution centre, summary, withdrawal (left open). */
async function expectCommission(page: Page, figures: Commission): Promise<void> {
  await open(page, '/pages/user/user');
  await expect(pageOf(page, 'pages/user/user').locator('.wallet-row__cell', { hasText: '佣金' }).locator('.wallet-row__amount')).toHaveText(money(figures.can));
  await openCentre(page);
  await expect(share(page).locator('.share-centre__withdrawable .share-centre__figure')).toHaveText(`${money(figures.can)}元`);
  // The centre adds the two as numbers.
  await expect(share(page).locator('.share-centre__cell--withdrawn .share-centre__figure')).toHaveText(`${(figures.withdrawn + figures.waiting) / 100}元`);
  await expect(share(page).locator('.menu-row', { hasText: '分销佣金' }).locator('.menu-row__amount')).toHaveText(`${money(figures.earned)}元`);
  await share(page).locator('.menu-row', { hasText: '分销佣金' }).click();
  await expect(summary(page).locator('.share-money__total')).toHaveText(`${money(figures.earned)}元`);
  await expect(summary(page).locator('.share-money__rows .share-money__row')).toHaveText([
    `可提现佣金${money(figures.can)}元`,
    `已提现佣金${money(figures.withdrawn)}元`,
    `待打款佣金${money(figures.waiting)}元`,
  ]);
  await summary(page).getByRole('button', { name: '我要提现' }).click();
  await expect(pageOf(page, 'pages/cash/cash').locator('.cash__balance')).toContainText(`账户剩余佣金：${money(figures.can)}`);
}

test('an own order of a shared goods, once paid, earns its commission on every page, and the distribution orders list it', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await becomeDistributor(page);
  const before = await readSummary(page);
  await openCentre(page);
  const orders = share(page).locator('.menu-row', { hasText: '分销订单' }).locator('.menu-row__amount');
  const ordersBefore = cents(await orders.textContent());

  await open(page, '/pages/goods/goods?id=1');
  await expect(pageOf(page, 'pages/goods/goods').locator('.goods-banner__commission').first()).toContainText('分销最高可赚￥12.90');
  await buyShirt(page);

  const earned = 1290;
  await expectCommission(page, { ...before, can: before.can + earned, earned: before.earned + earned });
  await openCentre(page);
  await expect(orders).toHaveText(`${money(ordersBefore + earned)}元`);
  await share(page).locator('.menu-row', { hasText: '分销订单' }).click();
  const first = pageOf(page, 'pages/share-order/share-order').locator('.dist-orders__order').first();
  await expect(first).toContainText(`下单时间:${today()}`);
  await expect(first.locator('.dist-orders__nickname')).toHaveText('林小满');
  await expect(first.locator('.dist-orders__share-status')).toHaveText('已结算');
  await expect(first.locator('.dist-orders__money')).toContainText('已得');
  await expect(first.locator('.dist-orders__amount')).toHaveText(['佣金12.90']);
  await first.locator('.dist-orders__buyer').click();
  await expect(first.locator('.dist-orders__goods-line')).toContainText('Velmora 亚麻衬衫');
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('distribution-order-earned.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
  expect(road.missing).toEqual([]);
});

test('a withdrawal leaves the same figures on every page, and the records of each state add up to the summary', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await becomeDistributor(page);
  const before = await readSummary(page);

  await summary(page).getByRole('button', { name: '我要提现' }).click();
  const cash = pageOf(page, 'pages/cash/cash');
  await cash.getByRole('button', { name: '银行卡' }).click();
  await cash.getByPlaceholder('输入可提现佣金').fill('20');
  await cash.getByRole('button', { name: '提交申请' }).click();
  await page.locator('.van-dialog', { hasText: '申请成功，请等待审核' }).locator('.van-dialog__confirm').click();
  const records = pageOf(page, 'pages/cash-detail/cash-detail');
  await expect(records.locator('.cash-detail__row').first()).toContainText(/提现 20\.00.*待审核/);
  await expect(records.locator('.cash-detail__row').first()).toContainText(today());

  const after = { ...before, can: before.can - 2000, waiting: before.waiting + 2000 };
  await expectCommission(page, after);

  // The records by state, from the centre's 已提现 cell.
  await openCentre(page);
  await share(page).locator('.share-centre__cell--withdrawn').click();
  const sumOf = async (tab: string) => {
    await records.getByRole('tab', { name: tab }).click();
    await expect(records.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(records.locator('.cash-detail__row').first()).toBeVisible();
    return (await records.locator('.cash-detail__price').allTextContents()).reduce((sum, text) => sum + cents(text), 0);
  };
  expect(await sumOf('已打款')).toBe(after.withdrawn);
  expect((await sumOf('待审核')) + (await sumOf('待打款'))).toBe(after.waiting);
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('distribution-records-after-withdrawal.png') });

  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
  expect(road.missing).toEqual([]);
});
