/*
 * Four independent browser tests, each with a fresh page: watch starts collecting before logIn,
 * the road is driven from the user centre or from an address, and the collected Vue warnings must
 * be empty at the end. Where a click sends something to the server, the wait for that request or
 * response is set up before the click and awaited after it, since a fast answer could otherwise
 * slip by unseen. The expected chances, prices and ids are fixed figures of the demo data, so a
 * change there has to be followed here.
 */
import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';

// The points roads of the demo shopper: the user centre's "签到" opens the
// daily sign-in, whose sign-in reaches the three-day reward (the two days
// before today are signed) and takes one of the three chances; a coupon
// sold for points and 10.00 is exchanged and paid in the sandbox sheet; the
// rule pages show the stores' texts as typed; a used booking is reviewed
// and lands on the booking list (not part of the app yet, so the runtime
// refuses it and says which address it was asked).

const REGISTER = 'pages/integral-mall/register/index';
const COUPON = 'pages/integral-mall/coupon-info/index';
const REVIEW = 'pages/book/order-comment/order-comment';

test('the user centre\'s "签到" signs in for today, reaching the reward and taking a chance', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await pageOf(page, 'pages/user/user').getByRole('button', { name: '签到', exact: true }).click();

  const signIn = pageOf(page, REGISTER);
  await expect(signIn.locator('.rt-bar__title')).toHaveText('签到中心');
  await expect(signIn.locator('.sign-in__chances')).toHaveText('剩余签到3次');
  // Waits until the calendar has drawn its days, so the screenshot further down doesn't catch an
  // empty grid.
  await expect(signIn.locator('.calendar__day')).not.toHaveCount(0);
  // The month is read from the test process's clock, and getMonth counts from zero, hence the + 1:
  // in March it gives 2 and the heading reads 3月.
  const now = new Date();
  await expect(signIn.locator('.calendar__month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });

  const signed = page.waitForResponse((r) => r.url().includes('r=api/integralmall/integralmall/register'));
  await signIn.locator('.sign-in__button').click();
  // The run of 3 is the two days already signed plus today, so it depends on the demo data being
  // laid out relative to the current date.
  expect(await (await signed).json()).toMatchObject({ code: 0, data: { continuation: 3 } });
  const result = signIn.locator('.sign-in__result');
  await expect(result).toContainText('连续签到3天');
  await expect(result).toContainText('今日获得10+50积分');
  await page.screenshot({ path: test.info().outputPath('sign-in-result.png') });
  await result.getByRole('button', { name: '知道咯' }).click();
  // The result has to be gone before the test goes on to the calendar and the buttons of the page
  // beneath it.
  await expect(result).toBeHidden();
  await expect(signIn.locator('.sign-in__run')).toHaveText(/已连续签到\s*3\s*天/);
  // One sign-in uses one chance: 3 before the click, 2 after it.
  await expect(signIn.locator('.sign-in__chances')).toHaveText('剩余签到2次');
  await expect(signIn.locator(`.calendar__day[data-day="${now.getDate()}"] .calendar__mark`)).toBeVisible();

  await signIn.getByRole('button', { name: '规则' }).click();
  await expect(signIn.locator('.sign-in__popup')).toContainText('签到规则');
  await signIn.getByRole('button', { name: '关闭' }).click();
  await signIn.getByRole('button', { name: '上个月' }).click();
  // Day 1 keeps the step back inside the previous month: from 31 March, keeping the day would ask
  // for 31 February and roll over into March again. In January the month index becomes -1, which
  // Date turns into December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await expect(signIn.locator('.calendar__month')).toHaveText(`${before.getFullYear()}年${before.getMonth() + 1}月`);
  expect(road.vueWarnings).toEqual([]);
});

test('a coupon for points and money is confirmed, paid in the sandbox sheet and counted', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await open(page, `/${COUPON}?coupon_id=62`);
  const coupon = pageOf(page, COUPON);
  await expect(coupon.locator('.rt-bar__title')).toHaveText('积分商城');
  await expect(coupon.locator('.coupon-info__price')).toHaveText(/50积分\s*\+￥10\.00/);
  await expect(coupon.locator('.coupon-info__notes')).toContainText('适用范围:马克杯托特包');
  await page.screenshot({ path: test.info().outputPath('points-coupon.png') });

  await coupon.getByRole('button', { name: '立即兑换' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('确认兑换');
  await expect(modal).toContainText('需要50积分+￥10');
  const exchanged = page.waitForResponse((r) => r.url().includes('r=api/integralmall/integralmall/exchange-coupon'));
  await modal.locator('.van-dialog__confirm').click();
  // The payment package starts with the id from the address, coupon_id=62, which ties the payment
  // to this coupon and not merely to some successful exchange.
  expect(await (await exchanged).json()).toMatchObject({ code: 0, data: { package: expect.stringMatching(/^prepay_id=coupon62/) } });
  await expect(page.locator('.rt-pay__amount')).toHaveText('¥10.00');
  const notice = page.waitForResponse((r) => r.url().includes('r=api/pay-notify/sandbox'));
  // exact is needed because a role's name otherwise matches as a substring, so a longer label
  // containing 支付 would fit as well.
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  // The sandbox notice is answered before the page is checked, so the success panel and the
  // remaining count are read after the payment has reached the server.
  expect(await (await notice).json()).toMatchObject({ code: 0 });

  const panel = coupon.locator('.coupon-info__panel');
  await expect(panel).toContainText('兑换成功');
  await expect(coupon.locator('.coupon-info__notes')).toContainText('总剩余7张');
  await page.screenshot({ path: test.info().outputPath('points-coupon-exchanged.png') });
  await panel.getByRole('button', { name: '我的优惠券' }).click();
  await expect(page).toHaveURL(/#\/pages\/coupon\/coupon$/);
  await expect(pageOf(page, 'pages/coupon/coupon')).toBeVisible();
  expect(road.refused).toEqual([]);
  expect(road.vueWarnings).toEqual([]);
});

test('the rule pages show the stores\' texts line by line, markup as typed', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await open(page, '/bargain/rule/rule');
  const bargain = pageOf(page, 'bargain/rule/rule').locator('.rule-text');
  // innerText follows the rendered layout, so rules laid out on separate lines stay apart, where
  // textContent could run them together. Playwright normalises whitespace when it compares with a
  // string, so each \n here stands for any run of whitespace.
  await expect(bargain).toHaveText('1. 发起砍价后，邀请好友帮你砍价，每位好友可帮砍一次。\n2. 砍价时间结束前，可随时以当前价购买。\n3. 砍至底价后请尽快下单。', { useInnerText: true });
  await open(page, '/lottery/rule/rule');
  const lottery = pageOf(page, 'lottery/rule/rule').locator('.rule-text');
  // The tags themselves must be part of the text. Were the store's text rendered as HTML, the b
  // element would vanish from the text content and this would fail.
  await expect(lottery).toContainText('<b>幸运码越多中奖概率越高</b>');
  await open(page, '/pages/integral-mall/shuoming/index');
  const points = pageOf(page, 'pages/integral-mall/shuoming/index');
  await expect(points.locator('.rt-bar__title')).toHaveText('积分说明');
  // An array checks number and order too: exactly two titles, in this sequence.
  await expect(points.locator('.points-rules__title')).toHaveText(['如何获得积分', '积分有什么用']);
  expect(road.vueWarnings).toEqual([]);
});

test('a used booking is reviewed with a middle score and lands on the booking list\'s used tab', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  await open(page, `/${REVIEW}?id=701`);
  const review = pageOf(page, REVIEW);
  await expect(review.locator('.rt-bar__title')).toHaveText('评价');
  await expect(review.locator('.order-comment__pic')).toHaveAttribute('src', '/static/demo/book-poster.svg');
  await review.getByRole('radio', { name: '中评' }).click();
  await review.getByPlaceholder('请输入评价内容').fill('技师手法专业，环境安静');
  // The request is awaited, not the response, because the test is about what the form sends. The
  // preview exclusion keeps out addresses that contain the same path as a prefix.
  const posted = page.waitForRequest((r) => r.url().includes('r=api/book/order/comment') && !r.url().includes('preview'));
  await review.getByRole('button', { name: '提交' }).click();
  // A request without a body becomes an empty form, so the checks below fail on a missing order_id
  // instead of on a null.
  const body = new URLSearchParams((await posted).postData() ?? '');
  expect(body.get('order_id')).toBe('701');
  expect(body.has('type')).toBe(false);
  // goods_list is JSON inside a form field, and the list must hold exactly one entry. The middle
  // choice 中评 travels as the string '2', not as a number.
  expect(JSON.parse(body.get('goods_list') ?? '[]')).toEqual([expect.objectContaining({ score: '2', content: '技师手法专业，环境安静' })]);
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('评价成功');
  await modal.locator('.van-dialog__confirm').click();
  await expect(pageOf(page, 'pages/book/order/order').locator('.order-tabs__tab--active')).toHaveText('已使用');
  expect(road.vueWarnings).toEqual([]);
});
