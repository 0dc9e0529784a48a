/*
 * Walks from the user centre into four of its pages, one test for each, and checks what the
 * shopper reads and can do there. A test calls watch before openUserCentre, so that console
 * warnings of the very first load are collected too, then taps an entry and works in the page it
 * opens, found by its route with pageOf. The collected warnings are compared with an empty list as
 * the last step, once every screen of that road has been drawn.
 */
import { expect, test } from '@playwright/test';
import { openUserCentre, pageOf, watch } from './road';

// The demo shopper's member level, favourites, transfers and help page,
// each reached from the user centre.

test('the level badge opens the member centre, where a level is bought with WeChat Pay', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  await centre.locator('button.user-header__level').click();
  const member = pageOf(page, 'pages/member/member');
  await expect(page.locator('.rt-bar__title:visible')).toHaveText('会员中心');
  // The two sums belong together: 320.00 spent and 180.00 to go put the next level at 500.00.
  await expect(member.locator('.member__spent')).toHaveText('已消费320.00元，升级还需消费180.00元');
  await member.getByRole('button', { name: '免邮券' }).click();
  await expect(member.locator('.member__explanation')).toHaveText('每月一张免邮券');
  await page.screenshot({ path: test.info().outputPath('member.png') });
  await member.getByRole('button', { name: '￥19.90 去购买' }).click();
  await member.getByRole('button', { name: '微信支付' }).click();
  // Role names match by substring unless exact is set, so a longer name that merely contains "支付"
  // cannot be taken for this button.
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('充值成功');
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click();
  await expect(pageOf(page, 'pages/user/user')).toBeVisible();
  expect(road.vueWarnings).toEqual([]);
});

test('favourites page each list at its end, until an empty page, and switch tabs', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  const asked: string[] = [];
  // The listener has to be in place before the favourites are opened, or the request for page 1
  // would be missed. It notes a page number when the request is sent, not when its answer arrives.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.searchParams.get('r') === 'api/user/favorite-list') asked.push(url.searchParams.get('page') ?? '');
  });
  await centre.getByRole('button', { name: '我的收藏' }).click();
  const favorites = pageOf(page, 'pages/favorite/favorite');
  // Two short pages leave the list's end in view: it pages on to the empty third.
  await expect(favorites.locator('.favorite__goods')).toHaveCount(4);
  await expect(favorites.locator('.favorite__goods').nth(1)).toContainText('面议');
  await expect.poll(() => asked).toEqual(['1', '2', '3']);
  // Once the empty third page is in, the list's end, looked at again after a scroll, asks nothing more.
  const loading = favorites.locator('.favorite__loading');
  // The third request may be noted while its answer is still on the way, so the loading row has to
  // go before the scroll below proves anything.
  await expect(loading).toHaveCount(0);
  await favorites.locator('.favorite__scroll--goods').evaluate(async (list) => {
    list.scrollTo(0, list.scrollHeight);
    // Two frames let the page handle the scroll and draw once, so a request set off by it would
    // have begun by now.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  // Read once, without retrying: a waiting assertion would sit out a loading row that did appear
  // and pass all the same.
  expect(await loading.count()).toBe(0);
  expect(asked).toEqual(['1', '2', '3']);
  await favorites.getByRole('tab', { name: '专题' }).click();
  await expect(favorites.getByRole('tab', { name: '专题' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone does not prove that the list moved along; the first topic must really
  // lie within the window.
  await expect(favorites.locator('.favorite__topic').first()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('favorite-topics.png') });
  expect(road.vueWarnings).toEqual([]);
});

test('a transfer is confirmed by the receiver\'s name, and a guarantee step is taken in place', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  await centre.getByRole('button', { name: '我的转赠' }).click();
  const transfer = pageOf(page, 'pages/user/zhuanzheng');
  await expect(transfer.locator('.transfer__record')).toHaveCount(10);
  await transfer.getByPlaceholder('请输入接收人手机号/邮箱').fill('13800000008');
  await transfer.getByPlaceholder('请输入转赠数量').fill('5');
  await transfer.getByRole('button', { name: '确认转赠' }).click();
  const modal = page.locator('.van-dialog:visible');
  // Just a phone number was typed, so the name in the dialog is the one the app found for it.
  await expect(modal).toContainText('小周');
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(transfer.locator('.transfer__record').first()).toContainText('1·赠送给小周,数量:5.00');
  // Filtered by quantity and not by state, because the locator is resolved anew at each use and
  // must still find this row after its button has changed the state. The transfer just made reads
  // 5.00, so it does not match.
  const unpaid = transfer.locator('.transfer__record').filter({ hasText: '数量:7.00' });
  await unpaid.getByRole('button', { name: '已付款' }).click();
  await expect(unpaid).toContainText('待确认收款');
  await page.screenshot({ path: test.info().outputPath('transfer.png') });
  expect(road.vueWarnings).toEqual([]);
});

test('the help page takes its menu label as title, opens one answer and searches on confirm', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  await centre.getByRole('button', { name: '常见问题' }).click();
  const help = pageOf(page, 'pages/user/question');
  await expect(page.locator('.rt-bar__title:visible')).toHaveText('常见问题');
  await expect(help.locator('.question__title').first()).toHaveText('订单 & 支付');
  await help.getByRole('button', { name: '2、支付失败怎么办？' }).click();
  // A list of texts must match in number as well, so this also proves that no second answer is
  // open.
  await expect(help.locator('.question__a')).toHaveText(['请检查网络后在订单列表中重新支付。']);
  await help.getByPlaceholder('请输入遇到问题的关键词').fill('物流');
  await help.getByPlaceholder('请输入遇到问题的关键词').press('Enter');
  await expect(help.locator('.question__q')).toHaveText(['1、如何查看物流？']);
  expect(road.vueWarnings).toEqual([]);
});
