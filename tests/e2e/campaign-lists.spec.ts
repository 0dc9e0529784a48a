import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, scrollToBottom, watch } from './road';

// The campaign lists of the demo shopper. Bargains: the user centre's
// "砍价" opens the hall (banners, campaigns, the sold-out one greyed);
// the bar's "我的砍价" replaces it by the shopper's bargains, where the one
// cut to its floor is bought through the checkout. Lottery: "抽奖" opens
// the hall with its countdowns; "立即抽奖" on page 2's lottery takes part
// (the lottery road takes part in 71); the bar's "抽奖记录"
// shows the records by tab; a won entry's lucky codes load page by page.

test('the bargain hall and my bargains, bought at the floor price through the checkout', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '砍价' }).click();

  const hall = pageOf(page, 'bargain/list/list');
  // The first page's three rows; the next page may follow by itself when they
  // were drawn before the banner above them, not yet filling the screen.
  await expect(hall.locator('.bargain-hall__row').nth(2)).toBeVisible();
  await expect(hall.locator('.bargain-hall__row').nth(2)).toContainText('58人已参与');
  await expect(hall.locator('.bargain-hall__row').nth(2)).toContainText('下次再来');
  await expect(hall.locator('.naver__entry--selected')).toHaveText('砍价会场');
  await expect(hall.locator('.naver')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('bargain-hall.png') });
  await hall.locator('.naver__entry', { hasText: '我的砍价' }).click();

  const mine = pageOf(page, 'bargain/order-list/order-list');
  const floor = mine.locator('.my-bargains__row', { hasText: '已砍至最低' });
  await expect(floor).toContainText('Velmora 亚麻衬衫 砍价款');
  await expect(floor).toContainText(/\d\d：\d\d：\d\d后结束/);
  await expect(mine.locator('.my-bargains__row', { hasText: '还差￥' })).toContainText('继续砍价');
  await expect(mine.locator('.my-bargains__ended').first()).toContainText('已结束');
  await page.screenshot({ path: test.info().outputPath('my-bargains.png') });
  await floor.getByRole('button', { name: '立即购买' }).click();

  const checkout = pageOf(page, 'pages/new-order-submit/new-order-submit');
  await expect(checkout).toContainText('Velmora 亚麻衬衫 砍价款');
  await expect(checkout).toContainText('99.00');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test('the lottery hall, taking part, the records by tab and the lucky codes of a won entry', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '抽奖' }).click();

  const hall = pageOf(page, 'lottery/index/index');
  const rows = hall.locator('.lottery-hall__row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.lottery-hall__time')).toHaveText(/距活动结束：\s*1天1小时/);
  await expect(rows.nth(1).locator('.lottery-hall__time')).toHaveText(/距活动结束：\s*59分\d+秒/);
  await expect(rows.nth(2).locator('.lottery-hall__time')).toHaveText('距活动结束：');
  await expect(rows.nth(1)).toContainText('已参与');
  await expect(hall.locator('.naver')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('lottery-hall.png') });
  // the bottom brings page 2, whose lottery (74) is the one taken part in
  await scrollToBottom(hall);
  await expect(rows).toHaveCount(4);
  await rows.nth(3).getByRole('button', { name: '立即抽奖' }).click();

  const entry = pageOf(page, 'lottery/detail/detail');
  await expect(entry.locator('.lottery-entry__title')).toHaveText('参加成功，等待开奖');
  await open(page, '/lottery/index/index');
  await expect(rows.nth(2)).toBeVisible();
  await scrollToBottom(hall);
  await expect(rows.nth(3)).toContainText('已参与');
  await hall.locator('.naver__entry', { hasText: '抽奖记录' }).click();

  const records = pageOf(page, 'lottery/prize/prize');
  await expect(records.locator('.order-tabs__tab--active')).toHaveText('进行中');
  // the entry just taken leads the demo shopper's running ones: 85 and 86, and
  // 87 of the next page, which comes by itself as three rows do not fill the screen
  await expect(records.locator('.lottery-prize__entry')).toHaveCount(4);
  await expect(records.locator('.lottery-prize__entry').first()).toContainText('Velmora 纯棉浴巾 抽奖款');
  await records.getByRole('button', { name: '已中奖' }).click();
  const won = pageOf(page, 'lottery/prize/prize');
  await expect(won.locator('.order-tabs__tab--active')).toHaveText('已中奖');
  await expect(won.locator('.lottery-prize__entry').first()).toContainText('Velmora 帆布袋（奖品）');
  await page.screenshot({ path: test.info().outputPath('lottery-records.png') });

  await open(page, '/lottery/lucky-code/lucky-code?id=82');
  const codes = pageOf(page, 'lottery/lucky-code/lucky-code');
  await expect(codes.locator('.lucky-codes__award')).toContainText('获赠幸运码');
  await expect(codes.locator('.lucky-codes__title')).toHaveText('其他12个幸运码');
  await expect(codes.locator('.lucky-codes__row')).toHaveCount(9);
  await codes.getByRole('button', { name: '加载更多' }).click();
  await expect(codes.locator('.lucky-codes__row')).toHaveCount(11);
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
