import { failWith, later, NOT_SUPPORTED, type Callbacks } from './callback';

// The platform account: there is no platform login, profile or step data in
// a browser, so each answers as the platform answers an unsupported call and
// every flow that asks comes to a clear end. Users log in with the app's
// own account pages instead.

export function login(opts: { provider?: string } & Callbacks = {}): void {
  failWith('login', opts, NOT_SUPPORTED);
}

export function checkSession(opts: Callbacks = {}): void {
  failWith('checkSession', opts, NOT_SUPPORTED);
}

export function getUserProfile(opts: { desc?: string; lang?: string } & Callbacks = {}): void {
  failWith('getUserProfile', opts, NOT_SUPPORTED);
}

export function getUserInfo(opts: { lang?: string } & Callbacks = {}): void {
  failWith('getUserInfo', opts, NOT_SUPPORTED);
}

/** The text the app compares for a phone without step data, written as the platform writes it. */
export const NO_STEP_DATA = 'getWeRunData: fail device not support';

export function getWeRunData(opts: Callbacks = {}): void {
  const record = { errMsg: NO_STEP_DATA };
  later(() => {
    opts.fail?.(record);
    opts.complete?.(record);
  });
}

export function navigateToMiniProgram(opts: { appId?: string; path?: string } & Callbacks = {}): void {
  failWith('navigateToMiniProgram', opts, NOT_SUPPORTED);
}
