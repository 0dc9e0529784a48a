import { failWith, NOT_SUPPORTED, type Callbacks } from './callback';

// The platform account: there is no platform login, profile or step data in
// a browser, so each answers as the platform answers an unsupported call and
// every flow that asks comes to a clear end. Users log in with the app's
// own account pages instead. The platform login and the step data are in
// step-data.ts, loaded with their first call.

export function checkSession(opts: Callbacks = {}): void {
  failWith('checkSession', opts, NOT_SUPPORTED);
}

export function getUserProfile(opts: { desc?: string; lang?: string } & Callbacks = {}): void {
  failWith('getUserProfile', opts, NOT_SUPPORTED);
}

export function getUserInfo(opts: { lang?: string } & Callbacks = {}): void {
  failWith('getUserInfo', opts, NOT_SUPPORTED);
}

export function navigateToMiniProgram(opts: { appId?: string; path?: string } & Callbacks = {}): void {
  failWith('navigateToMiniProgram', opts, NOT_SUPPORTED);
}
