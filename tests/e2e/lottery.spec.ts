import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, tapHomeRow, watch } from './road';

// The lottery road of the demo shopper: the home page's block of lottery
// goods opens lottery 71; "立即抽奖" opens the draw overlay, whose box
// takes part and shows the new entry waiting for the draw. Then the
// shopper's won entry (82), opened by its address, is claimed: "立即兑换"
// opens the prize order, which is submitted free of charge and lands on
// the shop's order list.

test('a home block leads to a lottery, taken part in through the box; a won prize is claimed through the prize order', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/index/index' });
  await tapHomeRow(page, 'Velmora 香薰蜡烛礼盒 抽奖款');

  const goods = pageOf(page, 'lottery/goods/goods');
  await expect(goods.locator('.campaign-goods__info')).toContainText('共5份');
  await expect(goods.locator('.campaign-goods__countdown')).toHaveText(/距活动结束:\s*1\s*天\s*1\s*小时/);
  await page.screenshot({ path: test.info().outputPath('lottery-goods.png') });
  await goods.getByRole('button', { name: '立即抽奖' }).click();
  const box = goods.locator('.campaign-goods__box').getByRole('button', { name: '抽奖' });
  await expect(box).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lottery-draw.png') });
  // The hour the entry is stamped in, read before taking part and after, should an hour turn between.
  const hourNow = () =>
    page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}`;
    });
  const hourBefore = await hourNow();
  await box.click();

  const entry = pageOf(page, 'lottery/detail/detail');
  await expect(entry.locator('.lottery-entry__title')).toHaveText('参加成功，等待开奖');
  await expect(entry).toContainText('您的幸运码为');
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('lottery-entry.png') });

  // the entry just made leads the running records, stamped now, and its detail answers
  await open(page, '/lottery/prize/prize?status=0');
  const records = pageOf(page, 'lottery/prize/prize');
  const newest = records.locator('.lottery-prize__entry').first();
  await expect(newest).toContainText('Velmora 香薰蜡烛礼盒 抽奖款');
  const hourAfter = await hourNow();
  await expect(newest.locator('.lottery-prize__time')).toContainText(new RegExp(`(${hourBefore}|${hourAfter}):`));
  await records.locator('.lottery-prize__entry').nth(1).locator('.lottery-prize__detail').click();
  await expect(pageOf(page, 'lottery/detail/detail').locator('.lottery-entry__title')).toHaveText('参加成功，等待开奖');

  await open(page, '/lottery/detail/detail?id=82');
  const won = pageOf(page, 'lottery/detail/detail');
  await expect(won.locator('.lottery-entry__title')).toHaveText('恭喜你，中奖啦！');
  await won.getByRole('button', { name: '立即兑换' }).click();

  const prize = pageOf(page, 'pages/order-submit/order-submit');
  await expect(prize.locator('.address-block')).toContainText('林小满');
  await expect(prize.locator('.goods-line')).toContainText('Velmora 帆布袋（奖品）');
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/lottery/default/submit'));
  await prize.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0, data: { p_price: 0 } });
  await expect(page.getByText('提交成功')).toBeVisible();

  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-card').first()).toContainText('Velmora 帆布袋（奖品）');
  await list.locator('.order-card').first().locator('.order-card__upper').click();
  const detail = pageOf(page, 'pages/order-detail/order-detail');
  await expect(detail).toContainText('林小满');
  await expect(detail).toContainText('Velmora 帆布袋（奖品）');
  await expect(detail).toContainText('运费￥0.00');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
