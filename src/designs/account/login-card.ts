import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { rpx } from '@/core/style';
import { pictureOf } from '@/components/frame';
import { staticUrl } from '@/static';
import { agreementAddress, tickPictureOf } from './web-login-form';

// What the account pages (login, registration, password) draw alike: the
// store's backdrop above the card, the card's place in the window, and the
// agreement row, whose article the store names in `agreementField`.

type AgreementField = 'rules_secret_w_id' | 'rules_register_w_id';

export function loginCard(agreementField: AgreementField) {
  return defineComponent({
    data() {
      return {
        store: {} as Record<string, any>,
        wxapp_img: {} as Record<string, any>,
        // The page layer writes the stored user here on every load and show.
        user_info: '' as Record<string, any> | string,
        toTop: 0,
        agree_entry_rules: false,
      };
    },
    computed: {
      background(): string {
        const picture = pictureOf(this.wxapp_img, 'user', 'login_bg');
        // Asked from here as the card draws, not left to the image loader.
        if (picture) globalData().core.preloadPicture(picture);
        return picture;
      },
      tickPicture(): string {
        return staticUrl(tickPictureOf(this.agree_entry_rules));
      },
    },
    methods: {
      rpx,
      tapEntryRules(): void {
        this.setData({ agree_entry_rules: !this.agree_entry_rules });
      },
      showEntryRules(): void {
        globalData().core.navigateTo({ url: agreementAddress(this.store[agreementField]) });
      },
    },
  });
}
