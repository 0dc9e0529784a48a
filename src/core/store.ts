import type { GlobalData, LaunchHolder } from './global-data';
import type { NavbarRecord, StoreConfig } from './records';
import { isSuccess } from './request/answer';

// The store settings and the bottom bar: loaded from the server at start
// (and again on refresh and log-out), stored piece by piece, and handed to
// the screens through getConfig.

export const CONFIG_SETTLE_MS = 1000;

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createStoreAccess(app: GlobalData) {
  const keys = app.const;

  function keepStoreAnswer(data: StoreConfig): void {
    const { core } = app;
    if (isRecord(data.store)) data.store.is_auth_ing = data.is_auth_ing;
    core.setStorageSync('IS_LOCK', data.is_lock);
    core.setStorageSync(keys.STORE, data.store);
    core.setStorageSync(keys.SHOW_CUSTOMER_SERVICE, data.show_customer_service);
    core.setStorageSync(keys.CONTACT_TEL, data.contact_tel);
    core.setStorageSync(keys.SHARE_SETTING, data.share_setting);
    app.permission_list = data.permission_list;
    core.setStorageSync(keys.WXAPP_IMG, data.wxapp_img);
    core.setStorageSync(keys.WX_BAR_TITLE, data.wx_bar_title);
    core.setStorageSync(keys.ALIPAY_MP_CONFIG, data.alipay_mp_config);
    core.setStorageSync(keys.STORE_CONFIG, data);
  }

  /**
   * Loads the store settings and the bottom bar. Resolves once a code-0 store
   * answer is stored; any other answer stores nothing and never resolves.
   * The application object is given only at start-up: it resolves the
   * launch promise every page waits on.
   */
  function getStoreData(referrer?: string | number, launch?: LaunchHolder): Promise<void> {
    return new Promise((resolve) => {
      const uid = referrer && referrer !== '0' ? referrer : app.core.getStorageSync(keys.PARENT_ID);
      app.request({
        url: app.api.default.store,
        method: 'GET',
        data: { uid: uid || 0 },
        success: (answer) => {
          if (!isSuccess(answer) || !isRecord(answer.data)) return;
          const data = answer.data as StoreConfig;
          keepStoreAnswer(data);
          launch?.$isResolve();
          resolve();
          setTimeout(() => {
            app.config = data;
            if (typeof app.configReadyCall === 'function') app.configReadyCall(data);
          }, CONFIG_SETTLE_MS);
        },
      });
      app.request({
        url: app.api.default.navbar,
        method: 'GET',
        success: (answer) => {
          if (!isSuccess(answer) || !isRecord(answer.data)) return;
          app.core.setStorageSync(keys._navbar, answer.data as NavbarRecord);
          const layer = app.page as unknown as { setPageNavbar?: () => void };
          if (typeof layer.setPageNavbar === 'function') layer.setPageNavbar();
        },
      });
    });
  }

  /**
   * Hands the settings to the callback: at once when some are stored from an
   * earlier visit, and again with the fresh ones about a second after the
   * store answer, until that answer has come once. Callers accept both.
   */
  function getConfig(callback: (config: StoreConfig) => void): void {
    if (typeof callback !== 'function') return;
    const stored = app.core.getStorageSync(keys.STORE_CONFIG);
    if (stored) callback(stored);
    if (app.config) return;
    app.trigger.add('callConfig', 'call', (config) => callback(config as StoreConfig));
    if (typeof app.configReadyCall !== 'function') {
      app.configReadyCall = (config) => {
        app.trigger.run('callConfig', () => {}, config);
        // Each waiting callback gets the fresh settings once; later loads do not call them again.
        app.trigger.remove('callConfig', 'call');
      };
    }
  }

  return { getStoreData, getConfig };
}
