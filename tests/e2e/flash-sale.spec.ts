import { expect, test, type Locator } from '@playwright/test';
import { logIn, pageOf, scrollToBottom, sheetAmount, totalOf, watch, type Road } from './road';

/** In the specs sheet as it opens: the first option of each group that can be had, once its groups are drawn. */
async function chooseFirstOptions(picker: Locator): Promise<void> {
  const groups = picker.locator('.spec-group');
  await expect(groups.first()).toBeVisible();
  for (const group of await groups.all()) await group.locator('.spec-option:not(.spec-option--greyed)').first().click();
}

test('the home\'s "秒杀" leads to the day\'s slots, a goods is chosen and handed to the flash-sale order form', async ({ page }) => {
  const { vueWarnings } = watch(page);

  await page.goto('/');
  const home = pageOf(page, 'pages/index/index');
  await page.locator('.act-modal__close').click();
  await home.getByText('秒杀', { exact: true }).first().click();

  const schedule = pageOf(page, 'pages/miaosha/miaosha');
  await expect(schedule.locator('.miaosha__tab.active')).toContainText('18:00');
  await expect(schedule.locator('.miaosha__bar')).toContainText('距离本场结束');
  // The slot's six goods: a first page of four fills the screen, the rest come at its end.
  await expect(schedule.locator('.miaosha__name').nth(3)).toBeVisible();
  await scrollToBottom(schedule);
  await expect(schedule.locator('.miaosha__name')).toHaveCount(6);
  await schedule.locator('.miaosha__tab', { hasText: '预告' }).click();
  await expect(schedule.getByText('今天已无更多场次')).toBeVisible();
  await expect(schedule.locator('.miaosha__name')).toHaveCount(3);
  await schedule.locator('.miaosha__tab', { hasText: '18:00' }).click();
  await expect(schedule.locator('.miaosha__name')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('flash-sale-schedule.png') });
  await schedule.locator('.miaosha__row-tap button').first().click();

  const details = pageOf(page, 'pages/miaosha/details/details');
  await expect(details.locator('.miaosha-details__bar')).toContainText(/距离(开始|结束)仅剩/);
  await details.getByRole('button', { name: '立即购买' }).click();
  await chooseFirstOptions(details.locator('.spec-sheet'));
  await page.screenshot({ path: test.info().outputPath('flash-sale-picker.png') });
  const previewAsked = page.waitForRequest((r) => r.url().includes('r=api/miaosha/submit-preview'));
  await details.getByRole('button', { name: '立即购买' }).click();

  // The order form asks its preview with the hand-over as the goods page made it.
  const preview = await previewAsked;
  const goodsInfo = JSON.parse(new URL(preview.url()).searchParams.get('goods_info') ?? 'null');
  expect(goodsInfo).toMatchObject({ num: 1 });
  expect(Array.isArray(goodsInfo.attr)).toBe(true);
  expect(vueWarnings).toEqual([]);
});

/** From the home page's "秒杀": the first goods of the running slot, bought now with a choice, up to the order form. */
async function buyFlashSale(road: Road, firstVisit: boolean): Promise<void> {
  const { page } = road;
  const home = pageOf(page, 'pages/index/index');
  // The campaign pop-up shows once a visit.
  if (firstVisit) await page.locator('.act-modal__close').click();
  await home.getByText('秒杀', { exact: true }).first().click();
  const schedule = pageOf(page, 'pages/miaosha/miaosha');
  await expect(schedule.locator('.miaosha__tab.active')).toContainText('18:00');
  await schedule.locator('.miaosha__row-tap button').first().click();
  const details = pageOf(page, 'pages/miaosha/details/details');
  await expect(details.locator('.miaosha-details__bar')).toContainText(/距离(开始|结束)仅剩/);
  await details.getByRole('button', { name: '立即购买' }).click();
  await chooseFirstOptions(details.locator('.spec-sheet'));
  await details.getByRole('button', { name: '立即购买' }).click();
}

/** On the order form: "提交" asks for a pay type first; WeChat Pay, then "提交" up to the sandbox sheet. */
async function submitFlashSale(road: Road): Promise<string> {
  const form = pageOf(road.page, 'pages/miaosha/order-submit/order-submit');
  await expect(form.locator('.address-block')).toContainText('林小满');
  const total = await totalOf(form.locator('.submit-bar__total'));
  await form.getByRole('button', { name: '提交' }).click();
  await form.locator('.pay-picker__row', { hasText: '微信支付' }).click();
  await expect(form.locator('.payment-row')).toContainText('在线支付');
  const submitted = road.page.waitForResponse((r) => r.url().includes('r=api/miaosha/submit') && !r.url().includes('preview'));
  await form.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0 });
  // the payment asks what the form showed
  expect(await sheetAmount(road.page)).toBe(total);
  return total;
}

test('a flash-sale goods of the running slot is bought, paid in the sandbox sheet and waits for shipping; a cancelled payment stays unpaid', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/index/index' });

  // First order: paid.
  await buyFlashSale(road, true);
  const total = await submitFlashSale(road);
  const notice = page.waitForRequest((r) => r.url().includes('pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await notice;
  const list = pageOf(page, 'pages/miaosha/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  const paid = list.locator('.order-card').first();
  await expect(paid).toContainText('轻量缓震跑步鞋');
  await expect(paid.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(paid.getByRole('button', { name: '付款' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('flash-sale-order-paid.png') });
  // its detail: paid online, the receiver, the size chosen and the amounts of the form
  await expect(paid).toContainText(`￥${total}`);
  await paid.locator('.order-card__upper').click();
  const detail = pageOf(page, 'pages/miaosha/order-detail/order-detail');
  await expect(detail.locator('.order-detail__status')).toContainText('待发货');
  await expect(detail).toContainText('支付方式：线上支付');
  await expect(detail).toContainText('林小满');
  await expect(detail).toContainText(/颜色：米白\s*规格：标准款/);
  await expect(detail).toContainText('商品总额￥199.00');
  await expect(detail).toContainText('会员折扣9.5折');
  await expect(detail).toContainText(`￥${total}`);
  await page.screenshot({ path: test.info().outputPath('flash-sale-order-detail.png') });

  // Second order: the payment is cancelled in the sheet.
  await page.evaluate(() => (location.hash = '#/pages/index/index'));
  await buyFlashSale(road, false);
  await submitFlashSale(road);
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '取消' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('订单尚未支付');
  await modal.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待付款');
  await expect(list.locator('.order-card').first()).toContainText('轻量缓震跑步鞋');
  await expect(list.locator('.order-card').first().getByRole('button', { name: '付款' })).toBeVisible();
  expect(road.vueWarnings).toEqual([]);
});
