import { installMissing, services, type Page } from './services';
import { state } from './state';
import { getNavigationBarColor, reportLotterySharer, setBarTitle, setDeviceInfo, setStore, setUserInfo, setWxappImg } from './load-steps';
import { NAVBAR_SCENES, setPageClasses, setPageNavbar } from './navbar';
import { setParentId } from './referrer';

// The hooks every page hands itself to first. Each makes the page current;
// load and show also fill the frame data and give the page the shared
// operations it does not define itself.

/** The shared operations a page gets on load, unless it has its own of that name. */
export const PAGE_OPERATIONS = [
  'navigatorClick',
  'showToast',
  'setTimeList',
  'showLoading',
  'hideLoading',
  'getUserInfo',
  'getUserProfile',
  'getPhoneNumber',
  'bindParent',
  'closeCouponBox',
  'saveQrcode',
  'setUserInfoShowFalse',
  'cancelLogin',
  'cancelBinding',
  'payVip',
] as const;

// Each installed operation forwards, at call time, to the layer's operation
// of that name, which acts on the page current then.
const forwarders = new Map<string, (...args: unknown[]) => unknown>();
function forwarder(name: string): (...args: unknown[]) => unknown {
  let forward = forwarders.get(name);
  if (!forward) {
    forward = (...args: unknown[]) => services().page[name](...args);
    forwarders.set(name, forward);
  }
  return forward;
}

export function onLoad(page: Page, options?: Record<string, string>): void {
  const query = options ?? {};
  state.currentPage = page;
  state.currentPageOptions = query;
  setUserInfo(page);
  setWxappImg(page);
  setStore(page);
  setParentId(query);
  getNavigationBarColor();
  setDeviceInfo(page);
  setPageClasses(page);
  // Matched with the options the page holds before its load sets them below.
  setPageNavbar();
  setBarTitle(page);
  installMissing(page, '_formIdSubmit', forwarder('_formIdSubmit'));
  installMissing(page, '_subscribeMessage', forwarder('_subscribeMessage'));
  reportLotterySharer(page, options);
  const g = services();
  page.setData({ options: query, __platform: g.platform });
  for (const name of PAGE_OPERATIONS) installMissing(page, name, forwarder(name));
  g.shareSendCoupon = forwarder('shareSendCoupon') as (page: Page) => void;
}

export function onShow(page: Page): void {
  state.currentPage = page;
  setUserInfo(page);
  const g = services();
  const scene = g.onShowData && typeof g.onShowData === 'object' ? g.onShowData.scene : undefined;
  if (scene) {
    if (NAVBAR_SCENES.includes(Number(scene))) setPageNavbar(scene);
    else console.log(scene);
  }
  if (g.isLogin) page.setData({ user_info_show: false });
  g.orderPay?.init?.(page, g);
  g.quick?.init?.(state.currentPage);
}

/** Ready, hide, unload, pull-down and bottom only make the page current. */
export function makeCurrent(page: Page): void {
  state.currentPage = page;
}
