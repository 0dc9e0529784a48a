/*
 * Button handlers that run with the page as `this`: two toggle its `show` flag through `setData`,
 * and two navigate, one by the tapped element's `url`, the other by the page's `setting`.
 */
import { globalData } from '@/core/app';
import { openServerPage } from './links';

// The page side of `WalletHead`: its buttons, help text and advertisement.

interface HeadPage {
  setting: Record<string, any> | string;
  setData: (record: Record<string, unknown>) => void;
}

export const walletHeadMethods = {
  click(this: HeadPage): void {
    this.setData({ show: true });
  },
  close(this: HeadPage): void {
    this.setData({ show: false });
  },
  openWalletLink(this: HeadPage, event: { currentTarget?: { dataset?: Record<string, unknown> } }): void {
    const url = event?.currentTarget?.dataset?.url;
    if (typeof url === 'string' && url) globalData().core.navigateTo({ url });
  },
  openAd(this: HeadPage): void {
    // `setting` may be a string; the address is then empty and `openServerPage` does nothing.
    openServerPage(typeof this.setting === 'object' && this.setting ? this.setting.page_url : '');
  },
};
