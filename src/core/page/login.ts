import { services } from './services';

// Login, phone binding and referrer operations of the layer. The login
// flows fill these in; until then only the opening of the login page works,
// so an answer "not logged in" still leads the shopper to log in.

const LOGIN_PAGE = '/pages/login/web_login';

/** Opens the account login page in place of the current page. */
export function setUserInfoShow(): void {
  services().core.redirectTo({ url: LOGIN_PAGE });
}

// ---- filled by the login flows ---------------------------------------------------
// Each is a named place the frame, the page operations and the request layer
// already call; none of them acts yet.

function notYet(name: string) {
  return (..._args: unknown[]): void => {
    console.warn(`[page] ${name} is not available yet`);
  };
}

export const unionLogin = notYet('unionLogin');
export const getUserInfo = notYet('getUserInfo');
export const getUserProfile = notYet('getUserProfile');
export const getPhoneNumber = notYet('getPhoneNumber');
export const bindParent = notYet('bindParent');
export const afterLogin = notYet('afterLogin');
export const afterLoginForIsLock = notYet('afterLoginForIsLock');
export const loadRoute = notYet('loadRoute');
export const setPhone = notYet('setPhone');
export const setOfficalAccount = notYet('setOfficalAccount');

export function noBindPhoneToBindParentId(_record: { openid?: string; parent_id?: unknown }): Promise<void> {
  console.warn('[page] noBindPhoneToBindParentId is not available yet');
  return Promise.resolve();
}

/** Runs on every page load: the referrer found in the query. */
export function setParentId(_options: Record<string, string>): void {
  // Filled by the referrer flow; a page load must not warn on every page.
}
