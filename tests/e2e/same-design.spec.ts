import { expect, test, type Page } from '@playwright/test';
import { logIn, open, pageOf } from './road';

// Routes of one design look alike: the parts each route draws have the
// computed styles of the same parts on its sibling route, so no route of a
// design draws raw browser controls or a picture fitted another way.

// The sizes of a part follow its content; its look is the rest.
const LOOK = [
  'display', 'box-sizing', 'position', 'padding', 'margin', 'border', 'border-radius',
  'background-color', 'color', 'font-size', 'font-weight', 'line-height', 'text-align', 'object-fit', 'justify-content',
];

/** The computed look of the first element of each selector on the page of `route`; null where there is none. */
function looksOf(page: Page, route: string, selectors: string[]): Promise<Record<string, Record<string, string> | null>> {
  return pageOf(page, route).evaluate(
    (root, { selectors, look }) =>
      Object.fromEntries(
        selectors.map((selector) => {
          const el = root.querySelector(selector);
          if (!el) return [selector, null];
          const style = getComputedStyle(el);
          return [selector, Object.fromEntries(look.map((name) => [name, style.getPropertyValue(name)]))];
        }),
      ),
    { selectors, look: LOOK },
  );
}

test('the voucher and coupon ledgers look like the points ledger', async ({ page }) => {
  await logIn(page, { route: 'pages/test/test' });
  const parts = ['.ledger__tabs', '.ledger__tab', '.ledger__tab--active', '.ledger__list', '.ledger__entry', '.ledger__text', '.ledger__line', '.ledger__amount', '.ledger__note'];
  const looks: Record<string, Awaited<ReturnType<typeof looksOf>>> = {};
  for (const name of ['index', 'ferrowen', 'lumidor']) {
    const route = `pages/currency-detail/${name}`;
    await open(page, `/${route}`);
    await expect(pageOf(page, route).locator('.ledger__entry').first()).toBeVisible();
    looks[name] = await looksOf(page, route, parts);
  }
  // The points ledger's own look is a styled one, not the browser's.
  expect(looks.index['.ledger__tab']).toMatchObject({ 'background-color': 'rgb(255, 255, 255)', 'border-radius': '0px' });
  expect(looks.index['.ledger__tab--active']).toMatchObject({ color: 'rgb(255, 69, 68)' });
  expect(looks.ferrowen).toEqual(looks.index);
  expect(looks.lumidor).toEqual(looks.index);
});

test('the password page has the red header and the card of the registration and login pages', async ({ page }) => {
  const parts = ['.login-card__backdrop', '.login-card'];
  const looks: Record<string, Awaited<ReturnType<typeof looksOf>>> = {};
  const boxes: Record<string, { x: number; width: number } | null> = {};
  for (const route of ['pages/login/web_reg', 'pages/login/web_pwd', 'pages/login/web_login']) {
    await page.goto(`/#/${route}`);
    const backdrop = pageOf(page, route).locator('.login-card__backdrop');
    await expect(backdrop).toBeVisible();
    await expect.poll(() => backdrop.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    looks[route] = await looksOf(page, route, parts);
    boxes[route] = await backdrop.boundingBox();
  }
  expect(looks['pages/login/web_reg']['.login-card__backdrop']).toMatchObject({ 'object-fit': 'cover' });
  expect(looks['pages/login/web_pwd']).toEqual(looks['pages/login/web_reg']);
  expect(looks['pages/login/web_login']).toEqual(looks['pages/login/web_reg']);
  for (const box of Object.values(boxes)) expect(box).toMatchObject({ x: 0, width: 375 });
});

test('the bargain and lottery goods pages draw the parts they share alike', async ({ page }) => {
  await logIn(page, { route: 'pages/index/index' });
  const parts = [
    '.campaign-goods__info', '.campaign-goods__name', '.campaign-goods__prices', '.campaign-goods__numbers', '.campaign-goods__price',
    '.campaign-goods__share', '.campaign-goods__section', '.campaign-goods__bottom',
  ];
  const looks: Record<string, Awaited<ReturnType<typeof looksOf>>> = {};
  for (const [route, address] of [
    ['bargain/goods/goods', '/bargain/goods/goods?goods_id=52'],
    ['lottery/goods/goods', '/lottery/goods/goods?id=71'],
  ]) {
    await open(page, address);
    await expect(pageOf(page, route).locator('.campaign-goods__bottom button').first()).toBeVisible();
    looks[route] = await looksOf(page, route, parts);
  }
  const bargain = looks['bargain/goods/goods'];
  for (const part of parts) expect(bargain[part], part).not.toBeNull();
  expect(bargain['.campaign-goods__info']).toMatchObject({ 'background-color': 'rgb(255, 255, 255)' });
  expect(looks['lottery/goods/goods']).toEqual(bargain);
});
