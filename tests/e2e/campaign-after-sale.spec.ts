/*
 * Three browser walks through campaign orders, each starting a watch on the page before logging in
 * and ending with the watch's refused and vueWarnings lists required to be empty. Screens are
 * found by route through pageOf, and a locator is looked up anew at each use, so waiting
 * assertions decide when the next step may run. The two helpers carry the steps that leave the
 * screen: choosePicture hands a picture to the browser's file chooser, and confirmModal answers
 * the dialog that follows a submission. Where a form with pictures is posted, the test also
 * catches the request and checks its decoded body, not just what the next screen shows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn, open, pageOf, scrollToBottom, watch } from './road';

// The after-sales and reviews of the demo shopper's group-buy and
// flash-sale orders: an application from the group-buy order detail that
// lands on the list's after-sale tab, the return shipment of an agreed
// group-buy return, and the review of a received flash-sale order, whose
// unreadable picture is told before the review goes out without it.

// A tiny PNG, standing in for the shopper's photos.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Listens for the file chooser before tapping, because the event fires once and a wait begun after
 * the tap could miss it; the promise is awaited only when the files are set. The bytes are PHOTO
 * whatever the name, so 'broken.png' and 'tea.png' below carry the same image and differ in name
 * alone. With several pickers on the screen, the first one gets the picture.
 */
async function choosePicture(page: Page, screen: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '添加图片' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/**
 * Waits for the text before confirming, so a dialog with another message fails the test instead of
 * being clicked away. The text may be just a part of what the dialog says, but exactly one dialog
 * may be visible, since a locator matching two makes the assertion fail.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText(text);
  await modal.locator('.van-dialog__confirm').click();
}

test('a group-buy after-sale applied for from the order detail lands on the after-sale tab, where it opens', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await open(page, '/pages/pt/order-details/order-details?id=806');
  await pageOf(page, 'pages/pt/order-details/order-details').getByRole('button', { name: '申请售后' }).click();

  const refund = pageOf(page, 'pages/pt/order-refund/order-refund');
  await expect(refund.locator('.rt-bar__title')).toHaveText('申请售后');
  await expect(refund.locator('.after-sale-goods')).toContainText('纯棉浴巾');
  await expect(refund.locator('.goods-refund__price')).toHaveText('￥129.00');
  await refund.getByPlaceholder('请输入退款原因').fill('保温不到两小时');
  await choosePicture(page, refund, 'proof.png');
  await expect(refund.locator('.picture-picker__item')).toHaveCount(1);
  // Set up before the tap so that the request cannot slip by. The address is matched by substring,
  // which would also accept a longer route beginning with r=api/order/refund-, hence the last
  // condition.
  const applied = page.waitForRequest((r) => r.url().includes('r=api/order/refund') && r.method() === 'POST' && !r.url().includes('refund-'));
  await refund.getByRole('button', { name: '提交' }).click();
  // The body is read as a URL-encoded form, so each value is a string and pic_list is compared as
  // JSON text. Just the five named fields are picked out: further ones in the body are ignored,
  // while a missing one comes back as null and fails the comparison.
  const fields = new URLSearchParams((await applied).postData() ?? '');
  expect(Object.fromEntries(['type', 'order_detail_id', 'desc', 'pic_list', 'orderType'].map((k) => [k, fields.get(k)]))).toEqual({
    type: '1',
    order_detail_id: '8061',
    desc: '保温不到两小时',
    pic_list: '["/static/demo/uploaded.svg"]',
    orderType: 'PINTUAN',
  });
  await confirmModal(page, '提交成功，请等待商家处理');

  const list = pageOf(page, 'pages/pt/order/order');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('售后');
  await expect(list.locator('.order-card')).toHaveCount(5);
  // The list holds five cards until its bottom is reached, then three more are appended. The count
  // of eight has to be awaited before the last card is used: until then, last() would still point
  // at the fifth card of the first page.
  await scrollToBottom(list);
  await expect(list.locator('.order-card')).toHaveCount(8);
  const record = list.locator('.order-card').last();
  await expect(record).toContainText('等待处理');
  await page.screenshot({ path: test.info().outputPath('group-after-sale-tab.png') });
  await record.locator('.order-card__upper').click();

  const detail = pageOf(page, 'pages/pt/order-refund-detail/order-refund-detail');
  await expect(detail.locator('.rt-bar__title')).toHaveText('售后单详情');
  await expect(detail.locator('.goods-send__status')).toHaveText('等待审核中');
  await expect(detail.locator('.goods-send__facts')).toContainText('申请原因：保温不到两小时');
  // The same address that went out in pic_list, so the picture is followed from the form through
  // the request to the record.
  await expect(detail.locator('.goods-send__picture img')).toHaveAttribute('src', '/static/demo/uploaded.svg');
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});

test('an agreed group-buy return is shipped with the first carrier and the detail reopens as sent', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await open(page, '/pages/pt/order/order?status=4');
  const list = pageOf(page, 'pages/pt/order/order');
  // The card is chosen by its status text, not its place, so other records in the list do not
  // matter. Two cards with this text would make the click fail, as it needs a single match.
  await list.locator('.order-card', { hasText: '待买家发货' }).locator('.order-card__upper').click();

  const detail = pageOf(page, 'pages/pt/order-refund-detail/order-refund-detail');
  await expect(detail.locator('.goods-send__status')).toHaveText('已同意退货，请及时发货');
  await expect(detail.locator('.goods-send__address')).toContainText('Velmora 售后部');
  // No carrier is picked in this test: the shipment goes out with the one the picker already
  // shows, and only the parcel number is filled in.
  await expect(detail.locator('.goods-send__picker')).toContainText('顺丰速运');
  await detail.getByPlaceholder('请填写快递单号').fill('SF20240721');
  await page.screenshot({ path: test.info().outputPath('group-return-shipment.png') });
  await detail.getByRole('button', { name: '确认发货' }).click();
  await confirmModal(page, '发货成功');

  await expect(pageOf(page, 'pages/pt/order-refund-detail/order-refund-detail').locator('.goods-send__status')).toHaveText('已发货，待平台确认');
  await expect(pageOf(page, 'pages/pt/order-refund-detail/order-refund-detail').locator('.goods-send__form')).toContainText('快递单号：SF20240721');
  // Read once, without retrying, so it must come after the assertions above that wait for the sent
  // state. The id shows which record the detail is open on.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/pt/order-refund-detail/order-refund-detail?id=902');
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});

test('a received flash-sale order is reviewed from the list; an unreadable picture is told and the review goes out without it', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await open(page, '/pages/miaosha/order/order?status=3');
  const list = pageOf(page, 'pages/miaosha/order/order');
  // The card shows the long order number, while the request further down must carry the order's
  // id, 709.
  await list.locator('.order-card', { hasText: '20240612709' }).getByRole('button', { name: '评价' }).click();

  const review = pageOf(page, 'pages/miaosha/order-comment/order-comment');
  await expect(review.locator('.rt-bar__title')).toHaveText('评价');
  await expect(review.locator('.order-comment__line')).toHaveCount(1);
  await review.getByRole('radio', { name: '中评' }).click();
  await review.getByPlaceholder('请输入评价内容').fill('茶香不错，包装一般');
  await choosePicture(page, review, 'broken.png');
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast:visible')).toContainText('图片无法识别，请换一张');

  // The refused picture is taken out before another is chosen, so the list sent below holds
  // exactly one address.
  await review.locator('.picture-picker__delete').click();
  await choosePicture(page, review, 'tea.png');
  // Created only after the first attempt has been turned down, and it sees just the requests made
  // from here on. It therefore catches the second submission.
  const sent = page.waitForRequest((r) => r.url().includes('r=api/miaosha/comment') && r.method() === 'POST');
  await review.getByRole('button', { name: '提交' }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  expect(fields.get('order_id')).toBe('709');
  expect(fields.has('type')).toBe(false);
  // The outer array must have exactly one line, while objectContaining lets that line carry
  // further keys. Types count here: order_detail_id is a number, but the score for the chosen '中评'
  // is the string '2'.
  expect(JSON.parse(fields.get('goods_list')!)).toEqual([
    expect.objectContaining({ order_detail_id: 7091, score: '2', content: '茶香不错，包装一般', uploaded_pic_list: ['/static/demo/uploaded.svg'] }),
  ]);
  await confirmModal(page, '评价成功');

  const landed = pageOf(page, 'pages/miaosha/order/order');
  // The list left behind had the same route with status=3, so the route alone would not prove the
  // landing; the active tab and the hash with status=2 do.
  await expect(landed.locator('.order-tabs__tab--active')).toHaveText('待收货');
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/miaosha/order/order?status=2');
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});
