/*
 * Opens each home in a whole app and follows it from the request through the drawn page to the
 * page stack. `openHome` fills the shared `app`, which the reading helpers use, so they work only
 * after it. Answers are altered before the request they concern, while spies on `core` go in after
 * the home has loaded, so that the loading itself runs untouched. Each test ends by closing its
 * app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, type OpenedApp } from '../../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';
import { shownModal, shownToast } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { DEMO_SELLER_ID } from '../../../../dev/routes/passport';

// The three back-office homes in the running app against the fixture
// server's demo seller: what each home asks and shows, the closed shop, a
// user without the back office, the shop switch, the menu forms and the
// web-address dialog. The figures of today are the orders (the scan-pay
// shop: the payments) the demo holds of this morning.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/user/info',
    'mch/m/setting/setting',
    'shop/account/account',
  ]),
);

const SELLER_TOKEN = 'seller-token';
/**
 * A user id that the server knows without a back office; the tests use it for the way to the
 * application page.
 */
const SHOPPER = 7;

let app: OpenedApp | undefined;

// Puts back the stubbed `navigator` before closing the app, so a clipboard stub does not reach the
// next test.
afterEach(async () => {
  vi.unstubAllGlobals();
  await app?.close();
  app = undefined;
});

/** Opens a home on top of the test page, as the seller (or another user). */
async function openHome(at: string, userId = DEMO_SELLER_ID): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: SELLER_TOKEN, USER_INFO: { id: userId, access_token: SELLER_TOKEN } });
  // The server has to know the token before the home is opened, since the home asks its route at
  // once and the answer depends on the user behind the token.
  app.server.state.tokens.set(SELLER_TOKEN, userId);
  core.navigateTo({ url: at });
  await app.settle();
  return app;
}

const root = () => app!.root();
const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)];
/**
 * Throws with the selector in the message, so a missing element is named instead of ending in a
 * null error further on.
 */
const one = (selector: string) => {
  const found = root().querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
};
const figures = () => words(one('.bo-home__figures'));
/**
 * Each entry is a form that carries its target in a hidden-from-text `url` input, so the link can
 * be checked without opening it.
 */
const menuLinks = () => all('.bo-home__entry').map((form) => [words(form), form.querySelector<HTMLInputElement>('input[name="url"]')!.value]);
/**
 * Keeps the shop and mall ids apart from the route: undefined means the parameter was not sent, ''
 * that it was sent empty. Requests to other routes, such as the form id save, are left out.
 */
const homeCalls = () => app!.server.requests.filter((r) => /^(mch|shop|mall)\/user\//.test(r.route)).map((r) => [r.route, r.data.shop_id, r.data.mall_id]);
const title = () => root().querySelector('.rt-bar__title')?.textContent;
const stack = () => app!.pages().map((p) => [p.route, p.options]);
/** A connection that fails every request, as the platform reports it. */
const failing = (errMsg: string) => (opts: any) => {
  // Reports the failure in a later turn, after the caller has received its task with `abort`, as a
  // real connection would.
  setTimeout(() => opts.fail?.({ errMsg }));
  return { abort: () => undefined };
};
/**
 * A closed dialog may stay in the document with display none, so finding the element is not enough
 * to call it open.
 */
const modalOpen = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((dialog) => dialog.style.display !== 'none');

describe('loading a home', () => {
  // Each row holds the address, the expected call as route, shop id and mall id, the figures, and
  // the window title. The merchant home sends neither id, while the other two send their own one
  // empty.
  it.each([
    ['/mch/m/myshop/myshop', ['mch/user/myshop', undefined, undefined], '今日付款金额（元） 377.00 浏览人数 342 付款订单数 2 付款件数 3', 'Velmora'],
    ['/shop/index/index', ['shop/user/myshop', '', undefined], '今日付款金额（元） 59.00 浏览人数 128 付款订单数 1', 'Velmora 体育西店'],
    ['/mall/index/index', ['mall/user/mymall', undefined, ''], '今日付款金额（元） 50.50 浏览人数 23 付款订单数 2', 'Velmora 街角咖啡'],
  ])('%s asks its route without a shop id and shows its figures', async (at, call, shown, windowTitle) => {
    await openHome(at);
    expect(homeCalls()).toEqual([call]);
    expect(figures()).toBe(shown);
    expect(title()).toBe(windowTitle);
  });

  it('shows "加载中" and nothing of the home until the answer arrives', async () => {
    // Does not use `openHome`, because the route must be held after the app is open and before the
    // home asks it.
    app = await openApp('/pages/test/test', { ACCESS_TOKEN: SELLER_TOKEN });
    app.server.state.tokens.set(SELLER_TOKEN, DEMO_SELLER_ID);
    const held = holdRoute('shop/user/myshop');
    core.navigateTo({ url: '/shop/index/index' });
    await app.settle();
    expect(await shownToast()).toBe('加载中');
    // The page must be blank as well as showing the toast; half a home without its figures would
    // fail here.
    expect(app.text()).toBe('');
    held.releaseAll();
    await app.settle();
    // The toast has to go away with the answer, not merely be covered by the home.
    expect(await shownToast()).toBeNull();
    expect(figures()).toContain('59.00');
  });

  it.each([
    ['the empty text', '', false],
    ['0', 0, false],
    ['a text', '今天休息', true],
  ])('draws the notice line for %s: %s', async (_what, notice, drawn) => {
    // The callback changes the answer in place, and `void` makes it return nothing. The notice
    // line is fed by `data5`.
    answerWith('mch/user/myshop', (answer) => void (answer.data.data5 = notice));
    await openHome('/mch/m/myshop/myshop');
    expect(root().querySelector('.bo-home__notice') !== null).toBe(drawn);
    if (drawn) expect(words(one('.bo-home__notice'))).toBe('今天休息');
  });

  // The last column is the stack after the confirm: the merchant home is left for the page below,
  // while the outlet and mall homes stay open.
  it.each([
    ['/mch/m/myshop/myshop', 'mch/user/myshop', 'mch', [['pages/test/test', {}]]],
    ['/shop/index/index', 'shop/user/myshop', 'shop', [['pages/test/test', {}], ['shop/index/index', {}]]],
    ['/mall/index/index', 'mall/user/mymall', 'mall', [['pages/test/test', {}], ['mall/index/index', {}]]],
  ])('%s of a closed shop shows its figures under the modal; its confirm leaves %s', async (at, route, record, after) => {
    answerWith(route, (answer) => void (answer.data[record].is_open = 0));
    await openHome(at);
    const modal = await shownModal();
    expect(modal.text).toBe('提示店铺已被关闭！请联系管理员确定');
    // The figures are drawn although the shop is closed, so the modal does not take the place of
    // loading.
    expect(figures()).toContain('今日付款金额（元）');
    await modal.press('confirm');
    await app!.settle();
    expect(stack()).toEqual(after);
  });

  it.each([
    ['/mch/m/myshop/myshop', 'mch'],
    ['/shop/index/index', 'shop'],
    ['/mall/index/index', 'mall'],
  ])('%s of a user without that back office is replaced by the application page, without its message', async (at, type) => {
    await openHome(at, SHOPPER);
    // The application page takes the home's place on the stack, so going back leads to the test
    // page and not to a home that would send the user here again. `type` names the back office
    // applied for.
    expect(stack()).toEqual([
      ['pages/test/test', {}],
      ['pages/user/info', { type }],
    ]);
    expect(modalOpen()).toBe(false);
  });

  it('leaves the home undrawn for another code and for a failed connection', async () => {
    answerWith('mall/user/mymall', () => ({ code: 2, msg: '维护中' }));
    await openHome('/mall/index/index');
    expect(app!.text()).toBe('');
    expect(modalOpen()).toBe(false);

    // Set only now, so the first home got its answer from the server and this failure concerns the
    // second one alone.
    vi.spyOn(core, 'request').mockImplementation(failing('request:fail timeout'));
    // The second home replaces the blank first one, which lets one app serve both cases.
    core.redirectTo({ url: '/shop/index/index' });
    await app!.settle();
    expect(await shownToast()).toBe('request:fail timeout');
    // After a failed connection the message appears as a toast and the page itself stays blank.
    expect(app!.text()).toBe('');
  });
});

describe('switching shops', () => {
  it('shows no switch picture for a user with one shop', async () => {
    await openHome('/mall/index/index');
    expect(root().querySelector('.bo-home__switch')).toBeNull();
  });

  it('lists every shop with the shown one in red and ticked; picking it closes the sheet without a request', async () => {
    await openHome('/shop/index/index');
    one('.bo-home__switch').click();
    await app!.settle();
    expect(words(one('.bo-home__sheet'))).toBe('请选择切换的店铺 Velmora 体育西店 Velmora 珠江新城店 关闭');
    const rows = all('.bo-home__sheet-row');
    // Each row is read as a pair: whether it has the class of the shown shop, and the picture of
    // its tick, or null without one.
    expect(rows.map((row) => [row.classList.contains('bo-home__sheet-row--shown'), row.querySelector('.bo-home__sheet-tick')?.getAttribute('src') ?? null])).toEqual([
      [true, '/static/demo/back-office-tick.svg'],
      [false, null],
    ]);
    rows[0].click();
    await app!.settle();
    expect(root().querySelector('.bo-home__sheet')).toBeNull();
    // Still only the opening call, so picking the shop already shown does not load it again.
    expect(homeCalls()).toEqual([['shop/user/myshop', '', undefined]]);
  });

  it('loads another shop with its id, and the figures, title and every link follow it', async () => {
    await openHome('/shop/index/index');
    one('.bo-home__switch').click();
    await app!.settle();
    all('.bo-home__sheet-row')[1].click();
    await app!.settle();
    expect(root().querySelector('.bo-home__sheet')).toBeNull();
    // The first call leaves the choice of shop to the server with an empty id; the second names
    // the picked one. The id arrives as the text '57'.
    expect(homeCalls()).toEqual([
      ['shop/user/myshop', '', undefined],
      ['shop/user/myshop', '57', undefined],
    ]);
    expect(figures()).toBe('今日付款金额（元） 89.00 浏览人数 64 付款订单数 1');
    expect(title()).toBe('Velmora 珠江新城店');
    expect(root().querySelector('.bo-home__notice')).toBeNull();
    // All links must carry 57. One left with the former id would open another shop's orders or
    // income under this shop's title. The information page takes the id as `type_id`, the others
    // as `shop_id`.
    expect(menuLinks()).toEqual([
      ['店铺信息', '/pages/user/info?type=shop&type_id=57'],
      ['线上订单', '/shop/order/order?shop_id=57&is_leader=1'],
      ['预约订单', '/shop/order-book/order?shop_id=57&is_leader=1'],
      ['核销操作', '/shop/order-book/order?shop_id=57&clerk_id=1002'],
      ['订单统计', '/shop/static-data/static-data?type=order&shop_id=57'],
      ['店铺收入', '/shop/account/account?shop_id=57'],
      ['店铺二维码', '/shop/shop-qrcode/shop-qrcode?shop_id=57'],
    ]);
  });

  it('a shop id the server refuses sends the seller to the application page', async () => {
    answerWith('shop/user/myshop', (answer, ctx) => {
      // The opening call has an empty id and goes on to receive the extra shop. A call with an id
      // gets the server's own answer, so the refusal of 99 is the server's and not made up here.
      if (ctx.data.shop_id) return undefined;
      answer.data.other.push({ id: 99, name: '别家门店', icon: '' });
      return answer;
    });
    await openHome('/shop/index/index');
    one('.bo-home__switch').click();
    await app!.settle();
    // Index 2 is the added shop, which follows the two the demo seller has.
    all('.bo-home__sheet-row')[2].click();
    await app!.settle();
    expect(homeCalls().at(-1)).toEqual(['shop/user/myshop', '99', undefined]);
    // A refusal while switching ends on the same page as a refusal on opening, so the shop shown
    // before does not stay open.
    expect(stack().at(-1)).toEqual(['pages/user/info', { type: 'shop' }]);
  });
});

describe('the menu entries', () => {
  it('draws the merchant menu and the outlet menu by the answer\'s role flags', async () => {
    await openHome('/mch/m/myshop/myshop');
    expect(menuLinks().map(([label]) => label)).toEqual(['店铺管理', '商品管理', '订单管理', '数据统计', '资产', '店铺二维码']);
    // With the leader flag off and the employee flag on, the two order entries disappear; the
    // leader's menu in the switching test has both.
    answerWith('shop/user/myshop', (answer) => void Object.assign(answer.data, { is_leader: 0, is_employee: 1 }));
    await openHome('/shop/index/index');
    expect(menuLinks().map(([label]) => label)).toEqual(['店铺信息', '核销操作', '订单统计', '店铺收入', '店铺二维码']);
  });

  it('sends the form id save before opening the entry, with the empty text after "&form_id="', async () => {
    await openHome('/shop/index/index');
    // Both spies write into this one list, which is what makes the order of the request and the
    // navigation visible.
    const steps: string[] = [];
    // The real function is kept before the spy replaces it. Calling `core.request` inside the mock
    // would call the mock again without end.
    const request = core.request;
    vi.spyOn(core, 'request').mockImplementation((opts: any) => {
      steps.push(`request ${opts.url}`);
      return request(opts);
    });
    const navigate = core.navigateTo;
    vi.spyOn(core, 'navigateTo').mockImplementation((opts: any) => {
      steps.push(`navigate ${opts.url}`);
      return navigate(opts);
    });
    all('.bo-home__entry-button').find((b) => words(b) === '店铺收入')!.click();
    await app!.settle();
    // Exactly two steps are allowed, the save first. The address ends right after "form_id=", and
    // 52 is the shop the server chose on opening.
    expect(steps).toEqual([`request /index.php?store_id=14&r=api/user/save-form-id&form_id=`, 'navigate /shop/account/account?shop_id=52']);
    expect(app!.server.requests.at(-1)).toMatchObject({ route: 'user/save-form-id', data: { form_id: '' } });
    expect(stack().at(-1)).toEqual(['shop/account/account', { shop_id: '52' }]);
    // The entry is opened on top of the home, giving test page, home and account page, so the
    // seller can go back to the menu.
    expect(stack()).toHaveLength(3);
  });

  it('opens the entry also when the form id save fails', async () => {
    await openHome('/mch/m/myshop/myshop');
    // Every request fails from here on, the save included, yet the entry must open: saving the id
    // is a side task that may not block the menu.
    vi.spyOn(core, 'request').mockImplementation(failing('request:fail'));
    all('.bo-home__entry-button').find((b) => words(b) === '店铺管理')!.click();
    await app!.settle();
    expect(stack().at(-1)).toEqual(['mch/m/setting/setting', {}]);
  });
});

describe('the web-address dialog of the merchant home', () => {
  const openDialog = async () => {
    await openHome('/mch/m/myshop/myshop');
    // The button is found by its label, and the `!` makes the test fail at once when the home does
    // not draw it.
    [...root().querySelectorAll<HTMLElement>('button')].find((b) => words(b) === 'PC端管理网址')!.click();
    await app!.settle();
  };
  const PC_URL = 'https://mch.velmora.example/web/index.php?store_id=14&r=mch/passport/login';

  it('shows the address; a tap copies it with the toast "内容已复制", a tap on the backdrop closes it', async () => {
    let copied = '';
    // The stub keeps the copied text in `copied`, so the test needs no clipboard or permission
    // from the environment.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (text: string) => void (copied = text) } });
    await openDialog();
    expect(words(one('.bo-home__dialog'))).toBe(`${PC_URL} 点击可复制内容`);
    one('.bo-home__dialog').click();
    await app!.settle();
    // Only the address is copied, without the hint "点击可复制内容" that is drawn in the same dialog.
    expect(copied).toBe(PC_URL);
    expect(await shownToast()).toBe('内容已复制');
    // The dialog is still open after the copy; it takes the tap on the backdrop to remove it.
    one('.bo-home__mask').click();
    await app!.settle();
    expect(root().querySelector('.bo-home__dialog')).toBeNull();
  });

  it('shows no toast when the copy is refused', async () => {
    // The rejected promise stands for a clipboard that denies writing.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    await openDialog();
    one('.bo-home__dialog').click();
    await app!.settle();
    expect(await shownToast()).toBeNull();
    // The dialog stays open after the refusal, so the address can still be read or tapped again.
    expect(root().querySelector('.bo-home__dialog')).not.toBeNull();
  });
});
