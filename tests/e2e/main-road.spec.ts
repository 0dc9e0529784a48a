import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, submitCheckout, watch, type Road } from './road';

// The main road of a shopper in the served demo store: log in with the demo
// account, open a goods, choose a combination and buy it now; the order is
// submitted; it is paid in the sandbox payment sheet and lands on the order
// list's "待发货" tab; a second order whose payment is cancelled lands on
// "待付款".
//
// The checkout is submitted with WeChat Pay to the demo shopper's default
// address; the first payment is made in the sandbox sheet, the second one
// cancelled there.
//
// The sandbox payment stands in for the provider and tells the fixture
// server of a payment when "支付" is pressed.

const CHECKOUT = '/pages/new-order-submit/new-order-submit';

/** "立即购买" with a combination: the merchant list the goods page hands to the checkout. */
async function buyNow(road: Road): Promise<string> {
  const goods = pageOf(road.page, 'pages/goods/goods');
  await expect(goods.locator('.rt-bar__title')).toHaveText('Velmora 亚麻衬衫');
  await goods.getByRole('button', { name: '立即购买' }).click();
  const picker = goods.locator('.spec-sheet');
  await picker.getByRole('button', { name: '蓝色' }).click();
  await picker.getByRole('button', { name: 'L', exact: true }).click();
  await goods.getByRole('button', { name: '立即购买' }).click();
  // The checkout's address, as opened (or as refused where the page is not in the app).
  const address = async () => {
    const hash = await road.page.evaluate(() => location.hash);
    return road.refused.find((url) => url.startsWith(CHECKOUT)) ?? (hash.includes(CHECKOUT) ? hash.slice(1) : '');
  };
  await expect.poll(address).not.toBe('');
  return decodeURIComponent(new URL(await address(), 'http://app').searchParams.get('mch_list') ?? '');
}

test('buy now, submit the checkout, pay in the sandbox sheet and find the order waiting for shipping; a cancelled payment stays unpaid', async ({ page }) => {
  const road = watch(page);
  await logIn(page, 1);
  const mchList = await buyNow(road);
  expect(JSON.parse(mchList)).toEqual([{ mch_id: 0, goods_list: [{ goods_id: '1', num: 1, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }] }] }]);

  // First order: paid.
  await submitCheckout(page);
  await page.screenshot({ path: test.info().outputPath('sandbox-payment.png') });
  const notice = page.waitForRequest((r) => r.url().includes('pay-notify/sandbox'));
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await notice;
  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待发货');
  const paid = list.locator('.order-card').first();
  await expect(paid).toContainText('Velmora 亚麻衬衫');
  await expect(paid.getByRole('button', { name: '退款' })).toBeVisible();
  await expect(page.getByText('正在加载')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('order-list-paid.png') });

  // Second order: the payment is cancelled in the sheet.
  await open(page, '/pages/goods/goods?id=1');
  await buyNow(road);
  await submitCheckout(page);
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '取消' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('订单尚未支付');
  await modal.getByRole('button', { name: '确认' }).click();
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待付款');
  await expect(list.locator('.order-card').first()).toContainText('Velmora 亚麻衬衫');
  await expect(list.locator('.order-card').first().getByRole('button', { name: '付款' })).toBeVisible();
  expect(road.vueWarnings).toEqual([]);
});

test('the user centre of the demo shopper shows the wallets and leads to the order list', async ({ page }) => {
  const road = watch(page);
  await logIn(page, 1);
  // The balance, as the user centre's answer carries it from the wallet (other roads recharge it).
  const answer = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/user/index');
  await open(page, '/pages/user/user');
  const { money } = ((await (await answer).json()) as { data: { user_info: { money: string } } }).data.user_info;
  const centre = pageOf(page, 'pages/user/user');
  await expect(centre.locator('.user-header__nickname')).toHaveText('林小满');
  await expect(centre.locator('.wallet-row__cell').first()).toHaveText(`${money}余额`);
  await expect(page.getByText('加载中...')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('user-centre.png'), fullPage: true });
  await centre.getByRole('button', { name: '会员订单' }).click();
  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-card', { hasText: '20240611201' })).toContainText('Velmora 陶瓷马克杯');
  await expect(page.getByText('正在加载')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('order-list.png'), fullPage: true });
  expect(road.vueWarnings).toEqual([]);
});
