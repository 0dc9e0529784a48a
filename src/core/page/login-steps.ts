import { objectToUrlParams } from '../helper';
import { readField, services } from './services';
import { state } from './state';

// Steps the login roads share: the platform login code, the phone-binding
// pop-up, and reloading the page once the user is known.

export const LOGIN_PAGE = '/pages/login/web_login';
// The authorisation login page sits on top of the page that sent the user there.
const AUTHORISATION_LOGIN_ROUTE = 'pages/login/login';

/** Opens the account login page in place of the current page. */
export function setUserInfoShow(): void {
  services().core.redirectTo({ url: LOGIN_PAGE });
}

export interface LoginCodeResult {
  code?: string;
  errMsg?: string;
}

/** Asks the platform login for a code; the result arrives whether or not it gave one. */
export function askLoginCode(done: (result: LoginCodeResult) => void): void {
  const { core } = services();
  const answer = (result: LoginCodeResult | undefined) => done(result ?? {});
  core.login({ success: answer, fail: answer });
}

/** The toast of a platform login that gave no code. */
export function toastNoLoginCode(result: LoginCodeResult): void {
  services().core.showToast({ title: `获取用户登录态失败！${result.errMsg ?? ''}`, icon: 'none' });
}

/** Opens the phone-binding pop-up of the current page. */
export function setPhone(): void {
  state.currentPage?.setData({ user_bind_show: true });
}

/** Loads the current page again, now with the user; the authorisation login page goes back instead. */
export function loadRoute(): void {
  const page = state.currentPage;
  if (!page) return;
  const g = services();
  if (page.route === AUTHORISATION_LOGIN_ROUTE) {
    g.core.navigateBack({ delta: 1 });
    return;
  }
  // The query values are the texts of the address they came from, so they go back unchanged.
  const options = readField(page, 'options');
  g.core.redirectTo({ url: `/${page.route}?${objectToUrlParams(options && typeof options === 'object' ? options : {})}` });
  page.setData({ user_info_show: false });
}
