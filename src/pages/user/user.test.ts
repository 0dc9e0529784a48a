/*
 * Opens the user centre in a started app and checks the drawn blocks, the stored copies, the
 * requests and the pages its entries open. A test first changes the fixture answers with reshape
 * or storeWith, then opens the centre, then reads or taps through the helpers. The route handlers
 * are shared by all tests, so every replaced one is kept in `saved` and put back after the test.
 * Spies on navigation are mostly set after the centre is open, which keeps the opening itself out
 * of their calls.
 */
import { readFileSync } from 'node:fs';
import { nextTick } from 'vue';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { chooseAction } from '@/runtime/testing';
import { answerModal } from '@/components/web-view/testing';
import { handlers, type RouteHandler } from '../../../dev/routes/index';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { seedShopperOrders } from '../../../dev/routes/orders';
import { words } from '../../../tests/helpers/dom';

// The user centre in the running app against the fixture server: a
// logged-in shopper with the demo orders, and a visitor; the blocks the
// answer switches on, what is stored, and where the entries lead.

let app: OpenedApp | undefined;
/**
 * The handlers as they were before a test replaced them, by route.
 */
const saved = new Map<string, RouteHandler>();

afterEach(async () => {
  // Without this the next test would start with the answers of this one.
  for (const [route, handler] of saved) handlers[route] = handler;
  saved.clear();
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

type Answer = { code: number; data: Record<string, any> };

/** Changes the answer of a fixture route for one test. */
function reshape(route: string, change: (data: Record<string, any>) => void): void {
  // Wraps the handler found now, so the server's own answer is built first and then changed in
  // place. Use it once per route in a test: a second call would save the wrapper as the original.
  const original = handlers[route];
  saved.set(route, original);
  handlers[route] = async (ctx) => {
    const answer = (await original(ctx)) as Answer;
    change(answer.data);
    return answer;
  };
}

/** The store answer with changed store fields (the route answers its fixture file). */
function storeWith(fields: Record<string, unknown>, permissions?: string[], answerFields: Record<string, unknown> = {}): void {
  // The text is read once and parsed for each request, so every answer is a fresh object. `fields`
  // go into the store record, `answerFields` beside it in the data, and `permissions` replace the
  // whole module list when given.
  const text = readFileSync(resolve('dev/fixtures/default/store.json'), 'utf8');
  saved.set('default/store', handlers['default/store']);
  handlers['default/store'] = () => {
    const answer = JSON.parse(text);
    Object.assign(answer.data.store, fields);
    if (permissions) answer.data.permission_list = permissions;
    Object.assign(answer.data, answerFields);
    return answer;
  };
}

async function openCentre({ loggedIn = true } = {}): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', loggedIn ? { ACCESS_TOKEN: 'tok' } : {});
  // The token and the orders must be in the server's state before navigateTo, since the centre
  // asks for its answer as soon as it is shown.
  app.server.state.tokens.set('tok', 7);
  seedShopperOrders(app.server.state, 7);
  core.navigateTo({ url: '/pages/user/user' });
  await app.settle();
  return app;
}

/**
 * A function rather than a value, because each test opens another app.
 */
const root = () => app!.root();
const texts = (selector: string) => [...root().querySelectorAll(selector)].map(words);
/**
 * Compares labels with all white space removed: a button drawn as "待收货 3" is found as 待收货3. A
 * missing button throws with its label, which says more than a failed click on undefined.
 */
const button = (label: string) => {
  const found = [...root().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.replace(/\s+/g, '').trim() === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
};

describe('the user centre of a logged-in shopper', () => {
  it('shows who is logged in, the wallets, shortcuts, the store-14 order block and the menu grid', async () => {
    await openCentre();
    expect(texts('.user-header__who > *')).toEqual(['林小满', 'VM10086', '银卡会员', '编辑资料']);
    expect(texts('.user-page__button')).toEqual(['签到', '公告']);
    expect(texts('.wallet-row__cell')).toEqual(['100.00 余额', '36.50 佣金', '1280 积分', '20.00 购物券']);
    // The row is 750 rpx wide, so four cells take 187.5 each.
    expect([...root().querySelectorAll<HTMLElement>('.wallet-row__cell')].map((el) => el.style.width)).toEqual(Array(4).fill('calc(187.5 * var(--rpx))'));
    expect(texts('.big-menus__entry')).toEqual(['拼团', '秒杀', '预约']);
    expect(texts('.order-bar__entry')).toEqual(['会员订单', 'Quenmar订单', '我的拼团', '秒杀订单']);
    expect(root().querySelector('.order-bar__entry img')?.getAttribute('src')).toBe('/statics/user-center/icon-order-1.png');
    expect(texts('.user-menu--grid .user-menu__label')).toEqual([
      '成为分销商', '我的优惠券', '领券中心', '兑换优惠券', '我的卡券', '我的收藏', '收货地址', '进货金额', '申请门店', '申请入驻', '申请商家', '区域代理', '快速购买', '我的预约', '绑定手机', '授权登录', '步数宝', '拆红包', '砍价', '抽奖', '幸运九宫格', '刮刮卡', '积分订单', '平台公告', '视频专区', '课程学习', '排队免单', '我的转赠', '常见问题', '绑定公众号', '登录网页端', '联系客服', '下载 App', '帮助中心', '退出登录', '我是华南一部',
    ]);
    expect(app!.text()).toContain('Velmora 生活馆 · 品质生活每一天');
  });

  it('keeps the answer for other pages: the user record with its token, the wallets, the distribution settings and the whole answer', async () => {
    await openCentre();
    expect(app!.storage('USER_INFO')).toMatchObject({ id: 7, access_token: 'tok', nickname: '林小满' });
    expect(app!.storage('wallets').status_1).toEqual({ status: 1, text: '余额', icon: '/static/demo/wallet-money.svg' });
    // share_condition 1 is the fixture's setting; the tests of the one-tap application change it
    // to 0.
    expect(app!.storage('SHARE_SETTING')).toMatchObject({ level: 2, share_condition: 1, agree: expect.stringContaining('分销规则') });
    expect(app!.storage('PAGES_USER_USER')).toMatchObject({ order_count: { status_0: 2, status_1: 2, status_2: 3 }, style: { top: 0, menu: 1 } });
  });

  it('asks its answer again on every show', async () => {
    await openCentre();
    core.navigateTo({ url: '/pages/order/order?status=0' });
    await app!.settle();
    core.navigateBack({});
    await app!.settle();
    // One request from opening the centre and one from coming back to it.
    expect(app!.routes().filter((r) => r === 'user/index')).toHaveLength(2);
  });

  it('a store other than 14 has the order bar with the counts of open orders', async () => {
    // Any id but 14 will do; the fixture store has 14 and draws the order block checked in the
    // first test.
    storeWith({ id: 1 });
    await openCentre();
    // The counts are status_0, status_1 and status_2 of the answer's order_count: 2, 2 and 3. The
    // last two entries carry none.
    expect(texts('.order-bar__entry')).toEqual(['待付款 2', '待发货 2', '待收货 3', '已完成', '退换/售后']);
    const navigate = vi.spyOn(core, 'navigateTo');
    button('待收货3').click();
    button('我的订单').click();
    // The status follows the entry, and -1 stands for the list of all orders.
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual(['/pages/order/order?status=2', '/pages/order/order?status=-1']);
  });

  // All four entries are tapped in both cases. Without the module the points entry opens nothing,
  // so three addresses remain instead of four.
  it.each([
    ['holds', ['integralmall'], ['/pages/order/order', '/pages/integral-mall/index/index', '/pages/pt/order/order', '/pages/miaosha/order/order']],
    ['lacks', ['share'], ['/pages/order/order', '/pages/pt/order/order', '/pages/miaosha/order/order']],
  ])('opens the points mall only when the store\'s module list %s "integralmall"', async (_name, permissions, urls) => {
    storeWith({}, permissions);
    await openCentre();
    const navigate = vi.spyOn(core, 'navigateTo');
    for (const entry of root().querySelectorAll<HTMLElement>('.order-bar__entry')) entry.click();
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual(urls);
  });

  it('wallet cells open their ledgers; the commission cell tells a user who is not a distributor', async () => {
    await openCentre();
    const navigate = vi.spyOn(core, 'navigateTo');
    for (const cell of root().querySelectorAll<HTMLElement>('.wallet-row__cell')) cell.click();
    // The notice is read as it is drawn, on the centre itself (the ledgers open over it, and it lasts a while only).
    await nextTick();
    // Looks the page up by its route, because root() would give the page now on top.
    expect(document.querySelector('.rt-page[data-route="pages/user/user"]')?.textContent).toContain('暂无权限，请升级后再试');
    await app!.settle();
    // Four taps but three addresses: the commission cell only showed the notice.
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual(['/pages/balance/balance', '/pages/currency-detail/index', '/pages/currency-detail/ferrowen']);
  });

  it('under review shows three wide cells named 余额 and 积分 that lead nowhere, and no notice button or seller entries', async () => {
    // The flag belongs to the answer's data, not to the store record, so it goes in the third
    // argument; undefined keeps the fixture's module list.
    storeWith({}, undefined, { is_auth_ing: 1 });
    await openCentre();
    expect(texts('.wallet-row__cell')).toEqual(['我的钱包', '100.00 余额', '1280 积分']);
    // Three cells share the 750 rpx, which makes 250 each.
    expect(root().querySelector<HTMLElement>('.wallet-row__cell')!.style.width).toBe('calc(250 * var(--rpx))');
    const navigate = vi.spyOn(core, 'navigateTo');
    for (const cell of root().querySelectorAll<HTMLElement>('.wallet-row__cell')) cell.click();
    expect(navigate).not.toHaveBeenCalled();
    expect(texts('.user-page__button')).toEqual(['签到']);
    expect(texts('.user-menu__label')).not.toContain('申请门店');
  });

  it('the distributor application asks, posts share.join, opens the application and stores the applied user', async () => {
    // Condition 0 applies with one tap after a question; with the fixture's 1 the entry would open
    // the form at once.
    reshape('user/index', (data) => {
      data.share_setting.share_condition = 0;
    });
    await openCentre();
    const navigate = vi.spyOn(core, 'navigateTo');
    button('成为分销商').click();
    // answerModal confirms unless it is given false, and returns the modal's whole text with its
    // two buttons.
    expect(await answerModal()).toBe('申请成为分销商是否申请？取消确定');
    await app!.settle();
    expect(app!.server.requests.filter((r) => r.route === 'share/join').map((r) => [r.method, r.data.form_id])).toEqual([['POST', '']]);
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual(['/pages/add-share/index']);
    // Comes from the user record in the share.join answer, which applyFromMenu writes to USER_INFO
    // through keepUser.
    expect(app!.storage('USER_INFO').is_distributor).toBe(2);
  });

  it('a store that applies by the form opens the application page without asking or sending', async () => {
    await openCentre();
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => {});
    button('成为分销商').click();
    await app!.settle();
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual(['/pages/add-share/index']);
    expect(app!.routes()).not.toContain('share/join');
  });

  it('the one-tap modal names the role by the store\'s word as it stands, even empty', async () => {
    // An empty word is a set word: the modal reads 申请成为 with nothing after it, and no default role
    // steps in.
    storeWith({ share_custom_data: { words: { share_name: { name: '' } } } });
    reshape('user/index', (data) => {
      data.share_setting.share_condition = 0;
    });
    await openCentre();
    button('成为分销商').click();
    // Cancelled here, because only the modal's wording is under test.
    expect(await answerModal(false)).toBe('申请成为是否申请？取消确定');
  });

  it('plain links open their page with the title, the agent entry with "null", the web page in the web view', async () => {
    await openCentre();
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => {});
    button('我的优惠券').click();
    button('区域代理').click();
    button('帮助中心').click();
    // The title travels encoded in `tit`. The agent entry sends the literal text null, and the
    // help address is encoded whole so that it stays one parameter.
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual([
      '/pages/coupon/coupon?status=0&tit=%E6%88%91%E7%9A%84%E4%BC%98%E6%83%A0%E5%88%B8',
      '/pages/user/area?tit=null',
      `/pages/index/web_view?src=${encodeURIComponent(`${app!.server.url}/statics/help.html`)}`,
    ]);
  });

  it('leads to the account pages: the header to the profile, the seller entries to their applications, menu links to the binding and the web login', async () => {
    await openCentre();
    // The labels must be drawn before the taps, or button would throw.
    await settleUntil(() => texts('.user-menu__label').length > 0);
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => {});
    button('编辑资料').click();
    // The three seller entries share the profile page and differ in `type`: shop, mch and mall, in
    // the order tapped.
    for (const label of ['申请门店', '申请入驻', '申请商家', '绑定公众号', '登录网页端']) button(label).click();
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual([
      '/pages/user/info',
      '/pages/user/info?type=shop',
      '/pages/user/info?type=mch',
      '/pages/user/info?type=mall',
      `/pages/web/authorization/authorization?tit=${encodeURIComponent('绑定公众号')}`,
      `/pages/web/login/login?scene=demo-web-token&tit=${encodeURIComponent('登录网页端')}`,
    ]);
  });

  it('logs out from the grid: forgets the login, starts again at home and reloads the store settings without a token', async () => {
    await openCentre();
    const relaunch = vi.spyOn(core, 'reLaunch');
    const storeCalls = () => app!.server.requests.filter((r) => r.route === 'default/store');
    // Store requests made while the app started; slice(before) leaves those that follow the
    // logout.
    const before = storeCalls().length;
    button('退出登录').click();
    await app!.settle();
    // Picks the first entry of the action sheet. logOut ignores any other index, and the settle
    // before this gives the sheet time to appear.
    chooseAction(0);
    await app!.settle();
    expect(app!.storage('ACCESS_TOKEN')).toBe('');
    expect(app!.storage('USER_INFO')).toBe('');
    expect(relaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }));
    // Exactly one reload, and without a token: loginOut has to run before getStoreData, or the old
    // login would go along.
    expect(storeCalls().slice(before).map((r) => r.data.access_token)).toEqual([undefined]);
  });

  it('the menu as a list: the department first, the purchase amount with its period, badges, no logout', async () => {
    reshape('user/index', (data) => {
      // Menu 0 draws the list; the fixture's 1 draws the grid, where the department stands at the
      // end and the logout entry is present.
      data.style.menu = 0;
      data.user_info.depart_id = '华南一部';
    });
    await openCentre();
    expect(texts('.user-menu--list .user-menu__entry')).toEqual([
      '我是华南一部', '成为分销商', '我的优惠券 6', '领券中心', '兑换优惠券', '我的卡券', '我的收藏', '收货地址', '进货金额 2024-06-01/2024-06-30 1280.00', '申请门店', '申请入驻', '申请商家', '区域代理', '快速购买', '我的预约', '绑定手机', '授权登录', '步数宝', '拆红包', '砍价', '抽奖', '幸运九宫格', '刮刮卡', '积分订单', '平台公告', '视频专区', '课程学习', '排队免单', '我的转赠', '常见问题', '绑定公众号', '登录网页端', '联系客服', '下载 App',
    ]);
    const preview = vi.spyOn(core, 'previewImage');
    // The label is drawn with a space as "下载 App"; button compares without it.
    button('下载App').click();
    expect(preview).toHaveBeenCalledWith({ current: '/static/demo/user-center-banner.svg', urls: ['/static/demo/user-center-banner.svg'] });
  });

  it.each([
    [1, '.user-header--centred'],
    [2, '.user-header--cells'],
    [3, '.user-header--tall'],
  ])('header style %s draws its header', async (top, selector) => {
    reshape('user/index', (data) => {
      data.style.top = top;
    });
    await openCentre();
    expect(root().querySelector(selector)).not.toBeNull();
    if (top === 2) expect(texts('.user-header__cell')).toEqual(['收货地址']);
    // The tall header holds the wallets itself, so the separate row must be absent or they would
    // appear twice.
    if (top === 3) {
      expect(texts('.wallet-row--header .wallet-row__cell')).toEqual(['100.00 余额', '36.50 佣金', '1280 积分', '20.00 购物券']);
      expect(root().querySelector('.wallet-row--row')).toBeNull();
    }
  });

  it('style 4 draws the banner instead of a header, notice and wallets', async () => {
    reshape('user/index', (data) => {
      // Top 4 leaves out the whole header, and with it the notice button; only 签到 remains of the
      // page's buttons.
      data.style.top = 4;
    });
    await openCentre();
    expect(root().querySelector('.user-header')).toBeNull();
    expect(root().querySelector('.user-page__banner img')?.getAttribute('src')).toBe('/static/demo/user-center-banner.svg');
    expect(root().querySelector('.wallet-row')).toBeNull();
    expect(texts('.user-page__button')).toEqual(['签到']);
  });

  it('an answer whose setting and menus are not what they should be still draws the centre from the rest', async () => {
    // null and a text stand where the page expects structured values; the user record in the same
    // answer is left as it was.
    reshape('user/index', (data) => Object.assign(data, { setting: null, menus: 'text' }));
    await openCentre();
    expect(texts('.user-header__who > *')).toEqual(['林小满', 'VM10086', '银卡会员', '编辑资料']);
    expect(root().querySelector('.big-menus')).toBeNull();
    // the department entry comes with the user record, not with the menus
    expect(texts('.user-menu__label')).toEqual(['我是华南一部']);
  });

  it('an answer with another code changes and stores nothing', async () => {
    // Saved by hand, since this test replaces the handler outright instead of wrapping it with
    // reshape.
    saved.set('user/index', handlers['user/index']);
    handlers['user/index'] = () => ({ code: 1, msg: '系统繁忙' });
    await openCentre();
    expect(root().querySelector('.user-header')).toBeNull();
    // loadUserCentre returns on a code other than 0 before its first write, and storage answers an
    // empty text for a key that was not set.
    expect(app!.storage('PAGES_USER_USER')).toBe('');
  });
});

describe('the user centre of a visitor', () => {
  it('is sent to the login page in place of the centre, and nothing is stored', async () => {
    // Started without a stored token, which is what makes this a visitor.
    app = await openApp('/pages/test/test');
    core.navigateTo({ url: '/pages/user/user' });
    await app.settle();
    expect(app.server.requests.filter((r) => r.route === 'user/index').map((r) => r.data.access_token)).toEqual([undefined]);
    // The login page takes the centre's place on the stack, so going back leads to the test page
    // and not to an empty centre.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/login/web_login']);
    expect([app.storage('USER_INFO'), app.storage('PAGES_USER_USER'), app.storage('wallets')]).toEqual(['', '', '']);
  });

  it('whose centre a server draws without a token logs in from the avatar', async () => {
    // The app still holds its token and the centre is drawn; only the user record lacks one, and
    // the tap on the avatar goes by that.
    reshape('user/index', (data) => {
      delete data.user_info.access_token;
    });
    await openCentre();
    const redirect = vi.spyOn(core, 'redirectTo');
    root().querySelector<HTMLElement>('.user-header__left')!.click();
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/login/web_login' });
    expect(root().querySelector('.user-header__level')).toBeNull();
  });

  // The counterpart of the test above: with the token in the user record the same tap must not
  // redirect.
  it('a logged-in shopper tapping the avatar stays', async () => {
    await openCentre();
    const redirect = vi.spyOn(core, 'redirectTo');
    root().querySelector<HTMLElement>('.user-header__left')!.click();
    expect(redirect).not.toHaveBeenCalled();
  });
});
