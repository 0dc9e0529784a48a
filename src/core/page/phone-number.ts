/*
 * Turns a phone-number tap into a login or a binding, chosen by the store record's phone_auth and
 * by whether the user is logged in. getPhoneNumber picks the route and wording, asks for a login
 * code, posts it with the phone data, and hands a successful answer to keepBinding, which stores
 * the user, updates the current page and then calls loadRoute. A user's refusal or a missing code
 * ends the tap before the binding request is sent.
 */
import { isSuccess, services, storageKey, type Answer } from './services';
import { state } from './state';
import { afterLoginForIsLock, isLockMode } from './lock-mode';
import { askLoginCode, loadRoute, toastNoLoginCode } from './login-steps';

// The phone-number step behind the binding pop-up's button. A store that
// requires a phone logs a new shopper in with it; otherwise the number is
// bound to the logged-in user.

export interface PhoneNumberEvent {
  detail?: { errMsg?: string; iv?: string; encryptedData?: string };
  [member: string]: unknown;
}

const USER_DENY = 'getPhoneNumber:fail user deny';

interface PhoneRoad {
  route: string;
  refusal: string;
  wait: string;
}

/**
 * Accepts 1 as a number or as text. A missing store or option leaves empty text, which parses to
 * NaN; that never equals 1, so the tap takes the plain binding road.
 */
function phoneAuthOf(store: unknown): number {
  const option = store && typeof store === 'object' ? (store as Record<string, any>).option : undefined;
  return parseInt(String(option?.phone_auth ?? ''), 10);
}

function roadOf(phoneAuth: number): PhoneRoad {
  const g = services();
  if (phoneAuth === 1 && !g.isLogin) {
    return { route: g.api.passport.user_binding, refusal: '您取消登录了', wait: '登录中...' };
  }
  return { route: g.api.user.user_binding, refusal: '您取消了授权', wait: '获取中...' };
}

function keepBinding(answer: Answer, phoneAuth: number): void {
  const g = services();
  const { core } = g;
  // Read when the answer arrives, so the fields land on the page current by then; with no page the
  // user is still stored.
  const page = state.currentPage;
  const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
  if (phoneAuth === 1) {
    core.setStorageSync(storageKey('ACCESS_TOKEN'), data.access_token);
    g.setUser(data);
    page?.setData({ PhoneNumber: data.binding, __user_info: data, binding: true, binding_num: data.binding });
    if (isLockMode()) afterLoginForIsLock(answer, page);
  } else {
    // Only binding is replaced, so the stored user's other fields survive; without a stored record
    // a new one holds just binding.
    const stored = g.getUser();
    const user = stored && typeof stored === 'object' ? stored : {};
    user.binding = data.binding;
    g.setUser(user);
    page?.setData({ PhoneNumber: data.binding, __user_info: user, binding: true, binding_num: data.binding });
  }
  loadRoute();
}

export function getPhoneNumber(event: PhoneNumberEvent = {}): void {
  const g = services();
  const { core } = g;
  const detail = event?.detail ?? {};
  // Read once per tap, so the answer is kept under the same phone_auth value that chose the route.
  const phoneAuth = phoneAuthOf(core.getStorageSync(storageKey('STORE')));
  const road = roadOf(phoneAuth);
  if (detail.errMsg === USER_DENY) {
    core.showModal({ title: '提示', content: road.refusal, showCancel: false });
    return;
  }
  core.showLoading({ title: road.wait, mask: true });
  askLoginCode((result) => {
    if (!result.code) {
      // Hidden first: the toast must not leave the screen masked.
      core.hideLoading();
      toastNoLoginCode(result);
      return;
    }
    g.request({
      url: road.route,
      method: 'POST',
      data: { iv: detail.iv, encryptedData: detail.encryptedData, code: result.code, openid: core.getStorageSync(storageKey('OPENID')) },
      success(answer: Answer) {
        if (isSuccess(answer)) keepBinding(answer, phoneAuth);
        else core.showToast({ title: '授权失败,请重试', icon: 'none' });
      },
      complete: () => core.hideLoading(),
    });
  });
}
