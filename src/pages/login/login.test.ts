/*
 * Checks how the authorisation page turns a profile report and a platform login code into one
 * login request, and where the user ends up. `open` starts the app and replaces the platform login
 * by a stub; `report` then hands the page an event as the platform would. The results are read
 * from the server's request list, the toasts and modals, the storage and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '../../../dev/routes/index';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { PROFILE_UNSUPPORTED } from './login.vue';

// The authorisation login page against the fixture mall server, handed the
// platform's reports as a phone would give them.

let app: OpenedApp | undefined;
/**
 * Taken while the module loads, before a test can replace the handler, so `afterEach` has the
 * original to put back.
 */
const platformLogin = handlers['passport/login2'];

afterEach(async () => {
  handlers['passport/login2'] = platformLogin;
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const OK_PROFILE = { errMsg: 'getUserInfo:ok', rawData: '{"nickName":"小满"}', encryptedData: 'enc', iv: 'iv0', signature: 'sig' };

interface LoginPage {
  getUserInfo: (event: { detail: Record<string, unknown> }) => void;
}

/** Opens the page on top of the test page, with the platform login giving this code (or failing). */
async function open(loginCode: string | null): Promise<OpenedApp> {
  // The test page lies underneath, so the stack shows whether the login page stayed or was
  // replaced.
  app = await openApp('/pages/test/test');
  core.navigateTo({ url: '/pages/login/login' });
  await app.settle();
  // Answers at once through the callbacks and never reaches a real platform. A null code takes the
  // fail branch, any other goes out as the login code.
  vi.spyOn(globalData().core, 'login').mockImplementation((opts: any) => {
    if (loginCode === null) opts.fail?.({ errMsg: 'login:fail' });
    else opts.success?.({ errMsg: 'login:ok', code: loginCode });
  });
  return app;
}

/**
 * Leaves out the common fields, so the comparison covers exactly what the login itself sends.
 */
const logins = () => app!.server.requests.filter((r) => r.route === 'passport/login2').map(({ data: { _version, _platform, access_token: _t, ...rest } }) => rest);

async function report(detail: Record<string, unknown>): Promise<void> {
  app!.page<LoginPage>().getUserInfo({ detail });
  await app!.settle();
}

describe('the authorisation login page', () => {
  it('draws the request for the public profile', async () => {
    await open('c1');
    expect(app!.text()).toContain('申请获取以下权限');
    expect(app!.text()).toContain('获得你的公开信息（昵称、头像等）');
    expect(app!.root().querySelector('.authorise__button')!.textContent).toContain('授权登录');
    expect(app!.root().querySelector('.authorise__picture')!.getAttribute('src')).toContain('authorise');
  });

  // Either half missing is enough to stop: the first two rows lack a good profile, the third has
  // one but gets no login code.
  it.each([
    { name: 'a refused profile', detail: { errMsg: 'getUserInfo:fail auth deny' }, code: 'c1' },
    { name: 'a profile without report', detail: {}, code: 'c1' },
    { name: 'a failed platform login', detail: OK_PROFILE, code: null },
  ])('$name does nothing', async ({ detail, code }) => {
    await open(code);
    const toasts = vi.spyOn(globalData().core, 'showToast');
    const modals = vi.spyOn(globalData().core, 'showModal');
    await report(detail);
    expect(logins()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    expect(modals).not.toHaveBeenCalled();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/login/login']);
  });

  it('in a browser the profile button says so and the page stays', async () => {
    await open('c1');
    const toasts = vi.spyOn(globalData().core, 'showToast');
    // Clicks the real button instead of using `report`, so the path without platform support is
    // the one that runs.
    (app!.root().querySelector('.authorise__button') as HTMLButtonElement).click();
    await app!.settle();
    expect(toasts.mock.calls).toEqual([[{ title: PROFILE_UNSUPPORTED, icon: 'none' }]]);
    expect(logins()).toEqual([]);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/login/login']);
  });

  it('a code-0 answer logs in whatever its msg, with the five fields sent', async () => {
    // The msg reads like a failure on purpose, as the code alone must decide. The token is
    // registered in the server state, so it belongs to user 9 in later requests.
    handlers['passport/login2'] = ({ state }) => {
      state.tokens.set('tok-9', 9);
      return { code: 0, msg: '用户不存在', data: { id: 9, nickname: '小满', access_token: 'tok-9' } };
    };
    await open('c1');
    const loading = vi.spyOn(globalData().core, 'showLoading');
    await report(OK_PROFILE);
    expect(loading.mock.calls[0][0]).toMatchObject({ title: '正在登录', mask: true });
    // The profile goes out as the untouched rawData text under user_info, and encryptedData
    // becomes encrypted_data.
    expect(logins()).toEqual([{ code: 'c1', user_info: '{"nickName":"小满"}', encrypted_data: 'enc', iv: 'iv0', signature: 'sig' }]);
    expect(app!.storage('ACCESS_TOKEN')).toBe('tok-9');
    expect(app!.storage('USER_INFO')).toMatchObject({ id: 9 });
    // The home page takes the place of the login page, while the test page below it stays.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/index/index']);
  });

  it('a refusal shows its msg in a modal and the page stays for another try', async () => {
    await open('c1');
    const modals = vi.spyOn(globalData().core, 'showModal');
    // No handler is replaced here: the refusal is the fixture server's usual answer.
    await report(OK_PROFILE);
    expect(modals.mock.calls[0][0]).toMatchObject({ title: '提示', content: '本店未开通授权登录', showCancel: false });
    expect(app!.storage('ACCESS_TOKEN')).toBe('');
    await report(OK_PROFILE);
    // The second report sends a second request, so a refusal must leave no lock behind.
    expect(logins()).toHaveLength(2);
  });
});
