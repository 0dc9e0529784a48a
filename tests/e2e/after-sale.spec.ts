/*
 * Takes one browser page through login, an order detail, the refund form and the order list, and
 * ends on the record's own page. Steps move by a click or by a change of the location hash, and
 * each works on the visible page of the route it expects. Waits for the file chooser, the upload
 * answer and the refund request start before the click that sets them off and are awaited after
 * it. Vue warnings collect from before the login and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

// The after-sale road of the demo shopper: from the "申请售后" of a goods
// line on an order detail, through the application with a picture, to the
// after-sale tab of the order list, where the new record opens.

const DEMO = { account: '13800138000', password: 'velmora2024' };
// A tiny PNG, standing in for the shopper's photo of the goods.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * A page of the same route that is in the DOM but hidden does not match. The locator is looked up
 * anew at each use, so it can be made before its page shows.
 */
const pageOf = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]:visible`);

async function open(page: Page, address: string): Promise<void> {
  // Only the hash changes, so the document is not loaded again. The function runs in the browser
  // and cannot see `address`, hence the argument.
  await page.evaluate((hash) => (location.hash = hash), `#${address}`);
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/#/pages/test/test');
  await expect(pageOf(page, 'pages/test/test')).toBeVisible();
  await open(page, '/pages/login/web_login');
  const login = pageOf(page, 'pages/login/web_login');
  await login.getByPlaceholder('请输入手机号/邮箱').fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  // Holds the caller until the login page has gone, so that its next hash change does not cut into
  // the login.
  await expect(login).toBeHidden();
}

test('an after-sale applied for from an order detail lands on the after-sale tab and opens there', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await logIn(page);

  await open(page, '/pages/order-detail/order-detail?id=104');
  const detail = pageOf(page, 'pages/order-detail/order-detail');
  const line = detail.locator('.order-detail__goods').filter({ hasText: 'Velmora 亚麻衬衫' });
  await line.getByRole('button', { name: '申请售后' }).click();

  const refund = pageOf(page, 'pages/order-refund/order-refund');
  await expect(refund.locator('.after-sale-goods')).toContainText('Velmora 亚麻衬衫');
  await expect(refund.locator('.goods-refund__price')).toHaveText('￥59.00');
  await refund.getByPlaceholder('请输入退款原因').fill('尺码偏大，想退货');
  const chooser = page.waitForEvent('filechooser');
  await refund.getByRole('button', { name: '添加图片' }).first().click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(refund.locator('.picture-picker__item')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('refund-form.png') });

  // The wait begins after the picture is picked, so the upload must come with the submit; one sent
  // at picking time would be missed and this would time out.
  const upload = page.waitForResponse((r) => r.url().includes('r=api/default/upload-image'));
  // Leaving out 'refund-' keeps a longer route such as api/order/refund-detail from matching, as
  // it also contains api/order/refund.
  const applied = page.waitForRequest((r) => r.url().includes('r=api/order/refund') && r.method() === 'POST' && !r.url().includes('refund-'));
  await refund.getByRole('button', { name: '提交' }).click();
  expect(await (await upload).json()).toMatchObject({ code: 0, data: { url: '/static/demo/uploaded.svg' } });
  // A request without a body becomes an empty string, whose fields all read null and fail the
  // comparison below.
  const fields = new URLSearchParams((await applied).postData() ?? '');
  expect(Object.fromEntries(['type', 'order_detail_id', 'desc', 'pic_list', 'orderType'].map((k) => [k, fields.get(k)]))).toEqual({
    type: '1',
    order_detail_id: '1041',
    desc: '尺码偏大，想退货',
    pic_list: '["/static/demo/uploaded.svg"]',
    orderType: 'STORE',
  });
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('提交成功，请等待商家处理');
  await modal.locator('.van-dialog__confirm').click();

  const list = pageOf(page, 'pages/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('售后');
  const record = list.locator('.order-card').filter({ hasText: '20240604104' }).filter({ hasText: 'Velmora 亚麻衬衫' });
  await expect(record).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('after-sale-tab.png') });
  await record.locator('.order-card__upper').click();

  const afterSale = pageOf(page, 'pages/order-refund-detail/order-refund-detail');
  await expect(afterSale.locator('.goods-send__status')).toHaveText('等待审核中');
  await expect(afterSale.locator('.goods-send__facts')).toContainText('申请原因：尺码偏大，想退货');
  await expect(afterSale.locator('.goods-send__picture img')).toHaveAttribute('src', '/static/demo/uploaded.svg');
  // Checked after the status has shown, so the missing button cannot be put down to a page still
  // loading.
  await expect(afterSale.getByRole('button', { name: '确认发货' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('after-sale-detail.png') });
  expect(vueWarnings).toEqual([]);
});
