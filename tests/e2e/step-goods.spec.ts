import { expect, test } from '@playwright/test';
import { logIn, pageOf, watch } from './road';

// The step exchange's goods road of the demo shopper, with the step data
// preset and both step permissions granted before: the step home's first
// goods row opens the cup, "立即兑换" opens its picker, a colour and a size
// are chosen, and the order submission page submits the exchange to the
// default address; nothing is owed, so "兑换成功" and the order list's
// "待发货" tab follow.

test('a step goods is chosen on the step home, exchanged on the order submission page and found on the order list', async ({ page }) => {
  const road = watch(page);
  await page.addInitScript(() => {
    (window as unknown as { __VELMORA_STANDINS__: unknown }).__VELMORA_STANDINS__ = {
      stepData: { code: 'demo-code', encryptedData: 'demo-data', iv: 'demo-iv' },
    };
    localStorage.setItem('rt_auth_setting', JSON.stringify({ 'scope.werun': true, 'scope.userInfo': true }));
  });
  await logIn(page, { route: 'step/index/index' });

  const home = pageOf(page, 'step/index/index');
  await expect(home.locator('.step-home__balance')).toContainText('12.50');
  await home.locator('.step-home__goods', { hasText: '保温杯' }).click();

  const goods = pageOf(page, 'step/goods/goods');
  await expect(goods.locator('.goods-info__name')).toHaveText('保温杯');
  await expect(goods.locator('.goods-info__price')).toContainText('原价：');
  await expect(goods.locator('.step-goods__detail')).toContainText('双层不锈钢内胆');
  await goods.getByRole('button', { name: '立即兑换' }).click();
  await goods.locator('.spec-option', { hasText: '米白' }).click();
  const priced = page.waitForResponse((r) => r.url().includes('r=api/default/goods-attr-info'));
  await goods.locator('.spec-option', { hasText: '350ml' }).click();
  await priced;
  await expect(goods.locator('.spec-sheet__stock')).toHaveText('库存5');
  await page.screenshot({ path: test.info().outputPath('step-goods-picker.png') });
  await goods.getByRole('button', { name: '立即兑换' }).click();

  const order = pageOf(page, 'pages/order-submit/order-submit');
  await expect(order.locator('.address-block')).toContainText('林小满');
  await expect(order.locator('.goods-line')).toContainText('保温杯');
  await expect(order.locator('.submit-bar__total')).toHaveText('总计：5活力币+￥0');
  await expect(page.getByText('正在加载')).toBeHidden();
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/step/default/submit'));
  await order.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0, data: { p_price: 0 } });
  await expect(page.getByText('兑换成功')).toBeVisible();

  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  await expect(page).toHaveURL(/#\/pages\/order\/order\?status=1$/);
  await expect(list.locator('.order-card').first()).toContainText('保温杯');
  await page.screenshot({ path: test.info().outputPath('step-goods-order-list.png') });
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
