/*
 * Drives the account pages through their visible labels and checks both what the browser sends and
 * what the pages show afterwards. Each test enters by openUserCentre, takes page locators from
 * pageOf, and ends by requiring that watch collected no Vue warnings. Where a request is checked,
 * the wait for it is set up before the click that causes it, since a request already sent would be
 * missed. The first test changes the shopper's nickname and has to put it back.
 */
import { expect, test } from '@playwright/test';
import { open, openUserCentre, pageOf, watch } from './road';

// The account roads of the demo shopper from the user centre: the profile
// saved and reopened as saved, a merchant application sent and shown under review, the web end
// logged in by its scanned address, and the official-account binding
// handed to the web page.

// A tiny PNG, standing in for the shopper's photo of an ID card.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test('the profile opened from the user centre saves the new nickname and gender and leads back', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  await centre.getByRole('button', { name: '编辑资料' }).click();
  // A locator is looked up afresh at each use, so this one also serves when the profile is opened
  // a second time below.
  const profile = pageOf(page, 'pages/user/info');
  await expect(page.locator('.rt-bar__title:visible')).toHaveText('个人资料');
  await profile.locator('[data-field="nickname"]').fill('小满');
  // The option is chosen by its value: 1 is expected to read 女 in the row and to be posted as
  // sex=1.
  await profile.getByLabel('性别').selectOption('1');
  await profile.getByLabel('生日').fill('1996-06-01');
  await expect(profile.locator('.profile__row').filter({ hasText: '性别' })).toContainText('女');
  await page.screenshot({ path: test.info().outputPath('profile.png') });
  // The method is part of the condition so that a GET of the same address is not taken for the
  // save.
  const saved = page.waitForRequest((r) => r.url().includes('r=api/user/info') && r.method() === 'POST');
  await profile.getByRole('button', { name: '保 存 修 改' }).click();
  const fields = new URLSearchParams((await saved).postData() ?? '');
  // Only the three edited fields are compared; one missing from the body would show as null.
  expect(Object.fromEntries(['nickname', 'sex', 'birthday'].map((k) => [k, fields.get(k)]))).toEqual({ nickname: '小满', sex: '1', birthday: '1996-06-01' });
  await expect(centre).toBeVisible();
  await expect(centre.locator('.user-header__nickname')).toHaveText('小满');

  // Reopened, the profile holds what was saved; the demo name goes back for the other roads.
  await centre.getByRole('button', { name: '编辑资料' }).click();
  // toHaveValue retries until the field is filled, so the saved name must be there before it is
  // overwritten.
  await expect(profile.locator('[data-field="nickname"]')).toHaveValue('小满');
  await expect(profile.getByLabel('生日')).toHaveValue('1996-06-01');
  await profile.locator('[data-field="nickname"]').fill('林小满');
  await profile.getByRole('button', { name: '保 存 修 改' }).click();
  // Waiting for the old name in the user centre makes sure the second save has gone through before
  // the test ends and its page is closed.
  await expect(centre.locator('.user-header__nickname')).toHaveText('林小满');
  expect(road.vueWarnings).toEqual([]);
});

test('a merchant application from the user centre is sent with its pictures and then shows under review', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  await centre.getByRole('button', { name: '申请入驻' }).click();
  // The application uses the same route as the profile, so the form is told apart by its class,
  // and so is the result further down.
  const form = pageOf(page, 'pages/user/info').locator('.apply-form');
  await expect(page.locator('.rt-bar__title:visible')).toHaveText('厂家申请资料');
  const fill = { realname: '林小满', tel: '13800138000', name: '小满工厂', address: '体育西路 1 号', service_tel: '020-88886666' };
  // The keys are the data-field names of the inputs, so a further text field needs only another
  // entry above.
  for (const [field, value] of Object.entries(fill)) await form.locator(`[data-field="${field}"]`).fill(value);
  await form.getByRole('button', { name: /所在地区/ }).click();
  // The picker is confirmed without turning a wheel, so the area is the one it opens on:
  // 广东省广州市天河区, posted below as district_id 440106.
  await page.locator('.van-picker__confirm:visible').click();
  await expect(form.getByRole('button', { name: /所在地区/ })).toContainText('广东省广州市天河区');
  await form.getByLabel('所属类目').selectOption({ label: '家居日用' });
  for (const slot of ['身份证正面', '身份证反面']) {
    // The wait for the file chooser must exist before the click that opens it. The picture is
    // handed over from memory, so no file is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: slot }).click();
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PHOTO });
    // A blob: address shows that the slot previews the picked picture; waiting for it also keeps
    // the two slots from overlapping.
    await expect(form.getByRole('button', { name: slot }).locator('img')).toHaveAttribute('src', /^blob:/);
  }
  await form.getByRole('button', { name: '《入驻协议》' }).click();
  await expect(page.locator('.entry-rules .rt-rich-text')).toContainText('来源合法');
  await page.screenshot({ path: test.info().outputPath('entry-rules.png') });
  // The agreement is opened and accepted from its own popup before the form is submitted.
  await page.locator('.entry-rules').getByRole('button', { name: '同意' }).click();
  await page.screenshot({ path: test.info().outputPath('application-form.png') });

  const sent = page.waitForRequest((r) => r.url().includes('r=api/mch/index/apply-submit'));
  await form.getByRole('button', { name: '提交' }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  // The pictures must be posted under the server's address for an upload, not the blob: previews,
  // which mean nothing outside this browser page. The category chosen by its label 家居日用 goes out
  // as its id, 12.
  expect(Object.fromEntries(['name', 'id_card_a', 'id_card_b', 'mch_common_cat_id', 'district_id'].map((k) => [k, fields.get(k)]))).toEqual({
    name: '小满工厂', id_card_a: '/static/demo/uploaded.svg', id_card_b: '/static/demo/uploaded.svg', mch_common_cat_id: '12', district_id: '440106',
  });
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('提交成功，请耐心等待审核');
  await modal.locator('.van-dialog__confirm').click();
  // Confirming the dialog stays on the same route: the result takes the form's place and the title
  // changes to 审核中.
  const result = pageOf(page, 'pages/user/info').locator('.apply-result');
  await expect(result).toContainText('您的信息已提交，请耐心等待审核。');
  await expect(page.locator('.rt-bar__title:visible')).toHaveText('审核中');
  await page.screenshot({ path: test.info().outputPath('application-result.png') });
  expect(road.vueWarnings).toEqual([]);
});

test('the web end is logged in from its scanned address, and the binding opens the server\'s page in the web view', async ({ page }) => {
  const road = watch(page);
  const centre = await openUserCentre(page);
  await centre.getByRole('button', { name: '登录网页端' }).click();
  const login = pageOf(page, 'pages/web/login/login');
  await expect(login).toContainText('即将登录网页端，是否允许登录？');
  await page.screenshot({ path: test.info().outputPath('web-login.png') });
  const asked = page.waitForRequest((r) => r.url().includes('r=api/user/web-login'));
  await login.getByRole('button', { name: '允许登录' }).click();
  // The token travels in the query string here, so it is read from the request's address and not
  // from a posted body as in the tests above.
  expect(new URL((await asked).url()).searchParams.get('token')).toBe('demo-web-token');
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('登录成功，请在网页端继续操作');
  await modal.locator('.van-dialog__confirm').click();
  // Confirming the dialog leads to the home page, not back to the user centre, so the second half
  // opens its page by address.
  await expect(pageOf(page, 'pages/index/index')).toBeVisible();

  await open(page, '/pages/web/authorization/authorization');
  const binding = pageOf(page, 'pages/web/authorization/authorization');
  await expect(binding).toContainText('及时接收消息推送');
  await page.screenshot({ path: test.info().outputPath('binding.png') });
  await binding.getByRole('button', { name: '绑定公众号' }).click();
  // The whole address is compared, query included. Only the iframe's attribute is read, so the
  // check does not depend on the outside page loading.
  await expect(pageOf(page, 'pages/web/web').locator('iframe')).toHaveAttribute('src', 'https://mp.example.com/bind?store_id=14&from=app&state=velmora');
  expect(road.vueWarnings).toEqual([]);
});
