/*
 * Checks the demo store's home page in two ways: what it shows once the welcome pop-up is closed,
 * and how it refreshes when pulled down. The second test sends raw touch events and follows the
 * head's text, the page's offset and the requests made, so its moves must run in order from one
 * touch start to one touch end.
 */
import { expect, test } from '@playwright/test';
import { holdRoute } from './road';

test('the demo store opens on its designed home page at its root address', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await page.goto('/');
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  await expect(home).toBeVisible();
  await expect(page.locator('.rt-bar__title')).toHaveText('Velmora 生活馆');

  // the store's opening pop-up comes first; closing it shows the page
  const popup = page.locator('.act-modal');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-pop-up.png') });
  await page.locator('.act-modal__close').click();
  await expect(popup).toBeHidden();

  await expect(home.getByText('搜索好物')).toBeVisible();
  await expect(home.locator('.van-swipe').first()).toBeVisible();
  await expect(home.getByText('新品', { exact: true }).first()).toBeVisible();
  await expect(home.getByText('本店满 99 元包邮', { exact: false })).toBeVisible();
  await expect(home.getByText('满99元可用')).toBeVisible();
  // Only presence in the document is asked here, not visibility as for the texts above.
  await expect(home.getByText('限时秒杀').first()).toBeAttached();
  await expect(home.locator('.navbar__entry')).toHaveCount(5);

  const shot = await page.screenshot({ path: test.info().outputPath('home.png') });
  await test.info().attach('home page at 375 by 667', { body: shot, contentType: 'image/png' });
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(vueWarnings).toEqual([]);
});

test('a pull down from the top of the home page refreshes it, with the texts of each stage', async ({ page }) => {
  const asked: string[] = [];
  // Keeps the `r` parameter of each request that has one; files fetched without it are left out.
  page.on('request', (request) => {
    const route = new URL(request.url()).searchParams.get('r');
    if (route) asked.push(route);
  });
  await page.goto('/');
  await page.locator('.act-modal__close').click();
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  await expect(home.getByText('满99元可用')).toBeVisible();
  const head = home.locator('.van-pull-refresh__head');
  const track = home.locator('.van-pull-refresh__track');
  const cdp = await page.context().newCDPSession(page);
  // The browser's protocol wants an empty list of points when the finger lifts, so leaving out `y`
  // gives just that.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });

  await touch('touchStart', 200);
  // The finger ends 30 px below its start at 200. That is within the head's 50 px, so the page
  // moves by the full 30.
  for (const y of [205, 215, 230]) await touch('touchMove', y);
  await expect(head).toHaveText('下拉即可刷新...');
  await expect(track).toHaveAttribute('style', /translate3d\(0px, 30px, 0px\)/);
  for (const y of [260, 300, 340]) await touch('touchMove', y);
  // Past the head's 50 px the page follows the finger at half the pace.
  await expect(head).toHaveText('释放即可刷新...');
  // The pull is now 340 - 200 = 140 px. Vant counts the first 50 in full, the next 50 by half and
  // the last 40 by a quarter: 50 + 25 + 10 = 85.
  await expect(track).toHaveAttribute('style', /translate3d\(0px, 85px, 0px\)/);
  // Marks where the list stands before the release, so the requests of the first load cannot pass
  // for those of the refresh.
  const before = asked.length;
  // The head spins until the home's answer is in: held here until the spinner has been seen.
  const release = await holdRoute(page, 'api/default/index');
  await touch('touchEnd');
  await expect(head.locator('.van-loading__text')).toHaveText('加载中...');
  // The refresh asks the store and the home afresh, then the head goes back up.
  await expect.poll(() => asked.slice(before)).toEqual(expect.arrayContaining(['api/default/store', 'api/default/index']));
  release();
  await expect(head).toHaveText('');
  await expect(track).not.toHaveAttribute('style', /translate3d/);
});
