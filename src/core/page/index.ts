import { state, NAVBAR_PAGES } from './state';
import { makeCurrent, onLoad, onShow } from './hooks';
import { getNavigationBarColor, setBarTitle, setDeviceInfo, setStore, setUserInfo, setWxappImg } from './load-steps';
import { setPageClasses, setPageNavbar } from './navbar';
import { setTimeList, showToast } from './toast';
import { onTap } from './on-tap';
import { checkAppUpdate } from './app-update';
import {
  cancelBinding,
  cancelLogin,
  closeCouponBox,
  hideLoading,
  navigatorClick,
  payVip,
  saveQrcode,
  setUserInfoShowFalse,
  showLoading,
} from './page-operations';
import { onShareAppMessage, shareSendCoupon } from './share';
import { loginOut } from './log-out';
import { afterLoginForIsLock } from './lock-mode';
import { loadRoute, setPhone, setUserInfoShow } from './login-steps';
import { bindParent, noBindPhoneToBindParentId, setOfficalAccount, setParentId } from './referrer';
import type { Page } from './services';

// The page life-cycle layer: every page hands itself to the hook of the
// same name here first. It remembers the page of the last hook of any kind,
// so the shared page operations act on the page current at their call.

export const page = {
  get currentPage(): Page | null {
    return state.currentPage;
  },
  set currentPage(value: Page | null) {
    state.currentPage = value;
  },
  get currentPageOptions(): Record<string, string> {
    return state.currentPageOptions;
  },
  set currentPageOptions(value: Record<string, string>) {
    state.currentPageOptions = value;
  },
  navbarPages: NAVBAR_PAGES,

  // hooks
  onLoad,
  onShow,
  onReady: makeCurrent,
  onHide: makeCurrent,
  onUnload: makeCurrent,
  onPullDownRefresh: makeCurrent,
  onReachBottom: makeCurrent,
  onShareAppMessage,

  // steps of a load
  setUserInfo,
  setWxappImg,
  setStore,
  getNavigationBarColor,
  setDeviceInfo,
  setPageClasses,
  setPageNavbar,
  setBarTitle,

  // shared page operations
  navigatorClick,
  showToast,
  setTimeList,
  showLoading,
  hideLoading,
  closeCouponBox,
  saveQrcode,
  setUserInfoShowFalse,
  cancelLogin,
  cancelBinding,
  payVip,
  _formIdSubmit: onTap('_formIdSubmit'),
  _subscribeMessage: onTap('_subscribeMessage'),
  shareSendCoupon,

  checkAppUpdate,
  loginOut,

  // login, phone binding and referrer
  setUserInfoShow,
  unionLogin: onTap('unionLogin'),
  getUserInfo: onTap('getUserInfo'),
  getUserProfile: onTap('getUserProfile'),
  getPhoneNumber: onTap('getPhoneNumber'),
  bindParent,
  afterLogin: onTap('afterLogin'),
  afterLoginForIsLock,
  noBindPhoneToBindParentId,
  loadRoute,
  setPhone,
  setParentId,
  setOfficalAccount,
};

export type PageLayer = typeof page;
export type { Page } from './services';
export type { Countdown } from './toast';
