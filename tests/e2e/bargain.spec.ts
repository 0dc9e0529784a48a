import { expect, test } from '@playwright/test';
import { logIn, pageOf, submitCheckout, tapHomeRow, watch } from './road';

// The bargain road of the demo shopper: the home page's block of bargain
// goods opens a bargain goods page; "立即砍价" starts a bargain, whose
// activity page makes the owner's first cut (20.00 of 199.00) and tells of
// it in its dialog; buying, once confirmed, opens the checkout at the price
// reached, which is submitted and paid in the sandbox sheet and lands on
// the order list's "待发货" tab.

test('a home block leads to a bargain, cut once by its owner and bought at the price reached', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/index/index' });
  await tapHomeRow(page, 'Velmora 亚麻衬衫 砍价款');

  const goods = pageOf(page, 'bargain/goods/goods');
  await expect(goods.locator('.campaign-goods__countdown')).toContainText('距活动结束');
  await expect(goods.locator('.campaign-goods__info')).toContainText('最低￥99.00');
  await page.screenshot({ path: test.info().outputPath('bargain-goods.png') });
  await goods.getByRole('button', { name: '立即砍价' }).click();

  const activity = pageOf(page, 'bargain/activity/activity');
  const dialog = activity.locator('.bargain-activity__dialog-body');
  await expect(dialog).toContainText('你一出手就帮自己砍了20.00元');
  await page.screenshot({ path: test.info().outputPath('bargain-activity-dialog.png') });
  await activity.getByRole('button', { name: '关闭' }).click();
  await expect(activity.locator('.bargain-activity__price')).toHaveText('当前价 ￥179.00');
  await expect(activity.locator('.bargain-activity__time')).toContainText('后结束');
  // the invitation shares the page, after which the share's coupons are asked for (the server answers them)
  const shareCoupons = page.waitForResponse((r) => r.url().includes('r=api/coupon/share-send'));
  await activity.getByRole('button', { name: '邀请好友砍价' }).click();
  expect((await shareCoupons).status()).toBe(200);
  await activity.locator('.bargain-activity__actions').getByRole('button', { name: '立即购买' }).click();
  const confirm = page.locator('.van-dialog:visible');
  await expect(confirm).toContainText('是否确认购买？');
  await confirm.getByRole('button', { name: '确定' }).click();

  const checkout = pageOf(page, 'pages/new-order-submit/new-order-submit');
  await expect(checkout).toContainText('Velmora 亚麻衬衫 砍价款');
  await expect(checkout).toContainText('179.00');
  await submitCheckout(page);
  const notice = page.waitForRequest((r) => r.url().includes('pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await notice;

  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  await expect(list.locator('.order-card').first()).toContainText('Velmora 亚麻衬衫 砍价款');
  // its detail: the receiver and the price the bargain reached
  await list.locator('.order-card').first().locator('.order-card__upper').click();
  const detail = pageOf(page, 'pages/order-detail/order-detail');
  await expect(detail).toContainText('林小满');
  await expect(detail).toContainText('Velmora 亚麻衬衫 砍价款');
  await expect(detail).toContainText('179.00');
  expect(road.vueWarnings).toEqual([]);
});
