import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { mountOverlay } from './overlay';
import { sheets } from './sheets';
import { followLink, isHttpsUrl } from './outside';
import { entryPagePath } from './page-table';
import { settings } from './settings';
import { closeAllPages, reLaunch } from './stack';

// The app runtime: leaving for an outside address, installing an update
// package (never: downloaded code is not run), restart and quit. They
// report only through their callbacks, so they load with their first call;
// the app's own properties (app-properties.ts) answer at once.

/** Opens an https address outside the app, in a new tab. */
export function openOutsideUrl(opts: { url: string } & Callbacks): void {
  if (!isHttpsUrl(opts?.url)) {
    failWith('openOutsideUrl', opts, 'only https addresses open outside the app');
    return;
  }
  followLink(opts.url, { newTab: true });
  succeed('openOutsideUrl', opts);
}

export function installPackage(opts: { filePath?: string; force?: boolean } & Callbacks = {}): void {
  failWith('installPackage', opts, NOT_SUPPORTED);
}

function entryAddress(): string {
  return `/${entryPagePath()}`;
}

/** Starts again at the entry page, every page closed. */
export function restartApp(opts: Callbacks = {}): void {
  reLaunch({ url: entryAddress(), success: () => succeed('restartApp', opts), fail: (f) => failWith('restartApp', opts, f.errMsg) });
}

/** Closes every page and shows a screen from which the app can start again. */
export function quitApp(opts: Callbacks = {}): void {
  void closeAllPages().then(() => {
    const close = mountOverlay(sheets.quit, {
      appName: settings.appName,
      onRestart: () => {
        close();
        reLaunch({ url: entryAddress() });
      },
    });
    succeed('quitApp', opts);
  });
}
