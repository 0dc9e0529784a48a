import { expect, test } from '@playwright/test';
import { logIn, pageOf, walletOf, watch } from './road';

// The points road: the home's "积分" icon opens the points mall; a goods is
// chosen in a combination and exchanged; the order form shows the
// shopper's address and the preview's figures, and "提交" pays the money
// part in the sandbox sheet; the paid order shows on the points order
// list's "待发货" tab, and its goods open the order's detail.

const MALL = 'pages/integral-mall/index/index';
const GOODS = 'pages/integral-mall/goods-info/index';
const SUBMIT = 'pages/integral-mall/order-submit/index';
const LIST = 'pages/integral-mall/order/order';
const DETAIL = 'pages/integral-mall/clerk/clerk';

test('home → points mall → goods → a combination → "立即兑换" → the order form → "提交" → "支付" → the points order list', async ({ page }) => {
  const { vueWarnings } = watch(page);
  // The shopper's points, as the login answer carries them from the wallet (other roads may have spent some).
  const login = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/passport/login-by-pwd');
  await logIn(page, { route: 'pages/index/index' });
  const points = String(((await (await login).json()) as { data: { integral: number } }).data.integral);
  const home = pageOf(page, 'pages/index/index');
  await page.locator('.act-modal__close').click();
  await home.getByRole('button', { name: '积分', exact: true }).click();

  const mall = pageOf(page, MALL);
  await expect(mall.locator('.points-home__points')).toHaveText(points);
  await expect(mall.locator('.campaign-banner__img')).toHaveCount(3);
  await mall.locator('.points-home__cat', { hasText: '数码' }).click();
  await expect(mall.locator('.points-home__name')).toHaveText(['降噪蓝牙耳机', '限量保温杯', '智能手环', '便携充电宝']);
  await page.screenshot({ path: test.info().outputPath('points-mall.png') });
  await mall.locator('.points-home__tile', { hasText: '降噪蓝牙耳机' }).click();

  const goods = pageOf(page, GOODS);
  await expect(goods.locator('.rt-bar__title')).toHaveText('降噪蓝牙耳机');
  await expect(goods.locator('.goods-info__price')).toHaveText(/350积分\s*\+\s*￥5\.00/);
  await goods.getByRole('button', { name: '立即兑换' }).click();
  const sheet = goods.locator('.spec-sheet');
  await sheet.getByRole('button', { name: '曜石黑' }).click();
  await sheet.getByRole('button', { name: '豪华版' }).click();
  await expect(sheet.locator('.spec-sheet__price')).toHaveText(/350积分\s*\+￥10\.00/);
  await goods.getByRole('button', { name: '立即兑换' }).click();

  const submit = pageOf(page, SUBMIT);
  await expect(submit.locator('.address-block')).toContainText('林小满');
  await expect(submit.locator('.points-submit__info')).toContainText('颜色:曜石黑');
  await expect(submit.locator('.submit-bar__total')).toHaveText('总计：350积分+￥18.00');
  await page.screenshot({ path: test.info().outputPath('points-order-form.png') });
  const before = await walletOf(page);
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/integralmall/integralmall/submit') && !r.url().includes('preview'));
  await submit.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0, data: { package: expect.stringMatching(/^prepay_id=integral\d+$/) } });
  await expect(page.locator('.rt-pay__amount')).toHaveText('¥18.00');
  const notice = page.waitForResponse((r) => r.url().includes('r=api/pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  expect(await (await notice).json()).toMatchObject({ code: 0 });
  // the 350 points left the wallet with the payment
  const after = await walletOf(page);
  expect(after.amounts.points).toBe(before.amounts.points - 350);
  expect(after.ledger.at(-1)).toMatchObject({ currency: 'points', amount: -350, title: '兑换降噪蓝牙耳机' });

  const list = pageOf(page, LIST);
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  const row = list.locator('.order-card', { hasText: '降噪蓝牙耳机' });
  await expect(row).toHaveCount(1);
  await expect(row.locator('.order-card__amount')).toHaveText('合计：350积分+￥:18.00');
  await expect(row.locator('.order-card__actions')).toHaveText('取消');
  await page.screenshot({ path: test.info().outputPath('points-order-list.png') });
  await row.locator('.order-card__upper').click();

  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.order-detail__block').first()).toContainText('林小满');
  await expect(detail.locator('.order-detail__total')).toHaveText('合计：350积分+ ¥ 18.00');
  await expect(detail).toContainText('曜石黑');
  await expect(detail.getByRole('button', { name: '核销订单' })).toHaveCount(0);
  expect(vueWarnings).toEqual([]);
});
