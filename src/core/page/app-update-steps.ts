import { callOptional, services } from './services';

// What an update the server offers takes. The runtime installs no
// downloaded package, so an update package ends in a logged failure.

const QUIT_DELAY_MS = 1000;

function installPackage(file: string): void {
  callOptional('installPackage', {
    filePath: file,
    force: false,
    success() {
      console.log('升级成功');
      callOptional('restartApp', {});
    },
    fail(failure: unknown) {
      console.log(failure);
    },
  });
}

/** The update record of the update check's answer, one with `update` set. */
export function applyUpdate(update: Record<string, any>): void {
  const g = services();
  const { core } = g;
  if (update.pkgUrl) {
    if (g.opSystem === 'android') {
      // The phone's browser or store takes the package; the runtime lets only https leave the app.
      callOptional('openOutsideUrl', { url: String(update.pkgUrl) });
    } else {
      core.showToast({ title: '请升级后再使用~', icon: 'none', duration: 3000 });
      setTimeout(() => callOptional('quitApp', {}), QUIT_DELAY_MS);
    }
  } else if (update.wgtUrl) {
    core.showLoading({ title: '正在下载更新文件...' });
    const downloading = callOptional('downloadFile', {
      url: update.wgtUrl,
      success(downloaded: { statusCode: number; tempFilePath: string }) {
        if (downloaded.statusCode === 200) installPackage(downloaded.tempFilePath);
      },
      complete: () => core.hideLoading(),
    });
    if (!downloading) core.hideLoading();
  }
}
