/*
 * Two browser tests of bookable services. The first carries its choices from page to page: the
 * specs picked in the sheet are checked in the submission page's address, the time read from the
 * picker is looked for again in the form and the detail, and the price of 158.00 is followed
 * through the payment to the list. The second needs no login and enters its pages directly by
 * address. Both start watching the console before the first navigation and end by requiring that
 * no Vue warning was collected.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './page-console';
import { logIn } from './road';

// The booking road as far as the app has it: the designed home page's
// block of bookable services opens a service; its specs choice goes to the
// booking submission page, whose form, time and online payment in the
// sandbox sheet lead to the booking list, where the paid booking waits on
// "待使用" and opens its detail.

const SUBMIT = 'pages/book/submit/submit';
/**
 * Compared with the address hash once its "#" is cut off, hence the leading slash, which SUBMIT
 * lacks because it is also matched against data-route.
 */
const BOOKED = '/pages/book/order/order?status=1';

test('a service of the home page\'s booking block is booked with the chosen specs and paid online', async ({ page }) => {
  const { vueWarnings } = watchConsole(page);
  await logIn(page, { route: 'pages/index/index' });
  const home = page.locator('.rt-page[data-route="pages/index/index"]');
  // The click waits for the popup to appear, so this road depends on the home page showing one; it
  // is closed before the rows beneath are used.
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
  // Each tap replaces the choice made in its group, so the price moves from free to 158.00, which
  // also differs from the 128.00 shown on the page before any choice.
  await sheet.getByRole('button', { name: '60分钟' }).click();
  await sheet.getByRole('button', { name: '资深技师' }).click();
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥158.00');
  await page.screenshot({ path: test.info().outputPath('book-sheet.png') });
  // With the sheet open and both groups chosen, the same button now goes on to the submission
  // page.
  await details.getByRole('button', { name: '立即预约' }).click();

  const submit = page.locator(`.rt-page[data-route="${SUBMIT}"]`);
  await expect(submit.locator('.book-submit__name')).toHaveText('肩颈舒缓推拿');
  // The app keeps its route in the hash. Cutting the "#" leaves a path with a query, and the
  // made-up host only lets URL parse it. The hash is read once, without retries, so the service's
  // name is awaited first.
  const address = new URL(await page.evaluate(() => location.hash.slice(1)), 'http://app');
  expect(address.pathname).toBe(`/${SUBMIT}`);
  // The specs travel as JSON in the query. A missing parameter becomes null and fails the
  // comparison instead of the parsing. The types count as well: the service id is a string, the
  // spec ids are numbers.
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

  await expect(submit.locator('.book-submit__price')).toHaveText('¥158.00');
  await submit.getByPlaceholder('请填写联系人姓名').fill('林小满');
  await submit.getByPlaceholder('请填写手机号').fill('13800138000');
  await submit.getByRole('button', { name: '女士' }).click();
  await submit.getByRole('button', { name: '肩颈' }).click();
  // Tomorrow's first slot is free whatever the time of day.
  await submit.locator('.book-submit__time').click();
  const picker = submit.locator('.times');
  await picker.getByRole('tab', { name: /明天/ }).click();
  await expect(picker.locator('.times__chosen')).toHaveText(/^预约时间:\d{4}-\d{2}-\d{2} 10:00:00$/);
  // The label is cut off to keep the date and time the app offered, so the test works out no date
  // itself. The text is read only once, after the check above has waited for its final form.
  const chosen = (await picker.locator('.times__chosen').textContent())!.replace('预约时间:', '');
  await picker.getByRole('button', { name: '确认预约' }).click();
  await expect(submit.locator('.book-submit__time')).toContainText(chosen);
  // Nothing was tapped here: online payment has to be preselected, or the submission would not
  // lead to the payment sheet below.
  await expect(submit.getByRole('button', { name: '线上支付' })).toHaveAttribute('aria-pressed', 'true');

  // Addresses with "preview" are passed over, because a longer route that begins the same way
  // would match the first condition too.
  const booked = page.waitForResponse((r) => r.url().includes('r=api/book/order/submit') && !r.url().includes('preview'));
  await submit.getByRole('button', { name: '提交预约' }).click();
  expect(await (await booked).json()).toMatchObject({ code: 0, data: { package: expect.stringMatching(/^prepay_id=book\d+$/) } });
  await expect(page.locator('.rt-pay__amount')).toHaveText('¥158.00');
  const notice = page.waitForResponse((r) => r.url().includes('r=api/pay-notify/sandbox'));
  // The exact name is needed since Playwright otherwise accepts any button whose name merely
  // contains the word.
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  expect(await (await notice).json()).toMatchObject({ code: 0 });
  // Polled because the move to the list follows the payment's answer and may not have happened
  // yet.
  await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe(BOOKED);
  const list = page.locator('.rt-page[data-route="pages/book/order/order"]');
  await expect(list.locator('.order-tabs__tab--active')).toHaveText('待使用');
  const booking = list.locator('.order-card').filter({ hasText: '肩颈舒缓推拿' });
  await expect(booking.locator('.order-card__label')).toHaveText('待使用');
  await expect(booking.locator('.order-card__price')).toHaveText('¥ 158.00');
  await expect(booking.getByRole('button', { name: '立即使用' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('book-list.png') });
  await booking.locator('.order-card__upper').click();
  const detail = page.locator('.rt-page[data-route="pages/book/order/details"]');
  await expect(detail.locator('.booking-detail__name')).toHaveText('肩颈舒缓推拿');
  await expect(detail.getByText('联系人：')).toBeVisible();
  // what was sent is what the detail holds: the order time, the answers chosen, the outlets
  await expect(detail).toContainText(/下单时间：\d{4}-\d\d-\d\d \d\d:\d\d/);
  await expect(detail).toContainText('称呼：女士');
  await expect(detail).toContainText('关注部位：肩颈');
  // The first ten characters are the date: "2030-01-02 10:00:00" gives "2030-01-02".
  await expect(detail).toContainText(`预约日期：${chosen.slice(0, 10)}`);
  await expect(detail).toContainText(/时长 :60分钟\s*技师 :资深技师/);
  await expect(detail).toContainText('门店信息静安店');
  await expect(detail).toContainText('¥ 158.00');
  await page.screenshot({ path: test.info().outputPath('book-detail.png') });
  // "立即使用" shows the booking's write-off code
  await detail.getByRole('button', { name: '立即使用' }).click();
  await expect(detail.locator('.write-off-code img')).toBeVisible();
  expect(vueWarnings).toEqual([]);
});

test('a service\'s poster is made by the booking route, and its reviews page lists the reviews with their specs', async ({ page }) => {
  const { vueWarnings } = watchConsole(page);
  await page.goto('/#/pages/book/details/details?id=503');
  const details = page.locator('.rt-page[data-route="pages/book/details/details"]');
  await expect(details.locator('.goods-info__price')).toHaveText('￥免费预约');
  await details.getByRole('button', { name: '分享' }).click();
  // The wait is set up before the tap that asks for the poster, so a quick answer cannot slip by.
  const poster = page.waitForResponse((response) => response.url().includes('r=api/book/index/goods-qrcode'));
  await details.getByText('生成商品海报').click();
  expect(await (await poster).json()).toMatchObject({ code: 0 });
  await expect(details.locator('img[src="/static/demo/book-poster.svg"]')).toBeVisible();

  // Only the hash changes, so the document stays loaded and the locators have to tell the pages
  // apart by their data-route.
  await page.goto('/#/pages/book/comment/comment?id=501');
  const reviews = page.locator('.rt-page[data-route="pages/book/comment/comment"]');
  await expect(reviews.locator('.rt-bar__title')).toHaveText('商品评价');
  // Three reviews leave the phone's screen unfilled, so the second page's review follows the first page's.
  await expect(reviews.locator('.review__name')).toHaveText(['林**', '周**', '陈**', '王**']);
  await expect(reviews.locator('.review__spec').first()).toHaveText(/2024-06-02\s*时长:60分钟\s*技师:资深技师/);
  expect(vueWarnings).toEqual([]);
});
