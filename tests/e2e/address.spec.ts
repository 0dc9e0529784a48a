import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

// A shopper without an address adds one through the address picker: the
// editor with its area wheels, the picker listing the new address, and the
// pick handed over under PICKER_ADDRESS. The test starts a fixture server
// of its own that knows the shopper's access token.

const TOKEN = 'e2e-shopper';
let server: ChildProcess;
let siteUrl = '';

test.beforeAll(async () => {
  server = spawn('npx', ['tsx', 'tests/e2e/shopper-server.ts', TOKEN], { stdio: ['ignore', 'pipe', 'inherit'] });
  siteUrl = await new Promise<string>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`fixture server ended (${code})`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      const ready = /ready (\S+)/.exec(String(chunk));
      if (ready) resolve(ready[1]);
    });
  });
});
test.afterAll(() => {
  server.kill();
});

async function openAsShopper(page: Page, route: string): Promise<void> {
  await page.addInitScript((token) => {
    if (!window.localStorage.getItem('ACCESS_TOKEN')) window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
  }, TOKEN);
  await page.goto(`${siteUrl}/#/${route}`);
}

function shownPage(page: Page, route: string) {
  return page.locator(`.rt-page[data-route="${route}"]:visible`);
}

test('a shopper without an address adds one through the picker and picks it', async ({ page }) => {
  const vueWarnings: string[] = [];
  page.on('console', (msg) => msg.text().includes('[Vue warn]') && vueWarnings.push(msg.text()));
  await openAsShopper(page, 'pages/address-picker/address-picker');

  const picker = shownPage(page, 'pages/address-picker/address-picker');
  await expect(picker.getByText('暂无收货地址')).toBeVisible();
  await picker.getByRole('button', { name: '手动添加地址' }).click();

  const editor = shownPage(page, 'pages/address-edit/address-edit');
  await editor.getByPlaceholder('请填写收货人').fill('林小满');
  await editor.getByPlaceholder('请填写联系电话').fill('13800000001');
  await editor.getByPlaceholder('请填写详细地址').fill('文三路 90 号');
  await editor.getByRole('button', { name: /所在地区/ }).click();
  const wheels = editor.locator('.van-picker-column');
  await expect(wheels).toHaveCount(3);
  await wheels.nth(0).getByText('浙江省').click();
  await expect(wheels.nth(1).locator('.van-picker-column__item').first()).toHaveText('杭州市');
  await wheels.nth(2).getByText('上城区').click();
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(editor.locator('.address-edit__value')).toHaveText('浙江省 杭州市 上城区');
  await page.screenshot({ path: test.info().outputPath('address-editor.png') });
  await editor.getByRole('button', { name: '保存' }).click();

  const saved = page.locator('.van-dialog:visible');
  await expect(saved).toContainText('保存成功');
  await saved.locator('.van-dialog__confirm').click();

  await expect(picker.locator('.address-picker__item')).toHaveCount(1);
  await expect(picker.locator('.address-picker__item')).toContainText('收货地址：浙江省杭州市上城区文三路 90 号');
  await picker.locator('.address-picker__item').click();

  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('PICKER_ADDRESS'))).not.toBeNull();
  const handedOver = await page.evaluate(() => JSON.parse(window.localStorage.getItem('PICKER_ADDRESS') ?? 'null'));
  expect(handedOver).toMatchObject({ name: '林小满', mobile: '13800000001', address: '浙江省杭州市上城区文三路 90 号', city_id: 330100, is_default: 1 });
  expect(vueWarnings).toEqual([]);
});
