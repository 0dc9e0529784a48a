import { expect, test } from '@playwright/test';
import { logIn, pageOf, walletOf, watch } from './road';

// The two prize games of the demo shopper, both opened from the user
// centre. The wheel's first draw is the goods prize (a canvas bag): the lit
// cell circles to it and its pop-up follows; the winnings list claims a
// goods prize through the order submission page. The scratch card is
// rubbed with a real drag across its canvas until the first card's prize,
// 5元余额, is claimed and its pop-up opens.

test('a wheel draw ends on its prize pop-up, and a won goods prize is claimed through the order submission page', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '幸运九宫格' }).click();

  const wheel = pageOf(page, 'pond/pond/pond');
  await expect(wheel.locator('.pond__chances')).toHaveText('您还有3次抽奖机会');
  await expect(wheel.locator('.pond__light')).toHaveCount(24);
  await expect(wheel.locator('.pond__badge-text')).toHaveText('-10积分');
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('pond-board.png') });
  const before = await walletOf(page);
  await wheel.getByRole('button', { name: '开始抽奖' }).click();

  const won = wheel.locator('.pond__result--won');
  await expect(won).toBeVisible({ timeout: 15000 });
  await expect(won).toContainText('恭喜');
  await expect(won).toContainText('抽中Velmora 帆布袋');
  await expect(wheel.locator('.pond__chances')).toHaveText('您还有2次抽奖机会');
  // the turn took its 10 points from the wallet
  const after = await walletOf(page);
  expect(after.amounts.points).toBe(before.amounts.points - 10);
  expect(after.ledger.at(-1)).toMatchObject({ currency: 'points', amount: -10, title: '九宫格抽奖' });
  await page.screenshot({ path: test.info().outputPath('pond-won.png') });
  await won.getByRole('button', { name: '继续抽奖' }).click();
  await expect(won).toBeHidden();

  await wheel.getByRole('button', { name: '中奖记录' }).click();
  const winnings = pageOf(page, 'pond/prize/prize');
  // the bag just won leads the list, stamped now
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const first = winnings.locator('.winnings__row').first();
  await expect(first).toContainText('Velmora 帆布袋');
  await expect(first).toContainText(today);
  await winnings.getByRole('button', { name: '立即兑换' }).first().click();
  const order = pageOf(page, 'pages/order-submit/order-submit');
  await expect(order.locator('.goods-line')).toContainText('Velmora 帆布袋（奖品）');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test('a drag across the scratch card uncovers it and opens the win pop-up', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '刮刮卡' }).click();

  const card = pageOf(page, 'scratch/index/index');
  await expect(card.locator('.scratch__chances')).toHaveText('您还有4次抽奖机会');
  await expect(card.locator('.scratch__winner').first()).toContainText('林** 5元余额');
  const canvas = card.locator('canvas#scratch');
  await expect(card.locator('.scratch__name')).toHaveText('5元余额');
  await expect(canvas).toHaveCSS('touch-action', 'none');
  // The cover is drawn: the card's middle is opaque.
  const alphaAtMiddle = () => canvas.evaluate((el: HTMLCanvasElement) => el.getContext('2d')!.getImageData(el.width / 2, el.height / 2, 1, 1).data[3]);
  await expect.poll(alphaAtMiddle).toBe(255);
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('scratch-covered.png') });

  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 12, box.y + 12);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 12 + ((box.width - 24) * i) / 20, box.y + 12 + ((box.height - 24) * i) / 20);
  await expect.poll(alphaAtMiddle).toBe(0);
  await page.mouse.up();

  const award = page.locator('.scratch__award');
  await expect(award).toBeVisible();
  await expect(award).toContainText('恭喜获得5元余额');
  await expect(award).toContainText('奖品已放入您的账号');
  // and it is: 5.00 more in the wallet's balance
  await expect.poll(async () => (await walletOf(page)).ledger.at(-1)).toMatchObject({ currency: 'balance', amount: 500, title: '刮刮卡奖励' });
  await expect(card.locator('canvas#scratch')).toHaveCount(0);
  await expect(card.locator('.scratch__chances')).toHaveText('您还有3次抽奖机会');
  await page.screenshot({ path: test.info().outputPath('scratch-won.png') });
  await award.getByRole('button', { name: '再刮一次' }).click();
  await expect(card.locator('.scratch__name')).toHaveText('20积分');
  await card.getByRole('button', { name: '中奖记录' }).click();
  await expect(pageOf(page, 'scratch/prize/prize').locator('.winnings__row').first()).toContainText('5元余额');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
