import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, walletOf, watch } from './road';

// The step exchange road of the demo shopper, with the step data preset as a
// sandbox build takes it: the user centre's entry opens the step home on
// its permission screen; "确认" opens the settings, where both permissions
// are switched on; the home then shows today's 12345 steps with their 5 %
// bonus less the 3000 exchanged (9,962) and exchanges them for 9.96 of the
// currency; the balance opens the currency log, and the friends row the
// invited friends.

test('the step home asks for its permissions, exchanges today\'s steps and leads to the log and the friends', async ({ page }) => {
  const road = watch(page);
  await page.addInitScript(() => {
    (window as unknown as { __VELMORA_STANDINS__: unknown }).__VELMORA_STANDINS__ = {
      stepData: { code: 'demo-code', encryptedData: 'demo-data', iv: 'demo-iv' },
    };
  });
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByText('步数宝').click();

  const home = pageOf(page, 'step/index/index');
  await expect(home.getByText('为确保您的正常使用，请完善授权操作')).toBeVisible();
  await home.getByRole('button', { name: '确认' }).click();
  await page.locator('[data-scope="scope.werun"] input').check();
  await page.locator('[data-scope="scope.userInfo"] input').check();
  await page.getByRole('button', { name: '完成' }).click();

  await expect(home.locator('.step-home__over')).toHaveText('9,962');
  await expect(home.locator('.step-home__balance')).toContainText('12.50');
  await expect(home.locator('.step-home__goods')).toHaveCount(6);
  await expect(page.getByText('步数加载中...')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('step-home.png') });

  await home.locator('.step-home__exchange').click();
  await expect(page.locator('.van-dialog')).toContainText('确认把9,962步兑换为9.96活力币');
  await page.locator('.van-dialog__confirm').click();
  await expect(home.locator('.step-home__balance')).toContainText('22.46');
  await expect(home.locator('.step-home__over')).toHaveText('0');

  await home.locator('.step-home__balance').click();
  const log = pageOf(page, 'step/detail/detail');
  await expect(log.locator('.step-log__head')).toContainText('22.46个');
  await expect(log.locator('.step-log__row').first()).toContainText('步数兑换');
  await page.screenshot({ path: test.info().outputPath('step-log.png') });

  // Opened again by its address, the home loads at once: the permissions are kept.
  await open(page, '/step/index/index');
  await expect(home.locator('.step-home__over')).toHaveText('0');
  await home.locator('.step-home__friends-more').click();
  const friends = pageOf(page, 'step/friend/friend');
  await expect(friends.locator('.step-friends__row')).toHaveCount(15);

  await open(page, '/step/rules/rules?rules=rules');
  await expect(pageOf(page, 'step/rules/rules')).toContainText('每日零点清零');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

// The step exchange's goods road of the demo shopper, with the step data
// preset and both step permissions granted before: the step home's first
// goods row opens the cup, "立即兑换" opens its picker, a colour and a size
// are chosen, and the order submission page submits the exchange to the
// default address; nothing is owed, so "兑换成功" and the order list's
// "待发货" tab follow. It runs after the road above, whose balance it spends.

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
  await expect(home.locator('.step-home__goods')).toHaveCount(6);
  await home.locator('.step-home__goods', { hasText: '保温杯' }).click();

  const goods = pageOf(page, 'step/goods/goods');
  await expect(goods.locator('.goods-info__name')).toHaveText('保温杯');
  await expect(goods.locator('.goods-info__second')).toHaveText('原价：59.00');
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
  const before = await walletOf(page);
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/step/default/submit'));
  await order.getByRole('button', { name: '提交' }).click();
  expect(await (await submitted).json()).toMatchObject({ code: 0, data: { p_price: 0 } });
  // the form's 5 of the step currency left the wallet
  const after = await walletOf(page);
  expect(after.amounts.step).toBe(before.amounts.step - 500);
  expect(after.ledger.at(-1)).toMatchObject({ currency: 'step', amount: -500, title: '兑换商品' });
  await expect(page.getByText('兑换成功')).toBeVisible();

  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  await expect(page).toHaveURL(/#\/pages\/order\/order\?status=1$/);
  await expect(list.locator('.order-card').first()).toContainText('保温杯');
  await page.screenshot({ path: test.info().outputPath('step-goods-order-list.png') });
  // its detail: the receiver and the colour and size chosen
  await list.locator('.order-card').first().locator('.order-card__upper').click();
  const detail = pageOf(page, 'pages/order-detail/order-detail');
  await expect(detail).toContainText('林小满');
  await expect(detail).toContainText(/米白.*350ml/);
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
