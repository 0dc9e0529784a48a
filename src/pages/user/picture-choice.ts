import { globalData } from '@/core/app';
import { BAD_ANSWER_MESSAGE } from '@/core/request/answer';

// One picture from the album, uploaded at once: the profile's avatar and the
// application's picture slots. The uploader sends the shopper's access token
// as a form field; the stored address is handed on, never logged.

export interface ChosenPicture {
  /** the local file the chooser gave, shown in the slot */
  local: string;
  /** the stored picture's address the server answered */
  url: string;
}

const toast = (title: unknown) => globalData().core.showToast({ title: String(title ?? ''), icon: 'none' });

/** Picks and uploads one picture; a refusal or a failure is toasted, a cancelled choice does nothing. */
export function choosePicture(chosen: (picture: ChosenPicture) => void): void {
  const { core, uploader } = globalData();
  core.chooseImage({
    count: 1,
    sizeType: ['original', 'compressed'],
    sourceType: ['album'],
    success: (result: { tempFilePaths?: string[] }) => {
      const local = result?.tempFilePaths?.[0];
      if (!local) return;
      uploader.send(local, {
        success: (answer) => {
          if (Number(answer?.code) !== 0) {
            toast(answer?.msg);
            return;
          }
          const url = answer?.data?.url;
          if (typeof url === 'string' && url !== '') chosen({ local, url });
          else toast(BAD_ANSWER_MESSAGE);
        },
        error: toast,
      });
    },
  });
}
