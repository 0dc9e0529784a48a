import { type Page } from '@playwright/test';
import { expect, test } from './own-server';
import { logIn, open, pageOf, watch } from './road';
import { payRechargePackage } from './recharge-road';

// The demo shopper's money on the account road: a recharge, a transfer to
// the second demo member and a level bought by balance, each from the app's
// own entries. After each, every page that shows the balance shows the same
// figure, and the balance page's month list has the action first, whose
// record tells its amount, time and content. The file
// has a demo store of its own (./own-server.ts); the balance is read from the
// user centre's answer, as the tests run in turn on it.

const MEMBER = { account: '13800000008', password: 'velmora2024' };
const cents = (text: string) => Math.round(Number(text) * 100);
const money = (value: number) => (value / 100).toFixed(2);
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/** Logs in (the demo shopper, or the account given) and answers the balance, in cents, that the user centre was sent. */
async function logInFor(page: Page, account?: typeof MEMBER): Promise<number> {
  const centre = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/user/index');
  await logIn(page, { route: 'pages/user/user' }, account);
  const answer = (await (await centre).json()) as { data: { user_info: { money: string } } };
  return cents(answer.data.user_info.money);
}

/** Every page that shows the balance shows `balance`: the user centre, the member centre, the transfer page and the balance page (left open). */
async function expectBalanceEverywhere(page: Page, balance: number): Promise<void> {
  const shown = money(balance);
  await open(page, '/pages/user/user');
  await expect(pageOf(page, 'pages/user/user').locator('.wallet-row__cell', { hasText: '余额' }).first().locator('.wallet-row__amount')).toHaveText(shown);
  await open(page, '/pages/member/member');
  await expect(pageOf(page, 'pages/member/member').locator('.member__head')).toContainText(`账户余额 ${shown}元`);
  await open(page, '/pages/user/zhuanzheng');
  await expect(pageOf(page, 'pages/user/zhuanzheng').locator('.transfer__row', { hasText: '可转余额' }).locator('input')).toHaveValue(shown);
  await open(page, '/pages/balance/balance');
  await expect(pageOf(page, 'pages/balance/balance').locator('.wallet-head__amount')).toHaveText(shown);
}

/** The balance page's first row of the present month: its text, time and amount, and the record it opens. */
async function expectFirstBalanceRow(page: Page, content: string, price: string, detail: { amount: string; content: string }): Promise<void> {
  const row = pageOf(page, 'pages/balance/balance').locator('.balance__row').first();
  await expect(row).toContainText(content);
  await expect(row.locator('.balance__price')).toHaveText(price);
  await expect(row).toContainText(today());
  const time = (await row.locator('.balance__date').textContent())!;
  await row.click();
  const record = pageOf(page, 'pages/balance/detail').locator('.balance-detail__row');
  await expect(record.filter({ hasText: '交易金额' })).toHaveText(`交易金额${detail.amount}`);
  await expect(record.filter({ hasText: '交易时间' })).toHaveText(`交易时间${time}`);
  await expect(record.filter({ hasText: '交易内容' })).toHaveText(`交易内容${detail.content}`);
}

test('a recharge raises the balance on every page that shows it and heads the month list; the points agree too', async ({ page }) => {
  const road = watch(page);
  const before = await logInFor(page);
  await expectBalanceEverywhere(page, before);
  const centre = pageOf(page, 'pages/user/user');
  await open(page, '/pages/user/user');
  const points = (await centre.locator('.wallet-row__cell', { hasText: '积分' }).first().locator('.wallet-row__amount').textContent())!.trim();
  await open(page, '/pages/integral-mall/index/index');
  await expect(pageOf(page, 'pages/integral-mall/index/index').locator('.points-home__points')).toHaveText(points);

  await open(page, '/pages/balance/balance');
  const balance = pageOf(page, 'pages/balance/balance');
  await balance.getByRole('button', { name: '充值', exact: true }).click();
  await (await payRechargePackage(page)).getByRole('button', { name: '确认' }).click();
  await expect(balance).toBeVisible();

  // 100.00 and the package's bonus of 10.00
  await expectBalanceEverywhere(page, before + 11000);
  await expectFirstBalanceRow(page, '余额充值 100.00 元，赠送 10.00 元', '+110.00', { amount: '100.00', content: '余额充值' });
  await expect(pageOf(page, 'pages/balance/detail').locator('.balance-detail__row', { hasText: '赠送金额' })).toHaveText('赠送金额10.00');
  await page.screenshot({ path: test.info().outputPath('balance-after-recharge.png'), fullPage: true });
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test('a transfer to the second demo member moves the balance from one wallet to the other, listed on both sides', async ({ page }) => {
  const road = watch(page);
  const theirs = await logInFor(page, MEMBER);
  const mine = await logInFor(page);

  await pageOf(page, 'pages/user/user').getByRole('button', { name: '我的转赠' }).click();
  const transfer = pageOf(page, 'pages/user/zhuanzheng');
  await expect(transfer.locator('.transfer__row', { hasText: '可转余额' }).locator('input')).toHaveValue(money(mine));
  await transfer.getByPlaceholder('请输入接收人手机号/邮箱').fill(MEMBER.account);
  await transfer.getByPlaceholder('请输入转赠数量').fill('5');
  await transfer.getByRole('button', { name: '确认转赠' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('小周');
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(transfer.locator('.transfer__record').first()).toContainText(`1·赠送给小周,数量:5.00,时间:${today()}`);
  await expect(transfer.locator('.transfer__row', { hasText: '可转余额' }).locator('input')).toHaveValue(money(mine - 500));

  await expectBalanceEverywhere(page, mine - 500);
  await expectFirstBalanceRow(page, '转赠给小周', '-5.00', { amount: '5.00', content: '转赠给小周' });

  expect(await logInFor(page, MEMBER)).toBe(theirs + 500);
  await expectBalanceEverywhere(page, theirs + 500);
  await expectFirstBalanceRow(page, '林小满转赠', '+5.00', { amount: '5.00', content: '林小满转赠' });
  await open(page, '/pages/user/zhuanzheng');
  await expect(pageOf(page, 'pages/user/zhuanzheng').locator('.transfer__record').first()).toContainText('1·林小满赠送,数量:5.00');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test('a level bought by balance is the member\'s level, its price leaves the balance on every page, and the month list has it', async ({ page }) => {
  const road = watch(page);
  const before = await logInFor(page);
  const centre = pageOf(page, 'pages/user/user');
  await centre.locator('button.user-header__level').click();
  const member = pageOf(page, 'pages/member/member');
  await expect(member.locator('.member__head')).toContainText(`账户余额 ${money(before)}元`);
  // The first level offered above the one held, whatever an earlier road bought.
  const buy = member.locator('button.member__buy');
  await expect(buy).toHaveText(/^￥\d+\.\d\d 去购买$/);
  const price = cents(/￥([\d.]+)/.exec((await buy.textContent())!)![1]);
  const level = /^成为(.+?), /.exec((await member.locator('.member__become').first().textContent())!.trim())![1];
  await buy.click();
  await member.getByRole('button', { name: '余额支付' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('充值成功');
  await modal.getByRole('button', { name: '确认' }).click();

  await expect(centre).toBeVisible();
  await expect(centre.locator('button.user-header__level')).toContainText(level);
  await expectBalanceEverywhere(page, before - price);
  await expectFirstBalanceRow(page, `购买会员 ${level}`, `-${money(price)}`, { amount: money(price), content: `购买会员 ${level}` });
  await open(page, '/pages/member/member');
  await expect(pageOf(page, 'pages/member/member').locator('.member__level')).toHaveText(level);
  await expect(pageOf(page, 'pages/member/member').locator('.member__become', { hasText: `成为${level},` })).toHaveCount(0);
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
