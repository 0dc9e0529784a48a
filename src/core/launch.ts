import type { LaunchOptions } from '@/runtime';
import type { GlobalData, LaunchHolder } from './global-data';
import { scene_decode } from './helper';
import { firstAsks } from './first-asks';
import { freshBarColour } from './bar-colour';

// Start-up: the app's launch and foreground hooks, the referrer found in the
// launch query, and the launch promise that every page shares.

export const ENTRY_ROUTE = 'pages/index/index';

export { MAIN_PAGE_ID } from './first-asks';

/**
 * The launch page's first calls (./first-asks.ts), and the bar colours that
 * every page asks when none are kept (./bar-colour.ts), go beside the store
 * settings: a page opened by a link does not wait for the store answer, and the home
 * page sends its call once the store has answered; either takes the answer
 * asked here if its fields are still the same (the request layer checks). A
 * launch that names a referrer asks nothing early: the page stores that
 * referrer first, and the server sees it before the page's calls.
 */
function askFirstEarly(app: GlobalData, options?: LaunchOptions): void {
  if (!app.request.early || referrerOf(options)) return;
  for (const { pictures, ...record } of firstAsks(options?.path, options?.query, app.api)) {
    app.request.early(record);
    if (pictures) {
      app.request.onEarly?.(record.url, (answer) => {
        for (const url of pictures(answer.data)) if (typeof url === 'string' && url) app.core.preloadPicture(url, 'high');
      });
    }
  }
  // Every page's load colours the bar; with no colours kept it asks them.
  if (!freshBarColour(app.core.getStorageSync(app.const.NAVIGATION_BAR_COLOR), app.helper.time())) app.request.early({ url: app.api.default.navigation_bar_color });
}

function isNumeric(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

function uriDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The referrer's user id in the launch query, 0 when there is none: its
 * `user_id`; else the `uid` of a shared scene; a plain numeric scene is a
 * user id only on the home page (elsewhere it is a campaign's own number).
 */
export function referrerOf(options: Partial<LaunchOptions> | undefined): string | number {
  const query = options?.query ?? {};
  if (query.user_id !== undefined && query.user_id !== '') return query.user_id;
  const scene = query.scene;
  if (scene === undefined || scene === '') return 0;
  if (isNumeric(scene)) return options?.path === ENTRY_ROUTE ? scene : 0;
  return scene_decode(uriDecoded(scene)).uid ?? 0;
}

/** One pending promise, resolved by the first code-0 store answer, never rejected. */
export function createLaunchHolder(): LaunchHolder {
  let resolveLaunch: () => void = () => {};
  const $onLaunched = new Promise<void>((resolve) => {
    resolveLaunch = resolve;
  });
  return { $onLaunched, $isResolve: () => resolveLaunch() };
}

export function createLaunchHooks(app: GlobalData, holder: LaunchHolder) {
  return {
    onLaunch(options?: LaunchOptions): void {
      const system = app.core.getSystemInfoSync();
      app.pixelRatio = 750 / system.windowWidth;
      app.opSystem = system.platform;
      if (options && options.scene !== undefined && options.scene !== '') app.onShowData = options;
      // The referrer as known at launch: the first page's load may store a newer one before the store is asked.
      const referrer = referrerOf(options) || app.core.getStorageSync(app.const.PARENT_ID) || 0;
      // The store request waits for the installed version, so it always carries it.
      void app.getAppVersion().then((properties) => {
        app._version = properties.version;
        void app.getStoreData(referrer, holder);
        askFirstEarly(app, options);
      });
      if (app.siteinfo.navConfig) app.core.setStorageSync(app.const._navbar, app.siteinfo.navConfig);
    },
    onShow(): void {
      if (app.getUser()) app.trigger.run('login');
      if (app.siteinfo.openWebSocket) app.webSocket.connectSocket();
    },
  };
}
