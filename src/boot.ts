import type { App as VueApp } from 'vue';
import { startRuntime } from '@/runtime';
import { apiRootOf, siteinfo } from '@/core/siteinfo';
import { createApplication, installAppGlobals } from '@/core/app';
import { appConfig } from './app-config';
import { pageLoaders, pages } from './page-loaders';
import { preloadRoute } from './launch-preload';
import { staticUrl } from './static';

/**
 * Creates the application object and starts the runtime on its launch page;
 * the runtime then calls the application's onLaunch and onShow.
 */
export function boot(el: string | Element, setup?: (app: VueApp) => void) {
  createApplication(appConfig);
  return startRuntime({
    el,
    pageTable: { entryPagePath: appConfig.entryPagePath, pages, loaders: pageLoaders, prepare: (route) => preloadRoute(route) },
    settings: {
      appName: appConfig.appName,
      version: appConfig.version,
      window: appConfig.window,
      networkTimeout: appConfig.networkTimeout,
      resolveAsset: staticUrl,
      // The mall server's sandbox notice route; a real server without it just answers 404.
      sandboxNoticeUrl: `${apiRootOf(siteinfo)}pay-notify/sandbox`,
    },
    setup: (vueApp) => {
      installAppGlobals(vueApp);
      setup?.(vueApp);
    },
  });
}
