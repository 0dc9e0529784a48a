/*
 * Opens the login page with a `scene` query, answers its question, and checks the request sent,
 * the modal shown and the page opened next. openLogin has to run first, since it fills the shared
 * `app` that `allow` and `logins` use. A last group tests the building of the address alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { shownModal, tap } from '../../../../tests/helpers/screen';
import { webLoginAddress } from './web-login';

// Logging in the web end by scan: the token of the address reaches the
// server whole as the one value `token`; every answer ends on the home page.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const logins = () => app.server.requests.filter((r) => r.route === 'user/web-login');

async function openLogin(query: string) {
  app = await openAsShopper(`/pages/web/login/login${query}`);
  await settleUntil(() => Boolean(app.root()?.querySelector('.web-login')));
  return app;
}

/**
 * Returns as soon as a request is logged or a dialog is visible, so it serves both the tests that
 * send a token and those that stop before sending.
 */
async function allow() {
  tap(app.root(), '允许登录');
  await app.settle();
  // The request, or the modal that stands in its place.
  await settleUntil(() => logins().length > 0 || [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none'));
}

describe('web-end login', () => {
  it('asks the shopper with the store\'s picture', async () => {
    await openLogin('?scene=demo-web-token');
    expect(app.root().querySelector('.rt-bar__title')?.textContent).toBe('登录网页端');
    expect(app.root().querySelector('.web-login__question')?.textContent).toBe('即将登录网页端，是否允许登录？');
    expect(app.root().querySelector('.web-login__picture')?.getAttribute('src')).toBe('/static/demo/pc-login.svg');
  });

  it.each([
    ['a known token', 'demo-web-token', '登录成功，请在网页端继续操作'],
    ['a refused token', 'stale-token', '二维码已失效，请刷新网页后重新扫码'],
  ])('with %s shows the server\'s message under "正在处理" and then opens the home page', async (_name, token, message) => {
    await openLogin(`?scene=${token}`);
    // Spied on after the page is open, so only calls made from the tap onwards are counted.
    const loading = vi.spyOn(core, 'showLoading');
    const redirect = vi.spyOn(core, 'redirectTo');
    await allow();
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在处理', mask: true }));
    expect(logins().map((r) => [r.method, r.data.token])).toEqual([['GET', token]]);
    const modal = await shownModal();
    // Title, message and a single button run together; there is no cancel to press.
    expect(modal.text).toBe(`提示${message}确定`);
    // The modal has to be confirmed before the redirect is checked.
    await modal.press('confirm');
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }));
  });

  it('sends a token holding "&" and "=" whole, and no other field of its own', async () => {
    const token = 'ab&c=d?e f';
    // Encoded, the token reads "ab%26c%3Dd%3Fe%20f"; left raw, the query would end `scene` at "ab"
    // and start a second field `c`.
    await openLogin(`?scene=${encodeURIComponent(token)}`);
    await allow();
    expect(logins()).toHaveLength(1);
    expect(logins()[0].data.token).toBe(token);
    // Besides `token` there are only the three common fields; a token split at its "&" would show
    // up here as an extra `c`.
    expect(Object.keys(logins()[0].data).sort()).toEqual(['_platform', '_version', 'access_token', 'token']);
  });

  // A missing `scene` and an empty one are treated alike: the page answers with its own message
  // and the log stays empty.
  it.each([
    ['without a token', ''],
    ['with an empty token', '?scene='],
  ])('%s says the token is invalid, sends nothing and opens the home page', async (_name, query) => {
    await openLogin(query);
    const redirect = vi.spyOn(core, 'redirectTo');
    await allow();
    const modal = await shownModal();
    expect(modal.text).toBe('提示无效的Token，请刷新页面后重新扫码登录确定');
    await modal.press('confirm');
    expect(logins()).toEqual([]);
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }));
  });

  it('"取消" opens the home page without a request', async () => {
    await openLogin('?scene=demo-web-token');
    const redirect = vi.spyOn(core, 'redirectTo');
    tap(app.root(), '取消');
    await app.settle();
    expect(logins()).toEqual([]);
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }));
  });
});

describe('the web-login address', () => {
  // A route that already has a query gets "&", one without gets "?", and the token is encoded, so
  // "a&b=c" becomes "a%26b%3Dc" and stays one value.
  it.each([
    ['/index.php?store_id=14&r=api/user/web-login', 'a&b=c', '/index.php?store_id=14&r=api/user/web-login&token=a%26b%3Dc'],
    ['/user/web-login', 't', '/user/web-login?token=t'],
  ])('%s with %s', (route, token, address) => {
    expect(webLoginAddress(route, token)).toBe(address);
  });
});
