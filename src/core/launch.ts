import type { LaunchOptions } from '@/runtime';
import type { GlobalData, LaunchHolder } from './global-data';
import { scene_decode } from './helper';

// Start-up: the app's launch and foreground hooks, the referrer found in the
// launch query, and the launch promise that every page shares.

export const ENTRY_ROUTE = 'pages/index/index';

/** The main home page's page id, which the home page shows for a launch without a `page_id`. */
export const MAIN_PAGE_ID = -1;

/**
 * A launch on the main home page asks its content beside the store settings:
 * the page sends that same call once the store has answered, and takes this
 * answer if its fields are still the same (the request layer checks). A
 * launch that names a referrer asks nothing early: the page stores that
 * referrer first, and the server sees it before the content is asked.
 */
function askHomeEarly(app: GlobalData, options?: LaunchOptions): void {
  const pageId = options?.query?.page_id;
  if (options?.path !== ENTRY_ROUTE || (pageId !== undefined && pageId !== '') || referrerOf(options)) return;
  app.request.early?.({ url: app.api.default.index, data: { page_id: MAIN_PAGE_ID } });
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
        askHomeEarly(app, options);
      });
      if (app.siteinfo.navConfig) app.core.setStorageSync(app.const._navbar, app.siteinfo.navConfig);
    },
    onShow(): void {
      if (app.getUser()) app.trigger.run('login');
      if (app.siteinfo.openWebSocket) app.webSocket.connectSocket();
    },
  };
}
