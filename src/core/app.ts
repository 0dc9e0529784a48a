import type { App as VueApp } from 'vue';
import { App, core, getApp, type AppOptions } from '@/runtime';
import { webSocketOnDemand } from './web-socket-on-demand';
import { api, socketAddressOf, webRootOf } from './api';
import { storageKeys } from './const';
import type { GlobalData, LaunchHolder } from './global-data';
import { helper } from './helper';
import { createLaunchHolder, createLaunchHooks } from './launch';
import { orderPayOnDemand as orderPay } from './order-pay/on-demand';
import { page } from './page';
import { createPlatformHelpers, type AppSettings } from './platform';
import { createRequest } from './request';
import { siteinfo } from './siteinfo';
import { createStoreAccess } from './store';
import { createTrigger } from './trigger';
import { uploaderOnDemand } from './uploader-on-demand';
import { createUserAccess } from './user';
import { quick } from './quick';

// The application object and its global service object: one shared object,
// created once, through which every page reaches the app's services.

export type { GlobalData } from './global-data';
export type { AppSettings } from './platform';

export type Application = AppOptions & LaunchHolder & { globalData: GlobalData };

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Resolved once the store settings have first arrived; the home page waits on it. */
    $onLaunched: Promise<void>;
    $isResolve: () => void;
  }
}

function createGlobalData(settings: AppSettings): GlobalData {
  const app = {
    page,
    core,
    api,
    const: storageKeys,
    trigger: createTrigger(),
    helper,
    orderPay,
    quick,
    siteinfo,
    platform: 'app',
    _version: '1.0.0',
    opSystem: null,
    pixelRatio: 0,
    onShowData: 0,
    query: null,
    post_attr: '',
    _toast: { hide: true },
    isLogin: false,
    is_form_id_request: true,
    webRoot: webRootOf(api.index),
  } as Partial<GlobalData> as GlobalData;

  // The services below read the object at call time, so they see its fields as they change.
  app.request = createRequest(app);
  Object.assign(app, createUserAccess(core, storageKeys));
  Object.assign(app, createStoreAccess(app));
  Object.assign(app, createPlatformHelpers(core, settings));
  app.uploader = uploaderOnDemand(app);
  app.webSocket = webSocketOnDemand({
    platform: core,
    url: socketAddressOf(api.index),
    isJSON: helper.isJSON,
  });
  return app;
}

let application: Application | null = null;

/**
 * Creates the application object the runtime starts; its hooks are onLaunch
 * and onShow. The boot files hand it the built app's name and version, so
 * core reads nothing of them.
 */
export function createApplication(settings: AppSettings): Application {
  const globalData = createGlobalData(settings);
  const holder = createLaunchHolder();
  application = App({
    globalData,
    ...holder,
    ...createLaunchHooks(globalData, holder),
  }) as Application;
  return application;
}

/** Gives every page and component the shared launch promise. */
export function installAppGlobals(vueApp: VueApp): void {
  if (!application) throw new Error('installAppGlobals() before createApplication()');
  vueApp.config.globalProperties.$onLaunched = application.$onLaunched;
  vueApp.config.globalProperties.$isResolve = application.$isResolve;
}

/** The global service object of the running app. */
export function globalData(): GlobalData {
  return getApp().globalData as GlobalData;
}
