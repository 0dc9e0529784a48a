import { expect, test, type Page } from '@playwright/test';

// Every control a shopper can tap on the main road's pages and on a prize's
// submission has a name a screen reader can say: the browser's own
// accessibility tree is asked, so a picture link or an icon button without a
// name is found wherever it is.

const DEMO = { account: '13800138000', password: 'velmora2024' };
const CONTROLS = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'textbox', 'spinbutton', 'combobox', 'tab', 'menuitem']);
const MCH_LIST = JSON.stringify([{ mch_id: 0, goods_list: [{ goods_id: '1', num: 1, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }] }] }]);

const PAGES: Array<[name: string, address: string, route: string, shown: string]> = [
  ['home', '/', 'pages/index/index', '.navbar__entry'],
  ['goods', '/#/pages/goods/goods?id=1', 'pages/goods/goods', '.goods-info__price'],
  ['cart', '/#/pages/cart/cart', 'pages/cart/cart', '.cart__bar'],
  ['checkout', `/#/pages/new-order-submit/new-order-submit?mch_list=${encodeURIComponent(MCH_LIST)}`, 'pages/new-order-submit/new-order-submit', '.submit-bar__total'],
  ['prize submission', `/#/pages/order-submit/order-submit?pond_id=7&goods_info=${encodeURIComponent(JSON.stringify({ goods_id: 9102, attr: [], num: 1 }))}`, 'pages/order-submit/order-submit', '.submit-bar__total'],
  ['order list', '/#/pages/order/order?status=-1', 'pages/order/order', '.order-card'],
  ['user centre', '/#/pages/user/user', 'pages/user/user', '.user-header__nickname'],
];

/** The tappable controls of the page that have no accessible name, by role and class. */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const unnamed = nodes.filter((node) => !node.ignored && CONTROLS.has(String(node.role?.value)) && !String(node.name?.value ?? '').trim());
  const found: string[] = [];
  for (const node of unnamed) {
    const { node: element } = await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId });
    const attributes = element.attributes ?? [];
    const className = attributes[attributes.indexOf('class') + 1] ?? '';
    found.push(`${node.role?.value} <${element.localName} class="${attributes.includes('class') ? className : ''}">`);
  }
  await cdp.detach();
  return found;
}

test.beforeEach(async ({ page, request }) => {
  const login = await (await request.post('/index.php?store_id=14&r=api/passport/login-by-pwd', { form: DEMO })).json();
  expect(login.code).toBe(0);
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
      localStorage.setItem('USER_INFO', JSON.stringify(user));
    },
    { token: login.data.access_token, user: login.data },
  );
});

for (const [name, address, route, shown] of PAGES) {
  test(`every button and link of the ${name} page has an accessible name`, async ({ page }) => {
    await page.goto(address);
    const top = page.locator(`.rt-page[data-route="${route}"]`);
    await expect(top.locator(shown).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await unnamedControls(page)).toEqual([]);
  });
}

test('the app ships its icon, so no page load asks for a missing one', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => response.status() >= 400 && missing.push(response.url()));
  await page.goto('/');
  await expect(page.locator('.navbar__entry').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const icon = (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '';
  // The built page carries its icon as a data address; elsewhere it is a file.
  if (icon.startsWith('data:image/svg+xml,')) expect(decodeURIComponent(icon.slice('data:image/svg+xml,'.length))).toMatch(/^<svg[\s>]/);
  else expect((await page.request.get(new URL(icon, page.url()).href)).ok()).toBe(true);
  expect(missing).toEqual([]);
});
