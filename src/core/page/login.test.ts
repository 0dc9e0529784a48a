/*
 * Each test seeds storage and the table of answers, calls a function of `page`, lets the pending
 * answers arrive, and then reads what was left behind: requests, platform calls, storage and page
 * data. The object `g` ties these steps together, since the code under test reaches the platform
 * and the server through it, and it is built anew before each test. A page has to be opened first
 * wherever a result is drawn on it or the page is loaded again. Steps that wait for one answer
 * before they send the next request need one wait for each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { core as runtimeCore } from '@/runtime';
import { helper } from '../helper';
import { page } from './index';
import { BIND_HOOK } from './referrer';
import { answersArrive, callsOf, fakePage, fakeServices, useServices, type FakeServices } from './testing';

// The login, phone-binding and referrer roads of the page layer, over a
// service object whose server answers from a table.

let g: FakeServices;
/**
 * A key that was never written reads as an empty string, which is why tests for "nothing stored"
 * compare with '' and not with undefined.
 */
const stored = (key: string) => runtimeCore.getStorageSync(key);
const store = (key: string, value: unknown) => runtimeCore.setStorageSync(key, value);
const sent = (route: string) => g.requests.filter((r) => r.route === route);

/** The platform login answers with this record; a code-less one fails as the browser does. */
function platformLogin(result: Record<string, unknown>): void {
  // The callback runs in a microtask, so a function that asks for a login code has already
  // returned when the code comes. Tests on that road must wait before they look at requests or
  // toasts.
  Object.assign(g.core, {
    login: (r: any) => queueMicrotask(() => (result.code ? r.success(result) : r.fail(result))),
  });
}

beforeEach(() => {
  // `getStoreData` is a mock that resolves at once, so the lock-mode tests can count its calls and
  // read the user id it was given.
  g = useServices(
    fakeServices({
      helper,
      getStoreData: vi.fn(() => Promise.resolve()),
    }),
  );
  platformLogin({ code: 'code-9', errMsg: 'login:ok' });
  // Level 2 turns distribution on. With level 0 the referrer requests are skipped, so the tests
  // that expect them depend on this default.
  store('SHARE_SETTING', { level: 2 });
});

/**
 * Opening goes through `onLoad`, which makes the page the current one and also evaluates a
 * referrer in the query. With the default arguments a later reload must lead to
 * /pages/goods/goods?id=3.
 */
function openPage(route = 'pages/goods/goods', query: Record<string, string> = { id: '3' }) {
  const p = fakePage(route);
  page.onLoad(p, query);
  return p;
}

/**
 * The token is required, because `afterLogin` refuses a record without one. The filled `binding`
 * makes it reload the page; tests that want the phone pop-up blank it.
 */
const USER = { id: 5, nickname: 'A', access_token: 'tok-5', binding: '13800000000' };

describe('unionLogin', () => {
  it('sends the login data with the stored referrer, masked by "正在登录", and hides the loading at the end', async () => {
    store('PARENT_ID', '42');
    openPage();
    page.unionLogin({ code: 'c1' });
    // No answer has been awaited yet: `unionLogin` sets the flag when it sends the request and
    // takes it back only on the roads that end without a login.
    expect(g.isLogin).toBe(true);
    expect(callsOf(g, 'showLoading')).toEqual([{ title: '正在登录', mask: true }]);
    expect(sent('passport.login')).toEqual([{ route: 'passport.login', method: 'POST', data: { code: 'c1', parent_id: '42' } }]);
    g.answers['passport.login'] = { code: 1, msg: '账号已禁用' };
    page.unionLogin({});
    expect(sent('passport.login')[1].data).toEqual({ parent_id: '42' });
  });

  // With code 0 the `msg` picks the road, and a text without a branch of its own, such as
  // "success", counts as logged in. In the "login" case the whole `data` record is turned into
  // JSON, so the inner quotes are escaped a second time, and encoding turns the & of "A&B" into
  // %26, which keeps it from splitting the query. The flag stays true in all three cases, as none
  // of these branches resets it.
  it.each([
    {
      name: '"login" hands the answer to the account login page, encoded',
      answer: { code: 0, msg: 'login', data: { post_attr: '{"nickName":"A&B"}' } },
      redirect: `/pages/login/web_login?post_attr=${encodeURIComponent('{"post_attr":"{\\"nickName\\":\\"A&B\\"}"}')}`,
      isLogin: true,
    },
    {
      name: '"no-permission" opens the notice page with its tips',
      answer: { code: 0, msg: 'no-permission', data: {} },
      redirect: `/pages/store-disabled/store-disabled?tips=${encodeURIComponent('小程序需要推荐权限，才能使用')}`,
      isLogin: true,
    },
    {
      name: 'a logged-in answer keeps the user and loads the page again with its query',
      answer: { code: 0, msg: 'success', data: USER },
      redirect: '/pages/goods/goods?id=3',
      isLogin: true,
    },
  ])('$name', async ({ answer, redirect, isLogin }) => {
    openPage();
    g.answers['passport.login'] = answer;
    page.unionLogin({ code: 'c1' });
    await answersArrive();
    expect(callsOf(g, 'redirectTo')).toEqual([{ url: redirect }]);
    expect(g.isLogin).toBe(isLogin);
    // The loading is hidden in `complete`, so it closes once whichever branch the answer took.
    expect(callsOf(g, 'hideLoading')).toHaveLength(1);
  });

  it('an error answer shows the server message in a modal and leaves nobody logged in', async () => {
    openPage();
    g.answers['passport.login'] = { code: 1, msg: '账号已禁用' };
    page.unionLogin({});
    await answersArrive();
    expect(callsOf(g, 'showModal')).toEqual([{ title: '提示', content: '账号已禁用', showCancel: false }]);
    expect(g.isLogin).toBe(false);
    expect(callsOf(g, 'redirectTo')).toEqual([]);
  });

  it('a transport failure leaves nobody logged in', () => {
    // This replacement calls `fail` synchronously, so the test needs no wait. It shows no message
    // itself, because `unionLogin` leaves that to the request layer and only resets the flag.
    g.request = (record) => record.fail?.({ errMsg: 'request:fail timeout' });
    page.unionLogin({});
    expect(g.isLogin).toBe(false);
  });
});

describe('afterLogin', () => {
  it('stores the user and token, runs the login hooks, and reloads the page', () => {
    const p = openPage();
    const hooks: string[] = [];
    // The probe sits beside the real login hooks under its own name and shows that `afterLogin`
    // runs the hooks for a good user record.
    g.trigger.add('login', 'probe', () => hooks.push('login'));
    page.afterLogin(p, { code: 0, msg: '', data: USER });
    expect(stored('USER_INFO')).toEqual(USER);
    expect(stored('ACCESS_TOKEN')).toBe('tok-5');
    expect(hooks).toEqual(['login']);
    // The code passes `__user_info` to `setData`, while the page's data holds the value as
    // `user_info`. The same holds for the other prefixed fields these tests read.
    expect(p.$data!.user_info).toEqual(USER);
    expect(p.$data!.user_info_show).toBe(false);
    expect(callsOf(g, 'redirectTo')).toEqual([{ url: '/pages/goods/goods?id=3' }]);
  });

  it('a store that wants a phone opens the binding pop-up for a user without one, and the page stays', () => {
    // The pop-up needs both conditions: `phone_auth` is neither missing nor 0, and the user's
    // `binding` is empty. If either fails, `afterLogin` calls `loadRoute` instead.
    store('STORE', { option: { phone_auth: 1 } });
    const p = openPage();
    page.afterLogin(p, { code: 0, msg: '', data: { ...USER, binding: '' } });
    expect(p.$data!.user_bind_show).toBe(true);
    expect(callsOf(g, 'redirectTo')).toEqual([]);
  });

  it('an answer without a user record logs nobody in and says the answer was bad', () => {
    const p = openPage();
    // The code is 0, yet null is no user record, so `afterLogin` returns before it writes
    // anything. The token therefore still reads as ''.
    page.afterLogin(p, { code: 0, msg: '', data: null });
    expect(stored('ACCESS_TOKEN')).toBe('');
    expect(callsOf(g, 'showModal')).toEqual([{ title: '提示', content: '服务器返回数据格式错误', showCancel: false }]);
  });

  // Loading the current page again would only show the login page once more, so `loadRoute` steps
  // back to the page before it.
  it('the authorisation login page goes back instead of loading again', () => {
    openPage('pages/login/login', {});
    page.loadRoute();
    expect(callsOf(g, 'navigateBack')).toEqual([{ delta: 1 }]);
    expect(callsOf(g, 'redirectTo')).toEqual([]);
  });
});

describe('a platform account without a shop account ("no-binding")', () => {
  const NO_BINDING = { code: 0, msg: 'no-binding', data: { openid: 'o-1' } };

  // `asked` is the number of referrer requests and `prompt` the state of the phone pop-up. Without
  // a referrer nothing is asked and the step counts as passed; a refusal toasts the server's text
  // and leaves `prompt` undefined, because `setPhone` never ran.
  it.each([
    { name: 'with a referrer the server takes', parent: '42', referrer: { code: 0, msg: '' }, asked: 1, prompt: true, toast: [] },
    { name: 'without a referrer', parent: '', referrer: null, asked: 0, prompt: true, toast: [] },
    { name: 'with a referrer the server refuses', parent: '42', referrer: { code: 1, msg: '推荐人无效' }, asked: 1, prompt: undefined, toast: [{ title: '推荐人无效', icon: 'none' }] },
  ])('$name: the phone step opens only when the referrer step passes, and nobody is logged in', async ({ parent, referrer, asked, prompt, toast }) => {
    if (parent) store('PARENT_ID', parent);
    const p = openPage();
    g.answers['passport.login'] = NO_BINDING;
    if (referrer) g.answers['passport.set_parent_id'] = referrer;
    page.unionLogin({});
    // The first wait delivers the login answer, whose handler sends the referrer request; the
    // second delivers that answer and lets the promise behind the phone step settle.
    await answersArrive();
    await answersArrive();
    expect(stored('OPENID')).toBe('o-1');
    expect(sent('passport.set_parent_id').map((r) => r.data)).toEqual(asked ? [{ openid: 'o-1', parent_id: '42', condition: 0 }] : []);
    expect(p.$data!.user_bind_show).toBe(prompt);
    expect(callsOf(g, 'showToast')).toEqual(toast);
    // The flag was set when the login was sent, so it must be taken back here even when the
    // referrer was accepted: the account has an openid but no user record or token.
    expect(g.isLogin).toBe(false);
  });

  it('sends no referrer step while distribution is off', async () => {
    store('SHARE_SETTING', { level: 0 });
    // Resolving to true matters as much as sending nothing, since false would stop `unionLogin`
    // before the phone step.
    await expect(page.noBindPhoneToBindParentId({ openid: 'o-1', parent_id: '42' })).resolves.toBe(true);
    expect(g.requests).toEqual([]);
  });
});

describe('lock mode', () => {
  // This runs after the outer setup and gives the store a name, which serves as the title when the
  // user has no shop name.
  beforeEach(() => store('STORE', { name: '总店' }));

  // Only a clerk whose id differs from the referrer causes a reload. The id is a number and the
  // referrer a text, so 5 and '5' must count as the same user, while a missing referrer counts as
  // different.
  it.each([
    { name: 'a clerk other than the referrer', data: { id: 5, is_clerk: 1 }, referrer: '9', reloads: [5] },
    { name: 'a clerk without a referrer', data: { id: 5, is_clerk: 1 }, referrer: undefined, reloads: [5] },
    { name: 'a clerk who is the referrer', data: { id: 5, is_clerk: 1, shop_name: '西湖店' }, referrer: '5', reloads: [] },
  ])('$name: the store settings are reloaded for the user only when they differ', async ({ data, referrer, reloads }) => {
    const p = openPage();
    page.afterLoginForIsLock({ code: 0, msg: '', data }, p, referrer);
    expect((g.getStoreData as any).mock.calls.map((c: unknown[]) => c[0])).toEqual(reloads);
  });

  it('a reloaded clerk store gives the page the store and its name as title', async () => {
    const p = openPage();
    // The mock swaps the stored record as a real reload would. Seeing the new name on the page
    // proves that the store is read after the promise resolves, not before.
    (g.getStoreData as any).mockImplementation(() => {
      store('STORE', { name: '分店' });
      return Promise.resolve();
    });
    page.afterLoginForIsLock({ code: 0, msg: '', data: { id: 5, is_clerk: 1 } }, p, '9');
    await answersArrive();
    expect(p.$data!.store).toEqual({ name: '分店' });
    expect(stored('STORE_NAME')).toBe('分店');
    expect(callsOf(g, 'setNavigationBarTitle')).toEqual([{ title: '分店' }]);
  });

  it.each([
    { data: { id: 5, shop_name: '西湖店' }, title: '西湖店' },
    { data: { id: 5 }, title: '总店' },
  ])('a shopper sees the shop name or else the store name ($title)', ({ data, title }) => {
    page.afterLoginForIsLock({ code: 0, msg: '', data }, openPage());
    expect(stored('STORE_NAME')).toBe(title);
    expect(callsOf(g, 'setNavigationBarTitle')).toEqual([{ title }]);
  });

  it('a platform login in lock mode names the shop before the page reloads', async () => {
    // The lock step comes before `afterLogin` in `unionLogin`. This user has a `binding`, so
    // `afterLogin` redirects at once, and the name has to be stored by then.
    store('IS_LOCK', 1);
    openPage();
    g.answers['passport.login'] = { code: 0, msg: 'success', data: { ...USER, shop_name: '西湖店' } };
    page.unionLogin({});
    await answersArrive();
    expect(stored('STORE_NAME')).toBe('西湖店');
    expect(callsOf(g, 'redirectTo')).toHaveLength(1);
  });
});

describe('getPhoneNumber', () => {
  const EVENT = { detail: { errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: 'enc-1' } };

  // The phone login route is taken only when the store requires a phone and nobody is logged in;
  // every other case here is a binding for `user.user_binding`. The third row gives `phone_auth`
  // as text and differs from the first by the logged-in user.
  it.each([
    { name: 'phone login (phone required, nobody logged in)', phoneAuth: 1, isLogin: false, route: 'passport.user_binding', refusal: '您取消登录了', wait: '登录中...' },
    { name: 'phone binding (phone not required)', phoneAuth: 0, isLogin: false, route: 'user.user_binding', refusal: '您取消了授权', wait: '获取中...' },
    { name: 'phone binding (user logged in)', phoneAuth: '1', isLogin: true, route: 'user.user_binding', refusal: '您取消了授权', wait: '获取中...' },
  ])('$name: its route, refusal and wait texts', async ({ phoneAuth, isLogin, route, refusal, wait }) => {
    store('STORE', { option: { phone_auth: phoneAuth } });
    store('OPENID', 'o-1');
    g.isLogin = isLogin;
    openPage();
    // A refused event ends after the modal. The single loading and the single request checked
    // below therefore belong to the second, accepted event.
    page.getPhoneNumber({ detail: { errMsg: 'getPhoneNumber:fail user deny' } });
    expect(callsOf(g, 'showModal')).toEqual([{ title: '提示', content: refusal, showCancel: false }]);
    page.getPhoneNumber(EVENT);
    expect(callsOf(g, 'showLoading')).toEqual([{ title: wait, mask: true }]);
    await answersArrive();
    expect(sent(route)).toEqual([{ route, method: 'POST', data: { iv: 'iv-1', encryptedData: 'enc-1', code: 'code-9', openid: 'o-1' } }]);
  });

  it('without a login code, hides the loading before the toast and sends nothing', async () => {
    platformLogin({ errMsg: 'login:fail not supported' });
    const order: string[] = [];
    // Both calls write into one list, because records kept per call name could not show which came
    // first. The order counts where a toast and the loading share one place on screen: hiding the
    // loading afterwards would take the toast away too.
    Object.assign(g.core, { hideLoading: () => order.push('hideLoading'), showToast: (r: any) => order.push(`toast ${r.title}`) });
    page.getPhoneNumber(EVENT);
    await answersArrive();
    expect(order).toEqual(['hideLoading', 'toast 获取用户登录态失败！login:fail not supported']);
    expect(g.requests).toEqual([]);
  });

  it('a phone login keeps the new user and token and reloads the page', async () => {
    store('STORE', { option: { phone_auth: 1 } });
    const p = openPage();
    g.answers['passport.user_binding'] = { code: 0, msg: '', data: { ...USER, binding: '139' } };
    page.getPhoneNumber(EVENT);
    // One wait brings the login code and sends the request, the next brings its answer.
    await answersArrive();
    await answersArrive();
    expect(stored('ACCESS_TOKEN')).toBe('tok-5');
    expect(stored('USER_INFO')).toMatchObject({ id: 5, binding: '139' });
    expect(p.$data).toMatchObject({ PhoneNumber: '139', binding: true, binding_num: '139' });
    expect(callsOf(g, 'redirectTo')).toEqual([{ url: '/pages/goods/goods?id=3' }]);
    expect(callsOf(g, 'hideLoading')).toHaveLength(1);
  });

  it('a phone binding adds the number to the stored user', async () => {
    store('USER_INFO', { id: 5, nickname: 'A', access_token: 'tok-5' });
    store('ACCESS_TOKEN', 'tok-5');
    const p = openPage();
    // The answer carries only the number, so it has to be merged into the stored user. Replacing
    // the record would lose the id, the nickname and the token, which the expectation below lists
    // in full.
    g.answers['user.user_binding'] = { code: 0, msg: '', data: { binding: '139' } };
    page.getPhoneNumber(EVENT);
    await answersArrive();
    await answersArrive();
    expect(stored('USER_INFO')).toEqual({ id: 5, nickname: 'A', access_token: 'tok-5', binding: '139' });
    expect(stored('ACCESS_TOKEN')).toBe('tok-5');
    expect(p.$data!.user_info).toEqual(stored('USER_INFO'));
  });

  it('a refused binding toasts "授权失败,请重试"', async () => {
    openPage();
    // The server's own text 'x' must not appear; a refused binding shows a fixed message.
    g.answers['user.user_binding'] = { code: 1, msg: 'x' };
    page.getPhoneNumber(EVENT);
    await answersArrive();
    await answersArrive();
    expect(callsOf(g, 'showToast')).toEqual([{ title: '授权失败,请重试', icon: 'none' }]);
  });
});

describe('profile logins', () => {
  const INFO_EVENT = { detail: { errMsg: 'getUserInfo:ok', rawData: '{"nickName":"A B"}', encryptedData: 'e', iv: 'i', signature: 's' } };

  // The space in the nickname makes the encoding visible, as it arrives as %20. Only `is_register`
  // 1 takes this road, and no login request is made on it.
  it('a store that requires registration links the profile on the account login page, encoded', async () => {
    openPage('pages/user/user', {}).setData({ store: { is_register: 1 } });
    page.getUserInfo(INFO_EVENT);
    await answersArrive();
    expect(callsOf(g, 'redirectTo')).toEqual([{ url: `/pages/login/web_login?user_info=${encodeURIComponent('{"nickName":"A B"}')}&code=code-9` }]);
  });

  it('other stores log in with the profile at once', async () => {
    openPage('pages/user/user', {}).setData({ store: { is_register: 2 } });
    page.getUserInfo(INFO_EVENT);
    await answersArrive();
    // The event's `encryptedData` is sent as `encrypted_data`, and `parent_id` is 0 because an
    // empty stored referrer falls back to 0.
    expect(sent('passport.login').map((r) => r.data)).toEqual([
      { code: 'code-9', user_info: '{"nickName":"A B"}', encrypted_data: 'e', iv: 'i', signature: 's', parent_id: 0 },
    ]);
  });

  it('a user-info event that is not ok starts nothing', async () => {
    page.getUserInfo({ detail: { errMsg: 'getUserInfo:fail auth deny' } });
    await answersArrive();
    expect(g.requests).toEqual([]);
    expect(callsOf(g, 'redirectTo')).toEqual([]);
  });

  it('the profile login sends the profile as JSON text', async () => {
    // Here the profile is an object, not raw text, so it is turned into JSON before it is sent.
    // There are no signed members, and an empty store record does not require registration.
    Object.assign(g.core, { getUserProfile: (r: any) => r.success({ errMsg: 'getUserProfile:ok', userInfo: { nickName: 'A' } }) });
    openPage('pages/user/user', {}).setData({ store: {} });
    page.getUserProfile();
    await answersArrive();
    expect(sent('passport.login').map((r) => r.data)).toEqual([{ code: 'code-9', user_info: '{"nickName":"A"}', parent_id: 0 }]);
  });
});

describe('setParentId', () => {
  // The referrer is taken during `onLoad`. In the shared scene, 'uid:7,gid:3' is decoded and
  // yields '7'. The login hook must exist exactly when a referrer was found, so user_id '0'
  // registers none. `account` stays undefined whenever the query has a `user_id`, even '0'.
  it.each<{ name: string; route: string; query: Record<string, string>; parent: string; account: boolean | undefined }>([
    { name: 'user_id', route: 'pages/goods/goods', query: { user_id: '42' }, parent: '42', account: undefined },
    { name: 'a shared scene with uid', route: 'pages/goods/goods', query: { scene: encodeURIComponent('uid:7,gid:3') }, parent: '7', account: true },
    { name: 'a numeric scene', route: 'pages/goods/goods', query: { scene: '88' }, parent: '88', account: true },
    { name: 'a numeric scene on the write-off page (an order number)', route: 'pages/clerk/clerk', query: { scene: '88' }, parent: '', account: true },
    { name: 'no referrer on the home page', route: 'pages/index/index', query: {}, parent: '', account: true },
    { name: 'user_id 0', route: 'pages/goods/goods', query: { user_id: '0' }, parent: '', account: undefined },
  ])('$name', ({ route, query, parent, account }) => {
    const p = openPage(route, query);
    expect(stored('PARENT_ID')).toBe(parent);
    expect(g.trigger.events.login.has(BIND_HOOK)).toBe(parent !== '');
    expect(p.$data!.is_offical_account).toBe(account);
  });

  it('the latest referrer is bound at the next login, once, with condition 0', async () => {
    store('USER_INFO', { id: 5, access_token: 'tok-5' });
    openPage('pages/goods/goods', { user_id: '42' });
    // The second visit registers its hook under the same name, so it takes the place of the first:
    // one request goes out, for 43 and not for 42.
    openPage('pages/goods/goods', { user_id: '43' });
    g.answers['share.bind_parent'] = { code: 0, msg: '', data: '小林' };
    g.trigger.run('login');
    await answersArrive();
    expect(sent('share.bind_parent').map((r) => r.data)).toEqual([{ parent_id: '43', condition: 0 }]);
    expect(stored('USER_INFO')).toEqual({ id: 5, access_token: 'tok-5', parent: '小林' });
  });
});

describe('bindParent', () => {
  it.each([
    { name: 'distribution on', level: 2, parent: 42, asked: 1 },
    { name: 'distribution off', level: 0, parent: 42, asked: 0 },
    { name: 'no distribution settings', level: undefined, parent: 42, asked: 0 },
    { name: 'no referrer', level: 2, parent: 0, asked: 0 },
  ])('$name: asked $asked time(s)', ({ level, parent, asked }) => {
    // An undefined level stores an empty string in place of the settings record, which must be
    // read as distribution off and not cause an error.
    store('SHARE_SETTING', level === undefined ? '' : { level });
    page.bindParent({ parent_id: parent, condition: 1 });
    expect(sent('share.bind_parent')).toHaveLength(asked);
  });

  it('an error answer leaves the user record as it was', async () => {
    store('USER_INFO', { id: 5, parent: '老王' });
    g.answers['share.bind_parent'] = { code: 1, msg: '已绑定' };
    page.bindParent({ parent_id: 42, condition: 0 });
    await answersArrive();
    expect(stored('USER_INFO')).toEqual({ id: 5, parent: '老王' });
  });
});

describe('roads into the login page', () => {
  it('setUserInfoShow replaces the page by the account login page', () => {
    openPage();
    page.setUserInfoShow();
    // A redirect replaces the current page, so the page that asked for the login does not stay
    // beneath the login page.
    expect(callsOf(g, 'redirectTo')).toEqual([{ url: '/pages/login/web_login' }]);
  });
});
