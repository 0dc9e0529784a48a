import { getApp } from '@/runtime';
import type { GlobalData } from '../global-data';
import { BAD_ANSWER_MESSAGE } from '../request/answer';
import type { Answer, UserInfo } from '../records';

// Login completion, shared by the account pages (login, registration,
// password reset, authorisation): keep the user and the token, let the
// login hooks run (they bind a waiting referrer), and leave for the page
// to return to, or the home page.

export const HOME_PAGE = '/pages/index/index';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The address to land on: the stored return page, else the home page. The record stays stored. */
export function returnAddress(): string {
  const g = getApp().globalData as GlobalData;
  const back = g.core.getStorageSync(g.const.LOGIN_PRE_PAGE);
  if (!isRecord(back) || !back.route) return HOME_PAGE;
  const options = isRecord(back.options) ? back.options : {};
  return `/${back.route}?${g.helper.objectToUrlParams(options)}`;
}

/**
 * Completes a login from an answer with code 0. An answer without a user
 * record and token logs nobody in: it gets a toast and false.
 */
export function completeLogin(answer: Answer): boolean {
  const g = getApp().globalData as GlobalData;
  const user = answer?.data;
  if (!isRecord(user) || !user.access_token) {
    g.core.showToast({ title: BAD_ANSWER_MESSAGE, icon: 'none' });
    return false;
  }
  g.setUser(user as UserInfo);
  g.core.setStorageSync(g.const.ACCESS_TOKEN, user.access_token);
  g.trigger.run('login');
  g.core.redirectTo({ url: returnAddress() });
  return true;
}
