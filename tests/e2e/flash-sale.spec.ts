import { expect, test } from '@playwright/test';
import { pageOf, watch } from './road';

const ORDER_SUBMIT = '/pages/miaosha/order-submit/order-submit';

test('the home\'s "秒杀" leads to the day\'s slots, a goods is chosen and handed to the flash-sale order form', async ({ page }) => {
  const { refused: opened, vueWarnings } = watch(page);

  await page.goto('/');
  const home = pageOf(page, 'pages/index/index');
  await page.locator('.act-modal__close').click();
  await home.getByText('秒杀', { exact: true }).first().click();

  const schedule = pageOf(page, 'pages/miaosha/miaosha');
  await expect(schedule.locator('.miaosha__tab.active')).toContainText('18:00');
  await expect(schedule.locator('.miaosha__bar')).toContainText('距离本场结束');
  await expect(schedule.locator('.miaosha__name')).toHaveCount(4);
  await schedule.locator('.miaosha__tab', { hasText: '预告' }).click();
  await expect(schedule.getByText('今天已无更多场次')).toBeVisible();
  await expect(schedule.locator('.miaosha__name')).toHaveCount(3);
  await schedule.locator('.miaosha__tab', { hasText: '18:00' }).click();
  await expect(schedule.locator('.miaosha__name')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('flash-sale-schedule.png') });
  await schedule.locator('.miaosha__row-tap button').first().click();

  const details = pageOf(page, 'pages/miaosha/details/details');
  await expect(details.locator('.miaosha-details__bar')).toContainText(/距离(开始|结束)仅剩/);
  await details.getByRole('button', { name: '立即购买' }).click();
  const picker = details.locator('.spec-sheet');
  await expect(picker).toBeVisible();
  for (const group of await picker.locator('.spec-group').all()) await group.locator('.spec-option:not(.spec-option--greyed)').first().click();
  await page.screenshot({ path: test.info().outputPath('flash-sale-picker.png') });
  await details.getByRole('button', { name: '立即购买' }).click();

  await expect.poll(() => opened.find((url) => url.startsWith(ORDER_SUBMIT)) ?? '').not.toBe('');
  const address = opened.find((url) => url.startsWith(ORDER_SUBMIT))!;
  const goodsInfo = JSON.parse(new URL(address, 'http://app').searchParams.get('goods_info') ?? 'null');
  expect(goodsInfo).toMatchObject({ num: 1 });
  expect(Array.isArray(goodsInfo.attr)).toBe(true);
  expect(vueWarnings).toEqual([]);
});
