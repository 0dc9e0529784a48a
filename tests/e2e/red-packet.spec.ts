import { expect, test } from '@playwright/test';
import { logIn, pageOf, watch } from './road';

// The red packet road of the demo shopper: the user centre's entry opens
// the packet on offer; "领取" opens a packet of three places, whose page
// counts down and invites friends; the invitation shares the packet's link
// (copied, as the browser here has no share sheet) with the shopper as
// referrer, and closes.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the user centre leads to a red packet, opened, counted down and shared by its owner', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });

  const centre = pageOf(page, 'pages/user/user');
  await centre.getByRole('button', { name: '拆红包' }).click();

  const offer = pageOf(page, 'pages/fxhb/open/open');
  await expect(offer.locator('.fxhb-open__form')).toContainText('20.00元红包已包好');
  await page.screenshot({ path: test.info().outputPath('red-packet-offer.png') });
  await offer.getByRole('button', { name: '领取' }).click();

  const detail = pageOf(page, 'pages/fxhb/detail/detail');
  const share = detail.locator('.fxhb-share');
  await expect(share).toContainText('还差2个人即可拆红包');
  await expect(detail.locator('.fxhb-detail__time')).toHaveText(/^00:(09|10):\d\d后结束$/);
  const first = await detail.locator('.fxhb-detail__time').textContent();
  await expect(detail.locator('.fxhb-detail__time')).not.toHaveText(first ?? '');
  await expect(detail.locator('.fxhb-slots__free')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('red-packet-share.png') });

  await share.getByRole('button', { name: '邀请好友一起拆' }).click();
  await expect(page.locator('.van-toast:visible')).toContainText('链接已复制，可粘贴分享');
  await expect(share).toBeHidden();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const id = new URL(page.url()).hash.match(/id=(\d+)/)?.[1];
  expect(link).toMatch(new RegExp(`#/pages/fxhb/detail/detail\\?id=${id}&user_id=\\d+$`));
  expect(road.vueWarnings).toEqual([]);
});
