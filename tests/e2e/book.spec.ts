import { expect, test } from '@playwright/test';
import { watchConsole } from './page-console';

// The booking road as far as the app has it: the designed home page's
// block of bookable services opens a service; its specs choice goes to the
// booking submission page in the address (that page is not part of the app
// yet, so the runtime refuses it and says which address it was asked).

const SUBMIT = '/pages/book/submit/submit';

test('a service of the home page\'s booking block is booked with the chosen specs', async ({ page }) => {
  const { vueWarnings, refused } = watchConsole(page);
  await page.goto('/');
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  await page.locator('.act-modal__close').click();
  const service = home.locator('.goods-row').filter({ hasText: '肩颈舒缓推拿' });
  await service.scrollIntoViewIfNeeded();
  await service.locator('.goods-row__picture-tap').click();

  const details = page.locator('.rt-page[data-route="pages/book/details/details"]');
  await expect(details.locator('.rt-bar__title')).toHaveText('肩颈舒缓推拿');
  await expect(details.locator('.goods-banner__pic').first()).toHaveAttribute('src', '/static/demo/service-massage.svg');
  await expect(details.locator('.goods-info__price')).toHaveText('￥128.00');
  await expect(details.getByText('由持证技师按摩肩颈与上背')).toBeVisible();

  await details.getByRole('button', { name: '评价' }).click();
  await expect(details.locator('.comments__count').first()).toHaveText('全部(999+)');
  await expect(details.locator('.review__name')).toHaveText(['林**', '周**', '陈**']);

  // The first tap opens the specs sheet; the trial is free, 60 minutes with a senior technician is not.
  await details.getByRole('button', { name: '立即预约' }).click();
  const sheet = details.locator('.spec-sheet');
  await sheet.getByRole('button', { name: '体验15分钟' }).click();
  await sheet.getByRole('button', { name: '高级技师' }).click();
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥免费预约');
  await sheet.getByRole('button', { name: '60分钟' }).click();
  await sheet.getByRole('button', { name: '资深技师' }).click();
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥158.00');
  await page.screenshot({ path: test.info().outputPath('book-sheet.png') });
  await details.getByRole('button', { name: '立即预约' }).click();

  await expect.poll(() => refused.find((url) => url.startsWith(SUBMIT)) ?? '').not.toBe('');
  const address = new URL(refused.find((url) => url.startsWith(SUBMIT))!, 'http://app');
  expect(JSON.parse(address.searchParams.get('goods_info') ?? 'null')).toEqual([
    {
      id: '501',
      attr: [
        { attr_group_id: 5, attr_id: 51, attr_group_name: '时长', attr_name: '60分钟' },
        { attr_group_id: 6, attr_id: 62, attr_group_name: '技师', attr_name: '资深技师' },
      ],
    },
  ]);
  expect(address.searchParams.get('shop_id')).toBe('0');
  expect(vueWarnings).toEqual([]);
});

test('a service\'s poster is made by the booking route, and its reviews page lists the reviews with their specs', async ({ page }) => {
  const { vueWarnings } = watchConsole(page);
  await page.goto('/#/pages/book/details/details?id=503');
  const details = page.locator('.rt-page[data-route="pages/book/details/details"]');
  await expect(details.locator('.goods-info__price')).toHaveText('￥免费预约');
  await details.getByRole('button', { name: '分享' }).click();
  const poster = page.waitForResponse((response) => response.url().includes('r=api/book/index/goods-qrcode'));
  await details.getByText('生成商品海报').click();
  expect(await (await poster).json()).toMatchObject({ code: 0 });
  await expect(details.locator('img[src="/static/demo/book-poster.svg"]')).toBeVisible();

  await page.goto('/#/pages/book/comment/comment?id=501');
  const reviews = page.locator('.rt-page[data-route="pages/book/comment/comment"]');
  await expect(reviews.locator('.rt-bar__title')).toHaveText('商品评价');
  await expect(reviews.locator('.review__name')).toHaveText(['林**', '周**', '陈**']);
  await expect(reviews.locator('.review__spec').first()).toHaveText(/2024-06-02\s*时长:60分钟\s*技师:资深技师/);
  expect(vueWarnings).toEqual([]);
});
