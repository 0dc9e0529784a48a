/*
 * Walks a shopper through buying in a group, from the home page's "拼团" entry to the goods, the
 * picker, the order form, the payment and the group page. The first two tests place no order: one
 * checks what the goods page hands to the order form, the other the search and its kept keyword.
 * The last two log in and pay, once as the leader of a new group and once as a member joining an
 * open one, then read the outcome back. Steps cannot be reordered within a test, since each acts
 * on the page the step before it opened.
 */
import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, sheetAmount, walletOf, watch } from './road';

test('the home\'s "拼团" leads to the group-buy home, a goods is chosen and handed to the group-buy order form', async ({ page }) => {
  const vueWarnings: string[] = [];
  // The listener is in place before the first navigation, so warnings raised while the first page
  // mounts are collected too.
  page.on('console', (msg) => {
    if (msg.text().includes('[Vue warn]')) vueWarnings.push(msg.text());
  });

  await page.goto('/');
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  // The store's welcome pop-up comes first.
  await page.locator('.act-modal__close').click();
  // The exact match passes over longer texts that merely contain these characters, and `first()`
  // is needed because Playwright refuses to click a locator that matches several elements.
  await home.getByText('拼团', { exact: true }).first().click();

  const groupHome = page.locator('.rt-page[data-route="pages/pt/index/index"]');
  // Given an array, `toHaveText` checks number and order as well: exactly these four tabs, in this
  // sequence.
  await expect(groupHome.locator('.pt-home__tab')).toHaveText(['热销', '服饰', '家居', '数码']);
  await expect(groupHome.locator('.pt-row__name')).toHaveCount(4);
  await groupHome.locator('.pt-home__tab', { hasText: '家居' }).click();
  await expect(groupHome.locator('.pt-row__name').first()).toHaveText('手冲咖啡马克杯');
  // The rest of the test needs the shirt, so the list goes back to the tab that leads with it.
  // Waiting for its name before the tap keeps the click from landing on a row of the other tab.
  await groupHome.locator('.pt-home__tab', { hasText: '热销' }).click();
  await expect(groupHome.locator('.pt-row__name').first()).toHaveText('Velmora 亚麻衬衫 拼团款');
  await page.screenshot({ path: test.info().outputPath('group-buy-home.png') });
  await groupHome.locator('.pt-row').first().click();

  const details = page.locator('.rt-page[data-route="pages/pt/details/details"]');
  await expect(details.locator('.rt-bar__title')).toHaveText('Velmora 亚麻衬衫 拼团款');
  await expect(details.locator('.pt-group')).toHaveCount(3);
  // `nth` counts from 0, so this is the last of the three groups, whose clock stands at zero in
  // all four fields.
  await expect(details.locator('.pt-group__left').nth(2)).toHaveText('还剩 00:00:00:00');

  // The first tap opens the picker in group mode; the second buys the choice.
  await details.getByRole('button', { name: /拼团$/ }).click();
  const picker = details.locator('.spec-sheet');
  await picker.getByRole('button', { name: '5人团' }).click();
  // This name holds "&" and "#", which both have a meaning in an address. Left unencoded, "&"
  // would start a new parameter and "#" the fragment, and the JSON read from the request below
  // would be cut short.
  await picker.getByRole('button', { name: '蓝&白 #1' }).click();
  // Role names match by substring and without regard to case, so without `exact` a plain "M" could
  // match other buttons.
  await picker.getByRole('button', { name: 'M', exact: true }).click();
  await expect(picker.locator('.spec-sheet__price')).toHaveText('￥90.00');
  await page.screenshot({ path: test.info().outputPath('group-buy-picker.png') });
  // The wait is set up before the tap and awaited after it; begun later, it could miss a request
  // that had already gone out.
  const previewAsked = page.waitForRequest((r) => r.url().includes('r=api/group/order/submit-preview'));
  await details.getByRole('button', { name: /拼团$/ }).click();

  // The order form replaces the goods page and asks its preview with the hand-over as it came.
  const preview = await previewAsked;
  // `searchParams.get` undoes the URL encoding. If the parameter is absent, the fallback parses to
  // null and the comparison below reports it.
  const goodsInfo = JSON.parse(new URL(preview.url()).searchParams.get('goods_info') ?? 'null');
  expect(goodsInfo).toEqual({
    goods_id: 1,
    attr: [
      { attr_group_id: 1, attr_group_name: '颜色', attr_id: 12, attr_name: '蓝&白 #1' },
      { attr_group_id: 2, attr_group_name: '尺码', attr_id: 21, attr_name: 'M' },
    ],
    num: 1,
    type: 'GROUP_BUY',
    deliver_type: 3,
    group_id: 31,
    parent_id: 0,
  });
  // Checked last, so that warnings from the home, the goods page and the picker all count.
  expect(vueWarnings).toEqual([]);
});

test('the group-buy search finds goods and offers the keyword again on return', async ({ page }) => {
  await page.goto('/#/pages/pt/index/index');
  const groupHome = page.locator('.rt-page[data-route="pages/pt/index/index"]');
  await groupHome.locator('.pt-home__search').click();
  const search = page.locator('.rt-page[data-route="pages/pt/search/search"]');
  const input = search.locator('.pt-search__input');
  await expect(input).toBeFocused();
  await input.fill('衬衫');
  // The search is sent by the Enter key alone; no button is tapped.
  await input.press('Enter');
  await expect(search.locator('.pt-row__name')).toHaveCount(4);
  await search.locator('.pt-row').first().click();
  await expect(page.locator('.rt-page[data-route="pages/pt/details/details"] .rt-bar__title')).toHaveText('Velmora 亚麻衬衫 拼团款');
  await page.goBack();
  // The array form demands exactly one keyword, so the search must have been remembered, and not
  // listed twice.
  await expect(search.locator('.pt-search__keyword')).toHaveText(['衬衫']);
});

test('a group bought from the home: "拼团" twice with a choice, submitted, paid in the sandbox, lands on its group page', async ({ page }) => {
  // Watching begins before the login, so the lists checked at the end cover the whole road.
  const road = watch(page);
  await logIn(page, { route: 'pages/index/index' });
  const home = pageOf(page, 'pages/index/index');
  // The store's welcome pop-up comes first.
  await page.locator('.act-modal__close').click();
  await home.getByText('拼团', { exact: true }).first().click();

  const groupHome = pageOf(page, 'pages/pt/index/index');
  await groupHome.locator('.pt-row').first().click();
  const details = pageOf(page, 'pages/pt/details/details');
  await expect(details.locator('.rt-bar__title')).toHaveText('Velmora 亚麻衬衫 拼团款');
  await details.getByRole('button', { name: /拼团$/ }).click();
  const picker = details.locator('.spec-sheet');
  await picker.getByRole('button', { name: '红色' }).click();
  await picker.getByRole('button', { name: 'M', exact: true }).click();
  await expect(picker.locator('.spec-sheet__price')).toHaveText('￥99.00');
  await details.getByRole('button', { name: /拼团$/ }).click();

  const order = pageOf(page, 'pages/pt/order-submit/order-submit');
  await expect(order.locator('.address-block')).toContainText('林小满');
  await expect(order.locator('.goods-line')).toContainText('颜色:红色');
  // 99.00 at the member price 89.00, less the leader's 5.00, and 8.00 freight
  await expect(order.locator('.submit-bar__total')).toHaveText('总计：¥ 92.00');
  await page.screenshot({ path: test.info().outputPath('group-buy-order.png') });
  // Two pay types: the first "提交" asks for one.
  await order.getByRole('button', { name: '提交' }).click();
  await order.locator('.pay-picker__row', { hasText: '线上支付' }).click();
  await expect(order.locator('.payment-row')).toContainText('线上支付');
  // "submit" is also the beginning of "submit-preview", so the preview has to be ruled out.
  // Otherwise its answer could be taken for the order's, and `data.order_id` below would not be
  // the new order's.
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/group/order/submit') && !r.url().includes('preview'));
  await order.getByRole('button', { name: '提交' }).click();
  const { data } = await (await submitted).json();
  // the payment asks what the form showed
  expect(await sheetAmount(page)).toBe('92.00');
  await page.getByRole('button', { name: '支付', exact: true }).click();

  const group = pageOf(page, 'pages/pt/group/details');
  await expect(group).toBeVisible({ timeout: 15000 });
  // The app routes by the hash, so the order id is looked for there. This reads once without
  // retrying, which is why it follows the wait for the page.
  expect(await page.evaluate(() => location.hash)).toContain(`oid=${data.order_id}`);
  await expect(group.locator('.pt-group__status')).toContainText('还剩1人');
  await expect(group.locator('.pt-group__action')).toHaveText('邀请好友');
  await page.screenshot({ path: test.info().outputPath('group-buy-group-page.png') });

  // The order's detail holds what the form showed: the receiver, the choice and the amounts.
  await open(page, `/pages/pt/order-details/order-details?id=${data.order_id}`);
  const detail = pageOf(page, 'pages/pt/order-details/order-details');
  await expect(detail.locator('.order-detail__status')).toContainText('拼团中');
  await expect(detail).toContainText('林小满');
  await expect(detail.locator('.goods-line, .order-detail__goods').first()).toContainText(/颜色:红色.*尺码:M/);
  // Label and amount are matched as one run of text, which ties each figure to its own row. They
  // add up to the total checked next: 89.00 - 5.00 + 8.00 = 92.00.
  for (const [label, value] of [['商品总额', '¥ 89.00'], ['团长优惠', '¥ 5.00'], ['运费', '¥ 8.00']]) await expect(detail).toContainText(`${label}${value}`);
  await expect(detail).toContainText('¥ 92.00');
  await page.screenshot({ path: test.info().outputPath('group-buy-order-detail.png') });
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});

test('a group on the goods page is joined: its page, "我要参团", paid from the balance, and the group page shows one more member', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/pt/details/details', options: { gid: '1' } });
  const details = pageOf(page, 'pages/pt/details/details');
  // the goods page's open group of five, two in it
  const listed = details.locator('.pt-group', { hasText: '周**' });
  // Five places less the two taken leaves three.
  await expect(listed.locator('.pt-group__surplus')).toHaveText('还差3人成团');
  await listed.locator('.pt-group__join').click();

  const group = pageOf(page, 'pages/pt/group/details');
  await expect(group.locator('.pt-group__status')).toContainText('还剩3人');
  // The group has only two members at this point, so the empty places must be drawn as seats too.
  await expect(group.locator('.pt-group__seat')).toHaveCount(5);
  await expect(group.locator('.pt-group__price')).toHaveText('¥94.00');
  await group.getByRole('button', { name: '我要参团' }).click();
  const sheet = group.locator('.spec-sheet');
  await sheet.getByRole('button', { name: '红色' }).click();
  await sheet.getByRole('button', { name: 'M', exact: true }).click();
  // the group price of a group of five
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥94.00');
  await sheet.getByRole('button', { name: '确认' }).click();

  const order = pageOf(page, 'pages/pt/order-submit/order-submit');
  await expect(order.locator('.goods-line')).toContainText('￥:94.00');
  // the member price 84.00 and 8.00 freight; a join has no leader's discount
  await expect(order.locator('.submit-bar__total')).toHaveText('总计：¥ 92.00');
  // The wallet is read before and after paying, so the check rests on the difference and not on a
  // fixed starting balance.
  const before = await walletOf(page);
  await order.getByRole('button', { name: '提交' }).click();
  await order.locator('.pay-picker__row', { hasText: '余额支付' }).click();
  // Registered before the second "提交" but awaited only after the dialog is confirmed, so the
  // answer is caught whenever it comes.
  const paid = page.waitForResponse((r) => r.url().includes('r=api/group/order/pay-data'));
  await order.getByRole('button', { name: '提交' }).click();
  // The loading toast may still be fading out beside the modal: the modal is the dialog that asks.
  const balanceModal = page.getByRole('dialog').filter({ hasText: '是否确定使用余额支付' });
  await expect(balanceModal).toContainText('当前账户余额');
  await balanceModal.getByRole('button', { name: '确定' }).click();
  expect(await (await paid).json()).toMatchObject({ code: 0 });

  // A locator is looked up afresh at each use, so the one made before the order also finds the
  // group page shown after payment.
  await expect(group).toBeVisible({ timeout: 15000 });
  expect(await page.evaluate(() => location.hash)).toMatch(/oid=\d+/);
  // the group joined, one member more
  await expect(group.locator('.pt-group__status')).toContainText('还剩2人');
  await expect(group.locator('.pt-group__action')).toHaveText('邀请好友');
  const after = await walletOf(page);
  // The wallet counts in hundredths: 92.00 is 9200. Being charged twice would take 18400 and fail
  // here.
  expect(after.amounts.balance).toBe(before.amounts.balance - 9200);
  // The newest ledger entry is the last one, and a payment is booked as a negative amount.
  expect(after.ledger.at(-1)).toMatchObject({ currency: 'balance', amount: -9200, title: '拼团订单支付' });
  await page.screenshot({ path: test.info().outputPath('group-buy-joined.png') });
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});
