import { PAGE_VARIANTS, isPageType } from '@/core/goods-records';
import { installMissing, type MixinPage } from '../mixin';
import { makePoster, previewPoster, savePoster } from '../poster';
import { INFO_HANDLERS } from './handler-names';
import { kit } from './services';

// The goods info block's handlers: the share sheet, and the goods poster
// the server makes, shown in a dialog and saved to the photo album. A
// poster made once stays on its page, so asking again shows it at once.

export { CANNOT_SAVE, SAVED, SAVING } from '../poster';
export const NO_POSTER_ROUTE = 'pageType未定义或组件js未进行判断';

export const goodsInfo = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, INFO_HANDLERS);
  },

  showShareModal(): void {
    this.currentPage?.setData({ share_modal_active: 'active', no_scroll: true });
  },

  shareModalClose(): void {
    this.currentPage?.setData({ share_modal_active: '', no_scroll: false });
  },

  goodsQrcodeClose(): void {
    this.currentPage?.setData({ goods_qrcode_active: '', no_scroll: false });
  },

  getGoodsQrcode(): void {
    const page = this.currentPage;
    if (!page) return;
    const pageType = page.pageType;
    const route = isPageType(pageType) ? PAGE_VARIANTS[pageType].posterRoute : null;
    if (!route) {
      page.setData({ goods_qrcode_active: 'active', share_modal_active: '', no_scroll: false });
      if (!page.goods_qrcode) kit().core.showModal({ title: '提示', content: NO_POSTER_ROUTE, showCancel: false });
      return;
    }
    makePoster(page, { panel: 'goods_qrcode_active', route: route(kit().api), goodsId: page.id, alongside: { no_scroll: false } });
  },

  saveGoodsQrcode(): void {
    savePoster(String(this.currentPage?.goods_qrcode ?? ''));
  },

  goodsQrcodeClick(event: unknown): void {
    previewPoster(event);
  },
};
