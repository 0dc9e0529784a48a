import { PAGE_VARIANTS, isPageType } from '@/core/goods-records';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { isSuccess, kit, payloadOf } from './services';

// The goods info block's handlers: the share sheet, and the goods poster
// the server makes, shown in a dialog and saved to the photo album. A
// poster made once stays on its page, so asking again shows it at once.

const HANDLERS = ['showShareModal', 'shareModalClose', 'getGoodsQrcode', 'goodsQrcodeClose', 'saveGoodsQrcode', 'goodsQrcodeClick'] as const;

export const NO_POSTER_ROUTE = 'pageType未定义或组件js未进行判断';
export const SAVING = '正在保存图片';
export const SAVED = '商品海报保存成功';
export const CANNOT_SAVE = '当前版本过低，无法使用该功能，请升级到最新版本后重试。';

function modal(title: string, content: string): void {
  kit().core.showModal({ title, content, showCancel: false });
}

function canSavePictures(): boolean {
  const { core } = kit();
  return typeof core.downloadFile === 'function' && typeof core.saveImageToPhotosAlbum === 'function' && core.canIUse('saveImageToPhotosAlbum');
}

export const goodsInfo = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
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
    page.setData({ goods_qrcode_active: 'active', share_modal_active: '', no_scroll: false });
    if (page.goods_qrcode) return;
    const pageType = page.pageType;
    const route = isPageType(pageType) ? PAGE_VARIANTS[pageType].posterRoute : null;
    if (!route) {
      modal('提示', NO_POSTER_ROUTE);
      return;
    }
    const { request, api } = kit();
    request({
      url: route(api),
      data: { goods_id: page.id },
      // Any other answer leaves the dialog making the poster until it is closed.
      success: (answer) => {
        const address = payloadOf(answer).pic_url;
        if (isSuccess(answer) && typeof address === 'string' && address) {
          page.setData({ goods_qrcode: address });
        } else if (Number(answer.code) === 1) {
          page.setData({ goods_qrcode_active: '', no_scroll: false });
          modal('提示', String(answer.msg ?? ''));
        }
      },
    });
  },

  saveGoodsQrcode(): void {
    const page = this.currentPage;
    const address = String(page?.goods_qrcode ?? '');
    if (!address) return;
    if (!canSavePictures()) {
      modal('提示', CANNOT_SAVE);
      return;
    }
    const { core } = kit();
    core.showLoading({ title: SAVING, mask: false });
    core.downloadFile({
      url: address,
      success: (downloaded: { statusCode?: number; tempFilePath: string }) => {
        // An error page from the server is no poster.
        if (downloaded.statusCode !== undefined && downloaded.statusCode !== 200) {
          core.hideLoading();
          modal('图片下载失败', `downloadFile:fail statusCode ${downloaded.statusCode};${address}`);
          return;
        }
        core.showLoading({ title: SAVING, mask: false });
        core.saveImageToPhotosAlbum({
          filePath: downloaded.tempFilePath,
          success: () => modal('提示', SAVED),
          fail: (failure: { errMsg: string }) => modal('图片保存失败', failure.errMsg),
          complete: () => core.hideLoading(),
        });
      },
      fail: (failure: { errMsg: string }) => {
        core.hideLoading();
        modal('图片下载失败', `${failure.errMsg};${address}`);
      },
    });
  },

  goodsQrcodeClick(event: unknown): void {
    const src = datasetOf(event).src;
    if (src) kit().core.previewImage({ urls: [String(src)], current: String(src) });
  },
};
