import { expect, test } from '@playwright/test';

const ORDER_SUBMIT = '/pages/pt/order-submit/order-submit';

test('the home\'s "拼团" leads to the group-buy home, a goods is chosen and handed to the group-buy order form', async ({ page }) => {
  const vueWarnings: string[] = [];
  const opened: string[] = [];
  page.on('console', (msg) => {
    const text = msg.text();
    if (text.includes('[Vue warn]')) vueWarnings.push(text);
    const match = /^\[runtime\] \w+: no page at (.+)$/.exec(text);
    if (match) opened.push(match[1]);
  });

  await page.goto('/');
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  // The store's welcome pop-up comes first.
  await page.locator('.act-modal__close').click();
  await home.getByText('拼团', { exact: true }).first().click();

  const groupHome = page.locator('.rt-page[data-route="pages/pt/index/index"]');
  await expect(groupHome.locator('.pt-home__tab')).toHaveText(['热销', '服饰', '家居', '数码']);
  await expect(groupHome.locator('.pt-row__name')).toHaveCount(4);
  await groupHome.locator('.pt-home__tab', { hasText: '家居' }).click();
  await expect(groupHome.locator('.pt-row__name').first()).toHaveText('手冲咖啡马克杯');
  await groupHome.locator('.pt-home__tab', { hasText: '热销' }).click();
  await expect(groupHome.locator('.pt-row__name').first()).toHaveText('Velmora 亚麻衬衫 拼团款');
  await page.screenshot({ path: test.info().outputPath('group-buy-home.png') });
  await groupHome.locator('.pt-row').first().click();

  const details = page.locator('.rt-page[data-route="pages/pt/details/details"]');
  await expect(details.locator('.rt-bar__title')).toHaveText('Velmora 亚麻衬衫 拼团款');
  await expect(details.locator('.pt-group')).toHaveCount(3);
  await expect(details.locator('.pt-group__left').nth(2)).toHaveText('还剩 00:00:00:00');

  // The first tap opens the picker in group mode; the second buys the choice.
  await details.getByRole('button', { name: /拼团$/ }).click();
  const picker = details.locator('.spec-sheet');
  await picker.getByRole('button', { name: '5人团' }).click();
  await picker.getByRole('button', { name: '蓝&白 #1' }).click();
  await picker.getByRole('button', { name: 'M', exact: true }).click();
  await expect(picker.locator('.spec-sheet__price')).toHaveText('￥90.00');
  await page.screenshot({ path: test.info().outputPath('group-buy-picker.png') });
  await details.getByRole('button', { name: /拼团$/ }).click();

  await expect.poll(() => opened.find((url) => url.startsWith(ORDER_SUBMIT)) ?? '').not.toBe('');
  const address = opened.find((url) => url.startsWith(ORDER_SUBMIT))!;
  const goodsInfo = JSON.parse(new URL(address, 'http://app').searchParams.get('goods_info') ?? 'null');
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
  await input.press('Enter');
  await expect(search.locator('.pt-row__name')).toHaveCount(4);
  await search.locator('.pt-row').first().click();
  await expect(page.locator('.rt-page[data-route="pages/pt/details/details"] .rt-bar__title')).toHaveText('Velmora 亚麻衬衫 拼团款');
  await page.goBack();
  await expect(search.locator('.pt-search__keyword')).toHaveText(['衬衫']);
});
