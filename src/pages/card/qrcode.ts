import { globalData } from '@/core/app';
import { saveToAlbum } from '@/core/page/album';
import { isSuccess } from '@/core/request/answer';
import { notice, tellUnreadable } from '@/comp/messages';

// A card's QR picture: fetched for a card not yet used, and saved to the
// album. The album permission is asked for when a save is refused without
// it; once the permission is back, the same file is written again.

export const ALBUM_SCOPE = 'scope.writePhotosAlbum';

/** Asks the card's QR address; `shown` gets it on a code-0 answer, any other code is told. */
export function fetchQrcode(cardId: unknown, shown: (url: string) => void, loading: boolean): void {
  const { core, request, api } = globalData();
  if (loading) core.showLoading({ title: '加载中' });
  request({
    url: api.user.card_qrcode,
    data: { user_card_id: cardId },
    success: (answer) => {
      if (isSuccess(answer) && typeof answer.data?.url === 'string') shown(answer.data.url);
      else if (isSuccess(answer)) tellUnreadable(answer);
      else notice(answer?.msg);
    },
    complete: () => {
      if (loading) core.hideLoading();
    },
  });
}

export function saveQrcode(picture: string): void {
  saveToAlbum(picture, '保存成功', {
    downloadFailedTitle: '下载失败',
    notSaved: (_failure, again) => {
      const { core, getauth } = globalData();
      core.getSetting({
        success: (settings: { authSetting?: Record<string, boolean> }) => {
          // Granted and still not saved: nothing more can be done here.
          if (settings?.authSetting?.[ALBUM_SCOPE] === true) return;
          getauth({ author: ALBUM_SCOPE, content: '小程序需要授权保存到相册', success: (result: unknown) => result && again() });
        },
      });
    },
  });
}
