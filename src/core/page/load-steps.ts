import { BAR_COLOUR_SECONDS, freshBarColour } from '../bar-colour';
import { isSuccess, services, storageKey, type Answer, type Page } from './services';

// The steps of a page load that fill the frame data and dress the
// platform's bar: user, store and pictures, bar colour, device, bar title,
// and the lottery sharer report.

/** The stored user, when there is one, goes into the page. */
export function setUserInfo(page: Page): void {
  const g = services();
  const user = g.getUser();
  if (!user) return;
  page.setData({ __user_info: user, show_login_tips: false });
  g.isLogin = true;
}

function isRecord(value: unknown): value is Record<string, any> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

// The settings callbacks may run twice (stored, then fresh); they keep the
// page they were given, which may no longer be current by then. A member the
// settings lack keeps the page's declared record, so the frame never reads
// into nothing.
export function setWxappImg(page: Page): void {
  services().getConfig((settings) => {
    const found: Record<string, unknown> = {};
    if (isRecord(settings?.wxapp_img)) found.__wxapp_img = settings.wxapp_img;
    if (isRecord(settings?.store)) found.store = settings.store;
    page.setData(found);
  });
}

export function setStore(page: Page): void {
  services().getConfig((settings) => {
    const store = settings?.store;
    if (!isRecord(store)) return;
    page.setData({
      store,
      __is_comment: store.is_comment,
      __is_sales: store.is_sales,
      __is_member_price: store.is_member_price,
      __is_share_price: store.is_share_price,
      __alipay_mp_config: settings.alipay_mp_config,
    });
  });
}

// Pages that load while the colour is on its way wait for that one answer.
let colourRequested = false;

/** Colours the platform's bar with the server's colours, fetched at most once per 7200 s. */
export function getNavigationBarColor(): void {
  const g = services();
  const key = storageKey('NAVIGATION_BAR_COLOR');
  const now = g.helper.time();
  const stored = freshBarColour(g.core.getStorageSync(key), now);
  if (stored) {
    g.core.setNavigationBarColor(stored);
    return;
  }
  if (colourRequested) return;
  colourRequested = true;
  g.request({
    url: g.api.default.navigation_bar_color,
    success(answer: Answer) {
      if (!isSuccess(answer) || !answer.data || typeof answer.data !== 'object') return;
      g.core.setNavigationBarColor(answer.data);
      g.core.setStorageSync(key, { ...answer.data, expire_at: now + BAR_COLOUR_SECONDS });
    },
    complete() {
      colourRequested = false;
    },
  });
}

/** For tests: forget a colour request that is on its way. */
export function resetBarColourRequest(): void {
  colourRequested = false;
}

/** The device classes the frame knows: the iPhone X family and the iPhone 5. */
export function deviceClass(model: unknown): string {
  if (typeof model !== 'string' || !model) return '';
  const family = model.includes('iPhone X') ? 'iPhone X' : model;
  if (family === 'iPhone 5') return 'device_iphone_5';
  if (family === 'iPhone X') return 'device_iphone_x';
  return '';
}

export function setDeviceInfo(page: Page): void {
  const device = deviceClass(services().core.getSystemInfoSync()?.model);
  if (device) page.setData({ __device: device });
}

/** The store's bar title for this page; a later entry for the same page wins. */
export function setBarTitle(page: Page): void {
  const g = services();
  const titles = g.core.getStorageSync(storageKey('WX_BAR_TITLE'));
  if (!Array.isArray(titles)) return;
  const matching = titles.filter((entry) => entry && entry.url === page.route);
  const last = matching[matching.length - 1];
  if (last) g.core.setNavigationBarTitle({ title: String(last.title ?? '') });
}

const LOTTERY_GOODS = 'lottery/goods/goods';

function decodedScene(scene: string): string {
  try {
    return decodeURIComponent(scene);
  } catch {
    return scene;
  }
}

/** The lottery goods page tells the server who shared it, from the query or the QR scene. */
export function reportLotterySharer(page: Page, options: Record<string, string> | undefined): void {
  if (page.route !== LOTTERY_GOODS || !options) return;
  const g = services();
  let userId: unknown;
  let lotteryId: unknown;
  if (options.user_id) {
    userId = options.user_id;
    lotteryId = options.id;
  } else if (options.scene && Number.isNaN(Number(options.scene))) {
    const scene = g.helper.scene_decode(decodedScene(options.scene)) ?? {};
    userId = scene.uid;
    lotteryId = scene.gid;
  }
  // Sent whatever was found; the answer is of no use to the page.
  g.request({ url: g.api.lottery.clerk, data: { user_id: userId, lottery_id: lotteryId } });
}
