/*
 * Opens the binding page as the demo shopper and checks the pictures, text and button drawn for
 * the state the server reports, then what a tap on the button leads to. The state is asked for
 * while the page loads, so checkAnswers and other route overrides have to come before openBinding.
 * The shared `app` is what `body` and `pictures` read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { quietFrames } from '@/components/web-view/testing';
import { SHOPPER, openAsShopper } from '../../../../tests/helpers/shopper';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { overrideRoute } from '../../../../tests/helpers/routes';
import { tap } from '../../../../tests/helpers/screen';
import { BIND_URL } from '../../../../dev/routes/account';

// The official-account binding: what each binding state draws, and the
// server's binding address handed whole to the web page.

let app: OpenedApp;
beforeEach(() => quietFrames());
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const USER = { id: SHOPPER, nickname: '林小满', avatar_url: '/static/demo/user-avatar.svg' };
const body = () => app.root().querySelector<HTMLElement>('.binding');
/**
 * Gives an empty list when no binding is drawn, and keeps an empty `src` as an empty string.
 */
const pictures = () => [...(body()?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));

/** Opens the page at rest; where the state draws the binding, once it is drawn. */
async function openBinding(user: Record<string, unknown> = USER, drawn = true) {
  app = await openAsShopper('/pages/web/authorization/authorization', undefined, { USER_INFO: user });
  await app.settle();
  // A state that draws nothing would never end this wait, so tests of such states pass `drawn` as
  // false.
  if (drawn) await settleUntil(() => app.root()?.querySelector('.binding'), 'the binding drawn');
  return app;
}

/**
 * `code` is separate from the data, so a test can send a state under a code that is not success.
 */
function checkAnswers(data: unknown, code: unknown = 0) {
  overrideRoute('user/check-bind', () => () => ({ code, msg: '', data }));
}

describe('official-account binding', () => {
  it('not bound: the avatar, the link and the logo, the title, the line and the button, asked under "加载中"', async () => {
    // Spied on before opening, because the loading notice comes up during the page's first
    // request.
    const loading = vi.spyOn(core, 'showLoading');
    await openBinding();
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }));
    expect(app.root().querySelector('.rt-bar__title')?.textContent).toBe('绑定公众号');
    expect(pictures()).toEqual(['/static/demo/user-avatar.svg', '/static/demo/binding-link.svg', '/static/demo/official-account.svg']);
    expect(body()?.textContent?.replace(/\s+/g, '')).toBe('Velmora生活馆服务号及时接收消息推送绑定公众号');
  });

  it('binding replaces the page with the web page, which shows the server\'s address whole', async () => {
    await openBinding({ ...USER, avatar_url: '' });
    // An account without an avatar keeps its place in the row of pictures, with an empty address.
    expect(pictures()[0]).toBe('');
    tap(app.root(), '绑定公众号');
    await settleUntil(() => app.page().route === 'pages/web/web');
    const address = BIND_URL;
    // The address travels as one encoded query value, so its own "?" and "&" can't split it; the
    // frame gets it decoded.
    expect(app.page().options.url).toBe(encodeURIComponent(address));
    expect(app.root().querySelector('iframe')?.getAttribute('src')).toBe(address);
    // The binding page has left the stack, so going back from the web page does not land on it.
    expect(app.pages().map((p) => p.route)).not.toContain('pages/web/authorization/authorization');
  });

  it('a refused binding toasts the server\'s message and keeps the button', async () => {
    overrideRoute('user/authorization-bind', () => () => ({ code: 1, msg: '公众号未配置' }));
    await openBinding();
    const toast = vi.spyOn(core, 'showToast');
    tap(app.root(), '绑定公众号');
    await app.settle();
    expect(toast).toHaveBeenCalledWith({ title: '公众号未配置', icon: 'none' });
    expect(app.page().route).toBe('pages/web/authorization/authorization');
    expect(body()?.textContent).toContain('绑定公众号');
  });

  // An empty `app_logo` falls back to the store's picture, while the title still comes from the
  // account.
  it.each([
    ['with its logo', { app_logo: '/static/demo/official-account.svg', title: '服务号' }, '/static/demo/official-account.svg'],
    ['without a logo: the store\'s bound picture', { app_logo: '', title: '服务号' }, '/static/demo/binding-yes.svg'],
  ])('bound %s, no button', async (_name, account, logo) => {
    checkAnswers({ is_bind: 1, app: account });
    await openBinding();
    expect(pictures()).toEqual([logo]);
    expect(body()?.textContent?.trim()).toBe('服务号');
    expect(body()?.querySelectorAll('button')).toHaveLength(0);
  });

  // The state and the code are compared as numbers without conversion: the text "1" does not count
  // as bound, and the text "0" does not count as success.
  it.each([
    ['the text "2"', { is_bind: '2', app: {} }, 0],
    ['the text "1"', { is_bind: '1', app: {} }, 0],
    ['no state', {}, 0],
    ['a refusal', { is_bind: 2, app: {} }, 1],
    ['the code as the text "0"', { is_bind: 2, app: {} }, '0'],
  ])('draws nothing for %s', async (_name, data, code) => {
    checkAnswers(data, code);
    await openBinding(USER, false);
    // Shows that the state was asked for, so the empty page comes from the answer and not from a
    // request that never went out.
    expect(app.routes()).toContain('user/check-bind');
    expect(body()).toBeNull();
  });
});
