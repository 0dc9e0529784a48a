/*
 * Opens the login page with chosen store settings, query and storage, submits its form and reads
 * the outcome from the requests, toasts, storage and page stack. `openLogin` comes first, since it
 * sets the store answer and fills the shared `app` on which `field`, `submit` and `loginsSent`
 * rely. The later groups follow the query into the login request, and an expired session back to
 * this page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '../../../dev/routes/index';
import { DEMO_ACCOUNT, passportRoutes } from '../../../dev/routes/passport';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { globalData } from '@/core/app';
import STORE_ANSWER from '../../../dev/fixtures/default/store.json';

// The account login page in the running app against the fixture mall
// server: what it draws for the store, its checks, the login and where it
// lands, and the roads that lead to it.

let app: OpenedApp | undefined;

// Both handlers are set by tests in a table that outlives them, so they are removed whether or not
// the test passed.
afterEach(async () => {
  delete handlers['default/store'];
  delete handlers['user/index'];
  await app?.close();
  app = undefined;
});

/**
 * `store` is merged over the fixture's store settings, while `level` goes into the share settings
 * beside them and switches distribution.
 */
interface StoreChanges {
  store?: Record<string, unknown>;
  level?: number;
}

/** Opens the login page for a store with these settings, already stored as from an earlier visit. */
async function openLogin(query = '', changes: StoreChanges = {}, storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  // Changes go into a copy, so the imported fixture stays the same for the next test.
  const answer = structuredClone(STORE_ANSWER);
  Object.assign(answer.data.store, changes.store ?? {});
  // Compared with undefined because 0 is a real value here: it turns distribution off and must not
  // be skipped.
  if (changes.level !== undefined) answer.data.share_setting.level = changes.level;
  handlers['default/store'] = () => structuredClone(answer);
  // The query is appended as it is, so a caller passes it with its '?' and already encoded.
  // Storage given by the caller wins over STORE_CONFIG.
  app = await openApp(`/pages/login/web_login${query}`, { STORE_CONFIG: answer.data, ...storage });
  return app;
}

const field = (name: string) => app!.root().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Keeps the common fields; comparisons that need the login's own fields go through
 * `withoutCommonFields`.
 */
const loginsSent = () => app!.server.requests.filter((r) => r.route === 'passport/login-by-pwd').map((r) => r.data);

/**
 * Sets the values without an input event, so these tests depend on the page reading its fields
 * when the form is submitted.
 */
async function submit(account: string, password: string): Promise<void> {
  field('account').value = account;
  field('password').value = password;
  app!.root().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await app!.settle();
}

const withoutCommonFields = ({ _version, _platform, access_token: _token, ...rest }: Record<string, string>) => rest;

describe('what the login page draws for the store', () => {
  // is_register 2 offers the reset and registration links, 1 just the contact line. Both 0 and an
  // empty text for rules_secret_w_id mean that no agreement row is drawn.
  it.each([
    {
      name: 'self-service registration: password reset and registration links',
      store: { is_register: 2, rules_secret_w_id: 0 },
      shows: ['账号登录', '忘记密码?', '没有账号?', '注册账号', '返回首页'],
      hides: ['没有账号,请联系拨打电话', '我已阅读并同意'],
    },
    {
      name: 'no registration: only the contact line',
      store: { is_register: 1, rules_secret_w_id: '' },
      shows: ['没有账号,请联系拨打电话', '400-820-1688', '咨询'],
      hides: ['忘记密码?', '注册账号', '我已阅读并同意'],
    },
    {
      name: 'a privacy agreement: the agreement row with the store name',
      store: { is_register: 2, rules_secret_w_id: 12 },
      shows: ['我已阅读并同意', '《Velmora 生活馆隐私协议》'],
      hides: [],
    },
  ])('$name', async ({ store, shows, hides }) => {
    await openLogin('', { store });
    const text = app!.text();
    for (const shown of shows) expect(text).toContain(shown);
    for (const hidden of hides) expect(text).not.toContain(hidden);
    expect(field('account').placeholder).toBe('请输入手机号/邮箱');
    expect(field('password').type).toBe('password');
  });

  it("asks the store's backdrop from script as the card draws, once", async () => {
    await openLogin();
    const backdrop = app!.root().querySelector<HTMLImageElement>('.login-card__backdrop')!;
    // Compares the resolved addresses: `href` and `src` as properties are both absolute, whereas
    // the attribute may hold a relative path.
    const hints = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).filter((link) => link.href === backdrop.src);
    expect(backdrop.getAttribute('src')).toContain('login-bg');
    // Exactly one hint: none would mean that the picture was not asked for early, two that a
    // redraw asked for it again.
    expect(hints).toHaveLength(1);
  });

  it('the tick toggles the agreement and its picture', async () => {
    await openLogin('', { store: { rules_secret_w_id: 12 } });
    // A function, so that the picture is looked up afresh after the redraw.
    const tick = () => app!.root().querySelector<HTMLImageElement>('.web-login__tick')!;
    expect(tick().getAttribute('aria-checked')).toBe('false');
    tick().click();
    await app!.settle();
    expect(tick().getAttribute('aria-checked')).toBe('true');
    // The page's own state is checked too, since the submit check must agree with the picture.
    expect(app!.page<{ agree_entry_rules: boolean }>().agree_entry_rules).toBe(true);
  });
});

describe('the checks before a login is sent', () => {
  // Blanks count as typed text: '  ' and ' ' pass the checks and reach the server untrimmed. The
  // agreement is asked for only if the store has one, as with 12 here.
  it.each([
    { name: 'an empty account', account: '', password: 'pw', rules: 0, tick: false, toast: { title: '请输入账号', icon: 'none' } },
    { name: 'an empty password', account: 'a', password: '', rules: 0, tick: false, toast: { title: '请输入密码', icon: 'none' } },
    { name: 'the agreement not ticked', account: 'a', password: 'pw', rules: 12, tick: false, toast: { title: '请阅读同意隐私协议' } },
    { name: 'blanks, sent as typed', account: '  ', password: ' ', rules: 0, tick: false, toast: null },
    { name: 'a ticked agreement', account: 'a', password: 'pw', rules: 12, tick: true, toast: null },
  ])('$name', async ({ account, password, rules, tick, toast }) => {
    await openLogin('', { store: { rules_secret_w_id: rules } });
    // Ticked before the submit, because the check looks at the state at that moment.
    if (tick) app!.page<{ tapEntryRules: () => void }>().tapEntryRules();
    const toasts = vi.spyOn(globalData().core, 'showToast');
    await submit(account, password);
    if (toast) {
      expect(toasts.mock.calls[0][0]).toEqual(toast);
      expect(loginsSent()).toEqual([]);
    } else {
      // user_info and code are sent even without a query, as empty texts.
      expect(loginsSent().map(withoutCommonFields)).toEqual([{ account, password, user_info: '', code: '' }]);
    }
  });
});

describe('a login with the demo account', () => {
  it.each([
    { name: 'with distribution on, the referrer of the page is bound with the new token', level: 2, binds: true },
    { name: 'with distribution off, no referrer is bound', level: 0, binds: false },
  ])('$name', async ({ level, binds }) => {
    // The referrer comes from the page's query; the level decides whether it is used.
    await openLogin('?user_id=7', { level });
    const redirects = vi.spyOn(globalData().core, 'redirectTo');
    await submit(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    const token = app!.storage('ACCESS_TOKEN');
    // Looks the token up on the server, which proves that it was issued for user 1001 and not
    // merely stored.
    expect(app!.server.state.tokens.get(token)).toBe(1001);
    expect(app!.storage('USER_INFO')).toMatchObject({ id: 1001, access_token: token });
    const bound = app!.server.requests.filter((r) => r.route === 'share/bind-parent').map((r) => r.data);
    // The binding has to carry the new token, so it can only go out after the login answer has
    // been taken over. The id from the query arrives as the text '7'.
    expect(bound).toEqual(binds ? [expect.objectContaining({ parent_id: '7', condition: '0', access_token: token })] : []);
    // The name of the bound referrer is written back into the stored user.
    if (binds) expect(app!.storage('USER_INFO').parent).toBe('用户7');
    // The home page is not built yet: the address is right, the page stays.
    expect(redirects.mock.calls.map((c) => c[0].url)).toEqual(['/pages/index/index']);
  });

  it('lands on the stored return page with its query, which stays stored', async () => {
    // The shape in which a return page is stored: the route without a leading slash, and its
    // options as texts.
    const back = { route: 'pages/test/test', options: { from: 'cart', n: '2' } };
    await openLogin('', {}, { LOGIN_PRE_PAGE: back });
    await submit(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test']);
    // The options come back equal after being turned into a query and read again, so none may be
    // lost on the way.
    expect(app!.page().options).toEqual({ from: 'cart', n: '2' });
    expect(app!.storage('LOGIN_PRE_PAGE')).toEqual(back);
  });

  // A null answer leaves the fixture server's handler at work, which refuses the wrong password by
  // itself; the second row replaces it.
  it.each([
    { name: 'a wrong password is refused with the server message', answer: null, toast: { title: '账号或密码错误', icon: 'none' } },
    { name: 'a code-0 answer without a user logs nobody in', answer: { code: 0, msg: '', data: null }, toast: { title: '服务器返回数据格式错误', icon: 'none' } },
  ])('$name, and the form keeps what was typed', async ({ answer, toast }) => {
    await openLogin();
    if (answer) handlers['passport/login-by-pwd'] = () => answer;
    const toasts = vi.spyOn(globalData().core, 'showToast');
    try {
      await submit(DEMO_ACCOUNT.account, 'wrong-pass');
    } finally {
      // Put back from the route table, not deleted: the later tests in this module need a working
      // login.
      handlers['passport/login-by-pwd'] = passportRoutes['passport/login-by-pwd'];
    }
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([toast]);
    expect([field('account').value, field('password').value]).toEqual([DEMO_ACCOUNT.account, 'wrong-pass']);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/login/web_login']);
    // The second row has code 0, so this shows that a success code alone stores nothing when the
    // user is missing.
    expect([app!.storage('ACCESS_TOKEN'), app!.storage('USER_INFO')]).toEqual(['', '']);
  });

  it('never writes the password to the log', async () => {
    const logged: unknown[] = [];
    // The levels are replaced before the app opens, which covers start-up messages too. The stubs
    // collect the arguments and print nothing.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    await openLogin();
    await submit(DEMO_ACCOUNT.account, 'wrong-pass');
    // A refused and a successful login take different paths through the page, so both are run
    // before the log is searched.
    await submit(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    // Objects are turned into JSON, so a password inside a logged request would be found as well.
    const text = logged.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry))).join('\n');
    expect(text).not.toContain('wrong-pass');
    expect(text).not.toContain(DEMO_ACCOUNT.password);
  });

  it('log-out forgets the token and the user, and the next request carries no token', async () => {
    await openLogin();
    await submit(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    const g = globalData();
    g.page.loginOut();
    await app!.settle();
    expect([app!.storage('ACCESS_TOKEN'), app!.storage('USER_INFO')]).toEqual(['', '']);
    // Any request would do; it is sent to see what the common fields hold after the log-out.
    g.request({ url: g.api.default.store });
    await app!.settle();
    // The field has to be absent, not sent as an empty text.
    expect(app!.server.requests.at(-1)!.data.access_token).toBeUndefined();
  });
});

describe('the query of the login page', () => {
  // JSON within JSON: post_attr is itself a text, so the page has to parse twice to reach the user
  // information. The '&' in the name would split the query if the encoding were lost.
  const platformAnswer = JSON.stringify({ openid: 'o-1', post_attr: JSON.stringify({ nickName: 'A&B' }) });

  it.each([
    {
      name: 'an encoded platform answer sends its user information as JSON text',
      query: `?post_attr=${encodeURIComponent(platformAnswer)}&code=c-1`,
      sent: { user_info: '{"nickName":"A&B"}', code: 'c-1' },
      kept: platformAnswer,
    },
    {
      name: 'a user_info text replaces the one from the answer',
      query: `?post_attr=${encodeURIComponent(platformAnswer)}&user_info=${encodeURIComponent('{"nickName":"Z"}')}`,
      sent: { user_info: '{"nickName":"Z"}', code: '' },
      kept: platformAnswer,
    },
    { name: 'an answer that does not parse leaves the page working', query: '?post_attr=%7Bnot', sent: { user_info: '', code: '' }, kept: '{not' },
  ])('$name', async ({ query, sent, kept }) => {
    // Opening must survive a broken answer: '%7Bnot' decodes to '{not', which is no JSON, and the
    // form still has to draw and submit.
    await openLogin(query);
    expect(app!.text()).toContain('账号登录');
    await submit('a', 'pw');
    expect(loginsSent().map(withoutCommonFields)).toEqual([{ account: 'a', password: 'pw', ...sent }]);
    // The decoded text is kept whole, even when it does not parse or when user_info overrides its
    // content; the registration and reset pages send this value along.
    expect(globalData().post_attr).toBe(kept);
  });
});

describe('roads into the login page', () => {
  it('an answer "not logged in" replaces the page by the login page', async () => {
    // The code -1 is what marks the session as missing; the request below is an ordinary one from
    // another page.
    handlers['user/index'] = () => ({ code: -1, msg: '请先登录' });
    app = await openApp('/pages/test/test');
    const g = globalData();
    // The success callback must not run, since the shared request code deals with this answer
    // itself.
    g.request({ url: g.api.user.index, success: () => expect.fail('the page gets no answer') });
    await app.settle();
    // The test page is no longer in the stack, so going back does not lead to a page that needs a
    // login.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/login/web_login']);
  });
});
