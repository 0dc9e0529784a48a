// The page operations loaded at their first call (./on-tap.ts).
export { _formIdSubmit, _subscribeMessage } from './form-id';
export { getPhoneNumber } from './phone-number';
export { afterLogin, getUserInfo, getUserProfile, unionLogin } from './login';
export { applyUpdate } from './app-update-steps';
