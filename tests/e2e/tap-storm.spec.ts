import { expect, test } from '@playwright/test';
import { pageOf, watch } from './road';
import { useShopperServer } from './shopper';

// On a slow line the page a tap opens is still loading its chunk when the
// next tap lands: the lottery's draw box, tapped twice then, opens one entry
// page and records one entry. The file has a server of its own, so the
// lottery is still open to the shopper.

const shopper = useShopperServer('tap-storm-token');

test('two taps on the draw box while the entry page is still loading open it once and take part once', async ({ page }) => {
  const road = watch(page);
  await shopper.open(page, '/lottery/goods/goods?id=71');
  const goods = pageOf(page, 'lottery/goods/goods');
  await goods.getByRole('button', { name: '立即抽奖' }).click();
  const box = goods.locator('.campaign-goods__box').getByRole('button', { name: '抽奖' });
  await expect(box).toBeVisible();

  // The entry page's own chunk, as the page names it, comes when released.
  const chunk = await page.evaluate(() => {
    const table = JSON.parse(document.getElementById('launch-preload')!.textContent!) as { files: string[]; routes: Record<string, number[]> };
    return table.files[table.routes['lottery/detail/detail'][0]];
  });
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  let asked: () => void = () => undefined;
  const chunkAsked = new Promise<void>((done) => (asked = done));
  await page.route(`**/${chunk}`, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  const entries: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('r') === 'api/lottery/default/detail') entries.push(request.url());
  });

  await box.click();
  await chunkAsked;
  await box.click();
  release();

  const entry = pageOf(page, 'lottery/detail/detail');
  await expect(entry.locator('.lottery-entry__title')).toHaveText('参加成功，等待开奖');
  await expect(page.getByText('加载中')).toBeHidden();
  await expect(page.locator('.rt-page[data-route="lottery/detail/detail"]')).toHaveCount(1);
  expect(entries).toHaveLength(1);
  expect(road.vueWarnings).toEqual([]);
});
