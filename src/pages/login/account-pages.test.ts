/*
 * Drives both account pages through their DOM and checks what reaches the server, the toasts, the
 * storage and the page stack. A test calls `open` first: it overrides the store answer, starts the
 * app and puts it in the shared `app`, which the other helpers read. Values then go in through
 * `type` or `fill`, and `submit` or the code button sets off the requests that `sent` lists.
 * Handlers live in a table shared by the tests, so a replaced one has to be put back, either in
 * `afterEach` or in the test's own `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '../../../dev/routes/index';
import { DEMO_CODE } from '../../../dev/routes/register';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { globalData } from '@/core/app';
import STORE_ANSWER from '../../../dev/fixtures/default/store.json';

// The registration and password reset pages in the running app against the
// fixture mall server: the referrer, the code button and its countdown, the
// checks before a submit, and the login a submit ends in.

let app: OpenedApp | undefined;

// Real timers come back first, so that closing the app does not run on the fake intervals of the
// countdown test. The store handler set by `open` is removed because the table outlives the test.
afterEach(async () => {
  vi.useRealTimers();
  delete handlers['default/store'];
  vi.restoreAllMocks();
  // `app` is still undefined when a test fails before `openApp` resolves, hence the `?.`.
  await app?.close();
  app = undefined;
});

/**
 * The literal union keeps the tables below to these two routes; `open` puts the leading slash in
 * front.
 */
type Route = 'pages/login/web_reg' | 'pages/login/web_pwd';
const REG: Route = 'pages/login/web_reg';
const PWD: Route = 'pages/login/web_pwd';

/** Opens the page with the store stored as from an earlier visit, and this storage. */
async function open(route: Route, store: Record<string, unknown> = {}, storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  // The imported fixture is one object for the whole module, so the store changes go into a copy;
  // without it the settings of one test would show up in the next.
  const answer = structuredClone(STORE_ANSWER);
  Object.assign(answer.data.store, store);
  // Each request gets its own copy, so whatever the app does to one answer cannot reach the next
  // one or the objects put into storage.
  handlers['default/store'] = () => structuredClone(answer);
  // Storage and server start from the same store settings. The extra storage is spread last, so a
  // test can also replace STORE_CONFIG or STORE.
  app = await openApp(`/${route}`, { STORE_CONFIG: answer.data, STORE: answer.data.store, ...storage });
  return app;
}

/**
 * Gives null when the field is not drawn, which some tests check for; the others add `!`.
 */
const input = (name: string) => app!.root().querySelector<HTMLInputElement>(`input[name="${name}"]`);
/**
 * The fields dropped here accompany requests in general and are not what the tests are about.
 * Without them `toEqual` can compare the whole rest, so an unexpected extra field fails the test.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map(({ data: { _version, _platform, access_token: _t, ...rest } }) => rest);
const codeButton = () => app!.root().querySelector<HTMLButtonElement>('.account-page__code')!;
/**
 * Labels in document order, so a comparison with a list also checks the order of the tabs.
 */
const tabs = () => [...app!.root().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand for the page's
 * listener to notice the text. A field that is not drawn makes this throw.
 */
async function type(name: string, value: string): Promise<void> {
  const field = input(name)!;
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await app!.settle();
}

/**
 * One field after the other, each settled before the next is looked up, in case a redraw follows
 * the input.
 */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await type(name, value);
}

/**
 * The event goes straight to the form, so the browser's own field validation does not step in and
 * the page's checks are what is tested. It is cancelable so that a handler can prevent the native
 * submit.
 */
async function submit(): Promise<void> {
  app!.root().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await app!.settle();
}

describe('the referrer of the registration page', () => {
  it('a stored referrer: the number the server gives, locked, no kind tabs', async () => {
    await open(REG, { app_register_type: 3 }, { PARENT_ID: 7 });
    // The id is stored as the number 7 but arrives as the text '7'. The list has one item, so a
    // second lookup would fail here.
    expect(sent('passport/get-id-number')).toEqual([{ uid: '7' }]);
    expect(input('id_number')!.value).toBe('398000007');
    expect(input('id_number')!.readOnly).toBe(true);
    // Type 3 offers both kinds, as the table below shows, yet a stored referrer hides the tabs and
    // the phone field remains.
    expect(tabs()).toEqual([]);
    expect(input('mobile')).not.toBeNull();
  });

  it('a failed lookup leaves the field empty and locked, and the registration sends it empty', async () => {
    // Kept for the `finally` block: `afterEach` restores only the store handler, so a failing
    // lookup left in place would spoil later tests.
    const lookup = handlers['passport/get-id-number'];
    handlers['passport/get-id-number'] = () => ({ code: 1, msg: '推荐人不存在' });
    try {
      // The replaced handler has to be there before this call, because the lookup is sent while
      // the page opens.
      await open(REG, {}, { PARENT_ID: 7 });
      expect(input('id_number')!.value).toBe('');
      expect(input('id_number')!.readOnly).toBe(true);
      await fill({ mobile: '13700000001', code: '1', password1: 'a', password2: 'a' });
      // Ticks the agreement; an unticked one can stop the submit before anything is sent, as the
      // table of checks shows.
      app!.page<{ tapEntryRules: () => void }>().tapEntryRules();
      await submit();
      expect(sent('passport/register-by-type')[0]).toMatchObject({ id_number: '' });
    } finally {
      handlers['passport/get-id-number'] = lookup;
    }
  });

  // Type 1 draws the phone tab, 2 the e-mail tab and 3 both. The default referrer depends on the
  // store id: 14 gives 398000001, 15 gives an empty field.
  it.each([
    { name: 'store 14 starts with its default referrer', store: { id: 14, app_register_type: 1 }, value: '398000001', tabs: ['手机号注册'] },
    { name: 'another store starts empty; e-mail only', store: { id: 15, app_register_type: 2 }, value: '', tabs: ['邮箱注册'] },
    { name: 'both kinds', store: { id: 14, app_register_type: 3 }, value: '398000001', tabs: ['手机号注册', '邮箱注册'] },
  ])('no stored referrer, $name: editable', async ({ store, value, tabs: shown }) => {
    await open(REG, store);
    expect(sent('passport/get-id-number')).toEqual([]);
    expect(input('id_number')!.value).toBe(value);
    expect(input('id_number')!.readOnly).toBe(false);
    expect(tabs()).toEqual(shown);
    // The page starts with the phone number whatever the store offers.
    expect(input('mobile')).not.toBeNull();
  });
});

describe('what the two pages draw', () => {
  // Type 1 is used for both rows, yet the reset page has to show its phone and e-mail tabs alike:
  // its tabs do not follow the registration setting.
  it.each([
    { route: REG, shows: ['我已阅读并同意', '《Velmora 生活馆注册协议》', '确认'], hides: ['已有账号?'], password: '请输入密码' },
    { route: PWD, shows: ['手机号找回', '邮箱找回', '确定', '已有账号?', '返回登陆'], hides: ['推荐人', '注册协议'], password: '请输入新密码' },
  ])('$route', async ({ route, shows, hides, password }) => {
    await open(route, { app_register_type: 1 });
    for (const text of shows) expect(app!.text()).toContain(text);
    for (const text of hides) expect(app!.text()).not.toContain(text);
    expect(input('password1')!.placeholder).toBe(password);
    expect(input('password2')!.placeholder).toBe('请再次输入密码');
    expect(input('code')!.placeholder).toBe('输入验证码');
    expect(codeButton().textContent?.trim()).toBe('获取验证码');
  });

  it('the agreement opens its article; the reset page leads back to the login page', async () => {
    await open(REG, { rules_register_w_id: '2' });
    // The spy records the call and still lets the real navigation run. It is set after opening, so
    // the first recorded call is the one made by the tap on the agreement.
    const navigations = vi.spyOn(globalData().core, 'navigateTo');
    app!.page<{ showEntryRules: () => void }>().showEntryRules();
    expect(navigations.mock.calls[0][0]).toMatchObject({ url: '/pages/article-detail/article-detail?id=2' });
    // Reassigns `app`, so the queries below read the reset page, and the spy is set anew on the
    // core that `globalData()` gives after this opening.
    await open(PWD);
    const back = vi.spyOn(globalData().core, 'navigateTo');
    (app!.root().querySelector('.account-page__more [role="link"]') as HTMLElement).click();
    expect(back.mock.calls.at(-1)![0]).toMatchObject({ url: '/pages/login/web_login' });
  });
});

describe('the checks before a submit: a toast without icon, nothing sent', () => {
  // Passes the code and password checks. Rows that need a bad value put it after the spread, where
  // it overrides the good one.
  const good = { code: '1234', password1: 'pw', password2: 'pw' };
  // The rows pin both the checks and their order. The phone check looks at the length alone:
  // 1380013800 has 10 characters and fails, while 'abcdefghijk' has 11 and gets as far as the
  // empty code. The e-mail format matters on the reset page only; registration lets even an empty
  // e-mail through to the code check.
  it.each([
    { name: 'a phone number of 10 characters', route: REG, kind: 1, form: { mobile: '1380013800', ...good }, toast: '请输入正确的手机号格式' },
    { name: 'an empty phone number', route: PWD, kind: 1, form: { mobile: '', ...good }, toast: '请输入正确的手机号格式' },
    { name: 'an empty e-mail on reset', route: PWD, kind: 2, form: { email: '', ...good }, toast: '请输入邮箱' },
    { name: 'an e-mail without a dot on reset', route: PWD, kind: 2, form: { email: 'a@b', ...good }, toast: '邮箱格式不正确' },
    { name: 'an e-mail with blanks on reset', route: PWD, kind: 2, form: { email: ' a@b.cn', ...good }, toast: '邮箱格式不正确' },
    { name: 'an empty code', route: REG, kind: 1, form: { mobile: 'abcdefghijk', ...good, code: '' }, toast: '请输入验证码' },
    { name: 'any e-mail text on registration, then an empty code', route: REG, kind: 2, form: { email: '', ...good, code: '' }, toast: '请输入验证码' },
    { name: 'an empty first password', route: REG, kind: 1, form: { mobile: '13700000001', ...good, password1: '' }, toast: '请输入密码' },
    { name: 'an empty second password', route: PWD, kind: 1, form: { mobile: '13700000001', ...good, password2: '' }, toast: '请输入密码' },
    { name: 'passwords that differ', route: PWD, kind: 1, form: { mobile: '13700000001', ...good, password2: 'other' }, toast: '两次密码不一致' },
    { name: 'the agreement not ticked, after the password checks', route: REG, kind: 1, form: { mobile: '13700000001', ...good }, toast: '请阅读同意注册协议' },
  ])('$name', async ({ route, kind, form, toast }) => {
    await open(route, { app_register_type: 3, rules_register_w_id: 2 });
    // The kind is chosen and settled before filling, because `fill` needs the e-mail field to be
    // drawn when the row is of kind 2.
    app!.page<{ checkType: (t: number) => void }>().checkType(kind);
    await app!.settle();
    await fill(form);
    const toasts = vi.spyOn(globalData().core, 'showToast');
    await submit();
    // Comparing the full list of calls proves that the first failed check ends the submit: a
    // second toast would fail the test.
    expect(toasts.mock.calls).toEqual([[{ title: toast, icon: 'none' }]]);
    expect(sent('passport/register-by-type')).toEqual([]);
  });
});

describe('the code button', () => {
  // 13800138000 exists on the fixture server, so it is refused for registration and accepted for a
  // reset. The scene sent with the account tells the two uses apart.
  it.each([
    { name: 'registration by phone', route: REG, kind: 1, field: 'mobile', value: '13700000001', data: { scene: 'register', account: '13700000001', type: 'mobile' }, toast: '发送成功' },
    { name: 'registration by any e-mail text', route: REG, kind: 2, field: 'email', value: 'me', data: { scene: 'register', account: 'me', type: 'email' }, toast: '发送成功' },
    { name: 'registration of a taken account: the server says why', route: REG, kind: 1, field: 'mobile', value: '13800138000', data: { scene: 'register', account: '13800138000', type: 'mobile' }, toast: '该账号已注册' },
    { name: 'reset by e-mail of an unknown account', route: PWD, kind: 2, field: 'email', value: 'no@one.cn', data: { scene: 'reset', account: 'no@one.cn', type: 'email' }, toast: '账号不存在' },
    { name: 'reset of the demo account', route: PWD, kind: 1, field: 'mobile', value: '13800138000', data: { scene: 'reset', account: '13800138000', type: 'mobile' }, toast: '发送成功' },
  ])('$name', async ({ route, kind, field, value, data, toast }) => {
    await open(route, { app_register_type: 3 });
    app!.page<{ checkType: (t: number) => void }>().checkType(kind);
    await app!.settle();
    await type(field, value);
    const toasts = vi.spyOn(globalData().core, 'showToast');
    codeButton().click();
    await app!.settle();
    // The request is expected even in the refused rows: the page leaves it to the server to know
    // whether an account exists, and shows its message.
    expect(sent('passport/send-code')).toEqual([data]);
    expect(toasts.mock.calls).toEqual([[{ title: toast, icon: 'none' }]]);
  });

  // With code 2 the toast is a fixed text and the server's 'x' is not shown; the bare string
  // 'oops' stands for a broken answer.
  it.each([
    { name: 'another code', answer: { code: 2, msg: 'x' }, toast: '发送失败' },
    { name: 'an answer that is not JSON', answer: 'oops', toast: '服务器返回数据格式错误' },
  ])('$name: its toast, the button stays usable', async ({ answer, toast }) => {
    const sendCode = handlers['passport/send-code'];
    handlers['passport/send-code'] = () => answer;
    try {
      await open(REG);
      await type('mobile', '13700000001');
      const toasts = vi.spyOn(globalData().core, 'showToast');
      codeButton().click();
      await app!.settle();
      expect(toasts.mock.calls).toEqual([[{ title: toast, icon: 'none' }]]);
      // A failed sending must not start the countdown, or the user would wait a minute for a code
      // that never went out.
      expect(codeButton().disabled).toBe(false);
    } finally {
      handlers['passport/send-code'] = sendCode;
    }
  });

  it('a wrong phone length sends nothing', async () => {
    await open(REG);
    // Three characters fail the same length check that guards the submit.
    await type('mobile', '137');
    codeButton().click();
    await app!.settle();
    expect(sent('passport/send-code')).toEqual([]);
  });

  it('taps while the request is on its way send one request', async () => {
    await open(REG);
    await type('mobile', '13700000001');
    codeButton().click();
    codeButton().click();
    // Calls the method directly, since a disabled button would swallow a click: the guard against
    // a second request has to hold in `getcode` itself.
    app!.page<{ getcode: () => void }>().getcode();
    await app!.settle();
    expect(sent('passport/send-code')).toHaveLength(1);
  });

  it('counts 59 seconds down right after sending and offers a new code 60 s after it', async () => {
    await open(REG);
    // Faked before the tap, so that the countdown's interval is created on the fake clock. Just
    // the interval functions are replaced; setTimeout and promises keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await type('mobile', '13700000001');
    codeButton().click();
    await app!.settle();
    const shown = () => codeButton().textContent?.trim();
    expect(shown()).toBe('59s后重新获取');
    expect(codeButton().disabled).toBe(true);
    // The label starts at 59, so 58 ticks of one second bring it to 1.
    vi.advanceTimersByTime(58_000);
    await app!.settle();
    expect(shown()).toBe('1s后重新获取');
    vi.advanceTimersByTime(1000);
    await app!.settle();
    expect(shown()).toBe('0s后重新获取');
    expect(codeButton().disabled).toBe(true);
    // At 0 the button is still locked; the tick after it, 59 + 1 = 60 seconds after sending,
    // brings the first label back and unlocks it.
    vi.advanceTimersByTime(1000);
    await app!.settle();
    expect(shown()).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
    // A second request proves that the button works again and does not merely look enabled.
    codeButton().click();
    await app!.settle();
    expect(sent('passport/send-code')).toHaveLength(2);
  });
});

describe('a submit', () => {
  // Just the registration sends a referrer number, here the default one the page filled in by
  // itself; the reset row expects no such field.
  it.each([
    { name: 'registration makes the account and logs it in', route: REG, account: '13700000009', extra: { id_number: '398000001' } },
    { name: 'a reset sets the demo account password and logs it in', route: PWD, account: '13800138000', extra: {} },
  ])('$name', async ({ route, account, extra }) => {
    // With 0 there is no agreement to tick, so the submit goes through without `tapEntryRules`.
    await open(route, { rules_register_w_id: 0 });
    // A value left on the global data, as the login page does with its query, has to travel along
    // with the submit.
    globalData().post_attr = 'kept-attr';
    await type('mobile', account);
    codeButton().click();
    await app!.settle();
    await fill({ code: DEMO_CODE, password1: 'new-pass', password2: 'new-pass' });
    await submit();
    expect(sent('passport/register-by-type')).toEqual([
      { account, password: 'new-pass', password2: 'new-pass', sms_code: DEMO_CODE, type: 'mobile', post_attr: 'kept-attr', ...extra },
    ]);
    const token = app!.storage('ACCESS_TOKEN');
    expect(token).toMatch(/^demo-/);
    expect(app!.storage('USER_INFO')).toMatchObject({ access_token: token });
    // One page in the stack: the form is gone, so going back cannot return to it.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/index/index']);
    // The new password logs in from now on.
    expect(app!.server.state.accounts.get(account)?.password).toBe('new-pass');
  });

  it('a wrong code is refused with the server message and the form keeps its values', async () => {
    await open(REG, { rules_register_w_id: 0 });
    await type('mobile', '13700000009');
    codeButton().click();
    await app!.settle();
    await fill({ code: '000000', password1: 'pw', password2: 'pw' });
    // Set after the code was sent, so the toast of that step is not recorded.
    const toasts = vi.spyOn(globalData().core, 'showToast');
    await submit();
    expect(toasts.mock.calls.at(-1)).toEqual([{ title: '验证码错误', icon: 'none' }]);
    expect(app!.storage('ACCESS_TOKEN')).toBe('');
    expect(app!.pages().map((p) => p.route)).toEqual([REG]);
    expect([input('mobile')!.value, input('code')!.value, input('password1')!.value]).toEqual(['13700000009', '000000', 'pw']);
  });

  it('no password or code is written to the log', async () => {
    // The spies are in place before the app opens, so start-up messages are covered as well.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')];
    await open(REG, { rules_register_w_id: 0 });
    await fill({ mobile: '13700000009', code: 'secret-code', password1: 'secret-pw', password2: 'secret-pw' });
    await submit();
    // Turning the calls into JSON also finds a value nested in a logged object. The code and both
    // passwords contain 'secret', so one search covers them.
    const logged = JSON.stringify(logs.flatMap((log) => log.mock.calls));
    expect(logged).not.toContain('secret');
  });
});
