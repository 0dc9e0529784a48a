/*
 * Drives the goods page of the demo store in a browser, from its address to the two places a
 * choice can go, the cart and the order form. The first test picks a combination once, adds it,
 * then buys with the choice the picker has kept, and compares the order address with it. That
 * address comes from orderAddress, which reads either the refused list filled during the run or
 * the page's hash. The second test checks at phone size that the picker's "+" can be reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './page-console';

const ORDER_SUBMIT = '/pages/new-order-submit/new-order-submit';

/**
 * The address "立即购买" opens: the order submission page once it is part
 * of the app, else the address the runtime refused to open.
 */
async function orderAddress(page: Page, refused: string[]): Promise<string> {
  // An empty string means neither outcome has happened yet, so polling goes on; the list and the
  // hash are read afresh each time.
  await expect
    .poll(async () => refused.find((url) => url.startsWith(ORDER_SUBMIT)) ?? ((await page.evaluate(() => location.hash)).includes(ORDER_SUBMIT) ? 'opened' : ''))
    .not.toBe('');
  const found = refused.find((url) => url.startsWith(ORDER_SUBMIT));
  if (found) return found;
  // Dropping the "#" leaves a path that starts with "/", the same form as a refused address.
  return (await page.evaluate(() => location.hash)).slice(1);
}

test('a goods opened from its address goes to the cart and to the order form with the chosen combination', async ({ page }) => {
  const { vueWarnings, refused } = watchConsole(page);

  await page.goto('/#/pages/goods/goods?id=1');
  const goodsPage = page.locator('.rt-page[data-route="pages/goods/goods"]');
  await expect(goodsPage.locator('.rt-bar__title')).toHaveText('Velmora 亚麻衬衫');
  await expect(goodsPage.locator('.goods-banner__pic').first()).toHaveAttribute('src', '/static/demo/goods-shirt-red.svg');
  await expect(goodsPage.locator('.goods-info__price')).toHaveText('￥129.00');

  // The first tap opens the specs picker; the second adds the choice.
  await goodsPage.getByRole('button', { name: '加入购物车' }).click();
  const picker = goodsPage.locator('.spec-sheet');
  await picker.getByRole('button', { name: '蓝色' }).click();
  // Without exact, "L" would match any button whose name contains that letter in either case.
  await picker.getByRole('button', { name: 'L', exact: true }).click();
  await expect(picker.locator('.spec-sheet__price')).toContainText('￥125.00');
  // The wait starts before the click, so a quick answer cannot be missed.
  const added = page.waitForResponse((response) => response.url().includes('r=api/cart/add-cart'));
  await goodsPage.getByRole('button', { name: '加入购物车' }).click();
  expect(await (await added).json()).toMatchObject({ code: 0, msg: '添加购物车成功' });
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  await expect(picker).toBeHidden();

  await goodsPage.getByRole('button', { name: '立即购买' }).click();
  await expect(picker.getByRole('button', { name: '蓝色' })).toHaveClass(/spec-option--checked/);
  await page.screenshot({ path: test.info().outputPath('goods-picker.png') });
  await goodsPage.getByRole('button', { name: '立即购买' }).click();

  const address = await orderAddress(page, refused);
  // The base only lets URL parse a bare path. A missing mch_list becomes null and fails the
  // comparison below instead of breaking the parse.
  const mchList = JSON.parse(decodeURIComponent(new URL(address, 'http://app').searchParams.get('mch_list') ?? 'null'));
  expect(mchList).toEqual([
    {
      mch_id: 0,
      goods_list: [
        {
          goods_id: '1',
          num: 1,
          attr: [
            { attr_group_id: 1, attr_id: 12 },
            { attr_group_id: 2, attr_id: 22 },
          ],
        },
      ],
    },
  ]);
  expect(vueWarnings).toEqual([]);
});

test('with the specs picker open on a phone, "+" is not covered by the quick navigation and raises the quantity', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/#/pages/goods/goods?id=1');
  const goodsPage = page.locator('.rt-page[data-route="pages/goods/goods"]');
  await expect(goodsPage.locator('.quick-toggle')).toBeVisible();
  await goodsPage.getByRole('button', { name: '立即购买' }).click();
  const picker = goodsPage.locator('.spec-sheet');
  const quantity = picker.locator('.spec-quantity__number');
  await expect(quantity).toHaveValue('1');
  // Nothing of the page may sit on any part of "+": its corners and centre reach the button itself.
  const plus = picker.getByRole('button', { name: '增加' });
  // Points lie 2px inside the edges: a button from x 300 to 324 is probed at 302, 312 and 322.
  // Hits on its own children count as the button; otherwise the covering element's class is
  // returned, so a failure names it.
  const covered = await plus.evaluate((button) => {
    const r = button.getBoundingClientRect();
    const points = [[r.left + 2, r.top + 2], [r.right - 2, r.top + 2], [r.left + 2, r.bottom - 2], [r.right - 2, r.bottom - 2], [(r.left + r.right) / 2, (r.top + r.bottom) / 2]];
    return points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest('button') !== button).map(([x, y]) => document.elementFromPoint(x, y)?.className);
  });
  expect(covered).toEqual([]);
  await plus.click({ timeout: 5000 });
  await expect(quantity).toHaveValue('2');
});
