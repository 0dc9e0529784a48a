import { BAD_ANSWER_MESSAGE } from '../request/answer';
import { isSuccess, readField, services, storageKey, type Answer, type Page } from './services';
import { state } from './state';
import { afterLoginForIsLock, isLockMode } from './lock-mode';
import { LOGIN_PAGE, askLoginCode, loadRoute, setPhone, toastNoLoginCode } from './login-steps';
import { noBindPhoneToBindParentId } from './referrer';

// The login roads of the page layer. On this platform a shopper normally
// logs in on the account login page; the platform login of the frame's
// pop-up and the profile login of the user centre end here, in unionLogin.

export { afterLoginForIsLock } from './lock-mode';
export { loadRoute, setPhone } from './login-steps';
export { bindParent, noBindPhoneToBindParentId, setOfficalAccount, setParentId } from './referrer';

const NO_PERMISSION_TIPS = '小程序需要推荐权限，才能使用';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function notice(content: unknown): void {
  services().core.showModal({ title: '提示', content: String(content ?? ''), showCancel: false });
}

function storedParentId(): unknown {
  return services().core.getStorageSync(storageKey('PARENT_ID')) || 0;
}

/** The platform login: the server says how it goes on, by the answer's `msg`. */
export function unionLogin(record: unknown = {}): void {
  const g = services();
  const { core } = g;
  core.showLoading({ title: '正在登录', mask: true });
  g.isLogin = true;
  g.request({
    url: g.api.passport.login,
    method: 'POST',
    data: { ...(isRecord(record) ? record : {}), parent_id: storedParentId() },
    success(answer: Answer) {
      if (!isSuccess(answer)) {
        g.isLogin = false;
        notice((answer as Answer | undefined)?.msg);
        return;
      }
      const page = state.currentPage;
      const data = isRecord(answer.data) ? answer.data : {};
      if (answer.msg === 'login') {
        core.redirectTo({ url: `${LOGIN_PAGE}?post_attr=${encodeURIComponent(JSON.stringify(answer.data ?? {}))}` });
      } else if (answer.msg === 'no-binding') {
        core.setStorageSync(storageKey('OPENID'), data.openid);
        void noBindPhoneToBindParentId({ openid: data.openid, parent_id: core.getStorageSync(storageKey('PARENT_ID')) }).then((mayGoOn) => {
          // Nobody is logged in yet, whether or not the referrer was taken.
          g.isLogin = false;
          if (!mayGoOn) return;
          setPhone();
          state.currentPage?.setData({ user_info_show: false });
        });
      } else if (answer.msg === 'no-permission') {
        core.redirectTo({ url: `/pages/store-disabled/store-disabled?tips=${encodeURIComponent(NO_PERMISSION_TIPS)}` });
      } else {
        if (isLockMode()) afterLoginForIsLock(answer, page, storedParentId());
        afterLogin(page, answer);
      }
    },
    // The request layer has shown the failure; nobody got logged in.
    fail: () => {
      g.isLogin = false;
    },
    complete: () => core.hideLoading(),
  });
}

/** Keeps the user and the token, runs the login hooks, then reloads the page or asks for a phone. */
export function afterLogin(page: Page | null | undefined, answer: Answer): void {
  const g = services();
  const user = answer?.data;
  if (!isRecord(user) || !user.access_token) {
    g.isLogin = false;
    notice(BAD_ANSWER_MESSAGE);
    return;
  }
  page?.setData({ __user_info: user });
  g.setUser(user);
  g.core.setStorageSync(storageKey('ACCESS_TOKEN'), user.access_token);
  g.trigger.run('login');
  const store = g.core.getStorageSync(storageKey('STORE'));
  const phoneAuth = isRecord(store) && isRecord(store.option) ? store.option.phone_auth : undefined;
  if (user.binding || !phoneAuth || Number(phoneAuth) === 0) loadRoute();
  else setPhone();
  page?.setData({ user_info_show: false });
}

interface UserInfoEvent {
  detail?: { errMsg?: string; rawData?: string; encryptedData?: string; iv?: string; signature?: string };
}

// A store that requires registration links the platform profile on the
// account login page; others log in with it at once.
function loginWithProfile(code: string, userInfo: string, signed: Record<string, unknown> = {}): void {
  const page = state.currentPage;
  const store = page ? readField(page, 'store') : undefined;
  if (isRecord(store) && Number(store.is_register) === 1) {
    services().core.redirectTo({ url: `${LOGIN_PAGE}?user_info=${encodeURIComponent(userInfo)}&code=${encodeURIComponent(code)}` });
    return;
  }
  unionLogin({ code, user_info: userInfo, ...signed });
}

/** The user-info button of the user centre. */
export function getUserInfo(event: UserInfoEvent = {}): void {
  const detail = event?.detail ?? {};
  if (detail.errMsg !== 'getUserInfo:ok') return;
  askLoginCode((result) => {
    if (!result.code) {
      toastNoLoginCode(result);
      return;
    }
    loginWithProfile(result.code, String(detail.rawData ?? ''), {
      encrypted_data: detail.encryptedData,
      iv: detail.iv,
      signature: detail.signature,
    });
  });
}

/** The profile button of the user centre, where the platform offers the profile. */
export function getUserProfile(): void {
  const { core } = services();
  core.getUserProfile({
    desc: '用于完善会员资料',
    lang: 'zh_CN',
    success(profile: { errMsg?: string; userInfo?: unknown }) {
      if (profile?.errMsg !== 'getUserProfile:ok') return;
      askLoginCode((result) => {
        if (!result.code) {
          toastNoLoginCode(result);
          return;
        }
        loginWithProfile(result.code, JSON.stringify(profile.userInfo ?? {}));
      });
    },
  });
}
