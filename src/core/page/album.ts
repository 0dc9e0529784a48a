import { services } from './services';

// Saving a picture from the network to the photo album, as every poster and
// QR picture is saved: the download first, then the album, each outcome told
// in a modal. A download answered with an error status is an error page, not
// the picture, so it counts as failed.

export const SAVING_PICTURE = '正在保存图片';
export const CANNOT_SAVE_PICTURE = '当前版本过低，无法使用该功能，请升级到最新版本后重试。';

function notice(title: string, content: string): void {
  services().core.showModal({ title, content, showCancel: false });
}

function canSavePictures(): boolean {
  const { core } = services();
  return (
    typeof core.saveImageToPhotosAlbum === 'function' &&
    typeof core.downloadFile === 'function' &&
    (typeof core.canIUse !== 'function' || core.canIUse('saveImageToPhotosAlbum'))
  );
}

export interface AlbumSaving {
  /** the title of the modal that tells a failed download (it names the picture's address) */
  downloadFailedTitle?: string;
  /** what follows a save the album refused; `again` writes the same file once more. Without it the failure is told. */
  notSaved?: (failure: { errMsg: string }, again: () => void) => void;
}

/** Downloads `picture` and saves it to the album; `savedText` tells the user it worked. */
export function saveToAlbum(picture: string, savedText: string, how: AlbumSaving = {}): void {
  const { core } = services();
  if (!canSavePictures()) {
    notice('提示', CANNOT_SAVE_PICTURE);
    return;
  }
  const downloadFailed = (text: string) => notice(how.downloadFailedTitle ?? '图片下载失败', `${text};${picture}`);
  const write = (filePath: string) =>
    core.saveImageToPhotosAlbum({
      filePath,
      success: () => notice('提示', savedText),
      fail: (failure: { errMsg: string }) => (how.notSaved ? how.notSaved(failure, () => write(filePath)) : notice('图片保存失败', failure.errMsg)),
      complete: () => core.hideLoading(),
    });
  core.showLoading({ title: SAVING_PICTURE, mask: false });
  core.downloadFile({
    url: picture,
    success: (downloaded: { statusCode?: number; tempFilePath: string }) => {
      if (downloaded.statusCode !== undefined && downloaded.statusCode !== 200) {
        core.hideLoading();
        downloadFailed(`downloadFile:fail statusCode ${downloaded.statusCode}`);
        return;
      }
      core.showLoading({ title: SAVING_PICTURE, mask: false });
      write(downloaded.tempFilePath);
    },
    fail: (failure: { errMsg: string }) => {
      core.hideLoading();
      downloadFailed(failure.errMsg);
    },
  });
}
