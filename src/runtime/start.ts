import { createApp, type App as VueApp } from 'vue';
import PageHost from './host/PageHost.vue';
import { installPageModel } from './page-model';
import { pageConfig, setPageTable, type PageTable } from './page-table';
import { loadPullRefresh } from './host/pull-refresh';
import { configure, type RuntimeSettings } from './settings';
import { launch, launchAddress, topEntry } from './stack';
import { callAppHook, type LaunchOptions } from './app-registry';
import { callHook } from './hooks';

export interface StartOptions {
  el: string | Element;
  pageTable: PageTable;
  settings?: Partial<RuntimeSettings>;
  /** Registers plugins and components on the Vue app before it mounts. */
  setup?: (app: VueApp) => void;
}

let visibilityBound = false;

// Coming back to the foreground shows the app and its top page again.
function bindVisibility(launchOptions: LaunchOptions): void {
  if (visibilityBound) return;
  visibilityBound = true;
  document.addEventListener('visibilitychange', () => {
    const top = topEntry();
    if (document.visibilityState === 'hidden') {
      callAppHook('onHide');
      if (top?.vm) callHook(top.vm, 'onHide');
    } else {
      callAppHook('onShow', launchOptions);
      if (top?.vm) callHook(top.vm, 'onShow');
    }
  });
}

/** Starts the app: mounts the page host, runs the app's hooks, opens the launch page. */
export async function startRuntime(options: StartOptions): Promise<VueApp> {
  if (options.settings) configure(options.settings);
  setPageTable(options.pageTable);
  const vueApp = createApp(PageHost);
  installPageModel(vueApp);
  options.setup?.(vueApp);
  const address = launchAddress();
  if (pageConfig(address.route)?.enablePullDownRefresh) void loadPullRefresh();
  vueApp.mount(options.el);

  const launchOptions: LaunchOptions = { path: address.route, query: { ...address.options } };
  callAppHook('onLaunch', launchOptions);
  callAppHook('onShow', launchOptions);
  bindVisibility(launchOptions);
  await launch(address);
  return vueApp;
}
