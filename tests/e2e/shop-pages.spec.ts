/*
 * Runs two separate journeys, each with its own login and a watch on the console that must end
 * empty. Both compare what the screen shows with what the app sends: the payment is read from the
 * request's query, the settings from its body. Locators are looked up anew at each use, so one
 * made early still serves after the app has moved on and come back.
 */
import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';

// The scan-pay customer's road: the shop's detail, then its payment code's
// amount page, where an amount typed on the keypad is paid once. The
// merchant's road: goods taken off the shelf from the goods list, and the
// shop settings sent back from the merchant home.

const SELLER = { account: '13900139000', password: 'velmora-seller' };

test('a customer sees the scan-pay shop and pays it an amount typed on the keypad', async ({ page }) => {
  const road = watch(page);
  // The vouchers the payment is settled from, as the login answer carries them from the wallet.
  const login = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/passport/login-by-pwd');
  // The wait for the login answer is already pending here, because logIn returns only once the
  // landing page shows, when that answer has passed.
  await logIn(page, { route: 'pages/test/test' });
  const vouchers = ((await (await login).json()) as { data: { voucher: string } }).data.voucher;

  await open(page, '/mall/detail?mall_id=51');
  const detail = pageOf(page, 'mall/detail');
  await expect(detail.locator('.mall-detail__name')).toHaveText('静安体验店');
  await expect(detail.locator('.mall-detail__love')).toHaveCount(4);
  await expect(detail.locator('.mall-detail__content')).toHaveText('静安寺旁的 Velmora 体验店，扫码即可付款。');
  expect(await page.evaluate(() => (window as { __shopScriptRan?: boolean }).__shopScriptRan)).toBeUndefined();

  // The address names no mall_id, only a scene with its colon percent-encoded; the payment sent
  // later must still carry mall_id 51.
  await open(page, '/mall/pay/pay?scene=pay%3A2051');
  const pay = pageOf(page, 'mall/pay/pay');
  await expect(pay.locator('.rt-bar__title')).toHaveText('静安体验店');
  const keypad = pay.locator('.scan-pay__keypad');
  const box = await keypad.boundingBox();
  // 667 × 0.6 is 400.2, so the keypad must be 400 high once both sides are rounded to whole
  // pixels.
  expect(Math.round(box!.height)).toBe(Math.round(667 * 0.6));
  // Taps one key per character, with C standing for the delete key; exact names keep a digit from
  // matching a longer label that contains it.
  const press = async (keys: string) => {
    for (const key of keys) await keypad.getByRole('button', { name: key === 'C' ? '删除' : key, exact: true }).click();
  };
  // A second leading 0 counts as the first decimal: 0, 0, 5 reads 0.05.
  await press('005');
  await expect(pay.locator('.scan-pay__amount')).toHaveText('0.05');
  // Four deletes empty 0.05, then 12.59 is typed; the second 9 would be a third decimal and is not
  // taken, so the last delete leaves 12.5. Had it been taken, 12.59 would remain.
  await press('CCCC12.599C');
  await expect(pay.locator('.scan-pay__amount')).toHaveText('12.5');
  await page.screenshot({ path: test.info().outputPath('scan-pay-keypad.png') });
  // Listening starts before the confirm key, so the request is caught whenever it goes out; the
  // typed 12.5 must be sent padded to 12.50.
  const paid = page.waitForRequest((request) => new URL(request.url()).searchParams.get('r') === 'api/mall/order/scen-pay');
  await keypad.getByRole('button', { name: '确认' }).click();
  const question = page.locator('.van-dialog');
  await expect(question).toContainText(`当前账户剩余${vouchers}`);
  await expect(question).toContainText('是否支付12.50');
  await question.getByRole('button', { name: '确定' }).click();
  const sent = new URL((await paid).url()).searchParams;
  expect([sent.get('price'), sent.get('mall_id')]).toEqual(['12.50', '51']);
  const result = page.locator('.van-dialog', { hasText: '支付成功' });
  await expect(result).toContainText('支付成功，已支付12.50元');
  await result.getByRole('button', { name: '确定' }).click();
  await expect(pay.locator('.scan-pay__amount')).toHaveText('');
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});

test('the merchant takes a goods off the shelf and sends the shop settings', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/test/test' }, SELLER);
  await open(page, '/mch/m/myshop/myshop');
  const home = pageOf(page, 'mch/m/myshop/myshop');

  await home.getByRole('button', { name: '商品管理' }).click();
  const goods = pageOf(page, 'mch/m/goods/goods');
  const row = goods.locator('.bo-goods__row', { hasText: '帆布托特包' });
  await row.getByRole('button', { name: '更多' }).click();
  await row.getByRole('button', { name: '下架' }).click();
  await expect(goods.locator('.frame-toast__bubble')).toHaveText('下架成功');
  await row.getByRole('button', { name: '更多' }).click();
  await expect(row.locator('.bo-goods__menu')).toHaveText(/上架\s*删除/);
  await goods.locator('.bo-goods__name').first().click();
  await expect(goods.locator('.bo-goods__menu')).toHaveCount(0);
  await goods.getByRole('button', { name: '仓库中' }).click();
  // The array demands exactly these names in this order, so the goods just taken off the shelf has
  // to head the list.
  await expect(pageOf(page, 'mch/m/goods/goods').locator('.bo-goods__name')).toHaveText(['帆布托特包', '羊毛围巾', '竹制餐具']);
  await pageOf(page, 'mch/m/goods/goods').getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '店铺管理' }).click();
  const setting = pageOf(page, 'mch/m/setting/setting');
  await expect(setting.getByRole('button', { name: '浙江省杭州市上城区' })).toBeVisible();
  await setting.getByRole('button', { name: '浙江省杭州市上城区' }).click();
  // Confirming the picker untouched must keep the region, and the body sent below carries its
  // district_id 330102.
  await page.locator('.area-picker').getByRole('button', { name: '确认' }).click();
  await expect(setting.getByRole('button', { name: '浙江省杭州市上城区' })).toBeVisible();
  await setting.locator('input[name="realname"]').fill('陈小店');
  await page.screenshot({ path: test.info().outputPath('merchant-setting.png') });
  const submitted = page.waitForRequest((request) => new URL(request.url()).searchParams.get('r') === 'api/mch/user/setting-submit');
  await setting.getByRole('button', { name: '提交' }).click();
  const body = new URLSearchParams((await submitted).postData() ?? '');
  expect([body.get('realname'), body.get('district_id'), body.get('mch_common_cat_id')]).toEqual(['陈小店', '330102', '12']);
  const done = page.locator('.van-dialog', { hasText: '保存成功' });
  await done.getByRole('button', { name: '确定' }).click();
  await expect(home).toBeVisible();
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
