import type { MixinPage } from './mixin';

// What a campaign goods page's pictures and area-limit strip call: the play
// mark stands on the first picture only, and `GoodsHeader`'s dialog opens
// and closes through the page.

export const campaignGoodsMethods = {
  hideFun(this: MixinPage, event: { detail?: { current?: unknown } }): void {
    this.setData({ img_hide: Number(event?.detail?.current) === 0 ? '' : 'hide' });
  },
  contentOpen(this: MixinPage): void {
    this.setData({ show_content: true });
  },
  contentClose(this: MixinPage): void {
    this.setData({ show_content: false });
  },
};
