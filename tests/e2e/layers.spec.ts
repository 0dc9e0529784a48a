/*
 * Measures whether text in the runtime's layers can be read, by working out its contrast in the
 * browser from computed styles. The tests bring the layers up in different orders, so that their
 * stylesheets load in different sequences, and measure each text while it is on screen. Server
 * answers are held back where a loading mask would otherwise be gone before it could be measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { holdRoute, logIn, open, pageOf, watch } from './road';

// The layers the runtime draws over the pages (toast, loading mask, modal,
// action sheet, payment sheet) load their stylesheets lazily, in whatever
// order their chunks arrive. Each must read the same whatever came first:
// its text against its box at a contrast of at least 4.5:1 (WCAG AA).

/** The contrast of the text of `text` against the backgrounds behind it, composed over a white page. */
function contrastOf(text: Locator): Promise<number> {
  // The callback runs inside the page, where nothing of this module exists, so its helpers are all
  // declared within it.
  return text.evaluate((el) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // Computed colours read "rgb(r, g, b)" or "rgba(r, g, b, a)"; the three-number form has no
      // alpha and counts as opaque.
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') ? a : 1];
    };
    // Blends a colour over an opaque one by its alpha. Black at 0.7 over white gives 255 * 0.3 =
    // 76.5 in each channel.
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
    const layers: Rgba[] = [];
    // Collects backgrounds from the text outwards. Fully transparent ones add nothing, and the
    // first opaque one ends the walk because it hides whatever lies behind it.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const background = parse(getComputedStyle(at).backgroundColor);
      if (background[3] > 0) layers.push(background);
      if (background[3] === 1) break;
    }
    // Layers were gathered innermost first, so they are reversed to be painted from the back
    // forwards; the white start shows through only if no opaque background was found.
    const behind = layers.reverse().reduce((below, layer) => over(layer, below), [255, 255, 255, 1] as Rgba);
    // The text colour may be translucent as well, so it is blended with its background before
    // being measured.
    const front = over(parse(getComputedStyle(el).color), behind);
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // Sorting puts the lighter first whichever of the two it is, so the ratio is never below 1.
    // White text on the 76.5 grey comes to about 8.5.
    const [light, dark] = [luminance(front), luminance(behind)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

async function expectReadable(text: Locator, label: string): Promise<void> {
  // The contrast is measured once, without retries, so the text has to be on screen first.
  await expect(text).toBeVisible();
  expect(await contrastOf(text), label).toBeGreaterThanOrEqual(4.5);
}

/** Whether Vant's pop-up sheet comes after the toast's in the document (then the later wins a tie). */
const popupAfterToast = (page: Page) =>
  page.evaluate(() => {
    const sheets = [...document.styleSheets];
    // Gives the position of the first sheet with a rule starting this way, or -1 if there is none.
    // The brace in ".van-popup {" keeps longer class names from matching.
    const at = (start: string) => sheets.findIndex((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.startsWith(start)));
    return at('.van-popup {') > at('.van-toast');
  });

const toastText = (page: Page, words: string) => page.locator('.van-toast:visible .van-toast__text', { hasText: words });

test('the toast and the loading mask read on a cold start, and still after the action sheet, the payment sheet and the modal have loaded', async ({ page }) => {
  const road = watch(page);
  await page.goto('/#/pages/login/web_login');
  const login = pageOf(page, 'pages/login/web_login');
  await login.getByRole('button', { name: '登录' }).click();
  // The toast comes in one sheet with the pop-up it is drawn on; the layers
  // that load later (action sheet, modal) each bring their own.
  await expectReadable(toastText(page, '请输入账号'), 'the first toast of a cold start');

  await login.getByPlaceholder('请输入手机号/邮箱').fill('13800138000');
  await login.getByPlaceholder('请输入密码').fill('not-the-password');
  // While the login's answer is held the loading mask stays up, which leaves time to measure it;
  // only after `release` can the refusal appear.
  const release = await holdRoute(page, 'api/passport/login-by-pwd');
  await login.getByRole('button', { name: '登录' }).click();
  await expectReadable(toastText(page, '正在加载'), 'the loading mask');
  release();
  await expectReadable(toastText(page, '账号或密码错误'), 'a server refusal');

  await logIn(page, { route: 'pages/user/user' });
  const centre = pageOf(page, 'pages/user/user');
  await centre.locator('.user-menu__label', { hasText: '退出登录' }).click();
  await expectReadable(page.locator('.van-action-sheet:visible .van-action-sheet__name', { hasText: '退出登录' }), 'an action sheet row');
  await expectReadable(page.locator('.van-action-sheet:visible .van-action-sheet__cancel'), 'the action sheet cancel');
  await page.locator('.van-action-sheet:visible .van-action-sheet__cancel').click();
  // The sheet must be gone before the next tap, which it could otherwise intercept.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0);

  await centre.locator('.wallet-row__cell', { hasText: '余额' }).first().click();
  await pageOf(page, 'pages/balance/balance').getByRole('button', { name: '充值', exact: true }).click();
  const recharge = pageOf(page, 'pages/recharge/recharge');
  await recharge.locator('.recharge__tile', { hasText: '100.00' }).click();
  await recharge.getByRole('button', { name: '微信支付' }).click();
  await recharge.getByRole('button', { name: '立即充值' }).click();
  await expectReadable(page.locator('.rt-pay__amount'), 'the payment sheet amount');
  await expectReadable(page.locator('.rt-pay__buttons').getByRole('button', { name: '取消' }), 'a payment sheet button');
  await page.locator('.rt-pay__buttons').getByRole('button', { name: '支付', exact: true }).click();
  const modal = page.locator('.van-dialog:visible');
  await expectReadable(modal.locator('.van-dialog__message'), 'the modal text');
  await expectReadable(modal.locator('.van-dialog__confirm'), 'the modal button');
  await modal.locator('.van-dialog__confirm').click();
  await expect(modal).toHaveCount(0);

  await open(page, '/pages/login/web_login');
  await pageOf(page, 'pages/login/web_login').getByRole('button', { name: '登录' }).click();
  // The same toast as at the cold start, measured again now that the other layers' styles are in
  // the document.
  await expectReadable(toastText(page, '请输入账号'), 'a toast after the pop-ups have loaded');
  expect(road.vueWarnings).toEqual([]);
});

test("the toast reads when its stylesheet comes after the pop-up's", async ({ page }) => {
  // The address form draws Vant's pop-up (its area picker): the pop-up's
  // sheet comes with the page, before any toast.
  await page.goto('/#/pages/address-edit/address-edit');
  const form = pageOf(page, 'pages/address-edit/address-edit');
  await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
  const release = await holdRoute(page, 'api/user/address-save');
  await form.getByRole('button', { name: '保存' }).click();
  await expectReadable(toastText(page, '正在保存'), 'the first loading mask');
  // Confirms the premise of this test: the pop-up's sheet does not come after the toast's. Were it
  // otherwise, the readings here would only repeat the order of the other test.
  expect(await popupAfterToast(page)).toBe(false);
  release();
  await open(page, '/pages/login/web_login');
  await pageOf(page, 'pages/login/web_login').getByRole('button', { name: '登录' }).click();
  await expectReadable(toastText(page, '请输入账号'), 'the toast');
});

test('a share without a share sheet copies the link and says so in a readable toast', async ({ page, context }) => {
  // Both permissions are needed: the app writes the link to the clipboard, and the test reads it
  // back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page, { route: 'pages/pt/group/details', options: { oid: '502' } });
  const group = pageOf(page, 'pages/pt/group/details');
  await group.locator('.pt-group__action', { hasText: '邀请好友' }).click();
  await group.locator('.share-sheet__choice', { hasText: '分享给朋友' }).click();
  await expectReadable(toastText(page, '链接已复制'), 'the copy toast');
  // The link must end with the group's order id followed by the sharer's user id, whose value is
  // left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#\/pages\/pt\/group\/details\?oid=502&user_id=\d+$/);
});
